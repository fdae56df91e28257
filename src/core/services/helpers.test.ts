import { afterEach, describe, expect, it } from 'vitest';
import { CountriesList } from '../model/country-list';
import { UserData } from '../model/user-data';
import { appSingleton } from './app-singleton';
import {
  colorsFromString,
  emptyConstant,
  getCountryId,
  getCurrencyCode,
  getCurrentCountryDialCode,
  getEnglishCurrencyCode,
  getISO2Code,
  getOfferPricePercentage,
  getPercent,
  getTapCountryCode,
  getUserId,
  getWarrantyPrice,
  isFastrackAvailable,
  sectionTexts,
  vatActive,
} from './helpers';

const select = (id: string | null) => {
  appSingleton.selectedCountry = id
    ? CountriesList.fromJson({ id, name: 'n', flag_image: 'f', country_phone_code: '+968', currency: 'OMR', arabic_currency: 'ر.ع.' })
    : null;
};

afterEach(() => {
  select(null);
  appSingleton.user = null;
  appSingleton.languageId = 0;
});

describe('country and user lookups', () => {
  it('fall back to country "1" and user "0"', () => {
    expect([getCountryId(), getUserId(), getEnglishCurrencyCode()]).toEqual(['1', '0', 'AED']);
    expect(() => getCurrencyCode()).toThrow();
    appSingleton.user = UserData.fromJson({ id: 77 });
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
    select(id);
    expect([getTapCountryCode(), getISO2Code()]).toEqual([currency, iso2]);
  });

  it('looks up dial codes, using the selected country for an empty id and failing for an unknown one', () => {
    select('5');
    expect(getCurrentCountryDialCode('')).toBe('+965');
    expect(getCurrentCountryDialCode('7')).toBe('+966');
    expect(() => getCurrentCountryDialCode('4')).toThrow(/No element/);
  });
});

describe('price arithmetic', () => {
  it.each([
    ['1000', '5', '50.0'],
    ['abc', '5', '0.0'],
    ['123.5', '10', '12.35'],
  ])('warranty of %s at %s%% is %s', (price, percent, result) => {
    expect(getWarrantyPrice(price, percent)).toBe(result);
  });

  it('fails a warranty percentage that is not an integer', () => {
    expect(() => getWarrantyPrice('100', '5.5')).toThrow();
  });

  it.each([
    ['200', '150', '25'],
    ['99.5', '10', '89'],
    ['200', '200', '0'],
  ])('offer percentage of %s against %s is %s', (price, offer, percent) => {
    expect(getOfferPricePercentage(price, offer)).toBe(percent);
  });

  it('fails an offer percentage for a text that is no number or a zero price', () => {
    expect(() => getOfferPricePercentage('abc', '1')).toThrow();
    expect(() => getOfferPricePercentage('0', '5')).toThrow();
  });

  it.each([
    [200, 150, 25.0],
    [3, 2, 33.3],
    ['x', 2, -Infinity],
  ])('getPercent(%s, %s) is %s', (price, offer, percent) => {
    expect(getPercent(price, offer)).toBe(percent);
  });

  it.each([
    ['100', '1', true],
    ['99.99', '1', false],
    ['500', '2', false],
  ])('fast track for %s in country %s: %s', (amount, id, available) => {
    select(id);
    expect(isFastrackAvailable(amount)).toBe(available);
  });
});

describe('small helpers', () => {
  it.each([
    ['#1D9BD6', undefined, 0xff1d9bd6],
    ['#FFFFFF', undefined, 0xffffffff],
    ['', undefined, 0xffffffff],
    ['red', 0xff000000, 0xff000000],
    ['255', undefined, 255],
  ])('colorsFromString(%j) is %s', (text, fallback, value) => {
    expect(colorsFromString(text, fallback)).toBe(value);
  });

  it('reads VAT from the loaded charges and fails before they load', () => {
    expect(vatActive({ vatActive: 'true' })).toBe(true);
    expect(vatActive({ vatActive: 'false' })).toBe(false);
    expect(() => vatActive(null)).toThrow();
  });

  it('clears the section texts', () => {
    sectionTexts.clearanceId = '117';
    emptyConstant();
    expect(Object.values(sectionTexts).every((t) => t === '')).toBe(true);
  });
});
