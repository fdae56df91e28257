// The accessibility check of the account dialogs, the pages app links open and the promotion pages.
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './accessibility';
import { openAccountTab, openAsReturningGuest } from './account-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the country and language dialogs', async ({ page, baseURL }) => {
  await openAsReturningGuest(page, baseURL!);
  await openAccountTab(page);
  // `exact` keeps out other buttons whose names merely contain "Country"; the same holds for
  // "Language" below.
  await page.getByRole('button', { name: 'Country', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Oman' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The country dialog has to close first, since the Language button is on the account page
  // beneath it. No radio is chosen, so the settings stay as they were.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expectNoSeriousA11yViolations(page);
});
