/*
 * Walks a signed-in shopper through the country and language dialogs of the account tab. The
 * sandbox's request log shows which country each start asked for, while the page shows whether
 * anyone is still signed in. The steps build on each other: the language is changed by the guest
 * whom the country change left behind.
 */
import { expect, test } from './fixtures';
import { openAccountTab } from './account-pages';
import { requestsTagged, queryValue } from './catalogue-pages';
import { tabBar } from './shell-pages';
import { signedInShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Gives the whole history since the reset, so comparing it with a list also catches a start too
 * many.
 */
const splashCountries = async (request: Parameters<typeof requestsTagged>[0]) => (await requestsTagged(request, 'getAppAnimation')).map((r) => queryValue(r, 'country_id'));

test('a new country signs out and restarts into it; a new language switches the texts on the first tab', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await openAccountTab(page);
  await expect(page.getByText('Sara Haddad')).toBeVisible();

  await page.getByRole('button', { name: 'Country', exact: true }).click();
  const countries = page.getByRole('radiogroup', { name: 'Choose Country' });
  const emirates = countries.getByRole('radio', { name: 'United Arab Emirates' });
  await expect(emirates).toBeChecked();
  // The country in use changes nothing.
  await emirates.click();
  await expect(countries).toBeVisible();
  await expect(emirates).toBeChecked();

  await countries.getByRole('radio', { name: 'Oman' }).click();
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  // The first start asked for country 1, the restart after choosing Oman for 2. Polling lets the
  // log catch up with the page.
  await expect.poll(() => splashCountries(request)).toEqual(['1', '2']);
  await openAccountTab(page);
  await expect(page.getByText('Welcome Guest')).toBeVisible();

  await page.reload();
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  // The reload adds a second '2', so the chosen country outlives the running page.
  await expect.poll(() => splashCountries(request)).toEqual(['1', '2', '2']);
  await openAccountTab(page);
  await expect(page.getByText('Welcome Guest')).toBeVisible();

  await page.getByRole('button', { name: 'Language', exact: true }).click();
  const languages = page.getByRole('radiogroup', { name: 'Change Language' });
  await expect(languages.getByRole('radio', { name: 'English' })).toBeChecked();
  await languages.getByRole('radio', { name: /^اَلْعَرَبِيَّةُ/ }).click();
  await expect(page.getByRole('status')).toHaveText('تحولت اللغة إلى العربية');
  await expect(tabBar(page).getByRole('button', { name: /^الرئيسية/ })).toHaveAttribute('aria-current', 'page');
  await expect(languages).toHaveCount(0);
});
