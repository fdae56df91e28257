import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atCheckout, payWith, payments, paymentFrame, requests, sendPayTypeTo, statusUpdates, type Storefront } from './payment-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

async function fillCard(page: Page) {
  await page.getByLabel('Card Holder Name').fill('Sara Ali');
  await page.getByLabel('Card Number').fill('4242424242424242');
  await page.getByLabel('Card Expiry').fill('1230');
  await page.getByLabel('CVV').fill('123');
}

/** Answers the 3-D Secure challenge in the payment view. */
async function challenge(page: Page, answer: { code: string } | 'cancel') {
  const frame = page.frameLocator('iframe[title="Payment"]');
  await expect(frame.getByLabel('Verification code')).toBeVisible();
  if (answer === 'cancel') await frame.getByRole('button', { name: 'Cancel' }).click();
  else {
    await frame.getByLabel('Verification code').fill(answer.code);
    await frame.getByRole('button', { name: 'Submit' }).click();
  }
}

const rowOf: Record<Storefront, { group: string; row: string; payType: string }> = {
  // Card tokens have no row of their own: the stand-in sends these rows' orders to the card page.
  general: { group: 'Pay with Card', row: 'Tap', payType: '9' },
  pharmacy: { group: 'Pay with Card', row: 'PostPay', payType: '10' },
};

for (const storefront of ['general', 'pharmacy'] as const) {
  test(`${storefront}: a declined and a cancelled card payment end on the failed page, a third one approved on the accepted page`, async ({ page, request, baseURL }) => {
    await sendPayTypeTo(request, storefront, rowOf[storefront].payType, '8');
    await atCheckout(page, request, baseURL!, storefront);
    const { group, row } = rowOf[storefront];
    const host = storefront === 'general' ? 'store' : 'pharmacy';

    // The form checks its fields before anything is sent.
    await payWith(page, group, row);
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await expect(page.getByText('This field is required')).toHaveCount(4);
    await page.getByLabel('Card Number').fill('4242424242424241');
    await expect(page.getByText('Card is invalid')).toBeVisible();

    await fillCard(page);
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await challenge(page, { code: '0000' });
    await expect(page.getByRole('heading', { name: 'Order Failed' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await payWith(page, group, row);
    await fillCard(page);
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await challenge(page, 'cancel');
    await expect(page.getByRole('heading', { name: 'Order Failed' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await payWith(page, group, row);
    await fillCard(page);
    await page.getByRole('button', { name: 'PAY NOW' }).click();
    await challenge(page, { code: '1234' });
    await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeVisible();

    const taken = await payments(request, 'checkout');
    expect(taken.map((p) => p.status)).toEqual(['declined', 'cancelled', 'approved']);
    const updates = await statusUpdates(request);
    expect(updates.map((u) => [u.get('status'), u.get('fortId')])).toEqual([
      ['fail', ''],
      ['fail', ''],
      ['success', taken[2]!.id],
    ]);
    expect((await requests(request)).filter((r) => r.tag === 'UpdateOrderStatus').every((r) => r.host === host)).toBe(true);
    // The card reached the gateway; its log keeps the last four digits and no CVV.
    const tokenBodies = (await requests(request)).filter((r) => r.path === '/pay/checkout/tokens').map((r) => r.body);
    expect(tokenBodies).toHaveLength(3);
    for (const body of tokenBodies) {
      expect(body).not.toContain('4242424242424242');
      expect(body).not.toContain('"cvv"');
    }
  });
}

test('a double "Pay Now" makes one payment; replayed and contained success addresses show no success; a reloaded return sends one update', async ({ page, request, baseURL, payURL }) => {
  await sendPayTypeTo(request, 'general', '9', '8');
  await atCheckout(page, request, baseURL!, 'general');
  await payWith(page, 'Pay with Card', 'Tap');
  await fillCard(page);
  await page.getByRole('button', { name: 'PAY NOW' }).dblclick();
  const frame = page.frameLocator('iframe[title="Payment"]');
  await expect(frame.getByLabel('Verification code')).toBeVisible();
  const [ours] = await payments(request, 'checkout');
  expect(await payments(request, 'checkout')).toHaveLength(1);

  // Another payment, approved, whose success address is then loaded in this page.
  const token = await (await request.post(`${payURL}/pay/checkout/tokens`, { data: { type: 'card', number: '4242424242424242', expiry_month: 12, expiry_year: 30, name: 'X', cvv: '123' } })).json();
  const other = await (
    await request.post(`${payURL}/pay/checkout/payments`, {
      data: { source: { type: 'token', token: token.token }, amount: 100, currency: 'AED', reference: 'KM0', success_url: `${baseURL}/store/webservice/spoti/success.php`, failure_url: `${baseURL}/store/webservice/spoti/error.php` },
    })
  ).json();
  const approved = await request.post(`${payURL}/pay/checkout/3ds/${other.id}`, { form: { code: '1234', action: 'submit' }, maxRedirects: 0 });
  const replayed = approved.headers().location!;
  const view = await paymentFrame(page);
  await view.goto(replayed);
  await expect(view.getByRole('heading', { name: 'Payment received' })).toBeVisible();
  await view.goto(`${baseURL}/store/faqAPP.php?next=${encodeURIComponent(`${baseURL}/store/webservice/spoti/success.php?cko-session-id=sid_${ours!.id.slice(4)}`)}`);
  await expect(view.getByRole('heading', { name: 'Frequently asked questions' })).toBeVisible();
  // The replayed return was looked up, and the page stayed.
  await expect.poll(async () => (await requests(request)).filter((r) => r.path.startsWith('/pay/checkout/payments/')).length).toBe(1);
  expect(await statusUpdates(request)).toHaveLength(0);
  await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeHidden();

  // The store takes its time with the update; meanwhile the return page reloads.
  await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'UpdateOrderStatus', status: 200, body: JSON.stringify({ code: 200, message: 'Order status updated' }), delayMs: 3000 } });
  await view.goto(`${payURL}/pay/checkout/3ds/${ours!.id}`);
  await challenge(page, { code: '1234' });
  await expect.poll(async () => (await statusUpdates(request)).length).toBe(1);
  await (await paymentFrame(page)).evaluate(() => location.reload());
  await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeVisible();
  const successLoads = (await requests(request)).filter((r) => r.path === '/store/webservice/spoti/success.php');
  expect(successLoads.length).toBeGreaterThanOrEqual(3);
  expect(await statusUpdates(request)).toHaveLength(1);
  expect((await statusUpdates(request))[0]!.get('fortId')).toBe(ours!.id);
});
