/*
 * Checks how a link's address segment is turned into a listing filter, first against a literal
 * menu and then through the reply cache. The table cases pass the menu straight to the matcher and
 * compare the filter's ids and image. The cache cases store the same menu as text under a
 * country's key, select a country and let the resolver find it. Both paths end in the same
 * matching code, so the cache cases only probe which menu is read.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../test/sandbox';
import { selectCountry } from '../../test/session';
import type { JsonValue } from '../model/json';
import { HiveServices } from './hive-services';
import { matchListing, menuCacheKey, resolveListingLink } from './app-link-resolver';
import type { ListingLinkKind } from './app-links';

startSandbox();

/**
 * The addresses overlap on purpose: "mobiles" lies inside "mobiles-accessories", "android" inside
 * "android-phones", "phones" inside "smart-phones" and "volt" inside "voltix". Renaming one or
 * changing the order can leave a case passing without testing precedence. The sub-category with
 * the empty address is there because every string includes the empty string; unskipped, it would
 * match "tablets".
 */
const menu: JsonValue = [
  {
    category_id: '1',
    category_url: 'mobiles',
    category_image: 'mobiles.png',
    subcategory: [
      {
        url: 'phones',
        category_id: '1',
        subcategory_id: '11',
        sub_subcategory: [
          { url: 'android', category_id: '1', subcategory_id: '11', sub_sub_category_id: '111' },
          { url: 'android-phones', category_id: '1', subcategory_id: '11', sub_sub_category_id: '112' },
        ],
        brands: [{ url: 'voltix', id: '7' }],
      },
      { url: '', category_id: '1', subcategory_id: '19' },
    ],
  },
  {
    category_id: '2',
    category_url: 'mobiles-accessories',
    category_image: 'accessories.png',
    subcategory: [{ url: 'smart-phones', category_id: '2', subcategory_id: '21', brands: [{ url: 'volt', id: '8' }] }],
  },
];

/**
 * Flattens a filter to the fields the table compares; a null result passes through `&&` unchanged,
 * so a row can expect null.
 */
const ids = (kind: ListingLinkKind, segment: string) => {
  const f = matchListing(menu, kind, segment, 'img/');
  return f && { image: f.image, category: f.categoryId, sub: f.subcategoryId, leaf: f.subsubcatId, brands: f.brandId };
};

describe('a listing link resolves to', () => {
  // For "best-smart-phones-deals" both "phones" (sub-category 11) and "smart-phones" (21) are
  // contained, and 21 wins by coming later. "voltage" contains "volt" but not "voltix", so brand 8
  // is found. Brand rows expect a null category because a brand's filter carries the brand id
  // alone.
  it.each<[ListingLinkKind, string, ReturnType<typeof ids>]>([
    // Equal beats the substring matches, also when they come later in the menu.
    ['category', 'mobiles', { image: 'img/mobiles.png', category: '1', sub: null, leaf: null, brands: null }],
    ['category', 'mobiles-accessories', { image: 'img/accessories.png', category: '2', sub: null, leaf: null, brands: null }],
    ['sub_sub_category', 'android-phones', { image: 'img/mobiles.png', category: '1', sub: '11', leaf: '112', brands: null }],
    ['sub_sub_category', 'android', { image: 'img/mobiles.png', category: '1', sub: '11', leaf: '111', brands: null }],
    // Without an equal entry, the last entry whose address the segment holds wins.
    ['sub_category', 'best-smart-phones-deals', { image: 'img/accessories.png', category: '2', sub: '21', leaf: null, brands: null }],
    ['category', 'all-mobiles-accessories-sale', { image: 'img/accessories.png', category: '2', sub: null, leaf: null, brands: null }],
    ['brands', 'voltix', { image: 'img/mobiles.png', category: null, sub: null, leaf: null, brands: ['7'] }],
    ['brands', 'voltage', { image: 'img/accessories.png', category: null, sub: null, leaf: null, brands: ['8'] }],
    // No match opens nothing; an entry without an address matches nothing.
    ['category', 'laptops', null],
    ['sub_category', 'tablets', null],
  ])('%s %s', (kind, segment, expected) => {
    expect(ids(kind, segment)).toEqual(expected);
  });

  // The array inside the wrapper is not searched: anything but a top-level array gives null.
  it('nothing for a menu that is no list', () => {
    expect(matchListing({ data: menu }, 'category', 'mobiles')).toBeNull();
  });
});

describe('the cached menu of the selected country', () => {
  it('resolves from the cache alone', async () => {
    selectCountry('2');
    // The key must be built by menuCacheKey, since the resolver looks the menu up under that same
    // request address.
    HiveServices.instance.saveString(menuCacheKey('2'), JSON.stringify(menu));
    expect((await resolveListingLink('category', 'mobiles'))?.categoryId).toBe('1');
  });

  // The country code is part of the key, so country 1's menu is not found for country 2. This also
  // needs the menu the preceding test stored for country 2 to be gone. With no country the
  // resolver returns before it reads the cache.
  it('resolves nothing with only another country cached, or no country chosen', async () => {
    HiveServices.instance.saveString(menuCacheKey('1'), JSON.stringify(menu));
    selectCountry('2');
    expect(await resolveListingLink('category', 'mobiles')).toBeNull();
    selectCountry(null);
    expect(await resolveListingLink('category', 'mobiles')).toBeNull();
  });
});
