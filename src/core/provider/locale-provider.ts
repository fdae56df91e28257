// The interface language and the selected country, kept in the preferences and mirrored into
// appSingleton so that requests and screens read them. Each storefront's registry holds one.
import { CountriesList } from '../model/country-list';
import { decodeJson, encodeJson } from '../model/json';
import { appSingleton } from '../services/app-singleton';
import { logger } from '../services/logger';
import { Prefs, prefKeys } from '../services/prefs';
import { ChangeNotifier } from './change-notifier';

export type SupportedLocale = 'en' | 'ar';
export const supportedLocales: readonly SupportedLocale[] = ['en', 'ar'];

const isSupportedLocale = (locale: string): locale is SupportedLocale => (supportedLocales as readonly string[]).includes(locale);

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

export class LocaleProvider extends ChangeNotifier {
  locale: SupportedLocale | null = null;
  languageId = 1;
  selectedCountry: CountriesList | null = null;

  /** Reads the language and the country from the preferences and applies them. */
  init(): void {
    const languageId = readStoredChoice(prefKeys.languageId, () => Prefs.getInt(prefKeys.languageId)) ?? 1;
    this.languageId = languageId;
    appSingleton.languageId = languageId;
    const country = readStoredChoice(prefKeys.selectedCountry, () => {
      const text = Prefs.getString(prefKeys.selectedCountry);
      return text === null ? null : CountriesList.fromJson(decodeJson(text));
    });
    if (country) {
      this.selectedCountry = country;
      appSingleton.selectedCountry = country;
    }
    this.saveLanguage(languageId);
  }

  /** Stores and applies a language id: 1 English, every other id Arabic. */
  saveLanguage(languageId: number): void {
    void Prefs.setInt(prefKeys.languageId, languageId);
    appSingleton.languageId = languageId;
    this.languageId = languageId;
    this.setLocale(languageId === 1 ? 'en' : 'ar');
  }

  /** Applies a locale when it is one of the two supported ones; otherwise nothing happens. */
  setLocale(locale: string): void {
    if (!isSupportedLocale(locale)) return;
    this.locale = locale;
    this.notifyListeners();
  }

  /** Stores and publishes the chosen country. */
  saveCountry(country: CountriesList): void {
    this.selectedCountry = country;
    void Prefs.setString(prefKeys.selectedCountry, encodeJson(country.toJson()));
    appSingleton.selectedCountry = country;
    this.notifyListeners();
  }
}
