/*
 * Runs the online-then-offline check of the country list through the shared fixtures and screen
 * helpers.
 */
import { expect, test } from './fixtures';
import { countryList, countryNames, openCountryScreen } from './shell-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('lists the six countries, and again from the reply cache with the services cut off', async ({ page }) => {
  await openCountryScreen(page);
  for (const name of countryNames) await expect(countryList(page).getByText(name, { exact: true })).toBeVisible();

  // The second start finds setup unfinished and opens the country screen again, offline.
  await page.route(/\/(widgets|store|pharmacy)\//, (route) => route.abort('internetdisconnected'));
  // A reload keeps both the browser's storage and the route above, so the names can come only from
  // what the first start stored.
  await page.reload();
  for (const name of countryNames) await expect(countryList(page).getByText(name, { exact: true })).toBeVisible();
});
