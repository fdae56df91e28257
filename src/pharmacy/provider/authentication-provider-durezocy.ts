// The pharmacy's view of the shared signed-in customer. It records sign-ins and sign-outs of
// the pharmacy's account screens on the same stored record, and moves only its own state.
import { AuthStateDurezocy } from '../../core/constants/enums';
import type { UserData } from '../../core/model/user-data';
import { ChangeNotifier } from '../../core/provider/change-notifier';
import { currentUser, signIn, signOut } from '../../core/provider/authentication-provider';

export class AuthenticationProviderDurezocy extends ChangeNotifier {
  state: AuthStateDurezocy = AuthStateDurezocy.initialize;

  /** The signed-in customer (shared by both storefronts), or null. */
  get user(): UserData | null {
    return currentUser();
  }

  private _changeState(state: AuthStateDurezocy): void {
    this.state = state;
    this.notifyListeners();
  }

  async authenticate(user: UserData): Promise<void> {
    await signIn(user);
    this._changeState(AuthStateDurezocy.authenticated);
  }

  async unauthenticate(): Promise<void> {
    await signOut();
    this._changeState(AuthStateDurezocy.unauthenticated);
  }
}
