/*
 * Checks how strictly the cart is read: amounts that are charged must be amounts, while texts that
 * are not charged may be empty. Most cases start from one valid line, change a key or two, and
 * read it through the whole cart or directly as a line. Cases that depend on how a number was
 * spelled go through `decodeJson` as raw text. The short acknowledgement of a cart change is
 * covered at the end.
 */
import { describe, expect, it } from 'vitest';
import { Cart, CartData, Products } from './cart';
import { decodeJson, type JsonObject } from './json';
import { RecordReadError, UnsetFieldError } from './read-modes';

/**
 * A valid line with `deal_product` true and `warranty_taken` "1", so its promotion and warranty
 * prices both count as charged and must be amounts. The empty `storage_id` and `color_id` pass
 * because they need only be texts.
 */
const line: JsonObject = {
  cart_id: '77', count: '2', shipping_days: '3', product_id: '501', name: 'Kettle', name_arabic: 'غلاية', image: 'k.png',
  price: '120', special_price: '99', promotion_price: '89', url: 'kettle', stock: 'In Stock', quantity: '40',
  brands_category_id: '4', storage_id: '', color_id: '', shipping_charge: '0.0', offer_from: '', offer_to: '', min_pur: '150',
  subcategory_id: '12', category_id: '3', category_name: 'Kitchen', sku: 'KT-1', from_date: '', to_date: '2030-01-01 00:00:00',
  brand_name: 'Brand', deal_product: true, credit_card: '0', warranty_taken: '1', warranty_price: '9.9', ext_warranty: false,
  wishlist: 'true',
};

/**
 * `extra` is spread last, so it can replace the defaults; `products` is unknown to let a case pass
 * something malformed.
 */
const cart = (products: unknown, extra: JsonObject = {}) => ({ tag: 'fetchCartDetails', error: false, code: 200, Total: '198.00', products, ...extra });

describe('Cart', () => {
  it('reads a line into its fields and keeps none of the checked-only keys', () => {
    const read = Cart.fromJson(cart([line]));
    expect(read.total).toBe('198.00');
    expect(read.products[0]).toMatchObject({ cartId: '77', productId: '501', minPur: '150', dealProduct: true, extWarranty: false, wishlist: true, shippingDays: '3' });
    expect(read.products[0]).not.toHaveProperty('storageId');
    expect(read.products[0]).not.toHaveProperty('quantity');
  });

  // With no lines, a missing total is accepted and becomes the text "null". A real loses its
  // trailing zero: 149.50 is read as "149.5".
  it.each([
    ['no Total', '{"tag":"t","error":false,"code":200,"products":[]}', 'null'],
    ['a real Total', '{"tag":"t","error":false,"code":200,"Total":149.50,"products":[]}', '149.5'],
    ['an integer Total', '{"tag":"t","error":false,"code":200,"Total":150,"products":[]}', '150'],
  ])('takes the text form of the total with %s', (_case, text, total) => {
    expect(Cart.fromJson(decodeJson(text)).total).toBe(total);
  });

  // An absent list and an empty one differ: the first throws as soon as `length` is read, the
  // second is an ordinary empty array.
  it('reads without products, and fails when the lines are used', () => {
    const { products: _drop, ...noLines } = cart([]);
    const read = Cart.fromJson(noLines);
    expect(() => read.products.length).toThrow(UnsetFieldError);
    expect(Cart.fromJson(cart([])).products).toEqual([]);
  });

  it.each([
    ['a missing checked-only key', { storage_id: undefined }],
    ['deal_product as the text "true"', { deal_product: 'true' }],
    ['a missing required text', { sku: undefined }],
  ])('fails the whole cart on a line with %s', (_case, change) => {
    // The shared line is copied before the change, as deleting a key from it would spoil the later
    // cases.
    const bad: JsonObject = { ...line };
    for (const [k, v] of Object.entries(change)) {
      if (v === undefined) delete bad[k];
      else bad[k] = v;
    }
    // The valid line comes first, showing that one bad line discards the good ones too.
    expect(() => Cart.fromJson(cart([line, bad]))).toThrow(RecordReadError);
  });

  // The second column sets the flag that makes the price a charged one; the first two keys are
  // charged on every line and need none.
  it.each([
    ['special_price', {}],
    ['shipping_charge', {}],
    ['promotion_price', { deal_product: true }],
    ['warranty_price', { warranty_taken: '1' }],
  ] as const)('fails the cart on a line whose %s is no amount', (key, change) => {
    // The key under test is spread last so that it wins over `line` and `change`. The text passed
    // to `expect` names the failing value, which the loop would otherwise hide.
    for (const text of ['', 'NaN', 'free', '1,5']) expect(() => Cart.fromJson(cart([{ ...line, ...change, [key]: text }])), text).toThrow(RecordReadError);
  });

  // The counterpart of the table above: with the flag off, an empty promotion or warranty price is
  // accepted as a text, and `price` needs to be no more than that on any line.
  it.each([
    ['promotion_price', { deal_product: false }],
    ['warranty_price', { warranty_taken: '0' }],
    ['price', {}],
  ] as const)('reads a line whose uncharged %s is no amount', (key, change) => {
    expect(Cart.fromJson(cart([{ ...line, ...change, [key]: '' }])).products).toHaveLength(1);
  });

  // The same missing total that passes on an empty cart fails here, because one line is present.
  it.each([
    ['no Total', undefined],
    ['a null Total', null],
    ['an empty Total', ''],
    ['a Total that is no number', 'NaN'],
  ])('fails a cart of lines with %s, which checkout would charge as 0', (_case, total) => {
    const reply: Record<string, unknown> = cart([line]);
    if (total === undefined) delete reply.Total;
    else reply.Total = total;
    expect(() => Cart.fromJson(reply)).toThrow(RecordReadError);
  });

  it.each([
    [undefined, ''],
    [null, ''],
  ])('reads shipping_days and brand_name %s as empty texts', (value, expected) => {
    const l: JsonObject = { ...line };
    if (value === undefined) {
      delete l.shipping_days;
      delete l.brand_name;
    } else {
      l.shipping_days = value;
      l.brand_name = value;
    }
    expect(Products.fromJson(l)).toMatchObject({ shippingDays: expected, brandName: expected });
  });

  // The flag is compared with the exact text "true", so even the boolean true and the text "TRUE"
  // give false.
  it.each([
    [true, false],
    ['TRUE', false],
    [null, false],
    [undefined, false],
    ['true', true],
  ])('reads wishlist %j as %s without failing', (value, flag) => {
    const l: JsonObject = { ...line };
    if (value === undefined) delete l.wishlist;
    else l.wishlist = value;
    expect(Products.fromJson(l).wishlist).toBe(flag);
  });
});

describe('CartData', () => {
  it('reads an error reply like any other and writes back its four keys', () => {
    const json = { tag: 'addToCart', error: true, code: 300, message: 'Out of stock' };
    expect(CartData.fromJson(json).toJson()).toEqual(json);
  });

  // These are JSON texts because a literal 200.0 in TypeScript is just 200; only the decoder can
  // still tell a real from an integer.
  it.each([['"200"', '{"tag":"t","error":false,"code":"200","message":"m"}'], ['200.0', '{"tag":"t","error":false,"code":200.0,"message":"m"}']])(
    'fails a code of %s',
    (_case, text) => {
      expect(() => CartData.fromJson(decodeJson(text))).toThrow(RecordReadError);
    },
  );
});
