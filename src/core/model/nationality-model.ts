/*
 * Turns the nationality listing reply into typed records and back. The outer reply reads its code
 * and message and hands each entry of "data" to the entry's own `fromJson`; writing goes the
 * opposite way under the same server keys.
 */
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';

/** One nationality offered by the sign-up and profile forms. */
export class NationalityDataModel {
  constructor(
    readonly id: string,
    readonly countryCode: string,
    readonly countryName: string,
  ) {}

  static fromJson(json: unknown): NationalityDataModel {
    const r = new RecordReader('NationalityDataModel', json);
    // All three values are read as required texts, the id included, so it is a string here and not
    // a number.
    return new NationalityDataModel(r.requiredText('id'), r.requiredText('country_code'), r.requiredText('country_name'));
  }

  toJson(): JsonObject {
    return { id: this.id, country_code: this.countryCode, country_name: this.countryName };
  }
}

/** Reply of tag nationalityListing. */
export class NationalityModel {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: NationalityDataModel[],
  ) {}

  static fromJson(json: unknown): NationalityModel {
    const r = new RecordReader('NationalityModel', json);
    return new NationalityModel(r.requiredInt('code'), r.requiredText('message'), r.list('data', NationalityDataModel.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: writeList(this.data) };
  }
}
