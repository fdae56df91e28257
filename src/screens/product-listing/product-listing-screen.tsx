// The product listing of either storefront ("productList", "productListNew" and the pharmacy's twins).
import type { FilterModel } from '../../core/model/filter-model';
import { useStorefront } from '../../ui/storefront-page';
import { ListingPage } from './listing-page';
import { listingKinds } from './listing-kinds';

export function ProductListingScreen({ filterModel, routeName }: { filterModel: FilterModel; routeName: string }) {
  return <ListingPage kind={listingKinds[useStorefront()]} filter={filterModel} routeName={routeName} />;
}
