// Session fixtures for unit tests: a chosen country and language, the default emirate, a
// signed-in shopper and the error lines the logger writes, so no test rebuilds these by hand.
import { afterEach, beforeEach } from 'vitest';
import { countries } from '../../sandbox/data/countries';
import { CountriesList } from '../core/model/country-list';
import type { JsonValue } from '../core/model/json';
import { UserData } from '../core/model/user-data';
import { captureLog } from '../core/services/logger';
import { appSingleton } from '../core/services/session';

/**
 * Chooses the country with this id (one of the six, with its name, dial code and currencies;
 * another id gets the Emirates' values under that id); null chooses none.
 */
export function selectCountry(id: string | null): CountriesList | null {
  if (id === null) return (appSingleton.selectedCountry = null);
  const seed = countries.find((c) => c.id === id) ?? countries[0]!;
  const country = CountriesList.fromJson({
    id,
    name: seed.name,
    flag_image: `${seed.iso2}.svg`,
    country_phone_code: seed.dial,
    currency: seed.currency,
    arabic_currency: seed.arabicCurrency,
  });
  return (appSingleton.selectedCountry = country);
}

/** Signs in a shopper with this id and any other fields of the user record; null signs out. */
export function signIn(id: string | number | null, fields: Readonly<Record<string, JsonValue>> = {}): UserData | null {
  return (appSingleton.user = id === null ? null : UserData.fromJson({ id, ...fields }));
}

/** Chooses the language: 1 English, 2 Arabic, 0 none yet (as at a first start). */
export function chooseLanguage(id: number): void {
  appSingleton.languageId = id;
}

/** Sets the emirate the delivery estimates are for; null sets none. */
export function chooseEmirate(id: string | null): void {
  appSingleton.defaultEmirateId = id;
}

/** The error lines the logger writes during each test of the file (emptied before each test). */
export function captureErrors(): string[] {
  const errors: string[] = [];
  beforeEach(() => {
    errors.length = 0;
    captureLog((level, message) => {
      if (level === 'error') errors.push(message);
    });
  });
  afterEach(() => captureLog(null));
  return errors;
}
