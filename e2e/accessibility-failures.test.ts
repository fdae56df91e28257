// The accessibility and layout check of the pages that tell a failure: the pharmacy's payment problem
// page and order failed page (small text in its teal), the failure views of the cart, the product
// page and the orders list when their load fails, and the one-line failures of the section strips.
import type { Page, Route } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './accessibility';
import { openAccountTab } from './account-pages';
import { cartLine, fillCart, openCartTab, plainProducts } from './cart-pages';
import { expect, test } from './fixtures';
import { checkoutWith, choosePayment, failedPage, paymentFrame, placeOrder } from './payment-providers-pages';
import { tabBar } from './shell-pages';
import { returningShopper, signedInShopper } from './shopper';

// Routes set with `page.route` end with the test's own page; orders and carts left on the server
// need this reset.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * The answer is given inside the browser and the request never reaches the server, so removing the
 * route is enough to end the failure.
 */
const serverError = (route: Route) => route.fulfill({ status: 500, body: 'Internal Server Error' });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
/**
 * `[^/]+` takes exactly one path segment, the order id. The constant is shared so that the route
 * is removed with the same pattern that set it.
 */
const capture = /\/pay\/postpay\/orders\/[^/]+\/capture/;

test('the pharmacy\'s payment problem page ("Try again", "My Orders") and its order failed page', async ({ page, baseURL }) => {
  await checkoutWith(page, baseURL!, 'pharmacy');
  // The capture follows the approval in the provider's frame, so the failing route has to be in
  // place before "Approve" is clicked.
  await page.route(capture, serverError);
  await choosePayment(page, 'Pay with Card', 'PostPay');
  await placeOrder(page);
  await paymentFrame(page).getByRole('button', { name: 'Approve' }).click();
  await expect(tryAgain(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'My Orders' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // A capture the provider denied: the order failed.
  await page.unroute(capture);
  // The reply repeats the order id found in the request's own path, decoded:
  // `/orders/A%201/capture` gives `A%201`, sent back as `A 1`. The HTTP status is 200, so it is
  // `denied` in the body that leads to the failed page, unlike the 500 above, which leaves "Try
  // again" on offer.
  await page.route(capture, (route) => {
    const orderId = /orders\/([^/]+)\/capture/.exec(route.request().url())![1]!;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ order_id: decodeURIComponent(orderId), reference: null, status: 'denied' }) });
  });
  await tryAgain(page).click();
  await expect(failedPage(page)).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousA11yViolations(page);
});

for (const storefront of ['general', 'pharmacy'] as const) {
  test(`the failure views of the ${storefront} cart, product page and orders list`, async ({ page, request, baseURL }) => {
    const user = await signedInShopper(page, request, baseURL!, { storefront });
    const [product] = plainProducts(storefront);
    // The cart is filled through the API before its load is made to fail, so the retry further
    // down has a line to show.
    await fillCart(request, user, [{ product: product! }], storefront);
    await page.route(/tag=fetchCartDetails/, serverError);
    await openCartTab(page);
    await expect(tryAgain(page)).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousA11yViolations(page);
    // Playwright matches a regular expression given to `unroute` by its source and flags, so an
    // equal literal removes the route. It must go before the retry, or that load would fail too.
    await page.unroute(/tag=fetchCartDetails/);
    await tryAgain(page).click();
    await expect(cartLine(page, product!.name)).toBeVisible({ timeout: 15_000 });

    await page.route(/tag=FetchProductDetailsById/, serverError);
    // Names match by substring unless `exact` is set, and another button of the line could contain
    // the product's name.
    await cartLine(page, product!.name).getByRole('button', { name: product!.name, exact: true }).click();
    await expect(tryAgain(page)).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousA11yViolations(page);
    await page.goBack();

    // `(&|$)` ends the tag, so a longer tag that merely begins with `trackOrder` is let through.
    await page.route(/tag=trackOrder(&|$)/, serverError);
    await openAccountTab(page);
    await page.getByRole('button', { name: 'My Orders' }).click();
    await expect(tryAgain(page)).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousA11yViolations(page);
  });
}

// Every strip of the section page that loads for itself: the banner slides, the special deals, a deal
// section's products, a sub-category's products and the pharmacy home's deal of the day.
const stripLoads = /tag=(getSectionSliders|getSpecialDeals|getOtherDealProducts|getSubcategoryProducts|dealOftheday)(&|$)/;
for (const storefront of ['general', 'pharmacy'] as const) {
  test(`the failed strips of the ${storefront === 'general' ? "general store's Deals tab" : "pharmacy's home"} each say so in a line, and "Try again" brings each back`, async ({ page, baseURL }) => {
    await returningShopper(page, baseURL!, { storefront });
    // The route is set before the first navigation, so the strips fail on their very first load.
    await page.route(stripLoads, serverError);
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
    if (storefront === 'general') await tabBar(page).getByRole('button', { name: 'Deals' }).click();
    // The general store gets three strips and the pharmacy four. Each is found by its exact region
    // name, which ties every alert and list item below to its own strip.
    const strips = ["Today's special deals", 'Deals of the section', 'Best prices', ...(storefront === 'pharmacy' ? ['Deal of the Day'] : [])].map((name) => page.getByRole('region', { name, exact: true }));
    for (const strip of strips) await expect(strip.getByRole('alert')).toHaveText('Something went wrong!', { timeout: 15_000 });
    await expectNoSeriousA11yViolations(page);

    await page.unroute(stripLoads);
    const retries = page.locator('[data-load-failure]').getByRole('button', { name: 'Try again' });
    // The locator is evaluated anew on each turn, so `first()` is the first failure still on the
    // page and the loop ends once none is left. It relies on the route having been removed: with
    // the loads still failing, the buttons would keep returning.
    while ((await retries.count()) > 0) await retries.first().click();
    for (const strip of strips) await expect(strip.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-load-failure]')).toHaveCount(0);
  });
}
