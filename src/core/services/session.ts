// The session: who is shopping, in which country and in which language, for the whole run and
// both storefronts. The notifiers that own each choice write it (locale and country notifiers,
// the sign-in); operations, notifiers and analytics read it where a request or an event is
// built. Records never read it: they take these values as a parameter (`RequestSession`).
// Each accessor says what it gives when nothing is set, since that differs by request.
import type { CountriesList } from '../model/country-list';
import type { RequestSession } from '../model/request-session';
import { parseReal } from '../model/read-modes';
import type { UserData } from '../model/user-data';
import { logger } from './logger';

/** What the running application shares: signed-in user, country, language, address, emirate. */
export class AppSingleton {
  user: UserData | null = null;
  selectedCountry: CountriesList | null = null;
  /** 1 English, 2 Arabic; 0 until the locale is read at start. */
  languageId = 0;
  currentAddress: string | null = null;
  defaultEmirateId: string | null = null;

  private constructor() {
    logger.d('#1');
  }

  static _private(): AppSingleton {
    return new AppSingleton();
  }
}

export const appSingleton = AppSingleton._private();

export type { RequestSession };

/** The session values a record needs to build its request; nothing chosen gives a null country and user. */
export function requestSession(): RequestSession {
  return { countryId: appSingleton.selectedCountry?.id ?? null, user: appSingleton.user, languageId: appSingleton.languageId };
}

/** A request that cannot be sent without a chosen country or a signed-in shopper; nothing was sent. */
export class SessionMissing extends TypeError {
  constructor(readonly operation: string, readonly missing: 'country' | 'user') {
    super(`${operation} needs ${missing === 'country' ? 'a selected country' : 'a signed-in user'}`);
    this.name = 'SessionMissing';
  }
}

// ── country ───────────────────────────────────────────────────────────────────

/** The selected country's id; "1" (the Emirates) when none is chosen. */
export const getCountryId = (): string => appSingleton.selectedCountry?.id ?? '1';

/** The selected country's id; the text "null" when none is chosen (what those requests send then). */
export const selectedCountryText = (): string => appSingleton.selectedCountry?.id ?? 'null';

/** The selected country's id, for operations that need the country itself: fails with `SessionMissing` when none is chosen. */
export function selectedCountryId(operation: string): string {
  const country = appSingleton.selectedCountry;
  if (!country) throw new SessionMissing(operation, 'country');
  return country.id;
}

/** The selected country's currency in the interface language; fails when no country is chosen. */
export function getCurrencyCode(): string {
  const country = appSingleton.selectedCountry;
  if (!country) throw new SessionMissing('getCurrencyCode', 'country');
  return appSingleton.languageId === 1 ? country.currency : country.arabicCurrency;
}

/** The selected country's currency in English; "AED" when none is chosen. */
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

/** A country id that is not one of the six. */
export class UnknownCountry extends RangeError {
  constructor(readonly countryId: string) {
    super(`No country has the id ${countryId}`);
    this.name = 'UnknownCountry';
  }
}

/** The dial code of `countryId`, or of the selected country (country "1" when none) for an empty id; fails for an unknown id. */
export function getCurrentCountryDialCode(countryId?: string | null): string {
  const id = countryId ? countryId : getCountryId();
  const row = Object.prototype.hasOwnProperty.call(countryCodes, id) ? countryCodes[id] : undefined;
  if (!row) throw new UnknownCountry(id);
  return row.dial;
}

/** The selected country's ISO currency; "AED" when none is chosen or the id is unknown. */
export const getTapCountryCode = (): string => countryCodes[getCountryId()]?.currency ?? 'AED';
/** The selected country's ISO alpha-2 code; "AE" when none is chosen or the id is unknown. */
export const getISO2Code = (): string => countryCodes[getCountryId()]?.iso2 ?? 'AE';

/** Fast delivery: only in country "1" (also when none is chosen), from an amount of 100. */
export const isFastrackAvailable = (amount: string): boolean => getCountryId() === '1' && (parseReal(amount) ?? 0) >= 100;

// ── user ──────────────────────────────────────────────────────────────────────

/** The signed-in user's id; "0" when nobody is signed in. */
export const getUserId = (): string => appSingleton.user?.id ?? '0';

/** Whether somebody is signed in. */
export const isUserLoggedIn = (): boolean => appSingleton.user !== null;

/** The signed-in user, for operations that cannot be sent for nobody: signed out, they fail with `SessionMissing` before sending. */
export function signedInUser(operation: string): UserData {
  const user = appSingleton.user;
  if (!user) throw new SessionMissing(operation, 'user');
  return user;
}

/** "country_code=<country>&user_id=<user>", the pair most requests carry, as query text; country "1" and user "0" when unset. */
export function getUseridCountryId(): string {
  return `country_code=${getCountryId()}&user_id=${getUserId()}`;
}
