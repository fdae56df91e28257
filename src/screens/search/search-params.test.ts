/*
 * Checks the pure functions that turn the search screen's argument, suggestions and result rows
 * into what it shows. Rows are built through fromJson, mostly from raw JSON text, so the cases
 * cover the model's parsing together with the mapping to a tile's product. The last case also
 * covers the reuse of products between calls, which depends on object identity and on the order of
 * its calls.
 */
import { describe, expect, it } from 'vitest';
import { Product, ProductCategory } from '../../core/model/category';
import { decodeJson } from '../../core/model/json';
import { resultProduct, resultProductOf, searchArgumentText, suggestionProduct } from './search-params';

// The text after the last "=" counts: "a=b=case" splits into "a", "b" and "case", and "case" is
// taken. A missing argument behaves like an empty one.
describe('search argument rule', () => {
  it.each([
    ['?search_value=phone', 'phone'],
    ['phone', 'phone'],
    ['?search_value=', ''],
    ['a=b=case', 'case'],
    ['', ''],
    [undefined, ''],
  ])('opened with %j, the field starts with %j', (argument, text) => {
    expect(searchArgumentText(argument)).toBe(text);
  });
});

describe('product references of suggestions and results', () => {
  const base = 'https://img.example';
  it('a suggestion without a picture asks for the folder alone and carries its brand', () => {
    // No image is given, so the expected address ends at the folder's slash with no file name
    // after it.
    const param = suggestionProduct(ProductCategory.fromJson({ id: '7', name: 'Phone', brand_name: 'Voltix' }), base);
    expect([param.id, param.image, param.brandName, param.title, param.isLiked]).toEqual(['7', `${base}/kavrimart-img/kavrimart_products/`, 'Voltix', '', false]);
  });

  it.each([
    ['en', 'Phone'],
    ['ar', 'هاتف'],
  ] as const)('a result row in %s is titled %j and liked from its wishlist text', (locale, title) => {
    const row = Product.fromJson(decodeJson('{"id":"9","name":"Phone","name_arabic":"هاتف","sku":"S9","image":"9.svg","price":"10","wishlist":"true","rating":4.5}'));
    const param = resultProduct(row, base, locale);
    expect([param.title, param.isLiked, param.skuId, param.image]).toEqual([title, true, 'S9', `${base}/kavrimart-img/kavrimart_products/9.svg`]);
  });

  it.each([
    ['a running promotion goes with the result', ',"promotion_price":"85.59","to_date":"2030-01-01 10:00:00"', ['85.59', '2030-01-01 10:00:00']],
    ['a row without one has none', '', ['0.0', '0000-00-00 00:00:00']],
  ])('%s, for the tile to show the price the product page does', (_case, extra, [promotionPrice, toDate]) => {
    // The extra text brings its own leading comma, so the empty variant still leaves valid JSON.
    const row = Product.fromJson(decodeJson(`{"id":"9","name":"Phone","price":"120","special_price":"106.99","rating":4.5${extra}}`));
    const param = resultProduct(row, base, 'en');
    expect([param.promotionPrice, param.toDate]).toEqual([promotionPrice, toDate]);
  });

  it('a row keeps its product across further pages, and takes a new one in the other language or site', () => {
    const row = Product.fromJson(decodeJson('{"id":"9","name":"Phone","name_arabic":"هاتف","price":"10"}'));
    // Kept for the identity checks: toBe compares the object itself, so an equal copy would fail.
    const first = resultProductOf(row, base, 'en');
    // The same row object on a longer list: its tile is handed the product it already shows.
    expect(resultProductOf(row, base, 'en')).toBe(first);
    // Each row remembers one product, so this Arabic call replaces the English one. The next call
    // keeps the language and changes only the site, which shows that either half of the key is
    // enough to make a new product.
    expect(resultProductOf(row, base, 'ar').title).toBe('هاتف');
    expect(resultProductOf(row, 'https://other.example', 'ar').image).toBe('https://other.example/kavrimart-img/kavrimart_products/');
    // A row read again (a new search) is a new product.
    expect(resultProductOf(Product.fromJson(decodeJson('{"id":"9","name":"Phone","price":"10"}')), base, 'en')).not.toBe(first);
  });
});
