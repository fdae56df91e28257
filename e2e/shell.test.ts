/*
 * Runs the application's start and frame in the browser: first launch, language and country
 * choice, tabs, storefront switch and icon loading. Most walks begin with nothing stored and go
 * through the setup screens; a reload then shows which choices the device has kept. The icon tests
 * start as a returning shopper instead and watch the browser's own requests. Lists read in a
 * single go, such as the tab names, are polled until the frame has settled.
 */
import { expect, test } from './fixtures';
import { openHome } from './home-pages';
import { chooseCountry, countryList, openCountryScreen, tabBar, tabNames } from './shell-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('a first launch leads from the splash through onboarding and the country choice into the frame', async ({ page }) => {
  await page.goto('/');
  // The splash comes before this heading, hence the longer wait.
  await expect(page.getByRole('heading', { name: 'Online Shopping' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Next' }).click();
  // A page scrolled out of sight in the pager would still count as visible, so the check is for
  // the viewport.
  await expect(page.getByRole('heading', { name: 'Ship at Your Home' })).toBeInViewport();
  await page.getByRole('button', { name: 'Skip' }).click();
  // Skip leads to the last onboarding page, where Done is offered and Skip is gone.
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();

  const proceed = page.getByRole('button', { name: /continue/i });
  await expect(page.getByRole('button', { name: 'ENGLISH' })).toHaveAttribute('aria-pressed', 'true');
  // The language is already chosen but the country is not, so continuing must stay blocked until a
  // country is picked.
  await expect(proceed).toBeDisabled();
  await countryList(page).getByRole('button', { name: 'Oman' }).click();
  await expect(proceed).toBeEnabled();
  await proceed.click();

  await expect(tabBar(page)).toBeVisible();
  // tabNames reads the bar once without retrying, so it is polled. It keeps only the part of a
  // label before the first comma, so anything after one does not matter here.
  await expect.poll(() => tabNames(page)).toEqual(['Home', 'Categories', 'Deals', 'Cart', 'Account']);
  await expect(page.getByRole('button', { name: /^Search / })).toBeVisible();
  // Oman has no storefront switch.
  await expect(page.getByRole('button', { name: 'Durezocy', exact: true })).toHaveCount(0);

  // Tabs are chosen from the bar; browser back has nothing to pop in the frame.
  await tabBar(page).getByRole('button', { name: 'Deals' }).click();
  await expect(tabBar(page).getByRole('button', { name: 'Deals' })).toHaveAttribute('aria-current', 'page');

  // A second launch goes straight into the frame.
  await page.reload();
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Online Shopping' })).toHaveCount(0);
  // Deals was open before the reload, yet Home is current: the chosen tab does not outlast a
  // launch, while the finished setup does.
  await expect(tabBar(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('Arabic turns the application right to left at once', async ({ page }) => {
  await openCountryScreen(page);
  await page.getByRole('button', { name: 'اَلْعَرَبِيَّةُ' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // The helper finds the country list by its English or Arabic name, but the country and the
  // continue button by their English text, even on this Arabic screen.
  await chooseCountry(page, 'Qatar');
  await expect.poll(() => tabNames(page)).toEqual(['الرئيسية', 'الفئات', 'العروض', 'عربة التسوق', 'الحساب']);
  await expect(page.getByRole('button', { name: /^ابحث في Kavrimart\.com$/ })).toBeVisible();
  await page.reload();
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  // The direction comes from the stored language now, as nobody has chosen it since the reload.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('country "7" has no Category tab', async ({ page }) => {
  await openCountryScreen(page);
  await chooseCountry(page, 'Saudi Arabia');
  // Of the usual five tabs only Categories is missing; the others keep their order.
  await expect.poll(() => tabNames(page)).toEqual(['Home', 'Deals', 'Cart', 'Account']);
});

test('the storefront switch opens the pharmacy frame and comes back, surviving a reload', async ({ page }) => {
  await openCountryScreen(page);
  await chooseCountry(page, 'United Arab Emirates');
  // Without exact, the name would also match the search button 'Search Kavrimart.com', and a
  // locator that finds two buttons fails.
  const kavrimart = page.getByRole('button', { name: 'Kavrimart', exact: true });
  const durezocy = page.getByRole('button', { name: 'Durezocy', exact: true });
  await expect(kavrimart).toHaveAttribute('aria-pressed', 'true');
  await durezocy.click();

  await expect(durezocy).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  // The pharmacy's caption names no site ("Search "), unlike the general store's.
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  await page.reload();
  // No tap comes between the reload and this check, so the pharmacy can only be pressed because
  // the choice was stored.
  await expect(durezocy).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });

  await kavrimart.click();
  await expect(kavrimart).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Search Kavrimart.com' })).toBeVisible();
});

// The start sets the frame's icons up ahead of the frame; the frame must then use those copies,
// not ask for its icons a second time.
for (const [countryId, icons] of [
  ['1', ['svg/navbar_home.svg', 'svg/navbar_filter.svg', 'images/ic_deals.svg', 'svg/navbar_cart.svg', 'svg/navbar_user.svg', 'svg/search.svg', 'images/location.svg', 'images/kavrimart_plus_icon.svg', 'images/pharmacy_plus_icon.svg']],
  ['7', ['svg/navbar_home.svg', 'images/ic_deals.svg', 'svg/navbar_cart.svg', 'svg/navbar_user.svg', 'svg/search.svg', 'images/location.svg']],
] as const) {
  test(`a returning shopper's start in country "${countryId}" asks for each icon of the frame once`, async ({ page, baseURL }) => {
    const asked: string[] = [];
    // Must listen before the home opens, or the first icon requests would be missed and a repeat
    // would look like a first one.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/assets/') && path.endsWith('.svg')) asked.push(path.slice('/assets/'.length));
    });
    await openHome(page, baseURL!, { countryId });
    await expect(page.getByRole('button', { name: /^Search / })).toBeVisible();
    // Keeps the expected icons not yet asked for and waits until none is left. Only then is the
    // check for repeats meaningful.
    await expect.poll(() => icons.filter((icon) => !asked.includes(icon))).toEqual([]);
    // Keeps each entry that has already occurred earlier: 'a', 'b', 'a' leaves the second 'a'. It
    // covers any SVG under /assets/, not just the icons listed for the country.
    expect(asked.filter((icon, i) => asked.indexOf(icon) !== i)).toEqual([]);
  });
}
