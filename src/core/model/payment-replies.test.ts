/*
 * Pins how strictly three reply records read what arrives. Most cases send a JSON text through
 * decodeJson into the record's fromJson, because the difference between 200 and 200.0 exists only
 * in the text. A value of the wrong kind has to end in RecordReadError, while missing data
 * surfaces as UnsetFieldError or reads as null, depending on the record.
 */
import { describe, expect, it } from 'vitest';
import { BinOffers } from './bin-offers';
import { decodeJson, encodeJson } from './json';
import { KmResponse } from './km-response';
import { OrderHistory } from './order-history';
import { RecordReadError, UnsetFieldError } from './read-modes';

describe('KmResponse', () => {
  // 200.0 fails although JSON.parse would turn it into the same number as 200. A null message
  // fails just as an absent one does.
  it.each(['{"code":"200","message":"ok"}', '{"code":200.0,"message":"ok"}', '{"message":"ok"}', '{"code":200}', '{"code":200,"message":null}'])(
    'fails %s',
    (text) => {
      expect(() => KmResponse.fromJson(decodeJson(text))).toThrow(RecordReadError);
    },
  );

  it('reads code and message and writes them back', () => {
    expect(KmResponse.fromJson({ code: 200, message: 'Updated' }).toJson()).toEqual({ code: 200, message: 'Updated' });
  });
});

/**
 * `extra` lands between two members, so it has to bring its own trailing comma, as `items` does.
 * Key order matters, since the round trip compares whole texts.
 */
const entry = (extra: string) =>
  `{"amount":"150.00","buyer":{"name":"Sara","phone":"+971500000000"},${extra}"payment_method":"card","purchased_at":"2024-05-01T10:00:00Z","shipping_address":{"address":"Tower 1","city":"Dubai"},"status":"complete"}`;
/**
 * quantity is 1.0 while ordered is 1, so writing either in the other's form breaks the round trip.
 */
const items = '"items":[{"quantity":1.0,"title":"Kettle","unit_price":"99.00","reference_id":"501","ordered":1,"captured":1,"shipped":0,"refunded":0}],';

describe('OrderHistory', () => {
  it('keeps each number as it came and writes the entries back in the same form', () => {
    const text = `{"code":200,"message":"ok","loyalty_level":"2","data":[${entry(items)}]}`;
    const read = OrderHistory.fromJson(decodeJson(text));
    expect(read.loyaltyLevel).toBe('2');
    expect(encodeJson(read.toJson())).toBe(text);
  });

  it('reads an empty history', () => {
    expect(OrderHistory.fromJson(decodeJson('{"code":200,"message":"ok","loyalty_level":"2","data":[]}')).data).toEqual([]);
  });

  it('leaves the history unset without data', () => {
    expect(() => OrderHistory.fromJson(decodeJson('{"code":200,"message":"ok","loyalty_level":"2"}')).data.length).toThrow(UnsetFieldError);
  });

  // Each removal takes one comma along, so the text stays valid JSON and the failure comes from
  // the record. replace('1.0', …) changes the first match only, the quantity.
  it.each([
    ['a numeric loyalty level', '{"code":200,"message":"ok","loyalty_level":2,"data":[]}'],
    ['an entry without buyer', `{"code":200,"message":"ok","loyalty_level":"1","data":[${entry(items).replace(/"buyer":\{[^}]*\},/, '')}]}`],
    ['an entry without shipping_address', `{"code":200,"message":"ok","loyalty_level":"1","data":[${entry(items).replace(/,"shipping_address":\{[^}]*\}/, '')}]}`],
    ['an item quantity as a text', `{"code":200,"message":"ok","loyalty_level":"1","data":[${entry(items.replace('1.0', '"1"'))}]}`],
  ])('fails with %s', (_case, text) => {
    expect(() => OrderHistory.fromJson(decodeJson(text))).toThrow(RecordReadError);
  });
});

describe('BinOffers', () => {
  it.each([
    ['{"code":300,"message":"No offer"}', null],
    ['{"code":300,"message":"No offer","data":null}', null],
    ['{"code":200,"message":"Offer","data":{"percentageAmount":"50","balanceAmount":"450"}}', { percentageAmount: '50', balanceAmount: '450' }],
  ])('reads %s', (text, data) => {
    expect(BinOffers.fromJson(decodeJson(text)).data).toEqual(data);
  });

  it('fails an offer whose amounts are numbers', () => {
    expect(() => BinOffers.fromJson(decodeJson('{"code":200,"message":"Offer","data":{"percentageAmount":50,"balanceAmount":"450"}}'))).toThrow(RecordReadError);
  });
});
