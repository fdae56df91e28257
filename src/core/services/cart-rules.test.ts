/*
 * Checks the values a cart derives from its lines: the shipping charge and flags handed to
 * checkout, the price of a line, and its delivery text. Time-dependent cases pass a fixed clock,
 * so they give the same answer on any day. The price cases also call the checkout's own price
 * function, which ties cart and order to one result.
 */
import { describe, expect, it } from 'vitest';
import { orderPrice } from '../../screens/checkout/checkout-rules';
import { cartCheckoutValues, deliveryText, linePrices, lineTotal, sellingPrice } from './cart-rules';

const line = (shippingCharge: string, subcategoryId = '5', creditCard = '0') => ({ shippingCharge, subcategoryId, creditCard });

describe('the cart\'s checkout values', () => {
  // Only the exact text "0.0" is dropped as free; "1" is the result when no charge is left. "0"
  // stays in as a number, so the highest charge is 0, written "0.0". For 10.0, 25 and 7.5 the
  // highest is 25, written "25.0".
  it.each([
    ['every line free', ['0.0', '0.0'], '1'],
    ['no line free', ['10.0', '25', '7.5'], '25.0'],
    ['free and charged lines mixed', ['0.0', '12.5'], '12.5'],
    ['a charge written 0 is not free', ['0'], '0.0'],
    ['a charge written 0.00 is not free', ['0.00', '0.0'], '0.0'],
  ])('%s ships for %j', (_case, charges, expected) => {
    expect(cartCheckoutValues(charges.map((c) => line(c))).shippingValue).toBe(expected);
  });

  // Duplicates stay in the list, and one line with creditCard "1" marks the whole cart; "2" does
  // not count.
  it('lists the sub-categories in line order and marks a card-only line', () => {
    const values = cartCheckoutValues([line('0.0', '5'), line('0.0', '5', '1'), line('0.0', '9')]);
    expect(values.subIds).toBe('$5$5$9');
    expect(values.cardOnlyProduct).toBe(true);
    expect(cartCheckoutValues([line('0.0', '5', '2')]).cardOnlyProduct).toBe(false);
  });
});

describe('a line', () => {
  it('sells a deal at its promotion price', () => {
    expect(sellingPrice({ dealProduct: true, promotionPrice: '80', specialPrice: '90' })).toBe('80');
    expect(sellingPrice({ dealProduct: false, promotionPrice: '80', specialPrice: '90' })).toBe('90');
  });

  // What the line shows, what it adds to the subtotal and what the order charges for it are one price,
  // the one the product's tile shows: a promotion counts while its end lies ahead, deal line or not.
  const now = new Date(2026, 11, 26, 12, 0).getTime();
  // Month 11 is December, so the clock stands at noon on 26 December 2026, between the two end
  // dates. The deal line has an empty date and still sells at 80, since the deal flag is tested
  // before the date.
  it.each([
    ['a promotion that runs', { dealProduct: false, toDate: '2026-12-27 00:00:00' }, '80'],
    ['a promotion that has ended', { dealProduct: false, toDate: '2026-12-25 00:00:00' }, '90'],
    ['no promotion date', { dealProduct: false, toDate: '0000-00-00 00:00:00' }, '90'],
    ['a deal line', { dealProduct: true, toDate: '' }, '80'],
  ])('with %s sells at one price everywhere', (_case, fields, price) => {
    const l = { price: '100', specialPrice: '90', promotionPrice: '80', count: '2', warrantyTaken: '0', warrantyPrice: '0', ...fields };
    expect([sellingPrice(l, now), linePrices(l, now).shown, orderPrice(l, now)]).toEqual([price, price, price]);
    // Two pieces at 80 make 2 * 80 * 100 = 16000 minor units; no warranty is taken, so nothing is
    // added per piece.
    expect(lineTotal(l, 'AED', now)).toBe(2 * Number(price) * 100);
  });

  // Five days after 29 December crosses into the next year. For the pharmacy, 21:30 is 1290
  // minutes; adding 180 gives 1470, which wraps at 1440 to 30, hence "00:30". `as const` keeps the
  // store names as literals, as the storefront parameter needs.
  it.each([
    ['general', '2-4', new Date(2026, 11, 16, 14, 45), '2-4 days'],
    ['general', '', new Date(2026, 11, 16, 14, 45), '21, Dec 2026'],
    ['general', '', new Date(2026, 11, 29, 9, 0), '03, Jan 2027'],
    ['pharmacy', '2-4', new Date(2026, 11, 16, 14, 45), '2-4'],
    ['pharmacy', '', new Date(2026, 11, 16, 14, 45), '17:45'],
    ['pharmacy', '', new Date(2026, 11, 16, 21, 30), '00:30'],
  ] as const)('in the %s store with days %j on %s is expected %j', (storefront, days, now, expected) => {
    expect(deliveryText(storefront, days, now)).toBe(expected);
  });
});
