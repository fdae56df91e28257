/*
 * Walks the strips of the home as a returning shopper sees them in countries "1", "7" and "3" and
 * in Arabic, checking their order, their "View all" targets, their price marks and their mirrored
 * arrows. Each test resets the sandbox, opens the home with its own shopper settings, and scrolls
 * until the strip it needs is drawn, because strips below the first screen are not in the page
 * before that. Only then are positions, labels or absences read.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectTopToBottom, openHome, scrollHomeUntil } from './home-pages';
import { tabBar } from './shell-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * A string must be the heading's whole name, case included; a pattern does its own matching, and
 * Playwright ignores `exact` for it.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: typeof name === 'string' });
const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

test('country "1": the deal, brand and offer strips in order; "View all" opens the section page; the top picks turn by their arrows', async ({ page, baseURL }) => {
  await openHome(page, baseURL!);
  // These are locators, looked up only when used, so the list can be built before the strips
  // exist. Its order is what the test asserts.
  const strips = [
    heading(page, 'Exciting Offers'),
    heading(page, 'Deal of the Day'),
    heading(page, 'Saver Zone'),
    region(page, 'Pre-owned devices'),
    heading(page, 'Top Selling'),
    heading(page, 'Clearance Sale'),
    heading(page, 'Bundle Deals'),
    heading(page, 'Top Picks from popular brands'),
    heading(page, 'Brand of the week'),
    heading(page, /up to 70% off$/).first(),
  ];
  // Scrolling to the last strip takes the view past the ones above it, so they have had their turn
  // to mount before the positions are compared.
  await scrollHomeUntil(page, strips.at(-1)!);
  await expectTopToBottom(strips);

  // The top picks: the forward arrow shows the next brand, the back arrow the one before.
  const picks = region(page, 'Top Picks from popular brands');
  await picks.scrollIntoViewIfNeeded();
  // Paused before the label is read, or the strip could turn by itself between the reading and the
  // arrow's tap.
  await picks.getByRole('button', { name: 'Pause' }).click();
  await expect(picks.getByRole('button', { name: 'Play' })).toBeVisible();
  const shown = picks.getByRole('group');
  // A label "3 of 8" becomes the numbers 3 and 8.
  const [at, count] = (await shown.getAttribute('aria-label'))!.split(' of ').map(Number) as [number, number];
  await picks.getByRole('button', { name: 'Next brand' }).click();
  // The remainder wraps the last brand to the first: from 3 of 8 it gives 4, from 8 of 8 it gives
  // 0 + 1 = 1.
  await expect(shown).toHaveAccessibleName(`${(at % count) + 1} of ${count}`);
  await picks.getByRole('button', { name: 'Previous brand' }).click();
  await expect(shown).toHaveAccessibleName(`${at} of ${count}`);

  // A top selling tile shows its discount; "View all" opens the section's page, whose back returns home.
  const topSelling = region(page, 'Top Selling');
  await topSelling.scrollIntoViewIfNeeded();
  await expect(topSelling.getByRole('listitem').first()).toContainText('%');
  await topSelling.getByRole('button', { name: 'View all' }).click();
  await expect(page.getByRole('heading', { name: 'Top brands' })).toBeVisible();
  await page.goBack();
  await expect(topSelling).toBeVisible();
});

test('country "7": the deal of the day\'s "View all" opens the Deals tab', async ({ page, baseURL }) => {
  await openHome(page, baseURL!, { countryId: '7' });
  const deal = region(page, 'Deal of the Day');
  // Waits for a tile and not just for the region, which may stand before its tiles have come.
  await scrollHomeUntil(page, deal.getByRole('listitem'));
  await deal.getByRole('button', { name: 'View all' }).click();
  await expect(tabBar(page).getByRole('button', { name: 'Deals' })).toHaveAttribute('aria-current', 'page');
});

test('country "3": the strips show no discount and no former price', async ({ page, baseURL }) => {
  await openHome(page, baseURL!, { countryId: '3' });
  const offers = region(page, 'Exciting Offers');
  // A tile has to be there first: the absence checks below would pass on an empty strip.
  await scrollHomeUntil(page, offers.getByRole('listitem'));
  await expect(offers.getByRole('listitem').first()).not.toContainText('%');
  // The `s` element is struck-through text, the form a former price would take.
  await expect(offers.locator('s')).toHaveCount(0);
  const topSelling = region(page, 'Top Selling');
  await scrollHomeUntil(page, topSelling.getByRole('listitem'));
  await expect(topSelling.getByRole('listitem').first()).toBeVisible();
  await expect(topSelling.getByText('%')).toHaveCount(0);
  await expect(topSelling.locator('s')).toHaveCount(0);
});

test('in Arabic the strips read right to left and the top picks\' arrows are mirrored', async ({ page, baseURL }) => {
  await openHome(page, baseURL!, { languageId: 2 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const picks = region(page, 'أفضل الاختيارات من الماركات المعروفة');
  await scrollHomeUntil(page, picks);
  const back = picks.getByRole('button', { name: 'الماركة السابقة' });
  const next = picks.getByRole('button', { name: 'الماركة التالية' });
  // The back arrow stands on the right and the forward one on the left, each pointing its way.
  // Both are read in one go: strips still filling in below the first screen move the page between two reads.
  const arrows = [await back.elementHandle(), await next.elementHandle()];
  const [backAt, nextAt] = await page.evaluate((both) => both.map((e) => e!.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y })), arrows);
  expect(backAt!.y).toBe(nextAt!.y);
  // x grows from the left edge of the view even in a right-to-left page, so the larger x is the
  // arrow further right.
  expect(backAt!.x).toBeGreaterThan(nextAt!.x);
  const turn = (arrow: Locator) => arrow.locator('svg').evaluate((svg) => getComputedStyle(svg).transform);
  // The first matrix sends x to -x and leaves y alone, a left-to-right flip; "none" means the
  // forward arrow's drawing has no transform of its own.
  expect([await turn(back), await turn(next)]).toEqual(['matrix(-1, 0, 0, 1, 0, 0)', 'none']);
});
