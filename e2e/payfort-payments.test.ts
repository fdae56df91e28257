import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atCheckout, payWith, payments, paymentFrame, requests, sendPayTypeTo, statusUpdates, type Storefront } from './payment-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** The order total as the payment page's provider must take it: every digit, in minor units. */
function minorUnits(total: string): string {
  const [whole, fraction = ''] = total.split('.');
  return String(Number(`${whole}${fraction.padEnd(2, '0').slice(0, 2)}`));
}

async function decide(page: Page, button: 'Approve' | 'Decline' | 'Cancel') {
  const frame = page.frameLocator('iframe[title="Payment"]');
  await frame.getByRole('button', { name: button }).click();
}

interface Walk {
  storefront: Storefront;
  group: string;
  row: string;
  /** The pay type the stand-in sends to PayFort's card page (the pharmacy has no row for it). */
  sentFrom?: string;
  title: string;
  /** Instalments are offered from 500 AED. */
  minimum?: number;
}

const walks: Walk[] = [
  { storefront: 'general', group: 'Pay with Card', row: 'Payfort Card Payment', title: 'Card payment' },
  { storefront: 'general', group: 'Installment On Credit Card', row: 'Payfort Installments', title: 'Card instalments', minimum: 500 },
  { storefront: 'pharmacy', group: 'Pay with Card', row: 'PostPay', sentFrom: '10', title: 'Card payment' },
];

for (const walk of walks) {
  test(`${walk.storefront} ${walk.title}: declined, cancelled, then approved, the amount exact and no status update of the client's own`, async ({ page, request, baseURL }) => {
    if (walk.sentFrom) await sendPayTypeTo(request, walk.storefront, walk.sentFrom, '1');
    await atCheckout(page, request, baseURL!, walk.storefront, ({ price }) => price >= (walk.minimum ?? 0));
    const hosted = page.frameLocator('iframe[title="Payment"]').getByRole('heading', { name: walk.title });

    await payWith(page, walk.group, walk.row);
    await expect(hosted).toBeVisible();
    await decide(page, 'Decline');
    await expect(page.getByRole('heading', { name: 'Order Failed' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await payWith(page, walk.group, walk.row);
    await expect(hosted).toBeVisible();
    await decide(page, 'Cancel');
    // PayFort's cancel page is another origin's, which the application cannot read: it sends the
    // shopper on to the return address, where the store knows the payment as not made.
    await expect(page.getByRole('heading', { name: 'Order Failed' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await payWith(page, walk.group, walk.row);
    await expect(hosted).toBeVisible();
    await decide(page, 'Approve');
    await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeVisible();

    const taken = await payments(request, 'payfort');
    expect(taken.map((p) => p.status)).toEqual(['declined', 'cancelled', 'approved']);
    const log = await requests(request);
    const total = new Map(log.find((r) => r.tag === 'InsertNewOrder')!.query).get('total_amount')!;
    expect(taken.every((p) => p.amount === minorUnits(total))).toBe(true);
    // The browser posted the form, its keys in PayFort's order.
    const posted = log.find((r) => r.path === '/pay/payfort/FortAPI/paymentPage')!;
    const keys = ['command', 'access_code', 'merchant_identifier', 'merchant_reference', 'amount', 'currency', 'language', 'customer_email', 'signature', 'return_url'];
    expect(posted.body.split('&').map((pair) => pair.split('=')[0])).toEqual(walk.minimum ? [...keys, 'customer_name', 'installments'] : keys);
    // The store takes PayFort's result itself.
    expect(await statusUpdates(request)).toHaveLength(0);
    const signatureHost = log.find((r) => r.tag === 'getSignaturePayfortCard' || r.tag === 'getSignature')!.host;
    expect(signatureHost).toBe(walk.storefront === 'pharmacy' && walk.title === 'Card payment' ? 'pharmacy' : 'store');
    expect(log.filter((r) => r.tag === 'getpayfortStatus').every((r) => r.host === (walk.storefront === 'general' ? 'store' : 'pharmacy'))).toBe(true);
  });
}

test('a PayFort return of nothing this order paid shows no success: the store is asked again, then "being confirmed" with "Try again" and the way to My Orders', async ({ page, request, baseURL }) => {
  await atCheckout(page, request, baseURL!, 'general');
  await payWith(page, 'Pay with Card', 'Payfort Card Payment');
  await expect(page.frameLocator('iframe[title="Payment"]').getByRole('heading', { name: 'Card payment' })).toBeVisible();
  // The return address, loaded without a result of this order (a replayed or forged return).
  await (await paymentFrame(page)).goto(`${baseURL}/store/webservice/index.php?tag=payfortresult&request=payfort`);
  await expect(page.getByRole('alert').filter({ hasText: 'Your payment is being confirmed.' })).toBeVisible({ timeout: 30_000 });
  // Three questions of two looks each, some 10 s in all; the provider's page is gone.
  expect((await requests(request)).filter((r) => r.tag === 'getpayfortStatus')).toHaveLength(6);
  await expect(page.getByTitle('Payment')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Order Failed' })).toBeHidden();
});
