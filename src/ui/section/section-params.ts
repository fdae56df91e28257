// What the section pages' blocks hand to their product tiles and listings: picture addresses
// on the storefront's web site, and the `ProductParam` of each kind of row.
import { webSite, type Storefront } from '../../core/constants/storefront';
import type { DataPharamcyDetails, DealOfDay, SpecialDealsItems, TempSection } from '../../core/model/deals';
import { presentText } from '../../core/model/order-view';
import { noDate, ProductParam } from '../../core/model/product-param';
import type { ProductsItem } from '../../core/model/products-item';
import type { SectionProducts } from '../../core/model/section-products';
import type { AppLocale } from '../../l10n/app-localizations';

export type PictureFolder =
  | 'kavrimart_products'
  | 'kavrimart_section_page'
  | 'kavrimart_section_images'
  | 'kavrimart_products/thump'
  // The home's brand banners, sub-category tiles and cut-out product pictures.
  | 'kavrimart_all_sliders'
  | 'kavrimart_subcategory'
  | 'kavrimart_transparant_image';

export const picture = (storefront: Storefront, folder: PictureFolder, file: string | null): string =>
  `${webSite(storefront)}/kavrimart-img/${folder}/${file ?? ''}`;

/** The English text when the interface is English, the Arabic one otherwise; a key the block left out ("null") is no text. */
export const byLanguage = (locale: AppLocale, english: string, arabic: string): string => presentText(locale === 'en' ? english : arabic);

interface Row {
  id: string | null;
  image: string | null;
  name: string | null;
  price: string | null;
  specialPrice: string | null;
  promotionPrice: string | null;
  sku: string | null;
  rating: number;
}

function param(storefront: Storefront, row: Row, fields: { title: string | null; nameArabic: string; toDate: string; offerTo: string }): ProductParam {
  return new ProductParam({
    id: row.id,
    image: picture(storefront, 'kavrimart_products', row.image),
    title: fields.title,
    nameArabic: fields.nameArabic,
    price: row.price,
    specialPrice: row.specialPrice,
    isLiked: false,
    rating: row.rating,
    brandImage: '',
    offerEndTime: null,
    skuId: row.sku,
    brandName: '',
    toDate: fields.toDate,
    wishlist: 'false',
    promotionPrice: row.promotionPrice,
    offerTo: fields.offerTo,
  });
}

/** A listing row of a sub-category block ("5", "7") or of the endless list ("6": no Arabic name). */
export function listingProduct(storefront: Storefront, row: ProductsItem, locale: AppLocale, { keepArabic = true } = {}): ProductParam {
  return param(storefront, { ...row, sku: row.sku, specialPrice: row.specialPrice, promotionPrice: row.promotionPrice }, {
    title: byLanguage(locale, row.name, row.nameArabic),
    nameArabic: keepArabic ? row.nameArabic : '',
    toDate: noDate,
    offerTo: noDate,
  });
}

/** A deal section's row ("12" blocks, section pages and the deal blocks of "11"). */
export function sectionProduct(storefront: Storefront, row: SectionProducts, locale: AppLocale, { offerTo = row.offerTo } = {}): ProductParam {
  return param(storefront, row, { title: byLanguage(locale, row.name, row.nameArabic), nameArabic: row.nameArabic, toDate: row.toDate, offerTo });
}

/**
 * A special deal. The general store counts down to its promotion's end, then its offer's;
 * the pharmacy only to its offer's end.
 */
export function specialDealProduct(storefront: Storefront, row: SpecialDealsItems, locale: AppLocale, dates: { toDate: string; offerTo: string }): ProductParam {
  return param(storefront, row, { title: byLanguage(locale, row.name, row.nameArabic), nameArabic: row.nameArabic, ...dates });
}

/**
 * A special deal of a home strip's sideways row (top selling, bundle deals, clearance): no
 * Arabic name nor special price, and the product page counts down to the promotion only.
 */
export function stripDealProduct(row: SpecialDealsItems, locale: AppLocale): ProductParam {
  return new ProductParam({ ...specialDealProduct('general', row, locale, { toDate: row.toDate, offerTo: noDate }), nameArabic: '', specialPrice: null });
}

/** A row of the pharmacy's deal listing: its deal sections by language, its deals by name. */
export function pharmacyDealProduct(row: TempSection | DealOfDay, locale: AppLocale): ProductParam {
  const section = 'nameArabic' in row;
  return param('pharmacy', row, {
    title: section ? byLanguage(locale, row.name, row.nameArabic) : row.name,
    nameArabic: section ? '' : row.name,
    toDate: row.toDate,
    offerTo: noDate,
  });
}

/** The pharmacy home's deal of the day: rating 0 and the special price as such. */
export function pharmacyDealOfTheDayProduct(row: DataPharamcyDetails): ProductParam {
  return param(
    'pharmacy',
    { id: row.id, image: row.image, name: row.name, price: row.price, specialPrice: row.specialPrice, promotionPrice: row.promotionPrice, sku: row.sku, rating: 0 },
    { title: row.name, nameArabic: '', toDate: row.toDate ?? noDate, offerTo: noDate },
  );
}
