/*
 * Checks the coupon list, the points sums and the redemption result against JSON given as text.
 * Each case parses through a record's fromJson and then looks at fields, at the text written back
 * or at the error thrown. Two errors are told apart: a malformed value fails during reading, while
 * an absent list fails only when it is used.
 */
import { describe, expect, it } from 'vitest';
import { MyCouponsModel, RedeemCouponModel } from './coupons';
import { decodeJson, encodeJson } from './json';
import { RecordReadError, UnsetFieldError } from './read-modes';
import { RedeemPoints } from './redeem-points';

/**
 * `balance` is inserted as raw JSON, so the caller supplies the quotes: '"20"' makes a text and
 * '20' makes a number.
 */
const coupon = (balance: string) =>
  `{"promotion_code":"PTS1","promotion_type":"amount","value":"20","start_date":"2024-01-01","expiry_date":"2024-02-01","created_date":"2024-01-01","balance":${balance}}`;

describe('coupon and points records', () => {
  it('reads the coupons and writes them back unchanged', () => {
    const text = `{"data":[${coupon('"20"')}]}`;
    const model = MyCouponsModel.fromJson(decodeJson(text));
    expect(model.data[0]).toMatchObject({ promotionCode: 'PTS1', expiryDate: '2024-02-01', balance: '20' });
    // Comparing encoded text also pins the key order, which an object comparison would ignore.
    expect(encodeJson(model.toJson())).toBe(text);
  });

  it('gives no coupons for an empty list and an unset list without "data"', () => {
    expect(MyCouponsModel.fromJson({ data: [] }).data).toEqual([]);
    expect(() => MyCouponsModel.fromJson({}).data.length).toThrow(UnsetFieldError);
  });

  it('fails a coupon whose balance is a number', () => {
    expect(() => MyCouponsModel.fromJson(decodeJson(`{"data":[${coupon('20')}]}`))).toThrow(RecordReadError);
  });

  it('reads the points sums under their capitalised keys, and fails them in lower case', () => {
    const points = (sums: string) => decodeJson(`{"data":[{"transaction":[{"date":"d","apoints":"10","rpoints":"0","total":"10"}],"totaltrans":[${sums}]}]}`);
    const read = RedeemPoints.fromJson(points('{"Totalredeem":"0","Totalearned":"10","BalancePoint":"10"}'));
    expect(read.data[0]!.totaltrans[0]).toMatchObject({ totalredeem: '0', totalearned: '10', balancePoint: '10' });
    // Writing, reading and writing again must give the same JSON, so toJson has to use the
    // capitalised keys as well.
    expect(read.toJson()).toEqual(RedeemPoints.fromJson(read.toJson()).toJson());
    expect(() => RedeemPoints.fromJson(points('{"totalredeem":"0","totalearned":"10","balancepoint":"10"}'))).toThrow(RecordReadError);
  });

  // The first case has a text where `code` needs a number; the second has a null coupon code.
  it.each(['{"code":"200","data":"C","message":"m"}', '{"code":200,"data":null,"message":"m"}'])('fails the redemption %s', (text) => {
    expect(() => RedeemCouponModel.fromJson(decodeJson(text))).toThrow(RecordReadError);
  });
});
