/*
 * Checks the product tiles of the search results: the heart of a guest and of a signed-in shopper,
 * the way to the product page, and the viewed products that are kept for the cart's strip. The
 * tests start by setting up a shopper, then search for the same word and work on the tiles found.
 * Results are read from three places: the page on top, the requests or wishlist held by the
 * sandbox, and the preferences stored in the browser.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSearch, requestsTagged } from './catalogue-pages';
import { fillCart, openCartTab, plainProducts } from './cart-pages';
import { returningShopper, signedInShopper, storedPreferences } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Pages are stacked in the document, so the last one that is not hidden is the one the shopper
 * sees. The locator is evaluated afresh at each check, so it follows the page changes.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

/** Searches from the frame and gives the first result tile with its heart. */
async function firstTile(page: Page) {
  await page.goto('/');
  const search = await openSearch(page);
  await search.field.fill('nova');
  await search.field.press('Enter');
  // One tile: its own button and its heart.
  const tile = search.results.locator('[data-form]').first();
  await expect(tile).toBeVisible();
  // The tile's first button opens the product; the heart is a separate button, found by its name.
  const open = tile.getByRole('button').first();
  return { open, heart: tile.getByRole('button', { name: 'Wishlist' }), title: (await open.textContent()) ?? '' };
}

test('a guest\'s heart leads to the e-mail sign-in and sends nothing', async ({ page, request, baseURL }) => {
  await returningShopper(page, baseURL!);
  const { heart } = await firstTile(page);
  await heart.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login_with_email');
  expect(await requestsTagged(request, 'wishlistAddDelete')).toEqual([]);
});

test('a signed-in heart fills at once and the server keeps the product; a failed toggle takes it back with the error bar', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!);
  const { heart } = await firstTile(page);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Asks the sandbox for the wishlist directly, as the filled heart proves only what the page
  // shows. It is polled because the heart fills before the request has been answered.
  const held = async () => (await (await request.get('/store/webservice/index.php', { params: { tag: 'getUserWishList', user_id: String(user.id), country_id: '1' } })).json()).data.length;
  await expect.poll(held).toBe(1);

  // Queued only after the poll has seen the product on the list; any earlier, the first toggle
  // could take the failure meant for the second.
  await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'wishlistAddDelete', status: 500, body: '' } });
  await heart.click();
  await expect(page.getByRole('alert')).toBeVisible();
  // The failed toggle was a removal, so taking it back means a filled heart again.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
});

test('a tile opens the product page with its product and keeps it as recently viewed', async ({ page, baseURL }) => {
  await returningShopper(page, baseURL!);
  const { open } = await firstTile(page);
  await open.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'product_details');
  const stored = (await storedPreferences(page)).savedProduct as string[];
  expect(stored).toHaveLength(1);
  // Each entry of the stored list is itself a JSON string, so it has to be parsed before its
  // fields can be matched.
  expect(JSON.parse(stored[0]!)).toMatchObject({ id: expect.any(String), skuId: expect.any(String) });
});

test('four viewed products fill the cart\'s strip; its "View all" lists them on the recently viewed page, which opens one again', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!);
  const [inCart] = plainProducts('general');
  await fillCart(request, user, [{ product: inCart! }]);
  await page.goto('/');
  const search = await openSearch(page);
  await search.field.fill('nova');
  await search.field.press('Enter');
  // The strip offers the viewed products only from four on.
  const tiles = search.results.locator('[data-form]');
  // Each pass waits for the search page to be on top again before it takes the next tile, so the
  // same result list serves all four.
  for (let n = 0; n < 4; n++) {
    await tiles.nth(n).getByRole('button').first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'product_details');
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'search_page');
  }

  // The cart opens after a new start: the strip offers what the preferences kept.
  await openCartTab(page);
  const strip = page.getByRole('region', { name: 'You may like' });
  await expect(strip.locator('[data-form]')).toHaveCount(4, { timeout: 15_000 });
  await strip.getByRole('button', { name: 'View all' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'recommended_products');
  const viewed = topRoute(page).getByRole('list', { name: 'Recently viewed' });
  await expect(viewed.getByRole('listitem')).toHaveCount(4);
  await viewed.locator('[data-form]').first().getByRole('button').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'product_details');
});
