// What the search screen makes of its argument, its suggestions and its result rows.
import type { Product, ProductCategory } from '../../core/model/category';
import { productPictureOn } from '../../core/constants/storefront';
import { noDate, ProductParam } from '../../core/model/product-param';
import type { AppLocale } from '../../l10n/app-localizations';

/**
 * The text the screen opens with: an app link hands over "?search_value=phone", so the text
 * after its last "=" (the whole text when it has none; empty when it ends with "=").
 */
export function searchArgumentText(argument: string | undefined): string {
  const pieces = (argument ?? '').split('=');
  return pieces[pieces.length - 1] ?? '';
}


/** What a suggestion row hands to the product page: the suggestion knows little beyond its id. */
export function suggestionProduct(suggestion: ProductCategory, imageBase: string): ProductParam {
  return new ProductParam({
    ...ProductParam.named(suggestion.id ?? '', ''),
    id: suggestion.id,
    image: productPictureOn(imageBase, suggestion.image),
    brandName: suggestion.brandName,
  });
}

// Each result row's tile product is made once (per image site and language): a further page
// hands the rows already drawn the very products they show, so none of them draws again.
const madeResults = new WeakMap<Product, { key: string; product: ProductParam }>();

/** `resultProduct`, the same object for a row as long as the site and the language stay. */
export function resultProductOf(row: Product, imageBase: string, locale: AppLocale): ProductParam {
  const key = `${imageBase}|${locale}`;
  const made = madeResults.get(row);
  if (made && made.key === key) return made.product;
  const product = resultProduct(row, imageBase, locale);
  madeResults.set(row, { key, product });
  return product;
}

/**
 * What a result tile shows and hands on; the title follows the interface language. The row's
 * running promotion goes with it, so the tile shows the price the product page and the cart do.
 */
export function resultProduct(row: Product, imageBase: string, locale: AppLocale): ProductParam {
  return new ProductParam({
    id: row.id,
    image: productPictureOn(imageBase, row.image),
    title: locale === 'en' ? row.name : row.nameArabic,
    nameArabic: row.nameArabic,
    price: row.price,
    specialPrice: row.specialPrice,
    isLiked: row.wishlist === 'true',
    rating: row.rating,
    brandImage: '',
    offerEndTime: null,
    skuId: row.sku,
    brandName: row.brand,
    toDate: row.toDate ?? noDate,
    wishlist: 'false',
    promotionPrice: row.promotionPrice ?? '0.0',
    offerTo: noDate,
  });
}
