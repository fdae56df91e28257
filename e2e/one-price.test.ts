// One price per product at a time: a product opened from each kind of tile costs on its page, on
// its cart line and at checkout what its tile promised, a running deal included.
import type { Locator, Page } from '@playwright/test';
import { categoriesOf } from '../sandbox/data/categories';
import { productsOf, type SeedProduct } from '../sandbox/data/catalogue';
import { isDealProduct } from '../sandbox/data/carts';
import { priceNow } from '../sandbox/data/prices';
import { cartContinue, cartLine, cartSettled, checkoutLine } from './cart-pages';
import { openSearch } from './catalogue-pages';
import { expect, test } from './fixtures';
import { homeList, scrollHomeUntil } from './home-pages';
import { listingPage, topPage } from './listing-pages';
import { loaded, productPage } from './product-pages';
import { motionEnded, tabBar } from './shell-pages';
import { signedInShopper } from './shopper';

type Storefront = 'general' | 'pharmacy';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** A home strip's tiles, once the strip has been drawn (the general store's lower strips mount as the home scrolls to them). */
const stripTiles = (name: string, storefront: Storefront = 'general') => async (page: Page) => {
  const tiles = region(page, name).getByRole('listitem');
  if (storefront === 'general') await scrollHomeUntil(page, tiles.first());
  else await expect(tiles.first()).toBeVisible({ timeout: 15_000 });
  return tiles;
};

/** A listing of merchandise (the first leaf of the first category), walked to from the Category tab. */
async function listingTiles(page: Page) {
  const category = categoriesOf('general')[0]!;
  const sub = category.subcategories[0]!;
  const leaf = sub.subSubcategories.find((l) => !l.bulk)!;
  await tabBar(page).getByRole('button', { name: 'Categories' }).click();
  const row = page.getByRole('button', { name: category.name, exact: true });
  await row.click();
  await motionEnded(page.locator(`[id="${await row.getAttribute('aria-controls')}"]`));
  await page.getByRole('button', { name: sub.name, exact: true }).click();
  await page.getByRole('button', { name: leaf.name, exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'productList');
  const { tiles } = listingPage(page);
  await expect(tiles.first()).toBeVisible();
  return tiles;
}

async function searchTiles(page: Page) {
  const search = await openSearch(page);
  await search.field.fill('nova');
  await search.field.press('Enter');
  const tiles = search.results.locator('[data-form]');
  await expect(tiles.first()).toBeVisible();
  return tiles;
}

const cases: Array<{ kind: string; storefront: Storefront; tiles: (page: Page) => Promise<Locator> }> = [
  { kind: 'the deal of the day', storefront: 'general', tiles: stripTiles('Deal of the Day') },
  { kind: 'top selling', storefront: 'general', tiles: stripTiles('Top Selling') },
  { kind: 'clearance', storefront: 'general', tiles: stripTiles('Clearance Sale') },
  { kind: 'a search result', storefront: 'general', tiles: searchTiles },
  { kind: 'a listing', storefront: 'general', tiles: listingTiles },
  { kind: 'the pharmacy\'s deal of the day', storefront: 'pharmacy', tiles: stripTiles('Deal of the Day', 'pharmacy') },
];

/** The amount of a price text ("AED 1234.50", "1234.50 AED" → "1234.50"). */
const amountOf = (text: string) => /\d+\.\d+/.exec(text)?.[0] ?? '';

/**
 * The first tile whose product runs a deal and has stock to spare, with no deal window of the cart's (such a line
 * needs a minimum cart total to check out): the tile and its product, found by the longest seeded name its text holds.
 */
async function dealTile(tiles: Locator, storefront: Storefront): Promise<{ tile: Locator; product: SeedProduct }> {
  const products = [...productsOf(storefront)].sort((a, b) => b.name.length - a.name.length);
  for (let i = 0; i < (await tiles.count()); i++) {
    const tile = tiles.nth(i);
    // Its text as written, also while the strip is out of sight (where the browser draws nothing of it).
    const text = (await tile.textContent()) ?? '';
    const product = products.find((p) => text.includes(p.name));
    if (product && product.stock > 5 && !isDealProduct(product) && priceNow(product, '1').promotionPrice !== null) return { tile, product };
  }
  throw new Error(`No tile of ${await tiles.count()} shows a product with a running deal`);
}

for (const { kind, storefront, tiles: tilesOf } of cases) {
  test(`a product from ${kind} costs what its tile said on its page, its cart line and at checkout`, async ({ page, request, baseURL }) => {
    await signedInShopper(page, request, baseURL!, { storefront });
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
    if (storefront === 'general') await expect(homeList(page)).toBeVisible();
    const { tile, product } = await dealTile(await tilesOf(page), storefront);
    await tile.scrollIntoViewIfNeeded();
    // The tile's price: the first amount it writes (a countdown beside it is no amount).
    const promised = amountOf((await tile.locator('bdi').filter({ hasText: /\d\.\d/ }).first().textContent()) ?? '');
    // The tile shows the running deal, the price the stand-in charges for it.
    expect(promised).toBe(priceNow(product, '1').selling);

    await tile.getByRole('button', { name: new RegExp(product.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }).click();
    await loaded(page);
    await expect(productPage(page).title).toHaveText(product.name);
    await expect(page.locator('[class*="pricePanel"] bdi').first()).toContainText(promised);

    await productPage(page).addToCart.click();
    await page.getByRole('dialog', { name: 'Your cart' }).getByRole('button', { name: 'View Cart' }).click();
    await cartSettled(page);
    const line = cartLine(page, product.name);
    await expect(line).toContainText(promised);

    await cartContinue(page).click();
    const ordered = checkoutLine(page, product.name);
    await expect(ordered).toBeVisible({ timeout: 15_000 });
    await expect(ordered).toContainText(promised);
    await expect(page.getByRole('region', { name: 'Total' }).getByText('Subtotal').locator('..')).toContainText(promised);
  });
}
