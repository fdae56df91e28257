/*
 * Turns the country list reply into typed records and back into JSON under the server's key names.
 * The outer record reads its rows through the inner one, so one malformed country fails the whole
 * reply. Each country also reads and writes on its own, which lets a single one be stored and
 * restored.
 */
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';

/** One selectable country of the store; the selected one is stored as its `toJson`. */
export class CountriesList {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly flagImage: string,
    readonly countryPhoneCode: string,
    readonly currency: string,
    readonly arabicCurrency: string,
    readonly mobile: string,
    readonly whatsApp: string,
  ) {}

  /**
   * The two contact numbers default to an empty text; the other six keys must be present. toJson
   * writes all eight, so its output meets these demands when read again.
   */
  static fromJson(json: unknown): CountriesList {
    const r = new RecordReader('CountriesList', json);
    return new CountriesList(
      r.requiredText('id'),
      r.requiredText('name'),
      r.requiredText('flag_image'),
      r.requiredText('country_phone_code'),
      r.requiredText('currency'),
      r.requiredText('arabic_currency'),
      r.text('mobile', ''),
      r.text('whats_app', ''),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      flag_image: this.flagImage,
      country_phone_code: this.countryPhoneCode,
      currency: this.currency,
      arabic_currency: this.arabicCurrency,
      mobile: this.mobile,
      whats_app: this.whatsApp,
    };
  }
}

/** Reply of the widget service's country list. */
export class CountryList {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: CountriesList[],
  ) {}

  static fromJson(json: unknown): CountryList {
    const r = new RecordReader('CountryList', json);
    return new CountryList(r.requiredInt('code'), r.requiredText('message'), r.list('data', CountriesList.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: writeList(this.data) };
  }
}
