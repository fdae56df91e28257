/*
 * Checks the order request and the replies around it against literal expectations. One complete
 * set of order fields feeds the request tests, which look at the pair list from `toMap` and at the
 * query text built from that list. The reply tests build a stored order from its key names, and
 * each failing case then breaks one thing in it. Sessions and replies are plain objects made here,
 * so no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { CardPaymentStatus, InsertOrderModel, InsertOrderResponse, type InsertOrderFields } from './insert-order';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { RecordReadError } from './read-modes';
import { UserData } from './user-data';

/**
 * The amounts agree with each other: one kettle at 99.0 and two cups at 50.0 make 199, and the
 * 15.0 shipping brings the total to 214.0. Tests that need another value spread this object and
 * override the field, so the shared one stays as it is.
 */
const fields: InsertOrderFields = {
  name: 'Sara', email: 'sara@example.com', mobile: '+971500000000', emirate: 'Dubai', area: 'Marina', address: 'Tower 1',
  city: 'Dubai', shippingCharge: '15.0', totalAmount: '214.0', paymode: 'cash', productsName: '$Kettle$Cup', productsQuantity: '$1$2',
  productsPrice: '$99.0$50.0', discount: '0', productsId: '$501$502', voucher: '', newAddress: 'Flat 4', processingFee: '0.0',
  latitude: '25.07', longitude: '55.13', appVer: '1.0.0', payType: '0', productsWarrantyPrice: '0$0', dfee: '0', buildingName: 'B',
};

/** A guest with no country chosen. */
const guest = { countryId: null, user: null };

describe('InsertOrderModel', () => {
  it('writes the 31 order keys in the server order, filled from the fields, the country and the customer', () => {
    const map = new InsertOrderModel(fields).toMap({ countryId: '5', user: UserData.fromJson({ id: '42', refid: 'R-9' }) }, 'android');
    // The pairs are an array, so comparing the mapped keys checks their order as well as their
    // names.
    expect(map.map(([k]) => k)).toEqual([
      'tag', 'country_code', 'country_id', 'user_id', 'name', 'email', 'mobile', 'emirate', 'area', 'address', 'city', 'order_refid',
      'shipping_charge', 'total_amount', 'paymode', 'products_name', 'products_quantity', 'products_price', 'discount', 'products_id',
      'voucher', 'newAddress', 'processing_fee', 'order_from', 'latitude', 'longitude', 'app_ver', 'pay_type',
      'products_warranty_price', 'dfee', 'building_name',
    ]);
    // Order no longer counts here. The one chosen country must fill both `country_code` and
    // `country_id`, and "android" must come out capitalised.
    expect(Object.fromEntries(map)).toMatchObject({
      tag: 'InsertNewOrder', country_code: '5', country_id: '5', user_id: '42', order_refid: 'R-9', order_from: 'Android',
      total_amount: '214.0', products_id: '$501$502', newAddress: 'Flat 4', building_name: 'B',
    });
  });

  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Android'],
  ])('names the platform %s as %s', (platform, from) => {
    // Only "ios" has a name of its own; any other platform, "web" included, falls to "Android".
    expect(Object.fromEntries(new InsertOrderModel(fields).toMap(guest, platform)).order_from).toBe(from);
  });

  it('sends a guest id, an absent refid and an empty voucher as bare keys, and encodes every value', () => {
    const query = new InsertOrderModel({ ...fields, voucher: '', address: 'Villa 3 & Garden' }).toQueryParameters(guest, 'web');
    // `countryId` null falls back to "1", and the null user id leaves `user_id` without an equals
    // sign.
    expect(query).toMatch(/^tag=InsertNewOrder&country_code=1&country_id=1&user_id&name=Sara&/);
    expect(query).toContain('&order_refid&');
    expect(query).toContain('&voucher&');
    expect(query).toContain('&address=Villa+3+%26+Garden&');
    // The "$" before each cart entry must be escaped too, so "$501$502" travels as "%24501%24502".
    expect(query).toContain('&products_id=%24501%24502&');
  });

  it('sends order_refid bare for a customer without one', () => {
    const customer = { countryId: '1', user: UserData.fromJson({ id: '42' }) };
    // `user_id` now carries a value while `order_refid` stays bare, which shows that the two
    // depend on different things: the customer, and the customer's refid.
    expect(new InsertOrderModel(fields).toQueryParameters(customer, 'web')).toContain('&user_id=42&');
    expect(new InsertOrderModel(fields).toQueryParameters(customer, 'web')).toContain('&order_refid&');
  });
});

/**
 * These are the 39 text keys; `order` appends `error`, `msg` and `weborderId`, which makes 42 in
 * the order that `toJson` writes.
 */
const keys42 = [
  'id', 'country_id', 'user_id', 'name', 'company', 'email', 'mobile', 'emirate', 'area', 'address', 'address2', 'city',
  'order_refid', 'order_date', 'shipping_charge', 'total_amount', 'order_from', 'paymode', 'payment_status', 'fort_id',
  'payment_type', 'cancel_date', 'discount', 'voucher', 'updated_by', 'updated_date', 'status', 'notes', 'processing_fee',
  'vat', 'email_status', 'latitude', 'longitude', 'app_ver', 'building_name', 'gender', 'nationality', 'vip', 'tag',
];
/**
 * Each text value is its own key plus "-v", so a value read into the wrong field shows up at once.
 */
const order = (): JsonObject => ({ ...Object.fromEntries(keys42.map((k) => [k, `${k}-v`])), error: false, msg: 'Order placed', weborderId: 100001 });

describe('InsertOrderResponse', () => {
  it('reads the stored order and writes it back under the same keys in the same order', () => {
    // Overriding `payment_type` after the spread keeps the key's original position, so the order
    // comparison below still holds.
    const json = { order_details: { ...order(), payment_type: '5' } };
    const read = InsertOrderResponse.fromJson(json);
    expect(read.orderDetails).toMatchObject({ paymentType: '5', orderRefid: 'order_refid-v', weborderId: 100001, error: false });
    // Comparing encoded texts makes key order count, which an object comparison would ignore.
    expect(encodeJson(read.toJson())).toBe(encodeJson(json));
  });

  it.each([
    ['no order_details', {}],
    ['order_details null', { order_details: null }],
    ['no weborderId', { order_details: { ...order(), weborderId: undefined } }],
    ['weborderId as a text', { order_details: { ...order(), weborderId: '100001' } }],
    ['error as the text "false"', { order_details: { ...order(), error: 'false' } }],
    ['no msg', { order_details: { ...order(), msg: undefined } }],
  ])('fails with %s', (_case, json) => {
    // The round trip drops keys set to undefined, so those cases test a key that is really absent.
    const clean = JSON.parse(JSON.stringify(json)) as unknown;
    expect(() => InsertOrderResponse.fromJson(clean)).toThrow(RecordReadError);
  });
});

describe('CardPaymentStatus', () => {
  it('reads an empty payment status as no success, and fails on data null', () => {
    expect(CardPaymentStatus.fromJson(decodeJson('{"data":{"payment_status":""}}')).data.paymentStatus).toBe('');
    expect(() => CardPaymentStatus.fromJson({ data: null })).toThrow(RecordReadError);
  });
});
