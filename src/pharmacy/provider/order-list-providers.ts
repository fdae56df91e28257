// The order lists' globals, each storefront's, apart from the registries: only the order and
// complaint pages read them, and the start-up script, which carries the registries, does not
// carry these lists' code. Each notifier is created at its first read and lives until the
// application restarts, as every other global.
import type { Storefront } from '../../core/constants/storefront';
import { changeNotifierProvider, type Provider } from '../../core/provider/provider-scope';
import {
  ComplaintOrderListingNotifier,
  ComplaintOrderListingNotifierDurezocy,
  MyOrderListingNotifier,
  MyOrderListingNotifierDurezocy,
  TrackOrderListingNotifier,
} from '../../core/provider/order-providers';

export const myOrderListProvider = changeNotifierProvider(() => new MyOrderListingNotifier());
export const complaintOrderListProvider = changeNotifierProvider(() => new ComplaintOrderListingNotifier());
export const trackOrderListProvider = changeNotifierProvider(() => new TrackOrderListingNotifier());
export const myOrderListProviderDurezocy = changeNotifierProvider(() => new MyOrderListingNotifierDurezocy());
export const complaintOrderListProviderDurezocy = changeNotifierProvider(() => new ComplaintOrderListingNotifierDurezocy());

/** Each storefront's list of all orders and of the delivered orders a complaint can be filed on. */
export const orderListProviders: Readonly<
  Record<
    Storefront,
    {
      myOrders: Provider<MyOrderListingNotifier | MyOrderListingNotifierDurezocy>;
      complaintOrders: Provider<ComplaintOrderListingNotifier | ComplaintOrderListingNotifierDurezocy>;
    }
  >
> = {
  general: { myOrders: myOrderListProvider, complaintOrders: complaintOrderListProvider },
  pharmacy: { myOrders: myOrderListProviderDurezocy, complaintOrders: complaintOrderListProviderDurezocy },
};
