/*
 * Checks the two mappings that feed product tiles: a wishlist row and a recently viewed entry.
 * Wishlist rows pass through decodeJson and WishListItems.fromJson first, so defaults filled in by
 * the model show in the results, while viewed entries are built directly as params.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/model/json';
import { noDate, ProductParam } from '../../core/model/product-param';
import { WishListItems } from '../../core/model/wishlist';
import { recommendedProduct } from '../recommended-products/recommended-products-screen';
import { wishlistProduct } from './wishlist-params';

/**
 * Extra fields are spread last and so replace the defaults; name_arabic is absent unless a case
 * adds it.
 */
const row = (extra: Record<string, string> = {}) =>
  WishListItems.fromJson(
    decodeJson(
      JSON.stringify({
        wishlist_id: '1-7', name: 'Phone', id: '7', sku: 'KM-7', price: '100', special_price: '90', promotion_price: '0', from_date: noDate,
        to_date: '2030-01-01 00:00:00', url: 'phone', image: '7.svg', stock: 'In Stock', quantity: '3', min_pur: '1', subcategory_id: '2',
        category_id: '1', rate: '4', shipping_charge: '0', dealer_id: '1', credit_card: '1', offer_from: noDate, offer_to: '2030-02-01 00:00:00',
        max_pur_qty: '5', brand: 'Voltix', rating: '4.5', ...extra,
      }),
    ),
  );

describe('a wishlist row as its tile', () => {
  it.each([
    ['en', {}, 'Phone'],
    ['ar', { name_arabic: 'هاتف' }, 'هاتف'],
    // A row without an Arabic name shows its English name in Arabic.
    ['ar', {}, 'Phone'],
  ] as const)('in %s with %j is titled %j', (locale, extra, title) => {
    // wishlistProduct takes nameArabic in Arabic with no fallback of its own, so the last case
    // holds only while the model fills a missing Arabic name from the English one.
    expect(wishlistProduct(row(extra), 'https://img', locale).title).toBe(title);
  });

  it('starts liked, takes its deal end from offer_to and shows no countdown', () => {
    const param = wishlistProduct(row(), 'https://img', 'en');
    // to_date and offer_to lie a month apart, so a deal end taken from the wrong one fails here.
    expect([param.isLiked, param.offerEndTime, param.offerTo, param.skuId, param.image]).toEqual([
      true, '2030-02-01 00:00:00', noDate, 'KM-7', 'https://img/kavrimart-img/kavrimart_products/7.svg',
    ]);
  });
});

describe('a recently viewed entry as its tile', () => {
  const entry = (wishlist: string, isLiked: boolean) =>
    new ProductParam({ ...ProductParam.named('7', 'KM-7'), title: 'Phone', nameArabic: 'هاتف', isLiked, wishlist, brandName: 'Voltix' });

  it.each([
    ['true', false, true],
    ['false', true, false],
  ])('with wishlist %j and isLiked %j is liked: %j', (wishlist, isLiked, liked) => {
    // The two flags disagree in both cases: the wishlist text decides, and copying isLiked across
    // would fail each time.
    expect(recommendedProduct(entry(wishlist, isLiked), 'en').isLiked).toBe(liked);
  });

  it('is titled in the interface language and drops its brand', () => {
    const param = recommendedProduct(entry('false', false), 'ar');
    expect([param.title, param.brandName, param.wishlist, param.skuId]).toEqual(['هاتف', '', 'false', 'KM-7']);
  });
});
