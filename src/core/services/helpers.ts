// Helpers shared by the repository, the notifiers and the screens of both storefronts.
import { parseIntStrict, parseReal } from '../model/read-modes';
import { realText } from '../model/json';
import { appSingleton } from './app-singleton';
import type { UserData } from '../model/user-data';

export const getCountryId = (): string => appSingleton.selectedCountry?.id ?? '1';
export const getUserId = (): string => appSingleton.user?.id ?? '0';
export const isUserLoggedIn = (): boolean => appSingleton.user !== null;

export function getCurrencyCode(): string {
  const country = appSingleton.selectedCountry;
  if (!country) throw new TypeError('Null check operator used on a null value: no country is selected');
  return appSingleton.languageId === 1 ? country.currency : country.arabicCurrency;
}

/** The selected country's id, for operations that need the country itself (no fallback to "1"). */
export function selectedCountryId(operation: string): string {
  const country = appSingleton.selectedCountry;
  if (!country) throw new TypeError(`Null check operator used on a null value: ${operation} needs a selected country`);
  return country.id;
}

/** The signed-in user, for operations that cannot be sent for nobody: signed out, they fail before sending. */
export function signedInUser(operation: string): UserData {
  const user = appSingleton.user;
  if (!user) throw new TypeError(`Null check operator used on a null value: ${operation} needs a signed-in user`);
  return user;
}

export const getEnglishCurrencyCode = (): string => appSingleton.selectedCountry?.currency ?? 'AED';

/** Per country id: dial code, ISO 4217 currency, ISO 3166 alpha-2 code. */
export const countryCodes: Readonly<Record<string, { dial: string; currency: string; iso2: string }>> = {
  '1': { dial: '+971', currency: 'AED', iso2: 'AE' },
  '2': { dial: '+968', currency: 'OMR', iso2: 'OM' },
  '3': { dial: '+974', currency: 'QAR', iso2: 'QA' },
  '5': { dial: '+965', currency: 'KWD', iso2: 'KW' },
  '6': { dial: '+973', currency: 'BHD', iso2: 'BH' },
  '7': { dial: '+966', currency: 'SAR', iso2: 'SA' },
};

export function getCurrentCountryDialCode(countryId?: string | null): string {
  const id = countryId ? countryId : getCountryId();
  const row = Object.prototype.hasOwnProperty.call(countryCodes, id) ? countryCodes[id] : undefined;
  if (!row) throw new RangeError(`Bad state: No element (no country with id ${id})`);
  return row.dial;
}

export const getTapCountryCode = (): string => countryCodes[getCountryId()]?.currency ?? 'AED';
export const getISO2Code = (): string => countryCodes[getCountryId()]?.iso2 ?? 'AE';

/** A server colour such as "#1D9BD6" as 0xAARRGGBB; the fallback when it cannot be read. */
export function colorsFromString(text: string, fallback?: number): number {
  const t = text.replaceAll('#', '0xff').trim();
  const value = /^0x[0-9a-f]+$/i.test(t) ? parseInt(t.slice(2), 16) : /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : NaN;
  return Number.isFinite(value) ? value : (fallback ?? 0xffffffff);
}

export function toPrecision(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

const realOrZero = (v: unknown): number => parseReal(String(v ?? 'null')) ?? 0;

export function getWarrantyPrice(price: string, percentage: string): string {
  const percent = parseIntStrict(percentage);
  if (percent === null) throw new SyntaxError(`FormatException: Invalid radix-10 number (${percentage})`);
  return realText(toPrecision((realOrZero(price) * percent) / 100, 2));
}

export const isFastrackAvailable = (amount: string): boolean => getCountryId() === '1' && realOrZero(amount) >= 100;

export function getPercent(price: unknown, offer: unknown): number {
  const p = realOrZero(price);
  return toPrecision(((p - realOrZero(offer)) / p) * 100, 1);
}

export function getOfferPricePercentage(price: string, offerPrice: string): string {
  const p = parseReal(price);
  const o = parseReal(offerPrice);
  if (p === null || o === null) throw new SyntaxError(`FormatException: Invalid double (${p === null ? price : offerPrice})`);
  if (p === o) return '0';
  const percent = ((p - o) / p) * 100;
  if (!Number.isFinite(percent)) throw new RangeError('Unsupported operation: Infinity or NaN toInt');
  return String(Math.trunc(percent));
}

/** True when the loaded checkout charges say VAT is active; fails before they are loaded. */
export function vatActive(charges: { vatActive: string | null } | null | undefined): boolean {
  if (!charges) throw new TypeError('Null check operator used on a null value: checkout charges are not loaded');
  return charges.vatActive === 'true';
}

/**
 * Which strip opened a section page: the top-selling, clearance and bundle-deals section ids,
 * the section being paged, and two ids the section page copies from its notifier.
 */
export const sectionTexts = {
  topSellingId: '',
  clearanceId: '',
  bundleDealsId: '',
  pagedSectionId: '',
  pageFirstId: '',
  pageSecondId: '',
};

export function emptyConstant(): void {
  for (const key of Object.keys(sectionTexts) as Array<keyof typeof sectionTexts>) sectionTexts[key] = '';
}
