// Page objects of the general store's home for the browser tests.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest } from '../sandbox/state';
import { tabBar } from './shell-pages';
import { returningShopper, type ReturningShopper } from './shopper';

export async function allRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__sandbox/requests')).json()) as LoggedRequest[];
}

/** Opens the application for a returning shopper and waits for the home's first screen. */
export async function openHome(page: Page, baseURL: string, shopper: ReturningShopper = {}): Promise<void> {
  await returningShopper(page, baseURL, shopper);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await expect(homeStrip(page, 'location')).toBeVisible();
}

/** One strip of the home, by the key the home lists it under. */
export const homeStrip = (page: Page, key: string): Locator => page.locator(`[data-strip="${key}"]`);

export const carousel = (page: Page): Locator => homeStrip(page, 'banners').getByRole('region');

/** Shows banner `n` of the carousel (slides out of view are hidden from the accessibility tree) and taps it. */
export async function tapBanner(page: Page, n: number) {
  const banners = carousel(page);
  const motion = banners.getByRole('button', { name: /^(Pause|Play) the slides$/ });
  await expect(motion).toBeVisible();
  if ((await motion.textContent())?.includes('Pause') || (await motion.getAttribute('aria-label'))?.startsWith('Pause')) await motion.click();
  await expect(banners.getByRole('button', { name: 'Play the slides' })).toBeVisible();
  const slide = banners.locator(`[aria-roledescription="slide"][aria-label^="${n} of "]`);
  while ((await slide.getAttribute('aria-hidden')) === 'true') await banners.getByRole('button', { name: 'Next slide' }).click();
  await slide.getByRole('button').click();
}

/** The home's scrolling list. */
export const homeList = (page: Page): Locator => page.locator('[data-page-storage="home_list"]');

/**
 * Waits until the blocks stand top to bottom in the given order. Strips fill in a few tiles at
 * a turn, and one growing above the view moves the others while they are measured: the order
 * is read again until one reading holds it.
 */
export async function expectTopToBottom(blocks: Locator[]): Promise<void> {
  await expect
    .poll(async () => {
      const tops: number[] = [];
      for (const block of blocks) tops.push((await block.boundingBox())?.y ?? Number.NaN);
      return tops.every((y, i) => i === 0 || tops[i - 1]! <= y);
    })
    .toBe(true);
}

/** Scrolls the home down until `target` has been drawn (strips below the first screen mount as they near the view). */
export async function scrollHomeUntil(page: Page, target: Locator): Promise<void> {
  // The strips come one after another as their code and replies arrive: give a slow device its time.
  await expect
    .poll(async () => {
      await homeList(page).evaluate((e) => e.scrollBy(0, e.clientHeight));
      return target.count();
    }, { timeout: 30_000 })
    .toBeGreaterThan(0);
}
