// The session values a record needs to build a request: records take them as a parameter
// instead of reading the session, so they stay pure. `requestSession()` in the session
// module gives the current ones.
import type { UserData } from './user-data';

export interface RequestSession {
  /** The selected country's id; null when none is chosen (each request says what it sends then). */
  readonly countryId: string | null;
  /** The signed-in user; null when nobody is signed in. */
  readonly user: UserData | null;
  /** 1 English, 2 Arabic; 0 before the locale is read. */
  readonly languageId: number;
}
