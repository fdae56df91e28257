// Account operations of AppRepository: sign-in by mobile number and by e-mail, text messages,
// registration and the general store's sign-up captcha, the forgotten password, profile,
// password change and account deletion. The general store sends sign-in, registration,
// profile and text-message requests as form POSTs and the pharmacy the same operations as
// GETs; each twin pair shares one body that takes the storefront, with those shapes as branches.
import { DeleteAccountModel } from '../../model/delete-account';
import { ForgotPasswordModel } from '../../model/forgot-password';
import { decodeJson, textForm, type JsonObject, type JsonValue } from '../../model/json';
import { asObject, RecordReadError, RecordReader } from '../../model/read-modes';
import { hasUserId, KavrimartNewUserCapcheChangeModel, KavrimartNewUserCapcheCheck, UserData } from '../../model/user-data';
import { serviceHost, servicePath, twinName, type Storefront } from '../../constants/storefront';
import { decodeBody, fetchBytes } from '../api-provider';
import { FetchDataException, RefusalException } from '../custom-exception';
import { envelopeOf, envelopeOfReply, hasCode, keepEnvelope } from '../../model/envelope';
import { AppRepository } from './app-repository';
import { readReply, shownMessage } from './reply-reading';
import { formBody, formPost, plainGetUrl, type QueryPiece } from './request-shapes';
import { defineTwins } from './twins';
import { getCountryId, selectedCountryId, signedInUser } from '../session';

/** A form body: pairs in the order the server expects them (a record keeps its insertion order). */
export type FormMap = Readonly<Record<string, string>> | ReadonlyArray<readonly [string, string]>;

/** What a text-message request answers: its status and body text, already checked to be JSON. */
export interface SmsResponse {
  statusCode: number;
  body: string;
  /** True only for a 200 reply that says the message went out (code 200, no error). */
  sent: boolean;
}

/** The values of a sign-up form, as typed (trimmed) and chosen. */
export interface SignUpArgs {
  name: string;
  email: string;
  password: string;
  /** The dial code without "+". */
  phoneCode: string;
  mobile: string;
  /** The nationality id chosen in the form ("" when none). */
  nationality: string;
  gender: string;
  dob: string;
  /** The opening country's id (the general store sends it). */
  countryId: string;
  /** "Android" or "iOS" (the pharmacy sends it). */
  platform: string;
}

/** The values of the registration GET (the tag says whether it registers or checks an e-mail). */
export interface UserRegisterArgs {
  tag: string;
  name: string;
  email: string;
  /** The dial code without "+". */
  countryId: string;
  mobile: string;
  /** The nationality id chosen in the form. */
  country: string;
  gender: string;
  password: string;
  dob: string;
  /** "Android" or "iOS". */
  platform: string;
}

declare module './app-repository' {
  interface AppRepository {
    /** Looks the number up; a user whose error is true means no account has this number. */
    getLoginByMobile(mobile: string): Promise<UserData>;
    getLoginByMobileDurezocy(mobile: string): Promise<UserData>;
    /** Signs in; the reply's first "data" element is the user, a reply without one fails. */
    getLoginByEmail(email: string, password: string): Promise<UserData>;
    getLoginByEmailDurezocy(email: string, password: string): Promise<UserData>;

    /** Sends the caller's text-message form; the caller judges the status. */
    sendSms(map: FormMap): Promise<SmsResponse>;
    /** The order confirmation message (general store). */
    sendOtp(mobile: string, message: string): Promise<JsonObject>;
    /** The order confirmation message (pharmacy). */
    sendOtpDurezocy(mobile: string, message: string): Promise<JsonObject>;

    getUserRegister(args: UserRegisterArgs): Promise<UserData>;
    getUserRegisterDurezocy(args: UserRegisterArgs): Promise<UserData>;
    /** The general store's registration form; a non-empty token in the reply opens the captcha step. */
    getUserRegisterPostMethod(map: FormMap): Promise<UserData>;
    /**
     * Registers a sign-up: the general store posts its registration form (its reply carries the
     * captcha), the pharmacy sends its registration GET.
     */
    signUp(args: SignUpArgs): Promise<UserData>;
    signUpDurezocy(args: SignUpArgs): Promise<UserData>;
    /** The general sign-up's captcha as the shopper typed it back. */
    getKavrimartNewUserCapcheCheck(userId: string, token: string): Promise<KavrimartNewUserCapcheCheck>;
    /** A new captcha for the general sign-up. */
    getKavrimartNewUserCapcheChange(userId: string): Promise<KavrimartNewUserCapcheChangeModel>;

    forgotPassword(email: string): Promise<ForgotPasswordModel>;
    /** Updates the signed-in user's profile; gives the reply's "code" as text ("null" when missing). */
    profileEdit(firstName: string, lastName: string, mobile: string, nationality: string | null, email: string, dob: string): Promise<string>;
    /** The pharmacy's profile update; gives the reply's "message" as text. */
    profileEditDurezocy(firstName: string, lastName: string, mobile: string, nationality: string | null, email: string, dob: string): Promise<string>;
    /** Gives the reply's "message" as text; "Wrong password" when the old password does not match. */
    passwordChange(oldPassword: string, newPassword: string, userId: string): Promise<string>;
    passwordChangeDurezocy(oldPassword: string, newPassword: string, userId: string): Promise<string>;
    deleteAccount(password: string): Promise<DeleteAccountModel>;
    deleteAccountDurezocy(password: string): Promise<DeleteAccountModel>;
  }
}

/** The script address of the general store's form POSTs; most end with "?", the sign-up steps do not. */
function formUrl(withQuestionMark: boolean): string {
  return `${serviceHost('general')}${servicePath}${withQuestionMark ? '?' : ''}`;
}

const signedInUserId = (operation: string): string => signedInUser(operation).id;


/**
 * The first user of the reply's "data" list (only that element is read). A reply without one, or
 * whose envelope says "error": true, is a refused sign-in: it is read as a record of code 100 with
 * the reply's message and no id, so the sign-in's refusal rule judges it and nobody is signed in.
 */
function firstUser(reply: JsonValue | null): UserData {
  const data = new RecordReader('UserData', reply).value('data');
  if (data !== null && data !== undefined && !Array.isArray(data)) throw new RecordReadError('UserData', 'data', 'list', 'another kind');
  const envelope = envelopeOfReply(reply);
  if (!data || data.length === 0 || envelope?.error) return UserData.fromJson({ id: '', code: refusedSignIn, message: envelope?.message ?? null, error: true });
  return UserData.fromJson(data[0]);
}

/**
 * A user reply that neither refuses (error true, code 100) nor names a user fails: a record
 * without an id must never become a shopper whose requests carry user_id=null.
 */
function namedUser(user: UserData): UserData {
  const envelope = envelopeOf(user);
  if (user.error === true || envelope?.error || user.code === refusedSignIn || hasCode(envelope, refusedSignIn)) return user;
  if (!hasUserId(user)) throw new RecordReadError('UserData', 'id', 'a user id', user.id === 'null' ? 'null' : `text "${user.id}"`);
  return user;
}

/**
 * An account change succeeds only when its reply says so: code 200 and no error. Anything else
 * ("Wrong password", "Something went wrong…", no code at all) fails with the server's message.
 */
function requireDone(operation: string, reply: JsonValue): JsonObject {
  const object = asObject(operation, reply);
  const envelope = envelopeOfReply(object);
  if (!envelope || envelope.error || !hasCode(envelope, 200)) throw new RefusalException(envelope?.message ?? null, envelope?.code ?? null);
  return object;
}

/** The refusal code of the account replies. */
const refusedSignIn = 100;

/** Shared bodies of the twins, each taking the storefront. */
const ops = {
  async loginByMobile(repo: AppRepository, storefront: Storefront, mobile: string): Promise<UserData> {
    const reply =
      storefront === 'general'
        ? await formPost(formUrl(true), [['tag', 'KavrimartStatusCheckUser'], ['mobile', mobile]])
        : await repo.plainGet(storefront, 'CheckUserStatusByMobile', [['mobile', mobile]]);
    return namedUser(readReply(reply, UserData.fromJson));
  },

  async loginByEmail(repo: AppRepository, storefront: Storefront, email: string, password: string): Promise<UserData> {
    const reply =
      storefront === 'general'
        ? await formPost(formUrl(true), [['tag', 'KavrimartUserLoginByEmail'], ['emailid', email], ['password', password]])
        : await repo.plainGet(storefront, 'UserLoginByEmail', [['emailid', email], ['password', password]]);
    return namedUser(readReply(reply, firstUser));
  },

  async register(repo: AppRepository, storefront: Storefront, a: UserRegisterArgs): Promise<UserData> {
    const country = selectedCountryId(twinName('getUserRegister', storefront));
    const pieces: QueryPiece[] = [
      ['name', a.name],
      ['emailid', a.email],
      ['country_id', a.countryId],
      ['mobile', a.mobile],
      ['country', a.country],
      ['gender', a.gender],
      ['password', a.password],
      ['nationality', getCountryId()],
      ['dob', a.dob],
      ['platform', a.platform],
      ['country_code', country],
    ];
    const user = readReply(await repo.plainGet(storefront, a.tag, pieces), UserData.fromJson);
    // The e-mail check answers without a user by design; a registration must name the new one.
    return a.tag === 'CheckUserStatus' ? user : namedUser(user);
  },

  async signUp(repo: AppRepository, storefront: Storefront, a: SignUpArgs): Promise<UserData> {
    if (storefront === 'general') {
      return repo.getUserRegisterPostMethod([
        ['tag', 'KavrimartNewUserRegister'],
        ['email_id', a.email],
        ['customer_mobile', a.mobile],
        ['customer_name', a.name],
        ['km_password', a.password],
        ['phoneCode', a.phoneCode],
        ['country', a.nationality],
        ['gender', a.gender],
        ['dob', a.dob],
        ['km_status_code', '1'],
        ['country_code', a.countryId],
      ]);
    }
    return ops.register(repo, storefront, {
      tag: 'UserRegistration',
      name: a.name,
      email: a.email,
      countryId: a.phoneCode,
      mobile: a.mobile,
      country: a.nationality,
      gender: a.gender,
      password: a.password,
      dob: a.dob,
      platform: a.platform,
    });
  },

  /**
   * Both storefronts send the values of the profile, so the server knows whose profile to
   * change and to what; the general store posts them as a form, the pharmacy as a GET.
   */
  async profileEdit(
    repo: AppRepository,
    storefront: Storefront,
    ...[firstName, lastName, mobile, nationality, email, dob]: [string, string, string, string | null, string, string]
  ): Promise<string> {
    const user = signedInUser(twinName('profileEdit', storefront));
    const id = user.id;
    const head: Array<[string, string]> = [
      ['country_code', getCountryId()],
      ['first_name', firstName],
      ['last_name', lastName],
      ['email', email],
      // The form does not edit the gender: the stored one goes back, so the update keeps it.
      ['gender', user.gender ?? ''],
      ['dob', dob],
    ];
    if (storefront === 'general') {
      const body: Array<[string, string]> = [['tag', 'KavrimartUpdateUserDetails'], ...head, ['nationality', nationality ?? ''], ['id', id], ['mobile', mobile]];
      return textForm(requireDone('profileEdit', await formPost(formUrl(true), body)).code);
    }
    const pieces: QueryPiece[] = [...head, ['nationality', nationality ?? ''], ['mobile', mobile], ['id', id]];
    return shownMessage(requireDone('profileEditDurezocy', await repo.plainGet(storefront, 'updateUser', pieces)));
  },

  async passwordChange(repo: AppRepository, storefront: Storefront, oldPassword: string, newPassword: string, userId: string): Promise<string> {
    const reply = await repo.plainGet(storefront, 'PasswordChange', [['new_pass', newPassword], ['user_id', userId], ['old_pass', oldPassword]]);
    return shownMessage(requireDone(twinName('passwordChange', storefront), reply));
  },

  async deleteAccount(repo: AppRepository, storefront: Storefront, password: string): Promise<DeleteAccountModel> {
    const id = signedInUserId(twinName('deleteAccount', storefront));
    return readReply(await repo.plainGet(storefront, 'deleteUser', [['user_id', id], ['password', password]]), DeleteAccountModel.fromJson);
  },
};

const proto = AppRepository.prototype;

defineTwins({
  getLoginByMobile: ops.loginByMobile,
  getLoginByEmail: ops.loginByEmail,
  getUserRegister: ops.register,
  signUp: ops.signUp,
  profileEdit: ops.profileEdit,
  passwordChange: ops.passwordChange,
  deleteAccount: ops.deleteAccount,
});


/**
 * The status is the caller's to judge ("Failed to resend otp" when it is not 200), so it is
 * returned; a 200 reply that is not JSON is a failure, never a sent message.
 */
proto.sendSms = async function (this: AppRepository, map) {
  const reply = await fetchBytes(formUrl(true), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: formBody(map),
  });
  const contentType = reply.headers.get('content-type');
  if (reply.status !== 200) {
    let body = '';
    try {
      body = decodeBody(reply.bytes, contentType);
    } catch {
      // an unreadable refusal is still a refusal
    }
    return { statusCode: reply.status, body, sent: false };
  }
  let body: string;
  let decoded: JsonValue;
  try {
    body = decodeBody(reply.bytes, contentType);
    decoded = decodeJson(body);
  } catch {
    throw new FetchDataException('The server sent a reply that could not be read');
  }
  const envelope = envelopeOfReply(decoded);
  const response = { statusCode: reply.status, body, sent: envelope !== null && !envelope.error && hasCode(envelope, 200) };
  return envelope ? keepEnvelope(response, envelope) : response;
};

proto.sendOtp = async function (this: AppRepository, mobile, message) {
  const reply = await new AppRepository().sendSms([['tag', 'KavrimartSmsSendUser'], ['mobile', mobile], ['message', message]]);
  if (reply.statusCode !== 200) {
    throw new FetchDataException(`Error occured while Communication with Server with StatusCode : ${reply.statusCode}`);
  }
  return asObject('sendOtp', decodeJson(reply.body));
};

proto.sendOtpDurezocy = async function (this: AppRepository, mobile, message) {
  const url = plainGetUrl(serviceHost('pharmacy'), 'sendSMS', [['mobile', mobile], ['message', message]]);
  return asObject('sendOtpDurezocy', await this.bodilessPost(url));
};

proto.getUserRegisterPostMethod = async function (this: AppRepository, map) {
  return namedUser(readReply(await formPost(formUrl(false), map), UserData.fromJson));
};
proto.getKavrimartNewUserCapcheCheck = async function (this: AppRepository, userId, token) {
  const form: FormMap = [['tag', 'KavrimartNewUserCapcheCheck'], ['km_user_id', userId], ['token', token]];
  return readReply(await formPost(formUrl(false), form), KavrimartNewUserCapcheCheck.fromJson);
};
proto.getKavrimartNewUserCapcheChange = async function (this: AppRepository, userId) {
  const form: FormMap = [['tag', 'KavrimartNewUserCapcheChange'], ['km_user_id', userId]];
  return readReply(await formPost(formUrl(false), form), KavrimartNewUserCapcheChangeModel.fromJson);
};

proto.forgotPassword = async function (this: AppRepository, email) {
  return readReply(await this.plainGet('general', 'forgetPassword', [['emailid', email], ['country_code', getCountryId()]]), ForgotPasswordModel.fromJson);
};

