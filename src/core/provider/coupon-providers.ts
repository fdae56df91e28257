// The signed-in customer's coupons and reward points, and the trade of points for a coupon.
import { Status } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import type { MyCouponsData, RedeemCouponModel } from '../model/coupons';
import type { Data, Totaltrans } from '../model/redeem-points';
import { RecordReadError } from '../model/read-modes';
import { RefusalException } from '../services/custom-exception';
import { repositoryFor } from '../services/repository';
import { LatestLoad } from '../services/shared-loads';
import { ActionNotifier } from './action-notifier';
import { StatusNotifier } from './status-notifier';

class CouponList extends StatusNotifier {
  coupons: MyCouponsData[] = [];
  /** The last failure's text. */
  error = '';

  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  /** Reloads the coupons; a failure keeps the list held before. */
  async reload(): Promise<void> {
    await this.load(async () => {
      this.coupons = [...(await repositoryFor(this.storefront).getMyCoupons()).data];
    }, { onError: (text) => (this.error = text) });
  }
}

export class MyCouponsNotifier extends CouponList {
  constructor() {
    super('general');
  }

  getMyCoupons(): Promise<void> {
    return this.reload();
  }
}

export class MyCouponsNotifierDurezocy extends CouponList {
  constructor() {
    super('pharmacy');
  }

  getMyCouponsDurezocy(): Promise<void> {
    return this.reload();
  }
}

class PointsAccount extends StatusNotifier {
  /** The first entry of the points reply; null until a load succeeded. */
  redeemData: Data | null = null;
  /** The last failure's text. */
  error = '';

  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  /** The entry's totals, which the balance card and the redeem check read. */
  get totals(): Totaltrans | null {
    return this.redeemData?.totaltrans[0] ?? null;
  }

  /** The balance as a whole number; null when it is none (the screen then says something went wrong). */
  get balance(): number | null {
    const text = this.totals?.balancePoint.trim() ?? '';
    return /^\d+$/.test(text) ? Number(text) : null;
  }

  /** The balance stays shown, and "Redeem" tappable, while the points load again: a load asked before a trade is not drawn over the one after it. */
  private readonly loads = new LatestLoad();

  /**
   * Reloads the points. An empty list, or a first entry without totals, is a failed load: the
   * screen has no balance to show; the points held before stay.
   */
  async reload(): Promise<void> {
    const latest = this.loads.start();
    await this.load(async () => {
      const first = (await repositoryFor(this.storefront).getMyPoints()).data[0];
      if (first === undefined) throw new RecordReadError('RedeemPoints', 'data', 'a list with an entry', 'an empty list');
      if (first.totaltrans.length === 0) throw new RecordReadError('Data', 'totaltrans', 'a list with the totals', 'an empty list');
      if (latest()) this.redeemData = first;
    }, { onError: (text) => (this.error = text), latest });
  }
}

export class RedeemPointsNotifier extends PointsAccount {
  constructor() {
    super('general');
  }

  getRedeemPoints(): Promise<void> {
    return this.reload();
  }
}

export class RedeemPointsNotifierDurezocy extends PointsAccount {
  constructor() {
    super('pharmacy');
  }

  getRedeemPointsDurezocy(): Promise<void> {
    return this.reload();
  }
}

class PointsRedemption extends ActionNotifier {
  /** The last redemption the server granted; null until one was. */
  redeemCouponData: RedeemCouponModel | null = null;

  constructor(
    private readonly storefront: Storefront,
    private readonly points: PointsAccount,
  ) {
    super();
  }

  /**
   * Trades the points for a coupon. Only code 200 with a coupon code is a coupon; anything else
   * fails with the server's message ("Something went wrong!" without one). After a coupon the
   * points are reloaded, so the balance shows what is left.
   */
  async redeem(): Promise<boolean> {
    const done = await this.act(async () => {
      const reply = await repositoryFor(this.storefront).redeemPoints();
      if (reply.code !== 200 || reply.data.trim() === '') throw new RefusalException(reply.message, reply.code);
      this.redeemCouponData = reply;
    });
    if (done) await this.points.reload();
    return done;
  }
}

export class RedeemCouponNotifier extends PointsRedemption {
  constructor(points: RedeemPointsNotifier) {
    super('general', points);
  }

  getRedeemCoupon(): Promise<boolean> {
    return this.redeem();
  }
}

export class RedeemCouponNotifierDurezocy extends PointsRedemption {
  constructor(points: RedeemPointsNotifierDurezocy) {
    super('pharmacy', points);
  }

  getRedeemCouponDurezocy(): Promise<boolean> {
    return this.redeem();
  }
}
