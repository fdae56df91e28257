// Prices a shopper can trust: with the stand-in's seed no page offers "AED 0", "0% Off" or
// "100% Off"; every kind of deal tile turns to its price after the deal when the deal ends on
// screen; and amounts are written one way per currency on the cart, checkout and orders, with
// a line of two pieces adding up.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { linePrice } from '../sandbox/data/carts';
import { seedShoppers } from '../sandbox/data/users';
import { cartSettled, checkoutLine, fillCart, openCartTab, plainProducts } from './cart-pages';
import { expect, test } from './fixtures';
import { carousel, openHome, scrollHomeUntil } from './home-pages';
import { tabBar } from './shell-pages';
import { returningShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Lower pages stay in the document while hidden, so lookups that could also match there are scoped
 * to the last visible one.
 */
const shownPage = (page: Page) => page.locator('[data-route]:not([hidden])').last();
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** What no page may show: a zero amount, or a discount of nothing or of everything. */
const misleading = [/\b(?:AED|KWD)\s*0(?:\.0+)?(?![\d.])/, /(?<![\d.])(?:0|100)\s*%\s*off/i];

async function expectNoMisleadingPrice(page: Page) {
  // Pages below the top stay mounted but hidden, and hidden text is no part of the inner text.
  const text = await page.locator('body').innerText();
  // "AED 0", "AED 0.00" and "100% Off" match; "AED 0.50" and "10% Off" do not, because the
  // patterns refuse a zero that is part of a longer number.
  for (const pattern of misleading) expect(text, `the page shows ${pattern}`).not.toMatch(pattern);
}

/** Shows banner `n` of the home's carousel of `total` and taps it. */
async function tapBanner(page: Page, n: number, total: number) {
  const banners = carousel(page);
  const slide = banners.locator(`[aria-roledescription="slide"][aria-label="${n} of ${total}"]`);
  // Steps forward one slide at a time until the wanted one is no longer marked hidden. The total
  // is part of the slide's label ("6 of 14"), so a changed number of banners leaves nothing to
  // find and the step times out.
  while ((await slide.getAttribute('aria-hidden')) === 'true') await banners.getByRole('button', { name: 'Next slide' }).click();
  await slide.getByRole('button').click();
}

test.describe('no misleading price with the seed', () => {
  // Each entry starts from the open home, goes to its page and waits for prices to show there. The
  // wait matters: the page text is read only once afterwards, and a strip still loading would pass
  // unchecked.
  const pages: Array<[string, (page: Page) => Promise<void>]> = [
    [
      'the home with all its strips',
      async (page) => {
        await scrollHomeUntil(page, page.getByRole('heading', { name: /up to 70% off$/ }));
        for (const strip of ['Deal of the Day', 'Saver Zone', 'Top Selling', 'Clearance Sale', 'Bundle Deals', 'Brand of the week']) {
          await expect(region(page, strip).locator('bdi').first()).toBeVisible();
        }
      },
    ],
    [
      'the Deals tab',
      async (page) => {
        await tabBar(page).getByRole('button', { name: 'Deals' }).click();
        await expect(region(page, "Today's special deals").locator('bdi').first()).toBeVisible();
        await expect(region(page, 'All deals').locator('bdi').first()).toBeVisible();
      },
    ],
    [
      'a section page',
      async (page) => {
        const topSelling = region(page, 'Top Selling');
        await scrollHomeUntil(page, topSelling);
        await topSelling.getByRole('button', { name: 'View all' }).click();
        await expect(page.getByRole('heading', { name: 'Top brands' })).toBeVisible();
        await expect(region(page, 'Deals of the section').locator('bdi').first()).toBeVisible();
      },
    ],
    [
      'the saver zone page',
      async (page) => {
        await tapBanner(page, 6, 14);
        await expect(page.getByRole('heading', { name: 'Saver Zone' })).toBeVisible();
        await expect(shownPage(page).locator('main [role="listitem"] bdi').first()).toBeVisible();
      },
    ],
  ];
  for (const [name, open] of pages) {
    test(name, async ({ page, baseURL }) => {
      await openHome(page, baseURL!);
      await open(page);
      await expectNoMisleadingPrice(page);
    });
  }

  // The home is checked before Deals is opened, since its text is no longer read once another page
  // covers it.
  test('the pharmacy home and its Deals tab', async ({ page, baseURL }) => {
    await returningShopper(page, baseURL!, { storefront: 'pharmacy' });
    await page.goto('/');
    await expect(region(page, 'Deal of the Day').locator('bdi').first()).toBeVisible({ timeout: 15_000 });
    await expectNoMisleadingPrice(page);
    await tabBar(page).getByRole('button', { name: 'Deals' }).click();
    await expect(shownPage(page).locator('bdi').first()).toBeVisible();
    await expectNoMisleadingPrice(page);
  });
});

/** The amount of a price text ("AED 1234.50" or "1234.50 AED" → 1234.5). */
const amountOf = (text: string) => Number(/\d+(?:\.\d+)?/.exec(text)?.[0] ?? Number.NaN);

test.describe('a deal that ends on screen turns every kind of tile to its price after the deal', () => {
  // The first tile of each strip runs a deal that ends within days: its first amount is the price it shows.
  const first = (strip: string) => async (page: Page) => {
    const tile = region(page, strip).getByRole('listitem').first();
    await scrollHomeUntil(page, tile);
    return tile;
  };
  const kinds: Array<[string, (page: Page) => Promise<Locator>]> = [
    ['the deal of the day', first('Deal of the Day')],
    ['the saver zone', first('Saver Zone')],
    ['top selling', first('Top Selling')],
    ['clearance', first('Clearance Sale')],
    ['bundle deals', first('Bundle Deals')],
    ['the brand of the week', first('Brand of the week')],
    [
      'the top picks',
      async (page) => {
        const picks = region(page, 'Top Picks from popular brands');
        await scrollHomeUntil(page, picks.getByRole('group'));
        await picks.scrollIntoViewIfNeeded();
        // Paused so that the strip does not move on by itself while its first tile is being
        // compared.
        await picks.getByRole('button', { name: 'Pause' }).click();
        return picks.getByRole('group').getByRole('listitem').first();
      },
    ],
    [
      'a product tile of a section page',
      async (page) => {
        const topSelling = region(page, 'Top Selling');
        await scrollHomeUntil(page, topSelling);
        await topSelling.getByRole('button', { name: 'View all' }).click();
        return region(page, 'Deals of the section').getByRole('listitem').first();
      },
    ],
  ];
  for (const [name, tileOf] of kinds) {
    test(name, async ({ page, baseURL }) => {
      // The clock has to be replaced before the home loads, so that the page's dates and timers
      // run on the one moved forward below.
      await page.clock.install();
      await openHome(page, baseURL!);
      const tile = await tileOf(page);
      await tile.scrollIntoViewIfNeeded();
      const price = tile.locator('bdi').first();
      await expect(price).toHaveText(/\d/);
      // Read only after a digit has shown, so an empty tile is not taken for the price during the
      // deal.
      const during = (await price.textContent())!;
      // Four days on, every seeded deal has ended.
      await page.clock.fastForward(4 * 86_400_000);
      // This waits for the text to change; the comparison after it reads the price once and would
      // otherwise see the old amount.
      await expect(price).not.toHaveText(during);
      expect(amountOf((await price.textContent())!)).toBeGreaterThan(amountOf(during));
    });
  }
});

/** Signs a seeded shopper in by e-mail and keeps them as a returning shopper of `countryId`. */
async function seededShopperOf(page: Page, request: APIRequestContext, origin: string, email: string, countryId: string) {
  const reply = await request.get('/store/webservice/index.php', { params: { tag: 'KavrimartUserLoginByEmail', emailid: email, password: 'Secret123' } });
  // The login reply's first row becomes the stored user, without its password. The same object is
  // returned, so the cart is filled for the shopper the page is signed in as.
  const { password: _dropped, ...user } = (await reply.json()).data[0] as Record<string, unknown>;
  await returningShopper(page, origin, { countryId, user });
  return user;
}

/** Every amount of the page is its currency, a blank and the currency's digits. */
async function expectOneForm(scope: Locator, currency: string, digits: number) {
  // Removes the invisible direction marks around amounts, which would otherwise stand between the
  // currency and its digits and hide the amount from the pattern.
  const text = (await scope.innerText()).replace(/[\u2068\u2069]/g, '');
  // The decimals are optional here so that badly formed amounts are caught too: with two digits,
  // "AED 1234.5" yields "1234.5" and "AED 1,234.50" yields "1", and both fail the check below.
  const amounts = [...text.matchAll(new RegExp(`${currency}\\s*(\\d+(?:\\.\\d*)?)`, 'g'))].map((m) => m[1]!);
  // Without this, a page showing no amounts would pass, as the loop would have nothing to test.
  expect(amounts.length).toBeGreaterThan(0);
  for (const amount of amounts) expect(amount, `${currency} ${amount}`).toMatch(new RegExp(`^\\d+\\.\\d{${digits}}$`));
}

const fixed = (n: number, digits: number) => n.toFixed(digits);

for (const { currency, countryId, digits, email } of [
  { currency: 'AED', countryId: '1', digits: 2, email: seedShoppers.email.email },
  { currency: 'KWD', countryId: '5', digits: 3, email: seedShoppers.mobile.email },
]) {
  test(`${currency}: one form of amount on cart, checkout and orders; two pieces add up`, async ({ page, request, baseURL }) => {
    const user = await seededShopperOf(page, request, baseURL!, email, countryId);
    // The product needs a price in the shopper's country, but the 150 to 1500 range is measured on
    // country 1's price in both runs.
    const [product] = plainProducts('general', (p) => p.prices[countryId] !== undefined && linePrice(p, '1') >= 150 && linePrice(p, '1') <= 1500);
    await fillCart(request, user, [{ product: product!, pieces: 2 }], 'general', countryId);
    const each = linePrice(product!, countryId);
    // Doubled first and then written with the currency's digits: 150.25 gives "300.50" in AED,
    // 12.345 gives "24.690" in KWD.
    const twice = fixed(each * 2, digits);

    await openCartTab(page);
    await cartSettled(page);
    await expect(page.getByRole('group', { name: product!.name, exact: true })).toBeVisible();
    await expect(page.getByText(`${currency} ${twice}`, { exact: true })).toBeVisible();
    await expectOneForm(shownPage(page), currency, digits);

    await page.getByRole('button', { name: 'CONTINUE' }).click();
    const line = checkoutLine(page, product!.name);
    await expect(line).toBeVisible({ timeout: 15_000 });
    await expect(line).toContainText(`${currency} ${fixed(each, digits)} × 2`);
    await expect(line).toContainText(`${currency} ${twice}`);
    const summary = page.getByRole('region', { name: 'Total' });
    // The amount stands beside the label, not inside it, so the check moves up to the element
    // holding both.
    await expect(summary.getByText('Subtotal').locator('..')).toContainText(`${currency} ${twice}`);
    await expectOneForm(shownPage(page), currency, digits);

    await page.goto('/');
    await tabBar(page).getByRole('button', { name: 'Account' }).click();
    await page.getByRole('navigation', { name: 'Account menu' }).getByRole('button', { name: 'My Orders' }).click();
    await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
    // This test stops at checkout and places no order, so the two-piece line must come from orders
    // the seeded shopper already has.
    const twoPieces = page.getByRole('article').getByRole('listitem').filter({ hasText: '× 2' }).first();
    await expect(twoPieces).toBeVisible();
    // Relies on the line showing the price of one piece first and the total of both second.
    const [one, both] = await twoPieces.locator('bdi').filter({ hasText: currency }).allTextContents();
    // Compared within half of the last digit (0.005 for AED, 0.0005 for KWD), since doubling a
    // decimal number may not be exact.
    expect(amountOf(both!)).toBeCloseTo(amountOf(one!) * 2, digits);
    await expectOneForm(shownPage(page), currency, digits);

    await twoPieces.getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
    // Reads the order's description list alone; the page must hold exactly one, as reading the
    // text of several matches is an error.
    await expectOneForm(page.locator('dl'), currency, digits);
  });
}
