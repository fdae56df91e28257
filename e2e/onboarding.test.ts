import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { onboardingPager, openOnboarding, scrollAtRest } from './shell-pages';
import { firstLaunchInLanguage } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const lastPage = 'Shop Now Pay Later';

/**
 * Arms a watch that, from the next tap on the button named `name` until the pager's scroll has held
 * still for ten frames, notes every control of the panel that was showing in any frame.
 */
async function watchControlsAfterTap(page: Page, name: string): Promise<() => Promise<string[]>> {
  await page.evaluate((name) => {
    const label = (b: Element) => b.getAttribute('aria-label') ?? b.textContent?.trim() ?? '';
    const watched = new Promise<string[]>((done) => {
      const onTap = (event: Event) => {
        const tapped = (event.target as Element).closest('button');
        if (!tapped || label(tapped) !== name) return;
        document.removeEventListener('click', onTap, true);
        const pager = document.querySelector<HTMLElement>('[aria-roledescription="carousel"]')!;
        const seen = new Set<string>();
        let still = 0;
        let last = pager.scrollLeft;
        const tick = () => {
          for (const b of pager.parentElement!.querySelectorAll('button')) seen.add(label(b));
          if (pager.scrollLeft === last) still++;
          else [still, last] = [0, pager.scrollLeft];
          if (still >= 10) done([...seen].sort());
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      };
      document.addEventListener('click', onTap, true);
    });
    (window as unknown as { controlsSeen: Promise<string[]> }).controlsSeen = watched;
  }, name);
  return () => page.evaluate(() => (window as unknown as { controlsSeen: Promise<string[]> }).controlsSeen);
}

test('"Skip" holds the last page after the scroll it starts has come to rest', async ({ page }) => {
  await openOnboarding(page);
  const controlsSeen = await watchControlsAfterTap(page, 'Skip');
  // Skip while the scroll to page 2 still runs: both scrolls pass pages on the way.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();

  // From the tap until the scroll rests (counted in frames, so a slow machine waits as long as
  // it needs), "Skip" and the arrow never come back.
  expect(await controlsSeen()).toEqual(['Done', "Let's go right away!"]);
  await scrollAtRest(onboardingPager(page));
  await expect(page.getByRole('heading', { name: lastPage })).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
});

test('a swipe turns the page once the scroll has come to rest', async ({ page }) => {
  await openOnboarding(page);
  const pager = onboardingPager(page);
  await pager.hover();
  await page.mouse.wheel(390, 0);
  await expect(page.getByRole('heading', { name: 'Ship at Your Home' })).toBeInViewport({ ratio: 1 });
  await scrollAtRest(pager);
  // Snapped to page 2, the arrow still leads on from there.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Offers for You' })).toBeInViewport({ ratio: 1 });
});

for (const language of [
  { name: 'English', id: 1, lang: 'en' },
  { name: 'Arabic', id: 2, lang: 'ar' },
]) {
  test(`the arrow keys turn the pages of the focused pager (${language.name})`, async ({ page }) => {
    // The introduction reads left to right in both languages, so the right arrow leads on in both.
    await firstLaunchInLanguage(page, language.id);
    await openOnboarding(page);
    await expect(page.locator('html')).toHaveAttribute('lang', language.lang);
    const pager = onboardingPager(page);
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: 'Ship at Your Home' })).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('End');
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(page.getByRole('heading', { name: lastPage })).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('heading', { name: 'Offers for You' })).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  });
}

test('a first start asks for onboarding’s and the country choice’s code while the splash video plays, after the video, and shows onboarding as the video ends', async ({ page }) => {
  // When each request left and when the video ended, in the page's own clock.
  await page.addInitScript(() => {
    const seen = { ended: 0 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    document.addEventListener('ended', () => (seen.ended = performance.now()), true);
  });
  await page.goto('/');
  await expect(page.locator('video')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Online Shopping' })).toBeVisible({ timeout: 15_000 });
  const { ended, video, asked } = await page.evaluate(() => {
    const askedFor = (file: RegExp) => performance.getEntriesByType('resource').find((e) => file.test(e.name))?.startTime ?? null;
    return {
      ended: (window as unknown as { seen: { ended: number } }).seen.ended,
      video: askedFor(/\.mp4$/),
      asked: [askedFor(/\/assets\/on-boarding-screen-[^/]*\.js$/), askedFor(/\/assets\/country-screen-[^/]*\.js$/)],
    };
  });
  expect(ended).toBeGreaterThan(0);
  expect(video).not.toBeNull();
  for (const code of asked) {
    expect(code).not.toBeNull();
    // Nothing goes ahead of the video, which is what the shopper sees first.
    expect(code!).toBeGreaterThan(video!);
    expect(code!).toBeLessThan(ended);
  }
});
