/*
 * Checks signing in and out by e-mail, the account menu as a guest sees it, the embedded terms and
 * questions pages, and what signing out clears. A test enters either as a returning guest or with
 * a shopper signed in beforehand, then works from the account tab. Results are mostly read from
 * the page; the last test also fills the cart through the store's web service and reads the stored
 * preferences.
 */
import { expect, test } from './fixtures';
import { productsOf } from '../sandbox/data/catalogue';
import { seedShoppers } from '../sandbox/data/users';
import { signedInShopper, storedPreferences } from './shopper';
import { openAccountTab, openAsReturningGuest } from './account-pages';
import { tabBar } from './shell-pages';

// The sandbox keeps its state between requests, so a cart filled by an earlier test could
// otherwise change the counts expected here.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * The same account serves both storefronts: the pharmacy test signs in with it too.
 */
const { email, password } = seedShoppers.email;

test('a guest signs in by e-mail from the account tab, stays signed in after a reload, and signs out', async ({ page, baseURL }) => {
  await openAsReturningGuest(page, baseURL!);
  await openAccountTab(page);
  await expect(page.getByText('Welcome Guest')).toBeVisible();
  // Checked only once the guest greeting shows; on a tab not yet drawn the button would be absent
  // anyway and the check would prove nothing.
  await expect(page.getByRole('button', { name: 'Log Out' })).toHaveCount(0);

  await page.getByRole('button', { name: /Welcome Guest/ }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();

  // A malformed address is caught on the device; the field gets the focus and names its fault.
  const emailField = page.getByRole('textbox', { name: 'Email' });
  await emailField.fill(' shopper@example');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(emailField).toBeFocused();
  await expect(emailField).toHaveAccessibleDescription('Enter valid email id');

  // A wrong password keeps the page and the typed address.
  await emailField.fill(email);
  // Without exact, the label matches as a case-insensitive substring and could also take in a
  // control labelled 'Show password'.
  const passwordField = page.getByLabel('Password', { exact: true });
  await passwordField.fill('wrong-one');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(passwordField).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(passwordField).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('User name or password is invalid!');
  await expect(emailField).toHaveValue(email);

  // Only the password is typed again, since the address is still in its field.
  await passwordField.fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Login successful');
  await expect(page.getByText('Sara Haddad')).toBeVisible();
  await expect(page.getByText(seedShoppers.email.mobile)).toBeVisible();

  // A reload drops whatever the page held in memory, so the name shown afterwards has to come from
  // a sign-in that was kept.
  await page.reload();
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await openAccountTab(page);
  await expect(page.getByText('Sara Haddad')).toBeVisible();

  await page.getByRole('button', { name: 'Log Out' }).click();
  // Signing out leads to the first tab, which is why the account tab is opened again before its
  // guest state is checked.
  await expect(tabBar(page).getByRole('button', { name: /^Home/ })).toHaveAttribute('aria-current', 'page');
  await openAccountTab(page);
  await expect(page.getByText('Welcome Guest')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log Out' })).toHaveCount(0);
});

test('a guest tapping a row that needs an account gets the pharmacy sign-in, which has no password reset', async ({ page, baseURL }) => {
  await openAsReturningGuest(page, baseURL!, { storefront: 'pharmacy' });
  await openAccountTab(page);
  const menu = page.getByRole('navigation', { name: 'Account menu' });
  await expect(menu.getByRole('button')).toHaveCount(11);
  await menu.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Forgot Password ?' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Sara Haddad')).toBeVisible();
  // Signing in adds one row to the guest's 11. The locator made before the sign-in still works,
  // because it is looked up afresh at each use.
  await expect(menu.getByRole('button')).toHaveCount(12);
});

test('the terms open for a guest from the account menu, in English and in Arabic', async ({ page, baseURL }) => {
  await openAsReturningGuest(page, baseURL!);
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  // This reaches into the embedded document, while the plain locator below stands for the iframe
  // element itself, whose attributes belong to the outer page.
  const terms = page.frameLocator('iframe[title="Terms & Conditions"]');
  await expect(terms.getByRole('heading', { name: 'Terms and Conditions', level: 1 })).toBeVisible();
  // The page runs apart from the application: scripts, but never the application's origin.
  const frame = page.locator('iframe[title="Terms & Conditions"]');
  // The whole attribute is compared, so an added token such as allow-same-origin, which would lift
  // the separation, fails the test.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');

  // The second visit uses the same page, so its storefront and language have to replace those of
  // the first. Language 2 is Arabic.
  await openAsReturningGuest(page, baseURL!, { storefront: 'pharmacy', languageId: 2 });
  await openAccountTab(page);
  await page.getByRole('button', { name: 'الشروط والأحكام' }).click();
  const arabic = page.frameLocator('iframe[title="الشروط والأحكام"]');
  await expect(arabic.getByRole('heading', { name: 'الشروط والأحكام', level: 1 })).toBeVisible();
  // The direction is read from the embedded document, not from the application around it.
  await expect(arabic.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('the questions page shows the storefront web site\'s page', async ({ page, baseURL }) => {
  for (const storefront of ['general', 'pharmacy'] as const) {
    await openAsReturningGuest(page, baseURL!, { storefront });
    await openAccountTab(page);
    await page.getByRole('button', { name: 'F.A.Q’s' }).click();
    const frame = page.locator('iframe[title="F.A.Q’s"]');
    // The general storefront is served under /store and the pharmacy under its own name, so the
    // second round expects the path /pharmacy/faqAPP.php.
    await expect(frame).toHaveAttribute('src', `${baseURL}/${storefront === 'general' ? 'store' : 'pharmacy'}/faqAPP.php`);
    await expect(page.frameLocator('iframe[title="F.A.Q’s"]').getByText('Frequently asked questions').first()).toBeVisible();
  }
});

test('signing out empties the cart and both storefronts\' recently viewed lists; the setup stays', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!, { recentlyViewed: { general: [], pharmacy: [] } });
  // Two different products with more than 5 in stock, so that neither add fails for want of stock
  // and the cart button counts 2.
  for (const product of productsOf('general').filter((p) => p.stock > 5).slice(0, 2)) {
    const reply = await request.get('/store/webservice/index.php', {
      params: { tag: 'addToCart', sku_id: product.sku, product_id: product.id, country_code: '1', user_id: String(user.id), type: '2', warranty_taken: '0', warranty_price: '' },
    });
    // The service reports its result in the body's code. Checking it after each add makes a
    // refused product fail here, not later as a wrong count.
    expect((await reply.json()).code).toBe(200);
  }
  await page.goto('/');
  await expect(tabBar(page).getByRole('button', { name: 'Cart, 2 items in the cart' })).toBeVisible({ timeout: 15_000 });
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Log Out' }).click();
  // An empty cart leaves the button named just 'Cart'. Without exact, 'Cart, 2 items in the cart'
  // would match as well and the check would pass before the cart was emptied.
  await expect(tabBar(page).getByRole('button', { name: 'Cart', exact: true })).toBeVisible();
  // The preferences are read once, without retrying, so this comes after the cart button has shown
  // that the sign-out took effect.
  const kept = await storedPreferences(page);
  // Key names are compared, not contents, so a list left behind empty would fail too.
  expect(Object.keys(kept).filter((k) => k.startsWith('savedProduct'))).toEqual([]);
  // Language, country and setup stay.
  expect(kept.local_setup_complete).toBe(true);
  await openAccountTab(page);
  await expect(page.getByText('Welcome Guest')).toBeVisible();
});
