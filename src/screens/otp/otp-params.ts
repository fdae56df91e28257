// The arguments of the code screens. They stay in memory as route arguments; a password that
// one of them carries (the pharmacy sign-up's) is never written anywhere. The code itself is
// never part of them: only the screen that sent it holds it.
import type { UserData } from '../../core/model/user-data';
import type { ProfileValues } from '../../core/provider/account-change-providers';

/** Argument of "otp_verification" (general store). */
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
    readonly isLogin: boolean,
    readonly dob: string,
    /** Opened by the profile edit rather than by the mobile sign-in. */
    readonly fromProfile: boolean,
    /** The profile edit's new record, kept (in memory and stored) only once the code matches. */
    readonly user: UserData | null = null,
    /** The profile edit's values, sent to the server only once the code matches. */
    readonly profile: ProfileValues | null = null,
  ) {}

  /** What the mobile sign-in hands on: the number and its dial code. */
  static signIn(phoneCode: string, mobile: string): OTPScreenParam {
    return new OTPScreenParam('', '', '', phoneCode, mobile, '', '', true, '', false);
  }
}

/** Argument of "otp_verification_pharmacy". */
export class OTPScreenParamDurezocy {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly password: string,
    readonly phoneCode: string,
    readonly mobile: string,
    readonly country: string,
    readonly gender: string,
    /** True from the mobile sign-in, false from the sign-up (which has already signed the account in). */
    readonly isLogin: boolean,
    readonly dob: string,
    /** The sign-up's new account, signed in once its code matches. */
    readonly user: UserData | null = null,
  ) {}

  static signIn(phoneCode: string, mobile: string): OTPScreenParamDurezocy {
    return new OTPScreenParamDurezocy('', '', '', phoneCode, mobile, '', '', true, '');
  }
}

export type CodeScreenParam = OTPScreenParam | OTPScreenParamDurezocy;
