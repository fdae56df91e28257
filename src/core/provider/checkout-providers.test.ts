/*
 * Runs the checkout notifiers for charges, coupons, processing fees and order insertion against a
 * sandbox server. A test queues replies for a path and tag, calls the notifier, then compares its
 * state with the recorded requests, the logged lines and the analytics events. The overtaking
 * tests queue a slow reply first and a quick one second, and hold back the second call until the
 * first request has arrived, so the slow reply belongs to the earlier call. The exact request
 * counts and log lines hold because both records start empty in every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureErrors, selectCountry, signIn } from '../../test/session';
import { Status } from '../constants/enums';
import { InsertOrderModel, type InsertOrderFields } from '../model/insert-order';
import { startSandbox } from '../../test/sandbox';
import { ApplyCouponProvider, InsertOrderProvider, InsertOrderProviderDurezocy, PaymentChargesProvider, PaymentChargesProviderDurezocy, ProcessingFeeProvider } from './checkout-providers';
import { installNotifierEvents, type CouponEvent } from './notifier-events';

const sandbox = startSandbox();
const storePath = '/store/webservice/index.php';
/**
 * Both storefronts answer the same tags, so the path alone decides which service a queued reply
 * belongs to.
 */
const pharmacyPath = '/pharmacy/webservice/index.php';


/**
 * A complete reply whose amounts are strings. The tests recognise it by ext_warranty: '10' here,
 * against the '99' that one test puts in its place.
 */
const charges = JSON.stringify({
  ...Object.fromEntries(
    ['id', 'country_id', 'min_amount', 'max_amount', 'processing_fee_card', 'free_ship_status', 'special_shipping_charge', 'coupon_limit'].map((k) => [k, '0']),
  ),
  shipping_charge: '15',
  processing_fee: '10',
  card_value: '3000',
  ext_warranty: '10',
  vat_active: 'true',
  payment_gateway: [],
});

/**
 * The cast through unknown switches off the compiler's check of this key list, so a field added to
 * InsertOrderFields has to be added here by hand.
 */
const orderFields = Object.fromEntries(
  ['name', 'email', 'mobile', 'emirate', 'area', 'address', 'city', 'shippingCharge', 'totalAmount', 'paymode', 'productsName', 'productsQuantity',
    'productsPrice', 'discount', 'productsId', 'voucher', 'newAddress', 'processingFee', 'latitude', 'longitude', 'appVer', 'payType',
    'productsWarrantyPrice', 'dfee', 'buildingName'].map((k) => [k, 'x']),
) as unknown as InsertOrderFields;

/**
 * The id and payment type come after the blank fields are spread, and weborderId is computed from
 * the id: '7' gives 9007. The id must be numeric text, since NaN would be written as null in the
 * JSON.
 */
const orderReply = (id: string, paymentType = '0') =>
  JSON.stringify({
    order_details: {
      ...Object.fromEntries(
        ['country_id', 'user_id', 'name', 'company', 'email', 'mobile', 'emirate', 'area', 'address', 'address2', 'city', 'order_refid', 'order_date',
          'shipping_charge', 'total_amount', 'order_from', 'paymode', 'payment_status', 'fort_id', 'cancel_date', 'discount', 'voucher', 'updated_by',
          'updated_date', 'status', 'notes', 'processing_fee', 'vat', 'email_status', 'latitude', 'longitude', 'app_ver', 'building_name', 'gender',
          'nationality', 'vip', 'tag', 'msg'].map((k) => [k, '']),
      ),
      id,
      payment_type: paymentType,
      error: false,
      weborderId: 9000 + Number(id),
    },
  });

const errors = captureErrors();
// The event hooks are installed for the whole module, not per provider, so without this reset a
// coupon test's hook would still receive the events of later tests.
afterEach(() => installNotifierEvents({}));

/**
 * Keeps the order in which requests arrived, which lets a test compare the sequence of country
 * codes. It ignores the path, so requests of both storefronts under one tag are counted together.
 */
const byTag = async (tag: string) => (await sandbox.requests()).filter((r) => r.tag === tag);

describe('checkout charges', () => {
  // Four calls make three requests: country 1 loads, its repeat sends nothing, country 5 fails,
  // and the last call asks for 5 again because the failure did not mark it as loaded.
  it('start busy; load once per country; a failure leaves the country unchanged so the next call loads', async () => {
    const provider = new PaymentChargesProvider();
    expect(provider.status).toBe(Status.busy);
    const queueCharges = () => sandbox.queue({ path: storePath, tag: 'GetCashOnDeliveryDetails', status: 200, body: charges });
    await queueCharges();
    await provider.getPaymentCharges();
    await provider.getPaymentCharges();
    selectCountry('5');
    await sandbox.queue({ path: storePath, tag: 'GetCashOnDeliveryDetails', status: 500, body: '' });
    await provider.getPaymentCharges();
    // The 500 brought no charges, so the '10' still held is country 1's, now beside a failed
    // status.
    expect([provider.status, provider.orderPaymentCharges?.extWarranty]).toEqual([Status.failed, '10']);
    await queueCharges();
    await provider.getPaymentCharges();
    const sent = (await byTag('GetCashOnDeliveryDetails')).map((r) => r.query.find(([k]) => k === 'country_code')?.[1]);
    expect([sent, provider.status]).toEqual([['1', '5', '5'], Status.success]);
  });

  it.each([
    ['general', () => new PaymentChargesProvider(), (p: PaymentChargesProvider) => p.getPaymentCharges()],
    ['pharmacy', () => new PaymentChargesProviderDurezocy(), (p: PaymentChargesProviderDurezocy) => p.getPaymentChargesDurezocy()],
  ] as const)('%s: callers while the charges are on their way share the one request, and a later country asks anew', async (_, make, load) => {
    // The intersection type lets either row's load function take the provider; at run time the
    // object has just its own twin's method.
    const provider = make() as PaymentChargesProvider & PaymentChargesProviderDurezocy;
    await Promise.all([load(provider), load(provider)]);
    expect(provider.status).toBe(Status.success);
    selectCountry('5');
    await Promise.all([load(provider), load(provider)]);
    const sent = (await byTag('GetCashOnDeliveryDetails')).map((r) => r.query.find(([k]) => k === 'country_code')?.[1]);
    // Two calls per country, four in all, leave one request for each country.
    expect(sent).toEqual(['1', '5']);
  });

  it("a country's charges that come in after the next country's were asked are not shown for it", async () => {
    const provider = new PaymentChargesProvider();
    // The delay makes country 1's reply, marked '99', arrive after country 5's, marked '10'.
    await sandbox.queue({ path: storePath, tag: 'GetCashOnDeliveryDetails', status: 200, body: JSON.stringify({ ...JSON.parse(charges), ext_warranty: '99' }), delayMs: 400 });
    await sandbox.queue({ path: storePath, tag: 'GetCashOnDeliveryDetails', status: 200, body: charges });
    const first = provider.getPaymentCharges();
    // The country may change only once the first request is in; otherwise the two requests could
    // take the queued replies the other way round.
    await vi.waitFor(async () => expect(await byTag('GetCashOnDeliveryDetails')).toHaveLength(1));
    selectCountry('5');
    await provider.getPaymentCharges();
    // Waits for the late reply to be handled. Without this the check below could pass before that
    // reply had any chance to overwrite the charges.
    await first;
    expect([provider.status, provider.orderPaymentCharges?.extWarranty]).toEqual([Status.success, '10']);
    // Country 5's charges are held: asking again sends nothing.
    await provider.getPaymentCharges();
    // A late reply that changed which country counts as loaded would show up here as a third
    // request.
    expect(await byTag('GetCashOnDeliveryDetails')).toHaveLength(2);
  });

  it('the pharmacy twin asks the pharmacy service and frames its failure line', async () => {
    await sandbox.queue({ path: pharmacyPath, tag: 'GetCashOnDeliveryDetails', status: 400, body: 'no charges' });
    const provider = new PaymentChargesProviderDurezocy();
    await provider.getPaymentChargesDurezocy();
    expect(provider.error).toBe('Something went wrong!');
    // The failure text sits between two marker lines, and the order counts. The reply's own body,
    // 'no charges', appears in neither the log nor the error.
    expect(errors).toEqual(['orderPaymentCharges______________________________*1', 'Something went wrong!', 'orderPaymentCharges______________________________*2']);
  });
});

describe('coupon', () => {
  // The code travels in the body while the HTTP status stays 200, so a refused coupon is still an
  // answered request.
  const discount = (code: number, data = 25) => sandbox.queue({ path: storePath, tag: 'getDiscount', status: 200, body: JSON.stringify({ data, balance: 0, code, message: `code ${code}` }) });

  it('signed out: the user keys and an empty offer flag go out as bare keys, in order', async () => {
    await discount(200);
    await new ApplyCouponProvider().getApplyDiscount('SAVE 10', '150.0', '', '$1$2', '$1$3');
    // Compares the raw query because parsing would hide the difference between a bare key and one
    // with an empty value. The space in the code goes out as "+", and "$" as %24.
    expect((await sandbox.last()).rawQuery).toBe(
      'tag=getDiscount&amountPurchased=150.0&offer&products_id=%241%242&products_quantity=%241%243&promotionalCode=SAVE+10&userId&country_code=1&user_mobile',
    );
  });

  it.each([
    [200, 1],
    [400, 0],
  ])('a reply with code %i is a success, kept whole, with %i analytics events', async (code, eventCount) => {
    selectCountry('1');
    signIn('42', { mobile: '501234567' });
    const events: CouponEvent[] = [];
    installNotifierEvents({ applyCoupon: (e) => events.push(e) });
    await discount(code);
    const provider = new ApplyCouponProvider();
    await provider.getApplyDiscount('SAVE10', '150.0', '1', '$1', '$1');
    // Status tells whether the server answered, not whether the coupon was accepted: code 400 is a
    // success here too, and a view has to read the code itself.
    expect([provider.status, provider.discountResponse?.code]).toEqual([Status.success, code]);
    expect(events).toHaveLength(eventCount);
    // The reply's numeric 25 reaches the event as the text '25', while the order amount is passed
    // on as it was given.
    if (eventCount) expect(events[0]).toMatchObject({ couponCode: 'SAVE10', discountAmount: '25', orderAmount: '150.0', currency: 'AED' });
  });

  it.each([
    ['worth', 200, JSON.stringify({ data: 25, balance: 0, code: 200, message: 'code 200' })],
    ['failure', 500, '{}'],
  ])("the %s of a code applied before another is not drawn over the later code's answer", async (_case, status, body) => {
    // Both rows must leave no trace: an overtaken worth of 25 would fire an event, and an
    // overtaken 500 would log a line and turn the status to failed.
    const events: CouponEvent[] = [];
    installNotifierEvents({ applyCoupon: (e) => events.push(e) });
    await sandbox.queue({ path: storePath, tag: 'getDiscount', status, body, delayMs: 400 });
    await sandbox.queue({ path: storePath, tag: 'getDiscount', status: 200, body: JSON.stringify({ data: 0, balance: 0, code: 400, message: 'Invalid coupon' }) });
    const provider = new ApplyCouponProvider();
    const first = provider.getApplyDiscount('SAVE10', '150.0', '', '$1', '$1');
    await vi.waitFor(async () => expect(await byTag('getDiscount')).toHaveLength(1));
    await provider.getApplyDiscount('WRONG', '150.0', '', '$1', '$1');
    await first;
    expect([provider.status, provider.discountResponse?.message, events, errors]).toEqual([Status.success, 'Invalid coupon', [], []]);
  });

  // The first two calls share one request because the code is the same and the answer is still
  // out. The third comes after the answer, so it sends the second request.
  it('the same code applied again while it is asked waits for that ask: one request; applied once answered, it asks again', async () => {
    await sandbox.queue({ path: storePath, tag: 'getDiscount', status: 200, body: JSON.stringify({ data: 25, balance: 0, code: 200, message: 'code 200' }), delayMs: 200 });
    const provider = new ApplyCouponProvider();
    const first = provider.getApplyDiscount('SAVE10', '150.0', '', '$1', '$1');
    await provider.getApplyDiscount('SAVE10', '150.0', '', '$1', '$1');
    await first;
    expect([(await byTag('getDiscount')).length, provider.status, provider.discountResponse?.code]).toEqual([1, Status.success, 200]);
    await discount(200);
    await provider.getApplyDiscount('SAVE10', '150.0', '', '$1', '$1');
    expect(await byTag('getDiscount')).toHaveLength(2);
  });
});

describe('processing fee', () => {
  // The second reply has HTTP status 200 and code 200, yet the absent field alone makes it a
  // failure. The fee of '12.5' from the first call stays beside the failed status.
  it('a reply without processingFee fails and keeps the previous fee, logging nothing', async () => {
    const provider = new ProcessingFeeProvider();
    await sandbox.queue({ path: storePath, tag: 'calculateProcessingFee', status: 200, body: JSON.stringify({ tag: 'calculateProcessingFee', code: 200, processingFee: '12.5' }) });
    await provider.getProcessingFees('1', 1200, '5');
    await sandbox.queue({ path: storePath, tag: 'calculateProcessingFee', status: 200, body: JSON.stringify({ tag: 'calculateProcessingFee', code: 200 }) });
    await provider.getProcessingFees('1', 1200, '5');
    expect([provider.status, provider.processingFee, errors]).toEqual([Status.failed, '12.5', []]);
  });

  it.each([
    ['fee', 200, JSON.stringify({ tag: 'calculateProcessingFee', code: 200, processingFee: '12.5' })],
    ['failure', 500, '{}'],
  ])('the %s of a total asked before another is not drawn over the later total\'s fee', async (_case, status, body) => {
    // The total of 1200 is answered late with '12.5' or a 500, and the total of 1500 at once with
    // '20', so '20' with success must remain in both rows.
    const provider = new ProcessingFeeProvider();
    await sandbox.queue({ path: storePath, tag: 'calculateProcessingFee', status, body, delayMs: 400 });
    await sandbox.queue({ path: storePath, tag: 'calculateProcessingFee', status: 200, body: JSON.stringify({ tag: 'calculateProcessingFee', code: 200, processingFee: '20' }) });
    const first = provider.getProcessingFees('1', 1200, '0');
    await vi.waitFor(async () => expect(await byTag('calculateProcessingFee')).toHaveLength(1));
    await provider.getProcessingFees('1', 1500, '0');
    await first;
    expect([provider.status, provider.processingFee]).toEqual([Status.success, '20']);
  });
});

describe('order insertion', () => {
  it('keeps the earlier order when a later insertion fails; no busy step', async () => {
    const provider = new InsertOrderProvider();
    const seen: string[] = [];
    // Records the status at every notification, so a busy step before either result would appear
    // as an extra entry in the list.
    provider.addListener(() => seen.push(provider.status.name));
    await sandbox.queue({ path: storePath, tag: 'InsertNewOrder', status: 200, body: orderReply('1', '5') });
    await provider.getInsertOrder(new InsertOrderModel(orderFields));
    await sandbox.queue({ path: storePath, tag: 'InsertNewOrder', status: 200, body: JSON.stringify({ error: true, message: 'Cart empty' }) });
    await provider.getInsertOrder(new InsertOrderModel(orderFields));
    // The '5' comes from the first order; the refusal changes the status and error but does not
    // clear the order held.
    expect([seen, provider.insertOrderResponse?.paymentType]).toEqual([['success', 'failed'], '5']);
    expect(provider.error).toBe('Cart empty');
  });

  it('does not go on to payment with an order whose reply says "error": true, and keeps the server\'s message', async () => {
    const provider = new InsertOrderProvider();
    // The order inside still says error: false; the true is set on the outer object. The outer
    // flag decides, even though a complete order came with it.
    const refused = { ...JSON.parse(orderReply('1', '5')), error: true, message: 'Payment method not available' };
    await sandbox.queue({ path: storePath, tag: 'InsertNewOrder', status: 200, body: JSON.stringify(refused) });
    await provider.getInsertOrder(new InsertOrderModel(orderFields));
    expect([provider.status.name, provider.insertOrderResponse, provider.error]).toEqual(['failed', null, 'Payment method not available']);
  });

  it('a second call while the order is on its way places no second order', async () => {
    await sandbox.queue({ path: pharmacyPath, tag: 'InsertNewOrder', status: 200, body: orderReply('7'), delayMs: 50 });
    const provider = new InsertOrderProviderDurezocy();
    const model = new InsertOrderModel(orderFields);
    // Both calls start before either is awaited, and the 50 ms delay keeps the order unanswered
    // while the second call is made.
    await Promise.all([provider.getInsertOrderDurezocy(model), provider.getInsertOrderDurezocy(model)]);
    expect(await byTag('InsertNewOrder')).toHaveLength(1);
    expect(provider.insertOrderResponse?.id).toBe('7');
  });
});
