import { expect, test } from './fixtures';
import { acceptedPage, checkoutWith, choosePayment, failedPage, leaveFailedPage, paymentFrame, payments, placeOrder, statusUpdates, type Storefront } from './payment-providers-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const value = (pairs: Array<[string, string]>, key: string) => pairs.find(([k]) => k === key)?.[1];

for (const storefront of ['general', 'pharmacy'] as Storefront[]) {
  test(`Tabby in the ${storefront === 'general' ? 'general store' : 'pharmacy'}: decline, cancel, then approve one order`, async ({ page, baseURL }) => {
    await checkoutWith(page, baseURL!, storefront);
    await choosePayment(page, 'Buy Now Pay Later (0% Interest)');
    const frame = paymentFrame(page);

    // Tabby is chosen once, before the loop, so each retry also relies on checkout keeping that
    // choice.
    for (const choice of ['Decline', 'Cancel']) {
      await placeOrder(page);
      await frame.getByRole('button', { name: choice }).click();
      await expect(failedPage(page)).toBeVisible();
      await leaveFailedPage(page);
    }
    await placeOrder(page);
    await expect(frame.getByRole('heading', { name: 'Pay with Tabby' })).toBeVisible();
    await frame.getByRole('button', { name: 'Approve' }).click();
    await expect(acceptedPage(page)).toBeVisible();

    const updates = await statusUpdates(page);
    expect(updates.map((u) => value(u, 'status'))).toEqual(['fail', 'fail', 'success']);
    // The host pair is put in front by statusUpdates, so 27 means 26 query pairs plus the host.
    expect(updates.every((u) => value(u, 'host') === (storefront === 'general' ? 'store' : 'pharmacy') && u.length === 27)).toBe(true);
    const recorded = await payments(page);
    expect(recorded.map((p) => p.status)).toEqual(['declined', 'cancelled', 'approved']);
    expect(value(updates[2]!, 'fortId')).toBe(recorded[2]!.id);
    expect(value(updates[2]!, 'tabby_installment')).toBe('0');
  });
}
