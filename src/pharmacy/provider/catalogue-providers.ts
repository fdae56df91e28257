// Each storefront's wishlist and recently viewed notifiers, and their operations under one
// name, for the views that serve both storefronts (product tiles, wishlist and recommended
// pages). The operations' storefront names are spelled here only.
import type { Storefront } from '../../core/constants/storefront';
import type { ProductParam } from '../../core/model/product-param';
import { productSuggestionProvider, wishListProvider } from '../../core/provider/provider';
import { read, type Provider } from '../../core/provider/provider-scope';
import type { ProductSuggestionsProvider, ProductSuggestionsProviderDurezocy } from '../../core/provider/recently-viewed-provider';
import type { WishlistProvide, WishlistProvideDurezocy, WishlistToggle } from '../../core/provider/wishlist-provider';
import { productSuggestionProviderDurezocy, wishListProviderDurezocy } from './provider-p';

export interface StorefrontCatalogue {
  readonly wishlist: Provider<WishlistProvide | WishlistProvideDurezocy>;
  readonly recentlyViewed: Provider<ProductSuggestionsProvider | ProductSuggestionsProviderDurezocy>;
  loadWishlist(): Promise<void>;
  /** The heart's toggle: never drops the product from the held list. */
  toggleWishlist(productId: string, sku: string): Promise<WishlistToggle>;
  keepViewed(product: ProductParam): Promise<void>;
}

export const storefrontCatalogue: Readonly<Record<Storefront, StorefrontCatalogue>> = {
  general: {
    wishlist: wishListProvider,
    recentlyViewed: productSuggestionProvider,
    loadWishlist: () => read(wishListProvider).getWishListData(),
    toggleWishlist: (productId, sku) => read(wishListProvider).addRemoveWishlist(productId, sku),
    keepViewed: (product) => read(productSuggestionProvider).saveProducts(product),
  },
  pharmacy: {
    wishlist: wishListProviderDurezocy,
    recentlyViewed: productSuggestionProviderDurezocy,
    loadWishlist: () => read(wishListProviderDurezocy).getWishListDataDurezocy(),
    toggleWishlist: (productId, sku) => read(wishListProviderDurezocy).addRemoveWishlistDurezocy(productId, sku),
    keepViewed: (product) => read(productSuggestionProviderDurezocy).saveProductsrDurezocy(product),
  },
};
