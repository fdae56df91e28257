import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { categoriesOf } from '../sandbox/data/categories';
import { motionEnded, tabBar } from './shell-pages';
import { returningShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** Opens a storefront's frame for a returning shopper and shows its Category tab. */
async function openCategoryTab(page: Page, baseURL: string, storefront: 'general' | 'pharmacy', languageId = 1) {
  await returningShopper(page, baseURL, { languageId, storefront });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await tabBar(page).getByRole('button', { name: languageId === 1 ? 'Categories' : 'الفئات' }).click();
}

const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

for (const [storefront, listing] of [
  ['general', 'productList'],
  ['pharmacy', 'pharmacy_productList'],
] as const) {
  test(`${storefront}: the Category tab shows the tree, and a sub-sub-category opens ${listing}`, async ({ page, baseURL }) => {
    const [first, second] = categoriesOf(storefront);
    await openCategoryTab(page, baseURL!, storefront);

    const header = page.getByRole('button', { name: first!.name, exact: true });
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByRole('button', { name: second!.name, exact: true })).toBeVisible();

    // A header opens its panel; the first sub-category is chosen and shows its sub-sub-categories.
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    // Its rows are tapped once the panel has grown open.
    await motionEnded(page.locator(`[id="${await header.getAttribute('aria-controls')}"]`));
    const [sub, otherSub] = first!.subcategories;
    await expect(page.getByRole('button', { name: sub!.name, exact: true })).toHaveAttribute('aria-current', 'true');
    await expect(page.getByRole('button', { name: sub!.subSubcategories[0]!.name, exact: true })).toBeVisible();

    // Another sub-category with sub-sub-categories is only chosen.
    await page.getByRole('button', { name: otherSub!.name, exact: true }).click();
    await expect(page.getByRole('button', { name: otherSub!.name, exact: true })).toHaveAttribute('aria-current', 'true');
    const leaf = otherSub!.subSubcategories[0]!;
    await page.getByRole('button', { name: leaf.name, exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', listing);

    // Back shows the tree as it was, with the same category open.
    await page.goBack();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('button', { name: otherSub!.name, exact: true })).toHaveAttribute('aria-current', 'true');

    // Opening another category closes the first.
    await page.getByRole('button', { name: second!.name, exact: true }).click();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
  });
}

test('in Arabic the tree reads right to left with the Arabic names', async ({ page, baseURL }) => {
  const [first] = categoriesOf('general');
  await openCategoryTab(page, baseURL!, 'general', 2);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const header = page.getByRole('button', { name: first!.nameArabic, exact: true });
  await header.click();
  await expect(page.getByRole('button', { name: first!.subcategories[0]!.nameArabic, exact: true })).toHaveAttribute('aria-current', 'true');
  // The name is at the start of the row: on the right in a right-to-left page.
  const name = header.getByText(first!.nameArabic);
  const [nameBox, headerBox] = [await name.boundingBox(), await header.boundingBox()];
  expect(nameBox!.x + nameBox!.width).toBeGreaterThan(headerBox!.x + headerBox!.width / 2);
});
