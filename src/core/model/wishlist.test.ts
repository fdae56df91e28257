/*
 * Checks how the model readers treat incomplete or wrongly typed replies: optional parts become
 * null or a default, while a missing required key or a wrong type throws RecordReadError. Most
 * wishlist and bank samples use each key's own name as its value, so an expectation shows at once
 * which key a field was read from.
 */
import { describe, expect, it } from 'vitest';
import { BundleProductModel } from './bundle-product';
import { type JsonObject } from './json';
import { RecordReadError } from './read-modes';
import { SubCategoryBanner } from './sub-category-banner';
import { DeliveryDetailsModel, PayfortBankDetails, WishList } from './wishlist';

const wishlistKeys = [
  'wishlist_id', 'name', 'name_arabic', 'id', 'sku', 'price', 'special_price', 'promotion_price', 'from_date', 'to_date', 'url', 'image',
  'stock', 'quantity', 'min_pur', 'subcategory_id', 'category_id', 'rate', 'shipping_charge', 'dealer_id', 'credit_card', 'offer_from',
  'offer_to', 'max_pur_qty', 'brand', 'rating',
];
/**
 * The JSON round trip drops keys whose value is undefined, so row({ brand: undefined }) is a row
 * with no brand key at all, as a server would send it.
 */
const row = (changes: Record<string, unknown> = {}): JsonObject =>
  JSON.parse(JSON.stringify({ ...Object.fromEntries(wishlistKeys.map((k) => [k, k])), ...changes })) as JsonObject;

describe('WishList', () => {
  it('reads a reply without data with no list', () => {
    expect(WishList.fromJson({ code: 200, message: 'empty' }).data).toBeNull();
  });

  it('keeps twelve fields of a row and defaults its Arabic name, brand and rating', () => {
    // With name_arabic absent the reader falls back to name, whose sample value is "name"; the
    // rating text "3" becomes the number 3.
    const item = WishList.fromJson({ data: [row({ name_arabic: undefined, brand: undefined, rating: '3' })] }).data![0]!;
    expect(item).toMatchObject({ name: 'name', nameArabic: 'name', brand: '', rating: 3, toDate: 'to_date', offerTo: 'offer_to' });
    // toMatchObject ignores extra fields, so this exact list is what proves that the 14
    // checked-only keys of the 26 are gone. Sorting keeps the order of the fields out of the test.
    expect(Object.keys(item).sort()).toEqual(['brand', 'id', 'image', 'name', 'nameArabic', 'offerTo', 'price', 'promotionPrice', 'rating', 'sku', 'specialPrice', 'toDate']);
    expect(WishList.fromJson({ data: [row({ rating: undefined })] }).data![0]!.rating).toBe(0);
  });

  // Of these four only id is kept on the item; the others are read as required texts and then
  // deleted.
  it.each(['wishlist_id', 'url', 'max_pur_qty', 'id'])('fails a row without %s, kept or not', (key) => {
    expect(() => WishList.fromJson({ data: [row({ [key]: undefined })] })).toThrow(RecordReadError);
  });

  it('fails a reply whose code is a text', () => {
    // The empty list is valid data, so the text "200" is the one thing that can fail here.
    // WishList checks the code although it does not keep it.
    expect(() => WishList.fromJson({ code: '200', data: [] })).toThrow(RecordReadError);
  });
});

describe('bank, delivery, banner and bundle replies', () => {
  // The prefixes are written out instead of taken from payfortPlans, so a changed key there fails
  // here. Four plain keys and 7 plans of 5 values make 4 + 35 = 39.
  const bankKeys = ['bank_name', 'bank_logo', 'min_pur', 'dispaly_price', ...['thee', 'six', 'nine', 'tw', 'et', 'tf', 'ts'].flatMap((p) =>
    ['interest_rate', 'processing', 'emi', 'interest_value', 'total'].map((v) => `${p}_month_${v}`))];
  const bank = Object.fromEntries(bankKeys.map((k) => [k, k]));

  it('reads a bank with its seven plans', () => {
    expect(bankKeys).toHaveLength(39);
    expect(PayfortBankDetails.fromJson(bank)).toMatchObject({ bankName: 'bank_name', dispalyPrice: 'dispaly_price', theeMonthInterestRate: 'thee_month_interest_rate', tsMonthTotal: 'ts_month_total' });
  });

  it('fails a bank whose minimum purchase is a number', () => {
    // min_pur is dropped from the result but still read as a required text, and a number is not
    // converted.
    expect(() => PayfortBankDetails.fromJson({ ...bank, min_pur: 1000 })).toThrow(RecordReadError);
  });

  it('reads a delivery reply with null data, and writes data only when there is some', () => {
    const none = DeliveryDetailsModel.fromJson({ code: 200, data: null });
    expect(none.data).toBeNull();
    // A missing message is written as null, whereas a null data leaves its key out.
    expect(none.toJson()).toEqual({ code: 200, message: null });
    expect(DeliveryDetailsModel.fromJson({ data: { msg: 'Delivery within', dur: '2 days' } }).toJson().data).toEqual({ msg: 'Delivery within', dur: '2 days' });
  });

  it('reads a category head whose lists are missing as none, and fails a numeric banner', () => {
    const head = SubCategoryBanner.fromJson({ code: 200, data: { category_banner: 'b.svg', subcategories: [{ id: '11', name: 'Phones' }] } });
    // Fields absent from a subcategory, such as status, read as null and do not fail the row.
    expect(head.data!.subcategories![0]!).toMatchObject({ id: '11', name: 'Phones', status: null });
    expect(head.data!.hotDeals).toBeNull();
    // Lists that were null, such as hotDeals, are not written back; the array comparison also
    // fixes the order of the keys.
    expect(Object.keys(head.data!.toJson())).toEqual(['category_banner', 'subcategories']);
    expect(SubCategoryBanner.fromJson({}).data).toBeNull();
    expect(() => SubCategoryBanner.fromJson({ data: { category_banner: 1 } })).toThrow(RecordReadError);
  });

  it('reads a bundle reply without data as no list', () => {
    expect(BundleProductModel.fromJson({ code: 100 }).data).toBeNull();
    // A row with only two of its keys is accepted, and dealId reads as null.
    expect(BundleProductModel.fromJson({ data: [{ sku: 'KM-1', webprice: '10' }] }).data![0]).toMatchObject({ sku: 'KM-1', webprice: '10', dealId: null });
  });
});
