/*
 * Pins down the home's pure rules by calling their functions directly, with nothing drawn: which
 * action a picture's raw fields lead to, which strips a country gets, what a recommendation tile
 * keeps, where category names break and which coupon pictures are accepted. The cases are tables
 * of input and expected result. Pictures pass through Content.fromJson first, so the dispatch
 * cases also depend on how that reads the raw field names.
 */
import { describe, expect, it } from 'vitest';
import { Content } from '../../core/model/home-widgets';
import { noDate, ProductParam } from '../../core/model/product-param';
import { bannerAction, stripAction } from './banner-dispatch';
import { brokenAtAmpersands } from './category-slider';
import { stripsFor } from './home-strips';
import { recommendedProduct, recommendedShown } from './home-products';
import { safeCouponPicture } from './lower-strips';

/**
 * The two file names differ so that an action's image tells which language's picture was taken.
 * The given fields are spread last and can replace either name.
 */
const entry = (fields: Record<string, string>) => Content.fromJson({ filename: 'en.png', filename_arabic: 'ar.png', ...fields });
const host = 'http://w.example';

describe('banner dispatch', () => {
  // Each row holds its title, the raw fields, whether the shopper is signed in, and the action,
  // where null opens nothing. A single brand_id becomes a list, '5' giving ['5'], and a missing
  // one an empty list. For a section, text names the shared entry that openBannerAction sets to
  // the section's id after clearing the texts: 117 goes under clearanceId. An unlisted type such
  // as OTHER still opens its section but leaves those texts as they are.
  it.each<[string, Record<string, string>, boolean, unknown]>([
    ['listing', { tag: 'getSubcategoryProducts', category_id: '2', subcategory_id: '3', subsubcategory_id: '4', brand_id: '5' }, false,
      { kind: 'listing', categoryId: '2', subcategoryId: '3', subsubcatId: '4', brandId: ['5'], image: `${host}/images/en.png` }],
    ['listing without a brand', { tag: 'getSubcategoryProducts' }, false, expect.objectContaining({ kind: 'listing', brandId: [] })],
    ['deal products', { tag: 'getDealProducts', section_id: '9' }, false, { kind: 'sectionProducts', sectionId: '9' }],
    ['deal products without a section', { tag: 'getDealProducts' }, false, null],
    ['special sections', { tag: 'getClearenceOffers' }, false, { kind: 'specialSections' }],
    ['saver zone page', { tag: 'getMobileFest' }, false, { kind: 'saverZone' }],
    ['clearance section', { tag: 'getSaverZoneProducts', section_id: '117', section_type: 'CLEARANCE_SALES' }, false, { kind: 'sectionDynamic', sectionId: '117', emptyTexts: true, text: 'clearanceId' }],
    ['top-selling section', { tag: 'getSaverZoneProducts', section_id: '74', section_type: 'TOP_SELLING' }, false, { kind: 'sectionDynamic', sectionId: '74', emptyTexts: true, text: 'topSellingId' }],
    ['bundle section', { tag: 'getSaverZoneProducts', section_id: '19', section_type: 'BUNDLE_DEALS' }, false, { kind: 'sectionDynamic', sectionId: '19', emptyTexts: true, text: 'bundleDealsId' }],
    ['saver-zone section', { tag: 'getSaverZoneProducts', section_id: '16', section_type: 'SAVER_ZONE' }, false, { kind: 'sectionDynamic', sectionId: '16', emptyTexts: true, text: null }],
    ['deal-of-the-day section', { tag: 'getSaverZoneProducts', section_id: '28', section_type: 'DOD' }, false, { kind: 'sectionDynamic', sectionId: '28', emptyTexts: true, text: null }],
    ['section of another type', { tag: 'getSaverZoneProducts', section_id: '28', section_type: 'OTHER' }, false, { kind: 'sectionDynamic', sectionId: '28', emptyTexts: false, text: null }],
    ['section without an id', { tag: 'getSaverZoneProducts', section_type: 'DOD' }, false, null],
    ['contest, guest', { tag: 'getContestPage' }, false, { kind: 'login' }],
    ['contest, signed in', { tag: 'getContestPage' }, true, { kind: 'prediction' }],
    ['tennis league', { tag: 'getTennisLeage' }, false, { kind: 'tennis' }],
    ['tennis sign-up', { tag: 'TennisRegistration' }, false, { kind: 'tennisSignUp' }],
    ['pre-owned', { tag: 'getPreOwned' }, false, { kind: 'preOwned' }],
    ['unknown tag', { tag: 'getSomethingNew' }, false, null],
    ['no tag', {}, false, null],
  ])('%s', (_name, fields, signedIn, action) => {
    expect(bannerAction(entry(fields), { locale: 'en', signedIn, widgetHost: host })).toEqual(action);
  });

  // Arabic takes its own picture when there is one and otherwise falls back to filename, so a
  // listing still gets a head picture.
  it.each([
    ['ar', { filename_arabic: 'ar.png' }, `${host}/images/ar.png`],
    ['ar', {}, `${host}/images/only.png`],
    ['en', {}, `${host}/images/only.png`],
  ])('the listing head picture in %s with %j', (locale, arabic, image) => {
    // Built without the entry helper, which would fill in filename_arabic and hide the fallback.
    const content = Content.fromJson({ filename: 'only.png', tag: 'getSubcategoryProducts', ...arabic });
    expect(bannerAction(content, { locale: locale as 'en' | 'ar', signedIn: false, widgetHost: host })).toMatchObject({ image });
  });

  // The strip's own section argument decides the page here, not the entry's section_type:
  // TOP_SELLING through bannerAction would clear the texts and set topSellingId.
  it.each([
    ['sectionProducts' as const, { kind: 'sectionProducts', sectionId: '7' }],
    ['sectionDynamic' as const, { kind: 'sectionDynamic', sectionId: '7', emptyTexts: false, text: null }],
  ])('the picture strips open %s and leave the shared texts alone', (section, action) => {
    expect(stripAction(entry({ tag: 'getSaverZoneProducts', section_id: '7', section_type: 'TOP_SELLING' }), host, section)).toEqual(action);
    // The category id is dropped although the entry has '2'; only the subcategory and the brand
    // narrow a strip's listing.
    expect(stripAction(entry({ tag: 'getSubcategoryProducts', category_id: '2', subcategory_id: '3', brand_id: '5' }), host, section)).toEqual({
      kind: 'listing', categoryId: null, subcategoryId: '3', subsubcatId: null, brandId: ['5'], image: `${host}/images/en.png`,
    });
    // The same tag opens sectionProducts from a banner, but nothing from a strip.
    expect(stripAction(entry({ tag: 'getDealProducts', section_id: '7' }), host, section)).toBeNull();
  });
});

describe('strip order', () => {
  // The full order down the home. Countries only leave strips out and never reorder them, so each
  // expectation is this list filtered.
  const all = ['location', 'category', 'banners', 'offers', 'bnpl', 'dealOfTheDay', 'saverZone', 'preOwned', 'aedOneTo20', 'topSelling',
    'newArrivals', 'recommended', 'clearance', 'bundleDeals', 'topPicks', 'coupon', 'brandOfTheWeek', 'upTo70', 'topTen'];
  it.each([
    ['1', all],
    ['2', all],
    ['3', all.filter((k) => k !== 'coupon')],
    ['7', all.filter((k) => k !== 'category')],
  ])('country %s', (country, keys) => {
    expect(stripsFor(country).map((s) => s.key)).toEqual(keys);
  });
});

/**
 * Rating, brandImage, wishlist and offerTo differ from their reset values, so a field merely
 * copied would fail the check below.
 */
const stored = (i: number) => new ProductParam({
  id: String(i), image: 'i', title: `Phone & case ${i}`, nameArabic: `هاتف ${i}`, price: '10', specialPrice: '9', isLiked: null, rating: 4,
  brandImage: 'b', offerEndTime: null, skuId: 's', brandName: 'n', toDate: noDate, wishlist: 'true', promotionPrice: null, offerTo: '2030-01-01 00:00:00',
});

describe('recommendations', () => {
  it.each([[0, 0], [4, 4], [5, 5], [25, 5]])('%i offered → %i shown', (offered, shown) => {
    expect(recommendedShown(Array.from({ length: offered }, (_, i) => i))).toHaveLength(shown);
  });

  it('shows the Arabic name in Arabic and resets what the tile must not carry', () => {
    // The null isLiked must come out as false, and brandName 'n' shows that fields not reset are
    // carried over.
    expect(recommendedProduct(stored(1), 'ar')).toMatchObject({ title: 'هاتف 1', isLiked: false, rating: 0, brandImage: '', wishlist: 'false', offerTo: noDate, brandName: 'n' });
    expect(recommendedProduct(stored(1), 'en').title).toBe('Phone & case 1');
  });
});

describe('category names', () => {
  // The break goes straight after each ampersand and the space that followed it stays, so 'TV &
  // Audio' has its second line start with a space.
  it.each([
    ['TV & Audio', 'TV &\n Audio'],
    ['A&B&C', 'A&\nB&\nC'],
    ['Phones', 'Phones'],
  ])('%j', (name, shown) => {
    expect(brokenAtAmpersands(name)).toBe(shown);
  });
});

describe('coupon pictures', () => {
  const base = 'http://app.example/';
  // A picture must lie under one of the allowed roots, compared by scheme, whole host and whole
  // path segment. So /storefront does not count as under /store, img.store.example.evil is another
  // host, and http does not match a root given as https.
  it.each([
    ['/store/kavrimart-img/c.png', 'http://app.example/store/kavrimart-img/c.png'],
    ['http://app.example/widgets/images/c.png', 'http://app.example/widgets/images/c.png'],
    ['https://img.store.example/coupons/c.png', 'https://img.store.example/coupons/c.png'],
    ['https://cdn.example/c.png', null],
    ['http://img.store.example/coupons/c.png', null],
    ['https://img.store.example.evil/c.png', null],
    ['http://elsewhere.example/c.png', null],
    ['http://app.example/storefront/c.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
  ])('%s', (text, shown) => {
    // The root '/store' is relative and counts from base, as does a relative picture, which comes
    // back as a full address.
    expect(safeCouponPicture(text, base, ['/store', 'http://app.example/widgets', 'https://img.store.example'])).toBe(shown);
  });
});
