/*
 * Builds product page replies in code and checks what reading makes of them: which gaps fail at
 * once, which show up only on use, which variants are dropped, and how flags and ratings are
 * converted. The reply helper gives a reply that reads without error, made of empty lists plus
 * details, and a case swaps in its own part through extra. Cases that depend on how a value is
 * spelled in JSON put it into the text before decodeJson sees it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { ProductDetail, ProductDetails } from './product-detail';
import { RecordReadError, UnsetFieldError } from './read-modes';

/**
 * The product keys read as required text, without the seven that have a rule of their own in
 * detailRules. A new required key has to be added here too, or the cases that expect a successful
 * read fail.
 */
const detailTexts = [
  'id', 'name', 'price', 'special_price', 'url', 'warranty_type', 'warranty', 'ext_warranty', 'quantity', 'image', 'shipping_charge',
  'category_id', 'subcategory_id', 'promotion_price', 'to_date', 'dealer_id', 'min_pur', 'sku', 'brand_id', 'brands_category_id',
  'storage_id', 'color_id', 'size_id', 'credit_card', 'offer_from', 'offer_to', 'max_pur_qty', 'details', 'wishlist',
  'tabbyDownPayment', 'tamaraDownPayment', 'payfortMinimumPurchase', 'stock', 'video_link',
];
type Loose = Record<string, unknown>;
const details = (extra: Loose = {}): Loose => ({ ...Object.fromEntries(detailTexts.map((k) => [k, k])), ...extra });
const colour = (productId: unknown) => ({ product_id: productId, product_image: 'p', sku: 's', color_id: 'c', colour_code: '#000', colour_name: 'Black' });
const reply = (extra: Loose = {}): Loose => ({
  product_images: [], product_details: details(), available_colours: [], available_storage: [], available_size: [], related_products: [], ...extra,
});

describe('ProductDetail', () => {
  it.each([
    ['without product details', { product_details: undefined }],
    ['with null product details', { product_details: null }],
    ['without a product name', { product_details: details({ name: undefined }) }],
    ['with a colour whose product id is a number', { available_colours: [colour(5)] }],
  ])('fails a reply %s', (_case, extra) => {
    // The round trip through text drops members set to undefined, so those cases test a key that
    // is really absent.
    expect(() => ProductDetail.fromJson(JSON.parse(JSON.stringify(reply(extra))))).toThrow(RecordReadError);
  });

  it('leaves a missing list unset, so reading it or writing the record back fails', () => {
    const { available_size: _gone, ...rest } = reply();
    const page = ProductDetail.fromJson(rest);
    expect(() => page.availableSize.length).toThrow(UnsetFieldError);
    expect(() => page.toJson()).toThrow(UnsetFieldError);
  });

  it('drops colour and storage variants without a product id, never sizes', () => {
    const storage = (productId: unknown) => ({ product_id: productId, product_image: 'p', sku: 's', storage_id: '2', storage_name: '128GB' });
    const size = { product_id: '', sku: 's', size_id: '1', size_name: 'S' };
    // The four colours carry the ids 7, empty, null and none, and just the first survives. The
    // storage has no special_price, which reads as empty, and the size keeps its empty id because
    // sizes are not filtered.
    const page = ProductDetail.fromJson(
      JSON.parse(JSON.stringify(reply({ available_colours: [colour('7'), colour(''), colour(null), { ...colour('x'), product_id: undefined }], available_storage: [storage(''), storage('8')], available_size: [size] }))),
    );
    expect(page.availableColours.map((c) => c.productId)).toEqual(['7']);
    expect(page.availableStorage.map((s) => [s.productId, s.specialPrice])).toEqual([['8', '']]);
    expect(page.availableSize).toHaveLength(1);
  });

  it.each([
    ['"1"', true],
    ['1', false],
    ['"0"', false],
    ['null', false],
  ])('reads tabbyactive %s as %s', (value, active) => {
    // Replacing the closing brace splices the raw value in, so 1 and "1" stay different. The
    // number 1 does not fail the read; it gives false.
    const product = ProductDetails.fromJson(decodeJson(JSON.stringify(details()).replace(/}$/, `,"tabbyactive":${value}}`)));
    expect(product.tabbyActive).toBe(active);
  });

  it.each([
    ['"4.5"', 4.5],
    ['4', 4],
    ['""', 0],
    ['null', 0],
  ])('reads a rating of %s as %d', (value, rating) => {
    expect(ProductDetails.fromJson(decodeJson(JSON.stringify(details()).replace(/}$/, `,"rating":${value}}`))).rating).toBe(rating);
  });

  it('reads missing Arabic and brand names as empty, and writes the flags and rating back', () => {
    const product = ProductDetails.fromJson(details({ payfortEmiActive: '1', rating: '3.5' }));
    expect(product).toMatchObject({ nameArabic: '', brandName: '', brandNameArabic: '', payfortEmiActive: true, tamaraActive: false });
    const written = product.toJson();
    expect(written).toMatchObject({ tabbyactive: false, payfortEmiActive: true, name_arabic: '' });
    expect(String(written.rating)).toBe('3.5');
  });
});
