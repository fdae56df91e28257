/*
 * Drives checkout in the browser from a filled cart to a placed order or a refusal, in the general
 * store and in the Arabic pharmacy. Tests that begin at the cart sign a shopper in, fill the cart
 * through the sandbox, let the cart tab settle and continue from there; the card test starts at
 * checkout itself. Whether an order was sent is judged by the InsertNewOrder entries in the
 * sandbox's request log, not by the screen alone. That log and the address book are shared state,
 * which is why the sandbox is reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { linePrice } from '../sandbox/data/carts';
import { cartSettled, checkoutLine, fillCart, openCartTab, plainProducts } from './cart-pages';
import { checkoutWith, choosePayment, paymentFrame, placeOrder } from './payment-providers-pages';
import { signedInShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** Products a shopper may pay for in cash that are worth a coupon of the welcome kind. */
const codProducts = (storefront: 'general' | 'pharmacy') => plainProducts(storefront, (p) => linePrice(p, '1') >= 120 && linePrice(p, '1') <= 2000);

/**
 * Counts requests received, so a refused order would count as well. The log is read once, without
 * retrying: call this only after the page has shown the outcome of the step being counted.
 */
async function insertRequests(page: Page): Promise<number> {
  const log = (await (await page.request.get('/__sandbox/requests')).json()) as Array<{ tag?: string }>;
  return log.filter((r) => r.tag === 'InsertNewOrder').length;
}

/**
 * `change` is the button's label in the page's language, while the list is found in either
 * language. Nothing is awaited after the last click, so a caller that depends on the choice checks
 * for it.
 */
async function chooseFirstAddress(page: Page, change: RegExp | string) {
  await page.getByRole('button', { name: change }).click();
  // Each row holds its remove button first, then the row itself as the button that picks it.
  await page.getByRole('list', { name: /My Addresses|عناويني/ }).getByRole('listitem').first().getByRole('button').last().click();
}

test('a cash-on-delivery order under a double tap of "Place Order" is placed once and empties the cart', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!);
  const [product] = codProducts('general');
  await fillCart(request, user, [{ product: product! }]);
  await openCartTab(page);
  await cartSettled(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  await expect(checkoutLine(page, product!.name)).toBeVisible({ timeout: 15_000 });
  await chooseFirstAddress(page, 'Change/ Add New Address');
  await expect(page.getByText('Delivering to')).toBeVisible();

  // A refused coupon shows the server's message; an accepted one its discount.
  const coupon = page.getByRole('textbox', { name: 'Enter coupon code' });
  await coupon.fill('NOPE');
  await page.getByRole('button', { name: 'APPLY' }).first().click();
  await expect(page.getByText('This coupon code is not valid')).toBeVisible();
  // `fill` replaces the refused code rather than adding to it, so this also shows that the field
  // can be used again after a refusal.
  await coupon.fill('WELCOME10');
  await page.getByRole('button', { name: 'APPLY' }).first().click();
  await expect(page.getByText('Hurray! You got a Discount')).toBeVisible();

  await page.getByRole('switch', { name: 'Cash on Delivery' }).click();
  // No radio has been clicked: turning the group's switch on is enough to choose cash on delivery.
  await expect(page.getByRole('radio', { name: 'Cash on Delivery' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'CONTINUE' }).click();

  await expect(page.getByText('ORDER SUMMARY')).toBeVisible();
  // Both clicks come in quick succession, and the second must not send another order. The heading
  // is awaited before counting, as the count is a single look at the log.
  await page.getByRole('button', { name: 'PLACE ORDER' }).dblclick();
  await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeVisible();
  expect(await insertRequests(page)).toBe(1);

  await page.getByRole('button', { name: 'Back To Home' }).click();
  // Uses the page as it stands, without a load by the test, so the empty cart is what the running
  // app itself shows after the order.
  await openCartTabInPlace(page);
  await expect(page.getByText('Your cart is empty')).toBeVisible();
});

/**
 * The name is anchored only at its start, so extra text after the tab's label still matches, in
 * either language.
 */
async function openCartTabInPlace(page: Page) {
  await page.getByRole('navigation', { name: /Main menu|القائمة الرئيسية/ }).getByRole('button', { name: /^(Cart|عربة التسوق)/ }).click();
}

test('checkout refuses to go on without an address, then without a payment', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!);
  const [product] = codProducts('general');
  await fillCart(request, user, [{ product: product! }]);
  await openCartTab(page);
  await cartSettled(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(checkoutLine(page, product!.name)).toBeVisible({ timeout: 15_000 });

  // Cart and checkout both have a button of this name. The wait for the product's checkout line
  // above makes sure this click lands on checkout's.
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Select a shipping address' })).toBeVisible();
  await chooseFirstAddress(page, 'Change/ Add New Address');
  await expect(page.getByText('Delivering to')).toBeVisible();
  // With the address now chosen, the same button gets as far as the payment check, which shows
  // that the address is asked for first.
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'You must choose at least one payment method.' })).toBeVisible();
  // Both refusals came before any order request left the page.
  expect(await insertRequests(page)).toBe(0);
});

test('a second "Continue" of the same order opens its payment page again and places nothing new', async ({ page, baseURL }) => {
  await checkoutWith(page, baseURL!, 'general');
  await choosePayment(page, 'Pay with Card', 'Tap');
  // A locator is looked up anew at each use, so this one also finds the card field when the
  // payment page opens a second time.
  const card = paymentFrame(page).getByRole('textbox', { name: 'Card Number' });

  // The card page of the order placed; cancelled there, checkout shows again with the same request.
  await placeOrder(page);
  await expect(card).toBeVisible();
  expect(await insertRequests(page)).toBe(1);
  await paymentFrame(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(card).toBeHidden();
  await expect(page.getByText('Delivering to')).toBeVisible();

  await placeOrder(page);
  await expect(card).toBeVisible();
  // Still 1, not 2: the payment page came back for the order already placed.
  expect(await insertRequests(page)).toBe(1);
});

test('the pharmacy in Arabic places a cash-on-delivery order', async ({ page, request, baseURL }) => {
  // The storefront is given to the sign-in, the product choice and the cart alike, so that all
  // three speak of the same shop.
  const user = await signedInShopper(page, request, baseURL!, { languageId: 2, storefront: 'pharmacy' });
  const [product] = codProducts('pharmacy');
  await fillCart(request, user, [{ product: product! }], 'pharmacy');
  await openCartTab(page);
  await cartSettled(page);
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect(checkoutLine(page, product!.nameArabic)).toBeVisible({ timeout: 15_000 });
  await chooseFirstAddress(page, 'تغيير / إضافة عنوان جديد');
  await page.getByRole('switch', { name: 'الدفع عند الاستلام' }).click();
  await page.getByRole('button', { name: 'متابعة' }).click();
  await page.getByRole('button', { name: 'تأكيد الطلب' }).dblclick();
  // This heading is expected in English even though the rest of the page is used in Arabic.
  await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeVisible();
  expect(await insertRequests(page)).toBe(1);
});

test('the address book deletes an address only on code 200 and stays in pick mode', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!);
  const [product] = codProducts('general');
  await fillCart(request, user, [{ product: product! }]);
  await openCartTab(page);
  await cartSettled(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByRole('button', { name: 'Change/ Add New Address' }).click();
  const book = page.getByRole('list', { name: 'My Addresses' });
  // Waits for both addresses to load; the later counts, 2 after the refusal and 1 after the
  // deletion, start from here.
  await expect(book.getByRole('listitem')).toHaveCount(2);

  // A refusal keeps the address.
  await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'deleteAddress', status: 200, body: JSON.stringify({ tag: 'deleteAddress', error: true, code: 300, message: 'No' }) } });
  // The refusal queued above has HTTP status 200 and differs from a success only in its body, so a
  // page that looked at the status alone would drop the row.
  await book.getByRole('button', { name: /^Remove Address/ }).first().click();
  await page.getByRole('dialog', { name: 'Remove Address' }).getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong!' })).toBeVisible();
  // The dialog stays open after a refusal, so it is closed here before the list is used again.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(book.getByRole('listitem')).toHaveCount(2);

  // The queued refusal has been used up, so the sandbox now answers the same deletion itself.
  await book.getByRole('button', { name: /^Remove Address/ }).first().click();
  await page.getByRole('dialog', { name: 'Remove Address' }).getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Address deleted' })).toBeVisible();
  await expect(book.getByRole('listitem')).toHaveCount(1);
  // One row is left, and its last button is the row itself, after the remove button. That picking
  // it leads back to checkout proves the list was still in pick mode.
  await book.getByRole('button', { pressed: false }).last().click();
  await expect(page.getByText('Delivering to')).toBeVisible();
});
