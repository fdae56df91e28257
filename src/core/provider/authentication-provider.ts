// The one signed-in customer of both storefronts: in appSingleton while the application runs,
// under the secure-store key "user" between runs (never with the password).
import { AuthState } from '../constants/enums';
import { decodeJson, encodeJson } from '../model/json';
import { UserData } from '../model/user-data';
import { logger } from '../services/logger';
import { SecureStorage } from '../services/secure-storage';
import { firstLaunch, setupComplete } from '../services/stored-choices';
import { ChangeNotifier } from './change-notifier';
import { appSingleton } from '../services/session';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Writes the customer record, without its password, under "user". */
export async function saveUser(user: UserData): Promise<void> {
  await SecureStorage.setString(encodeJson(user.toStoredJson()));
}

/** Starts removing the stored customer; a failure is logged, never thrown. */
export function deleteUser(): Promise<void> {
  return SecureStorage.deleteString().catch((e: unknown) => logger.e(`Could not delete the stored user: ${describe(e)}`));
}

/**
 * The stored customer, or null. A record that can no longer be read, or a secure store that
 * fails, counts as nobody signed in; an unreadable record is removed.
 */
async function storedUser(): Promise<UserData | null> {
  let text: string | null;
  try {
    text = await SecureStorage.getString();
  } catch (e) {
    logger.e(`Could not read the stored user: ${describe(e)}`);
    return null;
  }
  if (text === null) return null;
  try {
    return UserData.fromJson(decodeJson(text));
  } catch (e) {
    logger.e(`Dropping the stored user: ${describe(e)}`);
    await deleteUser();
    return null;
  }
}

/** Records a sign-in for either storefront: the user at once, then the stored copy. */
export async function signIn(user: UserData): Promise<void> {
  appSingleton.user = user;
  await saveUser(user);
}

/**
 * Records a sign-out for either storefront: nobody at once, then the stored copy removed, so
 * a reload or a closed app right after does not bring the shopper back.
 */
export async function signOut(): Promise<void> {
  appSingleton.user = null;
  await deleteUser();
}

/** The signed-in customer of both storefronts, or null; for views, which read no session. */
export function currentUser(): UserData | null {
  return appSingleton.user;
}

export class AuthenticationProvider extends ChangeNotifier {
  state: AuthState = AuthState.initialize;

  /** The signed-in customer (shared by both storefronts), or null. */
  get user(): UserData | null {
    return currentUser();
  }

  private _changeState(state: AuthState): void {
    this.state = state;
    this.notifyListeners();
  }

  /**
   * The start-up check: first launch, unfinished setup, a customer kept from an earlier
   * run, or nobody. Reading the first-launch flag clears it, so only one check per start
   * learns that this is the first launch.
   */
  async init(): Promise<void> {
    if (this._isFirstTime()) {
      this._changeState(AuthState.firstTimeLaunch);
      await deleteUser();
      return;
    }
    if (!this._isLocalSetup()) {
      this._changeState(AuthState.localeSetup);
      await deleteUser();
      return;
    }
    const user = await storedUser();
    if (user === null) {
      this._changeState(AuthState.unauthenticated);
      return;
    }
    appSingleton.user = user;
    this._changeState(AuthState.authenticated);
  }

  async authenticate(user: UserData): Promise<void> {
    await signIn(user);
    this._changeState(AuthState.authenticated);
  }

  async unauthenticate(): Promise<void> {
    await signOut();
    this._changeState(AuthState.unauthenticated);
  }

  saveUser(user: UserData): Promise<void> {
    return saveUser(user);
  }

  private _isFirstTime(): boolean {
    const first = firstLaunch.read() ?? true;
    void firstLaunch.save(false);
    return first;
  }

  private _isLocalSetup(): boolean {
    return setupComplete.read() ?? false;
  }
}
