import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { queryValue, requestsTagged } from './catalogue-pages';
import { tabBar } from './shell-pages';
import { returningShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const storePath = '/store/webservice/index.php';

/** Opens a storefront's frame for a returning shopper of country "1" and shows its Deals tab. */
async function openDealsTab(page: Page, baseURL: string, { storefront = 'general', languageId = 1 }: { storefront?: 'general' | 'pharmacy'; languageId?: number } = {}) {
  await returningShopper(page, baseURL, { languageId, storefront });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await tabBar(page).getByRole('button', { name: languageId === 1 ? 'Deals' : 'العروض' }).click();
}

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** Scrolls the last row of a list into view. */
async function toEndOf(list: ReturnType<Page['getByRole']>) {
  await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
}

test('the Deals tab shows the deal of the day with its blocks; a countdown ticks; a deal tab shows its special deals', async ({ page, baseURL }) => {
  await openDealsTab(page, baseURL!);
  const tabs = page.getByRole('tablist', { name: 'Deals' });
  await expect(tabs.getByRole('tab', { name: 'Deal of the Day' })).toHaveAttribute('aria-selected', 'true');

  // The general store's kinds of block, and none of the pharmacy's ("10", "13").
  for (const title of ["Today's special deals", 'Deals of the section', 'All deals', 'Best prices']) {
    await expect(region(page, title)).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'Pharmacy specials' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Deal of the day', exact: true })).toHaveCount(0);

  // A running deal's countdown moves on.
  const timer = region(page, "Today's special deals").getByRole('timer').filter({ hasText: /\d\d : \d\d : \d\d/ }).first();
  const first = await timer.textContent();
  await expect(timer).not.toHaveText(first!);

  // The arrow key moves to the next tab: a deal section with its special deals and products.
  await tabs.getByRole('tab', { name: 'Deal of the Day' }).focus();
  await page.keyboard.press('ArrowRight');
  const flash = tabs.getByRole('tab', { name: 'Flash Sale' });
  await expect(flash).toHaveAttribute('aria-selected', 'true');
  await expect(flash).toBeFocused();
  await expect(region(page, 'Special Deals').getByRole('listitem').first()).toBeVisible();
  await expect(region(page, 'Flash Sale').getByRole('listitem').first()).toBeVisible();
});

test('reaching the "12" block\'s end again and again while its next page is held asks page 1 once, and no row shows twice', async ({ page, baseURL, request }) => {
  // The next page of the section, which will come late; then the stand-in forgets this request.
  const next = await (await request.get(`${storePath}?tag=getOtherDealProducts&dealId=28&page=1&country_code=1&user_id=0`)).text();
  await request.post('/__sandbox/reset');
  await openDealsTab(page, baseURL!);
  const block = region(page, 'All deals');
  await expect(block.getByRole('listitem')).toHaveCount(10);
  await request.post('/__sandbox/queue', { data: { path: storePath, tag: 'getOtherDealProducts', status: 200, body: next, delayMs: 2500 } });
  for (let i = 0; i < 4; i++) {
    await block.getByRole('listitem').first().scrollIntoViewIfNeeded();
    await toEndOf(block);
  }
  await expect(block.getByRole('listitem')).toHaveCount(20);
  const pages = (await requestsTagged(request, 'getOtherDealProducts')).filter((r) => queryValue(r, 'dealId') === '28').map((r) => queryValue(r, 'page'));
  expect(pages.filter((p) => p === '1')).toHaveLength(1);
  // Each tile's title is the one element of its button with an id.
  const names = await block.getByRole('listitem').locator('button:has([id])').evaluateAll((buttons) => buttons.map((b) => b.querySelector('[id]')?.textContent));
  expect([names.length, new Set(names).size]).toEqual([20, 20]);
});

test('in Arabic the tab reads right to left and its timers left to right', async ({ page, baseURL }) => {
  await openDealsTab(page, baseURL!, { languageId: 2 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('tab', { name: 'عروض اليوم' })).toHaveAttribute('aria-selected', 'true');
  const timer = page.getByRole('timer').filter({ hasText: /\d\d : \d\d : \d\d/ }).first();
  await expect(timer).toHaveAttribute('dir', 'ltr');
  await expect(timer).toHaveCSS('direction', 'ltr');
  await page.getByRole('tab', { name: 'تخفيضات سريعة' }).click();
  await expect(page.getByRole('region', { name: 'Special Deals' })).toBeVisible();
});

test('the pharmacy Deals tab pages its deal of the day to its total', async ({ page, baseURL, request }) => {
  await openDealsTab(page, baseURL!, { storefront: 'pharmacy' });
  // The tab's compact header: its search box names the pharmacy's site.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Search Durezocy.com', exact: true })).toBeVisible();
  const lists = page.getByRole('list');
  await expect(lists.nth(1).getByRole('listitem').first()).toBeVisible();
  await expect(async () => {
    await toEndOf(lists.nth(1));
    await expect(lists.nth(1).getByRole('listitem')).toHaveCount(23, { timeout: 1000 });
  }).toPass();
  const pages = (await requestsTagged(request, 'getDealProducts')).map((r) => queryValue(r, 'page'));
  expect(pages).toEqual(['1', '2', '3']);
});

/** A special-deals reply of `count` running deals, made from the stand-in's own row. */
async function manyDeals(request: APIRequestContext, count: number): Promise<string> {
  const reply = (await (await request.get(`${storePath}?tag=getSpecialDeals&country_code=1&typeid=5&secid=201&limit=&cat_id=&subcat_id=`)).json()) as { data: Record<string, string>[] };
  const row = reply.data[4]!;
  return JSON.stringify({ code: 200, message: 'Special deals', data: Array.from({ length: count }, (_, i) => ({ ...row, id: String(90000 + i), name: `Deal ${i}` })) });
}

test('a tick of a hundred deal tiles redraws their timers only, all in one change', async ({ page, baseURL, request }) => {
  const body = await manyDeals(request, 100);
  await openDealsTab(page, baseURL!);
  // The section page's own special deals have come before the deal tab's are answered with a hundred.
  await expect(region(page, "Today's special deals").getByRole('listitem').first()).toBeVisible();
  await expect(region(page, 'Limited offers').getByRole('listitem').first()).toBeVisible();
  await request.post('/__sandbox/queue', { data: { path: storePath, tag: 'getSpecialDeals', status: 200, body } });
  await page.getByRole('tab', { name: 'Flash Sale' }).click();
  const specials = region(page, 'Special Deals');
  await expect(specials.getByRole('listitem')).toHaveCount(100);
  // What a tick costs, counted rather than timed: each batch of changes the page makes, and whether
  // any of it lies outside a timer (a tile drawn again). One shared ticker makes one batch a second.
  await specials.evaluate((list) => {
    const batches: Array<{ timers: number; outside: number }> = [];
    (window as unknown as { batches: typeof batches }).batches = batches;
    new MutationObserver((records) => {
      const inTimer = (n: Node) => (n instanceof Element ? n : n.parentElement)?.closest('[role="timer"]') !== null;
      batches.push({ timers: new Set(records.filter((r) => inTimer(r.target)).map((r) => (r.target instanceof Element ? r.target : r.target.parentElement)!.closest('[role="timer"]'))).size, outside: records.filter((r) => !inTimer(r.target)).length });
    }).observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  const timer = specials.getByRole('timer').filter({ hasText: /\d\d : \d\d : \d\d/ }).first();
  for (let i = 0; i < 3; i++) {
    const shown = await timer.textContent();
    await expect(timer).not.toHaveText(shown!);
  }
  const batches = await page.evaluate(() => (window as unknown as { batches: Array<{ timers: number; outside: number }> }).batches);
  const shown = await specials.getByRole('timer').count();
  // Three ticks at least were seen; every batch redrew timers only, and each redrew every timer shown.
  expect(batches.length).toBeGreaterThanOrEqual(3);
  expect(batches.filter((b) => b.outside > 0 || b.timers !== shown)).toEqual([]);
});

test('three hundred special deals keep only the rows near the view, and scroll to the last one', async ({ page, baseURL, request }) => {
  const body = await manyDeals(request, 300);
  await openDealsTab(page, baseURL!);
  await expect(region(page, "Today's special deals").getByRole('listitem').first()).toBeVisible();
  await request.post('/__sandbox/queue', { data: { path: storePath, tag: 'getSpecialDeals', status: 200, body } });
  await page.getByRole('tab', { name: 'Flash Sale' }).click();
  const cells = region(page, 'Special Deals').getByRole('listitem');
  await expect(cells.first()).toHaveAttribute('aria-setsize', '300');
  const held = await cells.count();
  expect(held).toBeLessThan(60);
  const last = cells.filter({ hasText: 'Deal 299' });
  // A fling to the bottom of the page, again while the rows drawn on the way change its height.
  await expect(async () => {
    await region(page, 'Special Deals').getByRole('list').evaluate((list) => {
      let scroller = list.parentElement;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      scroller!.scrollTop = scroller!.scrollHeight;
    });
    await expect(last).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(last).toHaveAttribute('aria-posinset', '300');
  expect(await cells.count()).toBeLessThan(60);
});

// A sub-category block shows a tile for every product its request gave, whatever the count.
for (const count of [5, 6, 12]) {
  test(`the sub-category block shows all ${count} of its products`, async ({ page, baseURL, request }) => {
    const reply = await (await request.get(`${storePath}?tag=getSubcategoryProducts&country_code=1&min_price=0&max_price=5000&page=0&user_id=0`)).json();
    const rows = (reply.data as Record<string, string>[]).slice(0, 1);
    const body = JSON.stringify({ ...reply, resultCount: count, data: Array.from({ length: count }, (_, i) => ({ ...rows[0], id: String(91000 + i), name: `Block product ${i}` })) });
    await request.post('/__sandbox/queue', { data: { path: storePath, tag: 'getSubcategoryProducts', status: 200, body, times: 5 } });
    await openDealsTab(page, baseURL!);
    await expect(region(page, 'Best prices').getByRole('listitem')).toHaveCount(count);
  });
}
