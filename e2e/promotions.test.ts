// The promotion pages the home banners open, walked as a signed-in shopper.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './accessibility';
import { carousel, homeStrip } from './home-pages';
import { tabBar } from './shell-pages';
import { signedInShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Opens the nth of the 14 home banners, counted from 1: it stops the slides, steps forward until
 * the wanted one is in view, and presses it.
 */
async function openBanner(page: Page, n: number) {
  const banners = carousel(page);
  // The slides stay paused once paused (the home is kept under the pages it opens).
  await expect(banners.getByRole('button', { name: /^(Pause|Play) the slides$/ })).toBeVisible();
  const pause = banners.getByRole('button', { name: 'Pause the slides' });
  // count() does not wait, so the check above must first have seen one of the two buttons. If the
  // slides are already paused from an earlier call, nothing is pressed, since a press would start
  // them again.
  if ((await pause.count()) > 0) await pause.click();
  await expect(banners.getByRole('button', { name: 'Play the slides' })).toBeVisible();
  // Slides out of view are hidden from the accessibility tree, so they are found by their label.
  const slide = banners.locator(`[aria-roledescription="slide"][aria-label="${n} of 14"]`);
  // Steps only forward, so going from banner 12 to banner 8 relies on the slides coming round
  // after the last. The attribute is read again after each press, and the loop ends when the slide
  // is no longer hidden.
  while ((await slide.getAttribute('aria-hidden')) === 'true') await banners.getByRole('button', { name: 'Next slide' }).click();
  await slide.getByRole('button').click();
}

test('the prediction game, the contest sign-up and the tennis page from the home banners', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!);
  await page.goto('/');
  await expect(homeStrip(page, 'location')).toBeVisible({ timeout: 15_000 });
  await openBanner(page, 7);
  const matches = page.getByRole('list', { name: 'Matches' });
  await expect(matches.getByRole('listitem')).toHaveCount(2);
  await expect(matches.getByRole('listitem').first().getByText('Time Over')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The first match is over, so the second is the one that still takes a prediction.
  const open = matches.getByRole('listitem').nth(1);
  await open.getByRole('button', { name: /^SELECT / }).first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Congratulations')).toBeVisible();
  await page.getByRole('button', { name: /Go Back/ }).click();
  await expect(tabBar(page)).toBeVisible();

  await openBanner(page, 12);
  await page.getByLabel('Name').fill('Sara');
  await page.getByLabel('Email id').fill('sara.contest@example.com');
  await page.getByLabel('Phone Number').fill('501234567');
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Register Now' }).click();
  await expect(page.getByText('Thank you for your registration')).toBeVisible();
  await page.keyboard.press('Escape');
  // The form is sent a second time with the same details after the thank-you message is closed,
  // which must bring the refusal and not another registration.
  await page.getByRole('button', { name: 'Register Now' }).click();
  await expect(page.getByRole('alert')).toHaveText('You are already registered');
  // The message bar holds the back action while it shows.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tabBar(page)).toBeVisible();

  await openBanner(page, 8);
  await expect(page.getByRole('heading', { name: 'WORLD TENNIS LEAGUE PLAYERS LINE UP' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Kavrimart', exact: true })).toHaveAttribute('aria-pressed', 'true');
});
