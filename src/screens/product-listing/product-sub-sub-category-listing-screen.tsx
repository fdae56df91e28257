// The listing of one sub-category picked on the general listing's strip ("productList_sub_sub_category").
import type { FilterModelSub } from '../../core/model/filter-model';
import { ListingPage } from './listing-page';
import { subSubCategoryListing } from './listing-kinds';

export function ProductSubSubCategoryListingScreen({ filterModel, routeName }: { filterModel: FilterModelSub; routeName: string }) {
  return <ListingPage kind={subSubCategoryListing} filter={filterModel} routeName={routeName} />;
}
