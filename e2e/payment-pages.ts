// The payment pages in the browser tests: reaching a provider's page from checkout (a test may
// send a pay type's orders to another page, as the card-token page has no row of its own),
// the payment frame, and what the stand-in took and was told.
import { expect, type APIRequestContext, type Frame, type Page } from '@playwright/test';
import { linePrice } from '../sandbox/data/carts';
import { cartSettled, checkoutLine, fillCart, openCartTab, plainProducts } from './cart-pages';
import { signedInShopper } from './shopper';

export type Storefront = 'general' | 'pharmacy';

export interface LoggedRequest {
  method: string;
  host: string;
  path: string;
  query: Array<[string, string]>;
  form: Array<[string, string]> | null;
  body: string;
  tag: string | null;
}

export interface SandboxPayment {
  provider: string;
  id: string;
  reference: string;
  amount: string;
  currency: string;
  status: string;
}

export async function requests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__sandbox/requests')).json()) as LoggedRequest[];
}

export async function payments(request: APIRequestContext, provider: string): Promise<SandboxPayment[]> {
  return ((await (await request.get('/__sandbox/payments')).json()) as SandboxPayment[]).filter((p) => p.provider === provider);
}

/** The status updates the store received, each as its query pairs. */
export async function statusUpdates(request: APIRequestContext): Promise<Array<Map<string, string>>> {
  return (await requests(request)).filter((r) => r.tag === 'UpdateOrderStatus').map((r) => new Map(r.query));
}

export async function sendPayTypeTo(request: APIRequestContext, storefront: Storefront, payType: string, paymentType: string): Promise<void> {
  expect((await request.post('/__sandbox/payment-types', { data: { storefront, payType, paymentType } })).ok()).toBe(true);
}

export interface Checkout {
  user: Record<string, unknown>;
  product: { name: string };
}

/**
 * Signs in, fills the cart with one product of about `around` AED, opens checkout and chooses
 * the first address; the walk then picks its payment row and continues.
 */
export async function atCheckout(page: Page, request: APIRequestContext, baseURL: string, storefront: Storefront, pick: (p: { price: number }) => boolean = () => true): Promise<Checkout> {
  const user = await signedInShopper(page, request, baseURL, { storefront });
  const [product] = plainProducts(storefront, (p) => pick({ price: linePrice(p, '1') }) && linePrice(p, '1') <= 2000);
  await fillCart(request, user, [{ product: product! }], storefront);
  await openCartTab(page);
  await cartSettled(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(checkoutLine(page, product!.name)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Change/ Add New Address' }).click();
  await page.getByRole('list', { name: 'My Addresses' }).getByRole('listitem').first().getByRole('button').last().click();
  await expect(page.getByText('Delivering to')).toBeVisible();
  return { user, product: product! };
}

/** Chooses a row of a payment group and continues to the order's payment page. */
export async function payWith(page: Page, group: string, row: string): Promise<void> {
  const open = page.getByRole('switch', { name: group });
  if ((await open.getAttribute('aria-checked')) !== 'true') await open.click();
  const radio = page.getByRole('radio', { name: row });
  if ((await radio.getAttribute('aria-checked')) !== 'true') await radio.click();
  await expect(radio).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
}

/** The page inside the payment view. */
export async function paymentFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTitle('Payment').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('The payment view has no page');
  return frame;
}
