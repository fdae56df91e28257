/*
 * Checks the pure rules of checkout: shipping and totals, the order's "$" lists, cart flags, the
 * payment groups on offer and the page an order goes on to. The small builders `line`, `gateway`,
 * `options` and `input` each supply a complete default and let a case override only the fields it
 * is about. Expected amounts are integers in minor units, mostly written through `aed`, so
 * comparisons are exact. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PaymentGateway } from '../../core/model/order-payment-charges';
import { toMinorUnits } from '../../core/services/money';
import { cartFlags, codHeldByLimit, feeLabel, isCodEnabled, orderPage, orderPrice, payableOnline, paymentOptions, productStrings, shippingCharge, totalPayable, warrantyPrices, type OptionsInput } from './checkout-rules';
import type { Products } from '../../core/model/cart';

/**
 * Dirham text to fils, so `aed('500.99')` is 50099.
 */
const aed = (text: string) => toMinorUnits(text, 'AED');

describe('shipping and totals', () => {
  it.each([
    ['1', '1', '30', 3000],
    ['0', '1', '30', 0],
    ['1', '25.0', '30', 2500],
    ['0', '25.0', '30', 2500],
    ['', '1', '30', 3000],
    ['', '25.0', '30', 3000],
  ])('deal %j and shipping value %j ship for %i fils', (deal, value, standard, expected) => {
    // A shipping value of "1" is the mark of a free cart, not a charge of one dirham: without a
    // deal it ships for 0, with one it falls back to the standard 30. In the last two rows no line
    // has been seen yet, and the standard charge applies whatever the shipping value says.
    expect(shippingCharge(deal, value, standard, 'AED')).toBe(expected);
  });

  it('adds shipping, fee and donation and takes the discount off, exactly', () => {
    // Donation and discount are whole currency units while the rest is minor units: 10000 + 1000 +
    // 500 - 2000 = 9500 fils.
    expect(totalPayable({ totalAmount: aed('100'), shipping: aed('10'), processingFee: 0, donation: 5, discount: 20 }, 'AED')).toBe(aed('95'));
    expect(totalPayable({ totalAmount: aed('500.99'), shipping: aed('30.19'), processingFee: 0, donation: 0, discount: 0 }, 'AED')).toBe(aed('531.18'));
    // The dinar has three decimal digits, so one unit of donation adds 1000: 12125 + 500 + 1000 =
    // 13625.
    expect(totalPayable({ totalAmount: toMinorUnits('12.125', 'KWD'), shipping: 0, processingFee: toMinorUnits('0.5', 'KWD'), donation: 1, discount: 0 }, 'KWD')).toBe(13625);
  });

  it.each([
    [0, { label: 'AED', iso: 'AED' }, 'Processing fee FREE'],
    [1000, { label: 'AED', iso: 'AED' }, 'Processing fee AED 10.00'],
    [10500, { label: 'KWD', iso: 'KWD' }, 'Processing fee KWD 10.500'],
  ] as const)('writes the fee %i as every amount is written', (fee, format, label) => {
    expect(feeLabel(fee, format)).toBe(label);
  });
});

/**
 * The default line is neither a deal nor pre-owned and has no warranty taken, though it does carry
 * a warranty price. That lets a case show that the price alone is not charged.
 */
const line = (fields: Partial<Products>): Products => ({ name: 'A', productId: '1', count: '1', toDate: '', promotionPrice: '80', specialPrice: '90', warrantyTaken: '0', warrantyPrice: '49', dealProduct: false, categoryId: '7', ...fields }) as Products;

describe('product and warranty strings', () => {
  // Months count from zero here, so this is noon on 26 December 2026 in local time, between the
  // two end dates used below.
  const now = new Date(2026, 11, 26, 12, 0).getTime();
  it('lists each line behind a "$", the promotion price only while it lasts', () => {
    // Phone's promotion ends a day later, so it costs 80. Case's ended a day earlier and the third
    // line has no end date, so both cost 90.
    const lines = [line({ name: 'Phone', productId: '11', count: '2', toDate: '2026-12-27 00:00:00' }), line({ name: 'Case', productId: '12', toDate: '2026-12-25 00:00:00' }), line({ productId: '13' })];
    expect(productStrings(lines, now)).toEqual({ productName: '$Phone$Case$A', productId: '$11$12$13', productQuantity: '$2$1$1', productPrice: '$80$90$90' });
    // An end date that cannot be read counts as no running promotion.
    expect(orderPrice(line({ toDate: 'soon' }), now)).toBe('90');
  });

  it('joins the warranty prices with "$", 0 for a line without one', () => {
    expect(warrantyPrices([line({ warrantyTaken: '1', warrantyPrice: '25' }), line({}), line({})])).toBe('25$0$0');
    expect(warrantyPrices([line({}), line({ warrantyTaken: '1', warrantyPrice: '49' })])).toBe('0$49');
  });

  it('marks a deal when any line is one, and pre-owned only when every line is', () => {
    expect(cartFlags([line({ dealProduct: true }), line({})])).toEqual({ dealProduct: '1', preOwnedProduct: false });
    expect(cartFlags([line({ categoryId: '50' }), line({ categoryId: '50' })])).toEqual({ dealProduct: '0', preOwnedProduct: true });
    expect(cartFlags([line({ categoryId: '7' }), line({ categoryId: '50' })]).preOwnedProduct).toBe(false);
    // The empty cart needs its own case, because `every` is true for an empty list and would
    // otherwise report pre-owned.
    expect(cartFlags([])).toEqual({ dealProduct: '', preOwnedProduct: false });
  });
});

const gateway = (type: string, fee = '0', status = '1', title = '') => new PaymentGateway(type, fee, status, title);
/**
 * One available entry for each type the rows read. The fees of types 10 and 9 are not numbers,
 * which must not hide their rows. The list's order differs from the page's, as `paymentOptions`
 * fixes the order of the rows itself.
 */
const allGateways = [gateway('0', '10', '1', 'Cash on Delivery'), gateway('5', '0', '1', 'Tabby'), gateway('10', '', '1', 'PostPay'), gateway('9', 'abc', '1', 'Tap'), gateway('1', '5', '1', 'Card')];

/**
 * Reduces the groups to a map from group id to row ids, with "(disabled)" added where it applies.
 * `toEqual` ignores the order of object keys, so these cases check the order of rows inside a
 * group but not the order of the groups.
 */
function options(change: Partial<OptionsInput> = {}) {
  const groups = paymentOptions({ storefront: 'general', countryId: '1', tabbyActive: '1', cardOnlyProduct: false, preOwnedProduct: false, cardValue: '1000', totalPayable: aed('1000'), gateways: allGateways, currency: 'AED', ...change });
  return Object.fromEntries(groups.map((g) => [g.id, g.rows.map((r) => r.id + (r.disabled ? '(disabled)' : ''))]));
}

describe('payment options', () => {
  // The default total sits exactly on card_value, so cash is on offer until a case adds one fils.
  // Groups left without rows must vanish altogether, which is why `bnpl`, `emi` or `cash` is
  // missing from some results instead of being an empty list.
  it.each([
    ['everything in country 1', {}, { bnpl: ['tabby'], card: ['postpay', 'tap', 'payfortCard'], emi: ['payfortEmi'], cash: ['cod'] }],
    ['no Tabby without its answer', { tabbyActive: '0' }, { card: ['postpay', 'tap', 'payfortCard'], emi: ['payfortEmi'], cash: ['cod'] }],
    ['no PostPay or instalments outside country 1', { countryId: '5' }, { bnpl: ['tabby'], card: ['tap', 'payfortCard'], cash: ['cod'] }],
    ['the pharmacy: Tabby, PostPay and cash', { storefront: 'pharmacy' as const }, { bnpl: ['tabby'], card: ['postpay'], cash: ['cod'] }],
    ['no cash above card_value', { totalPayable: aed('1000.01') }, { bnpl: ['tabby'], card: ['postpay', 'tap', 'payfortCard'], emi: ['payfortEmi'] }],
    ['no cash for a card-only cart', { cardOnlyProduct: true }, { bnpl: ['tabby'], card: ['postpay', 'tap', 'payfortCard'], emi: ['payfortEmi'] }],
    ['cash for a pre-owned cart above card_value', { totalPayable: aed('5000'), preOwnedProduct: true }, { bnpl: ['tabby'], card: ['postpay', 'tap', 'payfortCard'], emi: ['payfortEmi'], cash: ['cod'] }],
    ['but not in country 7', { countryId: '7', totalPayable: aed('5000'), preOwnedProduct: true }, { bnpl: ['tabby'], card: ['tap', 'payfortCard'] }],
    ['instalments disabled below 500', { totalPayable: aed('499.99') }, { bnpl: ['tabby'], card: ['postpay', 'tap', 'payfortCard'], emi: ['payfortEmi(disabled)'], cash: ['cod'] }],
    ['a row without its entry is hidden', { gateways: [gateway('0'), gateway('9')] }, { bnpl: ['tabby'], card: ['tap'], cash: ['cod'] }],
    ['an unavailable entry is hidden', { gateways: [gateway('0', '0', '0'), gateway('9')] }, { bnpl: ['tabby'], card: ['tap'] }],
  ])('%s', (_case, change, expected) => {
    expect(options(change)).toEqual(expected);
  });

  it('takes the last entry of a type, and an unreadable fee as free', () => {
    // Country 1 would also allow PostPay, instalments and cash, but without entries for them only
    // the Tap row is left.
    const groups = paymentOptions({ storefront: 'general', countryId: '1', tabbyActive: '0', cardOnlyProduct: false, preOwnedProduct: false, cardValue: '1000', totalPayable: 0, gateways: [gateway('9', '3', '1', 'First'), gateway('9', 'abc', '1', 'Second')], currency: 'AED' });
    expect(groups.flatMap((g) => g.rows)).toEqual([{ id: 'tap', title: 'Second', fee: 0, disabled: false }]);
  });

  it('allows cash on delivery up to card_value itself', () => {
    // The limit is inclusive: 100000 <= 100000 passes, and 100001 in the next check does not.
    expect(isCodEnabled({ cardOnlyProduct: false, cardValue: '1000', totalPayable: aed('1000'), currency: 'AED' })).toBe(true);
    expect(isCodEnabled({ cardOnlyProduct: false, cardValue: '1000', totalPayable: aed('1000.01'), currency: 'AED' })).toBe(false);
  });
});

describe('cash on delivery held back by its limit', () => {
  // Starts one fils above the limit, the opposite of `options`, so each case that returns null
  // shows another reason for silence.
  const input = (change: Partial<OptionsInput> = {}): OptionsInput => ({ storefront: 'general', countryId: '1', tabbyActive: '1', cardOnlyProduct: false, preOwnedProduct: false, cardValue: '1000', totalPayable: aed('1000.01'), gateways: allGateways, currency: 'AED', ...change });
  it.each([
    ['above card_value: the limit is said', {}, aed('1000')],
    ['at card_value: offered, nothing to say', { totalPayable: aed('1000') }, null],
    ['a card-only cart: not the limit', { cardOnlyProduct: true }, null],
    ['a pre-owned cart: offered above the limit', { preOwnedProduct: true }, null],
    ['a pre-owned cart in country 7: the limit', { preOwnedProduct: true, countryId: '7' }, aed('1000')],
    ['the store offers no cash on delivery', { gateways: [gateway('0', '0', '0'), gateway('9')] }, null],
    ['in KWD, three digits', { currency: 'KWD' as const, cardValue: '250', totalPayable: 250_001 }, 250_000],
  ])('%s', (_case, change, expected) => {
    // The result is the limit in minor units, not the excess: for KWD a total of 250001 gives
    // 250000.
    expect(codHeldByLimit(input(change))).toBe(expected);
  });
});

describe('dispatch by payment type', () => {
  // The third value matters for type "1" in the general store alone. A null result means there is
  // no page for that type, as with Tap in the pharmacy.
  it.each([
    ['general', '0', null, 'accepted'],
    ['general', '5', null, 'tabby'],
    ['general', '9', null, 'tap'],
    ['pharmacy', '9', null, null],
    ['general', '8', null, 'cardTokens'],
    ['general', '10', null, 'postpay'],
    ['general', '1', 'Installment', 'payfortInstalments'],
    ['general', '1', 'Normal', 'payfortCard'],
    ['general', '1', null, 'payfortCard'],
    ['pharmacy', '1', 'Installment', 'payfortCard'],
    ['general', '7', null, null],
  ] as const)('%s type %j after %j opens %j', (storefront, type, payFortType, page) => {
    expect(orderPage(storefront, type, payFortType)).toBe(page);
  });
});

describe('an inserted order paid online', () => {
  // The currency decides what counts as an amount: 0.005 is 5 minor units in KWD, while 0.004 in
  // AED comes to nothing payable. Texts that are not numbers count as 0 and are refused as well.
  it.each([
    ['19.99', 'AED', true],
    ['0.005', 'KWD', true],
    ['0', 'AED', false],
    ['0.00', 'AED', false],
    ['0.004', 'AED', false],
    ['-19.99', 'AED', false],
    ['', 'AED', false],
    ['null', 'AED', false],
    ['NaN', 'AED', false],
  ] as const)('for a recorded total of %j %s: %s', (total, currency, payable) => {
    expect(payableOnline(total, currency)).toBe(payable);
  });
});
