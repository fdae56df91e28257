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
import { getCountryId, requestSession } from '../services/session';
import { sharedWhileOnItsWay } from '../services/shared-loads';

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
  const query = getSectionFilterParams(block.pageDetails).queryParameters(requestSession());
  return sharedWhileOnItsWay(['products', storefront, query], () => rowsOrEmpty(async () => (await repositoryFor(storefront).getSubCategoryProducts(query)).data));
}

/**
 * The special deals of a block ("8", "9", the pharmacy's "10"), for the page it stands on. A page may
 * hold two blocks that name the same query: they share its request.
 */
export function loadSpecialDealsBlock(storefront: Storefront, block: SectionDynamicList, pageSectionId: string): Promise<SpecialDealsItems[]> {
  const query = specialDealsQueryOfBlock(storefront, block, pageSectionId);
  return sharedWhileOnItsWay(['specials', storefront, query], () => rowsOrEmpty(async () => (await repositoryFor(storefront).getSpecialDeals(query)).data));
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

/**
 * The load of the home's section strips: the section's blocks, then the special deals that
 * the query text of its last "8" block's last entry names (type, limit, section, deal; each
 * "" when the text does not name it; `sectionFallback` stands in for a missing section).
 * The deals are asked for whatever the texts hold; a reply without them fails.
 */
export async function getSectionData(sectionId: string, { sectionFallback = '' } = {}): Promise<SpecialDealsItems[]> {
  const blocks = (await new AppRepository().getSectionDynamic(sectionId)).data;
  let tagged: SectionDynamicList | null = null;
  for (const block of blocks) if (block.htmlType === '8' && block.pageDetails.length > 0) tagged = block;
  const param = (key: string) => (tagged ? blockParameter(tagged, key) : '');
  const query = {
    country_code: getCountryId(),
    typeid: param('typeid'),
    secid: param('section_id') || sectionFallback,
    limit: param('limit'),
    cat_id: '',
    subcat_id: '',
    deal: param('deal'),
  };
  // A home strip has no empty form to show: a reply without its list failed, and the strip offers to ask again.
  return (await new AppRepository().getSpecialDeals(query)).data;
}
