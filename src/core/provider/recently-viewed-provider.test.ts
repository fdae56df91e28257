/*
 * Runs the recently viewed lists of both storefronts against an in-memory preference store that is
 * renewed before each test. A test either saves products through a provider, or writes stored
 * texts first and reads them through a new provider, as after an app start. Results are checked in
 * the provider's memory, in the stored JSON, or in both. Loading can shuffle, so ids are sorted
 * before the comparison where a shuffle has run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../model/json';
import { ProductParam } from '../model/product-param';
import { Prefs, prefKeys } from '../services/prefs';
import { memoryPreferences } from '../../platform/preferences';
import { ProductSuggestionsProvider, ProductSuggestionsProviderDurezocy, recentlyViewedLimit } from './recently-viewed-provider';

const product = (n: number, fields: Partial<{ id: string | null; skuId: string | null }> = {}) =>
  new ProductParam({ ...ProductParam.named(String(n), `KM-${n}`), title: `Product ${n}`, ...fields });
const stored = (key: string = prefKeys.savedProduct) => (Prefs.getStringList(key as never) ?? []).map((t) => JSON.parse(t).id as string);

beforeEach(async () => {
  await Prefs.init(memoryPreferences());
});

describe('recently viewed', () => {
  // The rows sit on the limits: 3 is below the minimum of 4, 4 is just enough, and 30 is cut to 25
  // although all 30 stay held.
  it.each([
    [3, 0],
    [4, 4],
    [30, 25],
  ])('with %i products held it offers %i', async (held, offered) => {
    const viewed = new ProductSuggestionsProvider();
    for (let n = 1; n <= held; n++) await viewed.saveProducts(product(n));
    expect(viewed.productList).toHaveLength(offered);
  });

  it('keeps a product once, and never one without an id or a SKU', async () => {
    const viewed = new ProductSuggestionsProvider();
    await viewed.saveProducts(product(1));
    await viewed.saveProducts(product(1));
    await viewed.saveProducts(product(2, { id: '' }));
    await viewed.saveProducts(product(3, { skuId: null }));
    expect([viewed.viewedProducts.map((p) => p.id), stored()]).toEqual([['1'], ['1']]);
  });

  it('drops an entry that does not read, and loads the rest shuffled', async () => {
    // The second text is cut-off JSON and fails in parsing; the third parses, so it has to be
    // turned down when the product is built from it.
    await Prefs.setStringList([encodeJson(product(1).toMap()), '{"id": 5', JSON.stringify({ id: 6, name_arabic: '' }), encodeJson(product(2).toMap())]);
    const viewed = new ProductSuggestionsProvider();
    viewed.getProductSuggestions();
    expect(viewed.viewedProducts.map((p) => p.id).sort()).toEqual(['1', '2']);
  });

  it('gives the whole stored list in stored order, also below the four it offers, without shuffling it', async () => {
    await Prefs.setStringList([1, 2, 3].map((n) => encodeJson(product(n).toMap())));
    const viewed = new ProductSuggestionsProvider();
    // `storedProducts` runs first and marks the list as loaded, so the `productList` read after it
    // neither reloads nor shuffles; 3 held products give an empty offer.
    expect([viewed.storedProducts().map((p) => p.id), viewed.productList]).toEqual([['1', '2', '3'], []]);
  });

  it('offers the stored products when read before any load, as a strip does after a start', async () => {
    await Prefs.setStringList([1, 2, 3, 4].map((n) => encodeJson(product(n).toMap())));
    const viewed = new ProductSuggestionsProvider();
    expect(viewed.productList.map((p) => p.id).sort()).toEqual(['1', '2', '3', '4']);
  });

  it('a list stored as something else counts as empty', async () => {
    await Prefs.setString(prefKeys.savedProduct, 'not a list');
    const viewed = new ProductSuggestionsProvider();
    viewed.getProductSuggestions();
    expect(viewed.viewedProducts).toEqual([]);
  });

  it(`keeps the newest ${recentlyViewedLimit}`, async () => {
    const viewed = new ProductSuggestionsProvider();
    for (let n = 1; n <= recentlyViewedLimit + 3; n++) await viewed.saveProducts(product(n));
    // With a limit of 100, 103 saves push out 1, 2 and 3. Entry 4 is then the oldest, and 3 may be
    // saved again because the duplicate check looks only at held products.
    expect([stored().length, stored()[0], viewed.viewedProducts.length, viewed.canSave('3'), viewed.canSave('4')]).toEqual([recentlyViewedLimit, '4', recentlyViewedLimit, true, false]);
  });

  it('a save before any load keeps the stored entries and does not repeat one', async () => {
    await Prefs.setStringList([encodeJson(product(1).toMap())]);
    const viewed = new ProductSuggestionsProvider();
    // This save reads the stored list first, finds id 1 in it and returns without writing.
    await viewed.saveProducts(product(1));
    await viewed.saveProducts(product(2));
    expect(stored()).toEqual(['1', '2']);
  });

  it('each storefront keeps its own list; the general store under "savedProduct"', async () => {
    await new ProductSuggestionsProvider().saveProducts(product(1));
    await new ProductSuggestionsProviderDurezocy().saveProductsrDurezocy(product(50001));
    expect([stored(prefKeys.savedProduct), stored(prefKeys.savedProductPharmacy)]).toEqual([['1'], ['50001']]);
  });

  it('clearAllData removes the stored list; a new save stores only the new product', async () => {
    const viewed = new ProductSuggestionsProvider();
    await viewed.saveProducts(product(1));
    await viewed.clearAllData();
    expect(Prefs.getStringList()).toBeNull();
    // Clearing leaves the provider marked as loaded with no entries, so this save starts from an
    // empty list.
    await viewed.saveProducts(product(2));
    expect(stored()).toEqual(['2']);
  });
});
