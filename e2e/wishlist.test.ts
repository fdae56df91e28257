import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSearch, openWishlist, queryValue, requestsTagged } from './catalogue-pages';
import { signedInShopper } from './shopper';
import { tabBar } from './shell-pages';

// The walks count recorded requests and wishlist tiles, so both must start from nothing.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** Hearts the first result of a search and gives the product's title. */
async function heartFirstResult(page: Page, word: string): Promise<string> {
  // The product must not be on the wishlist yet: the heart is a toggle, and a click on a pressed
  // one would take the product off. The button names are matched in English and Arabic so that
  // both languages can use this helper.
  const search = await openSearch(page);
  await search.field.fill(word);
  await search.field.press('Enter');
  const first = search.results.getByRole('listitem').first();
  const title = (await first.getByRole('button').first().textContent()) ?? '';
  const heart = first.getByRole('button', { name: /^(Wishlist|قائمة الرغبات)$/ }).first();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Leaves the search, so that the tab bar is back before the caller moves on to the wishlist.
  await page.getByRole('button', { name: /^(Cancel|إلغاء)$/ }).click();
  await expect(tabBar(page)).toBeVisible();
  return title;
}

test('a signed-in heart puts the product on the wishlist; un-hearted there it stays until a refresh', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!);
  await page.goto('/');
  const productTitle = await heartFirstResult(page, 'nova');
  const { tiles } = await openWishlist(page);
  // Only the first 20 characters of the title have to appear in the tile. Two tiles sharing them
  // would fail the count below.
  const tile = tiles.filter({ hasText: productTitle.slice(0, 20) });
  await expect(tile).toHaveCount(1);
  const heart = tile.getByRole('button', { name: 'Wishlist' });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(tile).toHaveCount(1);
  // Adding and removing use the same tag, so two requests are the heart in the search and the
  // un-heart here. The heart may change before its request is recorded, hence the poll.
  await expect.poll(async () => (await requestsTagged(request, 'wishlistAddDelete')).length).toBe(2);

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(tile).toHaveCount(0);
  const loads = await requestsTagged(request, 'getUserWishList');
  // One load for opening the page and one for the refresh; further loads are allowed.
  expect(loads.length).toBeGreaterThanOrEqual(2);
  expect(queryValue(loads.at(-1)!, 'user_id')).not.toBe('0');
});

test('a refused wishlist shows the server\'s message and tries again; an empty one shows only its picture', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!);
  // One product kept on the server, so the open page offers its refresh; toggled off again below.
  const toggle = () => request.get('/store/webservice/index.php', { params: { tag: 'wishlistAddDelete', user_id: String(user.id), product_id: '10001', country_id: '1' } });
  await toggle();
  await page.goto('/');
  await openWishlist(page);
  // Waiting for the tile makes sure the opening load has been answered before a refusal is queued;
  // otherwise that load could use up the refusal meant for the refresh.
  await expect(page.getByRole('list', { name: 'Wishlist' }).getByRole('listitem')).toHaveCount(1);
  // Refused at a refresh of the open page, whatever the frame has loaded before.
  await request.post('/__sandbox/queue', {
    data: { path: '/store/webservice/index.php', tag: 'getUserWishList', status: 200, body: '{"error":true,"code":100,"message":"The wishlist is resting"}' },
  });
  // The queued reply has status 200, so the page has to notice the refusal from the `error` field
  // in the body.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('alert')).toContainText('The wishlist is resting');
  // Takes the shopper's only product off again. It has to happen before "Try again", whose load
  // should then find an empty wishlist.
  await toggle();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // An empty wishlist has no list element at all, not a list without items.
  await expect(page.getByRole('list', { name: 'Wishlist' })).toHaveCount(0);
  await expect(page.locator('img[src$="img_no_products.svg"]')).toBeVisible();
});

test('the pharmacy\'s wishlist, right to left in Arabic', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!, { languageId: 2, storefront: 'pharmacy' });
  await page.goto('/');
  await heartFirstResult(page, 'babyleaf');
  const { tiles } = await openWishlist(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(tiles).toHaveCount(1);
  const loads = await requestsTagged(request, 'getUserWishList');
  // The load has to go to the pharmacy's own host, not merely show the right product.
  expect(loads.at(-1)!.host).toBe('pharmacy');
  // An Arabic title: the tile names the product by its Arabic name.
  await expect(tiles.first().getByRole('button').first()).toHaveText(/[\u0600-\u06FF]/);
});
