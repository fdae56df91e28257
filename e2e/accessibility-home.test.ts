import { expectNoSeriousA11yViolations } from './accessibility';
import { expect, test } from './fixtures';
import { carousel, homeStrip, openHome, scrollHomeUntil } from './home-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the general home in English, its location prompt, and the home in Arabic right to left', async ({ page, baseURL }) => {
  // The home holds every strip once its first screen is drawn: three pages of it are checked whole.
  test.setTimeout(120_000);
  await openHome(page, baseURL!);
  await expect(carousel(page).getByRole('group', { name: '1 of 14' })).toBeVisible();
  await scrollHomeUntil(page, page.getByRole('heading', { name: /^Top 10 / }));
  await expectNoSeriousA11yViolations(page);

  // Without the location permission the strip asks for it, in English whatever the language.
  await homeStrip(page, 'location').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: /^Deliver to/ }).click();
  const prompt = page.getByRole('dialog', { name: 'Enable Location Service' });
  await expect(prompt.getByRole('button', { name: 'GO TO SETTINGS' })).toBeVisible();
  await expect(prompt.getByRole('button', { name: 'CANCEL' })).toHaveCount(0);
  await prompt.getByRole('button', { name: 'GO TO SETTINGS' }).click();
  await expect(prompt.getByRole('button', { name: 'CANCEL' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await prompt.getByRole('button', { name: 'CANCEL' }).click();
  await expect(prompt).toBeHidden();
  // The closed prompt's history entry is wound back after it hides: a page opened meanwhile
  // would be cut short by that move.
  await expect.poll(() => page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth)).toBe(0);

  await openHome(page, baseURL!, { languageId: 2 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const banners = page.getByRole('region', { name: 'العروض' });
  await expect(banners.getByRole('group', { name: '1 من 14' })).toBeVisible();
  // The arrows point the way of the reading direction.
  const next = banners.getByRole('button', { name: 'الشريحة التالية' }).locator('svg');
  await expect.poll(() => next.evaluate((svg) => getComputedStyle(svg).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await expect(page.getByRole('button', { name: /^Deliver to/ })).toHaveAttribute('lang', 'en');
  await expectNoSeriousA11yViolations(page);
});

test('the failure views of both homes during an outage, in English and Arabic', async ({ page, request, baseURL }) => {
  const { returningShopper } = await import('./shopper');
  for (const [storefront, languageId] of [['general', 1], ['pharmacy', 2]] as const) {
    await returningShopper(page, baseURL!, { storefront, languageId });
    await request.post('/__sandbox/outage', { data: { on: true } });
    await page.goto('/');
    await expect(page.locator('[data-load-failure]').getByRole('button', { name: /^(Try again|حاول مرة أخرى)$/ })).toBeVisible({ timeout: 15_000 });
    await expectNoSeriousA11yViolations(page);
    await request.post('/__sandbox/reset');
  }
});
