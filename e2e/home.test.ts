import type { APIRequestContext, Page } from '@playwright/test';
import type { LoggedRequest } from '../sandbox/state';
import { queryValue } from './catalogue-pages';
import { expect, test } from './fixtures';
import { allRequests, carousel, expectTopToBottom, homeList, homeStrip, openHome, scrollHomeUntil } from './home-pages';
import { scrollAtRest, tabBar } from './shell-pages';
import { signedInShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const count = async (request: APIRequestContext, match: (r: LoggedRequest) => boolean) => (await allRequests(request)).filter(match).length;
const tagged = (tag: string, key?: string, value?: string) => (r: LoggedRequest) => r.tag === tag && (key === undefined || queryValue(r, key) === value);
const widgetLoads = (r: LoggedRequest) => r.path.endsWith('/api/home_screen_widgets');

/** Shows banner `n` (1-based) of a paused carousel. */
async function showBanner(page: Page, n: number, total: number) {
  // Slides out of view are hidden from the accessibility tree, so they are found by their label.
  const slide = carousel(page).locator(`[aria-roledescription="slide"][aria-label="${n} of ${total}"]`);
  while ((await slide.getAttribute('aria-hidden')) === 'true') await carousel(page).getByRole('button', { name: 'Next slide' }).click();
  return slide;
}

test('country "1": the strips in order, a pull to refresh, and each banner opens its page', async ({ page, request, baseURL }) => {
  await openHome(page, baseURL!);
  const banners = carousel(page);
  await expect(banners).toHaveAttribute('aria-roledescription', 'carousel');
  await expect(banners.getByRole('group', { name: '1 of 14' })).toBeVisible();
  await expect(homeStrip(page, 'category').getByRole('list', { name: 'Shop by category' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Deliver to/ })).toBeVisible();

  // Every strip below the first screen comes in order as the list is scrolled.
  const topTen = page.getByRole('heading', { name: /^Top 10 / });
  await scrollHomeUntil(page, topTen);
  const inOrder = [
    homeStrip(page, 'category'),
    banners,
    page.getByRole('img', { name: 'Buy now, pay later in four instalments' }),
    homeStrip(page, 'aedOneTo20').getByRole('region'),
    page.getByRole('heading', { name: 'New Arrivals' }),
    page.getByRole('img', { name: 'Coupon of the week' }),
    topTen.first(),
  ];
  await expectTopToBottom(inOrder);

  // A refresh reloads the banners but not the five sections' products.
  const sectionLoads = await count(request, tagged('getOtherDealProducts'));
  const bannerLoads = await count(request, widgetLoads);
  // The list keeps its place across a visit of another tab; the Home item then scrolls it to the top.
  await scrollAtRest(homeList(page));
  const offset = await homeList(page).evaluate((e) => e.scrollTop);
  // A tab that loads none of what is counted here (the Deals tab loads sections of its own,
  // whenever it is drawn before Home is tapped), shown before Home is tapped.
  await tabBar(page).getByRole('button', { name: 'Account' }).click();
  await expect(page.getByRole('button', { name: /Welcome Guest/ })).toBeVisible();
  await tabBar(page).getByRole('button', { name: 'Home' }).click();
  // The offset comes back as the strips below the first screen come back.
  await expect.poll(() => homeList(page).evaluate((e) => Math.round(e.scrollTop)), { timeout: 30_000 }).toBe(Math.round(offset));
  await tabBar(page).getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => homeList(page).evaluate((e) => e.scrollTop)).toBe(0);
  const refresh = page.getByRole('button', { name: 'Refresh' });
  // The refresh button is the keyboard's way to the pull: it shows once it has the focus.
  await refresh.press('Enter');
  // The reload's request first (enabled and "1 of 14" may both hold before it), then its end.
  await expect.poll(() => count(request, widgetLoads)).toBe(bannerLoads + 1);
  await expect(refresh).toBeEnabled();
  await expect(banners.getByRole('group', { name: '1 of 14' })).toBeVisible();
  expect(await count(request, tagged('getOtherDealProducts'))).toBe(sectionLoads);

  // One tap per kind of banner; each opened page is left with the browser's back.
  await banners.getByRole('button', { name: 'Pause the slides' }).click();
  await expect(banners.getByRole('button', { name: 'Play the slides' })).toBeVisible();
  const opens: Array<[number, string, (r: LoggedRequest) => boolean]> = [
    [1, 'deal of the day section', tagged('sectionpageDynamic', 'section_id', '28')],
    [2, 'listing', tagged('getSubcategoryProducts')],
    [3, 'clearance section', tagged('sectionpageDynamic', 'section_id', '117')],
    [4, 'top-selling section', tagged('sectionpageDynamic', 'section_id', '30')],
    [5, 'special sections', tagged('getFilterDeals')],
    [9, 'deal products', tagged('getSpecialDeals', 'secid', '30')],
    [10, 'bundle section', tagged('sectionpageDynamic', 'section_id', '31')],
    [11, 'saver-zone section', tagged('sectionpageDynamic', 'section_id', '16')],
  ];
  for (const [n, what, asked] of opens) {
    const before = await count(request, asked);
    await (await showBanner(page, n, 14)).getByRole('button').click();
    await expect(banners, what).toBeHidden();
    await expect.poll(() => count(request, asked), what).toBeGreaterThan(before);
    await page.goBack();
    await expect(banners).toBeVisible();
  }

  // A guest's contest banner asks for a sign-in.
  await (await showBanner(page, 7, 14)).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  await page.goBack();

  // The saver zone's page opens by its route.
  await (await showBanner(page, 6, 14)).getByRole('button').click();
  await expect(banners).toBeHidden();
  await page.goBack();

  // A tag this build does not know opens nothing; the carousel wraps to the first banner.
  await (await showBanner(page, 14, 14)).getByRole('button').click();
  await banners.getByRole('button', { name: 'Next slide' }).click();
  await expect(banners.getByRole('group', { name: '1 of 14' })).toBeVisible();
});

test('countries "7" and "3" place their strips; reduced motion keeps the carousel still', async ({ page, baseURL }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page, baseURL!, { countryId: '7' });
  await expect(carousel(page)).toBeVisible();
  await expect(homeStrip(page, 'category')).toHaveCount(0);
  await expect(carousel(page).getByRole('button', { name: 'Play the slides' })).toBeVisible();
  await expect(carousel(page).locator('[aria-live]')).toHaveAttribute('aria-live', 'polite');
  await scrollHomeUntil(page, page.getByRole('img', { name: 'Coupon of the week' }));
  await expect(page.getByRole('img', { name: 'Buy now, pay later in four instalments' })).toHaveCount(1);

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await openHome(page, baseURL!, { countryId: '3' });
  await expect(homeStrip(page, 'category').getByRole('list')).toBeVisible();
  await expect(homeStrip(page, 'coupon')).toHaveCount(0);
  // The carousel turns by itself…
  await expect(carousel(page).getByRole('group', { name: '2 of 14' })).toBeVisible({ timeout: 10_000 });
  await scrollHomeUntil(page, page.getByRole('heading', { name: /^Top 10 / }));
  await expect(page.getByRole('img', { name: 'Buy now, pay later in four instalments' })).toHaveCount(0);
});

test('a signed-in shopper with a push token sends it once per run; a guest never', async ({ page, request, baseURL }) => {
  const updates = () => count(request, (r) => r.path.endsWith('/api/update_devicetoken'));
  const coupons = () => count(request, tagged('getCoupenCodeImage'));
  await openHome(page, baseURL!);
  await scrollHomeUntil(page, page.getByRole('img', { name: 'Coupon of the week' }));
  expect(await updates()).toBe(0);

  await request.post('/__sandbox/reset');
  await signedInShopper(page, request, baseURL!, { pushToken: 'device-token-1' });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(updates).toBe(1);
  // A second visit of the Home tab (the coupon banner loads again) sends nothing more.
  await scrollHomeUntil(page, page.getByRole('img', { name: 'Coupon of the week' }));
  const before = await coupons();
  await tabBar(page).getByRole('button', { name: 'Deals' }).click();
  await tabBar(page).getByRole('button', { name: 'Home' }).click();
  await scrollHomeUntil(page, page.getByRole('img', { name: 'Coupon of the week' }));
  await expect.poll(coupons).toBeGreaterThan(before);
  expect(await updates()).toBe(1);
});

test('the strips below the first screen start only after a frame has shown the first screen with its banner', async ({ page, baseURL }) => {
  // Frame by frame, from the start: the first frame that shows the first banner's picture, and
  // the first frame that holds a strip below the first screen.
  await page.addInitScript(() => {
    const seen = { firstScreen: -1, lower: -1 };
    (window as unknown as { homeFrames: typeof seen }).homeFrames = seen;
    const firstScreenKeys = ['location', 'category', 'banners'];
    let frame = 0;
    const look = () => {
      frame += 1;
      const banner = document.querySelector<HTMLImageElement>('[data-strip="banners"] [aria-roledescription="slide"] img');
      if (seen.firstScreen < 0 && banner?.complete && banner.naturalWidth > 0) seen.firstScreen = frame;
      // A strip below is there from the moment its place is: it then starts its code and its loads.
      const lower = [...document.querySelectorAll('[data-strip]')].some((slot) => !firstScreenKeys.includes(slot.getAttribute('data-strip') ?? ''));
      if (seen.lower < 0 && lower) seen.lower = frame;
      if (seen.lower < 0) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openHome(page, baseURL!);
  // The strip under the banners, as the shopper sees it.
  await expect(page.getByRole('heading', { name: 'Exciting Offers' })).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { homeFrames: { firstScreen: number; lower: number } }).homeFrames);
  expect(frames.firstScreen).toBeGreaterThan(0);
  expect(frames.lower).toBeGreaterThan(frames.firstScreen);
});

test('the page asks for the first screen’s code in a few files, and for each style sheet once', async ({ page, baseURL }) => {
  // The scripts the page itself links before the start-up script runs (whose first act is to ask
  // for the fonts), and the style sheets it links at all (the head holds the home's files until
  // the splash video plays, which may be after the start-up script has run).
  await page.addInitScript(() => {
    const early: string[] = [];
    (window as unknown as { earlyFiles: string[] }).earlyFiles = early;
    let scriptRuns = false;
    new MutationObserver((changes) => {
      for (const added of changes.flatMap((c) => [...c.addedNodes])) {
        if (!(added instanceof HTMLLinkElement)) continue;
        if (added.as === 'font') scriptRuns = true;
        else if ((added.rel === 'modulepreload' && !scriptRuns) || added.as === 'style') early.push(`${added.rel} ${new URL(added.href).pathname.replace(/-[\w-]{8}\./, '.')}`);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const sheets: string[] = [];
  page.on('request', (r) => void (r.resourceType() === 'stylesheet' && sheets.push(new URL(r.url()).pathname)));
  await openHome(page, baseURL!);
  await expect(carousel(page).locator('[aria-roledescription="slide"] img').first()).toBeVisible();
  const early = await page.evaluate(() => (window as unknown as { earlyFiles: string[] }).earlyFiles);
  // The home's two files (a dozen small files each cost a round trip), besides the start-up
  // script's own pieces, which the head script and the entry may each ask for, as one request.
  const startUp = /\/assets\/(rolldown-runtime|start-up-libraries|start-up)\.js$/;
  const firstScreen = new Set(early.filter((f) => f.startsWith('modulepreload') && !startUp.test(f)));
  expect(firstScreen.size).toBeLessThanOrEqual(2);
  expect(early).toContain('preload /assets/first-screen-shared.css');
  expect(sheets.filter((s, i) => sheets.indexOf(s) !== i)).toEqual([]);
});
