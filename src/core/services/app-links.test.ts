/*
 * Feeds whole link texts to the parser and compares what each asks for: a product, a search, a
 * listing or nothing. The first table varies path and query on accepted origins, the second varies
 * the origin, the scheme and the form of the text. The accepted origins are passed in each call,
 * so the results do not depend on the settings.
 */
import { describe, expect, it } from 'vitest';
import { parseAppLink, type AppLink } from './app-links';

/**
 * Written without a trailing slash, because the parser compares them for equality with URL.origin,
 * which has none.
 */
const own = 'https://app.example';
const site = 'https://www.store.example';
const accepted = [own, site];

describe('a store link asks for', () => {
  // Rows with and without the final slash agree because empty path segments are dropped. A mark
  // with nothing after it, as in "/details/", gives null. "%20" and "+" both become a space
  // through searchParams.
  it.each<[string, AppLink | null]>([
    [`${site}/details/phone-nova-1/10001/`, { kind: 'product', key: '10001' }],
    [`${site}/details/phone-nova-1/10001`, { kind: 'product', key: '10001' }],
    [`${own}/details/phone-nova-1/KM-10001/`, { kind: 'product', key: 'KM-10001' }],
    // Campaign parameters never change the key.
    [`${site}/details/phone-nova-1/123/?utm_source=x&utm_term=y`, { kind: 'product', key: '123' }],
    [`${site}/details/phone-nova-1/123?utm_content=z`, { kind: 'product', key: '123' }],
    [`${site}/details/`, null],
    [`${site}/search-results/?search_value=smart%20phone`, { kind: 'search', words: 'smart phone' }],
    [`${site}/search-results/?search_value=smart+phone`, { kind: 'search', words: 'smart phone' }],
    [`${site}/search-results/?search_value=%D9%87%D8%A7%D8%AA%D9%81`, { kind: 'search', words: 'هاتف' }],
    [`${site}/search-results/?search_value=`, null],
    [`${site}/categories/mobiles/`, { kind: 'category', segment: 'mobiles' }],
    [`${site}/categories/mobiles`, { kind: 'category', segment: 'mobiles' }],
    [`${site}/products-category/smartphones/`, { kind: 'sub_category', segment: 'smartphones' }],
    [`${site}/products-subcategory/mobiles/smartphones/android-phones/`, { kind: 'sub_sub_category', segment: 'android-phones' }],
    [`${site}/brands/voltix/?utm_source=mail`, { kind: 'brands', segment: 'voltix' }],
    [`${site}/categories/`, null],
    [`${site}/about-us/`, null],
  ])('%s', (link, expected) => {
    expect(parseAppLink(link, accepted)).toEqual(expected);
  });
});

describe('a link is taken only from our sites, over http(s)', () => {
  // An origin includes its scheme, so the http form of an https site is refused although http
  // itself is allowed. The second host merely begins with the store's name. The last two texts do
  // not parse as absolute URLs.
  it.each([
    'https://elsewhere.example/details/phone/10001/',
    'https://www.store.example.elsewhere.example/details/phone/10001/',
    'javascript:alert(1)//details/phone/10001/',
    'ftp://www.store.example/details/phone/10001/',
    'http://www.store.example/details/phone/10001/',
    '/details/phone/10001/',
    'not a link',
  ])('%s asks for nothing', (link) => {
    expect(parseAppLink(link, accepted)).toBeNull();
  });
});
