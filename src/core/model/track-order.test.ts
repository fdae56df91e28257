/*
 * Checks how a tracked order and the page of pending orders are read, and how the page is written
 * back. The cases separate three outcomes: values that are kept, values whose kind is checked
 * before they are dropped, and values that fail the record with RecordReadError.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { RecordReadError } from './read-modes';
import { TrackOrderListModel, TrackOrderModel } from './track-order';

describe('TrackOrderModel', () => {
  it('reads a bare order with empty, never null, dates and status, and no summary or rows', () => {
    const t = TrackOrderModel.fromJson({ order_id: 'A1', productdetails: null, process_date: null });
    expect(t).toMatchObject({ orderId: 'A1', orderDate: null, orderdetails: null, bazolodetails: null, senderdetails: null });
    expect([t.processDate, t.packDate, t.despatchDate, t.deliveryDate, t.cancelDate, t.orderStatus]).toEqual(['', '', '', '', '', '']);
    // The empty defaults exist both in the constructor and in the reader; this keeps the two in
    // step.
    expect(new TrackOrderModel()).toEqual(TrackOrderModel.fromJson({}));
  });

  it('keeps the summary fields and checks the others', () => {
    // The product list holds a number and a text on purpose: only its being a list is checked,
    // never its entries.
    const t = TrackOrderModel.fromJson(decodeJson('{"orderdetails":{"order_id":"9","vat":"5","order_status":"Pending"},"senderdetails":[{"received":"yes"}],"productdetails":[1,"x"]}'));
    expect(t.orderdetails).toEqual(expect.objectContaining({ orderId: '9', orderStatus: 'Pending', userName: null }));
    expect(t.orderdetails).not.toHaveProperty('vat');
    expect(t.senderdetails).toHaveLength(1);
  });

  // Several of these keys are not kept on the record, yet a wrong kind still fails the order, so
  // dropping their checks would break these cases.
  it.each([
    ['a number date', '{"process_date":20240101}'],
    ['a number message, though it is not kept', '{"order_msg":5}'],
    ['products as an object', '{"productdetails":{}}'],
    ['a courier row whose received is a number', '{"senderdetails":[{"received":1}]}'],
    ['a summary checked key of another kind', '{"orderdetails":{"mobile":501234567}}'],
    ['a reference number that is a number', '{"ref_no":1045}'],
  ])('fails an order with %s', (_case, text) => {
    expect(() => TrackOrderModel.fromJson(decodeJson(text))).toThrow(RecordReadError);
  });
});

describe('TrackOrderListModel', () => {
  it('reads missing lists as null and writes them back only when present', () => {
    const page = TrackOrderListModel.fromJson(decodeJson('{"tag":"pendingOrderList","error":false,"count":2,"data":[{"id":"1","refid":"R1"}]}'));
    expect(page.data?.[0]).toMatchObject({ id: '1', refid: 'R1', products: null });
    // Absent texts of a row come back as null, while its absent products list is left out
    // altogether.
    expect(page.toJson()).toEqual({ tag: 'pendingOrderList', error: false, count: 2, data: [{ id: '1', refid: 'R1', customer: null, orderid: null, status: null }] });
    // The same rule holds for the page: tag, error and count are written as null, but data gets no
    // key.
    expect(TrackOrderListModel.fromJson({}).toJson()).toEqual({ tag: null, error: null, count: null });
  });

  it('fails an error flag that arrives as a text', () => {
    expect(() => TrackOrderListModel.fromJson({ error: 'false' })).toThrow(RecordReadError);
  });
});
