// The arguments of the code screens, one class for both storefronts. They stay in memory as
// route arguments; a password that one of them carries (a sign-up's) is never written anywhere.
// The code itself is never part of them: only the screen that sent it holds it.
import type { UserData } from '../core/model/user-data';
import type { ProfileValues } from '../core/provider/account-change-providers';

/** Argument of the code screen ("otp_verification" and the pharmacy's). */
export class OTPScreenParam {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
    /** The dial code, with or without its "+". */
    readonly phoneCode: string,
    /** The number without the dial code. */
    readonly mobile: string,
    readonly country: string,
    readonly gender: string,
    /** True from the mobile sign-in, false from the pharmacy's sign-up (its account is signed in once the code matches). */
    readonly isLogin: boolean,
    readonly dob: string,
    /** Opened by the general store's profile edit rather than by the mobile sign-in. */
    readonly fromProfile: boolean = false,
    /** The sign-up's new account, or the profile edit's new record: kept only once the code matches. */
    readonly user: UserData | null = null,
    /** The profile edit's values, sent to the server only once the code matches. */
    readonly profile: ProfileValues | null = null,
  ) {}

  /** What the mobile sign-in hands on: the number and its dial code. */
  static signIn(phoneCode: string, mobile: string): OTPScreenParam {
    return new OTPScreenParam('', '', '', phoneCode, mobile, '', '', true, '');
  }
}

/** The pharmacy's name of the same argument. */
export { OTPScreenParam as OTPScreenParamDurezocy };

/** Argument of the general store's captcha and code step, filled by the sign-up form. */
export class OTPScreenParamNew {
  constructor(
    readonly userId: string,
    readonly name: string,
    readonly email: string,
    readonly password: string,
    /** The dial code with "+". */
    readonly phoneCode: string,
    readonly mobile: string,
    /** The nationality id. */
    readonly country: string,
    readonly gender: string,
    readonly dob: string,
    /** The captcha text of the registration reply. */
    readonly token: string,
    /** The new account, signed in once its code matches. */
    readonly user: UserData,
  ) {}
}
