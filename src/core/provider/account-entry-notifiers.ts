// The steps of signing in and up that a screen starts and waits on: the status of a mobile
// number, the sign-up's e-mail check and registration, the general sign-up's captcha and the
// password reset link. Each keeps its Status (busy while its request runs, a call made then is
// ignored) and gives the screen the outcome to tell; the screens hold no request of their own.
import { Status } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import type { UserData } from '../model/user-data';
import { MoEngageUtils } from '../services/analytics/moengage-utils';
import { errorText, noInternetMessage } from '../services/custom-exception';
import { AppRepository, repositoryFor } from '../services/repository';
import { LatestLoad } from '../services/shared-loads';
import type { SignUpArgs } from '../services/repository/account-operations';
import { deviceTypeName } from '../../platform/analytics/device-platform';
import { changeNotifierProvider, type Provider } from './provider-scope';
import { StatusNotifier } from './status-notifier';

/** What a step tells the shopper: a text, or null for "Something went wrong!". */
export interface Told {
  kind: 'told';
  text: string | null;
}

/** Only a lost connection has a text of its own; other failures read "Something went wrong!". */
const connectionText = (e: unknown): string | null => (errorText(e) === noInternetMessage ? noInternetMessage : null);

/** Runs `work` unless a run is under way (then null): busy, then success, or failed when it gives a told outcome. */
abstract class Step extends StatusNotifier {
  protected async step<T extends { kind: string }>(work: () => Promise<T>): Promise<T | null> {
    if (this.status === Status.busy) return null;
    this.notify(Status.busy);
    const outcome = await work();
    this.notify(outcome.kind === 'told' ? Status.failed : Status.success);
    return outcome;
  }
}

export type MobileStatus =
  | { kind: 'account'; user: UserData }
  | { kind: 'noAccount' }
  /** The general store's code 100, a reply without "error", or a failed request. */
  | Told;

/** Whether a mobile number has an account: the mobile sign-in and the code screen's completion. */
export class MobileStatusNotifier extends Step {
  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  check(mobile: string): Promise<MobileStatus | null> {
    return this.step(async (): Promise<MobileStatus> => {
      let user: UserData;
      try {
        user = await repositoryFor(this.storefront).getLoginByMobile(mobile);
      } catch (e) {
        return { kind: 'told', text: connectionText(e) };
      }
      // Only the general store's replies are judged by their code.
      if (this.storefront === 'general' && user.code === 100) return { kind: 'told', text: null };
      if (user.error === true) return { kind: 'noAccount' };
      if (user.error === null) return { kind: 'told', text: null };
      return { kind: 'account', user };
    });
  }
}

export type SignUpOutcome = { kind: 'registered'; user: UserData } | Told;

/** The sign-up form's values; the platform is added here. */
export type SignUpForm = Omit<SignUpArgs, 'platform'>;

/** The sign-up: the e-mail must be new, then the storefront registers it. */
export class SignUpNotifier extends Step {
  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  register(form: SignUpForm): Promise<SignUpOutcome | null> {
    return this.step(async (): Promise<SignUpOutcome> => {
      const repository = repositoryFor(this.storefront);
      const platform = deviceTypeName();
      let check: UserData;
      try {
        check = await repository.getUserRegister({ tag: 'CheckUserStatus', name: '', email: form.email, countryId: '', mobile: '', country: '', gender: '', password: '', dob: '', platform });
      } catch (e) {
        return { kind: 'told', text: connectionText(e) };
      }
      // An account already has this address: the service's word, as a refusal.
      if (check.code === 200) return { kind: 'told', text: check.message ?? '' };
      if (check.code !== 100) return { kind: 'told', text: check.message ?? null };
      let reply: UserData;
      try {
        reply = await repository.signUp({ ...form, platform });
      } catch (e) {
        return { kind: 'told', text: errorText(e) };
      }
      if (reply.code === 100) return { kind: 'told', text: reply.message ?? null };
      // The general store's reply carries the captcha of its next step.
      if (this.storefront === 'general' && !reply.token) return { kind: 'told', text: null };
      MoEngageUtils.instance.signUpEventMoEngage(reply);
      return { kind: 'registered', user: reply };
    });
  }
}

/**
 * The captcha of one general sign-up (its page makes one from the registration reply): its
 * text, whether the last answer failed, and once passed, passed.
 */
export class SignUpCaptchaNotifier extends StatusNotifier {
  failed = false;
  passed = false;

  constructor(
    private readonly userId: string,
    public token: string,
  ) {
    super(Status.inital);
  }

  /**
   * Sends the typed text; resolves the service's message once it passes, or the text of a failed
   * request. After a pass, replies still on their way change nothing and tell nothing.
   */
  async check(text: string): Promise<Told | { kind: 'passed'; message: string } | null> {
    this.failed = false;
    this.notifyListeners();
    try {
      const reply = await new AppRepository().getKavrimartNewUserCapcheCheck(this.userId, text);
      if (this.passed) return null;
      if (reply.code !== 200) {
        this.failed = true;
        this.notifyListeners();
        return null;
      }
      this.passed = true;
      this.notify(Status.success);
      return { kind: 'passed', message: reply.message ?? '' };
    } catch (e) {
      return this.passed ? null : { kind: 'told', text: errorText(e) };
    }
  }

  /** Each renewal replaces the one before on the server: only the last one asked holds the captcha it checks. */
  private readonly renewals = new LatestLoad();

  /** Asks for a new captcha; resolves the text of a failed request, if any (none for a renewal asked again since). */
  async refresh(): Promise<Told | null> {
    const latest = this.renewals.start();
    try {
      const reply = await new AppRepository().getKavrimartNewUserCapcheChange(this.userId);
      if (!latest()) return null;
      if (reply.code === 200 && reply.token) {
        this.token = reply.token;
        this.failed = false;
      } else this.failed = true;
      this.notifyListeners();
      return null;
    } catch (e) {
      return latest() ? { kind: 'told', text: errorText(e) } : null;
    }
  }
}

export type PasswordResetOutcome = { kind: 'sent'; message: string | null } | Told;

/** The general store's password reset link, mailed by the service. */
export class PasswordResetNotifier extends Step {
  send(email: string): Promise<PasswordResetOutcome | null> {
    return this.step(async (): Promise<PasswordResetOutcome> => {
      try {
        const reply = await new AppRepository().forgotPassword(email);
        const message = reply.message?.trim() ? reply.message : null;
        if (reply.code === 200) return { kind: 'sent', message: message?.trim() ?? null };
        return { kind: 'told', text: reply.code === 100 ? message : null };
      } catch (e) {
        return { kind: 'told', text: errorText(e) };
      }
    });
  }
}

export interface AccountEntryProviders {
  mobileStatus: Provider<MobileStatusNotifier>;
  signUp: Provider<SignUpNotifier>;
}

export const accountEntryProviders: Readonly<Record<Storefront, AccountEntryProviders>> = {
  general: {
    mobileStatus: changeNotifierProvider(() => new MobileStatusNotifier('general')),
    signUp: changeNotifierProvider(() => new SignUpNotifier('general')),
  },
  pharmacy: {
    mobileStatus: changeNotifierProvider(() => new MobileStatusNotifier('pharmacy')),
    signUp: changeNotifierProvider(() => new SignUpNotifier('pharmacy')),
  },
};

/** The general store's password reset. */
export const passwordResetProvider = changeNotifierProvider(() => new PasswordResetNotifier());
