// The cart in the browser tests: filling a shopper's cart through the stand-in, and the cart
// page's parts as a shopper finds them.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { productsOf, type SeedProduct } from '../sandbox/data/catalogue';
import { isDealProduct } from '../sandbox/data/carts';
import { tabBar } from './shell-pages';

type Storefront = 'general' | 'pharmacy';

const sitePath = (storefront: Storefront) => (storefront === 'general' ? '/store' : '/pharmacy');

/** Ordinary products of a storefront (no deal: a deal line has a minimum purchase) with stock to spare. */
export function plainProducts(storefront: Storefront, test: (p: SeedProduct) => boolean = () => true): SeedProduct[] {
  return productsOf(storefront).filter((p) => p.stock > 5 && !isDealProduct(p) && test(p));
}

/** Puts each product in the shopper's cart, once per piece, as the product page would. */
export async function fillCart(request: APIRequestContext, user: Record<string, unknown>, lines: Array<{ product: SeedProduct; pieces?: number }>, storefront: Storefront = 'general', countryId = '1'): Promise<void> {
  for (const { product, pieces = 1 } of lines) {
    for (let piece = 0; piece < pieces; piece++) {
      const reply = await request.get(`${sitePath(storefront)}/webservice/index.php`, {
        params: { tag: 'addToCart', sku_id: product.sku, product_id: product.id, country_code: countryId, user_id: String(user.id), type: '2' },
      });
      expect((await reply.json()).code).toBe(200);
    }
  }
}

/** Opens the cart tab of the frame on show. */
export async function openCartTab(page: Page): Promise<void> {
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: /^(Cart|عربة التسوق)/ }).click();
}

/** One line of the cart page, named by its product's name. */
export function cartLine(page: Page, name: string) {
  return page.getByRole('group', { name, exact: true });
}

/**
 * One line of checkout's order. The cart's lines are groups of the same names, still on the
 * page just after its "Continue", so only checkout's list says that checkout shows.
 */
export function checkoutLine(page: Page, name: string) {
  return page.getByRole('list', { name: /^(Your order|طلبك)$/ }).getByRole('group', { name });
}

/** The checkout panel's button of a filled cart page. */
export function cartContinue(page: Page) {
  return page.getByRole('button', { name: /^(continue|متابعة)$/i });
}

/**
 * Waits until a filled cart page shows and its overlay has been gone for some frames in a row, so the
 * next tap reaches the page. No overlay holds before the page has even started its own load (it asks
 * for the cart a frame after it is drawn, over lines the home's load already gave it), so "no overlay"
 * alone passes at once. Counted in frames, so a slow machine waits as long as it needs.
 */
export async function cartSettled(page: Page, frames = 5): Promise<void> {
  await expect(cartContinue(page)).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        let still = 0;
        const tick = () => {
          still = document.querySelector('[aria-busy="true"]') ? 0 : still + 1;
          if (still >= frames) done();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}
