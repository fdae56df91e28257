/*
 * Loads the start page twice, the second time without its services, to show that the country list
 * can be drawn from stored replies.
 */
import { expect, test } from '@playwright/test';

const countryNames = ['United Arab Emirates', 'Oman', 'Qatar', 'Kuwait', 'Bahrain', 'Saudi Arabia'];

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('lists the six countries, and again from the reply cache with the services cut off', async ({ page }) => {
  await page.goto('/');
  const list = page.getByRole('list', { name: 'Countries' });
  for (const name of countryNames) await expect(list.getByText(name, { exact: true })).toBeVisible();

  // Set only after the first list is complete. The page's own files lie outside these paths, so
  // the reload still works.
  await page.route(/\/(widgets|store|pharmacy)\//, (route) => route.abort('internetdisconnected'));
  await page.reload();
  for (const name of countryNames) await expect(list.getByText(name, { exact: true })).toBeVisible();
});
