// A seam for the browser tests: a page opened straight by its route name, with its argument,
// in place of the splash and without the walk that leads a shopper to it. It is loaded only
// when the tab's session holds a harness entry (`harnessKey`), which only a script of this
// origin can write: the browser tests write it before they open the application. The start
// work of the splash is done first (the locale, the stored shopper, the colours and the
// charges), then the page replaces the start page, so the page beneath it is none and the
// requests made after `harnessOpenedMark` are the page's own.
import { useEffect } from 'react';
import { read } from './core/provider/provider-scope';
import { appbarProvider, authProvider, countryProvider, localeProvider, orderPaymentChargeNotifier } from './core/provider/provider';
import { storefrontProviders } from './pharmacy/provider/storefront-providers';
import { AddressList } from './core/model/address';
import { AvailableOffersParam } from './core/model/available-offers-param';
import { CheckoutParams, type CheckoutParamsFields } from './core/model/checkout-params';
import { FilterModel, FilterModelSub, type FilterModelOptions, type FilterModelSubOptions } from './core/model/filter-model';
import { OrderList } from './core/model/order-details';
import { OrderDetailParam } from './core/model/order-detail-param';
import { ProductParam, type ProductParamFields } from './core/model/product-param';
import { TrackOrderModel } from './core/model/track-order';
import { PayfortBankDetails } from './core/model/wishlist';
import { LatLngNAddress, LocPickParam, AddressSearchParam } from './core/model/address-params';
import { OTPScreenParam, OTPScreenParamNew } from './navigation/otp-screen-params';
import { UserData } from './core/model/user-data';
import type { Storefront } from './core/constants/storefront';
import type { RouteFactory, RouteSettings } from './navigation/navigator';
import type { RouteName } from './navigation/route-names';
import { storefrontRoutes } from './navigation/storefront-routes';
import { useNavigator } from './navigation/navigator-view';
import { markFirstScreenShown } from './ui/after-first-frame';
import { tabsFor, type TabId } from './ui/tabs';
import { routeTable } from './route-rows';
import { drawStart, startRows } from './route-table';
import { dropHeadVideo } from './screens/splash/splash-screen';

/** The session entry that names the page to open. */
export const harnessKey = 'route-harness';
/** The debug line written once the page replaced the start page. */
export const harnessOpenedMark = 'route-harness: opened';

/** A route argument as the tests write it: a plain value, or a record by its class and fields. */
export type HarnessArgument =
  | string
  | boolean
  | { record: 'FilterModel'; image?: string; fields: FilterModelOptions }
  | { record: 'FilterModelSub'; fields: FilterModelSubOptions }
  | { record: 'ProductParam'; fields: ProductParamFields }
  | { record: 'CheckoutParams'; fields: CheckoutParamsFields }
  | { record: 'OrderDetailParam'; order: unknown; storefront: Storefront }
  | { record: 'TrackOrderModel'; json: unknown }
  | { record: 'AvailableOffersParam'; amount: string; bank: unknown }
  | { record: 'LocPickParam' | 'AddressSearchParam'; addressId: string; isNew: boolean; address: unknown }
  | { record: 'LatLngNAddress'; text: string; latLng: { latitude: number; longitude: number }; addressId: string; isNew: boolean; address: unknown }
  | { record: 'OTPScreenParam'; phoneCode: string; mobile: string }
  | { record: 'OTPScreenParamNew'; user: unknown }
  | { record: 'PaymentPageArgs'; fields: Record<string, unknown>; address: unknown };

export interface HarnessEntry {
  /** A name of the route table, or a storefront's frame with one of its tabs. */
  route: string;
  tab?: TabId;
  argument?: HarnessArgument;
}

/** An address record from its JSON; null is the blank record of a new address. */
const addressOf = (json: unknown) => (json === null ? AddressList.blank() : AddressList.fromJson(json));

function argumentOf(a: HarnessArgument | undefined): unknown {
  if (a === undefined || typeof a !== 'object') return a;
  switch (a.record) {
    case 'FilterModel':
      return new FilterModel(a.image ?? '', a.fields);
    case 'FilterModelSub':
      return new FilterModelSub(a.fields);
    case 'ProductParam':
      return new ProductParam(a.fields);
    case 'CheckoutParams':
      return new CheckoutParams(a.fields);
    case 'OrderDetailParam':
      return new OrderDetailParam(OrderList.fromJson(a.order), a.storefront);
    case 'TrackOrderModel':
      return TrackOrderModel.fromJson(a.json);
    case 'AvailableOffersParam':
      return new AvailableOffersParam(a.amount, PayfortBankDetails.fromJson(a.bank));
    case 'LocPickParam':
      return new LocPickParam(a.addressId, a.isNew, addressOf(a.address));
    case 'AddressSearchParam':
      return new AddressSearchParam(a.addressId, a.isNew, addressOf(a.address));
    case 'LatLngNAddress':
      return new LatLngNAddress(a.text, a.latLng as never, a.addressId, a.isNew, addressOf(a.address));
    case 'OTPScreenParam':
      return OTPScreenParam.signIn(a.phoneCode, a.mobile);
    case 'OTPScreenParamNew': {
      const user = UserData.fromJson(a.user);
      return new OTPScreenParamNew(user.id, user.firstName, user.email, 'Secret123', '+971', user.mobile, '1', 'male', '', 'captcha', user);
    }
    case 'PaymentPageArgs':
      return { ...a.fields, address: addressOf(a.address) };
  }
}

/** Does the splash's start work, then puts the named page in the start page's place. */
function HarnessStart({ entry }: { entry: HarnessEntry }) {
  const navigator = useNavigator();
  useEffect(() => {
    // No splash takes over the video the page's head script started: it would stay over the page.
    dropHeadVideo();
    read(localeProvider).init();
    void read(countryProvider).getCountries();
    const started = Promise.all([read(authProvider).init(), read(appbarProvider).init(), read(orderPaymentChargeNotifier).getPaymentCharges()].map((p) => p.catch(() => undefined)));
    void started.then(() => {
      dropHeadVideo();
      const name = entry.route as RouteName;
      if (entry.tab) {
        const storefront: Storefront = name === storefrontRoutes.pharmacy.home ? 'pharmacy' : 'general';
        const tabs = tabsFor(storefront, read(storefrontProviders[storefront].locale).countryId);
        const index = tabs.findIndex((t) => t.id === entry.tab);
        if (index < 0) throw new Error(`The ${storefront} frame has no tab ${entry.tab}`);
        read(storefrontProviders[storefront].navbar).changeIndex(index);
      }
      console.log(harnessOpenedMark);
      void navigator.pushReplacementNamed(name, argumentOf(entry.argument) as never);
      // What waits for the first screen (the route table, the held start-up work) goes ahead once the page is drawn.
      requestAnimationFrame(() => requestAnimationFrame(markFirstScreenShown));
    });
  }, [navigator, entry]);
  return null;
}

/** The route names of both tables (a start's, then the later one) and the tabs of each frame, as the tests list them. */
export function harnessInventory(): { routes: string[]; tabs: Record<Storefront, TabId[]> } {
  return {
    routes: [...Object.keys(startRows), ...Object.keys(routeTable)],
    tabs: { general: tabsFor('general', '1').map((t) => t.id), pharmacy: tabsFor('pharmacy', '1').map((t) => t.id) },
  };
}

/** The route factory with the harness's start page in the splash's place. */
export function harnessRoutes(generateRoute: RouteFactory, entry: HarnessEntry): RouteFactory {
  (window as Window & { routeHarness?: unknown }).routeHarness = harnessInventory();
  const start = { Page: () => <HarnessStart entry={entry} /> };
  return (settings: RouteSettings) => (settings.name === '/' ? { render: () => drawStart(start) } : generateRoute(settings));
}
