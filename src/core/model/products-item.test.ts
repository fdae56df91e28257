/*
 * Checks how one page of a product listing is read: first the single rows with their defaults and
 * double rating, then the page around them with its counts, lists and filter groups. Kinds are
 * strict, so a number where text is expected, or the reverse, fails the read, and a bad row fails
 * its whole page. An absent list passes the read and fails on first use.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { ProductsItem, productsItemKeys, SubCategory } from './products-item';
import { RecordReadError, UnsetFieldError } from './read-modes';

/**
 * decodeJson keeps 1.0 apart from 1, which JSON.parse would not, and the case of a real highest
 * price depends on that.
 */
const listing = (json: string) => SubCategory.fromJson(decodeJson(json));

describe('ProductsItem', () => {
  it('reads a row with only an Arabic name with the defaults of its five fixed keys', () => {
    const row = ProductsItem.fromJson({ name_arabic: 'هاتف' });
    expect(row).toMatchObject({ id: '-1', price: '0.00', name: '', image: '', nameArabic: 'هاتف', rate: null, rating: 0 });
    expect(row.sku).toBeNull();
    expect(row.safariCatagory).toBeNull();
    // The 82 keys give one field each, and "rating" gives a second one, hence 83.
    expect(Object.keys(row)).toHaveLength(83);
  });

  it.each([
    [{ name: 'Phone' }, 'Phone'],
    [{ name: 'Phone', name_arabic: null }, 'Phone'],
    [{ name: 'Phone', name_arabic: 'هاتف' }, 'هاتف'],
  ])('takes the Arabic name from name when it is missing (%j)', (json, nameArabic) => {
    expect(ProductsItem.fromJson(json).nameArabic).toBe(nameArabic);
  });

  it('fails a row with neither name', () => {
    // A missing name defaults to empty, but the Arabic name falls back on the raw key and not on
    // that default, so a row with neither fails.
    expect(() => listing('{"resultCount":1,"maxPrice":1,"message":"","data":[{"id":"1"}],"filterOptions":[]}')).toThrow(RecordReadError);
  });

  it.each([
    ['"4.5"', '4.5', 4.5],
    ['"abc"', 'abc', 0],
    ['" 3 "', ' 3 ', 3],
    ['null', null, 0],
  ])('reads a rating of %s as rate %j and rating %d', (value, rate, rating) => {
    // rate keeps the text as sent, spaces included, while rating is parsed from it: " 3 " gives 3,
    // and "abc" gives 0 without failing.
    const row = ProductsItem.fromJson(decodeJson(`{"name":"x","rating":${value}}`));
    expect(row.rate).toBe(rate);
    expect(row.rating).toBe(rating);
  });

  // The number 4.5 fails because the first read of "rating" takes optional text, before the second
  // read could accept it as a number.
  it.each([
    ['a numeric rating', '{"name":"x","rating":4.5}'],
    ['a numeric id', '{"name":"x","id":12}'],
    ['a numeric price', '{"name":"x","price":12}'],
  ])('fails %s', (_case, json) => {
    expect(() => ProductsItem.fromJson(decodeJson(json))).toThrow(RecordReadError);
  });

  it('writes all fields back, the text rating as rate and the real last', () => {
    const written = ProductsItem.fromJson({ name: 'x', rating: '4' }).toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(83);
    expect(keys.at(-1)).toBe('rating');
    expect(keys.indexOf('rate')).toBe(productsItemKeys.indexOf('rating'));
    expect(String(written.rating)).toBe('4.0');
    expect(written.rate).toBe('4');
  });
});

describe('SubCategory', () => {
  it('reads an empty page and no filter groups', () => {
    const page = listing('{"resultCount":0,"maxPrice":0,"message":"none","data":[],"filterOptions":[]}');
    expect(page.data).toEqual([]);
    expect(page.filterOptions).toEqual([]);
  });

  it('reads a reply without data, whose first use of data then fails', () => {
    const page = listing('{"resultCount":3,"maxPrice":900,"message":"m"}');
    expect(page.resultCount).toBe(3);
    expect(() => page.data.length).toThrow(UnsetFieldError);
    expect(() => page.toJson()).toThrow(UnsetFieldError);
  });

  // These pages also lack one of the two lists, which does not fail a read by itself, so the error
  // comes from what the case names.
  it.each([
    ['a count sent as text', '{"resultCount":"12","maxPrice":1,"message":"","data":[]}'],
    ['a real highest price', '{"resultCount":1,"maxPrice":1.0,"message":"","data":[]}'],
    ['no message', '{"resultCount":1,"maxPrice":1,"data":[]}'],
    ['a filter group without an Arabic name', '{"resultCount":1,"maxPrice":1,"message":"","filterOptions":[{"name":"brands","items":[]}]}'],
  ])('fails %s', (_case, json) => {
    expect(() => listing(json)).toThrow(RecordReadError);
  });

  it('lists a filter choice whose name is null, and keeps it null', () => {
    const page = listing('{"resultCount":1,"maxPrice":1,"message":"","data":[],"filterOptions":[{"name":"colors","name_arabic":"الألوان","items":[{"id":"3","name":null,"pcount":"2"}]}]}');
    expect(page.filterOptions[0]!.items[0]).toMatchObject({ id: '3', name: null, pcount: '2', code: null });
  });
});
