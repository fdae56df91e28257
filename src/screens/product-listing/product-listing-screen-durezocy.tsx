// The pharmacy's product listing ("pharmacy_productList", "productListNew_pharmacy ").
import type { FilterModel } from '../../core/model/filter-model';
import { ListingPage } from './listing-page';
import { pharmacyListing } from './listing-kinds';

/**
 * The kind is fixed here, not looked up through useStorefront as in ProductListingScreen, so the
 * pharmacy listing shows whatever that hook would return.
 */
export function ProductListingScreenDurezocy({ filterModel, routeName }: { filterModel: FilterModel; routeName: string }) {
  return <ListingPage kind={pharmacyListing} filter={filterModel} routeName={routeName} />;
}
