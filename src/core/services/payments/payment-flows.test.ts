/*
 * Checks the Tabby, PostPay and Tap flows from the request they build, through the verdict on a
 * provider's reply, to the status update that ends the page. The expected currency is not passed
 * to these functions but follows the selected country, so a test selects the country first and
 * signs a shopper in where a request needs personal details. Building a request and judging a
 * reply need no queued answer. The bank offer and the status update do go over HTTP: those tests
 * queue a sandbox reply, run the call, then read back what was sent.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../../test/sandbox';
import { selectCountry, signIn } from '../../../test/session';
import { Products } from '../../model/cart';
import { AvailableProducts, Configuration, CreditCardInstallments, Installments, TabbyCaptureResponse, TabbyResponsePayment } from '../../model/tabby-payment';
import { TapCaptureResponse, TapCard, TapReceipt } from '../../model/tap-payment';
import { paidOrder } from '../../../test/paid-order';
import { postPayCaptureVerdict, postPayCaptureRequest, postPayCheckoutRequest, postPayUpdate } from './postpay-flow';
import { tabbyCheckoutRequest, tabbyPage, tabbyUpdate, tabbyVerdict } from './tabby-flow';
import { chargePlan, sdkOutcome, tapChargeRequest, tapSdkSession, tapUpdate, tapVerdict } from './tap-flow';

const sandbox = startSandbox();

/**
 * Builds an order with the given fields replaced. The verdict tests lean on its defaults,
 * reference KM1001 and total 19.99, so a reply matches unless a row changes one of its values.
 */
const order = paidOrder;
/**
 * The count is text and becomes the number 2 in a PostPay item. The cast lets a partial product
 * through the constructor's type.
 */
const line = (specialPrice: string, count = '2') => new Products({ name: 'Kettle', sku: 'KT-1', specialPrice, count, url: 'kettle', categoryName: 'Home', brandName: 'Brew' } as never);

/**
 * Null leaves a plan list out altogether, while an empty string gives a list whose single plan has
 * an empty page address.
 */
function tabbyReply(instalments: string | null, cards: string | null, status = 'created'): TabbyResponsePayment {
  // The constructor takes the card plans first and the instalments second, the reverse of this
  // helper's parameters; swapping them would still compile wherever both element types have the
  // same shape.
  const products = new AvailableProducts(cards === null ? null : [new CreditCardInstallments(cards)], instalments === null ? null : [new Installments(instalments)]);
  return new TabbyResponsePayment('sess', new Configuration('AED', false, products, 'AE', '', false), status, 'pay_1');
}

/**
 * The receipt id differs from the charge id on purpose of the update rows below: they expect
 * rcpt_1 as fortId, so sending chg_1 instead would show.
 */
const charge = (id: string | null, currency = 'AED', status = 'CAPTURED') => new TapCaptureResponse(id, status, currency, new TapCard('411111', 'VISA'), new TapReceipt('rcpt_1'));

describe('Tabby', () => {
  // In country 1 the boundary is inclusive: 2500 still gets plan 0, and 2500.01 moves to the card
  // plan, 1. A total of 900 also ends at plan 1 when the instalment address is empty. Country 3
  // keeps plan 0 even at 9000, so the limit is not shared by both countries.
  it.each([
    ['1', '2500', 'i', '0'],
    ['1', '2500.01', 'i', '1'],
    ['1', '1999.50', 'i', '0'],
    ['1', '900', '', '1'],
    ['3', '9000', 'i', '0'],
  ])('country %s, total %s: the plan', (country, total, instalments, plan) => {
    selectCountry(country);
    const page = tabbyPage(tabbyReply(instalments, 'c'), total);
    expect(page).toMatchObject({ kind: 'page', plan, url: plan === '0' ? 'i' : 'c', paymentId: 'pay_1' });
  });

  it('offers nothing for a refused shopper or a country without the instalment page', () => {
    selectCountry('3');
    // Both plans have an address and the total is small, so the rejected status alone decides,
    // ahead of the choice of plan.
    expect(tabbyPage(tabbyReply('i', 'c', 'rejected'), '10').kind).toBe('rejected');
    // In country 1 an empty instalment address falls back to the card plan; here the same reply
    // gives no page, although the card address is present.
    expect(tabbyPage(tabbyReply('', 'c'), '10').kind).toBe('none');
  });

  it("sends the store's history as it is, the delivery address and a decimal amount", () => {
    selectCountry('7');
    // The profile names Abu Dhabi while the order is delivered to Dubai, so the expected city
    // proves that the address comes from the order and not from the shopper's profile.
    signIn('7', { first_name: 'Sara', last_name: 'Ali', email: 'sara@example.com', mobile: '501234567', default_address: '12', emirates: 'Abu Dhabi' });
    const request = tabbyCheckoutRequest(order({ totalAmount: '531.18' }), [line('99.00')], [], 'x');
    expect(request.payment).toMatchObject({ amount: 531.18, currency: 'SAR', loyaltyLevel: 0, orderHistory: [], shippingAddress: { address: 'Marina Heights, Tower 1', city: 'Dubai' } });
    expect(() => tabbyCheckoutRequest(order({ totalAmount: 'abc' }), [], [], '1')).toThrow();
  });

  // The spread replaces whole top-level fields, so a row that changes the reference passes a
  // complete order object.
  const payment = (over: Record<string, unknown> = {}) => ({ id: 'pay_1', status: 'CLOSED', amount: '19.99', currency: 'AED', order: { reference_id: 'KM1001' }, ...over }) as never;
  // Each foreign row changes a single value and keeps the status CLOSED, which shows that a paid
  // word does not help a payment that is not this order's. The amount is compared by value, not by
  // text: 19.990 equals 19.99, but 19.98 is foreign.
  it.each([
    ['closed', payment(), { kind: 'paid' }],
    ['authorised', payment({ status: 'AUTHORIZED' }), { kind: 'paid' }],
    ['rejected', payment({ status: 'REJECTED' }), { kind: 'failed', word: 'REJECTED' }],
    ['expired', payment({ status: 'EXPIRED' }), { kind: 'failed', word: 'EXPIRED' }],
    ['created, not paid yet', payment({ status: 'CREATED' }), { kind: 'pending' }],
    ['another payment', payment({ id: 'pay_2' }), { kind: 'foreign' }],
    ["another order's", payment({ order: { reference_id: 'KM0999' } }), { kind: 'foreign' }],
    ['another amount', payment({ amount: '19.98' }), { kind: 'foreign' }],
    ['another currency', payment({ currency: 'SAR' }), { kind: 'foreign' }],
    ['the same amount written longer', payment({ amount: '19.990' }), { kind: 'paid' }],
  ])('judges a %s payment', (_name, p, verdict) => {
    selectCountry('1');
    expect(tabbyVerdict(p, order(), 'pay_1')).toEqual(verdict);
  });
});

// The instalment providers are told each line at the price the cart charges for it.
describe('the unit price each provider is told', () => {
  const priced = (fields: Record<string, unknown>) => new Products({ name: 'Kettle', sku: 'KT-1', count: '2', url: 'kettle', categoryName: 'Home', brandName: 'Brew', price: '150.00', ...fields } as never);
  // The promotion price counts only while dealProduct is set: the second row carries the same
  // 99.50 and still sells at 120.00. A special price of 0 means there is none, so the list price
  // of 150.00 applies.
  it.each([
    ['a running deal', { specialPrice: '120.00', promotionPrice: '99.50', dealProduct: true }, '99.50'],
    ['a special price', { specialPrice: '120.00', promotionPrice: '99.50', dealProduct: false }, '120.00'],
    ['the list price alone', { specialPrice: '0', promotionPrice: '0', dealProduct: false }, '150.00'],
  ])('%s', (_name, fields, price) => {
    selectCountry('1');
    signIn('7', { first_name: 'Sara', last_name: 'Ali', email: 'e', mobile: '5' });
    const lines = [priced(fields)];
    expect(tabbyCheckoutRequest(order(), lines, [], '1').payment.order.items[0]!.unitPrice).toBe(price);
    // The same price goes out in two forms: Tabby gets the text 99.50, PostPay the whole number
    // 9950.
    expect(postPayCheckoutRequest(order(), lines).items[0]!.unitPrice).toBe(Math.round(Number(price) * 100));
  });
});

describe('PostPay', () => {
  // Amounts must come out as exact integers. In floating point 19.99 times 100 falls just below
  // 1999, so plain truncation would give 1998. The third decimal of 2.675 does not push the result
  // up: 267 is expected, not 268.
  it.each([
    ['19.99', '15', '1299.50', 1999, 1500, 129950],
    ['2.675', '0', '0.99', 267, 0, 99],
    ['100', '15.5', '10', 10000, 1550, 1000],
  ])('total %s, shipping %s, unit price %s in minor units', (total, shipping, price, totalMinor, shippingMinor, priceMinor) => {
    selectCountry('1');
    signIn('7', { first_name: 'Sara', last_name: 'Ali', email: 'e', mobile: '5' });
    const request = postPayCheckoutRequest(order({ totalAmount: total, shippingCharge: shipping }), [line(price)]);
    expect([request.totalAmount, request.shippingAmount, request.items[0]!.unitPrice, request.items[0]!.qty]).toEqual([totalMinor, shippingMinor, priceMinor, 2]);
    // The return time comes first and the sending time second; the five seconds between them
    // reveal a swap of statusChanged and created. Shipping is 0 here even when the checkout
    // charged 1500.
    const capture = postPayCaptureRequest(order({ totalAmount: total, shippingCharge: shipping }), [line(price)], new Date('2026-12-26T10:00:00Z'), new Date('2026-12-26T10:00:05Z'));
    expect([capture.totalAmount, capture.shippingAmount, capture.items[0]!.unitPrice, capture.statusChanged, capture.created]).toEqual([totalMinor, 0, priceMinor, '2026-12-26T10:00:00.000Z', '2026-12-26T10:00:05.000Z']);
  });

  it("sends the emirate as city and state, the country's code, and only what the store knows of the shopper", () => {
    selectCountry('1');
    // The empty dob has to become null, because a blank detail counts as unknown, while gender and
    // the joining date are passed on as they are.
    signIn('7', { first_name: 'Sara', last_name: 'Ali', email: 'e', mobile: '5', gender: 'female', dob: '', date: '2024-01-02 10:00:00' });
    const request = postPayCheckoutRequest(order(), [line('10')]);
    expect(request.address).toMatchObject({ line1: 'Marina Heights, Tower 1', city: 'Dubai', state: 'Dubai', country: 'AE' });
    expect(request.customer).toMatchObject({ gender: 'female', dateOfBirth: null, dateJoined: '2024-01-02 10:00:00' });
    // The grouping comma makes this no decimal text, so building the request throws and no wrong
    // amount can be sent.
    expect(() => postPayCheckoutRequest(order({ totalAmount: '1,000' }), [line('10')])).toThrow();
  });

  // The order id is compared before the status word, so a captured reply for KM0999 is foreign and
  // its reference is withheld. Words match by exact case: CAPTURED is as unreadable as a missing
  // status. A captured reply without a reference throws too, since there would be nothing to name
  // the payment by.
  it.each([
    ['captured', 'KM1001', 'pp_1', { verdict: { kind: 'paid' }, reference: 'pp_1' }],
    ['denied', 'KM1001', null, { verdict: { kind: 'failed', word: 'denied' }, reference: null }],
    ['pending', 'KM1001', null, { verdict: { kind: 'pending' }, reference: null }],
    ['captured', 'KM0999', 'pp_1', { verdict: { kind: 'foreign' }, reference: null }],
    ['CAPTURED', 'KM1001', 'pp_1', 'unreadable'],
    ['authorized', 'KM1001', null, 'unreadable'],
    [null, 'KM1001', null, 'unreadable'],
    ['captured', 'KM1001', null, 'unreadable'],
  ])('a capture %s of %s with reference %s is %j', (status, orderId, reference, outcome) => {
    selectCountry('1');
    // The total is in minor units, 1999 for the default order's 19.99, and agrees with the order
    // in every row, so just the id, status and reference decide the outcome.
    const reply = { order_id: orderId, reference, status, total_amount: 1999, currency: 'AED' };
    if (outcome === 'unreadable') expect(() => postPayCaptureVerdict(reply, order())).toThrow();
    else expect(postPayCaptureVerdict(reply, order())).toEqual(outcome);
  });
});

describe('Tap', () => {
  // SUCCESS alone is not enough: the mode must be TOKENIZE, so a CHARGE result fails although it
  // carries a token. A cancellation stays apart from the failures.
  it.each([
    [{ sdk_result: 'SUCCESS', trx_mode: 'TOKENIZE', token: 'tok', card_first_six: '411111' }, 'token'],
    [{ sdk_result: 'SUCCESS', trx_mode: 'CHARGE', token: 'tok' }, 'failed'],
    [{ sdk_result: 'CANCELLED' }, 'cancelled'],
    [{ sdk_result: 'FAILED' }, 'failed'],
    [{ sdk_result: 'SDK_ERROR' }, 'failed'],
    [{ sdk_result: 'NOT_IMPLEMENTED' }, 'failed'],
  ])('the SDK result %j ends as %s', (result, kind) => {
    expect(sdkOutcome(new Map(Object.entries(result))).kind).toBe(kind);
  });

  // Codes 300 and 400 both fall back to the full total without a discount, whereas an unknown code
  // such as 500 gives no plan at all. An order that already has a discount keeps its total and
  // gets no bank offer on top.
  it.each([
    ['an order with a discount, without asking the bank', { discount: '10.00' }, null, { amount: '19.99', binDiscount: 0 }],
    ['the balance after the bank offer', {}, { code: 200, message: 'ok', data: { percentageAmount: '50', balanceAmount: '450.00' } }, { amount: '450.00', binDiscount: 50 }],
    ['the total without an offer', {}, { code: 300, message: 'none' }, { amount: '19.99', binDiscount: 0 }],
    ['the total for a refused number', {}, { code: 400, message: 'bad' }, { amount: '19.99', binDiscount: 0 }],
    ['nothing for another code', {}, { code: 500, message: '?' }, null],
  ])('charges %s', async (_name, over, reply, plan) => {
    selectCountry('1');
    signIn('7');
    if (reply) await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getBinDetails', status: 200, body: JSON.stringify(reply) });
    expect(await chargePlan(order(over), '411111')).toEqual(plan);
    // The pairs are compared as a list, so their order counts as well as their values. The amount
    // asked about is the order's full total, before any offer.
    if (reply) expect((await sandbox.last()).query).toEqual([['tag', 'getBinDetails'], ['countryCode', '1'], ['bin', '411111'], ['amount', '19.99'], ['userId', '7']]);
  });

  // The offer itself succeeds with code 200 here; the balance is what stops the charge. Number()
  // would read the empty text as 0 and 1e3 as 1000, yet neither is accepted as an amount.
  it.each(['0.00', '-5.00', '', '1e3', 'NaN'])('charges nothing for a balance of %j after the bank offer, which would be paid as nothing', async (balance) => {
    selectCountry('1');
    signIn('7');
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getBinDetails', status: 200, body: JSON.stringify({ code: 200, message: 'ok', data: { percentageAmount: '50', balanceAmount: balance } }) });
    expect(await chargePlan(order(), '411111')).toBeNull();
  });

  it('gives the SDK the last name where the shopper has no middle name, the charge an empty one', () => {
    selectCountry('1');
    signIn('7', { first_name: 'Sara', last_name: 'Ali', email: 'e', mobile: '5' });
    expect(tapSdkSession(order()).customer).toMatchObject({ middleName: 'Ali', countryCode: '+971', phone: '5' });
    // The charge does not use the account's mobile, 5, which the SDK session is given above.
    expect(tapChargeRequest(order(), { amount: '19.99', binDiscount: 0 }, 'tok').customer).toMatchObject({ middleName: '', number: '501234567' });
  });

  const chargeReply = (id: string, currency = 'AED', status = 'CAPTURED', amount = '19.99') => ({ id, status, amount, currency, card: { first_six: '411111', brand: 'VISA' }, receipt: { id: 'rcpt_1' } });
  // Identity is judged before the outcome: a CAPTURED charge with another id, currency or amount
  // is foreign, not paid. The expected amount is an argument because a bank offer can make it
  // differ from the order's total.
  it.each([
    ['this charge, captured', chargeReply('chg_1'), { kind: 'paid' }],
    ['this charge, declined', chargeReply('chg_1', 'AED', 'DECLINED'), { kind: 'failed', word: 'DECLINED' }],
    ['this charge, still initiated', chargeReply('chg_1', 'AED', 'INITIATED'), { kind: 'pending' }],
    ['another charge', chargeReply('chg_2'), { kind: 'foreign' }],
    ['another currency', chargeReply('chg_1', 'SAR'), { kind: 'foreign' }],
    ['another amount', chargeReply('chg_1', 'AED', 'CAPTURED', '9.99'), { kind: 'foreign' }],
  ])('judges %s', (_name, c, verdict) => {
    selectCountry('1');
    expect(tapVerdict(c, 'chg_1', '19.99')).toEqual(verdict);
  });
});

describe('the order status update of each page', () => {
  // Reads the most recent request, so it has to run after the update has been sent.
  const pairs = async () => (await sandbox.last()).query;

  // Without a payment the update is still sent, with empty values and status fail. A discount of
  // 15 is written as 15.0 with binStatus 1, and no offer as 0.0 with 0; a declined charge drops
  // the 15 and leaves binStatus empty.
  it.each([
    ['Tabby, general store, paid', () => tabbyUpdate('general', order(), '1', new TabbyCaptureResponse('pay_1', 'CLOSED', '19.99', 'AED')), 'store', { fortId: 'pay_1', status: 'success', currency: 'AED', binDiscount: '0.0', tabby_installment: '1' }],
    ['Tabby, pharmacy, the full query on its host', () => tabbyUpdate('pharmacy', order(), '0', null), 'pharmacy', { fortId: '', status: 'fail', currency: '', tabby_installment: '0' }],
    ['PostPay, general store', () => postPayUpdate('general', order(), 'pp_1'), 'store', { fortId: 'pp_1', status: 'success', currency: 'AED', tabby_installment: '' }],
    ['PostPay, pharmacy', () => postPayUpdate('pharmacy', order(), null), 'pharmacy', { fortId: '', status: 'fail', currency: '', binDiscount: '0.0' }],
    ['Tap, captured with a discount of 15', () => tapUpdate(order(), charge('chg_1'), 15), 'store', { fortId: 'rcpt_1', payment_option: 'VISA', binNo: '411111', binDiscount: '15.0', binStatus: '1' }],
    ['Tap, captured without an offer', () => tapUpdate(order(), charge('chg_1'), 0), 'store', { binDiscount: '0.0', binStatus: '0' }],
    ['Tap, declined', () => tapUpdate(order(), null, 15), 'store', { fortId: '', payment_option: '', binNo: '', binDiscount: '0.0', binStatus: '' }],
  ])('%s', async (_name, send, host, values) => {
    selectCountry('1');
    await sandbox.queue({ path: `/${host}/webservice/index.php`, tag: 'UpdateOrderStatus', status: 200, body: '{"code":200,"message":"ok"}' });
    expect((await send()).code).toBe(200);
    const sent = await pairs();
    // The count is taken from the list, before the Map below would merge repeated keys. It is 26
    // for both hosts and for failed payments too, so an empty value is sent and not left out.
    expect(sent).toHaveLength(26);
    expect(sent.slice(0, 5).map(([k]) => k)).toEqual(['tag', 'country_code', 'fortId', 'webOrderId', 'orderId']);
    expect((await sandbox.last()).host).toBe(host);
    const map = new Map(sent);
    // Comparing the key along with its value makes a failed expectation name the parameter.
    for (const [k, v] of Object.entries(values)) expect([k, map.get(k)]).toEqual([k, v]);
  });
});
