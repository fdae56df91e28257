// The accessibility check of the account area's pages: coupons, points and the coupon dialog,
// the help form.
import { expectNoSeriousA11yViolations } from './accessibility';
import { expect, test } from './fixtures';
import { back, openSignedInAccount } from './account-area-pages';

// Points and other account data are changed through the server, so a new browser page alone does
// not undo what an earlier test did; the reset does.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

// The three account pages are visited in one session, and every visit but the last ends with
// `back`, because the next button is looked up on the account menu.
test('coupons, points with the coupon dialog, and the help form', async ({ page, request, baseURL }) => {
  await openSignedInAccount(page, request, baseURL!);
  await page.getByRole('button', { name: 'My Coupons' }).click();
  await expect(page.getByRole('button', { name: 'Copy SAVE50' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await back(page);

  await page.getByRole('button', { name: 'Redeem Points' }).click();
  // `toHaveCount` retries until all four rows are in the list, so the check does not run on a
  // half-filled one.
  await expect(page.getByRole('list', { name: 'Redeem Points' }).getByRole('listitem')).toHaveCount(4);
  await expectNoSeriousA11yViolations(page);
  // The dialog lies over the points page and is checked open. It has to be discarded before
  // `back`, which is meant to leave the points page and not the dialog.
  await page.getByRole('button', { name: 'Redeem Now' }).click();
  await expect(page.getByRole('dialog', { name: 'Congratulations' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Discard' }).click();
  await back(page);

  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByRole('heading', { name: 'Write down your opinion to us' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the delivered orders and the complaint form, the profile with its two sheets', async ({ page, request, baseURL }) => {
  await openSignedInAccount(page, request, baseURL!);
  await page.getByRole('button', { name: 'complaints' }).click();
  const card = page.getByRole('article', { name: 'KM90001' });
  await expect(card).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Playwright refuses to click a locator that matches several elements, so `first()` settles on
  // one button whatever the card holds.
  await card.getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Write down your Complaint' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Two steps back are needed: from the complaint form to the delivered orders, then from there to
  // the account menu with "Edit profile".
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('button', { name: /Select Country/ })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByRole('dialog', { name: 'Change password' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Escape closes the password sheet so that the button underneath can be clicked. The delete
  // sheet is only opened and never confirmed.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByRole('dialog', { name: 'Delete Account' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the pharmacy\'s delivered orders, help form, points and profile', async ({ page, request, baseURL }) => {
  await openSignedInAccount(page, request, baseURL!, 'pharmacy');
  await page.getByRole('button', { name: 'complaints' }).click();
  await expect(page.getByRole('article', { name: 'DZ90004' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await back(page);
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByRole('heading', { name: 'Write down your opinion to us' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await back(page);
  await page.getByRole('button', { name: 'Redeem Points' }).click();
  await expect(page.getByRole('button', { name: 'Redeem Now' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await back(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  // The country field is a combobox here, whereas the general store's profile is recognised by a
  // button with "Select Country" in its name.
  await expect(page.getByRole('combobox', { name: 'Country' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
