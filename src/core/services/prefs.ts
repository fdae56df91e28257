// Preferences: read into memory once at start, so reads are immediate; writes update the
// memory copy at once and reach the platform store after.
import { capacitorPreferences, platformPreferences, type PreferenceBackend } from '../../platform/preferences';
import { logger } from './logger';
import { NotOpened } from '../model/failures';

type Stored = number | string | boolean | string[];

/**
 * The texts are the names values are stored under, so changing one, even the spelling of
 * "first_time_lauch", leaves whatever was saved under the old text unread.
 */
export const prefKeys = {
  languageId: 'language_id',
  selectedCountry: 'selected_country',
  localSetupComplete: 'local_setup_complete',
  firstTimeLaunch: 'first_time_lauch',
  appFlavour: 'app_flavour',
  token: 'token',
  savedProduct: 'savedProduct',
  /** The pharmacy's recently viewed list; the general store keeps "savedProduct", as stored lists already use it. */
  savedProductPharmacy: 'savedProduct_pharmacy',
} as const;

/** The preference keys that hold a list of texts. */
export type ListKey = typeof prefKeys.savedProduct | typeof prefKeys.savedProductPharmacy;

function uninitialised(): never {
  throw new NotOpened('preference store');
}

export class Prefs {
  private static _prefs: Map<string, Stored> | null = null;
  private static backend: PreferenceBackend = capacitorPreferences;

  /**
   * Both static fields are assigned after the last read, so a backend that rejects midway leaves
   * the earlier store in use. Running it again replaces the memory copy with what the given
   * backend holds.
   */
  static async init(backend: PreferenceBackend = platformPreferences()): Promise<void> {
    const values = new Map<string, Stored>();
    for (const key of await backend.keys()) {
      const raw = await backend.get(key);
      if (raw === null) continue;
      try {
        values.set(key, JSON.parse(raw) as Stored);
      } catch {
        // Text that is not JSON is deleted so the next start does not meet it again. Valid JSON of
        // an unexpected type is kept, and typed() catches it on reading.
        logger.e(`Dropping unreadable preference ${key}`);
        await backend.remove(key);
      }
    }
    Prefs.backend = backend;
    Prefs._prefs = values;
  }

  private static store(): Map<string, Stored> {
    return Prefs._prefs ?? uninitialised();
  }

  /**
   * Memory changes before the first await, so a read right after the call sees the new value.
   * False means the backend did not take it: the value then lasts only until init runs again.
   */
  private static async write(key: string, value: Stored): Promise<boolean> {
    Prefs.store().set(key, value);
    try {
      await Prefs.backend.set(key, JSON.stringify(value));
      return true;
    } catch (e) {
      logger.e(`Preference write failed for ${key}: ${String(e)}`);
      return false;
    }
  }

  /**
   * A missing key gives null, but a value of another type throws: with the text "3" stored, getInt
   * fails with "holds a string, not an integer".
   */
  private static typed<T>(key: string, test: (v: Stored) => v is Stored & T, kind: string): T | null {
    const v = Prefs.store().get(key);
    if (v === undefined) return null;
    if (!test(v)) throw new TypeError(`Preference ${key} holds a ${typeof v}, not ${kind}`);
    return v;
  }

  /**
   * The fraction is cut toward zero: 3.9 is stored as 3 and -3.9 as -3.
   */
  static setInt = (key: string, value: number) => Prefs.write(key, Math.trunc(value));
  static setString = (key: string, value: string) => Prefs.write(key, value);
  static setBool = (key: string, value: boolean) => Prefs.write(key, value);

  static getInt = (key: string) => Prefs.typed<number>(key, (v): v is number => typeof v === 'number', 'an integer');
  static getString = (key: string) => Prefs.typed<string>(key, (v): v is string => typeof v === 'string', 'a text');
  static getBool = (key: string) => Prefs.typed<boolean>(key, (v): v is boolean => typeof v === 'boolean', 'a flag');

  /**
   * Hands out the array held in memory, so a caller that wants to change it must copy it first;
   * the setter below copies what it is given.
   */
  static getStringList = (key: ListKey = prefKeys.savedProduct) =>
    Prefs.typed<string[]>(key, (v): v is string[] => Array.isArray(v), 'a list of texts');
  static setStringList = (list: string[], key: ListKey = prefKeys.savedProduct) => Prefs.write(key, [...list]);

  /** Removes a key; without one, the general store's recently viewed list. */
  static async remove(key: string = prefKeys.savedProduct): Promise<boolean> {
    Prefs.store().delete(key);
    await Prefs.backend.remove(key);
    return true;
  }
}
