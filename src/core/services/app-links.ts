// What a store link asks for: a product, a search, or a listing named by an address segment.
// Only http(s) links of the application's own origin or of a storefront web site are taken;
// anything else (another host, another scheme, text that is no address) asks for nothing.
import { settings } from '../constants/settings';

export type ListingLinkKind = 'category' | 'sub_category' | 'sub_sub_category' | 'brands';

export type AppLink =
  | { kind: 'product'; key: string }
  | { kind: 'search'; words: string }
  | { kind: ListingLinkKind; segment: string };

/** Path segments that mark a listing link, in the order they are tried. */
const listingMarks: ReadonlyArray<readonly [string, ListingLinkKind]> = [
  ['categories', 'category'],
  ['products-category', 'sub_category'],
  ['products-subcategory', 'sub_sub_category'],
  ['brands', 'brands'],
];

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The origins whose links are taken: the application's own, the storefronts' sites and the public store sites. */
export function acceptedLinkOrigins(here: string = globalThis.location?.href ?? 'http://localhost/'): string[] {
  const sites = [here, settings.storeWebSite, settings.pharmacyWebSite, ...Object.values(settings.shareSites)];
  const origins = new Set<string>();
  for (const site of sites) {
    try {
      origins.add(new URL(site, here).origin);
    } catch {
      // a setting that is no address names no site
    }
  }
  return [...origins];
}

/**
 * Reads a link. The product key is the last non-empty path segment after "details" (never a
 * query value, so campaign parameters leave it alone); the search words are the decoded
 * "search_value" of a "search-results" link; a listing's segment is its last non-empty one.
 * A product link comes before a search, a search before the listing kinds.
 */
export function parseAppLink(text: string, accepted: readonly string[] = acceptedLinkOrigins()): AppLink | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!accepted.includes(url.origin)) return null;
  const segments = url.pathname.split('/').filter((s) => s !== '').map(decodeSegment);
  const last = segments[segments.length - 1];

  const details = segments.indexOf('details');
  if (details >= 0) return details < segments.length - 1 && last ? { kind: 'product', key: last } : null;

  if (segments.includes('search-results')) {
    const words = url.searchParams.get('search_value');
    return words !== null && words.trim() !== '' ? { kind: 'search', words } : null;
  }

  for (const [mark, kind] of listingMarks) {
    const at = segments.indexOf(mark);
    if (at >= 0) return at < segments.length - 1 && last ? { kind, segment: last } : null;
  }
  return null;
}
