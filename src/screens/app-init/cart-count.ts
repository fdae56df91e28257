// The number of cart lines of a storefront, for the navigation bar's badge.
import type { Storefront } from '../../core/constants/storefront';

export function useCartLineCount(_storefront: Storefront): number {
  return 0;
}
