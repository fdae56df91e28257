// E-mail and password sign-in of both storefronts. Either one records the customer on the
// general store's authentication notifier, the one that keeps the shared signed-in user.
import { Status } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import { hasUserId, type UserData } from '../model/user-data';
import { errorText, RefusalException } from '../services/custom-exception';
import { logger } from '../services/logger';
import { repositoryFor } from '../services/repository';
import type { AuthenticationProvider } from './authentication-provider';
import { notifierEvents } from './notifier-events';
import { StatusNotifier } from './status-notifier';

/** The general store's refusal code of its form-posted account replies. */
const refused = 100;

class EmailSignIn extends StatusNotifier {
  /** The last customer record received. */
  user: UserData | null = null;

  constructor(
    readonly authenticationProvider: AuthenticationProvider,
    private readonly storefront: Storefront,
  ) {
    super(Status.inital);
  }

  /** Ignored while a sign-in is on its way, so a double tap sends one request. */
  async signIn(email: string, password: string): Promise<void> {
    if (this.status === Status.busy) return;
    let user: UserData | null = null;
    await this.load(async () => {
      const reply = await repositoryFor(this.storefront).getLoginByEmail(email, password);
      // A refusal (code 100, "error": true) or a record without a user id signs nobody in, on either storefront.
      if (reply.code === refused || reply.error === true || !hasUserId(reply)) throw new RefusalException(reply.message);
      this.user = reply;
      user = reply;
      // Said only once the stored copy is written: a reload or a closed app right after the
      // message keeps the shopper signed in. A store that fails still signs in for this run.
      await this.authenticationProvider.authenticate(reply).catch((e: unknown) => logger.e(`Could not keep the signed-in user: ${errorText(e)}`));
    });
    if (user) notifierEvents.saveUserDetails(user);
  }
}

export class LoginProvider extends EmailSignIn {
  constructor(authenticationProvider: AuthenticationProvider) {
    super(authenticationProvider, 'general');
  }

  loginWithEmail(email: string, password: string): Promise<void> {
    return this.signIn(email, password);
  }
}

export class LoginProviderDurezocy extends EmailSignIn {
  constructor(authenticationProvider: AuthenticationProvider) {
    super(authenticationProvider, 'pharmacy');
  }

  loginWithEmailDurezocy(email: string, password: string): Promise<void> {
    return this.signIn(email, password);
  }
}
