/*
 * Checks a tile's pure decisions as tables of inputs and expected results: old price, instalment
 * badge, form, and the end and label of a deal's countdown. Deal dates are offsets from one fixed
 * `now`, written as date-time text that `dealEnd` parses again. The real clock is never read, so
 * the results do not drift.
 */
import { describe, expect, it } from 'vitest';
import { noDate } from '../../core/model/product-param';
import { countdownLabel, timeLeftAt } from '../countdown';
import { dealEnd, emiBadgeShown, localTime, oldPriceShown, tileForm } from './tile-rules';

const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
/**
 * Writes local fields, as `localTime` reads them, and drops milliseconds: offsets must be whole
 * seconds for `dealEnd` to match exactly.
 */
const text = (d: Date) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
const fromNow = (ms: number) => text(new Date(now + ms));
const hour = 3_600_000;

it.each([
  ['1', true],
  ['5', false],
  ['3', false],
])('country %s shows the old price: %s', (countryId, shown) => {
  expect(oldPriceShown(countryId)).toBe(shown);
});

// A band includes its lower bound and excludes its upper: in country "1", 100 shows the badge and
// 2000 does not. Text that is no number shows none.
it.each([
  ['1', '99.99', false],
  ['1', '100', true],
  ['1', '1999.99', true],
  ['1', '2000', false],
  ['5', '9.99', false],
  ['5', '10', true],
  ['5', '249.99', true],
  ['5', '250', false],
  ['4', '100', true],
  ['2', '100', false],
  ['3', '100', false],
  ['6', '100', false],
  ['7', '100', false],
  ['1', 'abc', false],
])('country %s at %s shows the EMI badge: %s', (countryId, price, shown) => {
  expect(emiBadgeShown(price, countryId)).toBe(shown);
});

it.each([
  [{ tiny: true, grid: true, deal: true }, 'small'],
  [{ tiny: false, grid: false, deal: true }, 'list'],
  [{ tiny: false, grid: true, deal: true }, 'deal'],
  [{ tiny: false, grid: true, deal: false }, 'grid'],
])('flags %o give the %s form', (flags, form) => {
  expect(tileForm(flags)).toBe(form);
});

// Hours are not folded into days, so 26 h 5 min reads "26 : 05 : 00"; nothing left gives an empty
// label.
describe('the deal countdown', () => {
  it.each([
    [26 * hour + 5 * 60_000, '26 : 05 : 00'],
    [2 * hour + 30_400, '02 : 00 : 30'],
    [73 * hour, '73 : 00 : 00'],
    [59_000, '00 : 00 : 59'],
    [0, ''],
    [-5_000, ''],
  ])('%i ms left read "%s"', (left, label) => {
    expect(countdownLabel(left)).toBe(label);
  });

  // A running promotion wins even when the offer ends later. A passed offer still returns its end,
  // which keeps the band without a timer; only missing dates give null.
  it.each([
    ['the running promotion', { toDate: fromNow(2 * hour), offerTo: fromNow(5 * hour) }, now + 2 * hour],
    ['the offer once the promotion is over', { toDate: fromNow(-hour), offerTo: fromNow(5 * hour) }, now + 5 * hour],
    ['a passed offer (an empty band)', { toDate: noDate, offerTo: fromNow(-hour) }, now - hour],
    ['nothing without dates', { toDate: noDate, offerTo: noDate }, null],
  ])('runs to %s', (_, product, end) => {
    expect(dealEnd(product, now)).toBe(end);
  });

  // Part seconds are dropped, not rounded: 2,700 ms leaves 2,000.
  it.each([
    ['0.4 s', 400, 0],
    ['2.7 s', 2_700, 2_000],
    ['59 s', 59_000, 59_000],
    ['2 d 3 h 5 min', 51 * hour + 5 * 60_000, 51 * hour + 5 * 60_000],
    ['an end equal to now', 0, 0],
    ['an end passed', -3_000, 0],
  ])('%s before the end leaves %i ms whole, never below zero', (_, before, left) => {
    expect(timeLeftAt(now + before, now)).toBe(left);
  });

  it('reads 2 d 3 h 5 min as "51 : 05 : 00"', () => {
    expect(countdownLabel(timeLeftAt(now + 51 * hour + 5 * 60_000, now))).toBe('51 : 05 : 00');
  });

  it('reads local date-times', () => {
    expect(localTime('2026-06-15 12:00:00')).toBe(now);
  });
});
