import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tabBar } from './shell-pages';
import { returningShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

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
