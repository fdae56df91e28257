/*
 * Checks that country "7" costs each storefront a different tab while the rest keep their order,
 * and that a navigation index past the end is clamped.
 */
import { expect, it } from 'vitest';
import { tabAt, tabsFor } from './tabs';

it.each([
  ['general', '1', 'home category deals cart account'],
  ['general', '7', 'home deals cart account'],
  ['pharmacy', '2', 'home category deals cart account'],
  ['pharmacy', '7', 'home category cart account'],
] as const)('the %s store in country %s has the tabs %s', (storefront, country, ids) => {
  expect(tabsFor(storefront, country).map((t) => t.id).join(' ')).toBe(ids);
});

it('shows the last tab for an index a five-tab frame left behind', () => {
  // Country "7" leaves four tabs, so 4 becomes 3.
  expect(tabAt(tabsFor('general', '7'), 4)).toBe(3);
  expect(tabAt(tabsFor('general', '1'), 4)).toBe(4);
});
