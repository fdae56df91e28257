// One product, one state: a heart, a cart line or the cart badge changed on one screen shows the
// same on every other screen that shows that product, the pages kept under the one changed (seen
// again after back) and the other tabs included. Each row makes one change on one screen; after it
// every heart of the product anywhere in the document (pages kept hidden under others too) must
// agree, and so must the screens seen again on the way back.
import type { Page } from '@playwright/test';
import { productsOf, type SeedProduct } from '../sandbox/data/catalogue';
import { seedShoppers } from '../sandbox/data/users';
import { cartLine, cartSettled, plainProducts } from './cart-pages';
import { openSearch, openWishlist } from './catalogue-pages';
import { expect, test } from './fixtures';
import { productPage } from './product-pages';
import { tabBar, tapBack } from './shell-pages';
import { signedInShopper } from './shopper';

type Storefront = 'general' | 'pharmacy';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Every heart the document holds for the product of this title, with the page it stands on: each
 * tile showing the title, and the product page whose heading it is. Hidden pages count: a page kept
 * under another shows again as it is.
 */
async function heartsOf(page: Page, title: string): Promise<Array<{ route: string; pressed: string }>> {
  return page.evaluate((title) => {
    const found: Array<{ route: string; pressed: string }> = [];
    const note = (holder: Element) => {
      const heart = holder.querySelector('button[aria-pressed]');
      if (heart) found.push({ route: holder.closest('[data-route]')?.getAttribute('data-route') ?? '?', pressed: heart.getAttribute('aria-pressed') ?? '' });
    };
    for (const tile of document.querySelectorAll('[data-form]')) if (tile.textContent?.includes(title)) note(tile);
    for (const heading of document.querySelectorAll('section h1')) if (heading.textContent?.trim() === title) note(heading.closest('section')!);
    return found;
  }, title);
}

/** Waits until every heart of the product in the document reads the same, as hearted or not. */
async function heartsAgree(page: Page, title: string, hearted: boolean): Promise<void> {
  await expect.poll(async () => (await heartsOf(page, title)).filter((h) => h.pressed !== String(hearted))).toEqual([]);
}

/** A line of the cart's list of saved products (the wishlist strip), by its product's name. */
const savedLine = (page: Page, title: string) => page.getByRole('region', { name: /^(Wishlist|Saved for Later)/ }).getByRole('group', { name: title });

const heartName = /^(Wishlist|قائمة الرغبات)$/;
const searchWords: Record<Storefront, string> = { general: 'nova', pharmacy: 'babyleaf' };

/** The first search result's tile and its title (the product every row below changes). */
async function searchFor(page: Page, storefront: Storefront, word: string) {
  const search = await openSearch(page);
  await search.field.fill(word);
  await search.field.press('Enter');
  const tile = search.results.locator('[data-form]').first();
  await expect(tile).toBeVisible();
  const text = (await tile.textContent()) ?? '';
  const product = [...productsOf(storefront)].sort((a, b) => b.name.length - a.name.length).find((p) => text.includes(p.name));
  if (!product) throw new Error(`No seeded product is named in the first result: ${text}`);
  return { tile, title: product.name };
}

for (const storefront of ['general', 'pharmacy'] as const) {
  test(`a heart changed on any screen shows on every other (${storefront})`, async ({ page, request, baseURL }) => {
    await signedInShopper(page, request, baseURL!, { storefront });
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
    const { tile, title } = await searchFor(page, storefront, searchWords[storefront]);
    const tileHeart = tile.getByRole('button', { name: heartName });
    const shown = (t: string) => page.locator('[data-form]').filter({ hasText: t });

    await test.step('on a search tile: hearted; the product page opened after agrees', async () => {
      await tileHeart.click();
      await heartsAgree(page, title, true);
      await tile.getByRole('button').first().click();
      await expect(productPage(page).title).toHaveText(title);
      await expect(productPage(page).heart).toHaveAttribute('aria-pressed', 'true');
    });

    await test.step('on the product page: un-hearted; the search tile under it agrees after back', async () => {
      await productPage(page).heart.click();
      await expect(productPage(page).heart).toHaveAttribute('aria-pressed', 'false');
      await heartsAgree(page, title, false);
      await tapBack(page.getByRole('button', { name: /^(Back|رجوع)$/ }).last());
      await expect(tileHeart).toBeVisible();
      await expect(tileHeart).toHaveAttribute('aria-pressed', 'false');
    });

    await test.step('on the product page again: hearted; the wishlist shows it, hearted', async () => {
      await tile.getByRole('button').first().click();
      await expect(productPage(page).title).toHaveText(title);
      await productPage(page).heart.click();
      await heartsAgree(page, title, true);
      await tapBack(page.getByRole('button', { name: /^(Back|رجوع)$/ }).last());
      await expect(tileHeart).toHaveAttribute('aria-pressed', 'true');
      await page.getByRole('button', { name: /^(Cancel|إلغاء)$/ }).click();
      await heartsAgree(page, title, true);
      const { tiles } = await openWishlist(page);
      await expect(tiles.filter({ hasText: title }).getByRole('button', { name: heartName })).toHaveAttribute('aria-pressed', 'true');
    });

    await test.step('on the wishlist: un-hearted; the product page opened from it agrees, and so does a new search', async () => {
      const listed = shown(title).getByRole('button', { name: heartName });
      await listed.click();
      await heartsAgree(page, title, false);
      await shown(title).getByRole('button').first().click();
      await expect(productPage(page).heart).toHaveAttribute('aria-pressed', 'false');
      await productPage(page).heart.click();
      await heartsAgree(page, title, true);
      await tapBack(page.getByRole('button', { name: /^(Back|رجوع)$/ }).last());
      await expect(listed).toHaveAttribute('aria-pressed', 'true');
    });

    await test.step('after switching tabs: the home, a new search and the cart\'s saved list agree', async () => {
      await tapBack(page.getByRole('button', { name: /^(Back|رجوع)$/ }).last());
      await tabBar(page).getByRole('button', { name: /^(Home|الرئيسية)/ }).click();
      await heartsAgree(page, title, true);
      await tabBar(page).getByRole('button', { name: /^(Cart|عربة التسوق)/ }).click();
      await expect(savedLine(page, title)).toBeVisible({ timeout: 15_000 });
      await tabBar(page).getByRole('button', { name: /^(Home|الرئيسية)/ }).click();
      const again = await searchFor(page, storefront, searchWords[storefront]);
      const heart = again.tile.getByRole('button', { name: heartName });
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await heart.click();
      await heartsAgree(page, title, false);
      await page.getByRole('button', { name: /^(Cancel|إلغاء)$/ }).click();
      await tabBar(page).getByRole('button', { name: /^(Cart|عربة التسوق)/ }).click();
      await expect(page.getByRole('region', { name: /^(Wishlist|Saved for Later)/ })).toHaveCount(0);
      await heartsAgree(page, title, false);
    });

    await test.step('signed out, every heart is empty; signed in again, every heart is the account\'s', async () => {
      await tabBar(page).getByRole('button', { name: /^(Home|الرئيسية)/ }).click();
      const again = await searchFor(page, storefront, searchWords[storefront]);
      await again.tile.getByRole('button', { name: heartName }).click();
      await heartsAgree(page, title, true);
      await page.getByRole('button', { name: /^(Cancel|إلغاء)$/ }).click();
      await tabBar(page).getByRole('button', { name: /^(Account|الحساب)/ }).click();
      await page.getByRole('button', { name: 'Log Out' }).click();
      await expect(tabBar(page).getByRole('button', { name: /^Home/ })).toHaveAttribute('aria-current', 'page');
      await heartsAgree(page, title, false);
      await tabBar(page).getByRole('button', { name: /^(Account|الحساب)/ }).click();
      await page.getByRole('button', { name: /Welcome Guest/ }).click();
      await page.getByRole('textbox', { name: 'Email' }).fill(seedShoppers.email.email);
      await page.getByLabel('Password', { exact: true }).fill(seedShoppers.email.password);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
      await tabBar(page).getByRole('button', { name: /^(Home|الرئيسية)/ }).click();
      await heartsAgree(page, title, true);
    });
  });
}

/** The cart tab's button, named with the badge's count (hidden under a page above the frame too). */
const cartTab = (page: Page) => page.getByRole('button', { name: /^(Cart|عربة التسوق)/, includeHidden: true }).and(page.locator('nav button'));

/** Waits until the cart badge counts these lines (none: the tab names no count). */
async function badgeCounts(page: Page, lines: number): Promise<void> {
  // Its label, not its accessible name: a hidden tab bar has none.
  await expect(cartTab(page)).toHaveAttribute('aria-label', lines === 0 ? /^(Cart|عربة التسوق)$/ : new RegExp(`, ${lines} `));
}

/** Adds the open product page's product and closes the sheet that says so. */
async function addFromProductPage(page: Page): Promise<void> {
  await productPage(page).addToCart.click();
  const sheet = page.getByRole('dialog', { name: /^(Your cart|عربة التسوق)/ });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The message bar of the addition lies over the page until it goes; the page's back would take it away first.
  await expect(page.locator('[data-message-bar]')).toHaveCount(0);
}

for (const storefront of ['general', 'pharmacy'] as const) {
  test(`a cart change on any screen shows on every other (${storefront})`, async ({ page, request, baseURL }) => {
    const [product, saved] = plainProducts(storefront) as [SeedProduct, SeedProduct];
    const user = await signedInShopper(page, request, baseURL!, { storefront });
    // One product saved in the wishlist, for the cart's list of saved products.
    await request.get(`${storefront === 'general' ? '/store' : '/pharmacy'}/webservice/index.php`, { params: { tag: 'wishlistAddDelete', user_id: String(user.id), product_id: saved.id, sku_id: saved.sku, country_id: '1' } });
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
    const line = cartLine(page, product.name);
    const count = line.locator('output');
    const back = () => tapBack(page.getByRole('button', { name: /^(Back|رجوع)$/ }).last());

    await test.step('added on the product page: the badge under it counts it, and the cart tab shows its line', async () => {
      const search = await openSearch(page);
      await search.field.fill(product.name);
      await search.field.press('Enter');
      await search.results.getByRole('button', { name: product.name }).first().click();
      await expect(productPage(page).title).toHaveText(product.name);
      await addFromProductPage(page);
      await badgeCounts(page, 1);
      await back();
      await page.getByRole('button', { name: /^(Cancel|إلغاء)$/ }).click();
      await expect(tabBar(page)).toBeVisible();
      await badgeCounts(page, 1);
      await tabBar(page).getByRole('button', { name: /^(Cart|عربة التسوق)/ }).click();
      await cartSettled(page);
      await expect(count).toHaveText('1');
      await expect(savedLine(page, saved.name)).toBeVisible();
    });

    await test.step('un-hearted on the product page opened from the cart\'s saved list: the list under it drops it after back', async () => {
      await savedLine(page, saved.name).getByRole('button', { name: saved.name }).click();
      await expect(productPage(page).title).toHaveText(saved.name);
      await expect(productPage(page).heart).toHaveAttribute('aria-pressed', 'true');
      await productPage(page).heart.click();
      await heartsAgree(page, saved.name, false);
      await back();
      await expect(count).toHaveText('1');
      await expect(savedLine(page, saved.name)).toHaveCount(0);
    });

    await test.step('added again on the product page opened from its line: the cart line under it counts it after back', async () => {
      await line.getByRole('button', { name: product.name }).click();
      await expect(productPage(page).title).toHaveText(product.name);
      await addFromProductPage(page);
      await back();
      await expect(count).toHaveText('2');
      await badgeCounts(page, 1);
    });

    await test.step('a quantity changed on the cart tab stays after switching tabs', async () => {
      await line.getByRole('button', { name: /^(Decrease quantity|تقليل الكمية)$/ }).click();
      await expect(count).toHaveText('1');
      await tabBar(page).getByRole('button', { name: /^(Home|الرئيسية)/ }).click();
      await tabBar(page).getByRole('button', { name: /^(Cart|عربة التسوق)/ }).click();
      await expect(count).toHaveText('1');
      await badgeCounts(page, 1);
    });

    await test.step('removed on the cart tab: the badge and the home agree', async () => {
      await line.getByRole('button', { name: /^(Remove|إزالة)$/ }).click();
      await expect(line).toHaveCount(0);
      await badgeCounts(page, 0);
      await tabBar(page).getByRole('button', { name: /^(Home|الرئيسية)/ }).click();
      await badgeCounts(page, 0);
    });
  });
}
