// Store links that open the application: the start link in the splash's place, and links
// handed over while it runs (posted to the window, as the web shell receives them).
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { productById } from '../sandbox/data/catalogue';
import { brandById } from '../sandbox/data/brands';
import { queryValue, requestsTagged, searchPage } from './catalogue-pages';
import { longListing, topPage } from './listing-pages';
import { countryList, tabBar } from './shell-pages';
import { returningShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const phone = productById('general', '10001')!;
const { category, sub, leaf } = longListing('general');
const brand = brandById(phone.brandId);
const productTitle = (page: Page) => page.getByRole('region', { name: 'Product pictures' }).getByRole('heading', { level: 1 });
const productLoads = async (request: APIRequestContext) => (await requestsTagged(request, 'FetchProductDetailsById')).map((r) => queryValue(r, 'product_id'));
const lastListing = async (request: APIRequestContext) => {
  const r = (await requestsTagged(request, 'getSubcategoryProducts')).at(-1);
  return r && ['category_id', 'subcategory_id', 'subsubcat_id', 'brandId'].map((k) => queryValue(r, k));
};

/** A returning shopper whose earlier run cached the general store's category menu. */
async function withCachedMenu(page: Page, baseURL: string) {
  await returningShopper(page, baseURL);
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: 'Categories' }).click();
  await expect(page.getByRole('button', { name: category.name, exact: true })).toBeVisible({ timeout: 15_000 });
}

test('a start link opens its page in the splash place, once', async ({ page, request, baseURL }) => {
  await withCachedMenu(page, baseURL!);

  await page.goto(`/details/voltix-smartphone/${phone.id}/?utm_source=mail&utm_term=x`);
  await expect(productTitle(page)).toHaveText(phone.name, { timeout: 15_000 });
  expect(new URL(page.url()).pathname).toBe('/');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(tabBar(page)).toBeVisible();
  await page.reload();
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await expect(productTitle(page)).toHaveCount(0);
  expect(await productLoads(request)).toEqual([phone.id]);

  const listings: Array<[string, Array<string | undefined>]> = [
    [`/categories/${category.url}/`, [category.id, '', '', '']],
    [`/products-category/${sub.url}`, [category.id, sub.id, '', '']],
    [`/products-subcategory/${category.url}/${sub.url}/${leaf.url}/`, [category.id, sub.id, leaf.id, '']],
    [`/brands/${brand.url}/`, ['', '', '', brand.id]],
  ];
  for (const [path, ids] of listings) {
    await page.goto(path);
    await expect(topPage(page)).toHaveAttribute('data-route', 'productListNew', { timeout: 15_000 });
    await expect.poll(() => lastListing(request)).toEqual(ids);
  }

  // The search page goes over the frame: Cancel, and then back, lead to the home.
  for (const leave of [() => page.getByRole('button', { name: 'Cancel', exact: true }).click(), () => page.goBack()]) {
    await page.goto('/search-results/?search_value=smart%20phone');
    await expect(searchPage(page).field).toHaveValue('smart phone', { timeout: 15_000 });
    await leave();
    await expect(tabBar(page)).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'home');
  }

  // An address the menu does not know opens nothing: the splash routes as usual.
  await page.goto('/categories/no-such-category/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page)).toHaveAttribute('data-route', 'home');
});

test('a running link opens one page in the general store, none in the pharmacy', async ({ page, request, baseURL }) => {
  await withCachedMenu(page, baseURL!);
  const post = (path: string) => page.evaluate((url) => window.postMessage({ type: 'app-link', url }, '*'), new URL(path, baseURL).href);
  const back = () => page.getByRole('button', { name: 'Back', exact: true }).click();

  // Whichever tab shows, the page goes on top; back returns to it.
  await post(`/store/details/voltix-smartphone/${phone.id}`);
  await expect(productTitle(page)).toHaveText(phone.name);
  await expect(page.locator('[data-route="product_details"]')).toHaveCount(1);
  await back();
  await expect(page.getByRole('button', { name: category.name, exact: true })).toBeVisible();

  await post(`/brands/${brand.url}/`);
  await expect(topPage(page)).toHaveAttribute('data-route', 'productListNew');
  await expect.poll(() => lastListing(request)).toEqual(['', '', '', brand.id]);
  await back();

  // In the pharmacy a running link opens nothing: the search link posted after the switch back
  // is the next page to open.
  const durezocy = page.getByRole('button', { name: 'Durezocy', exact: true });
  const kavrimart = page.getByRole('button', { name: 'Kavrimart', exact: true });
  await tabBar(page).getByRole('button', { name: 'Home' }).click();
  await durezocy.click();
  await expect(durezocy).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await post(`/details/voltix-smartphone/${phone.id}/`);
  await kavrimart.click();
  await expect(kavrimart).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await post('/search-results/?search_value=smart+phone');
  await expect(searchPage(page).field).toHaveValue('smart phone');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(tabBar(page)).toBeVisible();

  await post(`/details/voltix-smartphone/${phone.id}/`);
  await expect(productTitle(page)).toHaveText(phone.name);
  await expect(page.locator('[data-route="product_details"]')).toHaveCount(1);
  expect(await productLoads(request)).toEqual([phone.id, phone.id]);
});

test('a link handed over while the splash video plays opens no page that the video’s end would cover', async ({ page, baseURL }) => {
  await returningShopper(page, baseURL!);
  // The video is held still from the moment it plays until the link has come, so that it does
  // not end first on a slow machine (the page may start it well before the home is drawn).
  await page.addInitScript(() => {
    (window as unknown as { holdVideo: boolean }).holdVideo = true;
    document.addEventListener('playing', (event) => void ((window as unknown as { holdVideo: boolean }).holdVideo && (event.target as HTMLVideoElement).pause()), true);
  });
  await page.goto('/');
  // The video plays, with the home drawn hidden beneath it (the page may start the video before
  // the application runs: only the home drawn tells that the start's link has been looked for).
  await expect(page.locator('[data-route="home"][hidden]')).toHaveCount(1, { timeout: 15_000 });
  await page.evaluate((url) => window.postMessage({ type: 'app-link', url }, '*'), new URL(`/store/details/voltix-smartphone/${phone.id}`, baseURL).href);
  await page.locator('video').evaluate((video: HTMLVideoElement) => {
    (window as unknown as { holdVideo: boolean }).holdVideo = false;
    return video.play();
  });
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  // The home took the splash's place; nothing stands above or beneath it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-route', 'home');
});

// A first start by a link: onboarding and the country come first, then the link's page opens
// over the frame, its prices in the chosen country's currency.
for (const { kind, path, shows } of [
  { kind: 'product', path: `/details/voltix-smartphone/${phone.id}/`, shows: async (page: Page) => {
    await expect(productTitle(page)).toHaveText(phone.name, { timeout: 15_000 });
    await expect(page.getByRole('main').last()).toContainText(/AED\s\d/);
  } },
  { kind: 'search', path: '/search-results/?search_value=smart%20phone', shows: async (page: Page) => {
    await expect(searchPage(page).field).toHaveValue('smart phone', { timeout: 15_000 });
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  } },
]) {
  test(`a first start by a ${kind} link goes through onboarding and the country, then opens its page`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: 'Online Shopping' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: "Let's go right away!" }).click();
    await countryList(page).getByRole('button', { name: 'United Arab Emirates' }).click();
    await page.getByRole('button', { name: /continue/i }).click();
    await shows(page);
    // Beneath the page is the general store's frame: leaving the page shows its home.
    if (kind === 'product') await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(tabBar(page)).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'home');
  });
}
