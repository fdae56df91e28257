// The route vocabulary of the two route tables: every page opened by name, with its route
// names in each storefront it serves. The table of a start's pages (route-table.tsx) and the
// table of every other page (route-rows.tsx) each give one row per page of it, and a page's
// names and storefront come from here, so neither table imports the other. It imports no
// view: the browser tests read the names from it.
import type { ReactNode } from 'react';
import type { Storefront } from './core/constants/storefront';
import type { RouteArguments, RouteName } from './navigation/route-names';
import { paymentPageRoutes, storefrontRoutes } from './navigation/storefront-routes';

type General = typeof storefrontRoutes.general;
type Pharmacy = typeof storefrontRoutes.pharmacy;
/** The pages of storefrontRoutes that the pharmacy has as well. */
type Twin = { [K in keyof Pharmacy]: Pharmacy[K] extends null ? never : K }[keyof Pharmacy];

/** A page of both storefronts, under its key in storefrontRoutes. */
function twin<K extends Twin>(key: K): { readonly general: readonly [General[K]]; readonly pharmacy: readonly [Pharmacy[K]] } {
  return { general: [storefrontRoutes.general[key]], pharmacy: [storefrontRoutes.pharmacy[key]] };
}

type PaymentGeneral = typeof paymentPageRoutes.general;
type PaymentPharmacy = typeof paymentPageRoutes.pharmacy;
type PaymentTwin = { [K in keyof PaymentPharmacy]: PaymentPharmacy[K] extends null ? never : K }[keyof PaymentPharmacy];

/** A payment page of both storefronts, under its key in paymentPageRoutes. */
function paymentTwin<K extends PaymentTwin>(key: K): { readonly general: readonly [PaymentGeneral[K]]; readonly pharmacy: readonly [PaymentPharmacy[K]] } {
  return { general: [paymentPageRoutes.general[key]], pharmacy: [paymentPageRoutes.pharmacy[key]] };
}

/** A page's route names in each storefront it serves (a page may have more than one name). */
export type PageNames = { readonly [S in Storefront]?: readonly RouteName[] };

/** Every page opened by name, in the tables' order: a start's pages first. */
export const routePages = {
  // The pages of a start, in the start-up code (route-table.tsx).
  splash: { general: ['/'] },
  // The tab frame; the pharmacy's is the same frame in the pharmacy's scope.
  frame: { general: ['init', storefrontRoutes.general.home], pharmacy: [storefrontRoutes.pharmacy.home] },
  // Every other page (route-rows.tsx), loaded after the first screen.
  onBoarding: { general: ['on_boarding'] },
  country: { general: ['country'] },
  categories: { general: ['categories'] },
  // The general store's home as a page of its own.
  homeScreen: { general: ['home_screen'] },
  listing: {
    general: [storefrontRoutes.general.productList, storefrontRoutes.general.productListNew],
    pharmacy: [storefrontRoutes.pharmacy.productList, storefrontRoutes.pharmacy.productListNew],
  },
  subSubCategoryListing: { general: [storefrontRoutes.general.subSubCategoryList] },
  productDetails: twin('productDetails'),
  availableOffers: { general: ['available_offers'] },
  search: twin('search'),
  wishlist: twin('wishlist'),
  recommendedProducts: twin('recommendedProducts'),
  deals: { general: ['deals_screen'] },
  sectionDynamic: { general: [storefrontRoutes.general.sectionDynamic] },
  saverZone: { general: ['saver_zone'] },
  giveAways: { general: ['give_aways'] },
  // The account area.
  loginWithEmail: twin('loginWithEmail'),
  loginWithMobile: twin('loginWithMobile'),
  otpVerification: twin('otpVerification'),
  otpVerificationNew: { general: ['oTPVerification_new_recaptcha'] },
  forgotPassword: { general: ['forgot_pass'] },
  signup: twin('signup'),
  editProfile: twin('editProfile'),
  changePassword: { general: ['change_password'] },
  termsAndConditions: twin('termsAndConditions'),
  faq: { general: [storefrontRoutes.general.faq, 'faqs'], pharmacy: [storefrontRoutes.pharmacy.faq] },
  // The cart and the order.
  cart: twin('cart'),
  checkout: twin('checkout'),
  orderFailed: twin('orderFailed'),
  // The address road.
  myAddresses: twin('myAddresses'),
  locationPicker: twin('locationPicker'),
  searchLocation: twin('searchLocation'),
  addAddress: twin('addAddress'),
  mapPicker: twin('mapPicker'),
  // Orders and tracking.
  myOrders: twin('myOrders'),
  orderDetails: twin('orderDetails'),
  trackOrder: twin('trackOrder'),
  trackOrderDetails: twin('trackOrderDetails'),
  trackOrderList: { general: ['track_order_list'] },
  // Help, complaints, coupons and points.
  comments: twin('comments'),
  ordersComplaints: twin('ordersComplaints'),
  myCoupons: twin('myCoupons'),
  redeemPoints: twin('redeemPoints'),
  // The payment pages.
  cardTokens: paymentTwin('cardTokens'),
  payfortCard: paymentTwin('payfortCard'),
  payfortInstalments: { general: [paymentPageRoutes.general.payfortInstalments] },
  tabby: paymentTwin('tabby'),
  tap: { general: [paymentPageRoutes.general.tap] },
  postpay: paymentTwin('postpay'),
} as const satisfies Record<string, PageNames>;

export type RoutePage = keyof typeof routePages;
/** The pages drawn by the start-up code. */
export type StartPage = 'splash' | 'frame';
export type LaterPage = Exclude<RoutePage, StartPage>;

type Values<T> = T[keyof T];
/** The route names of a page. */
export type NamesOf<P extends RoutePage> = P extends RoutePage ? Extract<Values<(typeof routePages)[P]>, readonly RouteName[]>[number] : never;
/** The argument a page is opened with, under any of its names. */
export type PageArgument<P extends RoutePage> = RouteArguments[NamesOf<P>];

// Every route name is a page's: a name left out fails the type check here.
const everyNameHasAPage: Record<Exclude<RouteName, NamesOf<RoutePage>>, never> = {};
void everyNameHasAPage;

const storefronts: readonly Storefront[] = ['general', 'pharmacy'];

/** Each route name of the pages in `rows` with what `make` gives for its page's row, in the order of `routePages`. */
export function rowsByName<R, T>(rows: Partial<Record<RoutePage, R>>, make: (row: R, storefront: Storefront, name: RouteName) => T): Readonly<Record<string, T>> {
  const table: Record<string, T> = {};
  for (const [page, names] of Object.entries(routePages) as [RoutePage, PageNames][]) {
    const row = rows[page];
    if (row === undefined) continue;
    for (const storefront of storefronts) for (const name of names[storefront] ?? []) table[name] = make(row, storefront, name);
  }
  return table;
}

/** Every route name of the two tables, in their order (a start's pages first). */
export const routeNames: readonly RouteName[] = Object.values(routePages as Record<string, PageNames>).flatMap((names) => storefronts.flatMap((s) => names[s] ?? []));

/** A row of the table, once per page: it serves every storefront the page's names are listed under. */
export interface RouteRow<A> {
  /** Checks the argument's type, applying the row's default when it is absent; throws when it is wrong. */
  argument?(raw: unknown, storefront: Storefront): A;
  /** Builds the page from the route's argument (after its default) and the name it was opened with. */
  build(argument: A, name: RouteName): ReactNode;
  /** A sheet or dialog opened by name: the page beneath stays in sight. */
  overlay?: boolean;
}

/** A route name's row: its page's storefront (`useStorefront()` below it) and its page. */
export interface NamedRow {
  readonly storefront: Storefront;
  readonly overlay?: boolean;
  /** The page for the route's argument; a wrong argument throws. */
  page(raw: unknown): ReactNode;
}

export type RouteTable = Readonly<Record<string, NamedRow>>;

/** How an argument is written in the debug line of a route. */
export function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  return String(value);
}
