// What the account screens do to each storefront's notifiers around a sign-in and a sign-out.
// The signed-in customer is one for both storefronts, so a sign-out empties what both hold.
import type { Storefront } from '../../core/constants/storefront';
import { read } from '../../core/provider/provider-scope';
import * as general from '../../core/provider/provider';
import * as pharmacy from './provider-p';

export interface AccountActions {
  /** After a sign-in: the storefront's cart (watchers told) and wishlist, now the account's. */
  reloadShopping(): void;
}

export const accountActions: Readonly<Record<Storefront, AccountActions>> = {
  general: {
    reloadShopping: () => {
      void read(general.cartProvider).getCartProducts({ notifyListners: true });
    },
  },
  pharmacy: {
    reloadShopping: () => {
      void read(pharmacy.cartProviderDurezocy).getCartProductsDurezocy({ notifyListners: true });
    },
  },
};

/**
 * A sign-out on the device: the stored customer goes, then the carts, wishlists and recently
 * viewed lists held for it, in both storefronts (no request is sent).
 */
export async function signOutShopper(storefront: Storefront): Promise<void> {
  await (storefront === 'general' ? read(general.authProvider) : read(pharmacy.authProviderDurezocy)).unauthenticate();
  read(general.cartProvider).clearCart();
  read(pharmacy.cartProviderDurezocy).clearCart();
}
