/*
 * Checks the deal, saver-zone and coupon-banner records: which keys they demand, which fall back
 * and what they write back. Full rows are generated from the key lists below, and each case then
 * overrides or removes a key to isolate one rule. The records differ in strictness: special deals
 * and saver-zone rows fail on a missing key, while the pharmacy deal of the day accepts a reply
 * with nothing in it. Rows are tested alone and inside their replies, since a bad row must fail
 * the reply around it.
 */
import { describe, expect, it } from 'vitest';
import {
  CouponBannerModel, DataPharamcyDetails, DealOfTheDayDurezocyModel, Deals, OtherDeal, OtherDealList, SaverZone, SaverZoneItems,
  SpecialDeals, SpecialDealsItems, TempSection,
} from './deals';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { RecordReadError, UnsetFieldError } from './read-modes';

/**
 * Gives every key a value derived from its own name, `price` becoming "price-v", so a field filled
 * from the wrong key shows up. `extra` is spread last and therefore overrides a generated value or
 * adds a key.
 */
const texts = (keys: string[], extra: JsonObject = {}): JsonObject => ({ ...Object.fromEntries(keys.map((k) => [k, `${k}-v`])), ...extra });
/**
 * Returns a copy lacking the named keys, which tests an absent key as distinct from a null one.
 */
const without = (json: JsonObject, ...gone: string[]): JsonObject => Object.fromEntries(Object.entries(json).filter(([k]) => !gone.includes(k)));

const specialKeys = [
  'product_id', 'name', 'name_arabic', 'sku', 'id', 'image', 'price', 'special_price', 'promotion_price', 'url', 'stock',
  'quantity', 'brands_category_id', 'storage_id', 'color_id', 'shipping_charge', 'offer_from', 'offer_to', 'to_date', 'updated_date',
];
const saverKeys = [
  'product_id', 'name', 'name_arabic', 'id', 'image', 'price', 'special_price', 'promotion_price', 'url', 'stock', 'quantity',
  'brands_category_id', 'storage_id', 'color_id', 'shipping_charge', 'offer_from', 'offer_to', 'min_pur', 'subcategory_id',
  'credit_card', 'sku', 'max_pur_qty', 'from_date', 'to_date',
];
const dealOfDayKeys = [
  'product_id', 'name', 'id', 'image', 'price', 'min_pur', 'special_price', 'url', 'shipping_charge', 'to_date', 'rate',
  'subcategory_id', 'category_id', 'promotion_price', 'credit_card', 'sku',
];
const tempKeys = [
  'name', 'name_arabic', 'image', 'special_price', 'price', 'min_pur', 'id', 'subcategory_id', 'category_id', 'url', 'rate',
  'shipping_charge', 'to_date', 'promotion_price', 'updated_date', 'credit_card', 'sku',
];

describe('special-deal products', () => {
  it.each([
    ['null', texts(specialKeys, { name_arabic: null })],
    ['absent', without(texts(specialKeys), 'name_arabic')],
  ])('with "name_arabic" %s takes the name', (_case, json) => {
    // "name-v" is the value generated for `name`, so it proves where the Arabic name was taken
    // from.
    expect(SpecialDealsItems.fromJson(json).nameArabic).toBe('name-v');
  });

  it.each([
    ['neither name', without(texts(specialKeys), 'name', 'name_arabic')],
    ['a stock sent as a number', texts(specialKeys, { stock: 5 })],
    ['no "updated_date"', without(texts(specialKeys), 'updated_date')],
  ])('fails with %s', (_case, json) => {
    expect(() => SpecialDealsItems.fromJson(json)).toThrow(RecordReadError);
  });

  // The rating is lenient where the texts are strict: absent, null, empty and non-numeric values
  // all read as 0, and a numeric text is accepted even with spaces around it.
  it.each([
    ['', 0], [',"rating":null', 0], [',"rating":""', 0], [',"rating":"abc"', 0], [',"rating":"3"', 3], [',"rating":4.5', 4.5],
    [',"rating":" 2.5 "', 2.5],
  ])('a product ending in %s reads the rating %d', (rating, value) => {
    // Splices the raw rating in before the closing brace of the encoded row, so a row ending in
    // "updated_date-v"} ends in "updated_date-v","rating":4.5} instead. The first case has an
    // empty suffix and leaves the row without a rating.
    const json = decodeJson(encodeJson(texts(specialKeys)).replace(/}$/, `${rating}}`));
    expect(SpecialDealsItems.fromJson(json).rating).toBe(value);
  });

  it('writes no Arabic name back', () => {
    expect(SpecialDealsItems.fromJson(texts(specialKeys)).toJson()).not.toHaveProperty('name_arabic');
  });

  it('reads the reply and fails one whose code is a text', () => {
    expect(SpecialDeals.fromJson({ code: 200, message: 'ok', data: [texts(specialKeys)] }).data).toHaveLength(1);
    expect(() => SpecialDeals.fromJson({ code: '200', message: 'ok', data: [] })).toThrow(RecordReadError);
    // Reading a reply without `data` succeeds; it is the access to the list that throws, so the
    // test has to touch its length.
    expect(() => SpecialDeals.fromJson({ code: 200, message: 'ok' }).data.length).toThrow(UnsetFieldError);
  });
});

describe('deal sections', () => {
  const section = { dealId: '4', name: 'Flash', image: 'f.png', app_icon: 'i.png', name_arabic: 'فلاش', dynamic_page: '1' };

  it('reads a section and fails one without its Arabic name (no fallback)', () => {
    expect(OtherDeal.fromJson({ code: 200, message: 'ok', data: [section] }).data[0]).toMatchObject({ dealId: '4', appIcon: 'i.png', dynamicPage: '1' });
    // Unlike the product rows, a section does not borrow `name` for a missing Arabic name.
    expect(() => OtherDealList.fromJson(without(section, 'name_arabic'))).toThrow(RecordReadError);
  });
});

describe('the pharmacy deal listing', () => {
  const listing = (data: JsonObject | null): JsonObject => ({ resultCount: 30, code: 200, message: 'ok', data });

  it('reads a page of both lists', () => {
    const deals = Deals.fromJson(listing({ temp_section: [texts(tempKeys, { rating: '4' })], deal_of_day: [texts(dealOfDayKeys)] }));
    expect(deals.resultCount).toBe(30);
    // `rate` and `rating` are separate keys: the generated row has only the first, so the numeric
    // rating is 0.
    expect(deals.data.dealOfDay[0]).toMatchObject({ productId: 'product_id-v', rate: 'rate-v', rating: 0 });
    expect(deals.data.tempSection[0]).toMatchObject({ nameArabic: 'name_arabic-v', rating: 4 });
  });

  // Both lists live inside `data`, so an absent or null `data` is an error here, unlike in the
  // deal of the day. The last case shows a single bad row failing the whole listing.
  it.each([
    ['without "data"', without(listing(null), 'data')],
    ['with "data" null', listing(null)],
    ['with "resultCount" as a text', { ...listing({}), resultCount: '30' }],
    ['with a deal row holding a number', listing({ temp_section: [], deal_of_day: [texts(dealOfDayKeys, { price: 10 })] })],
  ])('fails %s', (_case, json) => {
    expect(() => Deals.fromJson(json)).toThrow(RecordReadError);
  });

  it('takes the name of a second-list row without Arabic name', () => {
    expect(TempSection.fromJson(without(texts(tempKeys), 'name_arabic')).nameArabic).toBe('name-v');
  });

  it('writes the page back and reads it again', () => {
    const deals = Deals.fromJson(listing({ temp_section: [texts(tempKeys, { rating: '4.5' })], deal_of_day: [texts(dealOfDayKeys)] }));
    // Going through encoded text makes sure the page survives real JSON and not just a copy of the
    // object.
    expect(Deals.fromJson(decodeJson(encodeJson(deals.toJson())))).toEqual(deals);
  });
});

describe('the pharmacy deal of the day', () => {
  it('reads a reply without data as a null list, never a failure', () => {
    const model = DealOfTheDayDurezocyModel.fromJson({});
    expect(model).toMatchObject({ code: null, message: null, data: null });
    expect(model.toJson()).not.toHaveProperty('data');
  });

  it('reads products whose keys may all be missing', () => {
    // `max_quantity` is the reverse of the texts: it must be a number, so "3" fails there just as
    // the number 12 fails for `price`.
    const product = DataPharamcyDetails.fromJson({ name: 'Vitamin C', max_quantity: 3 });
    expect(product).toMatchObject({ name: 'Vitamin C', sku: null, transparentImage: null, maxQuantity: 3 });
    expect(() => DataPharamcyDetails.fromJson({ max_quantity: '3' })).toThrow(RecordReadError);
    expect(() => DataPharamcyDetails.fromJson({ price: 12 })).toThrow(RecordReadError);
  });
});

describe('the saver zone', () => {
  it('keeps eleven fields and checks the others', () => {
    const item = SaverZoneItems.fromJson(texts(saverKeys, { rating: '3' }));
    // Sorting makes the check independent of the order in which fields are assigned. The exact
    // list means that a newly kept field fails this test until it is added here.
    expect(Object.keys(item).sort()).toEqual(
      ['id', 'image', 'name', 'nameArabic', 'offerTo', 'price', 'promotionPrice', 'rating', 'sku', 'specialPrice', 'toDate'],
    );
    expect(item.rating).toBe(3);
  });

  // `stock`, `url` and `product_id` are not among the kept fields, yet a bad value in them still
  // fails the row, and with it the reply.
  it.each([
    ['a stock that is the number 5', texts(saverKeys, { stock: 5 })],
    ['no "url"', without(texts(saverKeys), 'url')],
    ['a "product_id" that is null', texts(saverKeys, { product_id: null })],
    ['no "to_date"', without(texts(saverKeys), 'to_date')],
  ])('fails with %s', (_case, json) => {
    expect(() => SaverZone.fromJson({ data: [json] })).toThrow(RecordReadError);
  });

  it('takes the name when the Arabic name is null', () => {
    expect(SaverZoneItems.fromJson(texts(saverKeys, { name_arabic: null })).nameArabic).toBe('name-v');
  });
});

describe('the coupon banner', () => {
  // An empty reply is valid and leaves the code null; only a code of the wrong type fails.
  it.each([
    [{ code: 200, message: 'https://img/banner.png' }, 200],
    [{}, null],
  ])('%j reads the code %s', (json, code) => {
    expect(CouponBannerModel.fromJson(json).code).toBe(code);
  });

  it('fails a code sent as a text', () => {
    expect(() => CouponBannerModel.fromJson({ code: '200' })).toThrow(RecordReadError);
  });
});
