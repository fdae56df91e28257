/*
 * Checks the shop's own card form, first with its error messages and then through to the 3-D
 * Secure page, and after that the PayFort page, all in one checkout session. The payment types are
 * set on the server before the checkout opens, so that both providers can be chosen.
 */
import { expectNoSeriousA11yViolations } from './accessibility';
import { expect, test } from './fixtures';
import { atCheckout, payWith, sendPayTypeTo } from './payment-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the card form, its 3-D Secure page and the PayFort page', async ({ page, request, baseURL }) => {
  await sendPayTypeTo(request, 'general', '9', '8');
  await atCheckout(page, request, baseURL!, 'general');
  await payWith(page, 'Pay with Card', 'Tap');
  await page.getByRole('button', { name: 'PAY NOW' }).click();
  // Sending the empty form gives one message for each of the four fields filled in below.
  await expect(page.getByText('This field is required')).toHaveCount(4);
  await expectNoSeriousA11yViolations(page);

  await page.getByLabel('Card Holder Name').fill('Sara Ali');
  await page.getByLabel('Card Number').fill('4242424242424242');
  await page.getByLabel('Card Expiry').fill('1230');
  await page.getByLabel('CVV').fill('123');
  await page.getByRole('button', { name: 'PAY NOW' }).click();
  await expect(page.frameLocator('iframe[title="Payment"]').getByLabel('Verification code')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The browser's back leaves the 3-D Secure page for the card form, and the form's Back button
  // returns to the checkout, where another provider can be picked.
  await page.goBack();
  await page.getByRole('button', { name: 'Back' }).click();
  await payWith(page, 'Pay with Card', 'Payfort Card Payment');
  await expect(page.frameLocator('iframe[title="Payment"]').getByRole('heading', { name: 'Card payment' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
