// Tap in the general store: the card SDK's failure and cancellation, a declined and a
// cancelled 3-D Secure step, a return naming another charge, then a paid step with the bank's
// offer, all on one order; and a charge captured at once.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { paymentFrame as viewPage } from './payment-pages';
import { acceptedPage, checkoutWith, choosePayment, failedPage, leaveFailedPage, paymentFrame, payments, placeOrder, statusUpdates } from './payment-providers-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const value = (pairs: Array<[string, string]>, key: string) => pairs.find(([k]) => k === key)?.[1];
const checkoutShows = (page: Page) => expect(page.getByText('Delivering to')).toBeVisible();

async function payByCard(page: Page, card: string) {
  const frame = paymentFrame(page);
  await placeOrder(page);
  await frame.getByRole('textbox', { name: 'Card Number' }).fill(card);
  await frame.getByRole('button', { name: 'Pay' }).click();
}

async function challenge(page: Page, code: string | null) {
  const frame = paymentFrame(page);
  await expect(frame.getByRole('heading', { name: '3-D Secure' })).toBeVisible();
  if (code === null) return frame.getByRole('button', { name: 'Cancel' }).click();
  await frame.getByRole('textbox', { name: 'Verification code' }).fill(code);
  await frame.getByRole('button', { name: 'Submit' }).click();
}

test('Tap: the SDK fails and is cancelled, 3-D Secure declines and is cancelled, then pays with the bank offer', async ({ page, baseURL }) => {
  await checkoutWith(page, baseURL!, 'general');
  await choosePayment(page, 'Pay with Card', 'Tap');
  const frame = paymentFrame(page);

  await placeOrder(page);
  await frame.getByRole('button', { name: 'Fail' }).click();
  // The charge cannot be made: said in place of the card page, whose bar leads back to checkout.
  await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong!' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await checkoutShows(page);
  await placeOrder(page);
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await checkoutShows(page);

  for (const code of ['9999', null]) {
    await payByCard(page, '5200 0000 0000 0007');
    await challenge(page, code);
    await expect(failedPage(page)).toBeVisible();
    await leaveFailedPage(page);
  }
  await payByCard(page, '4111 1111 1111 1111');
  // A return that names another charge is not believed: nothing is sent and the page stays.
  await expect(frame.getByRole('heading', { name: '3-D Secure' })).toBeVisible();
  const view = await viewPage(page);
  const challengePage = await view.evaluate(() => location.href);
  await view.goto(`${baseURL}/store/webservice/spoti/success.php?tap_id=chg_000999`);
  await expect(frame.getByRole('heading', { name: 'Payment received' })).toBeVisible();
  await view.goto(challengePage);
  await challenge(page, '1234');
  await expect(acceptedPage(page)).toBeVisible();

  const updates = await statusUpdates(page);
  expect(updates.map((u) => [value(u, 'status'), value(u, 'binDiscount'), value(u, 'binStatus'), value(u, 'binNo'), value(u, 'payment_option')])).toEqual([
    ['fail', '0.0', '', '', ''],
    ['fail', '0.0', '', '', ''],
    ['success', '81.0', '1', '411111', 'VISA'],
  ]);
  const recorded = await payments(page.request, 'tap');
  expect(recorded.map((p) => [p.status, p.amount])).toEqual([
    ['declined', expect.any(String)],
    ['cancelled', expect.any(String)],
    ['approved', '728.99'],
  ]);
  expect(value(updates[2]!, 'fortId')).toMatch(/^rcpt_/);
  // The card is logged as its last four, the code not at all.
  const logged = JSON.stringify(await (await page.request.get('/__sandbox/requests')).json());
  expect(logged).not.toMatch(/4111\+?1111\+?1111/);
  expect(logged).not.toContain('code=1234');
});

test('Tap: a charge captured at once is read back and reported as after 3-D Secure', async ({ page, baseURL }) => {
  await checkoutWith(page, baseURL!, 'general');
  await choosePayment(page, 'Pay with Card', 'Tap');
  await payByCard(page, '4000 0000 0000 0077');
  await expect(acceptedPage(page)).toBeVisible();
  const updates = await statusUpdates(page);
  expect(updates.map((u) => [value(u, 'status'), value(u, 'binStatus'), value(u, 'binNo')])).toEqual([['success', '0', '400000']]);
});
