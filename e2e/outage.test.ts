// An outage of the store's services: every request answered 500 for a while, then answered
// again. Each page that could not load says so and offers "Try again"; it comes back by that
// tap, or by the browser coming back online, without a reload.
import type { Page } from '@playwright/test';
import { productById } from '../sandbox/data/catalogue';
import { expect, test } from './fixtures';
import { cartLine, fillCart, plainProducts } from './cart-pages';
import { openSearch, searchPage } from './catalogue-pages';
import { carousel } from './home-pages';
import { productPage } from './product-pages';
import { tabBar } from './shell-pages';
import { returningShopper, signedInShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const outage = (on: boolean) => ({ data: { on } });
/** The failure view of a page (a strip's one-line failure, on a page beneath, is not it). */
const failure = (page: Page) => page.locator('[data-load-failure]').filter({ has: page.getByText('Something went wrong', { exact: true }) });

/** The two ways back: the shopper's tap, and the browser coming back online. */
const recoveries = {
  'Try again': async (page: Page) => failure(page).getByRole('button', { name: 'Try again' }).click(),
  // The browser's own signal of a return online (emulating the network's drop and return would
  // race the retry against the emulation's own restore).
  'coming back online': async (page: Page) => page.evaluate(() => void window.dispatchEvent(new Event('online'))),
} as const;

const phone = productById('general', '10001')!;

for (const [way, recover] of Object.entries(recoveries)) {
  test.describe(`recovery by ${way}`, () => {
    test('a cold start during the outage shows the failure view on the home, then the home', async ({ page, request, baseURL }) => {
      await returningShopper(page, baseURL!);
      await request.post('/__sandbox/outage', outage(true));
      await page.goto('/');
      await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
      await expect(failure(page)).toBeVisible({ timeout: 15_000 });
      await request.post('/__sandbox/outage', outage(false));
      await recover(page);
      await expect(carousel(page)).toBeVisible({ timeout: 15_000 });
      await expect(failure(page)).toHaveCount(0);
    });

    test("a cold start of the pharmacy during the outage shows the failure view on its home, then its blocks", async ({ page, request, baseURL }) => {
      await returningShopper(page, baseURL!, { storefront: 'pharmacy' });
      await request.post('/__sandbox/outage', outage(true));
      await page.goto('/');
      await expect(failure(page)).toBeVisible({ timeout: 15_000 });
      await request.post('/__sandbox/outage', outage(false));
      await recover(page);
      await expect(page.getByRole('button', { name: /^Deliver to/ })).toBeVisible({ timeout: 15_000 });
      await expect(failure(page)).toHaveCount(0);
    });

    test('a product opened by a start link during the outage comes back', async ({ page, request, baseURL }) => {
      await returningShopper(page, baseURL!);
      await request.post('/__sandbox/outage', outage(true));
      await page.goto(`/details/voltix-smartphone/${phone.id}/`);
      await expect(failure(page)).toBeVisible({ timeout: 15_000 });
      await expect(failure(page)).toHaveCount(1);
      await request.post('/__sandbox/outage', outage(false));
      await recover(page);
      await expect(productPage(page).title).toHaveText(phone.name, { timeout: 15_000 });
    });

    test('the cart that failed to load comes back with its lines', async ({ page, request, baseURL }) => {
      const user = await signedInShopper(page, request, baseURL!);
      const [product] = plainProducts('general');
      await fillCart(request, user, [{ product: product! }]);
      await page.goto('/');
      await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
      await request.post('/__sandbox/outage', outage(true));
      await tabBar(page).getByRole('button', { name: /^Cart/ }).click();
      const shown = failure(page);
      await expect(shown).toBeVisible({ timeout: 15_000 });
      // Told once, in the shopper's words: the client's own sentence is for the debug log.
      await expect(shown.locator('p')).toHaveText(['Something went wrong']);
      await expect(page.getByText(/StatusCode/)).toHaveCount(0);
      await request.post('/__sandbox/outage', outage(false));
      await recover(page);
      await expect(cartLine(page, product!.name)).toBeVisible({ timeout: 15_000 });
    });

    test('a search during the outage comes back with its results', async ({ page, request, baseURL }) => {
      await returningShopper(page, baseURL!);
      await page.goto('/');
      await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
      const search = await openSearch(page);
      await request.post('/__sandbox/outage', outage(true));
      await search.field.fill('nova');
      await search.field.press('Enter');
      const shown = failure(page);
      await expect(shown).toBeVisible({ timeout: 15_000 });
      await expect(shown.locator('p')).toHaveText(['Something went wrong']);
      await expect(page.getByText(/StatusCode/)).toHaveCount(0);
      await request.post('/__sandbox/outage', outage(false));
      await recover(page);
      await expect(searchPage(page).results.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
    });
  });
}
