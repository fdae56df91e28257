/*
 * Exercises the account calls of AppRepository against a sandbox service, first as bytes on the
 * wire and then as behaviour. The wire table compares address, method, query and form of each
 * call; later groups check sign-in, broken replies, text messages, registration and changes to an
 * account. Each test starts with country 3 selected and user 1001 signed in, and tests that need
 * something else change that themselves. Where a reply has to be odd, it is queued in the sandbox
 * under the path and tag of the request it should answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settings } from '../../constants/settings';
import { startSandbox } from '../../../test/sandbox';
import type { OutboxMessage } from '../../../../sandbox/data/users';
import { FetchDataException } from '../custom-exception';
import { AppRepository } from './app-repository';
import './account-operations';
import type { SignUpArgs, UserRegisterArgs } from './account-operations';
import { selectCountry, signIn as signInAs } from '../../../test/session';

const sandbox = startSandbox();
/**
 * The sandbox matches queued replies on this whole path. The wire table cuts "/store" off and
 * appends the remaining "/webservice/index.php" to the host of each storefront.
 */
const storePath = '/store/webservice/index.php';

const signIn = (id = 1001) => signInAs(id);

/**
 * The password holds a space and an ampersand on purpose: "pa ss&1" must travel as "pa+ss%261", or
 * the query would break apart at the "&".
 */
const registration: UserRegisterArgs = {
  tag: 'UserRegistration',
  name: 'Lina Aziz',
  email: 'lina@example.com',
  countryId: '974',
  mobile: '55667788',
  country: '7',
  gender: '2',
  password: 'pa ss&1',
  dob: '1995-07-30',
  platform: 'Android',
};
/**
 * All but two values come from the arguments above. nationality and country_code are both 3, the
 * country selected before each test, while the argument country, 7, goes out under its own name.
 */
const registrationQuery =
  'name=Lina+Aziz&emailid=lina%40example.com&country_id=974&mobile=55667788&country=7&gender=2&password=pa+ss%261&nationality=3&dob=1995-07-30&platform=Android&country_code=3';
/**
 * A list of pairs rather than an object, so the comparison also covers the order of the fields and
 * any repeated name.
 */
const signUpForm: Array<[string, string]> = [
  ['tag', 'KavrimartNewUserRegister'],
  ['email_id', 'lina@example.com'],
  ['customer_mobile', '55667788'],
  ['customer_name', 'Lina Aziz'],
  ['km_password', 'Secret99'],
  ['phoneCode', '974'],
  ['country', '7'],
  ['gender', '2'],
  ['dob', '1995-07-30'],
  ['km_status_code', '1'],
  ['country_code', '3'],
];
/** The same sign-up as the form above and the registration GET (with the form's password). */
const signUpArgs: SignUpArgs = { name: 'Lina Aziz', email: 'lina@example.com', password: 'Secret99', phoneCode: '974', mobile: '55667788', nationality: '7', gender: '2', dob: '1995-07-30', countryId: '3', platform: 'Android' };
const otpText = 'Your Kavrimart Verification code is: 0427 . Do not share this OTP with anyone.';

let fetchSpy: MockInstance<typeof fetch>;
// The spy has no replacement behaviour, so requests still reach the sandbox while the addresses
// the client used are recorded.
beforeEach(() => {
  selectCountry('3');
  signIn();
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

/** The address the client itself used for its last request (a trailing "?" is lost on the server's side). */
const lastUrl = () => String(fetchSpy.mock.calls.at(-1)?.[0]);

type Call = (r: AppRepository) => Promise<unknown>;
/**
 * Leaving form out means that the request must arrive with an empty body; an empty list means that
 * it must carry no form fields.
 */
type Wire = { method: 'GET' | 'POST'; url: string; rawQuery?: string; form?: Array<[string, string]> };

describe('account operations on the wire', () => {
  // Functions, so that the hosts are read while a case runs and not when the table is built.
  const main = () => `${settings.mainHost}${storePath.replace('/store', '')}`;
  const pharmacy = () => `${settings.pharmacyHost}${storePath.replace('/store', '')}`;
  // Each entry holds a name, the call, and the request it must cause. The trailing "?" on some
  // addresses is part of what is checked. sendOtpDurezocy is a POST whose fields stand in the
  // query, hence its empty form. The profile edits sign in again with a chosen gender because
  // gender and id are taken from the signed-in user, not from the arguments. The password changes
  // take the old password first but send new_pass first.
  const cases: Array<[string, Call, () => Wire]> = [
    ['getLoginByMobile', (r) => r.getLoginByMobile('501234567'), () => ({ method: 'POST', url: `${main()}?`, form: [['tag', 'KavrimartStatusCheckUser'], ['mobile', '501234567']] })],
    ['getLoginByMobileDurezocy', (r) => r.getLoginByMobileDurezocy('501234567'), () => ({ method: 'GET', url: `${pharmacy()}?tag=CheckUserStatusByMobile&mobile=501234567` })],
    [
      'getLoginByEmail',
      (r) => r.getLoginByEmail('shopper@example.com', 'Secret123'),
      () => ({ method: 'POST', url: `${main()}?`, form: [['tag', 'KavrimartUserLoginByEmail'], ['emailid', 'shopper@example.com'], ['password', 'Secret123']] }),
    ],
    [
      'getLoginByEmailDurezocy',
      (r) => r.getLoginByEmailDurezocy('shopper@example.com', 'Secret123'),
      () => ({ method: 'GET', url: `${pharmacy()}?tag=UserLoginByEmail&emailid=shopper%40example.com&password=Secret123` }),
    ],
    [
      'sendSms',
      (r) => r.sendSms([['tag', 'KavrimartSmsSendUser'], ['mobile', '971501234567'], ['message', otpText], ['otp', '0427']]),
      () => ({ method: 'POST', url: `${main()}?`, form: [['tag', 'KavrimartSmsSendUser'], ['mobile', '971501234567'], ['message', otpText], ['otp', '0427']] }),
    ],
    [
      'sendOtp',
      (r) => r.sendOtp('97455667788', 'Order 7 & more is placed'),
      () => ({ method: 'POST', url: `${main()}?`, form: [['tag', 'KavrimartSmsSendUser'], ['mobile', '97455667788'], ['message', 'Order 7 & more is placed']] }),
    ],
    [
      'sendOtpDurezocy',
      (r) => r.sendOtpDurezocy('97455667788', 'Order 7 & more is placed'),
      () => ({ method: 'POST', url: `${pharmacy()}?tag=sendSMS&mobile=97455667788&message=Order+7+%26+more+is+placed`, form: [] }),
    ],
    ['getUserRegister', (r) => r.getUserRegister(registration), () => ({ method: 'GET', url: `${main()}?tag=UserRegistration&${registrationQuery}` })],
    ['getUserRegisterDurezocy', (r) => r.getUserRegisterDurezocy(registration), () => ({ method: 'GET', url: `${pharmacy()}?tag=UserRegistration&${registrationQuery}` })],
    ['getUserRegisterPostMethod', (r) => r.getUserRegisterPostMethod(signUpForm), () => ({ method: 'POST', url: main(), form: signUpForm })],
    ['signUp', (r) => r.signUp(signUpArgs), () => ({ method: 'POST', url: main(), form: signUpForm })],
    ['signUpDurezocy', (r) => r.signUpDurezocy(signUpArgs), () => ({ method: 'GET', url: `${pharmacy()}?tag=UserRegistration&${registrationQuery.replace('password=pa+ss%261', 'password=Secret99')}` })],
    [
      'getKavrimartNewUserCapcheCheck',
      (r) => r.getKavrimartNewUserCapcheCheck('1001', 'aB3x9'),
      () => ({ method: 'POST', url: main(), form: [['tag', 'KavrimartNewUserCapcheCheck'], ['km_user_id', '1001'], ['token', 'aB3x9']] }),
    ],
    [
      'getKavrimartNewUserCapcheChange',
      (r) => r.getKavrimartNewUserCapcheChange('1001'),
      () => ({ method: 'POST', url: main(), form: [['tag', 'KavrimartNewUserCapcheChange'], ['km_user_id', '1001']] }),
    ],
    ['forgotPassword', (r) => r.forgotPassword('shopper@example.com'), () => ({ method: 'GET', url: `${main()}?tag=forgetPassword&emailid=shopper%40example.com&country_code=3` })],
    [
      'profileEdit',
      (r) => (signInAs(1001, { gender: '2' }), r.profileEdit('Sara', 'Haddad', '501234567', '7', 'shopper@example.com', '12 Apr 1990')),
      () => ({
        method: 'POST',
        url: `${main()}?`,
        form: [
          ['tag', 'KavrimartUpdateUserDetails'],
          ['country_code', '3'],
          ['first_name', 'Sara'],
          ['last_name', 'Haddad'],
          ['email', 'shopper@example.com'],
          ['gender', '2'],
          ['dob', '12 Apr 1990'],
          ['nationality', '7'],
          ['id', '1001'],
          ['mobile', '501234567'],
        ],
      }),
    ],
    [
      'profileEditDurezocy',
      (r) => (signInAs(1001, { gender: '1' }), r.profileEditDurezocy('Sara', 'Haddad', '501234567', '7', 'shopper@example.com', '12 Apr 1990')),
      () => ({
        method: 'GET',
        url: `${pharmacy()}?tag=updateUser&country_code=3&first_name=Sara&last_name=Haddad&email=shopper%40example.com&gender=1&dob=12+Apr+1990&nationality=7&mobile=501234567&id=1001`,
      }),
    ],
    ['passwordChange', (r) => r.passwordChange('Secret123', 'New&Secret 9', '1001'), () => ({ method: 'GET', url: `${main()}?tag=PasswordChange&new_pass=New%26Secret+9&user_id=1001&old_pass=Secret123` })],
    ['passwordChangeDurezocy', (r) => r.passwordChangeDurezocy('Secret123', 'New&Secret 9', '1001'), () => ({ method: 'GET', url: `${pharmacy()}?tag=PasswordChange&new_pass=New%26Secret+9&user_id=1001&old_pass=Secret123` })],
    ['deleteAccount', (r) => r.deleteAccount('Secret123'), () => ({ method: 'GET', url: `${main()}?tag=deleteUser&user_id=1001&password=Secret123` })],
    ['deleteAccountDurezocy', (r) => r.deleteAccountDurezocy('Secret123'), () => ({ method: 'GET', url: `${pharmacy()}?tag=deleteUser&user_id=1001&password=Secret123` })],
  ];

  it.each(cases)('%s', async (_name, call, wire) => {
    await call(new AppRepository());
    // Taken before the sandbox is asked for its record, so that a fetch made by that helper cannot
    // pass for the client's last request.
    const url = lastUrl();
    const expected = wire();
    const last = await sandbox.last();
    expect(url).toBe(expected.url);
    expect(last.method).toBe(expected.method);
    if (expected.form) {
      expect(last.form ?? []).toEqual(expected.form);
      // The expected query is whatever follows the "?": an address ending in "index.php?" gives an
      // empty text, and one without any "?" falls back to an empty text as well.
      expect(last.rawQuery).toBe(expected.url.split('?')[1] ?? '');
    } else {
      expect(last.body).toBe('');
    }
  });
});

describe('sign-in', () => {
  it.each([
    ['general', (r: AppRepository, m: string) => r.getLoginByMobile(m)],
    ['pharmacy', (r: AppRepository, m: string) => r.getLoginByMobileDurezocy(m)],
  ] as const)('by mobile (%s): a known number gives its account, an unknown one a user whose error is true', async (_s, login) => {
    const known = await login(new AppRepository(), '501234567');
    // The record comes back without a password, so a caller that needs it later has to keep what
    // the shopper typed.
    expect(known).toMatchObject({ id: '1001', error: false, firstName: 'Sara', email: 'shopper@example.com', password: null });
    const unknown = await login(new AppRepository(), '509999999');
    // An unknown number does not reject. It resolves to a user whose id is the text 'null', which
    // is truthy, so callers must look at error and not at the id.
    expect(unknown).toMatchObject({ id: 'null', error: true });
  });

  it.each([
    ['general', (r: AppRepository, e: string, p: string) => r.getLoginByEmail(e, p)],
    ['pharmacy', (r: AppRepository, e: string, p: string) => r.getLoginByEmailDurezocy(e, p)],
  ] as const)('by e-mail (%s): the right password gives the user, a wrong one fails', async (_s, login) => {
    // The address matches whatever its letter case, while the password does not: "secret123" is
    // refused below for its small "s" alone.
    expect(await login(new AppRepository(), 'Shopper@Example.com', 'Secret123')).toMatchObject({ id: '1001', lastName: 'Haddad', password: null });
    // The refusal reads as a record of code 100 and no id, which the sign-in's refusal rule judges.
    expect(await login(new AppRepository(), 'shopper@example.com', 'secret123')).toMatchObject({ id: '', code: 100, error: true, message: 'Invalid email or password' });
  });

  // None of these replies holds a user. Even the one with code 200 and an empty list must come out
  // as code 100 with an empty id, so the code of the reply does not decide on its own.
  it.each(['{"code":200,"data":[]}', '{}', '{"error":true,"code":100,"message":"No"}'])('by e-mail reads the reply %s as a refusal', async (body) => {
    await sandbox.queue({ path: storePath, tag: 'KavrimartUserLoginByEmail', status: 200, body });
    expect(await new AppRepository().getLoginByEmail('shopper@example.com', 'Secret123')).toMatchObject({ id: '', code: 100, error: true });
  });

  it('by e-mail fails for a "data" that is not a list', async () => {
    // An object in place of the list is a malformed reply, not a refusal, so the call rejects and
    // the error names the key it failed on.
    await sandbox.queue({ path: storePath, tag: 'KavrimartUserLoginByEmail', status: 200, body: '{"code":200,"data":{}}' });
    await expect(new AppRepository().getLoginByEmail('shopper@example.com', 'Secret123')).rejects.toMatchObject({ name: 'RecordReadError', key: 'data' });
  });

  it('by e-mail reads only the first element of data', async () => {
    // The second element carries only a code; the result must still be the user with id 1001 from
    // the first.
    await sandbox.queue({ path: storePath, tag: 'KavrimartUserLoginByEmail', status: 200, body: '{"code":200,"data":[{"id":"1001"},{"code":"200"}]}' });
    expect(await new AppRepository().getLoginByEmail('shopper@example.com', 'Secret123')).toMatchObject({ id: '1001' });
  });
});

describe('form replies that cannot be trusted fail clearly', () => {
  // The tag links a queued reply to its request, so it has to be the one that the call beside it
  // really sends.
  const formCalls: Array<[string, string, Call]> = [
    ['getLoginByMobile', 'KavrimartStatusCheckUser', (r) => r.getLoginByMobile('501234567')],
    ['getUserRegisterPostMethod', 'KavrimartNewUserRegister', (r) => r.getUserRegisterPostMethod(signUpForm)],
    ['getKavrimartNewUserCapcheCheck', 'KavrimartNewUserCapcheCheck', (r) => r.getKavrimartNewUserCapcheCheck('1001', 'aB3x9')],
    ['profileEdit', 'KavrimartUpdateUserDetails', (r) => r.profileEdit('a', 'b', '501234567', '1', 'e@x.io', '01 Jan 2000')],
  ];

  it.each(formCalls)('%s: status 500 with a JSON body', async (_name, tag, call) => {
    // The body claims success, which shows that the status is judged before the content: a 500
    // must reject however good its JSON looks.
    await sandbox.queue({ path: storePath, tag, status: 500, body: '{"code":200,"error":false}' });
    await expect(call(new AppRepository())).rejects.toThrow(FetchDataException);
  });

  it.each(formCalls)('%s: status 200 with a page that is not JSON', async (_name, tag, call) => {
    // A page of HTML can arrive with status 200, and it must give a readable failure instead of an
    // empty user.
    await sandbox.queue({ path: storePath, tag, status: 200, body: '<html>Maintenance</html>', contentType: 'text/html' });
    await expect(call(new AppRepository())).rejects.toThrow('could not be read');
  });

  it('profileEdit reads a reply that is a list as a failure, and a reply without code as a refusal', async () => {
    // An empty list is valid JSON but not a record, so it ends in a TypeError. The object below is
    // a record, but without a code it counts as a refusal and its message, "ok", becomes the
    // error's text.
    await sandbox.queue({ path: storePath, tag: 'KavrimartUpdateUserDetails', status: 200, body: '[]' });
    await expect(new AppRepository().profileEdit('a', 'b', '501234567', '1', 'e@x.io', '')).rejects.toThrow(TypeError);
    await sandbox.queue({ path: storePath, tag: 'KavrimartUpdateUserDetails', status: 200, body: '{"message":"ok"}' });
    await expect(new AppRepository().profileEdit('a', 'b', '501234567', '1', 'e@x.io', '')).rejects.toMatchObject({ name: 'RefusalException', message: 'ok' });
  });
});

describe('text messages', () => {
  // The sandbox keeps the messages it accepted at this address, which lets a test see what would
  // have been sent to a phone.
  const outbox = async () => (await fetch(`${sandbox.origin}/__sandbox/outbox`)).json() as Promise<OutboxMessage[]>;

  it('sendSms returns the status and body; the stand-in keeps the message and its code in the outbox', async () => {
    const sent = await new AppRepository().sendSms([['tag', 'KavrimartSmsSendUser'], ['mobile', '971501234567'], ['message', otpText], ['otp', '0427']]);
    expect(sent.statusCode).toBe(200);
    expect(JSON.parse(sent.body)).toMatchObject({ code: 200 });
    await new AppRepository().sendOtpDurezocy('97455667788', 'Order placed');
    // The pharmacy entry has a null otp because sendOtpDurezocy passes just a number and a text.
    // The order of the list is the order of sending.
    expect(await outbox()).toMatchObject([
      { storefront: 'general', tag: 'KavrimartSmsSendUser', mobile: '971501234567', message: otpText, otp: '0427' },
      { storefront: 'pharmacy', tag: 'sendSMS', mobile: '97455667788', message: 'Order placed', otp: null },
    ]);
    // A reset must empty the outbox too, or messages would carry over into the next test.
    await sandbox.reset();
    expect(await outbox()).toEqual([]);
  });

  it('a refused message reaches the caller as its status, not as a sent message', async () => {
    // An empty number is refused with 400, yet sendSms still resolves: callers have to check
    // statusCode before they tell the shopper that a message is on its way.
    const refused = await new AppRepository().sendSms([['tag', 'KavrimartSmsReSendUser'], ['mobile', ''], ['message', otpText]]);
    expect(refused.statusCode).toBe(400);
    expect(await outbox()).toEqual([]);
    // A gateway error with a plain-text body also comes back as its status. The body has to be
    // JSON only when the status is 200.
    await sandbox.queue({ path: storePath, tag: 'KavrimartSmsSendUser', status: 502, body: 'Bad gateway', contentType: 'text/plain' });
    expect((await new AppRepository().sendSms([['tag', 'KavrimartSmsSendUser']])).statusCode).toBe(502);
  });

  it('sendSms fails on a 200 reply that is not JSON; sendOtp fails on any status but 200', async () => {
    // "OK" looks like success but is not JSON, so sendSms rejects. sendOtp is stricter about the
    // status and rejects on the 400 that the empty number causes.
    await sandbox.queue({ path: storePath, tag: 'KavrimartSmsSendUser', status: 200, body: 'OK' });
    await expect(new AppRepository().sendSms([['tag', 'KavrimartSmsSendUser']])).rejects.toThrow(FetchDataException);
    await expect(new AppRepository().sendOtp('', 'Order placed')).rejects.toThrow('StatusCode : 400');
  });
});

describe('registration', () => {
  it.each([
    ['general', (r: AppRepository, a: UserRegisterArgs) => r.getUserRegister(a)],
    ['pharmacy', (r: AppRepository, a: UserRegisterArgs) => r.getUserRegisterDurezocy(a)],
  ] as const)('%s: checks an e-mail, registers once, and fails without a selected country', async (_s, register) => {
    // With the tag CheckUserStatus the same call merely looks an e-mail up. The codes then read
    // the other way round from a registration: 200 means that the address already has an account,
    // 100 that it is free.
    const check = (email: string) => register(new AppRepository(), { ...registration, tag: 'CheckUserStatus', email, name: '', password: '' });
    expect((await check('shopper@example.com')).code).toBe(200);
    expect((await check('lina@example.com')).code).toBe(100);
    const user = await register(new AppRepository(), registration);
    // The single name "Lina Aziz" comes back split into first and last name.
    expect(user).toMatchObject({ code: 200, email: 'lina@example.com', firstName: 'Lina', lastName: 'Aziz', mobile: '55667788' });
    // Repeating the same registration must not create a second account; it resolves with code 100
    // instead of rejecting.
    expect(await register(new AppRepository(), registration)).toMatchObject({ code: 100, message: 'This email is already registered' });
    selectCountry(null);
    // Counted before the call, so that the check below proves the missing country was noticed
    // before anything was sent.
    const before = (await sandbox.requests()).length;
    await expect(register(new AppRepository(), registration)).rejects.toThrow(/selected country/);
    expect(await sandbox.requests()).toHaveLength(before);
  });

  // The order matters here: the sign-up supplies the first token, the wrong answers use up the
  // attempts, and only a renewal makes a right answer count again.
  it('the general sign-up: a captcha token, a limit on wrong answers, renewal, then success', async () => {
    const user = await new AppRepository().getUserRegisterPostMethod(signUpForm);
    expect(user.token).toMatch(/^[A-Za-z0-9]{5}$/);
    const check = (token: string) => new AppRepository().getKavrimartNewUserCapcheCheck(user.id, token);
    // Five wrong answers use up the limit, so the sixth check is refused although it carries the
    // right token.
    for (let i = 0; i < 5; i++) expect((await check('zzzzz')).code).toBe(100);
    expect(await check(user.token!)).toMatchObject({ code: 100, message: expect.stringMatching(/Too many attempts/) });
    const renewed = await new AppRepository().getKavrimartNewUserCapcheChange(user.id);
    expect(renewed.code).toBe(200);
    expect(await check(renewed.token!)).toMatchObject({ code: 200, error: false });
    // The new account can sign in with the form's password, and it has the id that the sign-up
    // returned.
    expect((await new AppRepository().getLoginByEmail('lina@example.com', 'Secret99')).id).toBe(user.id);
  });
});

describe('account', () => {
  it('forgotPassword returns a refusal to the caller', async () => {
    expect(await new AppRepository().forgotPassword('shopper@example.com')).toMatchObject({ code: 200 });
    // An unknown address resolves with code 100 and a message, so the page has to read the record;
    // a catch block would not see this refusal.
    expect(await new AppRepository().forgotPassword('nobody@example.com')).toMatchObject({ code: 100, error: true, message: expect.any(String) });
  });

  // The two storefronts report success differently: the general one resolves to the code as the
  // text "200", the pharmacy one to the service's message.
  it.each([
    ['general', (r: AppRepository) => r.profileEdit('Sarah', 'Haddad-Nour', '509876543', '13', 'sarah@example.com', '12 Apr 1990'), '200'],
    ['pharmacy', (r: AppRepository) => r.profileEditDurezocy('Sarah', 'Haddad-Nour', '509876543', '13', 'sarah@example.com', '12 Apr 1990'), 'Profile updated successfully'],
  ] as const)('profile edit (%s) changes the signed-in user\'s profile on the service', async (_s, edit, result) => {
    expect(await edit(new AppRepository())).toBe(result);
    // Read back by the new number through the pharmacy login for both rows, so an edit made in the
    // general store must be visible there too. The nationality argument, 13, returns as countryId.
    const user = await new AppRepository().getLoginByMobileDurezocy('509876543');
    expect(user).toMatchObject({ id: '1001', firstName: 'Sarah', lastName: 'Haddad-Nour', email: 'sarah@example.com', countryId: '13', gender: '2' });
  });

  it.each([
    ['general', (r: AppRepository, o: string, n: string) => r.passwordChange(o, n, '1001')],
    ['pharmacy', (r: AppRepository, o: string, n: string) => r.passwordChangeDurezocy(o, n, '1001')],
  ] as const)('password change (%s): "Wrong password" for a wrong old password; the new one then signs in', async (_s, change) => {
    // A refused password change rejects, unlike a refused account deletion, which resolves with
    // code 100. Callers of the two need different handling.
    await expect(change(new AppRepository(), 'nope', 'Another123')).rejects.toMatchObject({ name: 'RefusalException', message: 'Wrong password' });
    expect(await change(new AppRepository(), 'Secret123', 'Another123')).toBe('Password changed successfully');
    // Signing in with the new password shows that the service really stored it and did not just
    // answer with a friendly message.
    expect((await new AppRepository().getLoginByEmail('shopper@example.com', 'Another123')).id).toBe('1001');
  });

  it.each([
    ['general', (r: AppRepository, p: string) => r.deleteAccount(p)],
    ['pharmacy', (r: AppRepository, p: string) => r.deleteAccountDurezocy(p)],
  ] as const)('delete account (%s): a wrong password is refused, the right one deletes', async (_s, remove) => {
    // The wrong password comes first, so the second call also proves that a refusal leaves the
    // account in place.
    expect(await remove(new AppRepository(), 'wrong')).toMatchObject({ code: 100, message: 'Wrong password' });
    expect(await remove(new AppRepository(), 'Secret123')).toMatchObject({ code: 200, error: false });
    // After the deletion the number is unknown again, which the login by mobile reports through
    // error and not by rejecting.
    expect((await new AppRepository().getLoginByMobile('501234567')).error).toBe(true);
  });

  it.each([
    ['profileEdit', (r: AppRepository) => r.profileEdit('a', 'b', 'c', 'd', 'e', 'f')],
    ['profileEditDurezocy', (r: AppRepository) => r.profileEditDurezocy('a', 'b', 'c', 'd', 'e', 'f')],
    ['deleteAccount', (r: AppRepository) => r.deleteAccount('Secret123')],
    ['deleteAccountDurezocy', (r: AppRepository) => r.deleteAccountDurezocy('Secret123')],
  ] as const)('%s needs a signed-in user and sends nothing without one', async (name, call) => {
    // Undoes the sign-in made before each test. The arguments in the table are mere fillers, since
    // the call has to fail before it uses them.
    signInAs(null);
    await expect(call(new AppRepository())).rejects.toThrow(new RegExp(`${name} needs a signed-in user`));
    // An empty record shows that the check for a user comes before the request and is not an
    // answer from the service.
    expect(await sandbox.requests()).toEqual([]);
  });
});
