/*
 * Pins the reading of the home blocks reply, its tiles and its deal cards. One wrong value
 * anywhere, even in a list that is not displayed, must fail the whole reply. Values left out are
 * treated by place: a block's lists become null, its texts become empty, and a missing block list
 * fails on first use.
 */
import { describe, expect, it } from 'vitest';
import { HomeDeals, HomeWidgetsResponse, Content } from './home-widgets';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { RecordReadError, UnsetFieldError } from './read-modes';

/**
 * The dealer id is the one number among the texts. The Arabic name, rating and transparent picture
 * are left out, so the cases below can show their defaults or add them.
 */
const dealCard = (extra: JsonObject = {}): JsonObject => ({
  name: 'TV', image: 'tv.jpg', special_price: '900', promotion_price: '850', price: '1000', id: '3', subcategory_id: '4',
  category_id: '2', rate: '5', url: 'tv', shipping_charge: '0', to_date: '2030-01-01 00:00:00', dealer_id: 12, min_pur: '1',
  credit_card: '0', sku: 'TV3', ...extra,
});

/**
 * Wraps blocks in the smallest envelope that reads, so a failing row is due to its block.
 */
const reply = (widgets: unknown[]) => ({ message: 'ok', data: { widgets } });

describe('home blocks', () => {
  it('reads an empty block list', () => {
    expect(HomeWidgetsResponse.fromJson(reply([])).data.widgets).toEqual([]);
  });

  it.each([
    ['no message', { data: { widgets: [] } }],
    ['no data', { message: 'ok' }],
    ['a block type sent as a number', reply([{ widget_type: 1 }])],
    ['a "widget_order" that is not a text', reply([{ widget_order: 2 }])],
    ['a tile "filename" that is not a text', reply([{ widget_type: '1', content: [{ filename: 3 }] }])],
    ['a deal card whose dealer id is a text, in a list nothing shows', reply([{ widget_type: '11', deals: [dealCard({ dealer_id: '12' })] }])],
    ['a deal price sent as a number', reply([{ deals: [dealCard({ price: 1000 })] }])],
    ['a pre-owned element that is not an object', reply([{ preOwned: ['x'] }])],
  ])('fails as a whole with %s', (_case, json) => {
    expect(() => HomeWidgetsResponse.fromJson(json)).toThrow(RecordReadError);
  });

  it('reads a block without tiles as empty lists and a block without type as ""', () => {
    // Lists a block leaves out come back as null and can be tested for, unlike the block list
    // itself, whose absence throws when it is used.
    const [typed, untyped] = HomeWidgetsResponse.fromJson(reply([{ widget_type: '1' }, {}])).data.widgets;
    expect(typed).toMatchObject({ widgetType: '1', content: null, preOwned: null, deals: null, widgetTitle: '' });
    expect(untyped!.widgetType).toBe('');
  });

  it('fails the first use of a reply without blocks', () => {
    // An empty "data" object still reads; the error waits until the list is touched.
    expect(() => HomeWidgetsResponse.fromJson({ message: 'ok', data: {} }).data.widgets.length).toThrow(UnsetFieldError);
  });
});

describe('tiles and deal cards', () => {
  it('reads a tile with a null file name as "" and no Arabic file, and writes all eleven keys', () => {
    // Only two keys are given, yet all eleven are written, so keys without a value are not
    // dropped. The null file name becomes empty, while the absent Arabic one stays null.
    const tile = Content.fromJson({ filename: null, tag: 'getSubcategoryProducts' });
    expect(tile).toMatchObject({ filename: '', filenameArabic: null, tag: 'getSubcategoryProducts', sectionType: null });
    expect(Object.keys(tile.toJson())).toHaveLength(11);
  });

  it('reads the dealer id as an integer and the rating from a text', () => {
    expect(HomeDeals.fromJson(dealCard({ rating: '3.5' }))).toMatchObject({ dealerId: 12, rating: 3.5 });
  });

  it('gives a card without an Arabic name the empty text, not its name', () => {
    // This differs from the offer and top-ten cards, which fall back to "name".
    expect(HomeDeals.fromJson(dealCard()).nameArabic).toBe('');
  });

  it('writes the transparent picture first and the numbers as numbers', () => {
    const text = encodeJson(HomeDeals.fromJson(dealCard({ rating: '4', transparent_image: 't.png' })).toJson());
    expect(text).toMatch(/^\{"transparent_image":"t.png","name":"TV"/);
    expect(text).toContain('"dealer_id":12,');
    // The rating has to come last and keep its decimal, while the dealer id above stays a plain
    // integer.
    expect(text).toMatch(/"rating":4\.0}$/);
    // The written 4.0 must read back the same as the original text "4".
    expect(HomeDeals.fromJson(decodeJson(text))).toEqual(HomeDeals.fromJson(dealCard({ rating: '4', transparent_image: 't.png' })));
  });
});
