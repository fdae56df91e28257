// The three product listings differ only in what this table holds: which storefront they
// belong to, which notifiers a page makes for itself, where their banner comes from, which
// layout choice they follow, which header they carry and how a drawer group folds.
import type { ReactNode } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { CategoryProductsNotifier, CategoryProductsNotifierDurezocy, CategorySubProductsNotifier, type CategoryProducts } from '../../core/provider/category-providers';
import { SubCategoryBannerNotifier, SubCategoryProductsNotifier, type CategoryHead } from '../../core/provider/category-head-notifiers';
import { listingLocalProvider, listingLocalProviderDurezocy, type LayoutProvider } from '../../core/provider/layout-provider';
import { read, type Provider } from '../../core/provider/provider-scope';
import { categorProvider } from '../../core/provider/provider';
import { categorProviderDurezocy } from '../../pharmacy/provider/provider-p';
import type { AnyListingFilter, FilterModel, FilterModelSub } from '../../core/model/filter-model';
import type { RouteName } from '../../navigation/route-names';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { KMAppBar, KMAppBarDurezocy } from '../../ui/app-bars';

/** The notifiers one listing page owns: its products, and in the general store its head. */
export interface ListingState<F extends AnyListingFilter> {
  products: CategoryProducts<F>;
  head: CategoryHead<F> | null;
}

export interface ListingKind<F extends AnyListingFilter> {
  storefront: Storefront;
  makeState(): ListingState<F>;
  /** The banner's picture address; "" shows no banner. */
  banner(state: ListingState<F>): string;
  /** Grid or list: the general listings share one choice, the pharmacy keeps its own. */
  layout: Provider<LayoutProvider>;
  /** The name under which the header's back arrow replaces the listing with the frame, once the first load has started. */
  frameBackRoute: RouteName | null;
  /** Whether the page shows the sub-category strip when the process-wide flag asks for it. */
  offersStrip: boolean;
  /** How an unfolded drawer group folds again: an arrow after its title, or a tap on the title. */
  groupFolding: 'arrow' | 'title';
  /** Corner radius of the banner's placeholder. */
  bannerPlaceholderRadius: number;
  /** The drawer asks for the storefront's category menu when it opens (a held menu is kept). */
  loadMenu(): void;
  header(popOnBack: boolean, countryId: string): ReactNode;
}

export const generalListing: ListingKind<FilterModel> = {
  storefront: 'general',
  makeState: () => ({ products: new CategoryProductsNotifier(), head: new SubCategoryBannerNotifier() }),
  banner: (state) => state.head?.banner ?? '',
  layout: listingLocalProvider,
  frameBackRoute: storefrontRoutes.general.productListNew,
  offersStrip: true,
  groupFolding: 'arrow',
  bannerPlaceholderRadius: 6,
  loadMenu: () => void read(categorProvider).getCategory(),
  header: (popOnBack, countryId) => <KMAppBar showBack popOnBack={popOnBack} countryId={countryId} />,
};

export const pharmacyListing: ListingKind<FilterModel> = {
  storefront: 'pharmacy',
  // The pharmacy's banner is the picture its opener put into the filter, kept by the products notifier.
  makeState: () => ({ products: new CategoryProductsNotifierDurezocy(), head: null }),
  banner: (state) => (state.products instanceof CategoryProductsNotifierDurezocy ? state.products.bannerImage : ''),
  layout: listingLocalProviderDurezocy,
  frameBackRoute: storefrontRoutes.pharmacy.productListNew,
  offersStrip: false,
  groupFolding: 'title',
  bannerPlaceholderRadius: 12,
  loadMenu: () => void read(categorProviderDurezocy).getCategoryDurezocy(),
  header: (popOnBack, countryId) => <KMAppBarDurezocy showBack popOnBack={popOnBack} countryId={countryId} />,
};

export const subSubCategoryListing: ListingKind<FilterModelSub> = {
  storefront: 'general',
  makeState: () => ({ products: new CategorySubProductsNotifier(), head: new SubCategoryProductsNotifier() }),
  banner: (state) => state.head?.banner ?? '',
  layout: listingLocalProvider,
  frameBackRoute: null,
  offersStrip: false,
  groupFolding: 'arrow',
  bannerPlaceholderRadius: 12,
  loadMenu: () => void read(categorProvider).getCategory(),
  header: (_popOnBack, countryId) => <KMAppBar showBack popOnBack countryId={countryId} />,
};
