// What the brand strips hand on: the product page's argument of a tapped product, the
// pictures of a brand and of a product, and the listing of a brand's "View all".
import type { BrandOfTheWeekModel, BrandOfTheWeekProducts, TopPicksBrandModel, TopPicksBrandProducts } from '../../../core/model/brand-strips';
import { FilterModel } from '../../../core/model/filter-model';
import { noDate, ProductParam } from '../../../core/model/product-param';
import { parseReal } from '../../../core/model/read-modes';
import type { AppLocale } from '../../../l10n/app-localizations';
import { byLanguage, picture } from '../../../ui/section/section-params';

export type BrandProduct = BrandOfTheWeekProducts | TopPicksBrandProducts;
export type Brand = BrandOfTheWeekModel | TopPicksBrandModel;

export const productName = (product: BrandProduct, locale: AppLocale): string => byLanguage(locale, product.name ?? '', product.nameArabic ?? '');

/** The brand's banner in the interface language; null when the brand names none. */
export function brandBanner(brand: Brand, locale: AppLocale): string | null {
  const file = byLanguage(locale, brand.enImage ?? '', brand.arImage ?? '');
  return file === '' ? null : picture('general', 'kavrimart_all_sliders', file);
}

/** The cut-out picture when the product has one, else its thumbnail. */
export function brandProductPicture(product: BrandProduct): string {
  return product.transparentImage ? picture('general', 'kavrimart_transparant_image', product.transparentImage) : picture('general', 'kavrimart_products/thump', product.image);
}

/** The product page of a tapped product: no special price, and no offer end of its own. */
export function brandProductParam(product: BrandProduct, locale: AppLocale): ProductParam {
  return new ProductParam({
    id: product.id,
    image: picture('general', 'kavrimart_products', product.image),
    title: productName(product, locale),
    nameArabic: '',
    price: product.price,
    specialPrice: null,
    isLiked: false,
    rating: parseReal(product.rate ?? '') ?? 0,
    brandImage: '',
    offerEndTime: null,
    skuId: product.sku,
    brandName: '',
    toDate: product.toDate ?? noDate,
    wishlist: 'false',
    promotionPrice: product.promotionPrice,
    offerTo: noDate,
  });
}

/** The listing of the first brand's products; null when that brand has no id to filter by. */
export function brandListing(brands: readonly Brand[], locale: AppLocale): FilterModel | null {
  const first = brands[0];
  if (!first?.brandId) return null;
  return new FilterModel(brandBanner(first, locale) ?? '', { brandId: [first.brandId] });
}
