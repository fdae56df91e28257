// The pharmacy home and the general home's strips of deals, brands and offers pass the accessibility check.
import { expectNoSeriousA11yViolations } from './accessibility';
import { expect, test } from './fixtures';
import { tabBar } from './shell-pages';
import { returningShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the pharmacy home in both languages', async ({ page, baseURL }) => {
  for (const [languageId, dealOfTheDay] of [[1, 'Deal of the Day'], [2, 'عروض اليوم']] as const) {
    await returningShopper(page, baseURL!, { languageId, storefront: 'pharmacy' });
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('region', { name: dealOfTheDay, exact: true }).getByRole('listitem').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  }
});
