// The push-notification and engagement services that each frame starts (not awaited), the
// analytics senders that the notifiers report through, and how a tapped push message's page
// is opened in the frame's storefront.
import type { Storefront } from '../../core/constants/storefront';
import { installNotifierEvents } from '../../core/provider/notifier-events';
import { AddToCart, MoECoupon, MoESearch } from '../../core/services/analytics/event-records';
import { MoEngageUtils } from '../../core/services/analytics/moengage-utils';
import type { PushPage } from '../../core/services/push/push-click-routing';
import { startEngagementServices } from '../../core/services/push/start-engagement-services';
import type { RouteName } from '../../navigation/route-names';
import { storefrontRoutes, type StorefrontRouteNames } from '../../navigation/storefront-routes';
import { listingFlags } from '../../navigation/listing-flags';

let eventsInstalled = false;

function installEvents(): void {
  if (eventsInstalled) return;
  eventsInstalled = true;
  const moEngage = () => MoEngageUtils.instance;
  installNotifierEvents({
    addToCart: (e) => moEngage().addToCart(new AddToCart(e.productName, e.productId, e.currency, e.addedDate, e.sku)),
    applyCoupon: (e) => moEngage().applyCouponCodeMoEngage(new MoECoupon(e.couponCode, e.discountAmount, e.orderAmount, e.currency, e.applyDate)),
    saveUserDetails: (user) => moEngage().saveUserDetails(user),
    search: (e) => moEngage().addSearchMoEngage(new MoESearch(e.searchText, e.currency, e.searchDate)),
  });
}

/** The part of the navigator that a push click uses. */
export interface PushNavigator {
  pushNamed(name: RouteName, args?: unknown): unknown;
}

export interface PushTarget {
  storefront: Storefront;
  navigator: PushNavigator;
  /** Hides the sub-category strip of the next listing, as every listing opened from a push shows none. */
  hideSubCategoryLists?: () => void;
}

const pushRoutes: Readonly<Record<PushPage['kind'], keyof StorefrontRouteNames>> = {
  section: 'sectionDynamic',
  listing: 'productList',
  product: 'productDetails',
};

/** Opens a push click's page in the target's storefront; a kind of page the storefront lacks opens nothing. */
export function openPushPage(page: PushPage, { storefront, navigator, hideSubCategoryLists }: PushTarget): void {
  const route = storefrontRoutes[storefront][pushRoutes[page.kind]];
  if (route === null) return;
  if (page.kind === 'listing') hideSubCategoryLists?.();
  void navigator.pushNamed(route, page.argument);
}

export function startFrameServices(storefront: Storefront, navigator: PushNavigator): void {
  installEvents();
  startEngagementServices({
    openPage: (page) =>
      openPushPage(page, {
        storefront,
        navigator,
        hideSubCategoryLists: () => {
          listingFlags.showSubCategoryLists = false;
        },
      }),
  });
}
