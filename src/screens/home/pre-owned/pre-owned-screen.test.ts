/*
 * Checks what each pre-owned tile opens in both languages: the picture's path and the query built
 * for the listing. The tiles go through the same function that the block uses on a tap, so their
 * order counts too.
 */
import { describe, expect, it } from 'vitest';
import { preOwnedItems, preOwnedListing } from './pre-owned-screen';

describe('the pre-owned tiles', () => {
  it.each([
    ['en', ['/images/pre-owned/Pre-Owned-Mobiles.jpg', '/images/pre-owned/Pre-Owned-Laptops.jpg', '/images/pre-owned/Pre-Owned-Printers.jpg', '/images/pre-owned/Pre-Owned-Tablets.jpg']],
    ['ar', ['/ae-ar/images/pre-owned/Pre-Owned-Mobiles-arabic.jpg', '/ae-ar/images/pre-owned/Pre-Owned-Laptops-Arabic.jpg', '/ae-ar/images/pre-owned/Pre-Owned-Printers-Arabic.jpg', '/ae-ar/images/pre-owned/Pre-Owned-Tablets-Arabic.jpg']],
  ] as const)('open the listings of category "50" with their own sub-category and picture in %s', (locale, paths) => {
    const listings = preOwnedItems().map((item) => preOwnedListing(item, locale));
    // Cuts off the site's host but keeps an "/ae-ar" before "/images/", since that part tells the
    // Arabic pictures from the English ones.
    expect(listings.map((l) => l.image.replace(/^.*?(\/ae-ar)?\/images\//, '$1/images/'))).toEqual(paths);
    // A null user must come out as user_id=0, and the first page as page=0.
    expect(listings.map((l) => l.queryParameters({ countryId: '5', user: null }))).toEqual(
      ['290', '292', '435', '476'].map((sub) => expect.stringMatching(new RegExp(`country_code=5&category_id=50&subcategory_id=${sub}&.*min_price=0&max_price=50000.*&page=0&user_id=0`))),
    );
  });
});
