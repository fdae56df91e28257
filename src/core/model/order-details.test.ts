/*
 * Feeds hand-written replies through decodeJson and OrderDetails.fromJson, then checks the record
 * or the error. Bad input fails at two different moments: a RecordReadError while the reply is
 * read, or an UnsetFieldError later, when a list the reply left out is used. The two helpers
 * supply the valid surroundings, so a case spells out only the part it tests.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { OrderDetails } from './order-details';
import { RecordReadError, UnsetFieldError } from './read-modes';

/**
 * `fields` is pasted straight after the summary, so it must be empty or start with its own comma.
 */
const order = (fields: string) => `{"orderdetails":{"total_amount":150.5,"paymode":"COD"}${fields}}`;
const page = (orders: string, head = '"code":200,"message":"ok","count":3') => decodeJson(`{${head},"data":[${orders}]}`);

describe('OrderDetails', () => {
  it('reads an order in text form: numbers as digits, missing keys as "null", skipped keys ignored', () => {
    const list = OrderDetails.fromJson(page(order(',"ref_no":1045,"order_msg":{"any":1},"pack_msg":[2],"order_status":"Despatch"')));
    const o = list.data[0]!;
    expect(list.count).toBe(3);
    expect(o).toMatchObject({ refNo: '1045', orderId: 'null', orderStatus: 'Despatch', cancelDate: 'null' });
    expect(o.orderdetails).toMatchObject({ totalAmount: '150.5', paymode: 'COD', vat: 'null' });
  });

  it.each([
    ['no code', '"message":"ok"'],
    ['a null message', '"code":200,"message":null'],
    ['a text code', '"code":"200","message":"ok"'],
  ])('fails a reply with %s, though neither is kept', (_case, head) => {
    expect(() => OrderDetails.fromJson(page(order(''), head))).toThrow(RecordReadError);
  });

  it.each(['{}', '{"orderdetails":null}', '{"orderdetails":[]}'])('fails the whole reply for the order %s', (o) => {
    expect(() => OrderDetails.fromJson(page(o))).toThrow(RecordReadError);
  });

  it('leaves lists that the reply leaves out unset, and reads empty arrays as empty', () => {
    const o = OrderDetails.fromJson(page(order(',"senderdetails":[],"bazolodetails":[{"refid":5},{}]'))).data[0]!;
    // Reading has already succeeded here; it is the access to `.length` that throws, so it must
    // sit inside the function given to expect.
    expect(() => o.productdetails.length).toThrow(UnsetFieldError);
    expect(o.senderdetails).toEqual([]);
    expect(o.bazolodetails).toHaveLength(2);
    expect(() => OrderDetails.fromJson(decodeJson('{"code":200,"message":"ok","count":0}')).data.length).toThrow(UnsetFieldError);
  });

  it.each([
    ['{"name":"Phone","name_arabic":"هاتف"}', 'هاتف'],
    ['{"name":"Phone"}', 'Phone'],
    ['{"name":"Phone","name_arabic":null}', 'Phone'],
    ['{}', 'null'],
  ])('a product %s has the Arabic name %s', (product, nameArabic) => {
    expect(OrderDetails.fromJson(page(order(`,"productdetails":[${product}]`))).data[0]!.productdetails[0]!.nameArabic).toBe(nameArabic);
  });

  it('fails a product whose Arabic name is a number', () => {
    // The fallback to `name` covers only a missing or null key. optionalText refuses the number 5,
    // where textForm would have turned it into "5".
    expect(() => OrderDetails.fromJson(page(order(',"productdetails":[{"name":"a","name_arabic":5}]')))).toThrow(RecordReadError);
  });
});
