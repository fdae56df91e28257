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

/** The language and country have been chosen once ("local_setup_complete"). */
export const setupComplete = choice<boolean>(
  prefKeys.localSetupComplete,
  () => Prefs.getBool(prefKeys.localSetupComplete),
  (done) => Prefs.setBool(prefKeys.localSetupComplete, done),
);

/** Whether this start is the first after installation ("first_time_lauch"): absent counts as true. */
export const firstLaunch = choice<boolean>(
  prefKeys.firstTimeLaunch,
  () => Prefs.getBool(prefKeys.firstTimeLaunch),
  (first) => Prefs.setBool(prefKeys.firstTimeLaunch, first),
);

/** The interface language id ("language_id"): 1 English, any other Arabic. */
export const languageChoice = choice<number>(
  prefKeys.languageId,
  () => Prefs.getInt(prefKeys.languageId),
  (languageId) => Prefs.setInt(prefKeys.languageId, languageId),
);

/** The selected country's record ("selected_country"), as JSON text. */
export const countryChoice = choice<CountriesList>(
  prefKeys.selectedCountry,
  () => {
    const text = Prefs.getString(prefKeys.selectedCountry);
    return text === null ? null : CountriesList.fromJson(decodeJson(text));
  },
  (country) => Prefs.setString(prefKeys.selectedCountry, encodeJson(country.toJson())),
);

/** This device's newest push token ("token"). */
export const pushToken = choice<string>(
  prefKeys.token,
  () => Prefs.getString(prefKeys.token),
  (token) => Prefs.setString(prefKeys.token, token),
);
