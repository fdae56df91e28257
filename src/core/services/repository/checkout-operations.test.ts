/*
 * Runs the checkout operations of AppRepository and the order status functions against a local
 * sandbox server. One group of tests compares the exact query text that reached the server, while
 * another follows orders through the sandbox's order store and payment ledger. The session is
 * shared state: country and user are set before a call and flow into the requests that read them.
 * Most groups run once per storefront, choosing the method or host from its name.
 */
import { describe, expect, it } from 'vitest';
import { productsOf } from '../../../../sandbox/data/catalogue';
import { orderStore } from '../../../../sandbox/data/orders';
import { startSandbox } from '../../../test/sandbox';
import type { Storefront } from '../../constants/storefront';

import { InsertOrderModel, type InsertOrderFields, type InsertOrderResponse } from '../../model/insert-order';

import { captureLog } from '../logger';
import { orderStatusQuery, updateOrder, updateOrderDurezocy, type OrderStatusValues } from '../update-order';
import { AppRepository } from './index';
import { RefusalException } from '../custom-exception';
import { requestSession } from '../session';
import { couponQuery } from './checkout-queries';
import { mapToQueryParameters } from '../../model/query-text';
import { selectCountry, signIn as signInAs } from '../../../test/session';
import { recordPayment } from '../../../../sandbox/payments/ledger';

const sandbox = startSandbox();

/**
 * A null id stands for a guest, and the country defaults to '1', which the expected queries below
 * rely on.
 */
const signIn = (id: string | null, countryId = '1') => {
  selectCountry(countryId);
  signInAs(id, { first_name: 'Sara', email: 'sara@example.com', refid: 'R1' });
};

/**
 * The same word serves as the expected host label and as the first segment of the request path.
 */
const hostOf = (storefront: Storefront) => (storefront === 'general' ? 'store' : 'pharmacy');
type Call = (repo: AppRepository, storefront: Storefront) => Promise<unknown>;
/**
 * Picks the twin at run time: op('getTabbyLimit') calls getTabbyLimit for the general store and
 * getTabbyLimitDurezocy for the pharmacy. The cast drops type checking of names and arguments, so
 * a misspelt name shows up as a TypeError when the test runs. apply keeps the repository as
 * `this`.
 */
const op = (name: string, ...args: unknown[]): Call => (repo, storefront) =>
  (repo as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[storefront === 'general' ? name : `${name}Durezocy`]!.apply(repo, args);

/**
 * The two null values are deliberate input: the encoder writes them as bare keys, "userId" and
 * "user_mobile", without an equals sign.
 */
const couponMap = couponQuery({
  couponCode: 'WELCOME10', orderAmount: '250.0', offer: '0', productIds: '$501', productQuantities: '$1', countryCode: '1', userId: null, userMobile: null,
});
const tabbyCart = ['1', '$12$13', '250.00'] as const;

/**
 * Shared by several tests, which spread it and override single fields. The payment test also
 * computes with its binDiscount of 15.0, so changing that value changes the amount charged there.
 */
const statusValues: OrderStatusValues = {
  webOrderId: 100001, orderId: '100001', fortId: 'F-9', status: 'success', currency: 'AED', paymentOption: 'VISA', binNo: '411111',
  binDiscount: '15.0', binStatus: '1', tabbyInstallment: '0',
};

describe.each(['general', 'pharmacy'] as const)('checkout operations on the wire (%s)', (storefront) => {
  // Each row holds a title, a call and the raw query expected for both storefronts. The comparison
  // is on text, so key order, bare keys and encoding all count: "$501" must arrive as "%24501".
  it.each<[string, Call, string]>([
    ['getOrderPaymentCharges', op('getOrderPaymentCharges'), 'tag=GetCashOnDeliveryDetails&country_code=1'],
    ['getProcessingFee of a whole total', op('getProcessingFee', '1', 1200, '0'), 'tag=calculateProcessingFee&country_code=1&total_amount=1200.0&payment_type=0'],
    ['getProcessingFee of a fraction', op('getProcessingFee', '1', 99.5, '5'), 'tag=calculateProcessingFee&country_code=1&total_amount=99.5&payment_type=5'],
    [
      'getDiscount for a signed-out shopper',
      op('getDiscount', mapToQueryParameters(couponMap)),
      'tag=getDiscount&amountPurchased=250.0&offer=0&products_id=%24501&products_quantity=%241&promotionalCode=WELCOME10&userId&country_code=1&user_mobile',
    ],
    ['getTabbyLimit', op('getTabbyLimit', ...tabbyCart), 'tag=tabbyDetails&country_code=1&subIds=%2412%2413&totlaAmount=250.00'],
    ['getPaymentStatus', op('getPaymentStatus', [['tag', 'getpayfortStatus'], ['refId', 'KM100001']]), 'tag=getpayfortStatus&refId=KM100001'],
    ['orderHistory', op('orderHistory', [['tag', 'tabbyOrderHistory'], ['userId', '42']]), 'tag=tabbyOrderHistory&userId=42'],
    ['insertOrder', op('insertOrder', 'tag=InsertNewOrder&country_code=1&user_id'), 'tag=InsertNewOrder&country_code=1&user_id'],
    [
      'updateOrderStatus',
      op('updateOrderStatus', orderStatusQuery({ ...statusValues, countryCode: '1' })),
      'tag=UpdateOrderStatus&country_code=1&fortId=F-9&webOrderId=100001&orderId=100001&status=success&card_no&eci&response_code&customer_ip&currency=AED' +
        '&merchant_reference&amount&response_message&command&payment_option=VISA&language&expiry_date&autherization_code&merchant_identifier' +
        '&access_code&card_holder&binNo=411111&binDiscount=15.0&binStatus=1&tabby_installment=0',
    ],
  ])('%s', async (_name, call, rawQuery) => {
    signIn('42');
    // Errors are swallowed because these rows test what was sent, not the answer; a refused or
    // unreadable reply must not hide the query check that follows.
    await call(new AppRepository(), storefront).catch(() => undefined);
    expect(await sandbox.last()).toMatchObject({ method: 'GET', host: hostOf(storefront), path: `/${hostOf(storefront)}/webservice/index.php`, rawQuery });
  });

  it('reads the charges of the country, with Tap offered by the general store only', async () => {
    signIn('42', '2');
    const charges = await op('getOrderPaymentCharges')(new AppRepository(), storefront);
    // Reduces the gateways to their payment types, so the checks do not depend on order or on the
    // other fields.
    const types = (charges as { paymentGateway: Array<{ paymentType: string; status: string }> }).paymentGateway.map((g) => g.paymentType);
    expect(types.includes('9')).toBe(storefront === 'general');
    // arrayContaining tolerates further types, so this line holds for both storefronts although
    // type 9 differs between them.
    expect(types).toEqual(expect.arrayContaining(['0', '1', '5', '8', '10']));
  });
});

describe('the instalment terms of the pharmacy', () => {
  it('write a rule and the request address to the error log, the general store does not', async () => {
    const lines: string[] = [];
    // Keeps error lines alone; output at other levels is ignored.
    captureLog((level, message) => level === 'error' && lines.push(message));
    try {
      await new AppRepository().getTabbyLimit(...tabbyCart);
      // The general store goes first on purpose: both calls write to the same array, so it has to
      // be empty before the pharmacy call adds its two lines.
      expect(lines).toEqual([]);
      await new AppRepository().getTabbyLimitDurezocy(...tabbyCart);
      expect(lines).toEqual(['_'.repeat(70), `${sandbox.origin}/pharmacy/webservice/index.php?tag=tabbyDetails&country_code=1&subIds=%2412%2413&totlaAmount=250.00`]);
    } finally {
      // Runs even when an expectation fails, so the capture does not leak into later tests.
      captureLog(null);
    }
  });
});

describe('getBinOffers', () => {
  // Refusals with code 300 or 400 come back as ordinary replies with null data, since getBinOffers
  // does not ask for refusals to fail. For the first card, 500 less 50.00 leaves 450.00.
  it.each([
    ['411111', 200, { percentageAmount: '50.00', balanceAmount: '450.00' }],
    ['400000', 300, null],
    ['41', 400, null],
  ])('for the card %s answers %s', async (bin, code, data) => {
    const offer = await new AppRepository().getBinOffers([['tag', 'getBinDetails'], ['countryCode', '1'], ['bin', bin], ['amount', '500'], ['userId', '42']]);
    expect(offer).toMatchObject({ code, data });
    expect((await sandbox.last()).rawQuery).toBe(`tag=getBinDetails&countryCode=1&bin=${bin}&amount=500&userId=42`);
  });

  it('has no pharmacy twin', () => {
    expect('getBinOffersDurezocy' in AppRepository.prototype).toBe(false);
  });
});

describe('the order status update functions', () => {
  it('the pharmacy function sends payment option, BIN number, BIN status and instalment flag as bare keys', async () => {
    signIn('42', '5');
    // The country is not among the arguments; the 5 in the expected query comes from the session
    // set just above. The empty fortId and currency also end up as bare keys.
    await updateOrderDurezocy({ webOrderId: 7, orderId: '7', fortId: '', status: 'fail', currency: '', binDiscount: '0.0' });
    const last = await sandbox.last();
    expect(last.host).toBe('pharmacy');
    expect(last.rawQuery).toBe(
      'tag=UpdateOrderStatus&country_code=5&fortId&webOrderId=7&orderId=7&status=fail&card_no&eci&response_code&customer_ip&currency' +
        '&merchant_reference&amount&response_message&command&payment_option&language&expiry_date&autherization_code&merchant_identifier' +
        '&access_code&card_holder&binNo&binDiscount=0.0&binStatus&tabby_installment',
    );
  });

  it.each([
    ['general', 'store'],
    ['pharmacy', 'pharmacy'],
  ] as const)('the general function sends the full query to the %s host', async (storefront, host) => {
    signIn('42', '3');
    await updateOrder(statusValues, storefront);
    const last = await sandbox.last();
    expect(last.host).toBe(host);
    // Tag and country must lead the query, and the instalment flag must close it.
    expect(last.query.slice(0, 2)).toEqual([['tag', 'UpdateOrderStatus'], ['country_code', '3']]);
    expect(last.query.at(-1)).toEqual(['tabby_installment', '0']);
  });

  it('leaves the instalment key out of a query without one', () => {
    // Removes the property altogether instead of setting it to null, because an absent flag drops
    // the key while the other unset fields still appear as bare keys.
    const { tabbyInstallment: _none, ...cardPage } = statusValues;
    const keys = (orderStatusQuery({ ...cardPage, countryCode: '1' }) as Array<[string, string]>).map(([k]) => k);
    // The full query has 26 keys, so exactly one is gone.
    expect(keys).toHaveLength(25);
    expect(keys).not.toContain('tabby_installment');
  });
});

describe.each(['general', 'pharmacy'] as const)('placing and paying an order on the stand-in (%s)', (storefront) => {
  // Looks for a product with at least three in stock, as each order below takes two. It is a
  // function, so the catalogue is read when a test runs and not while tests are being collected.
  const product = () => productsOf(storefront).find((p) => p.stock >= 3)!;
  // The amounts agree with each other: 2 × 100.0 plus 15.0 shipping and no fee gives 215.0.
  // Product fields use the "$" prefix per entry, here with a single entry each.
  const fields = (payType: string): InsertOrderFields => {
    const p = product();
    return {
      name: 'Sara', email: 'sara@example.com', mobile: '+971500000000', emirate: 'Dubai', area: 'Marina', address: 'Tower 1', city: 'Dubai',
      shippingCharge: '15.0', totalAmount: '215.0', paymode: payType === '0' ? 'cash' : 'credit', productsName: `$${p.name}`, productsQuantity: '$2',
      productsPrice: '$100.0', discount: '0', productsId: `$${p.id}`, voucher: '', newAddress: '', processingFee: '0.0', latitude: '25.0',
      longitude: '55.0', appVer: '1.0.0', payType, productsWarrantyPrice: '0', dfee: '0', buildingName: 'B',
    };
  };
  // The session is read when insert is called, so signIn has to come first.
  const insert = (payType: string) => op('insertOrder', new InsertOrderModel(fields(payType)).toQueryParameters(requestSession(), 'android'))(new AppRepository(), storefront) as Promise<InsertOrderResponse>;

  it('answers with the stored order and the payment type that was chosen', async () => {
    signIn('42');
    const reply = await insert('5');
    expect(reply.orderDetails).toMatchObject({ paymentType: '5', userId: '42', totalAmount: '215.0', paymentStatus: 'Pending' });
    expect(Number.isInteger(reply.orderDetails.weborderId)).toBe(true);
    // The prefixed texts "$2" and "$100.0" must have been split into one line with a numeric
    // quantity and a text price.
    expect(orderStore.orders[0]!.lines).toEqual([expect.objectContaining({ productId: product().id, quantity: 2, price: '100.0' })]);
  });

  it('makes one order of the same request sent twice at once', async () => {
    signIn('42');
    // Both requests start before either is awaited, which is the double tap this test imitates.
    // The second must receive the first order's reference, not an error.
    const [first, second] = await Promise.all([insert('0'), insert('0')]);
    expect(second.orderDetails.orderRefid).toBe(first.orderDetails.orderRefid);
    expect(orderStore.orders).toHaveLength(1);
  });

  // Tap is refused in the pharmacy alone, matching the charges test, where type 9 is absent from
  // the pharmacy's methods.
  it.each([
    ['a guest', null, '0'],
    ['an unknown payment type', '42', '7'],
    ...(storefront === 'pharmacy' ? [['Tap in the pharmacy', '42', '9'] as [string, string, string]] : []),
  ])('refuses the order of %s', async (_case, user, payType) => {
    signIn(user);
    // insertOrder reads its reply with refusalFails, so a refusal surfaces as an exception; the
    // empty store then shows that nothing was saved.
    await expect(insert(payType)).rejects.toBeInstanceOf(RefusalException);
    expect(orderStore.orders).toEqual([]);
  });

  it('records a payment and tells it to the payment status, the order history and a late failure report', async () => {
    signIn('42');
    const order = (await insert('1')).orderDetails;
    // The update must name the order just created, so its ids replace the fixed ones.
    const values = { ...statusValues, webOrderId: order.weborderId, orderId: order.id };
    const repo = () => new AppRepository();
    const paymentStatus = () => op('getPaymentStatus', [['tag', 'getpayfortStatus'], ['refId', order.orderRefid]])(repo(), storefront) as Promise<{ data: { paymentStatus: string } }>;
    // Before any payment the status is an empty text, which gives the later 'Success' something to
    // differ from.
    expect((await paymentStatus()).data.paymentStatus).toBe('');
    // A success no payment of the order backs is refused; one the provider approved is recorded.
    expect(await updateOrder(values, storefront)).toMatchObject({ code: 100 });
    // The charge is the order total less the card discount: 215.0 − 15.0 gives "200".
    const charged = String(Number(order.totalAmount) - Number(values.binDiscount));
    // The ledger entry carries the fortId that the update will report and the order's own
    // reference, tying payment, order and update together. Without this entry the same update was
    // answered with 100 above.
    recordPayment({ provider: 'tabby', id: values.fortId, reference: order.orderRefid, amount: charged, currency: 'AED', status: 'approved' });
    expect(await updateOrder(values, storefront)).toMatchObject({ code: 200 });
    expect((await paymentStatus()).data.paymentStatus).toBe('Success');
    const history = (await op('orderHistory', [['tag', 'tabbyOrderHistory'], ['userId', '42']])(repo(), storefront)) as { loyaltyLevel: string; data: unknown[] };
    expect(history.data).toHaveLength(1);
    expect(history.loyaltyLevel).toBe('1');
    // The order is already paid, so a failure arriving late is turned down with 300. The next line
    // gets the same code for a web order id that is not this order's.
    expect(await updateOrder({ ...values, status: 'fail' }, storefront)).toMatchObject({ code: 300 });
    expect(await updateOrder({ ...values, webOrderId: 1 }, storefront)).toMatchObject({ code: 300 });
  });
});

describe('coupons and fees on the stand-in', () => {
  // WELCOME10 takes a tenth, so 250.0 gives 25. Surrounding spaces and letter case do not matter,
  // while an offer flag of 1 or an amount of 50.0 is answered with 300 and an unknown code with
  // 400.
  it.each([
    ['WELCOME10', '0', '250.0', 200, 25],
    [' welcome10 ', '0', '250.0', 200, 25],
    ['WELCOME10', '1', '250.0', 300, null],
    ['WELCOME10', '0', '50.0', 300, null],
    ['NOPE', '0', '250.0', 400, null],
  ])('the coupon %j with offer %s on %s answers %s', async (code, offer, amount, status, data) => {
    // Swaps four values in place and keeps the order of the keys. userId becomes '42' because the
    // shared map describes a signed-out shopper.
    const map = couponMap.map(([k, v]) => [k, k === 'promotionalCode' ? code : k === 'offer' ? offer : k === 'amountPurchased' ? amount : k === 'userId' ? '42' : v] as const);
    expect(await new AppRepository().getDiscount(mapToQueryParameters(map))).toMatchObject({ code: status, data });
  });

  // For payment type 0, a total of 100 costs 10.00 and a total of 600 costs nothing; type 9 has no
  // fee even at 100. Fees are compared as text with two decimals.
  it.each([
    [100, '0', '10.00'],
    [600, '0', '0.00'],
    [100, '9', '0.00'],
  ])('the fee of %s by payment type %s is %s', async (total, type, fee) => {
    expect((await new AppRepository().getProcessingFee('1', total, type)).processingFee).toBe(fee);
  });
});
