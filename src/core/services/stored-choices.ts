// The shopper's stored choices, one accessor per preference key that more than one file
// reads or writes. Each accessor owns its key's encoding, so a value is written and read back
// in one place; a stored value that no longer reads as the accessor expects is dropped.
import type { Storefront } from '../constants/storefront';
import { CountriesList } from '../model/country-list';
import { decodeJson, encodeJson } from '../model/json';
import { logger } from './logger';
import { Prefs, prefKeys } from './prefs';

/**
 * Reads a stored choice; one that can no longer be read is dropped from the preferences and
 * counts as absent, so a bad entry never blocks the start.
 */
export function readStoredChoice<T>(key: string, readValue: () => T | null): T | null {
  try {
    return readValue();
  } catch (e) {
    logger.e(`Dropping the stored ${key}: ${e instanceof Error ? e.message : String(e)}`);
    void Prefs.remove(key).catch(() => undefined);
    return null;
  }
}

/** A stored choice: `read` gives null when it is absent or was dropped as unreadable. */
export interface StoredChoice<T> {
  readonly key: string;
  read(): T | null;
  /** Visible to the next `read` at once; resolves once the platform store has it. */
  save(value: T): Promise<boolean>;
}

function choice<T>(key: string, decode: () => T | null, save: (value: T) => Promise<boolean>): StoredChoice<T> {
  return { key, read: () => readStoredChoice(key, decode), save };
}

// The storefront is stored as 1 (general store) or 2 (pharmacy); this table is its only spelling.
const storefrontCodes: Readonly<Record<Storefront, number>> = { general: 1, pharmacy: 2 };

function storefrontOf(code: number): Storefront {
  const found = (Object.keys(storefrontCodes) as Storefront[]).find((s) => storefrontCodes[s] === code);
  if (!found) throw new RangeError(`${code} names no storefront`);
  return found;
}

/** The storefront the next start opens ("app_flavour"); written by the storefront switch. */
export const storefrontChoice = choice<Storefront>(
  prefKeys.appFlavour,
  () => {
    const code = Prefs.getInt(prefKeys.appFlavour);
    return code === null ? null : storefrontOf(code);
  },
  (storefront) => Prefs.setInt(prefKeys.appFlavour, storefrontCodes[storefront]),
);

const flag = (key: string) => choice<boolean>(key, () => Prefs.getBool(key), (value) => Prefs.setBool(key, value));
const integer = (key: string) => choice<number>(key, () => Prefs.getInt(key), (value) => Prefs.setInt(key, value));
const text = (key: string) => choice<string>(key, () => Prefs.getString(key), (value) => Prefs.setString(key, value));

/** The language and country have been chosen once ("local_setup_complete"). */
export const setupComplete = flag(prefKeys.localSetupComplete);

/** Whether this start is the first after installation ("first_time_lauch"): absent counts as true. */
export const firstLaunch = flag(prefKeys.firstTimeLaunch);

/** The interface language id ("language_id"): 1 English, any other Arabic. */
export const languageChoice = integer(prefKeys.languageId);

/** This device's newest push token ("token"). */
export const pushToken = text(prefKeys.token);

/** The selected country's record ("selected_country"), as JSON text. */
export const countryChoice = choice<CountriesList>(
  prefKeys.selectedCountry,
  () => {
    const stored = Prefs.getString(prefKeys.selectedCountry);
    return stored === null ? null : CountriesList.fromJson(decodeJson(stored));
  },
  (country) => Prefs.setString(prefKeys.selectedCountry, encodeJson(country.toJson())),
);
