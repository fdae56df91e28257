// Small page objects of the shell for the browser tests.
import { expect, type Locator, type Page } from '@playwright/test';

export const countryNames = ['United Arab Emirates', 'Oman', 'Qatar', 'Kuwait', 'Bahrain', 'Saudi Arabia'];

/** A first launch: the splash, then onboarding, left with its bottom button for the country screen. */
export async function openCountryScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Online Shopping' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: "Let's go right away!" }).click();
  await expect(page.getByText('Select your preferred language and country')).toBeVisible();
}

export function countryList(page: Page) {
  return page.getByRole('list', { name: /Countries|البلدان/ });
}

/** Picks a country and continues into the general store's frame. */
export async function chooseCountry(page: Page, name: string): Promise<void> {
  await countryList(page).getByRole('button', { name }).click();
  await page.getByRole('button', { name: /continue/i }).click();
  await expect(tabBar(page)).toBeVisible();
}

export function tabBar(page: Page) {
  return page.getByRole('navigation', { name: /Main menu|القائمة الرئيسية/ });
}

export async function tabNames(page: Page): Promise<string[]> {
  const items = tabBar(page).getByRole('button');
  return (await items.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))).map((n) => n.split(',')[0]!);
}

/** A first launch, up to the first onboarding page. */
export async function openOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Online Shopping' })).toBeVisible({ timeout: 15_000 });
}

export function onboardingPager(page: Page) {
  return page.getByRole('region', { name: /Introduction|مقدمة/ });
}

/**
 * Resolves once every transition and finite animation of the element and what it holds has ended: a
 * panel that has finished opening. A tap on a row of a panel still growing lands wherever the row
 * has moved to by then.
 */
export async function motionEnded(target: Locator): Promise<void> {
  await target.evaluate((el) =>
    Promise.all(
      el
        .getAnimations({ subtree: true })
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

/**
 * Resolves once the element's scroll position has held still for `frames` frames in a row: a scroll
 * that has come to rest, counted in frames so that a slow machine waits as long as it needs.
 */
export async function scrollAtRest(target: Locator, frames = 10): Promise<void> {
  await target.evaluate(
    (el, frames) =>
      new Promise<void>((done) => {
        let still = 0;
        let last = `${el.scrollLeft},${el.scrollTop}`;
        const tick = () => {
          const now = `${el.scrollLeft},${el.scrollTop}`;
          if (now === last) still++;
          else [still, last] = [0, now];
          if (still >= frames) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/**
 * Taps a page's back button and waits until that page has gone. The page beneath has a back button
 * of the same name (and often the same rows), and the move back may take a while to arrive: a next
 * tap found before then lands on the page being left.
 */
export async function tapBack(back: Locator): Promise<void> {
  const button = await back.elementHandle();
  if (!button) throw new Error('No back button to tap');
  await button.click();
  await button.waitForElementState('hidden');
  await button.dispose();
}
