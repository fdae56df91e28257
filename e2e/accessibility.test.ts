// Each screen's page passes the accessibility check; a new screen adds its page here.
import { expectNoSeriousA11yViolations } from './accessibility';
import { expect, test } from './fixtures';
import { productsOf } from '../sandbox/data/catalogue';
import { openSearch, openWishlist } from './catalogue-pages';
import { returningShopper, signedInShopper } from './shopper';
import { categoriesOf } from '../sandbox/data/categories';
import { chooseCountry, openCountryScreen, openOnboarding, tabBar, tapBack } from './shell-pages';
import { openFromCategoryTab } from './listing-pages';
import { seedShoppers } from '../sandbox/data/users';
import { lastCode, openAccountTab, openAsReturningGuest } from './account-pages';
import { loaded, openFromSuggestion, productPage } from './product-pages';
import { linePrice } from '../sandbox/data/carts';
import { cartLine, cartSettled, fillCart, openCartTab, plainProducts } from './cart-pages';

// Tests below leave wishlist entries, cart lines, queued replies and a placed order behind, and
// they assert exact counts such as three wishlist tiles. The reset before each test gives those
// counts a known starting point, whatever ran earlier.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('onboarding', async ({ page }) => {
  await openOnboarding(page);
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  // Done becoming visible proves that Skip has taken effect; without this wait the second check
  // could judge the first state again.
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the country and language screen in both languages', async ({ page }) => {
  await openCountryScreen(page);
  await expect(page.getByRole('button', { name: 'United Arab Emirates' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The name is spelt with Arabic vowel marks. Playwright ignores case but not such marks, so they
  // have to stay in the literal for the button to be found.
  await page.getByRole('button', { name: 'اَلْعَرَبِيَّةُ' }).click();
  // The lang attribute is the sign that the whole page has switched, so the second check judges
  // the Arabic screen and not the English one still being replaced.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expectNoSeriousA11yViolations(page);
});

for (const storefront of ['Kavrimart', 'Durezocy']) {
  test(`the home and account tabs of ${storefront}`, async ({ page }) => {
    await openCountryScreen(page);
    await chooseCountry(page, 'United Arab Emirates');
    // Without exact, a name matches as a substring in any letter case, so another button that
    // merely contains the storefront's name would make this locator ambiguous.
    const chip = page.getByRole('button', { name: storefront, exact: true });
    // Kavrimart is expected to be pressed already once the country is chosen, so its chip is left
    // alone. Durezocy has to be clicked, and the wait on aria-pressed then covers both cases.
    if (storefront !== 'Kavrimart') await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
    await expectNoSeriousA11yViolations(page);

    const account = tabBar(page).getByRole('button', { name: 'Account' });
    await account.click();
    await expect(account).toHaveAttribute('aria-current', 'page');
    await expectNoSeriousA11yViolations(page);
  });
}

// The const assertion keeps the two names as literal types; without it the loop variable would
// widen to string and lose the link to the storefront type.
for (const storefront of ['general', 'pharmacy'] as const) {
  test(`the ${storefront} listing, its filter drawer and its sort sheet`, async ({ page, baseURL }) => {
    // Playwright types baseURL as possibly undefined. The exclamation mark only quiets the type
    // checker and does nothing at run time, so the Playwright configuration has to set a base URL
    // for this test.
    const listing = await openFromCategoryTab(page, baseURL!, storefront);
    await expectNoSeriousA11yViolations(page);
    await listing.top.getByRole('button', { name: 'FILTER' }).click();
    await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Escape has to close the filter drawer before the sort sheet opens; otherwise the next check
    // would meet both layers, and the drawer could take the click meant for SORT.
    await page.keyboard.press('Escape');
    await listing.top.getByRole('button', { name: 'SORT' }).click();
    await expect(page.getByRole('dialog', { name: 'Sort By' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
}

test('the search page: suggestions, results and a failed search, in both languages', async ({ page, request, baseURL }) => {
  // Both languages share one test, so no reset runs between the passes. The second pass expects
  // results for 'nova' again, which means the failure queued at the end of the first pass must
  // have been used up by its 'pro' search.
  for (const languageId of [1, 2]) {
    await returningShopper(page, baseURL!, { languageId });
    await page.goto('/');
    const search = await openSearch(page);
    await search.field.fill('nova');
    // The check needs a filled list: run before the first suggestion is drawn, it would pass
    // without having looked at one.
    await expect(search.suggestions.getByRole('button').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await search.field.press('Enter');
    await expect(search.results.getByRole('listitem').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The failure is queued only after the 'nova' results are on screen, so the next search meets
    // it and not that one. The tag is needed beside the path because other store calls, such as
    // the wishlist ones, go to the same index.php.
    await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'FetchProductsBySearch', status: 500, body: '' } });
    await search.field.fill('pro');
    await search.field.press('Enter');
    await expect(page.getByRole('alert')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  }
});

test('the wishlist page with products and after a refused load', async ({ page, request, baseURL }) => {
  // The returned user is kept because its id goes into the wishlist calls below; those calls and
  // the signed-in page must belong to the same shopper.
  const user = await signedInShopper(page, request, baseURL!);
  // The wishlist is filled through the store's endpoint before the page opens, with three
  // different products sent once each. slice(0, 3) and the expected count of 3 tiles go together:
  // change both, and keep at least that many products in the general catalogue.
  for (const product of productsOf('general').slice(0, 3)) {
    await request.get('/store/webservice/index.php', { params: { tag: 'wishlistAddDelete', sku_id: product.sku, product_id: product.id, user_id: String(user.id), country_id: '1' } });
  }
  await page.goto('/');
  const { tiles } = await openWishlist(page);
  await expect(tiles).toHaveCount(3);
  await expectNoSeriousA11yViolations(page);
  // This refusal comes with status 200 and is told only by error:true in the body, unlike the
  // failed search, which answers 500. It is queued after the first load so that the refresh
  // receives it.
  await request.post('/__sandbox/queue', {
    data: { path: '/store/webservice/index.php', tag: 'getUserWishList', status: 200, body: '{"error":true,"code":100,"message":"The wishlist is resting"}' },
  });
  // Pressing Enter focuses the button and sends the key, so the refresh is started by keyboard and
  // does not depend on a pointer reaching the button.
  await page.getByRole('button', { name: 'Refresh' }).press('Enter');
  await expect(page.getByRole('alert')).toContainText('The wishlist is resting');
  await expectNoSeriousA11yViolations(page);
});

for (const [storefront, languageId] of [
  ['general', 1],
  ['pharmacy', 1],
  ['general', 2],
] as const) {
  // Storefront and language both go into the title because 'general' occurs twice in the list, and
  // Playwright refuses two tests with the same title in one file.
  test(`the ${storefront} Category tab with a category open, language ${languageId}`, async ({ page, baseURL }) => {
    await returningShopper(page, baseURL!, { languageId, storefront });
    await page.goto('/');
    await tabBar(page).getByRole('button', { name: languageId === 1 ? 'Categories' : 'الفئات' }).click();
    // Expected names are read from the sandbox's own categories, so a renamed category needs no
    // change here. The first category must have a subcategory, and that one a sub-subcategory;
    // with either list empty the leaf lookup or its name throws a TypeError.
    const first = categoriesOf(storefront)[0]!;
    const header = page.getByRole('button', { name: languageId === 1 ? first.name : first.nameArabic, exact: true });
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    const leaf = first.subcategories[0]!.subSubcategories[0]!;
    // An expanded header does not yet prove that the content is drawn. Waiting for a leaf two
    // levels down makes sure the check sees the opened category.
    await expect(page.getByRole('button', { name: languageId === 1 ? leaf.name : leaf.nameArabic, exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
}

test('the e-mail sign-in page from the account tab', async ({ page, baseURL }) => {
  await returningShopper(page, baseURL!);
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: /Welcome Guest/ }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test.describe('the account screens', () => {
  for (const storefront of ['general', 'pharmacy'] as const) {
    test(`sign-in, code, sign-up, terms and questions of the ${storefront} storefront`, async ({ page, request, baseURL }) => {
      // Country and phone number form a pair picked by storefront: general uses country '1' with
      // the e-mail shopper's number, pharmacy uses '5' with the mobile shopper's number filled in
      // further down. Change them together.
      await openAsReturningGuest(page, baseURL!, { storefront, countryId: storefront === 'general' ? '1' : '5' });
      await openAccountTab(page);
      await page.getByRole('button', { name: /Welcome Guest/ }).click();
      await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      // Focus in the Email field shows that the form has opened and is ready, which a click on
      // Login alone would not prove.
      await expect(page.getByRole('textbox', { name: 'Email' })).toBeFocused();
      await expectNoSeriousA11yViolations(page);
      // Only the general run visits the forgotten-password screen. Going back in the browser
      // history must land on the login form again, since the next step looks for its mobile-number
      // button.
      if (storefront === 'general') {
        await page.getByRole('button', { name: 'Forgot Password ?' }).click();
        await expect(page.getByRole('heading', { name: 'Forgot your Password?' })).toBeVisible();
        await expectNoSeriousA11yViolations(page);
        await page.goBack();
      }
      await page.getByRole('button', { name: 'Login with mobile number' }).click();
      await page.getByRole('textbox', { name: 'Enter Phone' }).fill(storefront === 'general' ? seedShoppers.email.mobile : seedShoppers.mobile.mobile);
      await expectNoSeriousA11yViolations(page);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Mobile Verification' })).toBeFocused();
      // The code itself is thrown away, as this walk never signs in; the call only has to succeed
      // before the code screen is checked.
      await lastCode(request, 1);
      await expectNoSeriousA11yViolations(page);
      await tapBack(page.getByRole('button', { name: 'Back' }));
      await page.getByRole('button', { name: 'Sign Up' }).click();
      await expect(page.getByRole('heading', { name: 'Create an Account' })).toBeVisible();
      await page.getByRole('radio', { name: 'Female' }).check();
      // Continue is pressed with nothing but the gender chosen, so the check judges the form after
      // an incomplete submit. The captcha test below fills the same form in full.
      await page.getByRole('button', { name: 'Continue' }).click();
      await expectNoSeriousA11yViolations(page);
      await tapBack(page.getByRole('button', { name: 'Back' }));

      await openAccountTab(page);
      await page.getByRole('button', { name: 'Terms and Conditions' }).click();
      await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await tapBack(page.getByRole('button', { name: 'Back' }));
      // The name holds a typographic apostrophe; a straight one would not match the button or the
      // heading.
      await page.getByRole('button', { name: 'F.A.Q’s' }).click();
      await expect(page.getByRole('heading', { name: 'F.A.Q’s' })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('the captcha step and the signed-in account tab', async ({ page, baseURL }) => {
    await openAsReturningGuest(page, baseURL!);
    await openAccountTab(page);
    await page.getByRole('button', { name: /Welcome Guest/ }).click();
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByRole('textbox', { name: 'Enter your name' }).fill('Lina Aziz');
    await page.getByRole('textbox', { name: 'Enter your email' }).fill('lina@example.com');
    // Playwright's fill takes a date input's value as year-month-day, whatever format the browser
    // displays.
    await page.getByLabel('Date of Birth').fill('1995-07-30');
    await page.getByRole('textbox', { name: 'Enter Phone' }).fill('509876543');
    await page.getByRole('button', { name: 'Select Country' }).click();
    // The check runs while the country dialog is open, before a choice closes it; the later check
    // at the captcha step does not cover this state.
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Emirati' }).click();
    await page.getByRole('radio', { name: 'Female' }).check();
    // Labels match as substrings unless exact is set, so this keeps out other labelled elements
    // whose text merely contains the word.
    await page.getByLabel('Password', { exact: true }).fill('Secret99');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter Captcha' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('the account tab of a signed-in shopper', async ({ page, request, baseURL }) => {
    await signedInShopper(page, request, baseURL!);
    await page.goto('/');
    await openAccountTab(page);
    await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});

test('the product page with its sheets, dialogs and viewer', async ({ page, request, baseURL }) => {
  // Requests to the video host are answered by the test itself, so the result does not depend on
  // the network or on the real player's markup. The route is set before the first goto so that no
  // early request slips past it.
  await page.route('https://www.youtube.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>video</title>' }));
  await signedInShopper(page, request, baseURL!);
  await page.goto('/');
  await openFromSuggestion(page, 'Voltix Smartphone Prime', 'Voltix Smartphone Prime 1 128GB Black');
  await loaded(page);
  await expectNoSeriousA11yViolations(page);

  await productPage(page).gallery.getByRole('button', { name: 'Picture 2 of 3' }).click();
  // The counter proves that the viewer opened on the picture that was tapped and not on the first
  // one.
  await expect(page.getByText('2 of 3')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press('Escape');

  // The page has more than one Learn More button, so each is found through the paragraph it stands
  // in.
  await page.getByRole('paragraph').filter({ hasText: 'Easy Installment Plans' }).getByRole('button', { name: 'Learn More' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment Options' }).getByRole('listitem')).toHaveCount(4);
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press('Escape');

  await page.getByRole('paragraph').filter({ hasText: 'Available Offers for credit card' }).getByRole('button', { name: 'Learn More' }).click();
  // A locator is looked up afresh at each use, so this one still finds the dialog after the walk
  // has left for the payment options page and come back.
  const banks = page.getByRole('dialog', { name: 'Bank offers' });
  await expect(banks.getByRole('listitem')).toHaveCount(3);
  await expectNoSeriousA11yViolations(page);
  await banks.getByRole('button', { name: /^Learn More: / }).first().click();
  await expect(page.getByRole('heading', { name: /Payment Options$/ })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Going back must show the product page with the bank offers still open, because the next line
  // closes that dialog. It has to be closed before the add-to-cart button is clicked.
  await page.goBack();
  await banks.getByRole('button', { name: 'Close' }).click();

  await productPage(page).addToCart.click();
  await expect(page.getByRole('dialog', { name: 'Your cart' }).getByRole('button', { name: 'View Cart' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

// The general storefront in English is already walked by the test above, so only the other three
// pairs are listed.
for (const [storefront, languageId] of [['general', 2], ['pharmacy', 1], ['pharmacy', 2]] as const) {
  test(`the product page of the ${storefront} storefront in ${languageId === 1 ? 'English' : 'Arabic'}`, async ({ page, baseURL }) => {
    await returningShopper(page, baseURL!, { storefront, languageId });
    await page.goto('/');
    // Search text and product name depend on the storefront alone, so the Arabic runs also search
    // by the English words and expect the English product name among the suggestions.
    const [text, name] = storefront === 'general' ? ['Voltix Smartphone Prime', 'Voltix Smartphone Prime 1 128GB Black'] : ['Pain Relief', 'Medivia Pain Relief Tablets Prime 1'];
    await openFromSuggestion(page, text, name);
    await loaded(page);
    await expectNoSeriousA11yViolations(page);
  });
}

test('the Deals tab of both storefronts and a deal section tab', async ({ page }) => {
  await openCountryScreen(page);
  await chooseCountry(page, 'United Arab Emirates');
  await tabBar(page).getByRole('button', { name: 'Deals' }).click();
  await expect(page.getByRole('region', { name: 'All deals' }).getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('tab', { name: 'Flash Sale' }).click();
  await expect(page.getByRole('region', { name: 'Special Deals' }).getByRole('listitem').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The storefront chips are used from the Home tab, so the walk returns there before it switches
  // to Durezocy.
  await tabBar(page).getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Durezocy', exact: true }).click();
  // The switch must have finished before Deals is opened, or the deals of the first storefront
  // could be checked a second time.
  await expect(page.getByRole('button', { name: 'Durezocy', exact: true })).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await tabBar(page).getByRole('button', { name: 'Deals' }).click();
  // This list is found by position: nth counts from zero, so nth(1) is the second list on the
  // page. A list added above it would shift the match.
  await expect(page.getByRole('list').nth(1).getByRole('listitem').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

for (const storefront of ['general', 'pharmacy'] as const) {
  test(`the cart, checkout, address book, order summary and accepted page of the ${storefront} storefront`, async ({ page, request, baseURL }) => {
    const user = await signedInShopper(page, request, baseURL!, { storefront });
    // Takes the first plain product whose line price for a quantity of '1' is at most 2000, the
    // bound included. If none qualifies, product is undefined and the exclamation marks below hide
    // that from the type checker, so the test fails at run time instead.
    const [product] = plainProducts(storefront, (p) => linePrice(p, '1') <= 2000);
    // The cart is filled by request before its tab opens, for the same user and storefront as the
    // signed-in page; a mismatch in either would leave the expected line missing.
    await fillCart(request, user, [{ product: product! }], storefront);
    await openCartTab(page);
    await expect(cartLine(page, product!.name)).toBeVisible({ timeout: 15_000 });
    await cartSettled(page);
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByRole('switch', { name: 'Cash on Delivery' })).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Change/ Add New Address' }).click();
    const book = page.getByRole('list', { name: 'My Addresses' });
    await expect(book).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The address is picked by position, through the last button of the first entry. That button
    // must lead back to checkout, where the next step needs the payment switch, so a button added
    // after it would break the walk.
    await book.getByRole('listitem').first().getByRole('button').last().click();

    await page.getByRole('switch', { name: 'Cash on Delivery' }).click();
    // The cart and the checkout both name this button CONTINUE. Here it must be the checkout's,
    // which the payment switch clicked just before shows to be on screen.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('ORDER SUMMARY')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
}
