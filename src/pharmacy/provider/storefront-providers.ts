// Each storefront's notifier of each kind. Code that works for either storefront takes the
// storefront and looks its notifier up here; this folder is the one that sees both
// registries, so nothing else chooses between a notifier and its pharmacy twin.
import type { Storefront } from '../../core/constants/storefront';
import { Status } from '../../core/constants/enums';
import type { AddressList } from '../../core/model/address';
import type { Products } from '../../core/model/cart';
import type { InsertOrderModel, OrderDetail } from '../../core/model/insert-order';
import { defaultAddress } from '../../core/provider/checkout-address';
import { purchasePlaced, purchaseStarted } from '../../core/provider/order-accepted';
import type { ProductParam } from '../../core/model/product-param';
import { read, type Provider } from '../../core/provider/provider-scope';
import type { WishlistToggle } from '../../core/provider/wishlist-provider';
import * as general from '../../core/provider/provider';
import { searchViewTypeProvier, searchViewTypeProvierDurezocy } from '../../core/provider/search-provider';
import { isUserLoggedIn } from '../../core/services/session';
import * as pharmacy from './provider-p';

const registries = {
  general: {
    appbar: general.appbarProvider,
    applyCoupon: general.applyCouponProvider,
    auth: general.authProvider,
    cart: general.cartProvider,
    categories: general.categorProvider,
    categoryProducts: general.categoryProductsProvider,
    insertOrder: general.insertOrderProvider,
    locale: general.localeProvider,
    login: general.loginProvider,
    nationality: general.nationalityProvider,
    navbar: general.navbarProvider,
    paymentCharges: general.orderPaymentChargeNotifier,
    processingFee: general.processingFeeProvider,
    recentlyViewed: general.productSuggestionProvider,
    wishlist: general.wishListProvider,
    addresses: general.addressListProvider,
    addAddress: general.addAddressProvider,
    deleteAddress: general.deleteAddressProvider,
    emiratesArea: general.emiratesAreaProvider,
    location: general.locationProvider,
    search: general.searchProvider,
    searchViewType: searchViewTypeProvier,
    sectionDynamic: general.sectionDynamicProvider,
    sectionEndlessLists: general.sectionDynamicInfiniteScroll,
    otherDeals: general.otherDealsProvider,
    myOrders: general.myOrderListProvider,
    complaintOrders: general.complaintOrderListProvider,
    submitComplaint: general.submitComplaintProvider,
    submitOrderComplaint: general.submitOrderComplaintProvider,
    myCoupons: general.myCouponsProvider,
    redeemPoints: general.redeemPointsProvider,
    redeemCoupon: general.getCouponProvider,
    editProfile: general.editProfileProvider,
    password: general.passwordProvider,
    deleteAccount: general.deleteAccountProvider,
  },
  pharmacy: {
    appbar: pharmacy.appbarProviderDurezocy,
    applyCoupon: pharmacy.applyCouponProviderDurezocy,
    auth: pharmacy.authProviderDurezocy,
    cart: pharmacy.cartProviderDurezocy,
    categories: pharmacy.categorProviderDurezocy,
    categoryProducts: pharmacy.categoryProductsProviderDurezocy,
    insertOrder: pharmacy.insertOrderProviderDurezocy,
    locale: pharmacy.localeProviderDurezocy,
    login: pharmacy.loginProviderDurezocy,
    nationality: pharmacy.nationalityProviderDurezocy,
    navbar: pharmacy.navbarProviderDurezocy,
    paymentCharges: pharmacy.orderPaymentChargeNotifierDurezocy,
    processingFee: pharmacy.processingFeeProviderDurezocy,
    recentlyViewed: pharmacy.productSuggestionProviderDurezocy,
    wishlist: pharmacy.wishListProviderDurezocy,
    addresses: pharmacy.addressListProviderDurezocy,
    addAddress: pharmacy.addAddressProviderDurezocy,
    deleteAddress: pharmacy.deleteAddressProviderDurezocy,
    emiratesArea: pharmacy.emiratesAreaProviderDurezocy,
    location: pharmacy.locationProviderDurezocy,
    search: pharmacy.searchProviderDurezocy,
    searchViewType: searchViewTypeProvierDurezocy,
    sectionDynamic: pharmacy.sectionDynamicProviderDurezocy,
    sectionEndlessLists: pharmacy.sectionDynamicInfiniteScrollDurezocy,
    otherDeals: pharmacy.otherDealsProviderDurezocy,
    myOrders: pharmacy.myOrderListProviderDurezocy,
    complaintOrders: pharmacy.complaintOrderListProviderDurezocy,
    submitComplaint: pharmacy.submitComplaintProviderDurezocy,
    submitOrderComplaint: pharmacy.submitOrderComplaintProviderDurezocy,
    myCoupons: pharmacy.myCouponsProviderDurezocy,
    redeemPoints: pharmacy.redeemPointsProviderDurezocy,
    redeemCoupon: pharmacy.getCouponProviderDurezocy,
    editProfile: pharmacy.editProfileProviderDurezocy,
    password: pharmacy.passwordProviderDurezocy,
    deleteAccount: pharmacy.deleteAccountProviderDurezocy,
  },
} as const;

type NotifierOf<P> = P extends Provider<infer T> ? T : never;
type Kind = keyof (typeof registries)['general'];

/** The notifier kinds of a storefront; each is the general store's class or its pharmacy twin. */
export type StorefrontProviders = {
  readonly [K in Kind]: Provider<NotifierOf<(typeof registries)['general'][K]> | NotifierOf<(typeof registries)['pharmacy'][K]>>;
};

export const storefrontProviders: Readonly<Record<Storefront, StorefrontProviders>> = registries;

/** The loads whose operation is named for its storefront (the pharmacy's end in "Durezocy"). */
export interface StorefrontLoads {
  cart(): Promise<void>;
  categories(): Promise<void>;
  paymentCharges(): Promise<void>;
  wishlist(): Promise<void>;
}

export const storefrontLoads: Readonly<Record<Storefront, StorefrontLoads>> = {
  general: {
    cart: () => read(general.cartProvider).getCartProducts(),
    categories: () => read(general.categorProvider).getCategory(),
    paymentCharges: () => read(general.orderPaymentChargeNotifier).getPaymentCharges(),
    wishlist: () => read(general.wishListProvider).getWishListData(),
  },
  pharmacy: {
    cart: () => read(pharmacy.cartProviderDurezocy).getCartProductsDurezocy(),
    categories: () => read(pharmacy.categorProviderDurezocy).getCategoryDurezocy(),
    paymentCharges: () => read(pharmacy.orderPaymentChargeNotifierDurezocy).getPaymentChargesDurezocy(),
    wishlist: () => read(pharmacy.wishListProviderDurezocy).getWishListDataDurezocy(),
  },
};

/** The cart operations whose name carries the twin's. */
export interface StorefrontCart {
  /** Reloads the cart; with progress, the operation status turns busy first. */
  load(showProgress: boolean): Promise<void>;
  changeQuantity(increment: boolean, line: Products): Promise<void>;
  validate(): void;
  clearAll(): Promise<void>;
  /** Takes the product off the held wishlist too (the cart's wishlist strip). */
  removeFromWishlist(productId: string, sku: string): Promise<WishlistToggle>;
}

export const storefrontCart: Readonly<Record<Storefront, StorefrontCart>> = {
  general: {
    load: (showProgress) => read(general.cartProvider).getCartProducts({ notifyListners: showProgress }),
    changeQuantity: (increment, line) => read(general.cartProvider).addRemoveFomCart(increment, line),
    validate: () => read(general.cartProvider).validateCart(),
    clearAll: () => read(general.cartProvider).clearAllCart(),
    removeFromWishlist: (productId, sku) => read(general.wishListProvider).addRemoveWishlist(productId, sku, { removeFromList: true }),
  },
  pharmacy: {
    load: (showProgress) => read(pharmacy.cartProviderDurezocy).getCartProductsDurezocy({ notifyListners: showProgress }),
    changeQuantity: (increment, line) => read(pharmacy.cartProviderDurezocy).addRemoveFomCartDurezocy(increment, line),
    validate: () => read(pharmacy.cartProviderDurezocy).validateCartDurezocy(),
    clearAll: () => read(pharmacy.cartProviderDurezocy).clearAllCartDurezocy(),
    removeFromWishlist: (productId, sku) => read(pharmacy.wishListProviderDurezocy).addRemoveWishlistDurezocy(productId, sku, { removeFromList: true }),
  },
};

/** The checkout operations whose name carries the twin's, and what follows a placed order. */
export interface StorefrontCheckout {
  applyCoupon(code: string, amount: string, offer: string, productIds: string, quantities: string): Promise<void>;
  /** Places the order; gives the stored order, or the failure's text. */
  insertOrder(model: InsertOrderModel): Promise<OrderDetail | string>;
  defaultAddress(): Promise<AddressList | null>;
  /** Completes the purchase slot with the placed order's reference. */
  orderPlaced(detail: OrderDetail, totalPayable: string): void;
}

function placeWith(notifier: { status: Status; insertOrderResponse: OrderDetail | null; error: string }, send: () => Promise<void>): Promise<OrderDetail | string> {
  return send().then(() => (notifier.status === Status.success && notifier.insertOrderResponse ? notifier.insertOrderResponse : notifier.error));
}

export const storefrontCheckout: Readonly<Record<Storefront, StorefrontCheckout>> = {
  general: {
    applyCoupon: (...args) => read(general.applyCouponProvider).getApplyDiscount(...args),
    insertOrder: (model) => {
      const n = read(general.insertOrderProvider);
      purchaseStarted('general', model.fields.productsId, model.fields.totalAmount);
      return placeWith(n, () => n.getInsertOrder(model));
    },
    defaultAddress: () => defaultAddress('general'),
    orderPlaced: (detail) => purchasePlaced('general', detail.orderRefid),
  },
  pharmacy: {
    applyCoupon: (...args) => read(pharmacy.applyCouponProviderDurezocy).getApplyDiscountDurezocy(...args),
    insertOrder: (model) => {
      const n = read(pharmacy.insertOrderProviderDurezocy);
      purchaseStarted('pharmacy', model.fields.productsId, model.fields.totalAmount);
      return placeWith(n, () => n.getInsertOrderDurezocy(model));
    },
    defaultAddress: () => defaultAddress('pharmacy'),
    orderPlaced: (detail) => purchasePlaced('pharmacy', detail.orderRefid),
  },
};

/** The other operations whose name carries the twin's. */
export interface StorefrontActions {
  /** The heart's toggle; it never drops the product from the held list. */
  toggleWishlist(productId: string, sku: string): Promise<WishlistToggle>;
  /** Keeps a product opened from a tile as recently viewed. */
  keepViewed(product: ProductParam): Promise<void>;
}

export const storefrontActions: Readonly<Record<Storefront, StorefrontActions>> = {
  general: {
    toggleWishlist: (productId, sku) => read(general.wishListProvider).addRemoveWishlist(productId, sku),
    keepViewed: (product) => read(general.productSuggestionProvider).saveProducts(product),
  },
  pharmacy: {
    toggleWishlist: (productId, sku) => read(pharmacy.wishListProviderDurezocy).addRemoveWishlistDurezocy(productId, sku),
    keepViewed: (product) => read(pharmacy.productSuggestionProviderDurezocy).saveProductsrDurezocy(product),
  },
};

/** Loads the signed-in shopper's cart of a storefront (the badge shows it from the start); nothing for a guest. */
export function loadSignedInCart(storefront: Storefront): void {
  if (!isUserLoggedIn()) return;
  void storefrontLoads[storefront].cart();
}
