// The three product listings differ only in what this table holds: which notifiers a page
// makes for itself, where their banner comes from, which layout choice they follow, where
// the header's back arrow leads and how a drawer group folds.
import type { Storefront } from '../../core/constants/storefront';
import { CategorySubProductsNotifier } from '../../core/provider/category-providers';
import { SubCategoryProductsNotifier } from '../../core/provider/category-head-notifiers';
import { listingLocalProvider, type LayoutProvider } from '../../core/provider/layout-provider';
import { listingNotifiers, type ListingState } from '../../core/provider/listing-notifiers';
import type { Provider } from '../../core/provider/provider-scope';
import type { AnyListingFilter, FilterModel, FilterModelSub } from '../../core/model/filter-model';
import type { RouteName } from '../../navigation/route-names';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontLoads } from '../../pharmacy/provider/storefront-providers';

export type { ListingState };

export interface ListingKind<F extends AnyListingFilter> {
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
}

/** The listing of each storefront ("productList", "productListNew" and their pharmacy twins). */
export const listingKinds: Readonly<Record<Storefront, ListingKind<FilterModel>>> = {
  general: {
    ...listingNotifiers.general,
    frameBackRoute: storefrontRoutes.general.productListNew,
    offersStrip: true,
    groupFolding: 'arrow',
    bannerPlaceholderRadius: 6,
    loadMenu: () => void storefrontLoads.general.categories(),
  },
  pharmacy: {
    ...listingNotifiers.pharmacy,
    frameBackRoute: storefrontRoutes.pharmacy.productListNew,
    offersStrip: false,
    groupFolding: 'title',
    bannerPlaceholderRadius: 12,
    loadMenu: () => void storefrontLoads.pharmacy.categories(),
  },
};

/** The listing of one sub-category picked on the general listing's strip. */
export const subSubCategoryListing: ListingKind<FilterModelSub> = {
  makeState: () => ({ products: new CategorySubProductsNotifier(), head: new SubCategoryProductsNotifier() }),
  banner: (state) => state.head?.banner ?? '',
  layout: listingLocalProvider,
  frameBackRoute: null,
  offersStrip: false,
  groupFolding: 'arrow',
  bannerPlaceholderRadius: 12,
  loadMenu: () => void storefrontLoads.general.categories(),
};
