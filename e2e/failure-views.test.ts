// Pages whose first load fails: each says so in the shopper's words, with no technical sentence,
// offers "Try again", and that tap brings the page once the request answers again.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './accessibility';
import { expect, test } from './fixtures';
import { homeStrip, openHome, tapBanner } from './home-pages';
import { countryList, countryNames, openCountryScreen, tabBar } from './shell-pages';
import { returningShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * The last unhidden route in document order. The locator is resolved anew at each use, so after a
 * navigation it means the page then on top.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();
/** The failure view of the page on top. */
const failure = (page: Page) => topRoute(page).locator('[data-load-failure]');

/** Answers every request of the service tag (or the path) with status 500 until `answer` is called. */
async function failing(page: Page, which: { tag: string } | { path: string }) {
  // A tag must equal the query parameter exactly. A path is matched as the end of the pathname, so
  // host and query string play no part.
  const matches = (url: URL) => ('tag' in which ? url.searchParams.get('tag') === which.tag : url.pathname.endsWith(which.path));
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) => route.fulfill({ status: 500, body: '' });
  await page.route(matches, handler);
  // `unroute` removes only the pair registered with these same two function objects, hence the
  // constants; equal copies would leave the failure in place.
  return { answer: () => page.unroute(matches, handler) };
}

/** The failure is told once, in the shopper's words, with nothing of the client's own sentence. */
async function expectToldOnce(page: Page) {
  const shown = failure(page);
  await expect(shown).toBeVisible({ timeout: 15_000 });
  // An array makes this a check of count as well as text: exactly one paragraph, with this whole
  // text.
  await expect(shown.locator('p')).toHaveText(['Something went wrong']);
  await expect(shown.getByRole('button', { name: 'Try again' })).toBeVisible();
  // Searched over the whole page, so a message shown outside the failure view counts too. It comes
  // after the view is visible, as an absence check would pass at once on a page still loading.
  await expect(page.getByText(/StatusCode|Exception|Invalid Request|Unauthorised/)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
}

test('a first launch whose country list fails says so, and Try again brings the countries', async ({ page }) => {
  // Set before the screen opens, since the list is asked for on that first launch.
  const list = await failing(page, { path: '/api/country_list' });
  await openCountryScreen(page);
  await expectToldOnce(page);
  await list.answer();
  await failure(page).getByRole('button', { name: 'Try again' }).click();
  for (const name of countryNames) await expect(countryList(page).getByText(name, { exact: true })).toBeVisible();
  await countryList(page).getByRole('button', { name: countryNames[0] }).click();
  await expect(page.getByRole('button', { name: /continue/i })).toBeEnabled();
});

// One tag fails per test while the other is answered normally, so either failure alone must bring
// the failure view.
for (const tag of ['sectionpageDynamic', 'otherDeals']) {
  test(`the clearance banner's section page whose ${tag} fails says so under its bar, and Try again brings its blocks`, async ({ page, baseURL }) => {
    await openHome(page, baseURL!);
    const load = await failing(page, { tag });
    await tapBanner(page, 3);
    // Checked before looking for the failure, which is searched for on the top route and would
    // otherwise be sought on the home.
    await expect(topRoute(page)).toHaveAttribute('data-route', 'section_dynamic');
    await expectToldOnce(page);
    await load.answer();
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(topRoute(page).getByRole('heading', { name: 'Shop by category', exact: true })).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });
}

test('the pharmacy Deals tab whose first load fails says so under its banner, and Try again brings its deals', async ({ page, baseURL }) => {
  await returningShopper(page, baseURL!, { storefront: 'pharmacy' });
  const deals = await failing(page, { tag: 'getDealProducts' });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await tabBar(page).getByRole('button', { name: 'Deals' }).click();
  await expectToldOnce(page);
  // Lifted before the tap; the retry's own request would otherwise get the 500 again.
  await deals.answer();
  await failure(page).getByRole('button', { name: 'Try again' }).click();
  // `nth` counts from zero, so this is the tab's second list.
  await expect(topRoute(page).getByRole('list').nth(1).getByRole('listitem').first()).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
});

test('a listing whose first page fails says so, and Try again brings its products', async ({ page, baseURL }) => {
  await openHome(page, baseURL!);
  const listing = await failing(page, { tag: 'getSubcategoryProducts' });
  await homeStrip(page, 'category').getByRole('list', { name: 'Shop by category' }).getByRole('listitem').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'productList');
  await expectToldOnce(page);
  await listing.answer();
  await failure(page).getByRole('button', { name: 'Try again' }).click();
  await expect(topRoute(page).getByRole('list', { name: 'Products' }).getByRole('listitem').first()).toBeVisible();
});
