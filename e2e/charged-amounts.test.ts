// Every amount a shopper reads on the way from the cart to the order's page is what the store
// charges, in every country, both languages and both storefronts: a cart of several lines (pieces
// above one, a running deal on a special price, a line at its list price, one that ships at a
// charge), a coupon and cash on delivery. Each figure is worked out from the stand-in's own prices
// and replies, written with the currency's own digits, and the totals add up from the lines shown.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { countries, type SeedCountry } from '../sandbox/data/countries';
import { productsOf, type SeedProduct } from '../sandbox/data/catalogue';
import { isDealProduct, warrantyPriceOf } from '../sandbox/data/carts';
import { processingFee } from '../sandbox/data/checkout-charges';
import { couponDiscount, coupons } from '../sandbox/data/coupons';
import { fromMinor, minorUnit, priceNow, toMinor } from '../sandbox/data/prices';
import { emiratesOf } from '../sandbox/data/regions';
import { currencies, priceIn } from '../sandbox/data/seed';
import { appLocalizationsAr } from '../src/l10n/app-localizations-ar';
import { appLocalizationsEn } from '../src/l10n/app-localizations-en';
import { openAccountTab } from './account-pages';
import { openSearch } from './catalogue-pages';
import { cartContinue, cartLine, cartSettled, checkoutLine, fillCart, openCartTab } from './cart-pages';
import { expect, test } from './fixtures';
import { requests } from './payment-pages';
import { loaded } from './product-pages';
import { tapBack } from './shell-pages';
import { signedInShopper } from './shopper';

type Storefront = 'general' | 'pharmacy';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** How a country's amounts read in a language: its currency text, a blank and every minor digit. */
class Figures {
  readonly label: string;
  readonly digits: number;
  constructor(
    readonly country: SeedCountry,
    english: boolean,
  ) {
    this.label = english ? country.currency : country.arabicCurrency;
    this.digits = currencies[country.id]!.decimals;
  }

  /** The text of an amount of minor units ("KWD 12.345"). */
  of(minor: number): string {
    return `${this.label} ${fromMinor(this.country.id, minor)}`;
  }

  minor(text: string): number {
    return toMinor(this.country.id, text);
  }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const plain = (text: string) => text.replace(/[\u2066-\u2069\u200e\u200f]/g, '').replace(/\s+/g, ' ').trim();

/**
 * Nothing on the page reads as a broken amount, and every amount written with the currency text has the
 * currency's own digits (neither "KWD 12.5" nor "KWD 12.50" for a three-digit currency).
 */
async function expectSoundAmounts(scope: Locator, figures: Figures) {
  const text = plain(await scope.innerText());
  expect(text, 'no amount reads as a broken number').not.toMatch(/NaN|undefined|Infinity|-0(?:\.0+)?(?![\d.])/);
  const written = [...text.matchAll(new RegExp(`${escape(figures.label)}\\s*(-?[\\d.,]+)`, 'g'))].map((m) => m[1]!);
  expect(written.length, 'the page writes amounts').toBeGreaterThan(0);
  for (const amount of written) expect(amount, `${figures.label} ${amount}`).toMatch(new RegExp(`^\\d+\\.\\d{${figures.digits}}$`));
}

/** The label and amount of each row of a price summary (a row's label is its first text). */
async function summaryRows(summary: Locator): Promise<Record<string, string>> {
  const rows = await summary.evaluate((box) =>
    [...box.children].map((row) => {
      const label = row.firstElementChild?.firstChild?.textContent ?? '';
      return [label.trim(), (row.lastElementChild as HTMLElement | null)?.innerText ?? ''] as const;
    }),
  );
  return Object.fromEntries(rows.map(([label, amount]) => [label, plain(amount)]));
}

interface Line {
  product: SeedProduct;
  pieces: number;
  /** What the stand-in charges for one piece, in minor units. */
  each: number;
}

/** In AED, so that each country's cart is alike. */
const aedNow = (p: SeedProduct) => Number(priceNow(p, '1').selling);

/**
 * A cart of three lines: a running deal on a special price (shipping free; two pieces, or one with the
 * extended warranty where the storefront offers it, so that the product page shows its price), three
 * pieces of a cheap product (a line that ships at a charge), and one piece at the list price alone.
 * Its goods come to some 150-490 AED: above the coupon's minimum, below free cash on delivery.
 */
function cartOf(storefront: Storefront, countryId: string): Line[] {
  const usable = productsOf(storefront).filter((p) => p.stock > 5 && p.maxQuantity >= 3 && !isDealProduct(p) && p.prices[countryId] !== undefined);
  const byPrice = (a: SeedProduct, b: SeedProduct) => aedNow(a) - aedNow(b) || Number(a.id) - Number(b.id);
  const deals = usable.filter((p) => p.prices[countryId]!.specialPrice !== null && priceNow(p, countryId).promotionPrice !== null && aedNow(p) >= 100);
  const withWarranty = storefront === 'general' && countryId === '1' ? deals.filter((p) => p.extWarranty && aedNow(p) <= 380).sort(byPrice)[0] : undefined;
  const deal = withWarranty ?? deals.filter((p) => aedNow(p) <= 150).sort(byPrice)[0];
  const cheap = usable.filter((p) => p !== deal && aedNow(p) >= 8 && aedNow(p) < 25).sort(byPrice)[0];
  const listed = usable.filter((p) => p !== deal && p !== cheap && priceNow(p, countryId).selling === p.prices[countryId]!.price && aedNow(p) < 40).sort(byPrice)[0];
  const chosen: Array<[SeedProduct | undefined, number]> = [[deal, withWarranty ? 1 : 2], [cheap, 3], [listed, 1]];
  return chosen.map(([product, pieces]) => {
    if (!product) throw new Error(`The ${storefront} seed has no product for every line of the cart in country ${countryId}`);
    return { product, pieces, each: toMinor(countryId, priceNow(product, countryId).selling) };
  });
}

/** Gives the shopper a delivery address in the country, unless the seed has one. */
async function addressIn(request: APIRequestContext, storefront: Storefront, user: Record<string, unknown>, countryId: string) {
  const own = await request.get(`/${storefront === 'general' ? 'store' : 'pharmacy'}/webservice/index.php`, {
    params: { tag: 'getUserAddressList', userId: String(user.id), country_code: countryId },
  });
  const rows = ((await own.json().catch(() => ({}))) as { data?: unknown[] }).data ?? [];
  if (rows.length > 0) return;
  const emirate = emiratesOf(countryId)[0]!;
  const area = emirate.areas[0]!;
  const reply = await request.get(`/${storefront === 'general' ? 'store' : 'pharmacy'}/webservice/index.php`, {
    params: {
      tag: storefront === 'general' ? 'KavrimartUserAddressUpdate' : 'updateUserAddress',
      userId: String(user.id), addressId: '0', country_code: countryId, emirate: emirate.id, area: area.id, mobile: '55123456',
      address: `${area.name} Street 4`, building_name: 'Tower 2', city: area.name, latitude: String(area.lat), longitude: String(area.lng),
    },
  });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

const cases: Array<{ storefront: Storefront; countryId: string; languageId: 1 | 2 }> = [
  ...countries.flatMap((c) => [1, 2].map((languageId) => ({ storefront: 'general' as const, countryId: c.id, languageId: languageId as 1 | 2 }))),
  // The pharmacy is offered in the Emirates.
  ...[1, 2].map((languageId) => ({ storefront: 'pharmacy' as const, countryId: '1', languageId: languageId as 1 | 2 })),
];

for (const { storefront, countryId, languageId } of cases) {
  const country = countries.find((c) => c.id === countryId)!;
  const english = languageId === 1;
  test(`${storefront}, ${country.currency}, ${english ? 'English' : 'Arabic'}: every amount from the cart to the order's page is what the store charges`, async ({ page, request, baseURL }) => {
    test.setTimeout(120_000);
    const t = english ? appLocalizationsEn : appLocalizationsAr;
    const figures = new Figures(country, english);
    // Pages beneath the top one are hidden, and hidden text is no part of the inner text.
    const shown = (page: Page) => page.locator('body');
    const lines = cartOf(storefront, countryId);
    const nameOf = (line: Line) => (english ? line.product.name : line.product.nameArabic);

    const user = await signedInShopper(page, request, baseURL!, { storefront, countryId, languageId });
    await addressIn(request, storefront, user, countryId);
    await fillCart(request, user, lines, storefront, countryId);

    // The deal line's tile among the search results promises what the line will cost.
    const [deal] = lines;
    await page.goto('/');
    const search = await openSearch(page);
    await search.field.fill(deal!.product.sku);
    await search.field.press('Enter');
    const tile = search.results.locator('[data-form]').filter({ hasText: nameOf(deal!) });
    await expect(tile.locator('bdi').filter({ hasText: figures.label }).first()).toHaveText(figures.of(deal!.each), { timeout: 15_000 });
    await expectSoundAmounts(tile, figures);

    // The cart: each line's price of one piece, and the goods' subtotal.
    const goods = lines.reduce((sum, l) => sum + l.each * l.pieces, 0);
    await openCartTab(page);
    await cartSettled(page);
    for (const line of lines) await expect(cartLine(page, nameOf(line))).toContainText(figures.of(line.each));
    await expect(page.getByText(t.subtotal, { exact: true }).locator('..')).toContainText(figures.of(goods));
    await expectSoundAmounts(shown(page), figures);

    // The product page of the deal line: its price, the instalment share and schedule, the warranty.
    await cartLine(page, nameOf(deal!)).getByRole('button', { name: nameOf(deal!), exact: true }).click();
    await loaded(page);
    const panel = page.locator('[class*="pricePanel"]:visible');
    await expect(panel.locator('bdi').first()).toHaveText(figures.of(deal!.each));
    if (countryId !== '3') await expect(panel.locator('s')).toHaveText(figures.of(figures.minor(deal!.product.prices[countryId]!.price)));
    if (Number(priceNow(deal!.product, countryId).selling) >= 100) {
      // A quarter now, the rest later: of the price the product sells at, and the schedule adds up to it.
      const offers = page.locator('[class*="emiPanel"]:visible');
      await expect(offers).toContainText(figures.of(Math.round(deal!.each / 4)));
      await offers.getByRole('button', { name: t.learnMore }).first().click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText(t.paymentSchedule).locator('..')).toContainText(figures.of(deal!.each));
      const parts = sheet.getByRole('listitem');
      await expect(parts).toHaveCount(4);
      const paid = (await parts.locator('bdi').filter({ hasText: figures.label }).allInnerTexts()).map((text) => figures.minor(plain(text).slice(figures.label.length + 1)));
      expect(paid.reduce((sum, part) => sum + part, 0)).toBe(deal!.each);
      await expectSoundAmounts(sheet, figures);
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    }
    const warranty = warrantyPriceOf(deal!.product, countryId);
    // The extended warranty is offered in the Emirates' general store.
    if (storefront === 'general' && countryId === '1') {
      expect(warranty).not.toBeNull();
      await expect(page.locator('[class*="warrantyPrice"]:visible')).toHaveText(figures.of(figures.minor(warranty!)));
    }
    await expectSoundAmounts(shown(page), figures);
    await tapBack(page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).last());
    await cartSettled(page);

    // Checkout: each line's piece price, its pieces and what they come to; then the summary.
    await cartContinue(page).click();
    for (const line of lines) {
      const item = checkoutLine(page, nameOf(line));
      await expect(item).toContainText(figures.of(line.each), { timeout: 15_000 });
      if (line.pieces > 1) await expect(item).toContainText(`× ${line.pieces}`);
      if (line.pieces > 1) await expect(item).toContainText(figures.of(line.each * line.pieces));
    }
    await page.getByRole('button', { name: t.changeAddNewAddress }).click();
    // Each row holds its remove button first, then the row itself as the button that picks it.
    await page.getByRole('list', { name: t.myAddresses }).getByRole('listitem').first().getByRole('button').last().click();
    await expect(page.getByText(t.deliveringTo, { exact: true })).toBeVisible();
    const summary = page.getByRole('region', { name: t.total, exact: true });
    // A cart with a line that does not ship free ships for its highest line charge.
    const shipping = figures.minor(priceIn(countryId, 10));
    await expect.poll(async () => (await summaryRows(summary))[t.shippingFee]).toBe(figures.of(shipping));
    expect((await summaryRows(summary))[t.subtotal]).toBe(figures.of(goods));

    // A coupon: the stand-in's discount for the amount checkout asked it about.
    const coupon = coupons.find((c) => c.code === 'WELCOME10')!;
    await page.getByRole('textbox', { name: t.enterCouponCode }).fill(coupon.code);
    await page.getByRole('button', { name: t.apply.toUpperCase(), exact: true }).first().click();
    await expect(page.getByText(t.hurrayYouGotADiscount)).toBeVisible();
    const asked = new Map((await requests(request)).filter((r) => r.tag === 'getDiscount').at(-1)!.query);
    expect(figures.minor(asked.get('amountPurchased')!)).toBe(goods + shipping);
    const off = couponDiscount(coupon, countryId, asked.get('amountPurchased')!)!.off * minorUnit(countryId);
    expect(off).toBeGreaterThan(0);

    // Cash on delivery: the stand-in's fee for these goods.
    await page.getByRole('switch', { name: t.cashOnDeliveryGroup }).click();
    const fee = figures.minor(processingFee(storefront, countryId, '0', Number(fromMinor(countryId, goods)))!);
    expect(fee).toBeGreaterThan(0);
    const total = goods + shipping + fee - off;
    const expected = { [t.subtotal]: figures.of(goods), [t.shippingFee]: figures.of(shipping), [t.processingFee]: figures.of(fee), [t.discount]: figures.of(off), [t.total]: figures.of(total) };
    await expect.poll(() => summaryRows(summary)).toEqual(expected);
    await expect(page.getByRole('radio', { checked: true })).toContainText(figures.of(fee));
    await expectSoundAmounts(shown(page), figures);

    // The cash-on-delivery summary shows the same, and the order placed charges it.
    await page.getByRole('button', { name: t.continue.toUpperCase(), exact: true }).click();
    const placeOrder = page.getByRole('button', { name: t.placeOrder.toUpperCase(), exact: true });
    await expect(placeOrder).toBeVisible();
    expect(await summaryRows(page.getByRole('region', { name: t.total, exact: true }).filter({ visible: true }))).toEqual(expected);
    await expectSoundAmounts(shown(page), figures);
    await placeOrder.click();
    await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeVisible();

    const order = ((await (await request.get('/__sandbox/orders')).json()) as Array<{ orderNumber: string; total: string }>).at(-1)!;
    expect(figures.minor(order.total), `the order's total ${order.total}`).toBe(total);
    const sent = new Map((await requests(request)).filter((r) => r.tag === 'InsertNewOrder').at(-1)!.query);
    expect(sent.get('products_price')!.split('$').slice(1).map((p) => figures.minor(p))).toEqual(lines.map((l) => l.each));
    expect(figures.minor(sent.get('shipping_charge')!)).toBe(shipping);
    expect(figures.minor(sent.get('processing_fee')!)).toBe(fee);

    // My Orders: each product's piece price and what its pieces come to.
    await page.goto('/');
    await openAccountTab(page);
    await page.getByRole('navigation', { name: t.accountMenu }).getByRole('button', { name: t.myOrders }).click();
    const card = page.getByRole('article', { name: order.orderNumber });
    for (const line of lines) {
      const row = card.getByRole('listitem').filter({ hasText: nameOf(line) });
      await expect(row).toContainText(figures.of(line.each));
      if (line.pieces > 1) await expect(row).toContainText(figures.of(line.each * line.pieces));
    }
    await expectSoundAmounts(shown(page), figures);

    // The order's page: its money summary, which adds up.
    await card.getByRole('listitem').first().getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: t.orderDetails })).toBeVisible();
    const details = Object.fromEntries(
      await page.locator('dl:visible > div').evaluateAll((rows) => rows.map((r) => [r.querySelector('dt')!.textContent!.trim(), (r.querySelector('dd') as HTMLElement).innerText])),
    ) as Record<string, string>;
    expect(Object.fromEntries(Object.entries(details).map(([k, v]) => [k, plain(v)]))).toEqual({
      [t.subtotal]: figures.of(goods),
      [t.vat]: figures.of(0),
      [t.shippingCharge]: figures.of(shipping),
      [t.processingFee]: figures.of(fee),
      [t.discount]: figures.of(off),
      [t.totalAmount]: figures.of(total),
    });
    await expectSoundAmounts(shown(page), figures);
  });
}
