/*
 * Checks that a product reference survives being stored as JSON text and read back, and what the
 * builders put into it. Generated field values go through toMap, encodeJson, decodeJson and
 * fromMap and are compared with readBack, which knows the two nulls that change on the way. Fixed
 * cases then cover the exact text, older entries, rejected values, link keys and copies.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { noDate, ProductParam, type ProductParamFields } from './product-param';
import { RecordReadError } from './read-modes';

const text = fc.option(fc.string(), { nil: null });
const dateTime = fc.constantFrom(noDate, '2025-03-01 10:15:00', '2030-12-31 23:59:59');

/**
 * The Arabic name and the two dates are never null because their fields do not allow it. Zero has
 * its own generator, so a whole-number rating gets tried as well as fractions.
 */
const fields: fc.Arbitrary<ProductParamFields> = fc.record({
  id: text,
  image: text,
  title: text,
  nameArabic: fc.string(),
  price: text,
  specialPrice: text,
  isLiked: fc.option(fc.boolean(), { nil: null }),
  rating: fc.oneof(fc.constant(0), fc.double({ min: 0, max: 5, noNaN: true })),
  brandImage: text,
  offerEndTime: text,
  skuId: text,
  brandName: text,
  toDate: dateTime,
  wishlist: text,
  promotionPrice: text,
  offerTo: dateTime,
});

/** What an entry is when read back: a null wishlist comes back "", a null promotion price "0.0". */
const readBack = (f: ProductParamFields): ProductParamFields => ({ ...f, wishlist: f.wishlist ?? '', promotionPrice: f.promotionPrice ?? '0.0' });

const stored = (param: ProductParam) => encodeJson(param.toMap());

describe('ProductParam stored form', () => {
  it('reads back every entry it writes, with the same sixteen values', () => {
    fc.assert(
      fc.property(fields, (f) => {
        const back = ProductParam.fromMap(decodeJson(stored(new ProductParam(f))));
        expect({ ...back }).toEqual(readBack(f));
      }),
    );
  });

  it('writes its keys in the stored order, and a rating of 0 as 0.0', () => {
    const text = stored(ProductParam.fromKey('12'));
    // Comparing text rather than objects is what catches a change of key order, or a rating
    // written as 0 instead of 0.0.
    expect(text).toBe(
      '{"id":"12","image":"","title":"","name_arabic":"","price":"","specialPrice":null,"isLiked":false,"rating":0.0,"brandImage":"","offerEndTime":null,"skuId":"","brandName":"","toDate":"0000-00-00 00:00:00","wishlist":"false","promotion_price":"0.0","offer_to":"0000-00-00 00:00:00"}',
    );
  });

  it('reads an old entry without the later keys with their defaults', () => {
    // name_arabic is the one key an entry must have. A missing wishlist reads as empty, although
    // fromKey sets the text "false".
    expect(ProductParam.fromMap({ id: null, name_arabic: 'عطر' })).toMatchObject({ id: null, toDate: noDate, offerTo: noDate, promotionPrice: '0.0', wishlist: '', rating: 0 });
  });

  it.each([
    ['4.5', 4.5],
    ['"4.5"', 4.5],
    ['null', 0],
  ])('reads a stored rating of %s as %d', (value, rating) => {
    expect(ProductParam.fromMap(decodeJson(`{"name_arabic":"x","rating":${value}}`)).rating).toBe(rating);
  });

  it.each([
    ['no Arabic name', '{"id":"1"}'],
    ['a numeric price', '{"name_arabic":"x","price":12}'],
    ['a text flag', '{"name_arabic":"x","isLiked":"true"}'],
    ['a list', '[]'],
  ])('fails an entry with %s', (_case, json) => {
    expect(() => ProductParam.fromMap(decodeJson(json))).toThrow(RecordReadError);
  });
});

describe('ProductParam builders', () => {
  // The whole key has to be digits after an optional minus, so 12a is a SKU even though it starts
  // like an id. The field not chosen is empty text, not null.
  it.each([
    ['12', '12', ''],
    ['-3', '-3', ''],
    ['KM-10001', '', 'KM-10001'],
    ['12a', '', '12a'],
  ])('a link key %s gives id %j and SKU %j', (key, id, skuId) => {
    expect(ProductParam.fromKey(key)).toMatchObject({ id, skuId, isLiked: false, wishlist: 'false', specialPrice: null });
  });

  it('replaces the four fields of copyWith, a null or missing one included', () => {
    const source = new ProductParam({ ...ProductParam.fromKey('12'), brandName: 'Voltix', title: 'Phone', rating: 4 });
    // brandName is left out, so the copy gets null and not Voltix; a caller that wants to keep it
    // must pass it again. The rating is not among the four and carries over.
    const copy = source.copyWith({ id: '99', skuId: 'KM-99', title: 'هاتف' });
    expect(copy).toMatchObject({ id: '99', skuId: 'KM-99', title: 'هاتف', brandName: null, rating: 4, toDate: noDate });
    expect(source.brandName).toBe('Voltix');
  });
});
