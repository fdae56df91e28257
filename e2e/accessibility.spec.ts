// Each screen's page passes the accessibility check; a new screen adds its page here.
import { expectNoSeriousA11yViolations } from './accessibility';
import { expect, test } from './fixtures';
import { chooseCountry, openCountryScreen, openOnboarding, tabBar } from './shell-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('onboarding', async ({ page }) => {
  await openOnboarding(page);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the country and language screen in both languages', async ({ page }) => {
  await openCountryScreen(page);
  await expect(page.getByRole('button', { name: 'United Arab Emirates' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'اَلْعَرَبِيَّةُ' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expectNoSeriousA11yViolations(page);
});

for (const storefront of ['Kavrimart', 'Durezocy']) {
  test(`the home and account tabs of ${storefront}`, async ({ page }) => {
    await openCountryScreen(page);
    await chooseCountry(page, 'United Arab Emirates');
    const chip = page.getByRole('button', { name: storefront, exact: true });
    if (storefront !== 'Kavrimart') await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
    await expectNoSeriousA11yViolations(page);

    const account = tabBar(page).getByRole('button', { name: 'Account' });
    await account.click();
    await expect(account).toHaveAttribute('aria-current', 'page');
    await expectNoSeriousA11yViolations(page);
  });
}
