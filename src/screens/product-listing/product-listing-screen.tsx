// The general store's product listing ("productList", "productListNew").
import type { FilterModel } from '../../core/model/filter-model';
import { ListingPage } from './listing-page';
import { generalListing } from './listing-kinds';

export function ProductListingScreen({ filterModel, routeName }: { filterModel: FilterModel; routeName: string }) {
  return <ListingPage kind={generalListing} filter={filterModel} routeName={routeName} />;
}
