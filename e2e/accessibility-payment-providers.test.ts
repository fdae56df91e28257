// The accessibility check of the instalment and card providers' pages, each checked once it
// shows inside the payment view.
import { expectNoSeriousA11yViolations } from './accessibility';
import { expect, test } from './fixtures';
import { checkoutWith, choosePayment, paymentFrame, placeOrder } from './payment-providers-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

// Both storefronts run on one page: the second `checkoutWith` starts a new checkout and leaves the
// first order unpaid. "Pay with Card" needs the provider as a further argument, while the
// instalment option is chosen by its label alone.
test('the Tabby page of the general store and the PostPay page of the pharmacy', async ({ page, baseURL }) => {
  await checkoutWith(page, baseURL!, 'general');
  await choosePayment(page, 'Buy Now Pay Later (0% Interest)');
  await placeOrder(page);
  await expect(paymentFrame(page).getByRole('heading', { name: 'Pay with Tabby' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await checkoutWith(page, baseURL!, 'pharmacy');
  await choosePayment(page, 'Pay with Card', 'PostPay');
  await placeOrder(page);
  await expect(paymentFrame(page).getByRole('heading', { name: 'Pay with PostPay' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("Tap's card page and its 3-D Secure page", async ({ page, baseURL }) => {
  await checkoutWith(page, baseURL!, 'general');
  await choosePayment(page, 'Pay with Card', 'Tap');
  await placeOrder(page);
  // One `frame` serves both steps, because the 3-D Secure page shows in the same payment view
  // after "Pay".
  const frame = paymentFrame(page);
  await expect(frame.getByRole('textbox', { name: 'Card Number' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await frame.getByRole('textbox', { name: 'Card Number' }).fill('5200 0000 0000 0007');
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expect(frame.getByRole('textbox', { name: 'Verification code' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('"Something went wrong!" in place of a provider page: with "Try again" (general store) and when the page never opened (pharmacy); a failed charges load on checkout', async ({ page, baseURL }) => {
  // A locator is only resolved when used, so this one can be declared before any page is open and
  // serves both later failures.
  const somethingWrong = page.getByRole('alert').filter({ hasText: 'Something went wrong!' });
  await checkoutWith(page, baseURL!, 'general');
  // Only the payment's API calls fail. The provider's own page still loads, so "Approve" can be
  // clicked and the error shows afterwards, with a retry.
  await page.route(/\/pay\/tabby\/api\/v1\/payments\//, (route) => route.fulfill({ status: 500, body: '' }));
  await choosePayment(page, 'Buy Now Pay Later (0% Interest)');
  await placeOrder(page);
  await paymentFrame(page).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await checkoutWith(page, baseURL!, 'pharmacy');
  // Here the call that creates the provider's checkout fails, so no provider page appears and
  // there is nothing to approve; the error is expected straight after the order is placed.
  await page.route(/\/pay\/postpay\/checkouts/, (route) => route.fulfill({ status: 500, body: '' }));
  await choosePayment(page, 'Pay with Card', 'PostPay');
  await placeOrder(page);
  await expect(somethingWrong).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The charges load with the checkout itself, so this route has to precede `checkoutWith`, unlike
  // the two above, which only matter once the order is placed.
  await page.route(/tag=GetCashOnDeliveryDetails/, (route) => route.fulfill({ status: 500, body: '' }));
  await checkoutWith(page, baseURL!, 'general');
  await expect(somethingWrong).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("our words in place of a provider page: a payment still pending (general store), another order's return (pharmacy); the failed page with its reason", async ({ page, baseURL }) => {
  // Lets the request through to the server and alters only the named fields of the real answer.
  // The merge is shallow: `{ status: 'CREATED' }` replaces one value, but `{ order: {
  // reference_id: 'DZ0' } }` replaces the whole `order` object, so its other fields are gone.
  const tabbyAnswer = (change: Record<string, unknown>) =>
    page.route(/\/pay\/tabby\/api\/v1\/payments\//, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...((await response.json()) as object), ...change } });
    });
  await checkoutWith(page, baseURL!, 'general');
  await tabbyAnswer({ status: 'CREATED' });
  await choosePayment(page, 'Buy Now Pay Later (0% Interest)');
  await placeOrder(page);
  await paymentFrame(page).getByRole('button', { name: 'Approve' }).click();
  // The approval was given, yet the altered answer still says `CREATED`, so the page has to report
  // a pending payment. It gets 30 seconds to do so, the only wait here set above the default.
  await expect(page.getByRole('alert').filter({ hasText: 'Your payment is being confirmed.' })).toBeVisible({ timeout: 30_000 });
  await expectNoSeriousA11yViolations(page);
  await page.unrouteAll();

  await checkoutWith(page, baseURL!, 'pharmacy');
  // `DZ0` stands for an order other than the one just placed, so the page must not take the
  // payment as this order's.
  await tabbyAnswer({ order: { reference_id: 'DZ0' } });
  await choosePayment(page, 'Buy Now Pay Later (0% Interest)');
  await placeOrder(page);
  await paymentFrame(page).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'We could not confirm a payment for this order.' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The declined payment below has to be read with its real answer, so the altered one must be
  // gone by then.
  await page.unrouteAll();

  await checkoutWith(page, baseURL!, 'general');
  await choosePayment(page, 'Buy Now Pay Later (0% Interest)');
  await placeOrder(page);
  await paymentFrame(page).getByRole('button', { name: 'Decline' }).click();
  await expect(page.getByText('Your payment did not go through, so this order was not placed.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
