// Each screen's page passes the accessibility check; a new screen adds its page here.
import { expectNoSeriousA11yViolations } from './accessibility';
import { expect, test } from './fixtures';
import { productsOf } from '../sandbox/data/catalogue';
import { openSearch, openWishlist } from './catalogue-pages';
import { returningShopper, signedInShopper } from './shopper';
import { categoriesOf } from '../sandbox/data/categories';
import { chooseCountry, openCountryScreen, openOnboarding, tabBar } from './shell-pages';
import { linePrice } from '../sandbox/data/carts';
import { cartLine, cartSettled, fillCart, openCartTab, plainProducts } from './cart-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('onboarding', async ({ page }) => {
  await openOnboarding(page);
  await expectNoSeriousA11yViolations(page);
  // "Skip" jumps to the step with "Done", so the steps between are not checked.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the country and language screen in both languages', async ({ page }) => {
  await openCountryScreen(page);
  await expect(page.getByRole('button', { name: 'United Arab Emirates' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'اَلْعَرَبِيَّةُ' }).click();
  // The switch of language is awaited on the `html` element; without it the check could still run
  // on the English text.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expectNoSeriousA11yViolations(page);
});

for (const storefront of ['Kavrimart', 'Durezocy']) {
  test(`the home and account tabs of ${storefront}`, async ({ page }) => {
    await openCountryScreen(page);
    await chooseCountry(page, 'United Arab Emirates');
    const chip = page.getByRole('button', { name: storefront, exact: true });
    // Kavrimart is expected to be selected from the start, so its chip is not clicked. For both
    // storefronts `aria-pressed` then confirms which one is showing before the check.
    if (storefront !== 'Kavrimart') await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
    await expectNoSeriousA11yViolations(page);

    const account = tabBar(page).getByRole('button', { name: 'Account' });
    await account.click();
    await expect(account).toHaveAttribute('aria-current', 'page');
    await expectNoSeriousA11yViolations(page);
  });
}

for (const storefront of ['general', 'pharmacy'] as const) {
  // Walks one order from cart to acceptance, so each step depends on the one before: an unfilled
  // cart or a missing payment method would stop it at "CONTINUE".
  test(`the cart, checkout, address book, order summary and accepted page of the ${storefront} storefront`, async ({ page, request, baseURL }) => {
    const user = await signedInShopper(page, request, baseURL!, { storefront });
    // The filter admits products with a line price of up to 2000: 2000 passes, 2001 does not. The
    // first match is taken, and the `!` below assumes there is one.
    const [product] = plainProducts(storefront, (p) => linePrice(p, '1') <= 2000);
    await fillCart(request, user, [{ product: product! }], storefront);
    await openCartTab(page);
    await expect(cartLine(page, product!.name)).toBeVisible({ timeout: 15_000 });
    // The line can be visible while the cart is still updating, so the check and "CONTINUE" wait
    // for it to settle.
    await cartSettled(page);
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByRole('switch', { name: 'Cash on Delivery' })).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Change/ Add New Address' }).click();
    const book = page.getByRole('list', { name: 'My Addresses' });
    await expect(book).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // `pressed: false` picks an address that is not the current one, so the book needs at least
    // two. Choosing it leads back to the checkout, where the payment switch is next.
    await book.getByRole('button', { pressed: false }).first().click();

    await page.getByRole('switch', { name: 'Cash on Delivery' }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('ORDER SUMMARY')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
}

// Both languages share one server state, as the reset runs per test and not per pass. The second
// pass therefore counts on the failure queued in the first having been used up.
test('the search page: suggestions, results and a failed search, in both languages', async ({ page, request, baseURL }) => {
  for (const languageId of [1, 2]) {
    await returningShopper(page, baseURL!, { languageId });
    await page.goto('/');
    const search = await openSearch(page);
    await search.field.fill('nova');
    await expect(search.suggestions.getByRole('button').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await search.field.press('Enter');
    await expect(search.results.getByRole('listitem').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Queued only after the "nova" results have arrived, so that the failure meets the "pro"
    // search and not the one before it.
    await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'FetchProductsBySearch', status: 500, body: '' } });
    await search.field.fill('pro');
    await search.field.press('Enter');
    await expect(page.getByRole('alert')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  }
});

test('the wishlist page with products and after a refused load', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!);
  // The products are added through the API under the shopper's id before the page is first opened,
  // so the wishlist loads with exactly these three.
  for (const product of productsOf('general').slice(0, 3)) {
    await request.get('/store/webservice/index.php', { params: { tag: 'wishlistAddDelete', sku_id: product.sku, product_id: product.id, user_id: String(user.id), country_id: '1' } });
  }
  await page.goto('/');
  const { tiles } = await openWishlist(page);
  await expect(tiles).toHaveCount(3);
  await expectNoSeriousA11yViolations(page);
  // A refusal and not a broken request: the status is 200 and the body carries `error: true` with
  // a message, which the page has to show in its alert. It is queued after the first load so that
  // "Refresh" receives it.
  await request.post('/__sandbox/queue', {
    data: { path: '/store/webservice/index.php', tag: 'getUserWishList', status: 200, body: '{"error":true,"code":100,"message":"The wishlist is resting"}' },
  });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('alert')).toContainText('The wishlist is resting');
  await expectNoSeriousA11yViolations(page);
});
// The pairs are written out because not every combination is run: the pharmacy is checked in
// language 1 only.
for (const [storefront, languageId] of [
  ['general', 1],
  ['pharmacy', 1],
  ['general', 2],
] as const) {
  test(`the ${storefront} Category tab with a category open, language ${languageId}`, async ({ page, baseURL }) => {
    await returningShopper(page, baseURL!, { languageId, storefront });
    await page.goto('/');
    await tabBar(page).getByRole('button', { name: languageId === 1 ? 'Categories' : 'الفئات' }).click();
    // The category names come from the sandbox's own data, so the test follows the catalogue when
    // it changes. Language 1 uses `name`, language 2 `nameArabic`.
    const first = categoriesOf(storefront)[0]!;
    const header = page.getByRole('button', { name: languageId === 1 ? first.name : first.nameArabic, exact: true });
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    // One click on the category header is enough to reveal the third level: the first entry of its
    // first subcategory must be visible without opening anything more. Waiting for it ensures that
    // the opened part is in the page when it is checked.
    const leaf = first.subcategories[0]!.subSubcategories[0]!;
    await expect(page.getByRole('button', { name: languageId === 1 ? leaf.name : leaf.nameArabic, exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
}
