// Page objects of the product listings: reached from the Category tab, as a shopper does.
import { expect, type Page } from '@playwright/test';
import { categoriesOf } from '../sandbox/data/categories';
import { motionEnded, tabBar } from './shell-pages';
import { returningShopper } from './shopper';

export type Storefront = 'general' | 'pharmacy';

/** The long sub-sub-category of a storefront's seed, with the category and sub-category above it. */
export function longListing(storefront: Storefront) {
  for (const category of categoriesOf(storefront)) {
    for (const sub of category.subcategories) {
      const leaf = sub.subSubcategories.find((l) => l.bulk);
      if (leaf) return { category, sub, leaf };
    }
  }
  throw new Error(`The ${storefront} seed has no long listing`);
}

export const topPage = (page: Page) => page.locator('[data-route]:not([hidden])').last();
const listingRoute = { general: 'productList', pharmacy: 'pharmacy_productList' } as const;

/** A returning shopper walks the Category tab to a sub-sub-category's listing. */
export async function openFromCategoryTab(page: Page, baseURL: string, storefront: Storefront, { languageId = 1, path = longListing(storefront) } = {}) {
  await returningShopper(page, baseURL, { languageId, storefront });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  const ar = languageId !== 1;
  await tabBar(page).getByRole('button', { name: ar ? 'الفئات' : 'Categories' }).click();
  const name = (r: { name: string; nameArabic: string }) => (ar ? r.nameArabic : r.name);
  const category = page.getByRole('button', { name: name(path.category), exact: true });
  await category.click();
  // The panel grows open; its rows are tapped once it stands still.
  await motionEnded(page.locator(`[id="${await category.getAttribute('aria-controls')}"]`));
  await page.getByRole('button', { name: name(path.sub), exact: true }).click();
  await page.getByRole('button', { name: name(path.leaf), exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', listingRoute[storefront]);
  const listing = listingPage(page);
  await expect(listing.tiles.first()).toBeVisible();
  return listing;
}

export function listingPage(page: Page) {
  const top = topPage(page);
  const products = top.getByRole('list', { name: /^(Products|المنتجات)$/ });
  return {
    top,
    products,
    tiles: products.getByRole('listitem'),
    scroller: top.locator('[class*="scroller"]'),
    /** Scrolls to the end of what is loaded. */
    toEnd: () => top.locator('[class*="scroller"]').evaluate((e) => e.scrollTo(0, e.scrollHeight)),
    /** The tile at this place of the listing (counted from 1). */
    tileAt: (n: number) => products.locator(`[aria-posinset="${n}"]`),
  };
}

