// Every route name of both storefronts with the argument its page takes. Names are the
// exact texts callers use, trailing blanks included. `unknown` marks a record that the
// page's own feature defines; it is narrowed when that page joins the route table.
import type { FilterModel, FilterModelSub } from '../core/model/filter-model';

import type { AvailableOffersParam } from '../core/model/available-offers-param';
import type { ProductParam } from '../core/model/product-param';
import type { OrderDetailParam } from '../core/model/order-detail-param';
import type { TrackOrderModel } from '../core/model/track-order';
import type { PaymentPageArgs } from '../core/model/payment-page-args';

export interface RouteArguments {
  init: undefined;
  '/': undefined;
  on_boarding: undefined;
  home: undefined;
  categories: undefined;
  product_details: ProductParam;
  /** Show the back button; false when absent. */
  country: boolean | undefined;
  productList: FilterModel;
  productListNew: FilterModel;
  login_with_email: undefined;
  login_with_mobile: undefined;
  checkout: unknown;
  give_aways: undefined;
  my_addresses: unknown;
  faqs: undefined;
  terms_and_conditions: undefined;
  home_screen: undefined;
  my_orders: undefined;
  order_details: OrderDetailParam;
  redeem_points: undefined;
  my_coupons: undefined;
  saver_zone: undefined;
  wishlist: undefined;
  comments: undefined;
  signup: undefined;
  forgot_pass: undefined;
  otp_verification: unknown;
  fAQ_webview: undefined;
  location_picker: unknown;
  search_loation: unknown;
  add_address: unknown;
  recommended_products: undefined;
  edit_profile: undefined;
  change_password: undefined;
  deals_screen: undefined;
  /** True when absent. */
  cart: boolean | undefined;
  /** The search text; "" when absent. */
  search_page: string | undefined;
  section_dynamic: string | undefined;
  available_offers: AvailableOffersParam;
  track_order: undefined;
  track_order_list: undefined;
  track_order_details: TrackOrderModel;
  track_order_details_pharmacy: TrackOrderModel;
  order_failed: undefined;
  pharmacy_home: undefined;
  orders_complaints: undefined;
  pharmacy_productList: FilterModel;
  productDetails_pharmacy: ProductParam;
  wishlist_pharmacy: undefined;
  checkout_pharmacy: unknown;
  order_failed_pharmacy: undefined;
  signup_pharmacy: undefined;
  otp_verification_pharmacy: unknown;
  'login_with_mobile_pharmacy ': undefined;
  edit_profile_pharmacy: undefined;
  cart_pharmacy: boolean | undefined;
  recommended_products_pharmacy: undefined;
  login_with_email_pharmacy: undefined;
  search_page_pharmacy: string | undefined;
  my_orders_pharmacy: undefined;
  'order_details_pharmacy ': OrderDetailParam;
  'comments_pharmacy ': undefined;
  'productListNew_pharmacy ': FilterModel;
  terms_and_conditions_pharmacy: undefined;
  my_addresses_pharmacy: unknown;
  location_picker_pharmacy: unknown;
  my_coupons_pharmacy: undefined;
  orders_complaints_pharmacy: undefined;
  fAQ_webview_pharmacy: undefined;
  'search_loation_pharmacy ': unknown;
  add_address_pharmacy: unknown;
  // The home strips' map pickers: a page whose result is the chosen point.
  map_picker: undefined;
  map_picker_pharmacy: undefined;
  track_order_pharmacy: undefined;
  'redeem_points_pharmacy ': undefined;
  oTPVerification_new_recaptcha: unknown;
  productList_sub_sub_category: FilterModelSub;
  // The payment pages an inserted order goes on to, by payment type.
  payfort_card: PaymentPageArgs;
  payfort_emi: PaymentPageArgs;
  checkout_payment: PaymentPageArgs;
  tabby_payment: PaymentPageArgs;
  tap_payment: PaymentPageArgs;
  postpay_payment: PaymentPageArgs;
  payfort_card_pharmacy: PaymentPageArgs;
  checkout_payment_pharmacy: PaymentPageArgs;
  tabby_payment_pharmacy: PaymentPageArgs;
  postpay_payment_pharmacy: PaymentPageArgs;
}

export type RouteName = keyof RouteArguments;
