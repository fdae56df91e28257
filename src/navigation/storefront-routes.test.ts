/*
 * Holds the route table to exact spellings and distinct names, reading it through a helper that
 * drops null entries, so pages a storefront lacks are not compared.
 */
import { expect, it } from 'vitest';
import { storefrontRoutes } from './storefront-routes';

const names = (storefront: keyof typeof storefrontRoutes) => Object.values(storefrontRoutes[storefront]).filter((n): n is NonNullable<typeof n> => n !== null);

it('spells six pharmacy routes with one trailing blank, and no other', () => {
  const withBlank = names('pharmacy').filter((n) => n !== n.trimEnd());
  // Sorted, so the table's own order doesn't matter.
  expect(withBlank.sort()).toEqual(['comments_pharmacy ', 'login_with_mobile_pharmacy ', 'order_details_pharmacy ', 'productListNew_pharmacy ', 'redeem_points_pharmacy ', 'search_loation_pharmacy ']);
  expect(names('general').filter((n) => n !== n.trimEnd())).toEqual([]);
});

it('gives every page of both storefronts a route of its own', () => {
  const all = [...names('general'), ...names('pharmacy')];
  // The set merges repeats: one name used twice makes its size one less than the length.
  expect(new Set(all).size).toBe(all.length);
});
