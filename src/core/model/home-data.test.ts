/*
 * Pins how the home content reply is read and written, from a single card up to the whole object
 * with its three lists. Two builders supply complete, valid cards, and each case spoils or adds
 * one thing, so a failure points at that key alone. Strict keys must fail on reading, lists left
 * out must fail only on first use, and the last case sends the content through encoded text and
 * back.
 */
import { describe, expect, it } from 'vitest';
import { HomePageItems, MostSellingProducts, Products, Top10 } from './home-data';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { RecordReadError, UnsetFieldError } from './read-modes';

/**
 * Has every required key as a text but neither "rating" nor "transparent_image", so the cases that
 * need those add them. The spread comes last, letting a case override a valid value.
 */
const offerCard = (extra: JsonObject = {}): JsonObject => ({
  name: 'Phone', name_arabic: 'هاتف', image: 'p.jpg', special_price: '90', price: '100', id: '7', subcategory_id: '2',
  category_id: '1', rate: '4', url: 'phone', shipping_charge: '0', promotion_price: '85', to_date: '2030-01-01 00:00:00',
  min_pur: '1', credit_card: '0', sku: 'SKU7', offer_from: '2024-01-01 00:00:00', offer_to: '2030-01-01 00:00:00',
  max_pur_qty: '5', wishlist: 'false', ...extra,
});

const topCard = (extra: JsonObject = {}): JsonObject => {
  // These three keys belong to the offer card only. They are taken out before the extras go in, so
  // the key order test starts from a card with exactly the top-ten keys.
  const { offer_from: _f, offer_to: _t, max_pur_qty: _m, ...rest } = offerCard();
  return { ...rest, ...extra };
};

/**
 * Returns a copy and leaves its argument as it was, so calls can be nested to drop several keys.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const { [key]: _gone, ...rest } = json;
  return rest;
};

describe('home cards', () => {
  it.each([
    ['no "name_arabic"', without(offerCard(), 'name_arabic'), 'Phone'],
    ['"name_arabic" null', offerCard({ name_arabic: null }), 'Phone'],
    ['its own "name_arabic"', offerCard(), 'هاتف'],
  ])('a card with %s shows %s in Arabic', (_case, json, arabic) => {
    // Both card types read their names through the same helper, so one table serves both. The
    // top-ten reader ignores the offer keys it doesn't know.
    expect(MostSellingProducts.fromJson(json).nameArabic).toBe(arabic);
    expect(Products.fromJson(json).nameArabic).toBe(arabic);
  });

  it.each([
    ['neither name', without(without(offerCard(), 'name_arabic'), 'name')],
    ['a price sent as a number', offerCard({ price: 120 })],
    ['"rate" sent as a number', offerCard({ rate: 4 })],
    ['a "transparent_image" that is not a text', offerCard({ transparent_image: 3 })],
  ])('a card with %s fails', (_case, json) => {
    expect(() => MostSellingProducts.fromJson(json)).toThrow(RecordReadError);
    expect(() => Products.fromJson(json)).toThrow(RecordReadError);
  });

  // The offer card checks these two keys and then drops the values. The top-ten card never looks
  // at them, so the same wrong value passes there.
  it.each([
    [{ subcategory_name: 5 }],
    [{ subcategory_arabic: false }],
  ])('an offer card with a checked-only key of the wrong kind %j fails; a top-ten card ignores it', (extra) => {
    expect(() => MostSellingProducts.fromJson(offerCard(extra))).toThrow(RecordReadError);
    expect(Products.fromJson(topCard(extra)).name).toBe('Phone');
  });

  it.each([
    ['"4.2"', 4.2],
    ['4', 4],
    ['""', 0],
    ['" 3.5 "', 3.5],
    ['null', 0],
  ])('an offer card rated %s reads %d', (rating, value) => {
    // The rating is spliced in as raw JSON in place of the closing brace, giving for example
    // ,"rating":4.2} at the end. This way a quoted text, a bare number and null reach the reader
    // just as the decoder delivers them.
    expect(MostSellingProducts.fromJson(decodeJson(encodeJson(offerCard()).replace(/}$/, `,"rating":${rating}}`))).rating).toBe(value);
  });

  it('takes the empty text for a missing transparent picture', () => {
    expect(MostSellingProducts.fromJson(offerCard()).transparentImage).toBe('');
    expect(Products.fromJson(topCard({ transparent_image: null })).transparentImage).toBe('');
    expect(Products.fromJson(topCard({ transparent_image: 'cut.png' })).transparentImage).toBe('cut.png');
  });

  it('writes the transparent picture first, the rating as a number and no checked-only key', () => {
    const written = MostSellingProducts.fromJson(offerCard({ rating: '4', subcategory_name: 'Phones' })).toJson();
    expect(Object.keys(written)[0]).toBe('transparent_image');
    // The text "4" is read as the number 4 and must be written as 4.0, keeping the decimal that a
    // plain JavaScript number would lose.
    expect(encodeJson(written)).toContain('"rating":4.0');
    expect(written).not.toHaveProperty('subcategory_name');
    expect(Object.keys(Products.fromJson(topCard()).toJson())).toEqual([
      'transparent_image', 'name', 'name_arabic', 'image', 'special_price', 'price', 'id', 'subcategory_id', 'category_id',
      'rate', 'url', 'shipping_charge', 'to_date', 'min_pur', 'promotion_price', 'credit_card', 'sku', 'wishlist',
    ]);
  });
});

describe('top-ten groups and the home content', () => {
  const group = { subcategory_id: '2', category_id: '1', name: 'Phones', name_arabic: 'هواتف', products: [topCard()] };

  it('fails a group without its Arabic title: the title has no fallback', () => {
    // The group still has its "name" here; only cards fall back to it.
    expect(() => Top10.fromJson(without(group, 'name_arabic'))).toThrow(RecordReadError);
  });

  it('reads three empty lists', () => {
    const items = HomePageItems.fromJson({ banner: [], mostSellingProducts: [], top10: [] });
    expect([items.banner.length, items.mostSellingProducts.length, items.top10.length]).toEqual([0, 0, 0]);
  });

  it('reads a reply without lists, whose first use then fails', () => {
    // Reading must succeed here. The error comes from touching the list, which is why the access
    // sits inside the function handed to expect.
    const items = HomePageItems.fromJson({});
    expect(() => items.mostSellingProducts.length).toThrow(UnsetFieldError);
    expect(() => items.top10.map((g) => g.name)).toThrow(UnsetFieldError);
  });

  it('fails the whole content for one bad card deep in a group', () => {
    // The first card is valid and only the second has a number for its id, so the error has to
    // pass up through the group to the content.
    const bad = { ...group, products: [topCard(), topCard({ id: 9 })] };
    expect(() => HomePageItems.fromJson({ banner: [], mostSellingProducts: [], top10: [bad] })).toThrow(RecordReadError);
  });

  it('fails a banner with a missing key', () => {
    // Fifteen of the sixteen banner keys, each with a valid text. The error text must name the one
    // left out.
    const banner = Object.fromEntries(
      ['id', 'country_id', 'url', 'mobile_url', 'image', 'mobile_image', 'banner_type', 'parent_id', 'child_id', 'position',
        'status', 'mobile_status', 'arabic_url', 'arabicmobile_url', 'arabic_image'].map((k) => [k, 'x']),
    );
    expect(() => HomePageItems.fromJson({ banner: [banner], mostSellingProducts: [], top10: [] })).toThrow(/arabic_mobile_image/);
  });

  it('writes back what it read', () => {
    const json = { banner: [], mostSellingProducts: [offerCard({ rating: '4.5', transparent_image: 't.png' })], top10: [group] };
    // The first reading turns the text "4.5" into a number, so the second meets a number where the
    // first met a text. Both must give equal records.
    const again = HomePageItems.fromJson(decodeJson(encodeJson(HomePageItems.fromJson(json).toJson())));
    expect(again).toEqual(HomePageItems.fromJson(json));
  });
});
