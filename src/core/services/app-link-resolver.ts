// Finds the category, sub-category, sub-sub-category or brand that a listing link names by its
// address segment, in the general store's cached category menu, and gives the listing's filter.
// It works on the cache only (never the network): a country whose menu was never cached
// resolves nothing.
import { serviceHost, webSite } from '../constants/storefront';
import { isJsonObject, type JsonObject, type JsonValue } from '../model/json';
import { FilterModel, type FilterModelOptions } from '../model/filter-model';
import type { ListingLinkKind } from './app-links';
import { LocaleDbProvider } from './hive-services';
import { plainGetUrl } from './repository/request-shapes';
import { appSingleton } from './session';

const objects = (value: JsonValue | undefined): JsonObject[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);
const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

interface Candidate {
  /** The entry's address text. */
  url: string;
  category: JsonObject;
  ids: FilterModelOptions;
}

/** Every entry of the kind's level, in menu order, with the category that holds it. */
function candidates(menu: JsonObject[], kind: ListingLinkKind): Candidate[] {
  const found: Candidate[] = [];
  for (const category of menu) {
    if (kind === 'category') {
      found.push({ url: text(category.category_url), category, ids: { categoryId: text(category.category_id) } });
      continue;
    }
    for (const sub of objects(category.subcategory)) {
      if (kind === 'sub_category') found.push({ url: text(sub.url), category, ids: { categoryId: text(sub.category_id), subcategoryId: text(sub.subcategory_id) } });
      if (kind === 'sub_sub_category') {
        for (const leaf of objects(sub.sub_subcategory)) {
          found.push({ url: text(leaf.url), category, ids: { categoryId: text(leaf.category_id), subcategoryId: text(leaf.subcategory_id), subsubcatId: text(leaf.sub_sub_category_id) } });
        }
      }
      if (kind === 'brands') for (const brand of objects(sub.brands)) found.push({ url: text(brand.url), category, ids: { brandId: [text(brand.id)] } });
    }
  }
  return found;
}

/**
 * The listing a segment names: an entry whose address equals the segment, else the last entry
 * whose address the segment contains. No match gives null (never an unfiltered listing).
 */
export function matchListing(menu: JsonValue, kind: ListingLinkKind, segment: string, imageBase = `${webSite('general')}/kavrimart-img/kavrimart_category/`): FilterModel | null {
  if (!Array.isArray(menu)) return null;
  let equal: Candidate | null = null;
  let contained: Candidate | null = null;
  for (const entry of candidates(objects(menu), kind)) {
    // An entry without an address would be "contained" in every segment.
    if (entry.url === '') continue;
    if (entry.url === segment) equal = entry;
    else if (segment.includes(entry.url)) contained = entry;
  }
  const match = equal ?? contained;
  return match ? new FilterModel(`${imageBase}${text(match.category.category_image)}`, match.ids) : null;
}

/** The cache key of the general store's menu for a country: its request address. */
export const menuCacheKey = (countryId: string): string => plainGetUrl(serviceHost('general'), 'FetchCategoriesForMenu', [['country_code', countryId]]);

/** Resolves against the menu cached for the selected country; null without one or without a match. */
export async function resolveListingLink(kind: ListingLinkKind, segment: string): Promise<FilterModel | null> {
  const countryId = appSingleton.selectedCountry?.id;
  if (!countryId) return null;
  let menu: JsonValue | null;
  try {
    menu = await new LocaleDbProvider().getAPI(menuCacheKey(countryId));
  } catch {
    return null;
  }
  return menu === null ? null : matchListing(menu, kind, segment);
}
