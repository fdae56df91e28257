// What the account screens do to each storefront's notifiers around a sign-in and a sign-out.
// The signed-in customer is one for both storefronts, so a sign-out empties what both hold.
import type { Storefront } from '../../core/constants/storefront';
import { read } from '../../core/provider/provider-scope';
import * as general from '../../core/provider/provider';
import * as pharmacy from './provider-p';
import { storefrontLoads, storefrontProviders } from './storefront-providers';

export interface AccountActions {
  /** After a sign-in: the storefront's cart (watchers told) and wishlist, now the account's. */
  reloadShopping(): void;
}

export const accountActions: Readonly<Record<Storefront, AccountActions>> = {
  general: {
    reloadShopping: () => {
      void read(general.cartProvider).getCartProducts({ notifyListners: true });
      void storefrontLoads.general.wishlist();
    },
  },
  pharmacy: {
    reloadShopping: () => {
      void read(pharmacy.cartProviderDurezocy).getCartProductsDurezocy({ notifyListners: true });
      void storefrontLoads.pharmacy.wishlist();
    },
  },
};

/**
 * A sign-out on the device: the stored customer goes, then, in both storefronts, the recently
 * viewed lists (also from the preferences), the carts and the wishlists held for it. No request
 * is sent; language, country and storefront stay.
 */
export async function signOutShopper(storefront: Storefront): Promise<void> {
  await read(storefrontProviders[storefront].auth).unauthenticate();
  for (const store of ['general', 'pharmacy'] as const) {
    const providers = storefrontProviders[store];
    void read(providers.recentlyViewed).clearAllData();
    read(providers.cart).clearCart();
    read(providers.wishlist).clearWishlist();
  }
}
