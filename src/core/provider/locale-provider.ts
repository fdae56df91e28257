// The interface language and the selected country, kept in the preferences and mirrored into
// appSingleton so that requests and screens read them. Each storefront's registry holds one.
import type { CountriesList } from '../model/country-list';
import { countryChoice, languageChoice } from '../services/stored-choices';
import { ChangeNotifier } from './change-notifier';
import { appSingleton, getCountryId, getCurrentCountryDialCode } from '../services/session';

export type SupportedLocale = 'en' | 'ar';
export const supportedLocales: readonly SupportedLocale[] = ['en', 'ar'];

const isSupportedLocale = (locale: string): locale is SupportedLocale => (supportedLocales as readonly string[]).includes(locale);

export class LocaleProvider extends ChangeNotifier {
  locale: SupportedLocale | null = null;
  languageId = 1;
  selectedCountry: CountriesList | null = null;

  /** The selected country's id; "1" when none is chosen yet. */
  get countryId(): string {
    return this.selectedCountry?.id ?? getCountryId();
  }

  /** The selected country's dial code with its "+". */
  get dialCode(): string {
    return getCurrentCountryDialCode(this.countryId);
  }

  /** Reads the language and the country from the preferences and applies them. */
  init(): void {
    const languageId = languageChoice.read() ?? 1;
    this.languageId = languageId;
    appSingleton.languageId = languageId;
    const country = countryChoice.read();
    if (country) {
      this.selectedCountry = country;
      appSingleton.selectedCountry = country;
    }
    this.saveLanguage(languageId);
  }

  /** Stores and applies a language id: 1 English, every other id Arabic. */
  saveLanguage(languageId: number): void {
    void languageChoice.save(languageId);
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
  saveCountry(country: CountriesList): Promise<boolean> {
    this.selectedCountry = country;
    const saved = countryChoice.save(country);
    appSingleton.selectedCountry = country;
    this.notifyListeners();
    // Settles once the preference is written, for a caller that restarts right after.
    return saved;
  }
}
