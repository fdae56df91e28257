/*
 * Runs the account area's notifiers against a sandbox server and checks what they hold afterwards.
 * A test typically queues a reply for a path and tag, calls a notifier, and then reads its status,
 * its texts or data, and sometimes the requests the sandbox recorded. Where nothing is queued, the
 * sandbox answers by itself, from the seeded shoppers among other things. The notifiers are either
 * built directly or read from the provider registry, and the registry matters when a redemption
 * has to reload points that another reader already shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../constants/enums';
import { startSandbox } from '../../test/sandbox';
import { selectCountry, signIn } from '../../test/session';
import { seedShoppers } from '../../../sandbox/data/users';
import {
  DeleteAccountNotifier,
  DeleteAccountNotifierDurezocy,
  PasswordChangeNotifier,
  PasswordChangeNotifierDurezocy,
  ProfileEditNotifier,
  ProfileEditNotifierDurezocy,
} from './account-change-providers';
import { SignUpCaptchaNotifier } from './account-entry-notifiers';
import { SubmitComplaintNotifier, SubmitOrderComplaintNotifier, SubmitOrderComplaintNotifierDurezocy } from './complaint-providers';
import { RedeemCouponNotifier, RedeemCouponNotifierDurezocy, RedeemPointsNotifier, RedeemPointsNotifierDurezocy } from './coupon-providers';
import { getCouponProvider, redeemPointsProvider } from './provider';
import { read, resetProviders } from './provider-scope';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';

const sandbox = startSandbox();
const store = '/store/webservice/index.php';
const pharmacy = '/pharmacy/webservice/index.php';
/**
 * Taken from the seed data, so a request without a queued reply carries the password the sandbox
 * accepts; "not-it" below is refused for the same reason.
 */
const { password, mobile } = seedShoppers.email;

// Notifiers read from the registry are shared, so a status or balance left by one test would show
// up in the next. The storefront test, for one, expects the other storefront's points to be
// untouched.
beforeEach(() => {
  resetProviders();
  selectCountry('1');
  signIn('1001', { first_name: 'Sara', last_name: 'Haddad', mobile });
});

/**
 * Tags in the order the sandbox recorded them. The tests that compare the whole list rely on that
 * record starting empty for each test.
 */
const tagsSent = async () => (await sandbox.requests()).map((r) => r.tag);
/**
 * Content the sandbox accepts as a picture. The upload test sends plain text under a .png name and
 * is refused, so the name alone does not decide.
 */
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0, 0, 0, 0])], 'IMG_1.png');

describe('the account actions ignore a repeat call while their request runs', () => {
  // Each row gives the button, the tag its request carries, a fresh notifier and the call a tap
  // makes. The redemption also needs a points notifier, because a granted coupon reloads the
  // points.
  it.each([
    ['Change', 'PasswordChange', () => new PasswordChangeNotifier(), (n: PasswordChangeNotifier) => n.changePass(password, 'NewSecret1')],
    ['Save Changes', 'updateUser', () => new ProfileEditNotifierDurezocy(), (n: ProfileEditNotifierDurezocy) => n.editDurezocy('Sara', 'H', mobile, '1', '', '')],
    ['Delete my account', 'deleteUser', () => new DeleteAccountNotifier(), (n: DeleteAccountNotifier) => n.deleteAccount(password)],
    ['Redeem Now', 'redeemMypoints', () => new RedeemCouponNotifier(new RedeemPointsNotifier()), (n: RedeemCouponNotifier) => n.getRedeemCoupon()],
    ['Submit', 'complaintOrderSubmit', () => new SubmitOrderComplaintNotifier(), (n: SubmitOrderComplaintNotifier) => n.submitComplaintWithImage(png(), 'KM90001', 'Dented', mobile)],
    ['Submit (help form)', 'submitComplaint', () => new SubmitComplaintNotifier(), (n: SubmitComplaintNotifier) => n.submitComplaint('Late', 'KM90001')],
  ] as const)('%s: busy at the call, one request for two taps', async (_button, tag, make, tap) => {
    // The rows hold different notifier types, and "never" is the one type that every row's tap
    // accepts. The status is therefore read through a cast.
    const notifier = make() as never;
    expect((notifier as { status: Status }).status).toBe(Status.inital);
    const first = tap(notifier);
    // Checked before anything is awaited: busy has to be set within the call itself, or a second
    // tap in the same moment would still find the notifier idle.
    expect((notifier as { status: Status }).status).toBe(Status.busy);
    expect(await tap(notifier)).toBe(false);
    await first;
    // Filtered by tag, because a redemption may also send a request for the points, which is not a
    // repeat of the action.
    expect((await tagsSent()).filter((t) => t === tag)).toHaveLength(1);
  });
});

describe('the password change', () => {
  // Every queued reply travels under HTTP status 200, so the failure has to be read from the body.
  // Code 200 alone is not enough: the second and third rows carry it and still fail. Without a
  // message, the general text is shown.
  it.each([
    ['the stand-in\'s refusal of a wrong password', null, Status.failed, 'Wrong password'],
    ['"Wrong password" under code 200', { code: 200, message: 'Wrong password' }, Status.failed, 'Wrong password'],
    ['a reply whose "error" is true', { error: true, code: 200, message: 'Account locked' }, Status.failed, 'Account locked'],
    ['a code other than 200', { code: 300, message: 'Try later' }, Status.failed, 'Try later'],
    ['a code other than 200 without a message', { code: 100 }, Status.failed, 'Something went wrong!'],
  ])('fails on %s with its message', async (_case, reply, status, error) => {
    if (reply) await sandbox.queue({ path: store, tag: 'PasswordChange', status: 200, body: JSON.stringify(reply) });
    const notifier = new PasswordChangeNotifier();
    // Only the row without a queued reply sends a wrong password. The others send the right one,
    // so their failure can come from nothing but the reply.
    await notifier.changePass(reply ? password : 'not-it', 'NewSecret1');
    expect([notifier.status, notifier.errorText]).toEqual([status, error]);
  });

  it('sends both passwords trimmed, so the next sign-in with the trimmed text works', async () => {
    const notifier = new PasswordChangeNotifierDurezocy();
    await notifier.changePass(`  ${password} `, ' NewSecret1  ');
    expect([notifier.status, notifier.replyText]).toEqual([Status.success, 'Password changed successfully']);
    // The query is a list of name and value pairs, made into an object to look values up by name.
    // The host shows that the Durezocy class asks the pharmacy.
    const query = Object.fromEntries((await sandbox.last()).query);
    expect([query.old_pass, query.new_pass, (await sandbox.last()).host]).toEqual([password, 'NewSecret1', 'pharmacy']);
  });
});

describe('the profile save', () => {
  it('general store: keeps the reply\'s code as its reply text', async () => {
    const notifier = new ProfileEditNotifier();
    await notifier.edit('Sara', 'Haddad', mobile, '1', seedShoppers.email.email, '12 Apr 1990');
    // Here the reply text is the code as a string, "200", whereas the password change above keeps
    // the server's message.
    expect([notifier.status, notifier.replyText]).toEqual([Status.success, '200']);
  });

  it.each([
    ['a reply whose "error" is true', { error: true, code: 200, message: 'Name not allowed' }, 'Name not allowed'],
    ['a refusal', { code: 100, message: 'User not found' }, 'User not found'],
  ])('pharmacy: fails on %s with its message', async (_case, reply, error) => {
    await sandbox.queue({ path: pharmacy, tag: 'updateUser', status: 200, body: JSON.stringify(reply) });
    const notifier = new ProfileEditNotifierDurezocy();
    await notifier.editDurezocy('Sara', 'Haddad', mobile, '1', '', '');
    expect([notifier.status, notifier.errorText, notifier.replyText]).toEqual([Status.failed, error, '']);
  });
});

describe('the account deletion', () => {
  // Status and code answer different questions here: a refusal with code 100 still ends as
  // success, so a caller must read the code to know whether the account is gone. Without a code
  // there is nothing to keep: the run fails and the initial 0 stays.
  it.each([
    ['a refusal keeps its code', { code: 100, message: 'Wrong password' }, Status.success, 100],
    ['a reply without a code fails and keeps the code held', { message: 'Done' }, Status.failed, 0],
  ])('%s', async (_case, reply, status, code) => {
    await sandbox.queue({ path: pharmacy, tag: 'deleteUser', status: 200, body: JSON.stringify(reply) });
    const notifier = new DeleteAccountNotifierDurezocy();
    await notifier.deleteAccountDurezocy(password);
    expect([notifier.status, notifier.code]).toEqual([status, code]);
  });

  it('deletes with the trimmed password and keeps code 200', async () => {
    const notifier = new DeleteAccountNotifier();
    await notifier.deleteAccount(` ${password} `);
    expect([notifier.status, notifier.code]).toEqual([Status.success, 200]);
  });
});

describe('the complaint upload', () => {
  it.each([
    ['the stand-in\'s reason for a file that is no picture', 415, null, 'Only pictures (JPEG, PNG, GIF, WebP or HEIC) can be attached'],
    ['"Something went wrong!" for a refusal without a message', 500, 'Internal error', 'Something went wrong!'],
  ])('fails with %s', async (_case, status, body, error) => {
    // A null body marks the row in which nothing is queued and the sandbox judges the text file
    // itself. The other row sends a proper picture, so that only the queued 500 can make it fail.
    const file = body === null ? new File(['not a picture at all'], 'note.png') : png();
    if (body !== null) await sandbox.queue({ path: pharmacy, tag: 'complaintOrderSubmit', status, body, contentType: 'text/plain' });
    const notifier = new SubmitOrderComplaintNotifierDurezocy();
    await notifier.submitComplaintWithImageDurezocy(file, 'DZ90004', 'Broken seal', mobile);
    expect([notifier.status, notifier.errorText]).toEqual([Status.failed, error]);
  });

  it('is sent only when the server took it', async () => {
    const notifier = new SubmitOrderComplaintNotifier();
    expect(await notifier.submitComplaintWithImage(png(), 'KM90001', 'Dented', mobile)).toBe(true);
    expect(notifier.status).toBe(Status.success);
  });
});

describe('the points and their redemption', () => {
  // Builds a points reply with a single entry. The totals sit in a list of their own, so an empty
  // list gives an entry without a balance.
  const points = (totaltrans: unknown[]) => JSON.stringify({ code: 200, message: 'x', data: [{ transaction: [], totaltrans }] });

  it.each([
    ['an empty list', JSON.stringify({ code: 200, message: 'x', data: [] })],
    ['a first entry without totals', points([])],
  ])('fail to load on %s, keeping the points held', async (_case, body) => {
    // The first load is answered by the sandbox and gives the notifier points to hold. Without it,
    // the failed second load would have nothing to lose and the check would prove little.
    const notifier = new RedeemPointsNotifierDurezocy();
    await notifier.getRedeemPointsDurezocy();
    const held = notifier.redeemData;
    await sandbox.queue({ path: pharmacy, tag: 'getMypoints', status: 200, body });
    await notifier.getRedeemPointsDurezocy();
    expect([notifier.status, notifier.redeemData]).toEqual([Status.failed, held]);
  });

  // The balance arrives as text and counts only as a whole number: "2500" gives 2500, while "12.5"
  // and "" give null rather than a rounded value or 0.
  it.each([
    ['2500', 2500],
    ['12.5', null],
    ['', null],
  ])('read the balance %j as %s', async (balance, expected) => {
    await sandbox.queue({ path: store, tag: 'getMypoints', status: 200, body: points([{ Totalredeem: '0', Totalearned: '0', BalancePoint: balance }]) });
    const notifier = new RedeemPointsNotifier();
    await notifier.getRedeemPoints();
    expect(notifier.balance).toBe(expected);
  });

  // A coupon of only blanks is no coupon, even under code 200, and an empty message gives way to
  // the general text.
  it.each([
    ['a refusal', { code: 100, data: '', message: "You don't have enough points" }, "You don't have enough points"],
    ['code 200 without a coupon', { code: 200, data: ' ', message: '' }, 'Something went wrong!'],
  ])('a redemption fails on %s with the reply\'s message, and the points are not reloaded', async (_case, reply, error) => {
    await sandbox.queue({ path: pharmacy, tag: 'redeemMypoints', status: 200, body: JSON.stringify(reply) });
    const notifier = new RedeemCouponNotifierDurezocy(new RedeemPointsNotifierDurezocy());
    await notifier.getRedeemCouponDurezocy();
    expect([notifier.status, notifier.errorText, notifier.redeemCouponData]).toEqual([Status.failed, error, null]);
    expect(await tagsSent()).toEqual(['redeemMypoints']);
  });

  it.each([
    ['points', 200, points([{ Totalredeem: '0', Totalearned: '2600', BalancePoint: '2600' }])],
    ['failure', 500, '{}'],
  ])('a load asked before a trade (its %s) does not replace what is left after it', async (_case, status, body) => {
    // Two replies wait for the same path and tag. The opening load takes the first, held back 400
    // ms, and the reload after the trade takes the second.
    await sandbox.queue({ path: store, tag: 'getMypoints', status, body, delayMs: 400 });
    await sandbox.queue({ path: store, tag: 'redeemMypoints', status: 200, body: JSON.stringify({ code: 200, data: 'KMP1001001', message: 'Redeemed' }) });
    await sandbox.queue({ path: store, tag: 'getMypoints', status: 200, body: points([{ Totalredeem: '2000', Totalearned: '2600', BalancePoint: '600' }]) });
    const shown = read(redeemPointsProvider);
    const opening = shown.getRedeemPoints();
    // The trade may start only once the opening request has arrived; otherwise its reload could
    // take the delayed reply and the two would swap places.
    await vi.waitFor(async () => expect(await tagsSent()).toContain('getMypoints'));
    await read(getCouponProvider).getRedeemCoupon();
    // Waits for the late reply as well, so the check runs after it had its chance to overwrite.
    // The balance must stay at 600 (2600 earned less 2000 redeemed), not go back to 2600 or end as
    // failed.
    await opening;
    expect([shown.status, shown.balance]).toEqual([Status.success, 600]);
  });

  it('a granted coupon is kept and the registry\'s points reload, showing what is left', async () => {
    await sandbox.queue({ path: store, tag: 'redeemMypoints', status: 200, body: JSON.stringify({ code: 200, data: 'KMP1001001', message: 'Redeemed' }) });
    await sandbox.queue({ path: store, tag: 'getMypoints', status: 200, body: points([{ Totalredeem: '2000', Totalearned: '2600', BalancePoint: '600' }]) });
    const redemption = read(getCouponProvider);
    await redemption.getRedeemCoupon();
    expect([redemption.status, redemption.redeemCouponData?.data]).toEqual([Status.success, 'KMP1001001']);
    // The order counts: points asked for before the redemption would still show the old balance.
    expect(await tagsSent()).toEqual(['redeemMypoints', 'getMypoints']);
    expect(read(redeemPointsProvider).balance).toBe(600);
  });
});

describe('the storefronts\' notifiers', () => {
  it.each([
    ['general', store],
    ['pharmacy', pharmacy],
  ] as const)('%s: a granted coupon reloads the points of its own storefront', async (storefront, path) => {
    await sandbox.queue({ path, tag: 'redeemMypoints', status: 200, body: JSON.stringify({ code: 200, data: 'C1', message: 'Redeemed' }) });
    await read(storefrontProviders[storefront].redeemCoupon).redeem();
    expect(read(storefrontProviders[storefront].redeemPoints).status).toBe(Status.success);
    // The other storefront's points must never have been loaded. This holds only because the
    // registry is reset before each test.
    expect(read(storefrontProviders[storefront === 'general' ? 'pharmacy' : 'general'].redeemPoints).status).toBe(Status.inital);
    expect((await sandbox.requests()).map((r) => [r.path, r.tag])).toEqual([[path, 'redeemMypoints'], [path, 'getMypoints']]);
  });
});

describe('the sign-up captcha', () => {
  // Both rows end the same way: an outdated renewal must not put back its old token, and its
  // failure must not mark the newer captcha as failed.
  it.each([
    ['captcha', 200, JSON.stringify({ tag: 'KavrimartNewUserCapcheChange', code: 200, message: 'A new captcha has been issued', token: 'OLD12' })],
    ['failure', 500, '{}'],
  ])('the %s of a renewal asked again meanwhile is neither shown nor told', async (_case, status, body) => {
    await sandbox.queue({ path: store, tag: 'KavrimartNewUserCapcheChange', status, body, delayMs: 400 });
    await sandbox.queue({ path: store, tag: 'KavrimartNewUserCapcheChange', status: 200, body: JSON.stringify({ tag: 'KavrimartNewUserCapcheChange', code: 200, message: 'A new captcha has been issued', token: 'NEW34' }) });
    const captcha = new SignUpCaptchaNotifier('1001', 'FIRST');
    const first = captcha.refresh();
    await vi.waitFor(async () => expect(await tagsSent()).toContain('KavrimartNewUserCapcheChange'));
    // Unlike the account actions, a second renewal is not ignored while the first runs; it takes
    // over. It resolves null on success, and the outdated one must resolve null too, even when its
    // reply was a 500.
    expect(await captcha.refresh()).toBeNull();
    expect([await first, captcha.token, captcha.failed]).toEqual([null, 'NEW34', false]);
  });
});
