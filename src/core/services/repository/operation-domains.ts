// Which operations each domain file adds to AppRepository. The start-up path loads none of
// them: the first call of an operation loads its domain's file, which replaces the stand-in
// methods below with the real ones. A test checks this table against the files themselves.
import { twinName } from '../../constants/storefront';
import type { AppRepository } from './app-repository';
import type { TwinOperation } from './twins';

export interface OperationDomain {
  load: () => Promise<unknown>;
  /** Twin pairs, by the general store's name: the domain defines both it and its `…Durezocy` twin. */
  twins: readonly TwinOperation[];
  /** Operations of one storefront, or pairs whose arguments differ. */
  names: readonly (keyof AppRepository)[];
}

/** Every operation name a domain defines: both names of each twin pair, then the single ones. */
export function domainOperations(domain: OperationDomain): string[] {
  return [...domain.twins.flatMap((name) => [twinName(name, 'general'), twinName(name, 'pharmacy')]), ...domain.names];
}

export const operationDomains: Record<string, OperationDomain> = {
  menu: {
    load: () => import('./menu-operations'),
    twins: ['getCategories'],
    names: [],
  },
  widgets: {
    load: () => import('./widget-operations'),
    twins: [],
    names: ['getHomePageWidgets'],
  },
  catalogue: {
    load: () => import('./catalogue-operations'),
    twins: [
      'getSubCategoryProducts',
      'searchSuggestion',
      'searchProducts',
      'getProductDetails',
      'getProductsBySky',
      'getBinImage',
      'getWishList',
      'addDeleteWishList',
      'payfortBankdetails',
      'getBnplPaymentChart',
    ],
    names: [
      'getSubCategoryBannerBrandsOfCategory',
      'getBundleProduct',
      'addProductRating',
      'getDeliveryDetailsDurezocy',
    ],
  },
  cart: {
    load: () => import('./cart-operations'),
    twins: [
      'getCart',
      'addToCart',
      'updateCartCount',
      'deleteCart',
      'clearCartByUser',
      'addDeleteExtendedWarranty',
    ],
    names: [],
  },
  checkout: {
    load: () => import('./checkout-operations'),
    twins: [
      'getOrderPaymentCharges',
      'getProcessingFee',
      'getDiscount',
      'getTabbyLimit',
      'insertOrder',
      'updateOrderStatus',
      'getPaymentStatus',
      'orderHistory',
    ],
    names: [
      'getBinOffers',
    ],
  },
  account: {
    load: () => import('./account-operations'),
    twins: [
      'getLoginByMobile',
      'getLoginByEmail',
      'sendOtp',
      'getUserRegister',
      'signUp',
      'profileEdit',
      'passwordChange',
      'deleteAccount',
    ],
    names: [
      'sendSms',
      'getUserRegisterPostMethod',
      'getKavrimartNewUserCapcheCheck',
      'getKavrimartNewUserCapcheChange',
      'forgotPassword',
    ],
  },
  home: {
    load: () => import('./home-operations'),
    twins: [
      'getMostSelling',
      'getSectionSlider',
    ],
    names: [
      'getSectionProducts',
      'getBrandOfTheWeek',
      'getTopPicksBrand',
      'getUpTo70PerOff',
    ],
  },
  section: {
    load: () => import('./section-operations'),
    twins: [
      'getSpecialDeals',
      'getOtherDealsItems',
    ],
    names: [
      'getSectionDynamic',
      'getSectionDynamicDurezocy',
      'getSpecialSecation',
      'getDealOfTheDayDurezocy',
      'getDealOfTheDayProductsDurezocy',
      'getSaverZoneItems',
      'getCouponCodeBanner',
      'getTerms',
      'getPredictedList',
      'getMatches',
      'getTennisProduct',
      'submitPredictionFirst',
      'submitPredictionSecond',
      'registerTovricContest',
    ],
  },
  address: {
    load: () => import('./address-operations'),
    twins: [
      'getAddressList',
      'getAllEmirates',
      'getAreas',
      'addAddress',
      'deleteAddress',
      'getAutocomplete',
    ],
    names: [
      'getEmiratesListDurezocy',
    ],
  },
  order: {
    load: () => import('./order-operations'),
    twins: [
      'getMyOrder',
      'trackOrder',
    ],
    names: [
      'getTrackOrderList',
    ],
  },
  coupon: {
    load: () => import('./coupon-operations'),
    twins: [
      'getMyCoupons',
      'getMyPoints',
      'redeemPoints',
    ],
    names: [],
  },
  complaint: {
    load: () => import('./complaint-operations'),
    twins: [
      'submitComplaint',
      'submitOrderComplaintWithImage',
    ],
    names: [
      'getComplaintOrderNew',
      'getComplaintOrderDurezocy',
    ],
  },
};
