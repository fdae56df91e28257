// Each storefront's notifier of each kind. Code that works for either storefront takes the
// storefront and looks its notifier up here; this folder is the one that sees both
// registries, so nothing else chooses between a notifier and its pharmacy twin.
import type { Storefront } from '../../core/constants/storefront';
import { Status } from '../../core/constants/enums';
import type { AddressList } from '../../core/model/address';
import type { Products } from '../../core/model/cart';
import type { InsertOrderModel, OrderDetail } from '../../core/model/insert-order';
import type { AddressArgs } from '../../core/services/repository/address-operations';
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
    mostSelling: general.mostSellingProvider,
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
    mostSelling: pharmacy.mostSellingProviderDurezocy,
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
  nationalities(): Promise<void>;
}

export const storefrontLoads: Readonly<Record<Storefront, StorefrontLoads>> = {
  general: {
    cart: () => read(general.cartProvider).getCartProducts(),
    categories: () => read(general.categorProvider).getCategory(),
    paymentCharges: () => read(general.orderPaymentChargeNotifier).getPaymentCharges(),
    wishlist: () => read(general.wishListProvider).getWishListData(),
    nationalities: () => read(general.nationalityProvider).getNations(),
  },
  pharmacy: {
    cart: () => read(pharmacy.cartProviderDurezocy).getCartProductsDurezocy(),
    categories: () => read(pharmacy.categorProviderDurezocy).getCategoryDurezocy(),
    paymentCharges: () => read(pharmacy.orderPaymentChargeNotifierDurezocy).getPaymentChargesDurezocy(),
    wishlist: () => read(pharmacy.wishListProviderDurezocy).getWishListDataDurezocy(),
    nationalities: () => read(pharmacy.nationalityProviderDurezocy).getNationsDurezocy(),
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

// The purchase reports' code (and the analytics services it reaches) comes with the first order.
const purchaseReports = () => import('../../core/provider/order-accepted');

export const storefrontCheckout: Readonly<Record<Storefront, StorefrontCheckout>> = {
  general: {
    applyCoupon: (...args) => read(general.applyCouponProvider).getApplyDiscount(...args),
    insertOrder: (model) => {
      const n = read(general.insertOrderProvider);
      // The reports are best effort: an order goes even when their code cannot be had.
      return purchaseReports()
        .then((reports) => reports.purchaseStarted('general', model.fields.productsId, model.fields.totalAmount), () => undefined)
        .then(() => placeWith(n, () => n.getInsertOrder(model)));
    },
    defaultAddress: () => storefrontAddresses.general.defaultAddress(),
    orderPlaced: (detail, totalPayable) => {
      purchaseReports().then(
        (reports) => {
          reports.checkoutInitiated(detail.paymentType, totalPayable);
          reports.purchasePlaced('general', detail.orderRefid);
        },
        () => undefined,
      );
    },
  },
  pharmacy: {
    applyCoupon: (...args) => read(pharmacy.applyCouponProviderDurezocy).getApplyDiscountDurezocy(...args),
    insertOrder: (model) => {
      const n = read(pharmacy.insertOrderProviderDurezocy);
      // The reports are best effort: an order goes even when their code cannot be had.
      return purchaseReports()
        .then((reports) => reports.purchaseStarted('pharmacy', model.fields.productsId, model.fields.totalAmount), () => undefined)
        .then(() => placeWith(n, () => n.getInsertOrderDurezocy(model)));
    },
    defaultAddress: () => storefrontAddresses.pharmacy.defaultAddress(),
    orderPlaced: (detail, totalPayable) => {
      purchaseReports().then(
        (reports) => {
          reports.checkoutInitiated(detail.paymentType, totalPayable);
          reports.purchasePlaced('pharmacy', detail.orderRefid);
        },
        () => undefined,
      );
    },
  },
};

/** The address book, the address form and its emirates and areas, through the storefront's notifiers. */
export interface StorefrontAddresses {
  /** Reloads the shopper's addresses into the list notifier. */
  load(): Promise<void>;
  /** Loads the list, then gives the shopper's default address among it (none without one). */
  defaultAddress(): Promise<AddressList | null>;
  save(...args: AddressArgs): Promise<void>;
  remove(addressId: string): Promise<void>;
  /** The emirates of the selected country (loaded once per country). */
  emirates(): Promise<void>;
  areas(emirateId: string): Promise<void>;
  /** Keeps the emirate, clears the area and loads the emirate's areas. */
  setEmirate(emirateId: string): void;
  setArea(areaId: string): void;
}

export const storefrontAddresses: Readonly<Record<Storefront, StorefrontAddresses>> = {
  general: {
    load: () => read(general.addressListProvider).getAddress(),
    defaultAddress: async () => {
      const book = read(general.addressListProvider);
      await book.getAddress();
      return book.status === Status.success ? book.getDefauldAddress() : null;
    },
    save: (...args) => read(general.addAddressProvider).addAddress(...args),
    remove: (addressId) => read(general.deleteAddressProvider).deleteAddress(addressId),
    emirates: () => read(general.emiratesAreaProvider).getAllEmirates(),
    areas: (emirateId) => read(general.emiratesAreaProvider).getAreas(emirateId),
    setEmirate: (emirateId) => read(general.emiratesAreaProvider).setEmirate(emirateId),
    setArea: (areaId) => read(general.emiratesAreaProvider).setArea(areaId),
  },
  pharmacy: {
    load: () => read(pharmacy.addressListProviderDurezocy).getAddressDurezocy(),
    defaultAddress: async () => {
      const book = read(pharmacy.addressListProviderDurezocy);
      await book.getAddressDurezocy();
      return book.status === Status.success ? book.getDefauldAddressDurezocy() : null;
    },
    save: (...args) => read(pharmacy.addAddressProviderDurezocy).addAddressDurezocy(...args),
    remove: (addressId) => read(pharmacy.deleteAddressProviderDurezocy).deleteAddressDurezocy(addressId),
    emirates: () => read(pharmacy.emiratesAreaProviderDurezocy).getAllEmiratesDurezocy(),
    areas: (emirateId) => read(pharmacy.emiratesAreaProviderDurezocy).getAreasDurezocy(emirateId),
    setEmirate: (emirateId) => read(pharmacy.emiratesAreaProviderDurezocy).setEmirateDurezocy(emirateId),
    setArea: (areaId) => read(pharmacy.emiratesAreaProviderDurezocy).setArea(areaId),
  },
};

/** The other operations whose name carries the twin's. */
export interface StorefrontActions {
  /** The heart's toggle; it never drops the product from the held list. */
  /** Toggles the product's heart on every screen and on the server; `hearted` is what the heart showed before the tap. */
  toggleWishlist(productId: string, sku: string, hearted: boolean): Promise<WishlistToggle>;
  /** Keeps a product opened from a tile as recently viewed. */
  keepViewed(product: ProductParam): Promise<void>;
}

export const storefrontActions: Readonly<Record<Storefront, StorefrontActions>> = {
  general: {
    toggleWishlist: (productId, sku, hearted) => read(general.wishListProvider).addRemoveWishlist(productId, sku, { hearted }),
    keepViewed: (product) => read(general.productSuggestionProvider).saveProducts(product),
  },
  pharmacy: {
    toggleWishlist: (productId, sku, hearted) => read(pharmacy.wishListProviderDurezocy).addRemoveWishlistDurezocy(productId, sku, { hearted }),
    keepViewed: (product) => read(pharmacy.productSuggestionProviderDurezocy).saveProductsrDurezocy(product),
  },
};

/** Loads the signed-in shopper's cart of a storefront (the badge shows it from the start); nothing for a guest. */
export function loadSignedInCart(storefront: Storefront): void {
  if (!isUserLoggedIn()) return;
  void storefrontLoads[storefront].cart();
}

/** The notifiers only the pharmacy has, by kind, so that its views name no twin. */
export const pharmacyProviders = {
  dealOfTheDay: pharmacy.dealOfTheDayProviderDurezocy,
  dealOfTheDayWidget: pharmacy.dealOfTheDayWidgetProviderDurezocy,
  sectionProducts: pharmacy.sectionProductsProviderDurezocy,
} as const;

/** The pharmacy's loads whose method carries the twin's name. */
export const pharmacyLoads = {
  section: (options: { force?: boolean }) => read(pharmacy.sectionDynamicProviderDurezocy).initDurezocy(options),
  dealOfTheDayWidget: () => read(pharmacy.dealOfTheDayWidgetProviderDurezocy).getDealOfTheDayDurezocy(),
  mostSelling: () => read(pharmacy.mostSellingProviderDurezocy).getExcitingMostSellingDurezocy(),
  location: () => read(pharmacy.locationProviderDurezocy).initDurezocy(),
};

/** Resolves a picked point to the storefront's location line. */
export function resolvePickedPoint(storefront: Storefront, latitude: number, longitude: number): Promise<void> {
  const options = { notifyListeners: true };
  if (storefront === 'general') return read(general.locationProvider).getAddressList(latitude, longitude, options);
  return read(pharmacy.locationProviderDurezocy).getAddressListDurezocy(latitude, longitude, options);
}
