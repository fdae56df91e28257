// Merchandising sections of both storefronts: which products a section holds, the deal and
// special sections, the server-built section pages with one block of every kind, and the
// slides of each section. A product's deal is its own, whichever section shows it (prices.ts).
import { merchandiseOf, type SeedProduct } from './catalogue';
import { hashOf } from './pictures';
import { categoriesOf } from './categories';
import type { Storefront } from './seed';

export interface SeedSection {
  id: string;
  name: string;
  nameArabic: string;
}

/** The deal-of-the-day section of each country (the deals screen's first tab). */
export const dealOfTheDaySectionOf: Readonly<Record<string, string>> = { '1': '28', '2': '42', '3': '32', '5': '70', '6': '66', '7': '93' };

export const clearanceSectionId = '117';
export const saverZoneSectionId = '16';
export const topSellingSectionId = '30';
export const bundleDealsSectionId = '31';
/** The pharmacy's own deal section, shown by its deals tab and its home page. */
export const pharmacyDealSectionId = '5';

/** Deal sections listed by tag otherDeals; their products come with typeid "5". */
export const dealSections: Readonly<Record<Storefront, readonly SeedSection[]>> = {
  general: [
    { id: '201', name: 'Flash Sale', nameArabic: 'تخفيضات سريعة' },
    { id: '202', name: 'Weekend Deals', nameArabic: 'عروض نهاية الأسبوع' },
    { id: '203', name: 'Mega Savings', nameArabic: 'توفير كبير' },
  ],
  pharmacy: [
    { id: '301', name: 'Vitamin Week', nameArabic: 'أسبوع الفيتامينات' },
    { id: '302', name: 'Baby Care Deals', nameArabic: 'عروض العناية بالطفل' },
  ],
};

/** Special sections listed by tag getFilterDeals (the general store's special-section tabs). */
export const specialSections: readonly SeedSection[] = [
  { id: '401', name: 'Under 99', nameArabic: 'أقل من 99' },
  { id: '402', name: 'Gaming Gear', nameArabic: 'معدات الألعاب' },
  { id: '403', name: 'Smart Home', nameArabic: 'المنزل الذكي' },
];

function byPopularity(products: SeedProduct[]): SeedProduct[] {
  return [...products].sort((a, b) => a.popularity - b.popularity);
}

/** The in-stock products of a section, most popular first; the same on every call. */
export function sectionProducts(storefront: Storefront, sectionId: string): SeedProduct[] {
  const products = merchandiseOf(storefront).filter((p) => p.stock > 0);
  switch (sectionId) {
    case topSellingSectionId:
      return byPopularity(products).slice(0, 24);
    case clearanceSectionId:
      return byPopularity(products.filter((p) => p.stock <= 20 || p.prices['1']?.specialPrice)).slice(0, 30);
    case bundleDealsSectionId:
      return byPopularity(products.filter((p) => p.bundleIds.length > 0));
    default:
      return byPopularity(products.filter((p) => hashOf(`${sectionId}:${p.id}`) % 4 === 0));
  }
}

export interface SeedSlide {
  id: string;
  image: string;
}

/** Two or three slides for any section. */
export function slidesOf(sectionId: string): SeedSlide[] {
  const count = 2 + (hashOf(`slides:${sectionId}`) % 2);
  return Array.from({ length: count }, (_, i) => ({ id: `${sectionId}0${i + 1}`, image: `section-${sectionId}-slide-${i + 1}` }));
}

export interface SeedEntry {
  id: string;
  titleEn: string;
  titleAr: string;
  image: string;
  subcategoryId?: string;
  subSubCatId?: string;
  brandId?: string;
  tagId?: string;
  tagName?: string;
}

export interface SeedBlock {
  id: string;
  titleEn: string;
  titleAr: string;
  titleDisplay: '0' | '1';
  htmlType: string;
  bgFormat: string;
  entries: SeedEntry[];
}

/** The sub-categories a storefront's blocks link to, in menu order. */
function subcategoriesOf(storefront: Storefront) {
  return categoriesOf(storefront).flatMap((c) => c.subcategories.map((s) => ({ category: c, sub: s })));
}

/**
 * The blocks of a section page: banners, picture strips, product lists, special deals and
 * deal products, one block of every kind the storefront shows (and of the kinds it does not,
 * which a page must skip).
 */
export function sectionPage(storefront: Storefront, sectionId: string): SeedBlock[] {
  const subs = subcategoriesOf(storefront);
  if (subs.length === 0) return [];
  const sub = (i: number) => subs[(hashOf(sectionId) + i) % subs.length]!;
  const pic = (name: string) => `section-${sectionId}-${name}`;
  const linkEntry = (i: number, name: string): SeedEntry => {
    const { sub: s } = sub(i);
    return { id: `${sectionId}${i}`, titleEn: s.name, titleAr: s.nameArabic, image: pic(name), subcategoryId: s.id, subSubCatId: s.subSubcategories[0]?.id ?? '0' };
  };
  const block = (n: number, htmlType: string, titleEn: string, titleAr: string, entries: SeedEntry[], titleDisplay: '0' | '1' = '1'): SeedBlock => ({
    id: `${sectionId}${String(n).padStart(2, '0')}`,
    titleEn,
    titleAr,
    titleDisplay,
    htmlType,
    bgFormat: n % 3 === 0 ? '#F3F8FD' : '#FFFFFF',
    entries,
  });
  const dealSection = storefront === 'pharmacy' ? pharmacyDealSectionId : sectionId;
  const specialTag = (typeid: string, limit: string) =>
    storefront === 'pharmacy' ? `typeid=${typeid}&limit=${limit}&sectionId=${dealSection}` : `typeid=${typeid}&section_id=${dealSection}&limit=${limit}&deal=1`;
  const listing = (i: number, filter: string): SeedEntry => ({ ...linkEntry(i, `list-${i}`), tagId: filter, tagName: 'getSubcategoryProducts' });
  const only = (entry: SeedEntry, tagId: string): SeedEntry[] => [{ ...entry, tagId }];
  return [
    block(1, '3', 'Featured', 'مميز', [linkEntry(0, 'banner')], '0'),
    block(2, '4', 'Shop by category', 'تسوق حسب الفئة', [linkEntry(1, 'column-1'), linkEntry(2, 'column-2')]),
    block(3, '8', "Today's special deals", 'عروض اليوم الخاصة', only(linkEntry(3, 'deals'), specialTag('2', '10'))),
    // The pharmacy's "1" block also starts its home's endless list: its first entry names no sub-category.
    block(4, '1', 'Top brands', 'أفضل الماركات', [storefront === 'pharmacy' ? { ...linkEntry(4, 'strip-1'), subSubCatId: '0' } : linkEntry(4, 'strip-1'), linkEntry(5, 'strip-2'), linkEntry(6, 'strip-3')]),
    block(5, '11', 'Deals of the section', 'عروض القسم', only(linkEntry(7, 'deal-products'), `sectionId=${dealSection}`)),
    block(6, '5', 'Best prices', 'أفضل الأسعار', [listing(8, 'min_p=0&max_p=5000')]),
    block(7, '2', 'Picks for you', 'مختارات لك', [linkEntry(9, 'tile-1'), linkEntry(10, 'tile-2')]),
    block(8, '9', 'Limited offers', 'عروض محدودة', only(linkEntry(11, 'limited'), specialTag('5', '8'))),
    block(9, '7', 'More to explore', 'المزيد للاستكشاف', [listing(12, 'min_p=0&max_p=50000')]),
    block(10, '10', 'Pharmacy specials', 'عروض الصيدلية', only(linkEntry(13, 'specials'), specialTag('2', '10'))),
    block(11, '12', storefront === 'pharmacy' ? 'Most selling' : 'All deals', storefront === 'pharmacy' ? 'الأكثر مبيعاً' : 'كل العروض', only(linkEntry(14, 'all'), `section_id=${dealSection}`)),
    block(12, '13', 'Deal of the day', 'صفقة اليوم', []),
    // The endless list: no sub-category, so every product, three pages and more.
    block(13, '6', 'Keep scrolling', 'تابع التصفح', [{ ...listing(15, 'min_p=0&max_p=50000'), subSubCatId: '0' }]),
  ];
}
