// What a wishlist tile shows and hands on, from one row of the wishlist reply.
import type { WishListItems } from '../../core/model/wishlist';
import { noDate, ProductParam } from '../../core/model/product-param';
import type { AppLocale } from '../../l10n/app-localizations';
import { productPictureOn } from '../../core/constants/storefront';

export function wishlistProduct(item: WishListItems, imageBase: string, locale: AppLocale): ProductParam {
  return new ProductParam({
    id: item.id,
    image: productPictureOn(imageBase, item.image),
    // The Arabic name falls back to the English one when the row has none.
    title: locale === 'en' ? item.name : item.nameArabic,
    nameArabic: '',
    price: item.price,
    specialPrice: item.specialPrice,
    // Every row is in the wishlist: its heart starts filled.
    isLiked: true,
    rating: item.rating,
    brandImage: '',
    offerEndTime: item.offerTo,
    skuId: item.sku,
    brandName: '',
    toDate: item.toDate,
    wishlist: 'false',
    promotionPrice: item.promotionPrice,
    offerTo: noDate,
  });
}
