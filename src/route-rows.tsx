// The later route table: one row per page opened by name that a start does not show, each
// serving the storefronts that routePages (route-pages.ts) lists its names under. It sits
// beside the composition root because it imports every screen (each `lazy`, its own chunk),
// and loads after the first screen (route-table.tsx holds the rows of the start).
import { type ReactNode } from 'react';
import { CodeSuspense, lazyCode } from './ui/code-loading';
import type { PaymentPageArgs } from './core/model/payment-page-args';
import { AddressList } from './core/model/address';
import { FilterModel, FilterModelSub } from './core/model/filter-model';
import { AvailableOffersParam } from './core/model/available-offers-param';
import { ProductParam } from './core/model/product-param';
import { describe, rowsByName, type LaterPage, type PageArgument, type RouteRow, type RouteTable } from './route-pages';
import type { Storefront } from './core/constants/storefront';
import { CheckoutParams } from './core/model/checkout-params';
import { OTPScreenParam, OTPScreenParamNew } from './navigation/otp-screen-params';
import { OrderDetailParam } from './core/model/order-detail-param';
import { AddressSearchParam, LatLngNAddress, LocPickParam } from './core/model/address-params';
// The first start's pages, whose code the splash loads ahead.
import { countryPage, onBoardingPage } from './first-start-pages';

const ProductListingScreen = lazyCode(() => import('./screens/product-listing/product-listing-screen').then((m) => ({ default: m.ProductListingScreen })));
const ProductSubSubCategoryListingScreen = lazyCode(() =>
  import('./screens/product-listing/product-sub-sub-category-listing-screen').then((m) => ({ default: m.ProductSubSubCategoryListingScreen })),
);
const CategoryScreen = lazyCode(() => import('./screens/category/category-screen').then((m) => ({ default: m.CategoryScreen })));
const WishlistScreen = lazyCode(() => import('./screens/wishlist/wishlist-screen').then((m) => ({ default: m.WishlistScreen })));
const RecommendedProductsScreen = lazyCode(() =>
  import('./screens/recommended-products/recommended-products-screen').then((m) => ({ default: m.RecommendedProductsScreen })),
);
const SearchProductScreen = lazyCode(() => import('./screens/search/search-product-screen').then((m) => ({ default: m.SearchProductScreen })));

// The account area: each screen its own chunk.
const LoginWithEmailScreen = lazyCode(() => import('./screens/login/login-with-email-screen').then((m) => ({ default: m.LoginWithEmailScreen })));
const LoginWithMobileScreen = lazyCode(() => import('./screens/login/login-with-mobile-screen').then((m) => ({ default: m.LoginWithMobileScreen })));
const OtpScreen = lazyCode(() => import('./screens/login/otp-screen').then((m) => ({ default: m.OtpScreen })));
const ForgotPasswordScreen = lazyCode(() => import('./screens/login/forgot-password-screen').then((m) => ({ default: m.ForgotPasswordScreen })));
const SignUpPageNew = lazyCode(() => import('./screens/login/sign-up-page').then((m) => ({ default: m.SignUpPageNew })));
const OtpScreenNew = lazyCode(() => import('./screens/login/otp-screen-new').then((m) => ({ default: m.OtpScreenNew })));

// Promotions.
const GiveAway = lazyCode(() => import('./screens/promotions/give-away').then((m) => ({ default: m.GiveAway })));

const termsPages = () => import('./screens/tandc/terms-and-condition');
const TermsAndCondition = lazyCode(() => termsPages().then((m) => ({ default: m.TermsAndCondition })));
const Faq = lazyCode(() => termsPages().then((m) => ({ default: m.Faq })));

// Merchandising: the section page and the deals pages, each its own chunk.
const DealsScreen = lazyCode(() => import('./screens/deals/deals-screen').then((m) => ({ default: m.DealsScreen })));
const SectionDynamicPage = lazyCode(() => import('./ui/section/section-page').then((m) => ({ default: m.SectionPage })));
const SaverZoneScreen = lazyCode(() => import('./screens/saver-zone/saver-zone-screen').then((m) => ({ default: m.SaverZoneScreen })));
// The general store's home, its own chunk (the Home tab shows the same).
const HomeScreen = lazyCode(() => import('./screens/home/home-screen').then((m) => ({ default: m.HomeScreen })));
// The cart and the order: each screen its own chunk.
const cartScreens = () => import('./screens/cart/cart-screen');
const CartScreen = lazyCode(() => cartScreens().then((m) => ({ default: m.CartScreen })));
const checkoutScreens = () => import('./screens/checkout/checkout-screen');
const CheckoutScreen = lazyCode(() => checkoutScreens().then((m) => ({ default: m.CheckoutScreen })));
const failedPages = () => import('./screens/checkout/order-failed');
const OrderFailed = lazyCode(() => failedPages().then((m) => ({ default: m.OrderFailed })));
// Instalment and card providers: Tabby (both storefronts), Tap (the general store), PostPay (both), each its own chunk.
const tabbyPages = () => import('./screens/payment/tabby/tabby-payment');
const TabbyPayment = lazyCode(() => tabbyPages().then((m) => ({ default: m.TabbyPayment })));
const TapPayment = lazyCode(() => import('./screens/payment/tap/tap-payment').then((m) => ({ default: m.TapPayment })));
const postPayPages = () => import('./screens/payment/postpay/postpay-payment');
const PostPayWidget = lazyCode(() => postPayPages().then((m) => ({ default: m.PostPayWidget })));
const addressBooks = () => import('./screens/address/my-addresses-screen');
const MyAddresses = lazyCode(() => addressBooks().then((m) => ({ default: m.MyAddresses })));

// The address road: the map pickers, the place search and the address form, each its own chunk.
const pickerScreens = () => import('./screens/map-picker/location-picker-screen');
const LocationPickerScreen = lazyCode(() => pickerScreens().then((m) => ({ default: m.LocationPickerScreen })));
const MapPickerScreen = lazyCode(() => pickerScreens().then((m) => ({ default: m.MapPickerScreen })));
const placeSearches = () => import('./screens/place-search/place-search-screen');
const SearchPage = lazyCode(() => placeSearches().then((m) => ({ default: m.SearchPage })));
const addressForms = () => import('./screens/address/add-address-screen');
const AddAddressScreen = lazyCode(() => addressForms().then((m) => ({ default: m.AddAddressScreen })));

/** The address book's argument; the account menu opens it without one (no pick mode). */
function addressParam(raw: unknown): { pickMode: boolean; selectedId: string } {
  if (raw === undefined || raw === null) return { pickMode: false, selectedId: '-1' };
  const r = raw as { pickMode?: unknown; selectedId?: unknown };
  if (typeof r.pickMode !== 'boolean' || typeof r.selectedId !== 'string') throw new TypeError(`Expected an address book argument, got ${describe(raw)}`);
  return { pickMode: r.pickMode, selectedId: r.selectedId };
}

// Orders and tracking: each screen its own chunk.
const orderLists = () => import('./screens/orders/my-orders-screen');
const MyOrdersScreen = lazyCode(() => orderLists().then((m) => ({ default: m.MyOrdersScreen })));
const orderPages = () => import('./screens/orders/order-details-screen');
const OrderDetailsScreen = lazyCode(() => orderPages().then((m) => ({ default: m.OrderDetailsScreen })));
const trackForms = () => import('./screens/track-order/track-order-screen');
const TrackOrderScreen = lazyCode(() => trackForms().then((m) => ({ default: m.TrackOrderScreen })));
const trackPages = () => import('./screens/track-order/track-order-details');
const TrackOrderDetails = lazyCode(() => trackPages().then((m) => ({ default: m.TrackOrderDetails })));
const TrackOrdersListScreen = lazyCode(() => import('./screens/track-order/track-orders-list-screen').then((m) => ({ default: m.TrackOrdersListScreen })));

// Help, complaints, coupons, points and the profile: each screen its own chunk.
const commentsForms = () => import('./screens/comments/comments-screen');
const Comments = lazyCode(() => commentsForms().then((m) => ({ default: m.Comments })));
const couponPages = () => import('./screens/coupons/my-coupons-screen');
const MyCouponsScreen = lazyCode(() => couponPages().then((m) => ({ default: m.MyCouponsScreen })));
const pointsPages = () => import('./screens/points/redeem-points-screen');
const RedeemPointsScreen = lazyCode(() => pointsPages().then((m) => ({ default: m.RedeemPointsScreen })));
const complaintLists = () => import('./screens/complaints/order-list-complaint');
const OrderListComplaint = lazyCode(() => complaintLists().then((m) => ({ default: m.OrderListComplaint })));
const profilePages = () => import('./screens/profile/profile-edit');
const ProfileEdit = lazyCode(() => profilePages().then((m) => ({ default: m.ProfileEdit })));
const ChangePassword = lazyCode(() => import('./screens/profile/change-password').then((m) => ({ default: m.ChangePassword })));

// The product page and a bank's plans, one chunk.
const productPages = () => import('./screens/product-details/product-pages');
const ProductDetailsScreen = lazyCode(() => productPages().then((m) => ({ default: m.ProductDetailsScreen })));
const AvailableOffers = lazyCode(() => productPages().then((m) => ({ default: m.AvailableOffers })));

// The payment pages: each provider's its own chunk.
const cardPayments = () => import('./screens/payment/card-tokens/card-payment-screen');
const CheckoutPayment = lazyCode(() => cardPayments().then((m) => ({ default: m.CheckoutPayment })));
const payfortPages = () => import('./screens/payment/payfort/payfort-page');
const PayFortCardPayment = lazyCode(() => payfortPages().then((m) => ({ default: m.PayFortCardPayment })));
const PayFortEMIPayment = lazyCode(() => payfortPages().then((m) => ({ default: m.PayFortEMIPayment })));

/** A payment page's argument: the stored order's values with its delivery address. */
function paymentArgs(raw: unknown): PaymentPageArgs {
  const r = raw as Partial<PaymentPageArgs> | null;
  const texts = ['merchantCode', 'totalAmount', 'orderRefId', 'id', 'mobile', 'shippingCharge', 'discount'] as const;
  if (!r || typeof r !== 'object' || texts.some((k) => typeof r[k] !== 'string') || typeof r.webOrderId !== 'number' || !(r.address instanceof AddressList)) {
    throw new TypeError(`Expected the payment page's order as the route argument, got ${describe(raw)}`);
  }
  return r as PaymentPageArgs;
}

/** An absent text is ""; any other value must be a text. */
function optionalText(raw: unknown): string {
  if (raw === undefined || raw === null) return '';
  if (typeof raw !== 'string') throw new TypeError(`Expected a text as the route argument, got ${describe(raw)}`);
  return raw;
}

/** The order page's argument, made for this storefront's page. */
function orderOf(raw: unknown, storefront: Storefront): OrderDetailParam {
  if (!(raw instanceof OrderDetailParam) || raw.storefront !== storefront) throw new TypeError(`Expected the ${storefront} order as the route argument, got ${describe(raw)}`);
  return raw;
}

/** The argument must be a record of this class. */
function instanceOf<T>(type: abstract new (...args: never[]) => T) {
  return (raw: unknown): T => {
    if (!(raw instanceof type)) throw new TypeError(`Expected ${type.name} as the route argument, got ${describe(raw)}`);
    return raw;
  };
}

/** Absent arguments take the default; any other value must be a flag. */
function flag(whenAbsent: boolean) {
  return (raw: unknown): boolean => {
    if (raw === undefined || raw === null) return whenAbsent;
    if (typeof raw !== 'boolean') throw new TypeError(`Expected a flag as the route argument, got ${describe(raw)}`);
    return raw;
  };
}

function lazyPage(content: ReactNode): ReactNode {
  return <CodeSuspense>{content}</CodeSuspense>;
}

/** The rows of the pages a start does not show, one per page. */
export const pageRows: { readonly [P in LaterPage]: RouteRow<PageArgument<P>> } = {
  onBoarding: { build: () => lazyPage(<onBoardingPage.Page />) },
  country: { argument: flag(false), build: (showBack) => lazyPage(<countryPage.Page showBack={showBack === true} />) },
  categories: { build: () => lazyPage(<CategoryScreen />) },
  homeScreen: { build: () => lazyPage(<HomeScreen />) },
  listing: { argument: instanceOf(FilterModel), build: (filter, name) => lazyPage(<ProductListingScreen filterModel={filter} routeName={name} />) },
  subSubCategoryListing: {
    argument: instanceOf(FilterModelSub),
    build: (filter, name) => lazyPage(<ProductSubSubCategoryListingScreen filterModel={filter} routeName={name} />),
  },
  productDetails: { argument: instanceOf(ProductParam), build: (p) => lazyPage(<ProductDetailsScreen product={p} />) },
  availableOffers: { argument: instanceOf(AvailableOffersParam), build: (param) => lazyPage(<AvailableOffers param={param} />) },
  search: { argument: optionalText, build: (text) => lazyPage(<SearchProductScreen text={text} />) },
  wishlist: { build: () => lazyPage(<WishlistScreen />) },
  recommendedProducts: { build: () => lazyPage(<RecommendedProductsScreen />) },
  deals: { build: () => lazyPage(<DealsScreen />) },
  sectionDynamic: { argument: optionalText, build: (id) => lazyPage(<SectionDynamicPage key={id} sectionId={id} />) },
  saverZone: { build: () => lazyPage(<SaverZoneScreen />) },
  giveAways: { build: () => lazyPage(<GiveAway />) },
  loginWithEmail: { build: () => lazyPage(<LoginWithEmailScreen />) },
  loginWithMobile: { build: () => lazyPage(<LoginWithMobileScreen />) },
  otpVerification: { argument: instanceOf(OTPScreenParam), build: (param) => lazyPage(<OtpScreen param={param as OTPScreenParam} />) },
  otpVerificationNew: { argument: instanceOf(OTPScreenParamNew), build: (param) => lazyPage(<OtpScreenNew param={param as OTPScreenParamNew} />) },
  forgotPassword: { build: () => lazyPage(<ForgotPasswordScreen />) },
  signup: { build: () => lazyPage(<SignUpPageNew />) },
  editProfile: { build: () => lazyPage(<ProfileEdit />) },
  changePassword: { overlay: true, build: () => lazyPage(<ChangePassword />) },
  termsAndConditions: { build: () => lazyPage(<TermsAndCondition />) },
  faq: { build: () => lazyPage(<Faq />) },
  cart: { argument: flag(true), build: (hero) => lazyPage(<CartScreen heroEnabled={hero !== false} />) },
  checkout: { argument: instanceOf(CheckoutParams), build: (p) => lazyPage(<CheckoutScreen params={p as CheckoutParams} />) },
  orderFailed: { build: () => lazyPage(<OrderFailed />) },
  myAddresses: { argument: addressParam, build: (p) => lazyPage(<MyAddresses param={p as ReturnType<typeof addressParam>} />) },
  locationPicker: { argument: instanceOf(LocPickParam), build: (p) => lazyPage(<LocationPickerScreen param={p as LocPickParam} />) },
  searchLocation: { argument: instanceOf(AddressSearchParam), build: (p) => lazyPage(<SearchPage param={p as AddressSearchParam} />) },
  addAddress: { argument: instanceOf(LatLngNAddress), build: (p) => lazyPage(<AddAddressScreen param={p as LatLngNAddress} />) },
  mapPicker: { build: () => lazyPage(<MapPickerScreen />) },
  myOrders: { build: () => lazyPage(<MyOrdersScreen />) },
  // Each storefront's order page takes that storefront's order.
  orderDetails: { argument: orderOf, build: (p) => lazyPage(<OrderDetailsScreen param={p} />) },
  trackOrder: { build: () => lazyPage(<TrackOrderScreen />) },
  // The tracking page checks its own argument, so the tracked order's record stays in its chunk.
  trackOrderDetails: { build: (model) => lazyPage(<TrackOrderDetails model={model} />) },
  trackOrderList: { build: () => lazyPage(<TrackOrdersListScreen />) },
  comments: { build: () => lazyPage(<Comments />) },
  ordersComplaints: { build: () => lazyPage(<OrderListComplaint />) },
  myCoupons: { build: () => lazyPage(<MyCouponsScreen />) },
  redeemPoints: { build: () => lazyPage(<RedeemPointsScreen />) },
  cardTokens: { argument: paymentArgs, build: (order) => lazyPage(<CheckoutPayment order={order} />) },
  payfortCard: { argument: paymentArgs, build: (order) => lazyPage(<PayFortCardPayment order={order} />) },
  payfortInstalments: { argument: paymentArgs, build: (order) => lazyPage(<PayFortEMIPayment order={order} />) },
  tabby: { argument: paymentArgs, build: (order) => lazyPage(<TabbyPayment order={order} />) },
  tap: { argument: paymentArgs, build: (order) => lazyPage(<TapPayment order={order} />) },
  postpay: { argument: paymentArgs, build: (order) => lazyPage(<PostPayWidget order={order} />) },
};

/** The rows by route name: each page's row under each of its names, in its storefront. */
export const routeTable: RouteTable = rowsByName<RouteRow<unknown>, RouteTable[string]>(pageRows, (row, storefront, name) => ({
  storefront,
  overlay: row.overlay,
  page: (raw) => row.build(row.argument ? row.argument(raw, storefront) : raw, name),
}));
