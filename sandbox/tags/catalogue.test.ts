/*
 * Checks the seeded catalogue as data, without calling any tag handler. The tests cover the size
 * and uniqueness of the product set, its prices per country and Arabic names, and its filing under
 * the category tree. They also pin two long listings, whose products must stay plain and be
 * numbered after the rest, so that adding them does not disturb earlier products.
 */
import { describe, expect, it } from 'vitest';
import { categories } from '../data/categories';
import { catalogue, productsOf } from '../data/catalogue';
import { noDate } from '../data/seed';

describe('stand-in catalogue', () => {
  it('holds enough products of each storefront, each with a unique id and SKU and a price in every country', () => {
    expect(productsOf('general').length).toBeGreaterThanOrEqual(300);
    expect(productsOf('pharmacy').length).toBeGreaterThanOrEqual(100);
    expect(new Set(catalogue.map((p) => p.id)).size).toBe(catalogue.length);
    expect(new Set(catalogue.map((p) => p.sku)).size).toBe(catalogue.length);
    for (const p of catalogue) {
      expect(Object.keys(p.prices).sort()).toEqual(['1', '2', '3', '5', '6', '7']);
      expect(p.prices['5']!.price).toMatch(/^\d+\.\d{3}$/);
      expect(p.nameArabic).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it('files every product under a sub-sub-category of its own storefront', () => {
    // Maps each leaf id to its storefront, category and subcategory. An unknown leaf yields
    // undefined and fails the comparison below.
    const leaves = new Map(categories.flatMap((c) => c.subcategories.flatMap((s) => s.subSubcategories.map((l) => [l.id, [c.storefront, c.id, s.id]] as const))));
    for (const p of catalogue) expect(leaves.get(p.subSubcategoryId)).toEqual([p.storefront, p.categoryId, p.subcategoryId]);
  });

  it.each([
    ['general', '731', 1000],
    ['pharmacy', '5431', 41],
  ] as const)('%s: the long listing %s holds at least %i plain products, all after every earlier one', (storefront, leaf, least) => {
    const all = productsOf(storefront);
    const long = all.filter((p) => p.subSubcategoryId === leaf);
    const earlier = all.filter((p) => p.subSubcategoryId !== leaf);
    expect(long.length).toBeGreaterThanOrEqual(least);
    // Ids are compared as numbers, because as texts "1000" would sort before "999".
    expect(Math.min(...long.map((p) => Number(p.id)))).toBeGreaterThan(Math.max(...earlier.map((p) => Number(p.id))));
    expect(long.every((p) => p.bulk && p.bundleIds.length === 0 && p.prices['1']!.specialPrice === null && p.offerTo === noDate)).toBe(true);
    expect(new Set(long.map((p) => p.name)).size).toBe(long.length);
  });
});

