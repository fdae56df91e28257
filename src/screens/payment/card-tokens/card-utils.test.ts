/*
 * Runs the card form's checks and two of its input formatters over tables of input and expected
 * result, each row a test of its own. Expected errors are taken from the shared messages, so
 * rewording one breaks no row.
 */
import { describe, expect, it } from 'vitest';
import { cardMessages as m, CardUtils, formatCardMonth, formatCardNumber } from './card-utils';

// 15 June 2026, local time.
const now = new Date(2026, 5, 15);

// Digits are summed from the right with every second one doubled, less 9 when above 9: 4242… gives
// eight pairs of 2 + 8, so 80 passes, and a last digit of 1 gives 79. Seven digits fail on length
// before any sum.
describe('card number check', () => {
  it.each([
    ['4242424242424242', null],
    ['4242  4242  4242  4242', null],
    ['4242424242424241', m.cardInvalid],
    ['378282246310005', null],
    ['4242424', m.cardInvalid],
    ['0000000000000000', null],
    ['', m.required],
    [null, m.required],
  ])('%j → %j', (text, expected) => {
    expect(CardUtils.validateCardNum(text)).toBe(expected);
  });
});

describe('expiry check', () => {
  it.each([
    ['06/26', null, 'the current month is still good'],
    ['05/26', m.expired, 'the month before'],
    ['07/26', null, 'the month after'],
    ['12/25', m.expired, 'last year'],
    ['01/27', null, 'next year'],
    ['12/2', m.expired, 'a one-digit year is 2002'],
    ['12', m.yearInvalid, 'no year'],
    ['13/27', m.monthInvalid, 'month 13'],
    ['00/27', m.monthInvalid, 'month 0'],
    ['', m.required, 'empty'],
  ])('%s → %j (%s)', (text, expected, _why) => {
    // The fixed day keeps the rows true; with the default of today, 06/26 would turn expired once
    // that month ended.
    expect(CardUtils.validateDate(text, now)).toBe(expected);
  });
});

describe('CVV check', () => {
  it.each([
    ['123', null],
    ['1234', null],
    ['12', m.cvvInvalid],
    ['12345', m.cvvInvalid],
    ['12a', m.cvvInvalid],
    ['', m.required],
  ])('%j → %j', (text, expected) => {
    expect(CardUtils.validateCVV(text)).toBe(expected);
  });
});

describe('formatters', () => {
  it.each([
    ['4242424242424242', '4242  4242  4242  4242'],
    ['4242  42424', '4242  4242  4'],
    ['12345678901234567890', '1234  5678  9012  3456  789'],
  ])('number %j shows %j', (typed, shown) => expect(formatCardNumber(typed)).toBe(shown));

  // The slash appears only when a third digit follows, so deleting back from 12/2 leaves 12 and
  // the slash cannot get stuck.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['122', '12/2'],
    ['12/27', '12/27'],
    ['12/278', '12/27'],
  ])('expiry %j shows %j', (typed, shown) => expect(formatCardMonth(typed)).toBe(shown));
});
