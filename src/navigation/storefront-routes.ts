// The route names of the pages that both storefronts have, by storefront. The pharmacy's
// names are spelled here and nowhere else, six of them with their trailing blank: code that
// opens a storefront's page takes the storefront and looks its route up in this table.
import type { Storefront } from '../core/constants/storefront';
import type { RouteName } from './route-names';

/** The payment page of each kind; null where the storefront has none. */
export interface PaymentPageRoutes {
  payfortCard: RouteName;
  payfortInstalments: RouteName | null;
  cardTokens: RouteName;
  tabby: RouteName;
  tap: RouteName | null;
  postpay: RouteName;
}

export interface StorefrontRouteNames {
  /** The storefront's tab frame. */
  home: RouteName;
  search: RouteName;
  /** The cart as a page of its own (the frame shows it as a tab too). */
  cart: RouteName;
  productList: RouteName;
  /** The listing whose back arrow, once its first load has started, returns to the frame. */
  productListNew: RouteName;
  productDetails: RouteName;
  /** The listing of one sub-category's sub-sub-categories, opened from the listing's strip; the pharmacy has none. */
  subSubCategoryList: RouteName | null;
  /** The server-built section page that takes a section id; the pharmacy has none. */
  sectionDynamic: RouteName | null;
  wishlist: RouteName;
  recommendedProducts: RouteName;
  checkout: RouteName;
  orderFailed: RouteName;
  signup: RouteName;
  loginWithEmail: RouteName;
  loginWithMobile: RouteName;
  otpVerification: RouteName;
  editProfile: RouteName;
  myOrders: RouteName;
  orderDetails: RouteName;
  trackOrder: RouteName;
  trackOrderDetails: RouteName;
  ordersComplaints: RouteName;
  comments: RouteName;
  myCoupons: RouteName;
  redeemPoints: RouteName;
  myAddresses: RouteName;
  locationPicker: RouteName;
  searchLocation: RouteName;
  addAddress: RouteName;
  /** The home strip's map picker; it closes with the chosen point (a `Position`) or nothing. */
  mapPicker: RouteName;
  faq: RouteName;
  termsAndConditions: RouteName;
}

export const storefrontRoutes = {
  general: {
    home: 'home',
    search: 'search_page',
    cart: 'cart',
    productList: 'productList',
    productListNew: 'productListNew',
    productDetails: 'product_details',
    subSubCategoryList: 'productList_sub_sub_category',
    sectionDynamic: 'section_dynamic',
    wishlist: 'wishlist',
    recommendedProducts: 'recommended_products',
    checkout: 'checkout',
    orderFailed: 'order_failed',
    signup: 'signup',
    loginWithEmail: 'login_with_email',
    loginWithMobile: 'login_with_mobile',
    otpVerification: 'otp_verification',
    editProfile: 'edit_profile',
    myOrders: 'my_orders',
    orderDetails: 'order_details',
    trackOrder: 'track_order',
    trackOrderDetails: 'track_order_details',
    ordersComplaints: 'orders_complaints',
    comments: 'comments',
    myCoupons: 'my_coupons',
    redeemPoints: 'redeem_points',
    myAddresses: 'my_addresses',
    locationPicker: 'location_picker',
    searchLocation: 'search_loation',
    addAddress: 'add_address',
    mapPicker: 'map_picker',
    faq: 'fAQ_webview',
    termsAndConditions: 'terms_and_conditions',
  },
  pharmacy: {
    home: 'pharmacy_home',
    search: 'search_page_pharmacy',
    cart: 'cart_pharmacy',
    productList: 'pharmacy_productList',
    productListNew: 'productListNew_pharmacy ',
    productDetails: 'productDetails_pharmacy',
    subSubCategoryList: null,
    // Its server-built page is its home, always section "1".
    sectionDynamic: null,
    wishlist: 'wishlist_pharmacy',
    recommendedProducts: 'recommended_products_pharmacy',
    checkout: 'checkout_pharmacy',
    orderFailed: 'order_failed_pharmacy',
    signup: 'signup_pharmacy',
    loginWithEmail: 'login_with_email_pharmacy',
    loginWithMobile: 'login_with_mobile_pharmacy ',
    otpVerification: 'otp_verification_pharmacy',
    editProfile: 'edit_profile_pharmacy',
    myOrders: 'my_orders_pharmacy',
    orderDetails: 'order_details_pharmacy ',
    trackOrder: 'track_order_pharmacy',
    trackOrderDetails: 'track_order_details_pharmacy',
    ordersComplaints: 'orders_complaints_pharmacy',
    comments: 'comments_pharmacy ',
    myCoupons: 'my_coupons_pharmacy',
    redeemPoints: 'redeem_points_pharmacy ',
    myAddresses: 'my_addresses_pharmacy',
    locationPicker: 'location_picker_pharmacy',
    searchLocation: 'search_loation_pharmacy ',
    addAddress: 'add_address_pharmacy',
    mapPicker: 'map_picker_pharmacy',
    faq: 'fAQ_webview_pharmacy',
    termsAndConditions: 'terms_and_conditions_pharmacy',
  },
} as const satisfies Record<Storefront, StorefrontRouteNames>;

/** The payment pages an inserted order goes on to, by storefront. */
export const paymentPageRoutes = {
  general: { payfortCard: 'payfort_card', payfortInstalments: 'payfort_emi', cardTokens: 'checkout_payment', tabby: 'tabby_payment', tap: 'tap_payment', postpay: 'postpay_payment' },
  pharmacy: {
    payfortCard: 'payfort_card_pharmacy',
    payfortInstalments: null,
    cardTokens: 'checkout_payment_pharmacy',
    tabby: 'tabby_payment_pharmacy',
    tap: null,
    postpay: 'postpay_payment_pharmacy',
  },
} as const satisfies Record<Storefront, PaymentPageRoutes>;
