/*
 * Saves each storefront through storefrontChoice, then checks the code in the store and the value
 * read back. Prefs is started again on the same store in between, so the read begins from what was
 * stored.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Storefront } from '../constants/storefront';
import { memoryPreferences } from '../../platform/preferences';
import { Prefs } from './prefs';
import { storefrontChoice } from './stored-choices';

let store: ReturnType<typeof memoryPreferences>;
beforeEach(async () => {
  store = memoryPreferences();
  await Prefs.init(store);
});

it.each<[Storefront, string]>([
  ['general', '1'],
  ['pharmacy', '2'],
])('the %s store is stored as "app_flavour" %s and read back', async (storefront, stored) => {
  await storefrontChoice.save(storefront);
  expect(store.data.get('app_flavour')).toBe(stored);
  await Prefs.init(store);
  expect(storefrontChoice.read()).toBe(storefront);
});
