// Reward points per customer (a ledger of movements) and the coupons bought with points.
import { domainState } from '../state';
import { dateTimeFromNow } from './seed';

export interface PointMovement {
  date: string;
  added: number;
  redeemed: number;
}

export interface PointsCoupon {
  userId: string;
  code: string;
  /** The coupon's value in the currency of the country it was bought in. */
  value: string;
  createdDate: string;
  expiryDate: string;
}

/** What 2000 points buy. */
export const couponValuePerPoint = 0.01;

function seedLedger(): Record<string, PointMovement[]> {
  return {
    '1001': [
      { date: dateTimeFromNow(-60).slice(0, 10), added: 1500, redeemed: 0 },
      { date: dateTimeFromNow(-45).slice(0, 10), added: 1200, redeemed: 0 },
      { date: dateTimeFromNow(-30).slice(0, 10), added: 0, redeemed: 1000 },
      { date: dateTimeFromNow(-24).slice(0, 10), added: 750, redeemed: 0 },
    ],
    '1002': [{ date: dateTimeFromNow(-30).slice(0, 10), added: 40, redeemed: 0 }],
  };
}

export const pointsStore = domainState(() => ({ ledger: seedLedger(), coupons: [] as PointsCoupon[], nextCoupon: 1 }));

export function movementsOf(userId: string): PointMovement[] {
  return pointsStore.ledger[userId] ?? [];
}

export function balanceOf(userId: string): { earned: number; redeemed: number; balance: number } {
  const moves = movementsOf(userId);
  const earned = moves.reduce((s, m) => s + m.added, 0);
  const redeemed = moves.reduce((s, m) => s + m.redeemed, 0);
  return { earned, redeemed, balance: earned - redeemed };
}
