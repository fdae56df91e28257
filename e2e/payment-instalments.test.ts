// Tabby and PostPay in both storefronts: each walk declines and cancels an order, then pays
// it; on the way it loads forged returns (a success address with another payment, or one
// merely containing the success page) that must show no success (another payment's return is
// told in our own words in place of the provider's page), and holds the status update while
// the return page reloads, which must still send one update.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { paymentFrame as viewPage } from './payment-pages';
import { acceptedPage, checkoutWith, choosePayment, failedPage, leaveFailedPage, paymentFrame, payments, placeOrder, statusUpdates, type Storefront } from './payment-providers-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const value = (pairs: Array<[string, string]>, key: string) => pairs.find(([k]) => k === key)?.[1];

interface Provider {
  name: 'tabby' | 'postpay';
  heading: string;
  choose: (page: Page) => Promise<void>;
  /**
   * The query of a success return that is not this order's payment; none for PostPay, whose
   * capture is always of this order whatever the return's query says (and fails it when unpaid).
   */
  forged: string | null;
}

const providers: Provider[] = [
  { name: 'tabby', heading: 'Pay with Tabby', choose: (page) => choosePayment(page, 'Buy Now Pay Later (0% Interest)'), forged: 'payment_id=pay_000001' },
  { name: 'postpay', heading: 'Pay with PostPay', choose: (page) => choosePayment(page, 'Pay with Card', 'PostPay'), forged: null },
];


for (const storefront of ['general', 'pharmacy'] as Storefront[]) {
  for (const provider of providers) {
    test(`${provider.name} in the ${storefront === 'general' ? 'general store' : 'pharmacy'}: decline, cancel, forged returns, then one paid update`, async ({ page, baseURL }) => {
      await checkoutWith(page, baseURL!, storefront);
      await provider.choose(page);
      const frame = paymentFrame(page);
      const site = `${baseURL}/store/webservice/spoti`;

      for (const choice of ['Decline', 'Cancel']) {
        await placeOrder(page);
        await frame.getByRole('button', { name: choice }).click();
        await expect(failedPage(page)).toBeVisible();
        await leaveFailedPage(page);
      }

      await placeOrder(page);
      await expect(frame.getByRole('heading', { name: provider.heading })).toBeVisible();
      const hosted = (await viewPage(page)).url();
      // An address that only contains the success page is no return: the page stays.
      await (await viewPage(page)).goto(`${baseURL}/store/faqAPP.php?next=${encodeURIComponent(`${site}/success.php`)}`);
      await expect(frame.getByRole('heading', { name: 'Frequently asked questions' })).toBeVisible();
      await (await viewPage(page)).goto(hosted);
      if (provider.forged) {
        // Another payment's return: our words replace the provider's "Payment received", nothing is sent.
        await expect(frame.getByRole('heading', { name: provider.heading })).toBeVisible();
        await (await viewPage(page)).goto(`${site}/success.php?${provider.forged}`);
        await expect(page.getByRole('alert').filter({ hasText: 'We could not confirm a payment for this order.' })).toBeVisible();
        await expect(page.getByTitle('Payment')).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
        expect((await statusUpdates(page)).map((u) => value(u, 'status'))).toEqual(['fail', 'fail']);
        // Back leads to checkout; the same order's page opens again.
        await page.getByRole('button', { name: 'Back' }).first().click();
        await expect(page.getByText('Delivering to')).toBeVisible();
        await placeOrder(page);
      }

      // The update of the paid return is held while that return page loads again.
      let release!: () => void;
      let asked!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const sent = new Promise<void>((resolve) => (asked = resolve));
      await page.route(/tag=UpdateOrderStatus/, async (route) => {
        asked();
        await held;
        await route.continue();
      });
      await frame.getByRole('button', { name: 'Approve' }).click();
      await sent;
      await expect(frame.getByRole('heading', { name: 'Payment received' })).toBeVisible();
      const returned = await viewPage(page);
      await returned.goto(await returned.evaluate(() => location.href));
      await expect(frame.getByRole('heading', { name: 'Payment received' })).toBeVisible();
      release();
      await expect(acceptedPage(page)).toBeVisible();

      const updates = await statusUpdates(page);
      expect(updates.map((u) => value(u, 'status'))).toEqual(['fail', 'fail', 'success']);
      expect(updates.every((u) => value(u, 'host') === (storefront === 'general' ? 'store' : 'pharmacy') && u.length === 27)).toBe(true);
      const recorded = await payments(page.request, provider.name);
      // The session left by the forged return was never paid, nor reported.
      expect(recorded.map((p) => p.status)).toEqual(provider.forged ? ['declined', 'cancelled', 'pending', 'approved'] : ['declined', 'cancelled', 'approved']);
      if (provider.name === 'tabby') {
        expect(value(updates[2]!, 'fortId')).toBe(recorded[recorded.length - 1]!.id);
        expect(value(updates[2]!, 'tabby_installment')).toBe('0');
      } else {
        expect(value(updates[2]!, 'fortId')).toMatch(/^ppref_/);
        expect(value(updates[2]!, 'currency')).toBe('AED');
      }
    });
  }
}
