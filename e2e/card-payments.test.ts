/*
 * Takes card payments from checkout through the 3-D Secure step, then checks both what the shopper
 * reads and what the store and the gateway were sent. The first two tests walk the card form in
 * each storefront. The others start from toChallenge, which leaves one pending payment open in the
 * payment frame, and steer that frame to a return address to see how the page decides whether the
 * order is paid. The sandbox is reset before each test, so the exact counts of requests and
 * payments hold.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atCheckout, payWith, payments, paymentFrame, requests, sendPayTypeTo, statusUpdates, type Storefront } from './payment-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Fills the four fields that the empty form complains about. Filling replaces what a field holds,
 * so this also overwrites the invalid number typed earlier. The expiry is typed month first: 1230
 * is month 12, year 30.
 */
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
    // Only the last digit differs from the number fillCard uses. That takes the Luhn sum from 80
    // to 79, which is no multiple of 10, so the check digit fails.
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
    // One payment for each attempt, in the order made. The press on the empty form left none, so
    // four presses of PAY NOW give three payments.
    expect(taken.map((p) => p.status)).toEqual(['declined', 'cancelled', 'approved']);
    const updates = await statusUpdates(request);
    // A failed attempt is reported without a payment id. The approved one carries the id of its
    // own payment, the third in the list.
    expect(updates.map((u) => [u.get('status'), u.get('fortId')])).toEqual([
      ['fail', ''],
      ['fail', ''],
      ['success', taken[2]!.id],
    ]);
    // This check is also true of an empty list, so it relies on the three updates compared above.
    expect((await requests(request)).filter((r) => r.tag === 'UpdateOrderStatus').every((r) => r.host === host)).toBe(true);
    // The card reached the gateway; its log keeps the last four digits and no CVV.
    const tokenBodies = (await requests(request)).filter((r) => r.path === '/pay/checkout/tokens').map((r) => r.body);
    // Checked first, since the loop below would pass over an empty list without testing anything.
    expect(tokenBodies).toHaveLength(3);
    for (const body of tokenBodies) {
      expect(body).not.toContain('4242424242424242');
      expect(body).not.toContain('"cvv"');
    }
  });
}

/** Checkout to the 3-D Secure page of one card payment; gives the payment the gateway took. */
async function toChallenge(page: Page, request: Parameters<typeof payments>[0], baseURL: string) {
  await sendPayTypeTo(request, 'general', '9', '8');
  await atCheckout(page, request, baseURL, 'general');
  await payWith(page, 'Pay with Card', 'Tap');
  await fillCard(page);
  // Two clicks in quick succession; the length check below shows that they made no second payment.
  await page.getByRole('button', { name: 'PAY NOW' }).dblclick();
  await expect(page.frameLocator('iframe[title="Payment"]').getByLabel('Verification code')).toBeVisible();
  const taken = await payments(request, 'checkout');
  // With exactly one payment, the first entry is sure to be the one open in this page's frame.
  // Callers build return addresses from its id.
  expect(taken).toHaveLength(1);
  return taken[0]!;
}

/**
 * The trailing slash matters: a payment is created at the same path without it, so only requests
 * that go on to name a payment are counted.
 */
const gatewayLookups = async (request: Parameters<typeof requests>[0]) => (await requests(request)).filter((r) => r.path.startsWith('/pay/checkout/payments/')).length;
const ourWords = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('a double "Pay Now" makes one payment; a contained success address shows no success; a reloaded return sends one update', async ({ page, request, baseURL, payURL }) => {
  const ours = await toChallenge(page, request, baseURL!);
  const view = await paymentFrame(page);
  // The success address sits inside the next parameter of another store page, so matching by mere
  // containment would take it for a return. The session id swaps the first four characters of the
  // payment id for sid_: an id abcd77 gives sid_77.
  await view.goto(`${baseURL}/store/faqAPP.php?next=${encodeURIComponent(`${baseURL}/store/webservice/spoti/success.php?cko-session-id=sid_${ours.id.slice(4)}`)}`);
  await expect(view.getByRole('heading', { name: 'Frequently asked questions' })).toBeVisible();
  expect(await gatewayLookups(request)).toBe(0);

  // The store takes its time with the update; meanwhile the return page reloads.
  await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'UpdateOrderStatus', status: 200, body: JSON.stringify({ code: 200, message: 'Order status updated' }), delayMs: 3000 } });
  // The frame had left the challenge for the questions page, so it is taken back to the same
  // payment first.
  await view.goto(`${payURL}/pay/checkout/3ds/${ours.id}`);
  await challenge(page, { code: '1234' });
  // By now the update has reached the store, but its answer is delayed by 3000 ms, so the reload
  // below happens while it is still unanswered.
  await expect.poll(async () => (await statusUpdates(request)).length).toBe(1);
  await (await paymentFrame(page)).evaluate(() => location.reload());
  await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeVisible();
  const successLoads = (await requests(request)).filter((r) => r.path === '/store/webservice/spoti/success.php');
  // Two loads show that the reload really took place; without that, the single update below would
  // prove little.
  expect(successLoads.length).toBeGreaterThanOrEqual(2);
  expect(await statusUpdates(request)).toHaveLength(1);
  expect((await statusUpdates(request))[0]!.get('fortId')).toBe(ours.id);
});

test("another payment's approved return: our words replace the provider's page, nothing is sent, and the way on is ours", async ({ page, request, baseURL, payURL }) => {
  await toChallenge(page, request, baseURL!);
  // Another payment, approved, whose success address is then loaded in this page.
  const token = await (await request.post(`${payURL}/pay/checkout/tokens`, { data: { type: 'card', number: '4242424242424242', expiry_month: 12, expiry_year: 30, name: 'X', cvv: '123' } })).json();
  const other = await (
    await request.post(`${payURL}/pay/checkout/payments`, {
      data: { source: { type: 'token', token: token.token }, amount: 100, currency: 'AED', reference: 'KM0', success_url: `${baseURL}/store/webservice/spoti/success.php`, failure_url: `${baseURL}/store/webservice/spoti/error.php` },
    })
  ).json();
  // With no redirects followed, the reply keeps its location header, which the frame then opens.
  // Followed here, it would load the success page outside the browser.
  const approved = await request.post(`${payURL}/pay/checkout/3ds/${other.id}`, { form: { code: '1234', action: 'submit' }, maxRedirects: 0 });
  await (await paymentFrame(page)).goto(approved.headers().location!);

  await expect(ourWords(page, 'We could not confirm a payment for this order.')).toBeVisible();
  await expect(page.getByTitle('Payment')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
  // One lookup settles it. A pending payment, in the next test, is asked about five times.
  expect(await gatewayLookups(request)).toBe(1);
  expect(await statusUpdates(request)).toHaveLength(0);
  await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toHaveCount(0);

  // Back leads to checkout, the order as it is.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Delivering to')).toBeVisible();
  // Checked again after Back, since leaving must not report the order as failed either.
  expect(await statusUpdates(request)).toHaveLength(0);
});

test('a return before the 3-D Secure step is asked about again: still pending, the shopper reads it is being confirmed, and nothing is sent', async ({ page, request, baseURL }) => {
  const ours = await toChallenge(page, request, baseURL!);
  // A provider page that sends its frame to our success address before the shopper has paid.
  await (await paymentFrame(page)).goto(`${baseURL}/store/webservice/spoti/success.php?cko-session-id=sid_${ours.id.slice(4)}`);
  // The long timeout leaves room for the repeated lookups, which take some 10 s before these words
  // appear.
  await expect(ourWords(page, 'Your payment is being confirmed.')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTitle('Payment')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
  // Asked five times over some 10 s; no status update, so the order is not failed.
  expect(await gatewayLookups(request)).toBe(5);
  expect(await statusUpdates(request)).toHaveLength(0);
  await expect(page.getByRole('heading', { name: 'Order Failed' })).toHaveCount(0);
  expect((await payments(request, 'checkout'))[0]!.status).toBe('pending');
});

test('a return while the payment is pending, then confirmed by the bank: paid, one success update', async ({ page, request, baseURL, payURL }) => {
  const ours = await toChallenge(page, request, baseURL!);
  await (await paymentFrame(page)).goto(`${baseURL}/store/webservice/spoti/success.php?cko-session-id=sid_${ours.id.slice(4)}`);
  // The first answer is "Pending"; the bank then completes the payment while the page asks again.
  await expect.poll(() => gatewayLookups(request)).toBeGreaterThanOrEqual(1);
  // Completes the payment from outside the page, so the frame does not move and the page has to
  // learn of the approval by asking again. Not following the redirect keeps this request from
  // loading the success address itself.
  await request.post(`${payURL}/pay/checkout/3ds/${ours.id}`, { form: { code: '1234', action: 'submit' }, maxRedirects: 0 });
  await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeVisible({ timeout: 30_000 });
  const updates = await statusUpdates(request);
  expect(updates.map((u) => [u.get('status'), u.get('fortId')])).toEqual([['success', ours.id]]);
  expect(await gatewayLookups(request)).toBeGreaterThanOrEqual(2);
});
