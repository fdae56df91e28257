/*
 * Turns customer JSON into an immutable UserData and back into the same snake_case keys. A reply
 * or a stored copy enters through fromJson, which reads each key with a RecordReader and hands one
 * object of fields to the constructor. Edits go through copyWith, which builds a new record
 * instead of changing the old one, and toStoredJson starts from toJson's output. hasUserId judges
 * a record by its id alone, and two smaller classes read the captcha replies.
 */
import type { JsonObject } from './json';
import { RecordReader } from './read-modes';
import { TagReply } from './tag-reply';

/**
 * The key filter maps methods to never, which removes them. fullName is a getter whose type is a
 * plain string, so it passes that filter and has to be omitted by name.
 */
type UserFields = Omit<{ -readonly [K in keyof UserData as UserData[K] extends (...args: never[]) => unknown ? never : K]: UserData[K] }, 'fullName'>;

/** The customer: reply of every sign-in and registration, and the signed-in user kept on the device. */
export class UserData {
  /**
   * The "!" marks turn off the compiler's check that a field is set, because the constructor fills
   * them all at once. A new field also needs a line in fromJson, which the compiler demands
   * through UserFields, and one in toJson, which it does not demand.
   */
  readonly id!: string;
  readonly code!: number | null;
  readonly message!: string | null;
  readonly countryId!: string | null;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly email!: string;
  readonly gender!: string | null;
  readonly nationality!: string | null;
  readonly password!: string | null;
  readonly mobile!: string;
  readonly date!: string | null;
  readonly refid!: string | null;
  readonly country!: string | null;
  readonly emirates!: string | null;
  readonly promotionCode!: string | null;
  readonly totalPoints!: string | null;
  readonly status!: string | null;
  readonly emailStatus!: string | null;
  readonly defaultAddress!: string | null;
  readonly deviceToken!: string | null;
  readonly deviceType!: string | null;
  readonly vip!: string | null;
  readonly vipExpiryDate!: string | null;
  readonly error!: boolean | null;
  readonly middleName!: string | null;
  readonly dob!: string | null;
  readonly platform!: string | null;
  readonly guestCheckout!: string | null;
  readonly userIpAddress!: string | null;
  readonly token!: string | null;

  constructor(fields: UserFields) {
    // This makes every value an own property of the instance, which the spread in copyWith depends
    // on.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserData {
    const r = new RecordReader('UserData', json);
    return new UserData({
      id: r.textForm('id'),
      code: r.optionalInt('code'),
      message: r.optionalText('message'),
      countryId: r.optionalText('country_id'),
      firstName: r.text('first_name', ''),
      lastName: r.text('last_name', ''),
      email: r.text('email', ''),
      gender: r.optionalText('gender'),
      nationality: r.optionalText('nationality'),
      password: r.optionalText('password'),
      mobile: r.text('mobile', ''),
      date: r.optionalText('date'),
      refid: r.optionalText('refid'),
      country: r.optionalText('country'),
      emirates: r.optionalText('emirates'),
      promotionCode: r.optionalText('promotion_code'),
      totalPoints: r.optionalText('total_points'),
      status: r.optionalText('status'),
      emailStatus: r.optionalText('email_status'),
      defaultAddress: r.optionalText('default_address'),
      deviceToken: r.optionalText('device_token'),
      deviceType: r.optionalText('device_type'),
      vip: r.optionalText('vip'),
      vipExpiryDate: r.optionalText('vip_expiry_date'),
      error: r.optionalFlag('error'),
      middleName: r.optionalText('middle_name'),
      dob: r.optionalText('dob'),
      platform: r.optionalText('platform'),
      guestCheckout: r.optionalText('guest_checkout'),
      userIpAddress: r.optionalText('user_ip_address'),
      token: r.optionalText('token'),
    });
  }

  /**
   * The blank is added even when a name is empty: two empty names give " ", not an empty string.
   */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  getFullName(): string {
    return this.fullName;
  }

  /** A copy with some fields replaced (profile edits keep the rest of the record). */
  copyWith(changes: Partial<UserFields>): UserData {
    // Object rest copies own properties only, so the methods and the fullName getter on the
    // prototype stay behind. The cast is needed because UserData's own type still lists them.
    const { ...fields } = this as unknown as UserFields;
    // The later spread wins. A key present in changes replaces the old value even when it holds
    // null or undefined, so leave a key out to keep its field.
    return new UserData({ ...fields, ...changes });
  }

  /** What is kept on the device: the whole record but the password, which is a secret. */
  toStoredJson(): JsonObject {
    // The null has to follow the spread, or the real password would overwrite it.
    return { ...this.toJson(), password: null };
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      message: this.message,
      country_id: this.countryId,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      gender: this.gender,
      nationality: this.nationality,
      password: this.password,
      mobile: this.mobile,
      date: this.date,
      refid: this.refid,
      country: this.country,
      emirates: this.emirates,
      promotion_code: this.promotionCode,
      total_points: this.totalPoints,
      status: this.status,
      email_status: this.emailStatus,
      default_address: this.defaultAddress,
      device_token: this.deviceToken,
      device_type: this.deviceType,
      vip: this.vip,
      vip_expiry_date: this.vipExpiryDate,
      error: this.error,
      middle_name: this.middleName,
      dob: this.dob,
      platform: this.platform,
      guest_checkout: this.guestCheckout,
      user_ip_address: this.userIpAddress,
      token: this.token,
    };
  }
}

/** Whether the record names a customer: an id that is not empty, "null" or the signed-out "0". */
export function hasUserId(user: UserData): boolean {
  // Trimming comes first, so " 0 " counts as signed out just like "0", while "17" names a
  // customer.
  const id = user.id.trim();
  return id !== '' && id !== 'null' && id !== '0';
}

/** Reply of the general store's sign-up captcha check; code 200 means the token is valid. */
export class KavrimartNewUserCapcheCheck extends TagReply {
  static fromJson(json: unknown): KavrimartNewUserCapcheCheck {
    // The values are spread by position, so the order readMembers returns must match the inherited
    // constructor's parameters.
    return new KavrimartNewUserCapcheCheck(...TagReply.readMembers('KavrimartNewUserCapcheCheck', json));
  }
}

/** Reply of the captcha renewal; code 200 brings a new token. */
export class KavrimartNewUserCapcheChangeModel {
  /**
   * tag, message and token share one type, so the compiler would not notice two of them swapped in
   * fromJson.
   */
  constructor(
    readonly tag: string | null,
    readonly error: boolean | null,
    readonly code: number | null,
    readonly message: string | null,
    readonly token: string | null,
  ) {}

  /**
   * A missing token does not depend on the code here: a reply with code 200 may still hold a null
   * token, so callers test both, as SignUpCaptchaNotifier.refresh does.
   */
  static fromJson(json: unknown): KavrimartNewUserCapcheChangeModel {
    const r = new RecordReader('KavrimartNewUserCapcheChangeModel', json);
    return new KavrimartNewUserCapcheChangeModel(
      r.optionalText('tag'),
      r.optionalFlag('error'),
      r.optionalInt('code'),
      r.optionalText('message'),
      r.optionalText('token'),
    );
  }

  toJson(): JsonObject {
    return { tag: this.tag, error: this.error, code: this.code, message: this.message, token: this.token };
  }
}
