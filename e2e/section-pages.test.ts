/*
 * Follows the ways from the home page into section pages, special-section tabs and category
 * listings, and back again. Each step waits for the route on top or for a visible landmark before
 * the next tap, because pages open over one another and a tap made too early would land on the
 * page being left. Contents are checked by role and accessible name, mostly by the first item, so
 * the seeded products themselves may change.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { carousel, homeStrip, openHome, scrollHomeUntil, tapBanner } from './home-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Takes the last route element that is not hidden as the page on top. The locator is looked up
 * afresh at each use, so after a step back the same call finds the page that was beneath.
 */
const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

test('from the home: a section page shows its blocks, the special sections switch tabs, the clearance strip shows its deals', async ({ page, baseURL }) => {
  await openHome(page, baseURL!);

  // The clearance banner opens the server-built section page of section 117.
  await tapBanner(page, 3);
  const section = topRoute(page);
  await expect(section).toHaveAttribute('data-route', 'section_dynamic');
  for (const title of ['Shop by category', "Today's special deals", 'Limited offers']) {
    await expect(section.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
  // A heading could stand over an empty block, so one block is also checked for an item.
  await expect(section.getByRole('region', { name: "Today's special deals" }).getByRole('listitem').first()).toBeVisible();
  await page.goBack();
  // The home must be back before its next banner can be tapped.
  await expect(carousel(page)).toBeVisible();

  // The special sections: one tab per section, the first selected with its products; another tab shows its own.
  await tapBanner(page, 5);
  const tabs = page.getByRole('tablist', { name: 'Special sections' });
  await expect(tabs.getByRole('tab', { name: 'Under 99' })).toHaveAttribute('aria-selected', 'true');
  // The panel is found by its tab's name, which ties the products shown to the selected tab.
  await expect(page.getByRole('tabpanel', { name: 'Under 99' }).getByRole('listitem').first()).toBeVisible();
  await tabs.getByRole('tab', { name: 'Gaming Gear' }).click();
  await expect(tabs.getByRole('tab', { name: 'Gaming Gear' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Gaming Gear' }).getByRole('listitem').first()).toBeVisible();
  await page.goBack();
  await expect(carousel(page)).toBeVisible();

  // The clearance strip further down holds the clearance section's deals, each a tile named by its product.
  const clearance = homeStrip(page, 'clearance');
  await scrollHomeUntil(page, clearance.getByRole('listitem'));
  // Any name with a visible character will do, as the product itself is not fixed here.
  await expect(clearance.getByRole('listitem').first().getByRole('button').first()).toHaveAccessibleName(/\S/);
});

test('a category of the home slider opens its listing with the sub-category strip; a sub-category opens its own listing', async ({ page, baseURL }) => {
  await openHome(page, baseURL!);
  const categories = homeStrip(page, 'category').getByRole('list', { name: 'Shop by category' });
  await categories.getByRole('listitem').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'productList');
  const subs = topRoute(page).getByRole('list', { name: 'Sub-categories' });
  // The strip is looked up within the listing on top, so a list of the same name on another page
  // is not taken.
  await subs.getByRole('button').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'productList_sub_sub_category');
  await expect(topRoute(page).getByRole('list', { name: 'Products' }).getByRole('listitem').first()).toBeVisible();
  await page.goBack();
  // One step back leads to the category's listing, not all the way to the home.
  await expect(topRoute(page)).toHaveAttribute('data-route', 'productList');
});
