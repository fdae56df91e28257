// Page objects of the product page, its sheets and dialogs.
import { expect, type Page } from '@playwright/test';
import { openSearch } from './catalogue-pages';

/** Opens a product from the search page's suggestions (the row names the product). */
export async function openFromSuggestion(page: Page, text: string, name: string | RegExp): Promise<void> {
  const search = await openSearch(page);
  await search.field.fill(text);
  await search.suggestions.getByRole('button', { name }).first().click();
  await expect(productPage(page).title).toBeVisible();
}

/** Opens a product from the tiles of the search results. */
export async function openFromTile(page: Page, text: string, name: string | RegExp): Promise<void> {
  const search = await openSearch(page);
  await search.field.fill(text);
  await search.field.press('Enter');
  await search.results.getByRole('button', { name }).first().click();
  await expect(productPage(page).title).toBeVisible();
}

export function productPage(page: Page) {
  const gallery = page.getByRole('region', { name: /^(Product pictures|صور المنتج)$/ });
  return {
    gallery,
    title: gallery.getByRole('heading', { level: 1 }),
    heart: gallery.getByRole('button', { name: /^(Wishlist|قائمة الرغبات)$/ }),
    share: gallery.getByRole('button', { name: /^(Share|مشاركة)$/ }),
    addToCart: page.getByRole('button', { name: /^(Add to Cart|إضافة إلى عربة التسوق)$/i }),
    warranty: page.getByRole('switch', { name: /^(1-Year Extended Warranty|كفالة ممتدة لعام كامل)$/ }),
    colourSection: page.getByRole('button', { name: /^(Colour|اللون):/ }),
    storageSection: page.getByRole('button', { name: /^(Storage|وحدة التخزين):/ }),
    description: page.getByRole('region', { name: /^(Product description|وصف المنتج)$/ }),
    sheet: page.getByRole('dialog'),
  };
}

/** The SKU the loaded product's panel shows. */
export const shownSku = (page: Page) => page.getByRole('term').filter({ hasText: /^SKU$/ }).locator('xpath=following-sibling::dd');

/**
 * Waits until the page shows a loaded product (its price panel, which the placeholder replaces). After a
 * variant's tap, give the SKU shown before: the new title shows at once, over the old variant's panel.
 */
export async function loaded(page: Page, { after }: { after?: string } = {}): Promise<void> {
  await expect(page.getByText('SKU', { exact: true })).toBeVisible();
  if (after !== undefined) await expect(shownSku(page)).not.toHaveText(after);
}
