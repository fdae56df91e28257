/*
 * Checks how a strip tile's price, discount, struck price, countdown and instalment badge follow
 * from a deal, its end, the country and the moment. The moment is passed in as a number, so no
 * clock has to be faked. Most cases vary one input of a shared deal and compare only the facts
 * they name.
 */
import { describe, expect, it } from 'vitest';
import { noDate } from '../../../core/model/product-param';
import { stripTile } from './strip-tile-rules';

// The end is a local date-time text, as the replies send it.
const end = '2026-03-01 12:00:00';
/**
 * Built from local parts, month 2 being March, so it matches the text above in any time zone.
 */
const endsAt = new Date(2026, 2, 1, 12, 0, 0).getTime();
const deal = { price: '200', specialPrice: '150', promotionPrice: '120' };

describe('a strip tile', () => {
  // Of 200, the promotion price 120 saves 80, or 40 per cent; once ended, 150 saves 50, or 25.
  it.each([
    ['before the end', endsAt - 1000, end, { countdownEnd: endsAt, price: '120', discount: '40' }],
    ['at the end, which has then ended', endsAt, end, { countdownEnd: null, price: '150', discount: '25' }],
    ['after the end', endsAt + 1000, end, { countdownEnd: null, price: '150', discount: '25' }],
    ['without an end date', endsAt, noDate, { countdownEnd: null, price: '150', discount: '25' }],
    ['with an end that is no date', endsAt, 'soon', { countdownEnd: null, price: '150', discount: '25' }],
  ])('%s shows its price and the discount of that price', (_when, now, to, facts) => {
    expect(stripTile(deal, to, '1', now)).toMatchObject(facts);
  });

  it.each([
    ['1', { discount: '40', oldPrice: '200' }],
    ['3', { discount: null, oldPrice: null }],
    ['7', { discount: '40', oldPrice: '200' }],
  ])('in country %s', (countryId, facts) => {
    expect(stripTile(deal, end, countryId, endsAt - 1000)).toMatchObject(facts);
  });

  // The limit itself earns no badge: 100 fails, 100.01 passes. An empty price counts as 0.
  it.each([
    ['100', '1', false],
    ['100.01', '1', true],
    ['150', '2', false],
    ['', '1', false],
  ])('special price %j in country %s: instalment badge %s', (specialPrice, countryId, badge) => {
    // The moment is the end itself, so the badge shows even on an ended deal.
    expect(stripTile({ ...deal, specialPrice }, end, countryId, endsAt).fastTrack).toBe(badge);
  });

  it.each([
    ['no saving', { price: '150', specialPrice: '150', promotionPrice: '150' }],
    ['a price that is no number', { price: 'n/a', specialPrice: '150', promotionPrice: '120' }],
  ])('shows no discount with %s', (_case, prices) => {
    expect(stripTile(prices, end, '1', endsAt - 1000).discount).toBeNull();
  });

  it.each([
    ['no promotion price', null],
    ['a promotion price of "0"', '0'],
  ])('while the deal runs with %s shows the special price', (_case, promotionPrice) => {
    expect(stripTile({ ...deal, promotionPrice }, end, '1', endsAt - 1000)).toMatchObject({ price: '150', discount: '25', oldPrice: '200' });
  });
});
