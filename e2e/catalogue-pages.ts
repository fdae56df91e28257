// Page objects of the search, wishlist and recommended-products pages.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { LoggedRequest } from '../sandbox/state';

/** The requests with this tag that the stand-in received since its reset. */
export async function requestsTagged(request: APIRequestContext, tag: string): Promise<LoggedRequest[]> {
  const all = (await (await request.get('/__sandbox/requests')).json()) as LoggedRequest[];
  return all.filter((r) => r.tag === tag);
}

export const queryValue = (r: LoggedRequest, key: string) => r.query.find(([k]) => k === key)?.[1];

export function searchPage(page: Page) {
  return {
    field: page.getByRole('searchbox'),
    suggestions: page.getByRole('list', { name: /^(Suggestions|الاقتراحات)$/ }),
    results: page.getByRole('list', { name: /^(Search results|نتائج البحث)$/ }),
  };
}

/** Opens the search page from the frame's search box. */
export async function openSearch(page: Page): Promise<ReturnType<typeof searchPage>> {
  await page.getByRole('button', { name: /^(Search|ابحث)/ }).click();
  const search = searchPage(page);
  await expect(search.field).toBeFocused();
  return search;
}

/** Opens the wishlist from the account tab's menu. */
export async function openWishlist(page: Page) {
  await page.getByRole('navigation', { name: /Main menu|القائمة الرئيسية/ }).getByRole('button', { name: /^(Account|الحساب)/ }).click();
  await page.getByRole('button', { name: /^(Wishlist|قائمة الرغبات)$/ }).click();
  await expect(page.getByRole('heading', { name: /^(Wishlist|قائمة الرغبات)$/ })).toBeVisible();
  return { tiles: page.getByRole('list', { name: /^(Wishlist|قائمة الرغبات)$/ }).getByRole('listitem') };
}
