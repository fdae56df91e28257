// Coupons and points: the customer's coupons, the points account, and trading points for a coupon.
import { coupons } from '../data/coupons';
import { balanceOf, couponValuePerPoint, movementsOf, pointsStore } from '../data/points';
import { findUserById } from '../data/users';
import { registerTags } from './registry';
import { dateTimeFromNow } from '../data/seed';

/**
 * Handlers here look the customer up first and answer code 100 when the lookup fails, before any
 * points data is read or changed. A coupon list joins two sources: the storefront's shared coupons
 * and those the customer bought with points, kept in pointsStore. Redeeming writes to that same
 * store, so a new coupon shows in the next coupon list.
 */
const storefrontCoupons = { general: ['WELCOME10', 'SAVE50'], pharmacy: ['PHARMA15'] } as const;
const day = (offset: number) => dateTimeFromNow(offset).slice(0, 10);

registerTags({
  getMyCoupons: ({ storefront, param }) => {
    const user = findUserById(param('user_id'));
    if (!user) return { code: 100, message: 'Please sign in to see your coupons', data: [] };
    // The cast widens the literal tuple types, since includes would otherwise refuse a plain
    // string code. The dates are worked out per request, so a shared coupon's window moves along
    // with the current day.
    const shared = coupons
      .filter((c) => (storefrontCoupons[storefront] as readonly string[]).includes(c.code))
      .map((c) => ({
        promotion_code: c.code,
        promotion_type: c.kind === 'percent' ? 'Percentage' : 'Amount',
        value: String(c.value),
        start_date: day(-7),
        expiry_date: day(c.expiresInDays),
        created_date: day(-7),
        balance: String(c.value),
      }));
    const bought = pointsStore.coupons
      .filter((c) => c.userId === String(user.id))
      .map((c) => ({ promotion_code: c.code, promotion_type: 'Amount', value: c.value, start_date: c.createdDate, expiry_date: c.expiryDate, created_date: c.createdDate, balance: c.value }));
    return { code: 200, message: 'My coupons', data: [...bought, ...shared] };
  },

  getMypoints: ({ param }) => {
    const user = findUserById(param('userId'));
    if (!user) return { code: 100, message: 'Please sign in to see your points', data: [] };
    let running = 0;
    const transaction = movementsOf(String(user.id)).map((m) => {
      // The total is the balance after each movement, in the order movementsOf gives: 100 added,
      // then 30 redeemed, shows 100 and then 70.
      running += m.added - m.redeemed;
      return { date: m.date, apoints: String(m.added), rpoints: String(m.redeemed), total: String(running) };
    });
    const sums = balanceOf(String(user.id));
    const totaltrans = [{ Totalredeem: String(sums.redeemed), Totalearned: String(sums.earned), BalancePoint: String(sums.balance) }];
    return { code: 200, message: 'My points', data: [{ transaction, totaltrans }] };
  },

  redeemMypoints: ({ storefront, param }) => {
    const user = findUserById(param('userId'));
    if (!user) return { code: 100, data: '', message: 'Please sign in to redeem your points' };
    if ((param('user_mobile') ?? '').trim() !== user.mobile) return { code: 100, data: '', message: 'The mobile number does not match your account' };
    const points = param('points') ?? '';
    // Accepts plain digits without a leading zero, so "0", "-5", "1.5" and an absent value stop
    // here and wanted is at least 1.
    if (!/^[1-9]\d*$/.test(points)) return { code: 100, data: '', message: 'Invalid number of points' };
    const wanted = Number(points);
    if (balanceOf(String(user.id)).balance < wanted) return { code: 100, data: '', message: "You don't have enough points" };
    const userId = String(user.id);
    // The balance check, this movement and the coupon below run without an await, so no other
    // request can spend the same points in between. The ledger list is created on a customer's
    // first movement.
    (pointsStore.ledger[userId] ??= []).push({ date: day(0), added: 0, redeemed: wanted });
    // The counter is shared by both storefronts and padded to three digits: user 7 with counter 4
    // gets KMP7004 in the general store.
    const code = `${storefront === 'general' ? 'KMP' : 'DZP'}${userId}${String(pointsStore.nextCoupon++).padStart(3, '0')}`;
    pointsStore.coupons.push({ userId, code, value: String(Math.round(wanted * couponValuePerPoint)), createdDate: day(0), expiryDate: day(90) });
    return { code: 200, data: code, message: 'Your points have been redeemed' };
  },
});
