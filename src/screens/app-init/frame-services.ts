// The push-notification and engagement services that each frame starts (not awaited), and
// the analytics senders that the notifiers report through.
import type { Storefront } from '../../core/constants/storefront';
import { installNotifierEvents } from '../../core/provider/notifier-events';
import { AddToCart, MoECoupon } from '../../core/services/analytics/event-records';
import { MoEngageUtils } from '../../core/services/analytics/moengage-utils';
import { startEngagementServices } from '../../core/services/push/start-engagement-services';
import type { Navigator } from '../../navigation/navigator';

let eventsInstalled = false;

function installEvents(): void {
  if (eventsInstalled) return;
  eventsInstalled = true;
  const moEngage = () => MoEngageUtils.instance;
  installNotifierEvents({
    addToCart: (e) => moEngage().addToCart(new AddToCart(e.productName, e.productId, e.currency, e.addedDate, e.sku)),
    applyCoupon: (e) => moEngage().applyCouponCodeMoEngage(new MoECoupon(e.couponCode, e.discountAmount, e.orderAmount, e.currency, e.applyDate)),
    saveUserDetails: (user) => moEngage().saveUserDetails(user),
  });
}

export function startFrameServices(storefront: Storefront, navigator: Navigator): void {
  installEvents();
  startEngagementServices({ storefront, navigator });
}
