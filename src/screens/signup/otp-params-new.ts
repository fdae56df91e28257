// Argument of the general store's captcha and code step, filled by the sign-up form. It stays
// in memory; the password it carries is never written anywhere.
import type { UserData } from '../../core/model/user-data';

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
