// The general store's home blocks of the widget service (per country) and the picture names
// of the home pages and brand strips. Products come from the shared catalogue.
import { brands } from './brands';
import { categoriesOf } from './categories';
import { merchandiseOf, type SeedProduct } from './catalogue';
import { bundleDealsSectionId, clearanceSectionId, dealOfTheDaySectionOf, saverZoneSectionId, topSellingSectionId } from './sections';
import type { Storefront } from './seed';

/** A home tile: its picture and what a tap on it opens. */
export interface SeedTile {
  file: string;
  /**
   * The tag decides which ids go with it: the getSubcategoryProducts tiles built below carry a
   * category and subcategory, the getSaverZoneProducts ones a section id and type.
   */
  tag: string;
  categoryId?: string;
  subcategoryId?: string;
  subsubcategoryId?: string;
  brandId?: string;
  productId?: string;
  sectionId?: string;
  sectionType?: string;
  /** The tile has no picture of its own for the Arabic layout. */
  noArabicFile?: boolean;
}

export interface SeedWidget {
  title: string;
  titleArabic: string;
  order: string;
  type: string;
  content: SeedTile[];
  /**
   * Only the type "7" block fills this and deals; its content stays empty.
   */
  preOwned?: SeedTile[];
  deals?: SeedProduct[];
}

/** The home blocks of one country: banner carousel ("1"), new arrivals ("5"), low prices ("11") and a block nothing shows. */
export function homeWidgetsOf(countryId: string): SeedWidget[] {
  // The category list does not depend on the country; countryId changes only the picture names and
  // the deal-of-the-day section.
  const categories = categoriesOf('general');
  // Picks a category and one of its subcategories by wrapping the same number round both lists:
  // with 5 categories, 7 takes index 2, and if that one has 3 subcategories, index 1. Math.max
  // keeps the divisor at 1 or more, since a remainder by zero is NaN. An empty list gives
  // undefined, and the ids fall back to '1' and '0'.
  const sub = (i: number) => {
    const c = categories[i % Math.max(categories.length, 1)];
    const s = c?.subcategories[i % Math.max(c.subcategories.length, 1)];
    return { categoryId: c?.id ?? '1', subcategoryId: s?.id ?? '0' };
  };
  // A country without its own deal-of-the-day section gets section '28'.
  const banners: SeedTile[] = [
    { file: `home-banner-${countryId}-dod`, tag: 'getSaverZoneProducts', sectionId: dealOfTheDaySectionOf[countryId] ?? '28', sectionType: 'DOD' },
    { file: `home-banner-${countryId}-phones`, tag: 'getSubcategoryProducts', ...sub(0) },
    { file: `home-banner-${countryId}-clearance`, tag: 'getSaverZoneProducts', sectionId: clearanceSectionId, sectionType: 'CLEARANCE_SALES' },
    { file: `home-banner-${countryId}-top`, tag: 'getSaverZoneProducts', sectionId: topSellingSectionId, sectionType: 'TOP_SELLING' },
    { file: `home-banner-${countryId}-special`, tag: 'getClearenceOffers' },
    { file: `home-banner-${countryId}-saver`, tag: 'getMobileFest', sectionId: saverZoneSectionId },
    { file: `home-banner-${countryId}-predict`, tag: 'getContestPage' },
    { file: `home-banner-${countryId}-tennis`, tag: 'getTennisLeage' },
    { file: `home-banner-${countryId}-deals`, tag: 'getDealProducts', sectionId: topSellingSectionId, noArabicFile: true },
    { file: `home-banner-${countryId}-bundles`, tag: 'getSaverZoneProducts', sectionId: bundleDealsSectionId, sectionType: 'BUNDLE_DEALS' },
    { file: `home-banner-${countryId}-saver-zone`, tag: 'getSaverZoneProducts', sectionId: saverZoneSectionId, sectionType: 'SAVER_ZONE' },
    { file: `home-banner-${countryId}-tennis-sign-up`, tag: 'TennisRegistration' },
    { file: `home-banner-${countryId}-pre-owned`, tag: 'getPreOwned' },
    { file: `home-banner-${countryId}-coming-soon`, tag: 'getComingSoon' },
  ];
  const arrivals: SeedTile[] = [
    { file: `new-arrivals-${countryId}-main`, tag: 'getSaverZoneProducts', sectionId: bundleDealsSectionId, sectionType: 'BUNDLE_DEALS' },
    ...[1, 2, 3, 4].map((i) => ({ file: `new-arrivals-${countryId}-${i}`, tag: 'getSubcategoryProducts', ...sub(i) })),
  ];
  // The offset of 4 continues from the new arrivals, which use 1 to 4, so these tiles take 5 to 7
  // and repeat a pair only when the lists wrap. Brands are read from index 1 to 3, and brandId is
  // undefined if the list is shorter.
  const lowPrices: SeedTile[] = [
    { file: `low-prices-${countryId}-main`, tag: 'getSaverZoneProducts', sectionId: clearanceSectionId, sectionType: 'CLEARANCE_SALES' },
    ...[1, 2, 3].map((i) => ({ file: `low-prices-${countryId}-${i}`, tag: 'getSubcategoryProducts', ...sub(i + 4), brandId: brands[i]?.id })),
  ];
  // The order values follow the array positions, while type is what tells the blocks apart.
  return [
    { title: 'Offers', titleArabic: 'العروض', order: '1', type: '1', content: banners },
    { title: 'New Arrivals', titleArabic: 'وصل حديثاً', order: '2', type: '5', content: arrivals },
    { title: 'Pre-owned', titleArabic: 'مستعمل', order: '3', type: '7', content: [], preOwned: [{ file: `pre-owned-${countryId}`, tag: 'getPreOwned' }], deals: merchandiseOf('general').slice(0, 4) },
    { title: 'AED 1-20', titleArabic: 'من 1 إلى 20 درهم', order: '4', type: '11', content: lowPrices },
  ];
}

/** The brands of the brand-of-the-week and top-picks strips. */
export function stripBrands(storefront: Storefront, type: string): Array<{ brandId: string; products: SeedProduct[] }> {
  const products = merchandiseOf(storefront);
  // Brands without a product in this storefront drop out first, so the positions below count only
  // brands that have something to show, in the order of the brand list.
  const withProducts = brands.filter((b) => products.some((p) => p.brandId === b.id));
  // The week's brand is the first one left; any other type takes up to four after it, so the two
  // strips never share a brand. With a single brand left, the other strip is empty.
  const chosen = type === 'week_brand' ? withProducts.slice(0, 1) : withProducts.slice(1, 5);
  // Each brand shows at most its first 8 products, in catalogue order, and at least one because of
  // the filter above.
  return chosen.map((b) => ({ brandId: b.id, products: products.filter((p) => p.brandId === b.id).slice(0, 8) }));
}
