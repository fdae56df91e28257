/*
 * Checks how strictly complaint replies are read and how they are written back. Most cases decode
 * JSON text, pass it to CompliantOrderDetails.fromJson and look at the nested records, so the
 * inner classes are exercised only through the outermost one.
 */
import { describe, expect, it } from 'vitest';
import { CompliantOrderDetails } from './complaints';
import { decodeJson } from './json';
import { RecordReadError } from './read-modes';

const reply = (order: string) => decodeJson(`{"code":200,"message":"ok","count":1,"data":[${order}]}`);

describe('CompliantOrderDetails', () => {
  it('reads a reply of only code and message with no orders and no count', () => {
    expect(CompliantOrderDetails.fromJson({ code: 200, message: 'ok' })).toMatchObject({ data: null, count: null });
  });

  // The cases fail at different depths: the page itself, an order, a product row inside an order,
  // and an object key holding an array. An error in a nested row must reach the caller.
  it.each([
    ['a text count', '{"count":"12"}'],
    ['a number order id', '{"data":[{"order_id":12}]}'],
    ['a number price', '{"data":[{"productdetails":[{"price":10}]}]}'],
    ['a summary that is an array', '{"data":[{"orderdetails":[]}]}'],
  ])('fails %s', (_case, text) => {
    expect(() => CompliantOrderDetails.fromJson(decodeJson(text))).toThrow(RecordReadError);
  });

  it('tells an empty complaint list from none, and writes back only what is there', () => {
    const [filed, none] = CompliantOrderDetails.fromJson(
      decodeJson('{"data":[{"order_id":"1","complaintdetails":[],"orderdetails":null},{"order_id":"2","complaintdetails":[{"comment":"late"}]}]}'),
    ).data!;
    expect(filed).toMatchObject({ complaintdetails: [], orderdetails: null });
    expect(none!.complaintdetails![0]).toMatchObject({ comment: 'late', status: null });
    // A null object loses its key, whereas a null text such as `order_status` is written as null.
    expect(filed!.toJson()).not.toHaveProperty('orderdetails');
    expect(filed!.toJson()).toMatchObject({ order_id: '1', complaintdetails: [], order_status: null });
    const order = CompliantOrderDetails.fromJson(reply('{"order_id":"3","orderdetails":{"complaint_comment":"x"}}'));
    expect(CompliantOrderDetails.fromJson(order.toJson())).toEqual(order);
  });
});
