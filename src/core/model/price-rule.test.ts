/*
 * Pins the price rule from whole results down to its parts: which price is shown, what is struck,
 * which discount is given, and when a promotion counts as running. Prices go in and come out as
 * texts, while the discount is a number. The moment is passed in as a fixed value, so no case
 * depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { noDate } from './product-param';
import { discountPercent, promotionRuns, shownPriceOf, shownPrices, usablePrice } from './price-rule';

// A moment and dates around it, written as the store writes them (local time).
const now = new Date(2026, 5, 15, 12, 0, 0).getTime();

/**
 * Three different prices, so the result tells which one was chosen: 350 saves 30 per cent of 500,
 * 400 saves 20.
 */
const deal = { price: '500', specialPrice: '400', promotionPrice: '350' };

describe('the one price rule', () => {
  // Two rows pin the rounding. 117.5 against 135 saves 12.963 per cent, which becomes 13.0 and
  // then 13; truncating straight away would give 12. 999.99 against 1000 saves 0.001, which
  // becomes 0.0, so the discount is null while the regular price is still struck.
  it.each([
    ['a running promotion shows its price', deal, true, { shown: '350', struck: '500', discount: 30 }],
    ['an ended promotion shows the special price', deal, false, { shown: '400', struck: '500', discount: 20 }],
    ['promotion "0" is no promotion', { ...deal, promotionPrice: '0' }, true, { shown: '400', struck: '500', discount: 20 }],
    ['promotion "0.000" is no promotion', { ...deal, promotionPrice: '0.000' }, true, { shown: '400', struck: '500', discount: 20 }],
    ['a missing promotion is no promotion', { ...deal, promotionPrice: null }, true, { shown: '400', struck: '500', discount: 20 }],
    ['a promotion that is no number is none', { ...deal, promotionPrice: 'null' }, true, { shown: '400', struck: '500', discount: 20 }],
    ['a negative promotion is none', { ...deal, promotionPrice: '-5' }, true, { shown: '400', struck: '500', discount: 20 }],
    ['no special price: the regular one, nothing struck', { ...deal, specialPrice: null }, false, { shown: '500', struck: null, discount: null }],
    ['a special price "0" falls back to the regular one', { ...deal, specialPrice: '0' }, false, { shown: '500', struck: null, discount: null }],
    ['special equal to the regular price: nothing struck, no "0% Off"', { ...deal, specialPrice: '500' }, false, { shown: '500', struck: null, discount: null }],
    ['a shown price above the regular one strikes nothing', { ...deal, price: '300' }, false, { shown: '400', struck: null, discount: null }],
    ['a saving under 0.05 % strikes the price but shows no "0% Off"', { price: '1000', specialPrice: '999.99', promotionPrice: null }, false, { shown: '999.99', struck: '1000', discount: null }],
    ['the discount is rounded to one decimal before its whole part', { price: '135', specialPrice: '117.5', promotionPrice: null }, false, { shown: '117.5', struck: '135', discount: 13 }],
    ['no usable price at all shows none', { price: '0', specialPrice: '', promotionPrice: '0' }, true, { shown: null, struck: null, discount: null }],
  ])('%s', (_, prices, running, expected) => {
    expect(shownPrices(prices, running)).toEqual(expected);
  });

  // A usable price comes back as its trimmed text, not as a number. "1e3" is refused by the
  // pattern, while "0.00" passes the pattern and is refused for not being above 0.
  it.each([
    ['12.5', '12.5'],
    [' 7 ', '7'],
    ['0', null],
    ['0.00', null],
    ['1e3', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('%j as a price is %j', (text, usable) => {
    expect(usablePrice(text)).toBe(usable);
  });
});

describe('the shown price at a moment', () => {
  // `now` is noon on 15 June, as Date counts months from 0. It and toDate are both local times, so
  // the results don't depend on the machine's time zone. "15/06/2026" becomes negative infinity,
  // which no moment lies before.
  it.each([
    ['toDate passed: the special price', { toDate: '2026-06-15 11:00:00' }, '80'],
    ['toDate ahead: the promotion price', { toDate: '2026-06-16 12:00:00' }, '70'],
    ['no date: the special price', { toDate: noDate }, '80'],
    ['a date of another form counts as passed', { toDate: '15/06/2026' }, '80'],
    ['no special price: the regular one', { toDate: noDate, specialPrice: null }, '100'],
    ['promotion running without a promotion price: the special one', { toDate: '2026-06-15 13:00:00', promotionPrice: null }, '80'],
  ])('%s', (_, changes, shown) => {
    // `changes` is spread last so that a case can override a base price.
    const product = { price: '100', specialPrice: '80', promotionPrice: '70', ...changes };
    expect(shownPriceOf(product, promotionRuns(product.toDate, now))).toBe(shown);
  });
});

// 87.06 against 100 saves 12.94 per cent, which becomes 12.9 and then 12, the other side of the
// rounding that gives 13 for 117.5 against 135. Equal prices give null, not 0.
it.each([
  ['100', '80', 20],
  ['100', '70', 30],
  ['135', '117.5', 13],
  ['100', '87.06', 12],
  ['100', '100', null],
  ['0', '10', null],
  ['', '10', null],
])('price %s shown at %s gives the discount %s', (price, shown, discount) => {
  expect(discountPercent(price, shown)).toBe(discount);
});
