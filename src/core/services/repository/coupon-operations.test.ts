/*
 * Checks the coupon and points calls of AppRepository: first the query each one sends for a
 * signed-in customer, then a whole redemption played through the sandbox. The redemption test
 * depends on its order, since it reads the balance, trades points, and reads balance and coupons
 * again to see the effect. Refused redemptions are expected as ordinary replies with code 100, not
 * as rejected promises.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../../test/sandbox';
import { AppRepository } from './index';
import { selectCountry, signIn } from '../../../test/session';

const sandbox = startSandbox();
const store = '/store/webservice/index.php';
const pharmacy = '/pharmacy/webservice/index.php';

/**
 * The mobile is a parameter because a redemption sends it along, and one test needs a number that
 * does not match the account.
 */
function signInAt(countryId: string, id: number, mobile: string) {
  selectCountry(countryId);
  signIn(id, { first_name: 'Sara', last_name: 'Haddad', mobile });
}

describe('coupon and points operations on the wire', () => {
  // The user key differs by tag: user_id for coupons, userId for points. In the mobile "+971 50"
  // the plus must become %2B, because a bare plus stands for the space.
  it.each([
    ['getMyCoupons', (r: AppRepository) => r.getMyCoupons(), store, 'tag=getMyCoupons&user_id=1001'],
    ['getMyCouponsDurezocy', (r: AppRepository) => r.getMyCouponsDurezocy(), pharmacy, 'tag=getMyCoupons&user_id=1001'],
    ['getMyPoints', (r: AppRepository) => r.getMyPoints(), store, 'tag=getMypoints&userId=1001'],
    ['getMyPointsDurezocy', (r: AppRepository) => r.getMyPointsDurezocy(), pharmacy, 'tag=getMypoints&userId=1001'],
    ['redeemPoints', (r: AppRepository) => r.redeemPoints(), store, 'tag=redeemMypoints&country_code=5&userId=1001&user_mobile=%2B971+50&points=2000'],
    ['redeemPointsDurezocy', (r: AppRepository) => r.redeemPointsDurezocy(), pharmacy, 'tag=redeemMypoints&country_code=5&userId=1001&user_mobile=%2B971+50&points=2000'],
  ] as const)('%s', async (_name, call, path, rawQuery) => {
    signInAt('5', 1001, '+971 50');
    await call(new AppRepository());
    expect(await sandbox.last()).toMatchObject({ method: 'GET', path, rawQuery });
  });

  it.each([
    ['getMyCoupons', (r: AppRepository) => r.getMyCoupons()],
    ['getMyPointsDurezocy', (r: AppRepository) => r.getMyPointsDurezocy()],
    ['redeemPoints', (r: AppRepository) => r.redeemPoints()],
  ] as const)('%s fails before sending while nobody is signed in', async (_name, call) => {
    await expect(call(new AppRepository())).rejects.toThrow(/signed-in user/);
    // An empty list proves that the missing user was noticed before sending, not answered by the
    // sandbox.
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('coupons and points against the stand-in', () => {
  it('trades 2000 points for a coupon that then shows in the coupon list', async () => {
    signInAt('1', 1001, '501234567');
    const before = (await new AppRepository().getMyPoints()).data[0]!.totaltrans[0]!;
    // The balance is earned minus redeemed: 3450 - 1000 = 2450, enough for one trade of 2000.
    expect(before).toMatchObject({ totalearned: '3450', totalredeem: '1000', balancePoint: '2450' });

    const redeemed = await new AppRepository().redeemPoints();
    expect(redeemed.code).toBe(200);
    const after = (await new AppRepository().getMyPoints()).data[0]!;
    // Redeemed grows to 1000 + 2000 = 3000 and the balance falls to 2450 - 2000 = 450.
    expect(after.totaltrans[0]).toMatchObject({ totalredeem: '3000', balancePoint: '450' });
    // Oldest first: the trade is the last entry.
    expect(after.transaction.at(-1)).toMatchObject({ apoints: '0', rpoints: '2000', total: '450' });
    // The reply's data is the new coupon's code, so it must turn up in the list.
    expect((await new AppRepository().getMyCoupons()).data.map((c) => c.promotionCode)).toContain(redeemed.data);
    // The account's record carries the same balance, and its date is the date of birth.
    const record = await new AppRepository().getLoginByEmail('shopper@example.com', 'Secret123');
    expect([record.totalPoints, record.date]).toEqual(['450', '1990-04-12']);

    // The remaining 450 points are below 2000, so a second trade is refused with an empty coupon
    // code.
    expect(await new AppRepository().redeemPoints()).toMatchObject({ code: 100, data: '', message: "You don't have enough points" });
  });

  it('refuses a redemption for a mobile number that is not the account\'s', async () => {
    // Same customer id as in the other tests; only the mobile differs, so it alone causes the
    // refusal.
    signInAt('1', 1001, '500000000');
    expect(await new AppRepository().redeemPoints()).toMatchObject({ code: 100 });
  });

  it('lists each storefront\'s coupons', async () => {
    signInAt('1', 1001, '501234567');
    // The exact list holds only if the coupon gained in the redemption test does not carry over
    // into this one.
    expect((await new AppRepository().getMyCoupons()).data.map((c) => c.promotionCode)).toEqual(['WELCOME10', 'SAVE50']);
    expect((await new AppRepository().getMyCouponsDurezocy()).data.map((c) => c.promotionCode)).toEqual(['PHARMA15']);
  });
});
