/*
 * Fills a signed-in shopper's cart through requests to the store and checks that the cart tab
 * counts lines, not pieces.
 */
import { expect, test } from './fixtures';
import { productsOf } from '../sandbox/data/catalogue';
import { tabBar } from './shell-pages';
import { signedInShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the cart badge counts the lines of a signed-in shopper\'s stored cart', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!);
  const inStock = productsOf('general').filter((p) => p.stock > 5).slice(0, 2);
  for (const product of inStock) {
    for (let piece = 0; piece < 2; piece++) {
      // Each request adds one piece. The second one for a product raises its line instead of
      // opening another, so four requests leave two lines and the badge must read 2, not 4.
      const reply = await request.get('/store/webservice/index.php', {
        params: { tag: 'addToCart', sku_id: product.sku, product_id: product.id, country_code: '1', user_id: String(user.id), type: '2', warranty_taken: '0', warranty_price: '' },
      });
      expect((await reply.json()).code).toBe(200);
    }
  }

  await page.goto('/');
  // Two lines of two pieces each: the badge counts lines.
  await expect(tabBar(page).getByRole('button', { name: 'Cart, 2 items in the cart' })).toBeVisible({ timeout: 15_000 });
  await expect(tabBar(page).getByText('2', { exact: true })).toBeVisible();
});
