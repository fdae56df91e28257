// Coupon codes known to the stand-in, for checkout and the coupon list, and what one takes off.
import { minorUnit, percentOfMinor, toMinor } from './prices';
import { priceIn } from './seed';

export interface SeedCoupon {
  code: string;
  /** "percent" or "amount". */
  kind: 'percent' | 'amount';
  value: number;
  minimumTotal: number;
  title: string;
  titleArabic: string;
  expiresInDays: number;
}

export const coupons: SeedCoupon[] = [
  { code: 'WELCOME10', kind: 'percent', value: 10, minimumTotal: 100, title: '10% off your order', titleArabic: 'خصم 10٪ على طلبك', expiresInDays: 30 },
  { code: 'SAVE50', kind: 'amount', value: 50, minimumTotal: 500, title: '50 off orders over 500', titleArabic: 'خصم 50 على الطلبات فوق 500', expiresInDays: 14 },
  { code: 'PHARMA15', kind: 'percent', value: 15, minimumTotal: 50, title: '15% off health essentials', titleArabic: 'خصم 15٪ على المستلزمات الصحية', expiresInDays: 21 },
];

export interface CouponOutcome {
  /** The discount in whole units of the currency, as the store's reply carries it. */
  off: number;
  /** What remains to pay, in minor units (exact). */
  balanceMinor: number;
}

/**
 * What a coupon takes off an order of `amount` (a text of the country's currency), worked in
 * minor units: a percentage to the nearest minor unit, then the whole units of it (10 % of
 * 379.99 is 38.00, so 38 off and 341.99 to pay). Null below the coupon's minimum or for an
 * amount that is no amount.
 */
export function couponDiscount(coupon: SeedCoupon, countryId: string, amount: string): CouponOutcome | null {
  const minor = toMinor(countryId, amount);
  if (Number.isNaN(minor) || minor < couponMinimumMinor(coupon, countryId)) return null;
  const unit = minorUnit(countryId);
  const offMinor = coupon.kind === 'percent' ? percentOfMinor(minor, coupon.value) : toMinor(countryId, priceIn(countryId, coupon.value));
  const off = Math.min(Math.floor(offMinor / unit), Math.floor(minor / unit));
  return { off, balanceMinor: minor - off * unit };
}

/** The lowest order a coupon takes, in the country's minor units. */
export const couponMinimumMinor = (coupon: SeedCoupon, countryId: string): number => toMinor(countryId, priceIn(countryId, coupon.minimumTotal));
