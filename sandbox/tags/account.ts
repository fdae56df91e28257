// Sign-in, sign-up, text-message, profile, password and account-deletion replies of both
// storefronts, and the test-only outbox of the text messages the client asked for.
import { encodeJson } from '../../src/core/model/json';
import { registerRoutes } from '../routes';
import {
  captchaAttemptLimit,
  createUser,
  findUserByEmail,
  findUserById,
  findUserByMobile,
  now,
  passwordMatches,
  removeUser,
  renewCaptcha,
  setPassword,
  userRecord,
  userStore,
  type NewUser,
  type SeedUser,
} from '../data/users';
import { registerTags, type TagHandler, type TagRequest } from './registry';

/**
 * The error flag follows from the code: 200 gives false, any other code true. A reply that needs
 * another pairing has to override the flag or be built by hand.
 */
const ack = (tag: string, code: number, message: string) => ({ tag, error: code !== 200, code, message });
/**
 * Spread order decides which value wins: code, message and error replace fields of the same name
 * in the user's record, and `extra` replaces them all.
 */
const userReply = (user: SeedUser, message: string, extra: Record<string, unknown> = {}) => ({
  ...userRecord(user),
  code: 200,
  message,
  error: false,
  ...extra,
});

const validEmail = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
/**
 * Only trims, and turns a missing value into an empty text. Signs and inner spaces stay, so
 * "+123456789" fails the digit patterns of the callers that check one.
 */
const digits = (text: string | undefined) => (text ?? '').trim();

/**
 * The first word becomes the first name and the rest the last name: "Ana Maria Silva" gives "Ana"
 * and "Maria Silva". An empty name gives two empty texts.
 */
function splitName(name: string): [string, string] {
  const parts = name.trim().split(/\s+/);
  return [parts[0] ?? '', parts.slice(1).join(' ')];
}

/** Looks the number up: the account's record, or error true when no account has it. */
const statusCheckByMobile: TagHandler = ({ request, param }) => {
  const tag = request.tag ?? '';
  const mobile = digits(param('mobile'));
  if (!/^\d{6,12}$/.test(mobile)) return ack(tag, 100, 'Please enter a valid mobile number');
  const user = findUserByMobile(mobile);
  // Code 200 with error true tells an unknown number from a malformed one, which gets code 100.
  // `ack` can't produce this pair, so the object is written out.
  if (!user) return { tag, error: true, code: 200, message: 'No account is registered with this number' };
  return userReply(user, 'User found');
};

const loginByEmail: TagHandler = ({ request, param }) => {
  const tag = request.tag ?? '';
  const user = findUserByEmail(param('emailid'));
  // An unknown address and a wrong password get the same answer, so the reply doesn't tell which
  // of them failed.
  if (!user || !passwordMatches(user, param('password'))) return ack(tag, 100, 'Invalid email or password');
  // The user's record travels inside a one-element `data` array here, whereas the lookup by mobile
  // number returns it at the top level.
  return { ...ack(tag, 200, 'Login successful'), data: [userReply(user, 'Login successful')] };
};

/** Puts the message in the outbox; a number or message the service cannot use is refused with 400. */
function textMessage(withOtp: boolean): TagHandler {
  return ({ storefront, request, param }) => {
    const tag = request.tag ?? '';
    const mobile = digits(param('mobile'));
    const message = param('message') ?? '';
    // The range is 8 to 15 digits, against 6 to 12 for an account's own number, because the
    // country code is included here.
    if (!/^\d{8,15}$/.test(mobile) || message.trim() === '') {
      return { status: 400, raw: encodeJson(ack(tag, 100, 'A mobile number with its country code and a message are required')) };
    }
    // Without `withOtp` the entry's otp is null even if the request carried one; with it, only a
    // missing otp becomes null.
    userStore.outbox.push({ storefront, tag, mobile, message, otp: withOtp ? (param('otp') ?? null) : null, sentAt: now() });
    return ack(tag, 200, 'SMS sent successfully');
  };
}

/** Checks a new account's values; the text of the first problem, or null. */
function registrationProblem(fields: Pick<NewUser, 'email' | 'mobile'>, password: string): string | null {
  // The order of the checks decides which message is shown when several values are wrong. Format
  // comes before the lookup for both e-mail and number.
  if (!validEmail(fields.email)) return 'Please enter a valid email address';
  if (findUserByEmail(fields.email)) return 'This email is already registered';
  if (!/^\d{6,12}$/.test(fields.mobile)) return 'Please enter a valid mobile number';
  if (findUserByMobile(fields.mobile)) return 'This mobile number is already registered';
  if (password.length < 6) return 'Password should be at least 6 characters';
  return null;
}

/** The registration GET of both storefronts; with tag CheckUserStatus it only asks about the e-mail. */
const registerByGet: TagHandler = ({ request, param }) => {
  const tag = request.tag ?? '';
  const email = (param('emailid') ?? '').trim();
  // This branch returns before any account is made. Code 200 means the address is taken, 100 that
  // it is free and 300 that it is malformed; the first two both carry error false, which `ack`
  // alone would not give for 100.
  if (tag === 'CheckUserStatus') {
    if (!validEmail(email)) return ack(tag, 300, 'Please enter a valid email address');
    return findUserByEmail(email)
      ? { ...ack(tag, 200, 'This email is already registered. Please sign in.'), error: false }
      : { ...ack(tag, 100, 'This email is available'), error: false };
  }
  const [firstName, lastName] = splitName(param('name') ?? '');
  // `country` is filled from the parameter country_code, while the parameter named country holds
  // the nationality. Status '1' makes `captchaChange` refuse the account, as there is nothing left
  // to verify.
  const fields: NewUser = {
    firstName,
    lastName,
    email,
    mobile: digits(param('mobile')),
    country: param('country_code') ?? '1',
    nationalityId: param('country') ?? '',
    gender: param('gender') ?? '',
    dob: birthDate(param('dob') ?? ''),
    platform: param('platform') ?? null,
    status: '1',
  };
  const password = param('password') ?? '';
  const problem = registrationProblem(fields, password);
  if (problem) return ack(tag, 100, problem);
  return userReply(createUser(fields, password), 'Registration successful');
};

/** The general store's registration form: the account waits for its captcha. */
const registerByForm: TagHandler = ({ request, param }) => {
  const tag = request.tag ?? '';
  const [firstName, lastName] = splitName(param('customer_name') ?? '');
  // The form has its own names for the name, e-mail, number and password fields, but the same
  // checks apply. Status '0' lasts until `captchaCheck` accepts an answer and sets '1'.
  const fields: NewUser = {
    firstName,
    lastName,
    email: (param('email_id') ?? '').trim(),
    mobile: digits(param('customer_mobile')),
    country: param('country_code') ?? '1',
    nationalityId: param('country') ?? '',
    gender: param('gender') ?? '',
    dob: birthDate(param('dob') ?? ''),
    platform: null,
    status: '0',
  };
  const password = param('km_password') ?? '';
  const problem = registrationProblem(fields, password);
  if (problem) return ack(tag, 100, problem);
  const user = createUser(fields, password);
  return userReply(user, 'Registration successful. Please verify your account.', { token: renewCaptcha(user) });
};

/** The captcha of a new account, with a limit on wrong answers before it must be renewed. */
const captchaCheck: TagHandler = ({ request, param }) => {
  const tag = request.tag ?? '';
  const user = findUserById(param('km_user_id'));
  if (!user?.captcha) return ack(tag, 100, 'There is no captcha to check for this account');
  // The limit is tested before the token is compared, so once it is reached even the right token
  // is refused.
  if (user.captcha.wrongTries >= captchaAttemptLimit) return ack(tag, 100, 'Too many attempts. Please refresh the captcha.');
  if (param('token') !== user.captcha.token) {
    user.captcha.wrongTries++;
    return ack(tag, 100, 'Invalid captcha');
  }
  // Clearing the captcha makes a repeated check answer that there is none, and status '1' stops
  // `captchaChange` from issuing another.
  user.captcha = null;
  user.status = '1';
  return ack(tag, 200, 'Captcha verified');
};

const captchaChange: TagHandler = ({ request, param }) => {
  const tag = request.tag ?? '';
  const user = findUserById(param('km_user_id'));
  if (!user || user.status === '1') return ack(tag, 100, 'There is no captcha to renew for this account');
  return { ...ack(tag, 200, 'A new captcha has been issued'), token: renewCaptcha(user) };
};

const forgetPassword: TagHandler = ({ request, param }) => {
  const tag = request.tag ?? '';
  // Only the wording depends on the lookup: no password changes and nothing is added to the
  // outbox.
  return findUserByEmail(param('emailid'))
    ? ack(tag, 200, 'A link to reset your password has been sent to your email address')
    : ack(tag, 100, 'No account is registered with this email address');
};

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date of birth as sent ("12 Apr 1990" or "1990-04-12"), kept as year-month-day; other texts as they came. */
export function birthDate(text: string): string {
  // The pattern has no end anchor, so a time after the date is dropped: "1990-04-12T00:00" is kept
  // as "1990-04-12".
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  const shown = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(text.trim());
  // Month names match by exact case. For "5 Apr 1990" the index is 3, so the month is 4 and the
  // result "1990-04-05"; "5 apr 1990" finds no month and is returned unchanged.
  const month = shown ? months.indexOf(shown[2]!) : -1;
  if (!shown || month < 0) return text;
  return `${shown[3]}-${String(month + 1).padStart(2, '0')}-${shown[1]!.padStart(2, '0')}`;
}

/** The profile update of both storefronts; empty values leave the e-mail, number, nationality and birth date as they were. */
const updateProfile: TagHandler = ({ request, param }: TagRequest) => {
  const tag = request.tag ?? '';
  const user = findUserById(param('id'));
  if (!user) return ack(tag, 100, 'User not found');
  const email = (param('email') ?? '').trim();
  const mobile = digits(param('mobile'));
  if (email && !validEmail(email)) return ack(tag, 100, 'Please enter a valid email address');
  // An address found on the same user object is no conflict, so a client may send back the
  // unchanged value. All refusals come before the first assignment, so a refused update changes
  // nothing.
  if (email && findUserByEmail(email) && findUserByEmail(email) !== user) return ack(tag, 100, 'This email is already used by another account');
  if (mobile && findUserByMobile(mobile) && findUserByMobile(mobile) !== user) return ack(tag, 100, 'This mobile number is already used by another account');
  // Only a missing name keeps the old one; an empty text that was sent replaces it, unlike the
  // fields below.
  user.firstName = (param('first_name') ?? user.firstName).trim();
  user.lastName = (param('last_name') ?? user.lastName).trim();
  if (email) user.email = email;
  if (mobile) user.mobile = mobile;
  if (param('nationality')) user.nationalityId = param('nationality')!;
  if (param('dob')) user.dob = birthDate(param('dob')!);
  return ack(tag, 200, 'Profile updated successfully');
};

const passwordChange: TagHandler = ({ request, param }) => {
  const tag = request.tag ?? '';
  const user = findUserById(param('user_id'));
  if (!user) return ack(tag, 100, 'User not found');
  // The old password must match before the new one is even looked at.
  if (!passwordMatches(user, param('old_pass'))) return ack(tag, 100, 'Wrong password');
  const next = param('new_pass') ?? '';
  if (next === '') return ack(tag, 100, 'Please enter a new password');
  setPassword(user, next);
  return ack(tag, 200, 'Password changed successfully');
};

const deleteUser: TagHandler = ({ request, param }) => {
  const tag = request.tag ?? '';
  const user = findUserById(param('user_id'));
  if (!user) return ack(tag, 100, 'User not found');
  // The id alone is not enough to delete an account; its current password must come with it.
  if (!passwordMatches(user, param('password'))) return ack(tag, 100, 'Wrong password');
  removeUser(user);
  return ack(tag, 200, 'Your account has been deleted');
};

// Handlers echo the tag of the request, so one function can serve several tags. A prefix ties a
// tag to one storefront.
registerTags({
  'general:KavrimartStatusCheckUser': statusCheckByMobile,
  'pharmacy:CheckUserStatusByMobile': statusCheckByMobile,
  'general:KavrimartUserLoginByEmail': loginByEmail,
  'pharmacy:UserLoginByEmail': loginByEmail,
  'general:KavrimartSmsSendUser': textMessage(true),
  'general:KavrimartSmsReSendUser': textMessage(false),
  // Both hosts: the pharmacy's phone check sends its code through the main host too.
  sendSMS: textMessage(false),
  'pharmacy:resendSMS': textMessage(false),
  UserRegistration: registerByGet,
  CheckUserStatus: registerByGet,
  'general:KavrimartNewUserRegister': registerByForm,
  'general:KavrimartNewUserCapcheCheck': captchaCheck,
  'general:KavrimartNewUserCapcheChange': captchaChange,
  'general:forgetPassword': forgetPassword,
  'general:KavrimartUpdateUserDetails': updateProfile,
  'pharmacy:updateUser': updateProfile,
  PasswordChange: passwordChange,
  deleteUser,
});

// Test-only: the text messages sent since the last reset, oldest first.
registerRoutes((app) => {
  // An entry's otp is filled only for messages asked for under KavrimartSmsSendUser; for the other
  // tags a test has to read the code from the message text.
  app.get('/__sandbox/outbox', (c) => c.json(userStore.outbox));
});
