// Coupon and points operations of AppRepository: the coupon list, the points account and the
// redemption of points for a coupon. All need a signed-in customer; the twins differ in host.
import { MyCouponsModel, RedeemCouponModel } from '../../model/coupons';
import { RedeemPoints } from '../../model/redeem-points';
import { twinName, type Storefront } from '../../constants/storefront';
import { defineTwins } from './twins';
import { AppRepository } from './app-repository';
import { getCountryId, signedInUser } from '../session';
import { readReply } from './reply-reading';

/** Every redemption trades this many points; the points screens offer it only from this balance. */
export const pointsPerRedemption = 2000;

declare module './app-repository' {
  interface AppRepository {
    getMyCoupons(): Promise<MyCouponsModel>;
    getMyCouponsDurezocy(): Promise<MyCouponsModel>;
    getMyPoints(): Promise<RedeemPoints>;
    getMyPointsDurezocy(): Promise<RedeemPoints>;
    /** Trades 2000 points for a coupon, whose code is the reply's "data". */
    redeemPoints(): Promise<RedeemCouponModel>;
    redeemPointsDurezocy(): Promise<RedeemCouponModel>;
  }
}

const twin = twinName;

const ops = {
  async coupons(repo: AppRepository, storefront: Storefront): Promise<MyCouponsModel> {
    const user = signedInUser(twin('getMyCoupons', storefront));
    return readReply(await repo.plainGet(storefront, 'getMyCoupons', [['user_id', user.id]]), MyCouponsModel.fromJson);
  },

  async points(repo: AppRepository, storefront: Storefront): Promise<RedeemPoints> {
    const user = signedInUser(twin('getMyPoints', storefront));
    return readReply(await repo.plainGet(storefront, 'getMypoints', [['userId', user.id]]), RedeemPoints.fromJson);
  },

  async redeem(repo: AppRepository, storefront: Storefront): Promise<RedeemCouponModel> {
    const user = signedInUser(twin('redeemPoints', storefront));
    const pieces: Array<[string, string]> = [
      ['country_code', getCountryId()],
      ['userId', user.id],
      ['user_mobile', user.mobile],
      ['points', String(pointsPerRedemption)],
    ];
    return readReply(await repo.plainGet(storefront, 'redeemMypoints', pieces), RedeemCouponModel.fromJson);
  },
};

defineTwins({
  getMyCoupons: ops.coupons,
  getMyPoints: ops.points,
  redeemPoints: ops.redeem,
});

