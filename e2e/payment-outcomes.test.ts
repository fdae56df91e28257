// What a payment ends on when the answers go wrong, per provider and storefront: a refusal or
// a failed query never reaches the accepted page (it says "Something went wrong!", and "Try
// again" asks again), a PostPay capture of a word PostPay does not use is told in our words
// and fails nothing, a checkout request that fails says so with a way back and "Try again",
// back from a provider's page before paying returns to checkout as it was, says the payment
// was cancelled and sends nothing, back from the accepted page leads home, and a failed
// charges load on checkout can be tried again.
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { openAccountTab } from './account-pages';
import { checkoutLine } from './cart-pages';
import { atCheckout, payWith, sendPayTypeTo, statusUpdates, type Storefront } from './payment-pages';
import { acceptedPage, choosePayment, failedPage, paymentFrame, placeOrder } from './payment-providers-pages';
import { tabBar } from './shell-pages';

// The tests compare the whole list of status updates, such as [] or ['fail'], and read the last
// order, so nothing sent or placed by an earlier test may still be there.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * hasText matches part of the text, and toBeVisible refuses several matches, so a visible check
 * here also fails if two such alerts show at once.
 */
const somethingWrong = (page: Page) => page.getByRole('alert').filter({ hasText: 'Something went wrong!' });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
const atCheckoutPage = (page: Page) => page.getByText('Delivering to');

/**
 * Takes the end of the sandbox's list as the newest order. With no order placed the result is
 * undefined in spite of its type, and destructuring it throws, so call this after an order exists.
 */
async function lastOrder(request: APIRequestContext): Promise<{ orderNumber: string; paymentStatus: string }> {
  const orders = (await (await request.get('/__sandbox/orders')).json()) as Array<{ orderNumber: string; paymentStatus: string }>;
  return orders[orders.length - 1]!;
}

/**
 * Keeps the order and number of the updates, so comparing with a full list also catches a repeated
 * one. An update without a status still takes up an entry and cannot pass for none sent.
 */
const statuses = async (request: APIRequestContext) => (await statusUpdates(request)).map((u) => u.get('status'));

/**
 * One walk to a payment page and back. `open` ends with the shopper's last action, not with the
 * page loaded, so the test waits for `shown` before it goes back.
 */
interface Provider {
  name: string;
  storefront: Storefront;
  /** From checkout to the provider's page. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** What shows once the provider's page is there. */
  shown: (page: Page) => ReturnType<Page['getByText']>;
  /** How the shopper goes back from it. */
  back: 'browser' | 'bar';
  /** The payment choice checkout keeps: a row's radio or a group's switch. */
  choice: { role: 'radio' | 'switch'; name: string };
}

/**
 * Takes the heading first and the page later, so that the result fits the `shown` field; elsewhere
 * it is called in one go, as in frameHeading('Pay with Tabby')(page).
 */
const frameHeading = (name: string) => (page: Page) => paymentFrame(page).getByRole('heading', { name });
/**
 * Takes just the page; used as `open`, it ignores the request argument it is handed.
 */
const tabby = (page: Page) => choosePayment(page, 'Buy Now Pay Later (0% Interest)').then(() => placeOrder(page));
const postpay = (page: Page) => choosePayment(page, 'Pay with Card', 'PostPay').then(() => placeOrder(page));

/**
 * Reaches the card form through an ordinary checkout row by redirecting that row's pay type first:
 * 'general' gives the row 'Tap' and pay type '9', 'pharmacy' gives 'PostPay' and '10'. The
 * redirect must be in place before payWith, which goes straight on to the payment page.
 */
async function cardForm(page: Page, request: APIRequestContext, storefront: Storefront, withChallenge: boolean) {
  const [row, payType] = storefront === 'general' ? ['Tap', '9'] : ['PostPay', '10'];
  await sendPayTypeTo(request, storefront, payType, '8');
  await payWith(page, 'Pay with Card', row);
  // Without the challenge the walk stops at the untouched form; with it the form is filled and
  // sent, which leads to the framed page asking for a verification code.
  if (!withChallenge) return;
  await page.getByLabel('Card Holder Name').fill('Sara Ali');
  await page.getByLabel('Card Number').fill('4242424242424242');
  await page.getByLabel('Card Expiry').fill('1230');
  await page.getByLabel('CVV').fill('123');
  await page.getByRole('button', { name: 'PAY NOW' }).click();
}

/**
 * `as const` keeps the role as the literal 'switch'; widened to string it would not fit the
 * `choice` type.
 */
const tabbyChoice = { role: 'switch', name: 'Buy Now Pay Later (0% Interest)' } as const;
/**
 * Builds the `choice` of a radio row. Inside cardForm a local string of the same name hides this
 * helper.
 */
const row = (name: string) => ({ role: 'radio', name }) as const;

/**
 * `choice` names what was ticked at checkout, not the page it led to: 3-D Secure in the pharmacy
 * is reached through the 'PostPay' row, so that is the radio to find ticked afterwards. Tabby and
 * PostPay swap their way back between the storefronts, so each is left by both.
 */
const providers: Provider[] = [
  { name: 'Tabby', storefront: 'general', open: tabby, shown: frameHeading('Pay with Tabby'), back: 'bar', choice: tabbyChoice },
  { name: 'Tabby', storefront: 'pharmacy', open: tabby, shown: frameHeading('Pay with Tabby'), back: 'browser', choice: tabbyChoice },
  { name: 'PostPay', storefront: 'general', open: postpay, shown: frameHeading('Pay with PostPay'), back: 'browser', choice: row('PostPay') },
  { name: 'PostPay', storefront: 'pharmacy', open: postpay, shown: frameHeading('Pay with PostPay'), back: 'bar', choice: row('PostPay') },
  { name: 'the card form', storefront: 'general', open: (p, r) => cardForm(p, r, 'general', false), shown: (p) => p.getByRole('heading', { name: 'Card Details' }), back: 'bar', choice: row('Tap') },
  { name: '3-D Secure', storefront: 'pharmacy', open: (p, r) => cardForm(p, r, 'pharmacy', true), shown: (p) => paymentFrame(p).getByLabel('Verification code'), back: 'browser', choice: row('PostPay') },
  { name: 'the Tap card page', storefront: 'general', open: (p) => payWith(p, 'Pay with Card', 'Tap'), shown: (p) => paymentFrame(p).getByRole('textbox', { name: 'Card Number' }), back: 'browser', choice: row('Tap') },
  { name: 'PayFort', storefront: 'general', open: (p) => payWith(p, 'Pay with Card', 'Payfort Card Payment'), shown: frameHeading('Card payment'), back: 'browser', choice: row('Payfort Card Payment') },
];

const cancelled = (page: Page) => page.getByRole('alert').filter({ hasText: 'Payment cancelled. You have not been charged, and your cart is as you left it.' });

for (const provider of providers) {
  // Playwright refuses two tests with the same title in a file; the storefront and the way back
  // tell the two Tabby rows and the two PostPay rows apart.
  test(`back from ${provider.name} (${provider.storefront}, ${provider.back} back) before paying: checkout as it was, "Payment cancelled", nothing sent, and the order never shows as placed`, async ({ page, request, baseURL }) => {
    const { product } = await atCheckout(page, request, baseURL!, provider.storefront, ({ price }) => price >= 120);
    await provider.open(page, request);
    // Going back any earlier would try the way back from a page still loading, not from the
    // provider's.
    await expect(provider.shown(page)).toBeVisible();

    // A click refuses several matches, and the name 'Back' matches any button containing it, hence
    // first().
    if (provider.back === 'bar') await page.getByRole('button', { name: 'Back' }).first().click();
    else await page.goBack();
    await expect(cancelled(page)).toBeVisible();
    // Checkout with its cart, its address and the payment chosen.
    await expect(atCheckoutPage(page)).toBeVisible();
    await expect(checkoutLine(page, product.name)).toBeVisible();
    // Both roles carry their state in aria-checked, so one check serves the Tabby switch and the
    // radio rows.
    await expect(page.getByRole(provider.choice.role, { name: provider.choice.name })).toHaveAttribute('aria-checked', 'true');
    await expect(failedPage(page)).toHaveCount(0);
    // Read once, without retrying, so it stands after the waits on the page; a failure reported on
    // the way back would make this ['fail'].
    expect(await statuses(request)).toEqual([]);

    // My Orders does not list it while its payment is unknown.
    const { orderNumber, paymentStatus } = await lastOrder(request);
    // Proves that the order does exist at the store; otherwise its absence from My Orders below
    // would mean nothing.
    expect(paymentStatus).toBe('Pending');
    await page.goto('/');
    await openAccountTab(page);
    await page.getByRole('navigation', { name: 'Account menu' }).getByRole('button', { name: 'My Orders' }).click();
    // Waits for the list to be drawn: a count of 0 would pass at once on a list still loading.
    // This needs the shopper to have some other order listed.
    await expect(page.getByRole('article').first()).toBeVisible();
    await expect(page.getByRole('article', { name: orderNumber })).toHaveCount(0);
  });
}

/**
 * One approved payment whose confirmation is blocked. `failing` and `answer` are the two arguments
 * of page.route, and the same pattern later lifts the block.
 */
interface Unanswered {
  name: string;
  storefront: Storefront;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** The request whose answer cannot be had, and what it answers. */
  failing: RegExp;
  answer: (route: Route) => Promise<void>;
  /** The status update the paid order sends (PayFort's store takes the result itself). */
  updates: string[];
  /** How the shopper asks again: the page's button, or back (the provider's pages gone, the first back counts). */
  again: 'Try again' | 'back';
}

/**
 * Contradicts itself on purpose: HTTP 200 and a payment_status of 'Success', but with error set to
 * true. A client reading just the status would show the order as accepted.
 */
const refusal = (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: true, code: 100, message: 'Refused', data: { payment_status: 'Success' } }) });
/**
 * The body is plain text, not JSON, so nothing in it can be parsed as a reply.
 */
const serverError = (route: Route) => route.fulfill({ status: 500, body: 'Internal Server Error' });

const unanswered: Unanswered[] = [
  { name: 'a PayFort status refusal', storefront: 'general', open: (p) => payWith(p, 'Pay with Card', 'Payfort Card Payment'), failing: /tag=getpayfortStatus/, answer: refusal, updates: [], again: 'back' },
  {
    name: 'a PayFort status 500',
    storefront: 'pharmacy',
    // The redirect must finish before payWith: it is what makes the pharmacy's 'PostPay' row open
    // PayFort's page.
    open: (p, r) => sendPayTypeTo(r, 'pharmacy', '10', '1').then(() => payWith(p, 'Pay with Card', 'PostPay')),
    failing: /tag=getpayfortStatus/,
    answer: serverError,
    updates: [],
    again: 'Try again',
  },
  { name: 'a Tabby payment query 500', storefront: 'general', open: tabby, failing: /\/pay\/tabby\/api\/v1\/payments\//, answer: serverError, updates: ['success'], again: 'back' },
  { name: 'a PostPay capture 500', storefront: 'pharmacy', open: postpay, failing: /\/pay\/postpay\/orders\/[^/]+\/capture/, answer: serverError, updates: ['success'], again: 'Try again' },
];

for (const walk of unanswered) {
  test(`${walk.name} (${walk.storefront}) after an approval: "Something went wrong!", ${walk.again === 'back' ? 'back' : '"Try again"'} asks again and pays; back from the accepted page is home`, async ({ page, request, baseURL }) => {
    await atCheckout(page, request, baseURL!, walk.storefront, ({ price }) => price >= 120);
    // Set before the provider's page opens, so the first question about the payment already fails.
    // The pattern covers that question alone, so the approval itself still reaches the sandbox.
    await page.route(walk.failing, walk.answer);
    await walk.open(page, request);
    await paymentFrame(page).getByRole('button', { name: 'Approve' }).click();

    await expect(somethingWrong(page)).toBeVisible({ timeout: 15_000 });
    await expect(tryAgain(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
    await expect(acceptedPage(page)).toHaveCount(0);
    // Neither outcome may be reported while the answer is unknown: the shopper has approved, so a
    // 'fail' here would be wrong.
    expect(await statuses(request)).toEqual([]);

    // Lifted before asking again. The approval stands from before, so the second question finds
    // the payment made without another tap on 'Approve'.
    await page.unroute(walk.failing);
    if (walk.again === 'back') await page.goBack();
    else await tryAgain(page).click();
    await expect(acceptedPage(page)).toBeVisible({ timeout: 15_000 });
    // The failed question leaves no trace: Tabby and PostPay give exactly one 'success', not one
    // for each attempt.
    expect(await statuses(request)).toEqual(walk.updates);

    // Checkout, the order's and the payment's pages are gone: back leads to the home.
    await page.goBack();
    await expect(tabBar(page)).toBeVisible();
    await expect(acceptedPage(page)).toHaveCount(0);
    await expect(atCheckoutPage(page)).toHaveCount(0);
  });
}

test('a PostPay capture of a word PostPay does not use is not failed: "Something went wrong!" with "Try again", nothing sent; its "denied" fails the order', async ({ page, request, baseURL }) => {
  await atCheckout(page, request, baseURL!, 'general', ({ price }) => price >= 120);
  // The handler below reads this variable at each request, so assigning it changes the next answer
  // without a new route.
  let word = 'authorized';
  await page.route(/\/pay\/postpay\/orders\/[^/]+\/capture/, (route) => {
    // The reply must name the order that was asked about, so its id is cut from the address and
    // decoded: '/orders/a%20b/capture' gives 'a%20b', then 'a b'.
    const orderId = /orders\/([^/]+)\/capture/.exec(route.request().url())![1]!;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ order_id: decodeURIComponent(orderId), reference: null, status: word }) });
  });
  await postpay(page);
  await paymentFrame(page).getByRole('button', { name: 'Approve' }).click();
  await expect(somethingWrong(page)).toBeVisible();
  await expect(failedPage(page)).toHaveCount(0);
  expect(await statuses(request)).toEqual([]);

  // Must be set before the tap, which sends the second capture request.
  word = 'denied';
  await tryAgain(page).click();
  await expect(failedPage(page)).toBeVisible();
  await expect(page.getByText('Your payment did not go through, so this order was not placed.')).toBeVisible();
  // The single 'fail' comes from the second answer; the check before it showed that the first sent
  // nothing.
  expect(await statuses(request)).toEqual(['fail']);
});

for (const storefront of ['general', 'pharmacy'] as const) {
  // `as const` keeps each entry a fixed triple; without it every destructured name would have the
  // union of string, function and pattern as its type.
  for (const [name, open, failing] of [
    ['Tabby', tabby, /\/pay\/tabby\/api\/v2\/checkout/],
    ['PostPay', postpay, /\/pay\/postpay\/checkouts/],
  ] as const) {
    test(`${name}'s checkout request failing (${storefront}) says so under the provider's bar, whose back leads to checkout with the cart kept and whose "Try again" opens the provider's page`, async ({ page, request, baseURL }) => {
      const { product } = await atCheckout(page, request, baseURL!, storefront, ({ price }) => price >= 120);
      await page.route(failing, serverError);
      await open(page);
      await expect(somethingWrong(page)).toBeVisible();
      await expect(tryAgain(page)).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(atCheckoutPage(page)).toBeVisible();
      await expect(checkoutLine(page, product.name)).toBeVisible();
      expect(await statuses(request)).toEqual([]);

      // The same order's page again, its checkout still failing; then it answers.
      await placeOrder(page);
      await expect(somethingWrong(page)).toBeVisible();
      // Lifted only after the second failure has shown; sooner, the reopened page could load at
      // once and leave no 'Try again' to tap.
      await page.unroute(failing);
      await tryAgain(page).click();
      await expect(frameHeading(`Pay with ${name}`)(page)).toBeVisible();
      await expect(somethingWrong(page)).toHaveCount(0);
      expect(await statuses(request)).toEqual([]);
    });
  }

  test(`a failed charges load on checkout (${storefront}) says "Something went wrong!" and "Try again" loads them`, async ({ page, request, baseURL }) => {
    // Must come before atCheckout, since arriving at checkout is what loads the charges.
    await page.route(/tag=GetCashOnDeliveryDetails/, serverError);
    await atCheckout(page, request, baseURL!, storefront);
    await expect(somethingWrong(page)).toBeVisible();
    // The dot is escaped, so this looks for 'Status.' literally: a technical error text must not
    // reach the shopper.
    await expect(page.getByText(/Status\./)).toHaveCount(0);
    await page.unroute(/tag=GetCashOnDeliveryDetails/);
    await tryAgain(page).click();
    await expect(page.getByRole('switch', { name: 'Pay with Card' })).toBeVisible();
    await expect(somethingWrong(page)).toHaveCount(0);
  });

  test(`a charges reply whose shipping charge is no amount (${storefront}) shows no free shipping: "Something went wrong!", and "Try again" loads them`, async ({ page, request, baseURL }) => {
    const charges = /tag=GetCashOnDeliveryDetails/;
    await page.route(charges, async (route) => {
      const response = await route.fetch();
      // The real reply is fetched and copied with one field replaced, so the bad charge is the
      // sole cause of the failure; passing `response` keeps the original status and headers.
      await route.fulfill({ response, json: { ...((await response.json()) as object), shipping_charge: '' } });
    });
    await atCheckout(page, request, baseURL!, storefront);
    await expect(somethingWrong(page)).toBeVisible();
    // Checked after the alert is visible, as a count of 0 would also pass before the reply
    // arrived. The text match ignores case, so 'Free' would fail it too.
    await expect(page.getByText('FREE')).toHaveCount(0);
    await page.unroute(charges);
    await tryAgain(page).click();
    await expect(page.getByRole('switch', { name: 'Pay with Card' })).toBeVisible();
    await expect(somethingWrong(page)).toHaveCount(0);
  });
}

test('a success the store cannot back with a payment is refused: its message shows and the failed page opens', async ({ page, request, baseURL }) => {
  await atCheckout(page, request, baseURL!, 'general', ({ price }) => price >= 120);
  await tabby(page);
  await expect(frameHeading('Pay with Tabby')(page)).toBeVisible();
  // Tabby's answer altered on the way to read as paid, while the shopper never approved.
  await page.route(/\/pay\/tabby\/api\/v1\/payments\//, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...((await response.json()) as object), status: 'CLOSED' } });
  });
  // Leaving the page makes the client ask Tabby about the payment. It gets the altered 'CLOSED',
  // reports a success, and the store turns that down.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('alert').filter({ hasText: 'No payment of this order was received' })).toBeVisible();
  await expect(failedPage(page)).toBeVisible();
  // The 'success' was sent once, and no 'fail' followed the refusal.
  expect(await statuses(request)).toEqual(['success']);
  // The refused update left the order unpaid at the store.
  expect((await lastOrder(request)).paymentStatus).toBe('Pending');
});
