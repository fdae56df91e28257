// The loads a section page's blocks make for themselves, one per block: a sub-category's
// products, a special-deals query and a deal section's first page. They build their
// requests here, where the session may be read, and hand the views plain rows.
import type { Storefront } from '../constants/storefront';
import type { SpecialDealsItems } from '../model/deals';
import { blockParameter, getSectionFilterParams, type SectionDynamicList } from '../model/dynamic-section';
import type { ProductsItem } from '../model/products-item';
import { RecordReadError } from '../model/read-modes';
import type { SectionProducts } from '../model/section-products';
import { AppRepository, repositoryFor } from '../services/repository';
import { dealSectionQuery, specialDealsQueryOfBlock } from '../services/repository/section-operations';
import { requestSession } from '../services/session';

/** A reply that came without its list shows an empty block; any other failure stays a failure. */
async function rowsOrEmpty<T>(load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load();
  } catch (e) {
    if (e instanceof RecordReadError && e.key === 'data') return [];
    throw e;
  }
}

/** The products of a sub-category block ("5", "7"): one page of the listing its entries name. */
export function loadProductBlock(storefront: Storefront, block: SectionDynamicList): Promise<ProductsItem[]> {
  const filter = getSectionFilterParams(block.pageDetails);
  return rowsOrEmpty(async () => (await repositoryFor(storefront).getSubCategoryProducts(filter.queryParameters(requestSession()))).data);
}

/** The special deals of a block ("8", "9", the pharmacy's "10"), for the page it stands on. */
export function loadSpecialDealsBlock(storefront: Storefront, block: SectionDynamicList, pageSectionId: string): Promise<SpecialDealsItems[]> {
  return rowsOrEmpty(async () => (await repositoryFor(storefront).getSpecialDeals(specialDealsQueryOfBlock(storefront, block, pageSectionId))).data);
}

/** The deal section a "11" block names with "sectionId", null when it names none. */
export function dealSectionOfBlock(block: SectionDynamicList): string | null {
  const id = blockParameter(block, 'sectionId');
  return id === '' ? null : id;
}

/** The first page of a "11" block's deal section, always from the main store. */
export function loadDealBlock(dealId: string): Promise<SectionProducts[]> {
  return rowsOrEmpty(async () => (await new AppRepository().getSectionProducts('0', dealId)).data);
}

/** The special deals of one deal section (the section products page): type "5", no "deal". */
export function loadDealSectionSpecials(dealId: string): Promise<SpecialDealsItems[]> {
  return rowsOrEmpty(async () => (await new AppRepository().getSpecialDeals(dealSectionQuery(dealId))).data);
}
