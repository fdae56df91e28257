// The number of cart lines of a storefront (not the sum of pieces), for the navigation bar's badge.
import type { Storefront } from '../../core/constants/storefront';
import { useWatch } from '../../core/provider/provider-scope';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';

export function useCartLineCount(storefront: Storefront): number {
  return useWatch(storefrontProviders[storefront].cart).products.length;
}
