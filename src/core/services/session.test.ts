/*
 * Checks the country, currency, dial code, fast-track and user lookups against the one shared
 * appSingleton. A case sets the country, user or language on it and then calls the accessors.
 * Since the singleton outlives a case, afterEach puts all three back to unset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CountriesList } from '../model/country-list';
import {
  appSingleton,
  getCountryId,
  getCurrencyCode,
  getCurrentCountryDialCode,
  getEnglishCurrencyCode,
  getISO2Code,
  getTapCountryCode,
  getUserId,
  isFastrackAvailable,
  UnknownCountry,
} from './session';
import { signIn } from '../../test/session';

/**
 * The record says OMR and +968 whatever its id, so a lookup that read the record instead of the
 * id's row in countryCodes would show: country 5 must still give +965.
 */
const select = (id: string | null) => {
  appSingleton.selectedCountry = id
    ? CountriesList.fromJson({ id, name: 'n', flag_image: 'f', country_phone_code: '+968', currency: 'OMR', arabic_currency: 'ر.ع.' })
    : null;
};

afterEach(() => {
  select(null);
  signIn(null);
  appSingleton.languageId = 0;
});

describe('country and user lookups', () => {
  it('fall back to country "1" and user "0"', () => {
    expect([getCountryId(), getUserId(), getEnglishCurrencyCode()]).toEqual(['1', '0', 'AED']);
    expect(() => getCurrencyCode()).toThrow();
    signIn(77);
    expect(getUserId()).toBe('77');
  });

  it('pick the currency text by language', () => {
    select('2');
    appSingleton.languageId = 1;
    expect(getCurrencyCode()).toBe('OMR');
    appSingleton.languageId = 2;
    expect(getCurrencyCode()).toBe('ر.ع.');
  });

  it.each([
    ['1', 'AED', 'AE'],
    ['2', 'OMR', 'OM'],
    ['3', 'QAR', 'QA'],
    ['5', 'KWD', 'KW'],
    ['6', 'BHD', 'BH'],
    ['7', 'SAR', 'SA'],
    ['4', 'AED', 'AE'],
  ])('country %s pays in %s, ISO code %s', (id, currency, iso2) => {
    // Id 4 has no row in countryCodes, so it falls back to AED and AE.
    select(id);
    expect([getTapCountryCode(), getISO2Code()]).toEqual([currency, iso2]);
  });

  it('looks up dial codes, using the selected country for an empty id and failing for an unknown one', () => {
    select('5');
    expect(getCurrentCountryDialCode('')).toBe('+965');
    expect(getCurrentCountryDialCode('7')).toBe('+966');
    // The same unknown id throws here, as a dial code has no fallback.
    expect(() => getCurrentCountryDialCode('4')).toThrow(UnknownCountry);
  });

  it.each([
    ['100', '1', true],
    ['99.99', '1', false],
    ['500', '2', false],
  ])('fast track for %s in country %s: %s', (amount, id, available) => {
    // 99.99 is just under the limit of 100; 500 is refused because the country is not 1.
    select(id);
    expect(isFastrackAvailable(amount)).toBe(available);
  });
});
