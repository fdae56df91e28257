/*
 * Checks what the brand rules make of parsed replies: the product page's argument, the choice of a
 * product's picture and the listing behind "View all". Raw rows go through the models' fromJson
 * first, so a key read wrongly there fails here as well as a broken rule. Both brand models take
 * part, since the rules accept the brands and products of either.
 */
import { describe, expect, it } from 'vitest';
import { BrandOfTheWeekModel, TopPicksBrandModel } from '../../../core/model/brand-strips';
import { noDate } from '../../../core/model/product-param';
import { brandListing, brandProductParam, brandProductPicture } from './brand-rules';

/**
 * The three prices differ, so a param that took the wrong one would show. Both dates are set,
 * which lets the test tell the copied toDate from offerTo, which has to be noDate.
 */
const product = {
  id: '12', sku: 'SKU-12', name: 'Salt & Pepper Mill', name_arabic: 'مطحنة الملح والفلفل', price: '80', special_price: '60',
  promotion_price: '50', offer_to: '2030-01-01 10:00:00', to_date: '2030-01-01 10:00:00', rate: '4.5', image: 'mill.jpg',
};

describe('a brand product', () => {
  it.each([
    ['en', 'Salt & Pepper Mill'],
    ['ar', 'مطحنة الملح والفلفل'],
  ] as const)('opens its product page in %s with its own name, without an offer end of its own', (locale, title) => {
    const param = brandProductParam(BrandOfTheWeekModel.fromJson({ products: [product] }).products![0]!, locale);
    expect(param).toMatchObject({ id: '12', skuId: 'SKU-12', title, nameArabic: '', price: '80', specialPrice: null, rating: 4.5, promotionPrice: '50', toDate: product.to_date, offerTo: noDate, wishlist: 'false', isLiked: false });
    expect(param.image).toMatch(/\/kavrimart-img\/kavrimart_products\/mill\.jpg$/);
  });

  it.each([
    [{ rate: 'n/a' }, 0],
    [{ rate: null }, 0],
  ])('with rating %j rates 0', (change, rating) => {
    expect(brandProductParam(TopPicksBrandModel.fromJson({ products: [{ ...product, ...change }] }).products![0]!, 'en').rating).toBe(rating);
  });

  // An empty file name counts as none, just as null does: both fall back to the thumbnail.
  it.each([
    ['cut.png', /kavrimart_transparant_image\/cut\.png$/],
    ['', /kavrimart_products\/thump\/mill\.jpg$/],
    [null, /kavrimart_products\/thump\/mill\.jpg$/],
  ])('with cut-out picture %j shows %s', (transparent, picture) => {
    expect(brandProductPicture(TopPicksBrandModel.fromJson({ products: [{ ...product, transparent_image: transparent }] }).products![0]!)).toMatch(picture);
  });
});

describe('"View all" of the brand of the week', () => {
  // The second brand has an id, so a listing that skipped ahead to it when the first has none
  // would fail the null check.
  const brands = (first: object) => [first, { brand_id: '9', en_image: 'other.jpg' }].map(BrandOfTheWeekModel.fromJson);

  it('lists the first brand, with its banner in the interface language', () => {
    const listing = brandListing(brands({ brand_id: '4', en_image: 'four.jpg', ar_image: 'four-ar.jpg' }), 'ar');
    expect(listing?.brandId).toEqual(['4']);
    expect(listing?.image).toMatch(/kavrimart_all_sliders\/four-ar\.jpg$/);
    expect([listing?.minPrice, listing?.maxPrice, listing?.page, listing?.tag]).toEqual(['0', '50000', '0', 'getSubcategoryProducts']);
  });

  it.each([[{ en_image: 'four.jpg' }], [{ brand_id: '', en_image: 'four.jpg' }]])('is not offered when the first brand has no id: %j', (first) => {
    expect(brandListing(brands(first), 'en')).toBeNull();
  });
});
