/*
 * Runs openPushPage for each page kind in both storefronts, with mocks for the navigator and the
 * strip callback, so no page really opens and the shared listing flag stays untouched.
 */
import { expect, it, vi } from 'vitest';
import type { Storefront } from '../../core/constants/storefront';
import { FilterModel } from '../../core/model/filter-model';
import { ProductParam } from '../../core/model/product-param';
import type { PushPage } from '../../core/services/push/push-click-routing';
import { openPushPage } from './frame-services';

const listing = new FilterModel('');
const product = ProductParam.named('', 'SKU-9');

// Each row gives the page, the storefront, the expected route name (null when nothing may open)
// and the expected number of hideSubCategoryLists calls.
it.each<[PushPage, Storefront, string | null, number]>([
  [{ kind: 'section', argument: '7' }, 'general', 'section_dynamic', 0],
  // The pharmacy has no section page that takes an id: a sale message opens nothing there.
  [{ kind: 'section', argument: '7' }, 'pharmacy', null, 0],
  [{ kind: 'listing', argument: listing }, 'general', 'productList', 1],
  [{ kind: 'listing', argument: listing }, 'pharmacy', 'pharmacy_productList', 1],
  [{ kind: 'product', argument: product }, 'general', 'product_details', 0],
  [{ kind: 'product', argument: product }, 'pharmacy', 'productDetails_pharmacy', 0],
])('a push page %o in the %s store opens %s', (page, storefront, route, hidden) => {
  // Made anew for each row, so call counts start at zero and an earlier row's push cannot satisfy
  // a later one.
  const pushNamed = vi.fn();
  const hideSubCategoryLists = vi.fn();
  openPushPage(page, { storefront, navigator: { pushNamed }, hideSubCategoryLists });
  // A null route means no push at all, which toHaveBeenCalledWith cannot express; otherwise the
  // page's argument must reach the route too.
  if (route === null) expect(pushNamed).not.toHaveBeenCalled();
  else expect(pushNamed).toHaveBeenCalledWith(route, page.argument);
  // Only a listing hides the sub-category strip of the page it opens.
  expect(hideSubCategoryLists).toHaveBeenCalledTimes(hidden);
});
