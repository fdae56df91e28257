/*
 * Checks where a tap on the home page's Deliver to strip leads: the pharmacy opens its map picker
 * straight away, the general store first shows a prompt while the location is not allowed. Both
 * tests start as a returning shopper and wait for the tab bar before touching the strip.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tabBar } from './shell-pages';
import { returningShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Several pages can be in the document at once; the last one not hidden is the one on top.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

test("the pharmacy home's location strip opens the pharmacy's map picker at once, without asking for the location", async ({ page, baseURL }) => {
  await returningShopper(page, baseURL!, { storefront: 'pharmacy' });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  const strip = page.getByRole('button', { name: /^Deliver to/ });
  await expect(strip).toBeVisible();
  await strip.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'map_picker_pharmacy');
  await page.goBack();
  await expect(strip).toBeVisible();
});

test("the general store's strip asks while the location is not allowed, says what to do on the web, and opens the picker once it is allowed", async ({ page, baseURL, context }) => {
  await returningShopper(page, baseURL!);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  const strip = page.getByRole('button', { name: /^Deliver to/ });
  await strip.click();
  const prompt = page.getByRole('dialog', { name: 'Enable Location Service' });
  await prompt.getByRole('button', { name: 'GO TO SETTINGS' }).click();
  // The web has no settings page to open: the prompt says where to allow it instead.
  await expect(prompt.getByRole('status')).toHaveText(/browser's site settings/);
  await page.goBack();
  await expect(prompt).toHaveCount(0);
  // Allowed meanwhile, without the prompt's CANCEL: the next tap opens the picker.
  await context.grantPermissions(['geolocation']);
  // The permission is granted while the page stays open, so the strip has to notice the change
  // without a reload.
  await strip.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'map_picker');
});
