// The instalment and card providers in the browser tests: reaching a provider's page from a
// filled cart, the provider's page inside the payment view, and what the stand-in recorded.
import { expect, type Page } from '@playwright/test';
import { linePrice } from '../sandbox/data/carts';
import type { SeedProduct } from '../sandbox/data/catalogue';
import { cartSettled, fillCart, openCartTab, plainProducts } from './cart-pages';
import { signedInShopper } from './shopper';

export type Storefront = 'general' | 'pharmacy';

/** A product of the storefront worth between 120 and 2000 in country "1". */
export const payableProduct = (storefront: Storefront): SeedProduct => plainProducts(storefront, (p) => linePrice(p, '1') >= 120 && linePrice(p, '1') <= 2000)[0]!;

/** Signs the shopper in, fills the cart and goes on to checkout with the first address. */
export async function checkoutWith(page: Page, baseURL: string, storefront: Storefront, product = payableProduct(storefront)): Promise<void> {
  const { request } = page;
  const user = await signedInShopper(page, request, baseURL, { storefront });
  await fillCart(request, user, [{ product }], storefront);
  await openCartTab(page);
  await cartSettled(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('group', { name: product.name })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Change/ Add New Address' }).click();
  await page.getByRole('list', { name: 'My Addresses' }).getByRole('listitem').first().getByRole('button').last().click();
  await expect(page.getByText('Delivering to')).toBeVisible();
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

/** The provider's page inside the payment view. */
export const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Payment"]');

export interface SandboxPayment {
  provider: string;
  id: string;
  reference: string;
  amount: string;
  currency: string;
  status: string;
}

export async function payments(page: Page): Promise<SandboxPayment[]> {
  return (await (await page.request.get('/__sandbox/payments')).json()) as SandboxPayment[];
}

/** The order status updates the stand-in received, as query pairs. */
export async function statusUpdates(page: Page): Promise<Array<Array<[string, string]>>> {
  const log = (await (await page.request.get('/__sandbox/requests')).json()) as Array<{ tag: string | null; host: string; query: Array<[string, string]> }>;
  return log.filter((r) => r.tag === 'UpdateOrderStatus').map((r) => [['host', r.host], ...r.query]);
}

export const failedPage = (page: Page) => page.getByRole('heading', { name: 'Order Failed' });
export const acceptedPage = (page: Page) => page.getByRole('heading', { name: 'Your Order Has Been Placed' });

/** The failed page's back arrow: checkout shows again, with the same order. */
export async function leaveFailedPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Delivering to')).toBeVisible();
}
