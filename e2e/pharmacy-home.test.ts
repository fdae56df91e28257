import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { requestsTagged } from './catalogue-pages';
import { tabBar } from './shell-pages';
import { returningShopper } from './shopper';

// The exact request counts below hold only if the log starts empty for each test.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

async function openPharmacyHome(page: Page, baseURL: string, languageId = 1) {
  await returningShopper(page, baseURL, { languageId, storefront: 'pharmacy' });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
}

test('the pharmacy home shows its section under its banner, refreshes it, and its deal of the day\'s "View all" opens Deals', async ({ page, baseURL, request }) => {
  await openPharmacyHome(page, baseURL!);
  // The section's banner, then its blocks in server order, with the pharmacy's own kinds.
  await expect(page.locator('main img[src*="kavrimart_section_images/section-1-slide-1-mobile"]')).toBeVisible();
  for (const title of ['Shop by category', "Today's special deals", 'Pharmacy specials', 'Deal of the Day', 'Keep scrolling']) {
    await expect(region(page, title)).toBeVisible();
  }
  const deal = region(page, 'Deal of the Day');
  await expect(deal.getByRole('listitem').first()).toBeVisible();
  // Its "12" block is the offers strip of the pharmacy's most-selling products.
  await expect(region(page, 'Exciting Offers').getByRole('listitem').first()).toBeVisible();

  // A refresh loads the section again; the deal of the day, once loaded, is not asked again.
  const sectionLoads = (await requestsTagged(request, 'sectionpageDynamic')).length;
  await page.getByRole('button', { name: 'Refresh' }).press('Enter');
  // Polled, because the request reaches the log some time after the key press; the count must
  // settle at one more than before.
  await expect.poll(async () => (await requestsTagged(request, 'sectionpageDynamic')).length).toBe(sectionLoads + 1);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled();
  expect(await requestsTagged(request, 'dealOftheday')).toHaveLength(1);
  // The log holds requests to both storefronts' hosts, so only those sent to the pharmacy count.
  // One in total means the refresh did not ask again.
  expect((await requestsTagged(request, 'getHomeContent')).filter((r) => r.host === 'pharmacy')).toHaveLength(1);
  await expect(deal.getByRole('listitem').first()).toBeVisible();

  await deal.getByRole('button', { name: 'View all' }).click();
  await expect(tabBar(page).getByRole('button', { name: 'Deals' })).toHaveAttribute('aria-current', 'page');
});

test('in Arabic the pharmacy home reads right to left', async ({ page, baseURL }) => {
  await openPharmacyHome(page, baseURL!, 2);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(region(page, 'عروض اليوم')).toBeVisible();
  await expect(region(page, 'تسوق حسب الفئة')).toBeVisible();
});

test("an offer card opens the pharmacy's product page", async ({ page, baseURL }) => {
  await openPharmacyHome(page, baseURL!);
  const card = region(page, 'Exciting Offers').getByRole('listitem').first().getByRole('button');
  await card.scrollIntoViewIfNeeded();
  // Takes the product name from the end of the card's text: "20% Off On Vitamin C" would give
  // "Vitamin C". A card without "On " makes the match null and fails the test here.
  const name = (await card.textContent())!.match(/On (.+)$/)![1]!;
  await card.click();
  await expect(page.getByRole('heading', { name, exact: true }).first()).toBeVisible();
});

test('a tile of the pharmacy home\'s "Deals of the section" opens the pharmacy\'s product page with its product', async ({ page, baseURL, request }) => {
  // The block's rows, as the store's service gives them for the pharmacy's deal section.
  const reply = await (await request.get('/store/webservice/index.php?tag=getOtherDealProducts&dealId=5&page=0&country_code=1&user_id=0')).json();
  const name: string = reply.data[0].name;
  await openPharmacyHome(page, baseURL!);
  const tile = region(page, 'Deals of the section').getByRole('listitem').first();
  await tile.scrollIntoViewIfNeeded();
  // The name is escaped because it may hold pattern characters: "Gel 1.5 (2)" becomes "Gel 1\.5
  // \(2\)". Only the start is anchored, as the button's label may go on after the name.
  await tile.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) }).click();
  // Several pages can be mounted at once; the last one not hidden is the page on top.
  const top = page.locator('[data-route]:not([hidden])').last();
  await expect(top).toHaveAttribute('data-route', 'productDetails_pharmacy');
  await expect(top.getByRole('region', { name: 'Product pictures' }).getByRole('heading', { level: 1 })).toHaveText(name, { timeout: 15_000 });
});
