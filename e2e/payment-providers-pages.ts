// The instalment and card providers in the browser tests (Tabby, Tap, PostPay), beside the
// shared payment-page helpers: picking a provider on checkout, the provider's page inside the
// payment view, the status updates with the host they went to, and the pages an order ends on.
import { expect, type Page } from '@playwright/test';
import { atCheckout, requests, type Storefront } from './payment-pages';

export { payments, type Storefront } from './payment-pages';

/** Signs the shopper in, fills the cart and goes on to checkout with the first address. */
export async function checkoutWith(page: Page, baseURL: string, storefront: Storefront): Promise<void> {
  await atCheckout(page, page.request, baseURL, storefront, ({ price }) => price >= 120);
}

/** Picks a payment option of checkout: its group's switch, then its row when the group has several. */
export async function choosePayment(page: Page, group: string, row?: string): Promise<void> {
  await page.getByRole('switch', { name: group }).click();
  if (row) await page.getByRole('radio', { name: row }).click();
}

/** Continue on checkout: the order is placed (or its page opened again) and its payment page shows. */
export async function placeOrder(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'CONTINUE' }).click();
}

/** The provider's page inside the payment view, as the shopper sees it. */
export const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** The order status updates the stand-in received: the host they went to, then their query pairs. */
export async function statusUpdates(page: Page): Promise<Array<Array<[string, string]>>> {
  return (await requests(page.request)).filter((r) => r.tag === 'UpdateOrderStatus').map((r) => [['host', r.host], ...r.query]);
}

export const failedPage = (page: Page) => page.getByRole('heading', { name: 'Order Failed' });
export const acceptedPage = (page: Page) => page.getByRole('heading', { name: 'Your Order Has Been Placed' });

/** The failed page's back arrow: checkout shows again, with the same order. */
export async function leaveFailedPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Delivering to')).toBeVisible();
}
