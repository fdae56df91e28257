/*
 * Takes one signed-in shopper through the order pages and runs the accessibility check at each
 * stop, once an element typical of that stop is visible. The general store comes first, from the
 * orders list to the tracking page. A second sign-in then switches the same page to the pharmacy,
 * where "Track My Order" leads to a form.
 */
import { expect, test } from './fixtures';
import { openAccountTab } from './account-pages';
import { expectNoSeriousA11yViolations } from './accessibility';
import { tapBack } from './shell-pages';
import { signedInShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the orders list, an order page, the rating dialog, the pending orders, the tracking page and the tracking form', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!);
  await page.goto('/');
  await openAccountTab(page);
  await page.getByRole('button', { name: 'My Orders' }).click();
  const delivered = page.getByRole('article', { name: 'KM90001' });
  await expect(delivered).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await delivered.getByRole('listitem').first().getByRole('button').first().click();
  await expect(page.getByRole('button', { name: 'Download Invoice' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Going back shows the orders list again, and `delivered` is looked up afresh there for the
  // rating button.
  await tapBack(page.getByRole('button', { name: 'Back' }));

  await delivered.getByRole('button', { name: /^Rate: / }).first().click();
  await expect(page.getByRole('slider', { name: 'Your rating' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Escape closes only the rating dialog; the step back after it leaves the list for the account
  // menu, where "Track My Order" is.
  await page.keyboard.press('Escape');
  await tapBack(page.getByRole('button', { name: 'Back' }));

  await page.getByRole('button', { name: 'Track My Order' }).click();
  const pending = page.getByRole('article', { name: 'KM90003' });
  await expect(pending).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await pending.getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Out for Delivery' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await signedInShopper(page, request, baseURL!, { storefront: 'pharmacy' });
  await page.goto('/');
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Track My Order' }).click();
  // The form is sent empty on purpose, so that its required-field message is part of the checked
  // page.
  await page.getByRole('button', { name: 'Track order' }).click();
  await expect(page.getByText('this field is required')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
