// What a product listing page of each storefront makes for itself and reads: its own products
// notifier (and, in the general store, the notifier of its head: banner and sub-categories),
// where its banner comes from and which grid-or-list choice it follows.
import type { Storefront } from '../constants/storefront';
import type { AnyListingFilter, FilterModel } from '../model/filter-model';
import { CategoryProductsNotifier, CategoryProductsNotifierDurezocy, type CategoryProducts } from './category-providers';
import { SubCategoryBannerNotifier, type CategoryHead } from './category-head-notifiers';
import { listingLocalProvider, listingLocalProviderDurezocy, type LayoutProvider } from './layout-provider';
import type { Provider } from './provider-scope';

/** The notifiers one listing page owns: its products, and in the general store its head. */
export interface ListingState<F extends AnyListingFilter> {
  products: CategoryProducts<F>;
  head: CategoryHead<F> | null;
}

export interface ListingNotifiers {
  makeState(): ListingState<FilterModel>;
  /** The banner's picture address; "" shows no banner. */
  banner(state: ListingState<FilterModel>): string;
  /** Grid or list: the general listings share one choice, the pharmacy keeps its own. */
  layout: Provider<LayoutProvider>;
}

export const listingNotifiers: Readonly<Record<Storefront, ListingNotifiers>> = {
  general: {
    makeState: () => ({ products: new CategoryProductsNotifier(), head: new SubCategoryBannerNotifier() }),
    banner: (state) => state.head?.banner ?? '',
    layout: listingLocalProvider,
  },
  pharmacy: {
    // The pharmacy's banner is the picture its opener put into the filter, kept by the products notifier.
    makeState: () => ({ products: new CategoryProductsNotifierDurezocy(), head: null }),
    banner: (state) => (state.products instanceof CategoryProductsNotifierDurezocy ? state.products.bannerImage : ''),
    layout: listingLocalProviderDurezocy,
  },
};
