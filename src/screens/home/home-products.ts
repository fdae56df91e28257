// The product tiles' parameters of the home's own strips: the top-ten groups' rows and the
// recently viewed products offered as recommendations.
import { webSite } from '../../core/constants/storefront';
import type { Products } from '../../core/model/home-data';
import { noDate, ProductParam } from '../../core/model/product-param';
import type { AppLocale } from '../../l10n/app-localizations';

/** An empty price text means the row has no such price. */
const priceOrNone = (text: string): string | null => (text === '' ? null : text);

/** The tile of a top-ten row. */
export function topTenProduct(row: Products, locale: AppLocale): ProductParam {
  return new ProductParam({
    id: row.id,
    image: `${webSite('general')}/kavrimart-img/kavrimart_products/${row.image}`,
    title: locale === 'en' ? row.name : row.nameArabic,
    nameArabic: row.nameArabic,
    price: row.price,
    specialPrice: priceOrNone(row.specialPrice),
    isLiked: row.wishlist === 'true',
    rating: 0,
    brandImage: '',
    offerEndTime: row.toDate,
    skuId: row.sku,
    brandName: '',
    toDate: row.toDate,
    wishlist: 'false',
    promotionPrice: priceOrNone(row.promotionPrice),
    offerTo: noDate,
  });
}

/** A recently viewed product as a recommendation: its title in the interface's language. */
export function recommendedProduct(stored: ProductParam, locale: AppLocale): ProductParam {
  return new ProductParam({
    ...stored,
    title: locale === 'en' ? stored.title : stored.nameArabic,
    isLiked: stored.isLiked === true,
    rating: 0,
    brandImage: '',
    wishlist: 'false',
    offerTo: noDate,
  });
}

/** At most the first five of the offered products. */
export const recommendedShown = <T,>(offered: readonly T[]): T[] => offered.slice(0, 5);
