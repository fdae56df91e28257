// The number of cart lines of a storefront (not the sum of pieces), for the navigation bar's badge.
import type { Storefront } from '../../core/constants/storefront';
import { read, useWatch, type Provider } from '../../core/provider/provider-scope';
import type { ChangeNotifier } from '../../core/provider/change-notifier';
import { cartProvider } from '../../core/provider/provider';
import { cartProviderDurezocy } from '../../pharmacy/provider/provider-p';
import { isUserLoggedIn } from '../../core/services/session';

export function useCartLineCount(storefront: Storefront): number {
  const provider: Provider<{ products: readonly unknown[] } & ChangeNotifier> = storefront === 'general' ? cartProvider : cartProviderDurezocy;
  return useWatch(provider).products.length;
}

/** The home tab loads a signed-in shopper's cart, so the badge shows it from the start. */
export function loadCartForBadge(storefront: Storefront): void {
  if (!isUserLoggedIn()) return;
  if (storefront === 'general') void read(cartProvider).getCartProducts();
  else void read(cartProviderDurezocy).getCartProductsDurezocy();
}
