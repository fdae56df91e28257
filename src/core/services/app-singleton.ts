import type { CountriesList } from '../model/country-list';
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
