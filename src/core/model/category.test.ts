/*
 * Covers two groups of records: the category tree, read strictly down to its brands, and the
 * search results and suggestions, which tolerate more absent keys. The tree cases vary one
 * complete category built from the nested fixtures below. The search pages are written as JSON
 * text and decoded first, since the rating depends on whether its number was spelled as a real.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel, ProductCategory, Search, SubSubcategory } from './category';
import { decodeJson } from './json';
import { RecordReadError, UnsetFieldError } from './read-modes';

/**
 * Each value equals its own key, so a field filled from the wrong key shows up at once.
 */
const brand = Object.fromEntries(
  ['id', 'name', 'name_arabic', 'url', 'image', 'seo_title', 'seo_description', 'seo_keywords', 'updated_by', 'updated_date', 'front_view', 'cat_id', 'subcat_id'].map((k) => [k, k]),
);
const sub = {
  name: 'Phones', url: 'phones', category_id: '1', subcategory_id: '11', subcategory_image: 'a', subcategory_web_image: 'b',
  subcategory_arabic_image: 'c', name_arabic: 'هواتف', sub_subcategory: [{ category_id: '1', subcategory_id: '11', sub_sub_category_id: '111' }], brands: [brand],
};
/**
 * The three colours differ, which lets the first case prove which one `textColor` is taken from.
 */
const category = {
  category_id: '1', category_name: 'Mobiles', category_name_arabic: 'هواتف', category_url: 'mobiles', category_image: 'i', category_web_image: 'w',
  category_icon: 'c', subcategory: [sub], vector_icon: 'v', color_code: '#005BA9', category_name_color_code: '#FFFFFF', dropdown_color_code: '#EEE',
};

describe('category tree', () => {
  it('reads a category with its sub-categories, sub-sub-categories and brands', () => {
    const model = CategoryModel.fromJson(category);
    expect(model.textColor).toBe('#FFFFFF');
    expect(model.subcategory[0]!.brands[0]!.subcatId).toBe('subcat_id');
    // Writing is narrower than reading: the URL, the vector icon and the colours are read but not
    // written back, so this output cannot be read again as a category.
    expect(Object.keys(model.toJson())).toEqual(['category_id', 'category_name', 'category_name_arabic', 'category_image', 'category_web_image', 'category_icon', 'subcategory']);
  });

  // The faults sit at different depths, yet each fails the category as a whole, even for a brand
  // two levels down.
  it.each([
    ['its dropdown colour missing', { ...category, dropdown_color_code: undefined }],
    ['a numeric dropdown colour', { ...category, dropdown_color_code: 3 }],
    ['a brand without its slug', { ...category, subcategory: [{ ...sub, brands: [{ ...brand, url: undefined }] }] }],
    ['a sub-category without its Arabic name', { ...category, subcategory: [{ ...sub, name_arabic: undefined }] }],
  ])('fails a category with %s', (_case, json) => {
    // The trip through JSON text drops the keys set to undefined, so "missing" means truly absent
    // and not present with an undefined value.
    expect(() => CategoryModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(RecordReadError);
  });

  // Just the ids are required at this level; absent texts become empty, unlike those of a
  // sub-category, where a missing Arabic name fails the read.
  it('reads a sub-sub-category with only its three ids', () => {
    expect(SubSubcategory.fromJson({ category_id: '1', subcategory_id: '2', sub_sub_category_id: '3' })).toMatchObject({
      name: '', url: '', subcategoryImage: '', subcategoryArabicImage: '', nameArabic: '', subSubCategoryId: '3',
    });
  });

  // A null list counts as absent: the category itself reads, and the error comes when the list is
  // first used.
  it('leaves the sub-categories of a category without them unset', () => {
    const model = CategoryModel.fromJson({ ...category, subcategory: null });
    expect(() => model.subcategory.length).toThrow(UnsetFieldError);
  });
});

describe('search records', () => {
  const page = (json: string) => Search.fromJson(decodeJson(json));

  // The count is not derived from the list: 7 is kept although the page has no data, and a page
  // with neither has null for both.
  it('reads a page without data with no list and the count as sent', () => {
    expect(page('{"code":200}')).toEqual(new Search(null, null));
    expect(page('{"resultCount":7}').resultCount).toBe(7);
  });

  // A null rating becomes 0, so a reader of the model cannot tell an unrated result from one rated
  // 0.
  it.each([
    ['4.5', 4.5],
    ['null', 0],
  ])('reads a result rating of %s', (rating, value) => {
    expect(page(`{"data":[{"name":"x","rating":${rating}}]}`).data![0]!.rating).toBe(value);
  });

  // The rating must be a real or null: 4 fails where 4.5 passes, and so does "4.5" in quotes. One
  // bad result fails the page.
  it.each([
    ['an integer rating', '{"data":[{"name":"x","rating":4}]}'],
    ['a rating as text', '{"data":[{"name":"x","rating":"4.5"}]}'],
    ['neither name', '{"data":[{"sku":"s"}]}'],
    ['a numeric maximum quantity text', '{"data":[{"name":"x","Max_Quantity":"2"}]}'],
  ])('fails a result with %s', (_case, json) => {
    expect(() => page(json)).toThrow(RecordReadError);
  });

  // Absent keys do not all end alike: brand and price become empty texts, `sku` stays null, and
  // the Arabic name falls back to the name.
  it('takes a result\'s Arabic name from its name and reads missing brand and price as empty', () => {
    expect(page('{"data":[{"name":"Oud"}]}').data![0]).toMatchObject({ nameArabic: 'Oud', name: 'Oud', brand: '', price: '', sku: null });
  });

  // Nothing is required of a suggestion, but a key that is present must still be of the right
  // kind.
  it('reads a suggestion with every key absent, and fails one with a numeric sku', () => {
    expect(ProductCategory.fromJson({})).toEqual(new ProductCategory(null, null, null, null, null));
    expect(() => ProductCategory.fromJson({ sku: 5 })).toThrow(RecordReadError);
  });
});
