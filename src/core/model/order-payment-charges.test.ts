/*
 * Checks how the replies about charges, fees, discounts and instalment terms are read, and which
 * ones are refused. The charges cases start from one complete reply and change or drop a single
 * key, so a failure can be put down to that key. Fees get the closest look, since a text that is
 * no amount must stop the read instead of passing as a fee of 0.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from './json';
import { DiscountResponse, OrderPaymentCharges, ProcessingFee, TabbyLimit } from './order-payment-charges';
import { RecordReadError, UnsetFieldError } from './read-modes';

const gateway = { payment_type: '9', name: 'tap', processing_fee: '2.5', status: '1', title: 'Tap' };
/**
 * Holds every key the reader keeps or merely checks. If the reader starts to require another key,
 * it must be added here, or the cases that expect a failure would pass for the wrong reason.
 */
const charges: JsonObject = {
  id: '1', country_id: '1', min_amount: '0', max_amount: '0', shipping_charge: '15', processing_fee: '10',
  processing_fee_card: '0', card_value: '2000', ext_warranty: '5', free_ship_status: '1', special_shipping_charge: '0',
  coupon_limit: '1', vat_active: 'true', payment_gateway: [gateway],
};
const without = (json: JsonObject, key: string): JsonObject => {
  // The copy matters because `charges` and `gateway` are shared by the cases; deleting from the
  // original would spoil later ones. A shallow copy is enough, as only top-level keys are removed.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('OrderPaymentCharges', () => {
  it('keeps the charges and the payment methods in the server order', () => {
    const read = OrderPaymentCharges.fromJson(charges);
    expect(read).toMatchObject({ shippingCharge: '15', processingFee: '10', cardValue: '2000', extWarranty: '5', vatActive: 'true' });
    // `name` is missing from the expected method because the reader demands it but does not keep
    // it.
    expect(read.paymentGateway).toEqual([{ paymentType: '9', processingFee: '2.5', status: '1', title: 'Tap' }]);
  });

  it.each(['coupon_limit', 'min_amount', 'processing_fee_card'])('fails without the checked-only key %s', (key) => {
    expect(() => OrderPaymentCharges.fromJson(without(charges, key))).toThrow(RecordReadError);
  });

  it.each([
    ['shipping charge', (text: string) => ({ ...charges, shipping_charge: text })],
    ['processing fee', (text: string) => ({ ...charges, processing_fee: text })],
    ["payment method's fee", (text: string) => ({ ...charges, payment_gateway: [{ ...gateway, processing_fee: text }] })],
  ])('fails a %s that is no amount, which checkout would show as FREE', (_case, withFee) => {
    // The second argument of expect labels the failure, so it shows which of the three texts was
    // accepted.
    for (const text of ['', 'NaN', 'free']) expect(() => OrderPaymentCharges.fromJson(withFee(text)), text).toThrow(RecordReadError);
  });

  it('fails when a payment method has no name', () => {
    expect(() => OrderPaymentCharges.fromJson({ ...charges, payment_gateway: [without(gateway, 'name')] })).toThrow(RecordReadError);
  });

  it('leaves the payment methods unset without payment_gateway', () => {
    expect(() => OrderPaymentCharges.fromJson(without(charges, 'payment_gateway')).paymentGateway[0]).toThrow(UnsetFieldError);
  });
});

describe('ProcessingFee and DiscountResponse', () => {
  it.each(['', 'NaN', 'free'])('fails a processing fee of %j, which checkout would show as FREE', (text) => {
    expect(() => ProcessingFee.fromJson({ tag: 'calculateProcessingFee', code: 200, processingFee: text })).toThrow(RecordReadError);
  });

  it('reads an empty fee reply as nulls', () => {
    // All three keys are optional here, unlike those of the charges, so an empty object reads
    // without error and its null fee is left for the caller to handle.
    expect(ProcessingFee.fromJson({}).toJson()).toEqual({ tag: null, code: null, processingFee: null });
  });

  it.each([
    ['{"code":200,"message":"ok"}', null],
    ['{"data":15,"balance":5,"code":200,"message":"ok"}', 15],
  ])('reads the discount of %s', (text, data) => {
    // A reply without `data` gives null, not 0, so "no discount sent" stays distinct from a
    // discount of 0.
    expect(DiscountResponse.fromJson(decodeJson(text)).data).toBe(data);
  });

  it.each(['{"data":"10","code":200,"message":"ok"}', '{"data":1,"balance":"5","code":200,"message":"ok"}', '{"data":1,"message":"ok"}'])(
    'fails the discount reply %s',
    (text) => {
      // Each reply breaks a different rule: `data` is a text, `balance` is a text although it is
      // never kept, and `code` is missing.
      expect(() => DiscountResponse.fromJson(decodeJson(text))).toThrow(RecordReadError);
    },
  );
});

describe('TabbyLimit', () => {
  const data = { tabbyactive: '1', merchantcode: 'M-1', amountLimit: '5000' };

  it('reads the terms and writes them back', () => {
    const json = { code: 200, message: 'ok', data };
    // The round trip would reveal a key that is renamed or lost on the way out.
    expect(TabbyLimit.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['no data', { code: 200, message: 'ok' }],
    ['data null', { code: 200, message: 'ok', data: null }],
    ['a numeric amountLimit', { code: 200, message: 'ok', data: { ...data, amountLimit: 5000 } }],
  ])('fails with %s', (_case, json) => {
    expect(() => TabbyLimit.fromJson(json)).toThrow(RecordReadError);
  });
});
