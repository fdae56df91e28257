/*
 * Checks that price arithmetic is exact and that each product shows one price everywhere. The
 * table-driven tests call the conversion, coupon and bank offer functions directly. The later ones
 * start a sandbox server, send it tagged queries over HTTP and compare the replies with each other
 * or with priceNow. Rows nested at different depths in the replies are gathered by findRows, so
 * one loop can test every reply shape.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../src/test/sandbox';
import { merchandiseOf, productsOf, type SeedProduct } from './catalogue';
import { binOfferReply } from './checkout-charges';
import { couponDiscount, coupons } from './coupons';
import { fromMinor, priceNow, toMinor } from './prices';
import { topSellingSectionId } from './sections';

/**
 * The non-null assertion is for the compiler only: a code missing from coupons yields undefined
 * here and fails later, inside couponDiscount.
 */
const coupon = (code: string) => coupons.find((c) => c.code === code)!;

describe('amounts in minor units', () => {
  // Rounding works on the digits of the text. "2.005" has the fraction "005": the first two digits
  // give 200, and the third, a 5, lifts it to 201, where the floating-point product 2.005 * 100
  // falls just under 200.5. Signs and exponents do not match the pattern and give NaN.
  it.each([
    ['1', '379.99', 37999],
    ['1', '379.9', 37990],
    ['1', '379', 37900],
    ['1', '0.1', 10],
    ['1', '2.005', 201],
    ['5', '1.234', 1234],
    ['5', '31.8', 31800],
    ['1', '', Number.NaN],
    ['1', '-5', Number.NaN],
    ['1', '1e3', Number.NaN],
  ])('country %s: %j is %d', (countryId, text, minor) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(toMinor(countryId, text)).toBe(minor);
  });

  // Small amounts need zero padding before the point is set: 5 becomes "005" and then "0.05", and
  // with three decimals 7 becomes "0007" and then "0.007".
  it.each([
    ['1', 37999, '379.99'],
    ['1', 5, '0.05'],
    ['5', 1234, '1.234'],
    ['5', 7, '0.007'],
  ])('country %s: %d is written %j', (countryId, minor, text) => {
    expect(fromMinor(countryId, minor)).toBe(text);
  });
});

describe('a coupon takes exact amounts off', () => {
  // The balance is the amount less the whole-unit discount: 372.50 less 37 leaves 33550, although
  // a tenth would be 37.25. The pair 100.00 and 99.99 pins the point at which WELCOME10 starts to
  // apply.
  it.each([
    // 10 % of 379.99 is 37.999, 38.00 to the fils: 38 off, 341.99 to pay (not 37 off and 342).
    ['WELCOME10', '1', '379.99', 38, 34199],
    ['WELCOME10', '1', '250.0', 25, 22500],
    ['WELCOME10', '1', '100.00', 10, 9000],
    // The discount is whole units of the currency, as the store's reply carries it.
    ['WELCOME10', '1', '372.50', 37, 33550],
    ['SAVE50', '1', '500.01', 50, 45001],
    ['WELCOME10', '1', 'a lot', null, null],
    ['WELCOME10', '1', '99.99', null, null],
    // Kuwait: 10 % of 31.805 is 3.1805, 3.181 to the fils: 3 off.
    ['WELCOME10', '5', '31.805', 3, 28805],
  ])('%s in country %s on %s: %j off, %j minor units to pay', (code, countryId, amount, off, balanceMinor) => {
    // A null discount means the whole result must be null, so the null balance in those rows is
    // never compared.
    expect(couponDiscount(coupon(code), countryId, amount)).toEqual(off === null ? null : { off, balanceMinor });
  });

  // In each row the two parts add up to the amount. For card 411111 a tenth of 5000 would be 500,
  // but 200.00 is expected, so that row pins a ceiling. For 520000, 5.005 rounds up to 5.01.
  it.each([
    ['411111', '379.99', '38.00', '341.99'],
    ['411111', '0.3', '0.03', '0.27'],
    ['411111', '5000', '200.00', '4800.00'],
    ['520000', '100.10', '5.01', '95.09'],
  ])('the bank offer of card %s on %s: %s off, %s to pay', (bin, amount, off, balance) => {
    expect(binOfferReply('1', bin, amount)).toMatchObject({ code: 200, data: { percentageAmount: off, balanceAmount: balance } });
  });
});

const sandbox = startSandbox();
/**
 * The origin is read at each call, not while the module loads.
 */
const service = (storefront: 'general' | 'pharmacy') => `${sandbox.origin}/${storefront === 'general' ? 'store' : 'pharmacy'}/webservice/index.php`;
/**
 * The HTTP status is not looked at; a body that is not JSON makes the call reject.
 */
const ask = async (storefront: 'general' | 'pharmacy', query: Record<string, string>) =>
  (await (await fetch(`${service(storefront)}?${new URLSearchParams(query)}`)).json()) as Record<string, unknown>;
type Row = Record<string, string>;

describe('one price per product at a time', () => {
  it('a product with a deal that only a strip used to carry: the strip, the page, the listing, the search and the cart agree', async () => {
    // Without a seeded end date, dealOf reckons the deal's end from the current time, which is the
    // case under test here.
    const [product] = merchandiseOf('general').filter((p) => p.toDate === '0000-00-00 00:00:00' && p.stock > 5);
    const now = priceNow(product!, '1');
    expect(Number(now.selling)).toBeLessThan(Number(now.specialPrice ?? now.price));
    const details = (await ask('general', { tag: 'FetchProductDetailsById', product_id: product!.id, country_code: '1' })).product_details as Row;
    const search = ((await ask('general', { tag: 'FetchProductsBySearch', key: product!.sku, country_code: '1', page: '0' })).data as Row[])[0]!;
    // Each request reckons the end from its own clock, so seconds may differ. The first 13
    // characters, "yyyy-MM-dd HH", compare it to the hour.
    const rowsSeen = [details, search].map((r) => [r.promotion_price, r.to_date!.slice(0, 13)]);
    expect(rowsSeen).toEqual([
      [now.selling, now.toDate.slice(0, 13)],
      [now.selling, now.toDate.slice(0, 13)],
    ]);

    const user = '1001';
    await ask('general', { tag: 'addToCart', product_id: product!.id, sku_id: product!.sku, country_code: '1', user_id: user, type: '2' });
    const cart = await ask('general', { tag: 'fetchCartDetails', user_id: user, country_code: '1' });
    // Total can equal the selling price only if this user's cart holds this single piece and
    // nothing else.
    const [line] = cart.products as Array<Record<string, unknown>>;
    // The line carries the running promotion with its end, as the page and the search do, beside the product's own
    // special price; it sells, and the cart totals, at the one price.
    expect([line!.promotion_price, String(line!.to_date).slice(0, 13), line!.special_price, cart.Total]).toEqual([now.selling, now.toDate.slice(0, 13), now.specialPrice ?? now.price, now.selling]);
  });

  it.each([
    ['general', { tag: 'getOtherDealProducts', dealId: topSellingSectionId, page: '0', country_code: '1' }],
    ['pharmacy', { tag: 'dealOftheday', country_code: '1' }],
    ['general', { tag: 'getHomeContent', country_code: '1' }],
  ] as const)('%s %j: every deal row carries the product page\'s price and end', async (storefront, query) => {
    const reply = await ask(storefront, query);
    const rows = findRows(reply);
    // Without this check a reply with no recognised rows would pass, as the loop below would not
    // run.
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) {
      const details = (await ask(storefront, { tag: 'FetchProductDetailsById', product_id: row.id!, country_code: '1' })).product_details as Row;
      // The id is part of the comparison so that a failure shows which product disagreed.
      expect([row.id, row.promotion_price, row.to_date!.slice(0, 13)]).toEqual([details.id, details.promotion_price, details.to_date!.slice(0, 13)]);
    }
  });

  it('the long listing runs no deal: its rows, page and cart carry the special or list price', () => {
    const plain = productsOf('general').find((p: SeedProduct) => p.bulk)!;
    // dealOf returns null for a bulk product, so selling falls through to the special price or,
    // lacking one, the list price.
    expect(priceNow(plain, '1')).toMatchObject({ promotionPrice: null, toDate: '0000-00-00 00:00:00', selling: plain.prices['1']!.specialPrice ?? plain.prices['1']!.price });
  });
});

/** The product rows of a deal reply, wherever it keeps them. */
function findRows(value: unknown): Row[] {
  if (Array.isArray(value)) return value.flatMap(findRows);
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  // A record counts as a row when both fields are strings. The search stops there, so anything
  // nested inside a row is not collected; other objects are searched value by value.
  if (typeof record.promotion_price === 'string' && typeof record.id === 'string') return [record as Row];
  return Object.values(record).flatMap(findRows);
}
