// The pharmacy home and the general home's strips of deals, brands and offers pass the accessibility check.
import { expectNoSeriousA11yViolations } from './accessibility';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { carousel, openHome, scrollHomeUntil } from './home-pages';
import { tabBar } from './shell-pages';
import { returningShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the pharmacy home in both languages', async ({ page, baseURL }) => {
  for (const [languageId, dealOfTheDay] of [[1, 'Deal of the Day'], [2, 'عروض اليوم']] as const) {
    await returningShopper(page, baseURL!, { languageId, storefront: 'pharmacy' });
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('region', { name: dealOfTheDay, exact: true }).getByRole('listitem').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  }
});

/** Shows banner `n` of the home's paused carousel of `total` and taps it. */
async function tapBanner(page: Page, n: number, total: number) {
  const banners = carousel(page);
  // Slides out of view are hidden from the accessibility tree, so they are found by their label.
  const slide = banners.locator(`[aria-roledescription="slide"][aria-label="${n} of ${total}"]`);
  while ((await slide.getAttribute('aria-hidden')) === 'true') await banners.getByRole('button', { name: 'Next slide' }).click();
  await slide.getByRole('button').click();
}

test('the saver zone page and the pre-owned page', async ({ page, baseURL }) => {
  await openHome(page, baseURL!);
  // The stand-in's sixth banner opens the saver zone, its thirteenth the pre-owned page.
  await tapBanner(page, 6, 14);
  await expect(page.getByRole('heading', { name: 'Saver Zone' })).toBeVisible();
  await expect(page.locator('[data-route]:not([hidden]) main [role="listitem"]').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.goBack();
  await tapBanner(page, 13, 14);
  await expect(page.getByRole('region', { name: 'Pre-owned devices' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("the general home's deal, brand and offer strips, all drawn", async ({ page, baseURL }) => {
  await openHome(page, baseURL!);
  await scrollHomeUntil(page, page.getByRole('heading', { name: /up to 70% off$/ }));
  await expect(page.getByRole('region', { name: 'Top Selling', exact: true }).getByRole('listitem').first()).toBeVisible();
  await expect(page.getByRole('region', { name: 'Top Picks from popular brands', exact: true }).getByRole('group')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
