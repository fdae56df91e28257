// Each storefront's notifier of each kind. Code that works for either storefront takes the
// storefront and looks its notifier up here; this folder is the one that sees both
// registries, so nothing else chooses between a notifier and its pharmacy twin.
import type { Storefront } from '../../core/constants/storefront';
import { read, type Provider } from '../../core/provider/provider-scope';
import * as general from '../../core/provider/provider';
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
}

export const storefrontLoads: Readonly<Record<Storefront, StorefrontLoads>> = {
  general: {
    cart: () => read(general.cartProvider).getCartProducts(),
    categories: () => read(general.categorProvider).getCategory(),
    paymentCharges: () => read(general.orderPaymentChargeNotifier).getPaymentCharges(),
  },
  pharmacy: {
    cart: () => read(pharmacy.cartProviderDurezocy).getCartProductsDurezocy(),
    categories: () => read(pharmacy.categorProviderDurezocy).getCategoryDurezocy(),
    paymentCharges: () => read(pharmacy.orderPaymentChargeNotifierDurezocy).getPaymentChargesDurezocy(),
  },
};

/** Loads the signed-in shopper's cart of a storefront (the badge shows it from the start); nothing for a guest. */
export function loadSignedInCart(storefront: Storefront): void {
  if (!isUserLoggedIn()) return;
  void storefrontLoads[storefront].cart();
}
