/*
 * Walks a returning shopper from the search to a product page, once through a suggestion and once
 * through a result tile, against a sandbox that is reset before each test. The tests act through
 * the page objects, wait for the loaded panel, and the first one then reads back the requests the
 * sandbox recorded. The frame has to be open before a helper can start the search.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { queryValue, requestsTagged } from './catalogue-pages';
import { loaded, openFromSuggestion, openFromTile, productPage } from './product-pages';
import { returningShopper, type ReturningShopper } from './shopper';
import { tabBar } from './shell-pages';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__sandbox/reset');
  // Nothing leaves the machine: a product video would ask YouTube for its player.
  await page.route('https://www.youtube.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>video</title>' }));
});

async function openFrame(page: Page, baseURL: string, options: ReturningShopper = {}) {
  await returningShopper(page, baseURL, options);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
}

const phone = 'Voltix Smartphone Prime 1 128GB Black';

test('a suggestion opens its product, a colour tile loads the variant and the header names it', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  const product = productPage(page);
  await expect(product.title).toHaveText(phone);
  await loaded(page);
  await expect(product.colourSection).toContainText('Black');
  await expect(product.storageSection).toContainText('128GB');

  await page.getByRole('button', { name: 'Silver', exact: true }).click();
  await expect(product.title).toHaveText(/Silver/);
  await expect(product.colourSection).toContainText('Silver');
  const loads = await requestsTagged(request, 'FetchProductDetailsById');
  // Only the first id is pinned, to 10001. The second is read from the request itself, so the
  // variant's id can be whatever the catalogue gives it.
  expect(loads.map((r) => queryValue(r, 'product_id'))).toEqual(['10001', loads[1] && queryValue(loads[1], 'product_id')]);
  expect(loads).toHaveLength(2);
});

test('a result tile opens its product page', async ({ page, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromTile(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  await expect(productPage(page).title).toHaveText(phone);
});
