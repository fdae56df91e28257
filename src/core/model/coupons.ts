// The customer's coupons, and the coupon that a points redemption buys.
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';
import { readTexts, recordOf, writeTexts, type TextFields } from './text-fields';

const couponKeys = ['promotion_code', 'promotion_type', 'value', 'start_date', 'expiry_date', 'created_date', 'balance'] as const;

/** One coupon of the customer; every value is a text. */
export class MyCouponsData extends recordOf<TextFields<typeof couponKeys, string>>() {
  static fromJson(json: unknown): MyCouponsData {
    const r = new RecordReader('MyCouponsData', json);
    return new MyCouponsData(readTexts(r, couponKeys, r.requiredText));
  }

  toJson(): JsonObject {
    return writeTexts(this, couponKeys);
  }
}

/** The coupon list; `data` is unset when the reply has none. */
export class MyCouponsModel {
  constructor(readonly data: MyCouponsData[]) {}

  static fromJson(json: unknown): MyCouponsModel {
    return new MyCouponsModel(new RecordReader('MyCouponsModel', json).list('data', MyCouponsData.fromJson));
  }

  toJson(): JsonObject {
    return { data: writeList(this.data) };
  }
}

/** The result of trading points for a coupon; `data` is the coupon code bought. */
export class RedeemCouponModel {
  constructor(
    readonly code: number,
    readonly data: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): RedeemCouponModel {
    const r = new RecordReader('RedeemCouponModel', json);
    return new RedeemCouponModel(r.requiredInt('code'), r.requiredText('data'), r.requiredText('message'));
  }

  toJson(): JsonObject {
    return { code: this.code, data: this.data, message: this.message };
  }
}
