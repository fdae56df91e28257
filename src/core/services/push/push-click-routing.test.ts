/*
 * Pins down which page, with which argument, each push payload leads to. Two tables feed payloads
 * through pushClickPage, one for payloads with their keys at the top level and one for the nested
 * iOS form, and describePage shrinks each result to the few fields worth comparing. The remaining
 * tests look at what the tables leave out: the default values of the filter and of the product
 * reference, and the encoding of an id once it becomes part of a query.
 */
import { describe, expect, it } from 'vitest';
import { FilterModel } from '../../model/filter-model';
import { ProductParam } from '../../model/product-param';
import { requestSession } from '../session';
import { pushClickPage, type PushPage } from './push-click-routing';
import { selectCountry } from '../../../test/session';

/** The ids of a listing filter that a push may set; everything else keeps the constructor's value. */
const ids = (f: FilterModel) => ({ categoryId: f.categoryId, subcategoryId: f.subcategoryId, subsubcatId: f.subsubcatId, brandId: f.brandId });
/**
 * Rows spread this first and then set the ids they expect, so an id that slips into the filter
 * uninvited fails the comparison.
 */
const none = { categoryId: null, subcategoryId: null, subsubcatId: null, brandId: null };

/**
 * The class of the argument decides which fields are shown. Anything that is neither a filter nor
 * a product reference is taken as the section id, which may be undefined.
 */
function describePage(page: PushPage | null) {
  if (!page) return null;
  if (page.argument instanceof FilterModel) return { kind: page.kind, ...ids(page.argument) };
  if (page.argument instanceof ProductParam) return { kind: page.kind, id: page.argument.id, skuId: page.argument.skuId };
  return { kind: page.kind, sectionId: page.argument };
}

/**
 * Holds every id at once, so a row that spreads it also proves what is ignored: "sub_category"
 * must yield subcategory 20 alone, although category 10 and brand 40 are present too.
 */
const full = { category_id: '10', sub_category_id: '20', subsubcat_id: '30', brand_id: '40', section_id: '117', sku: 'SKU-9' };

describe('push payload to page', () => {
  // A single brand text becomes a list, so '40' is expected as ['40']. A wrongly typed id gives
  // null for the whole click, whereas a blank one merely counts as absent: '  ' for the category
  // still leaves a listing for subcategory 20. The SKU of 101 characters is one over the accepted
  // length.
  it.each<[string, Record<string, unknown>, ReturnType<typeof describePage>]>([
    ['sale', { screen_name: 'sale', section_id: '117' }, { kind: 'section', sectionId: '117' }],
    ['sale without a section id', { screen_name: 'sale' }, { kind: 'section', sectionId: undefined }],
    ['category', { ...full, screen_name: 'category' }, { kind: 'listing', ...none, categoryId: '10', subcategoryId: '20', brandId: ['40'] }],
    ['category with only a category id', { screen_name: 'category', category_id: '10' }, { kind: 'listing', ...none, categoryId: '10' }],
    ['sub_category', { ...full, screen_name: 'sub_category' }, { kind: 'listing', ...none, subcategoryId: '20' }],
    ['sub_subcategory', { ...full, screen_name: 'sub_subcategory' }, { kind: 'listing', ...none, subsubcatId: '30' }],
    ['all', { ...full, screen_name: 'all' }, { kind: 'listing', ...none, categoryId: '10', subcategoryId: '20', subsubcatId: '30' }],
    ['all with only a category', { screen_name: 'all', category_id: '10' }, { kind: 'listing', ...none, categoryId: '10' }],
    ['brand', { ...full, screen_name: 'brand' }, { kind: 'listing', ...none, brandId: ['40'] }],
    ['brand as a list', { screen_name: 'brand', brand_id: ['40', '41'] }, { kind: 'listing', ...none, brandId: ['40', '41'] }],
    ['details', { ...full, screen_name: 'details' }, { kind: 'product', id: '', skuId: 'SKU-9' }],
    ['details with only a SKU', { screen_name: 'details', sku: 'SKU-9' }, { kind: 'product', id: '', skuId: 'SKU-9' }],
    ['brand without a brand', { screen_name: 'brand' }, null],
    ['details without a SKU', { screen_name: 'details' }, null],
    ['an unknown screen', { screen_name: 'home', category_id: '10' }, null],
    ['no screen_name', { category_id: '10' }, null],
    ['a screen_name that is not a text', { screen_name: 3 }, null],
    ['an id that is not a text', { screen_name: 'category', category_id: 10 }, null],
    ['a section id that is not a text', { screen_name: 'sale', section_id: { id: '117' } }, null],
    ['a brand list holding a number', { screen_name: 'brand', brand_id: ['40', 41] }, null],
    ['an id with a control character', { screen_name: 'details', sku: 'SKU\n9' }, null],
    ['an id far too long', { screen_name: 'details', sku: 'x'.repeat(101) }, null],
    ['a blank id', { screen_name: 'all', category_id: '  ', sub_category_id: '20' }, { kind: 'listing', ...none, subcategoryId: '20' }],
  ])('%s (Android)', (_name, payload, expected) => {
    expect(describePage(pushClickPage(payload, 'android'))).toEqual(expected);
  });

  // On iOS the keys count only below moengage and then screenData. The same top-level category
  // payload that opens a listing on Android must therefore give null here, as must a missing or
  // null level on the way down.
  it.each<[string, unknown, ReturnType<typeof describePage>]>([
    ['category under moengage / screenData', { moengage: { screenData: { screen_name: 'category', category_id: '10', brand_id: ['40'] } } }, { kind: 'listing', ...none, categoryId: '10', brandId: ['40'] }],
    ['brand under moengage / screenData', { moengage: { screenData: { screen_name: 'brand', brand_id: ['40'] } } }, { kind: 'listing', ...none, brandId: ['40'] }],
    ['category at the top level', { screen_name: 'category', category_id: '10' }, null],
    ['moengage without screenData', { moengage: { screen_name: 'category' } }, null],
    ['a null moengage', { moengage: null }, null],
  ])('%s (iOS)', (_name, payload, expected) => {
    expect(describePage(pushClickPage(payload, 'ios'))).toEqual(expected);
  });

  it('builds the listing filter with the constructor values for everything it does not set', () => {
    // The platform "web" reads the top level, just as Android does.
    const page = pushClickPage({ screen_name: 'category', category_id: '10' }, 'web');
    expect(page?.argument).toMatchObject({ image: '', minPrice: '0', maxPrice: '50000', page: '0', userId: '0', tag: 'getSubcategoryProducts', tagId: null, sort: null });
  });

  it('builds the product reference of a SKU-only message', () => {
    const page = pushClickPage({ screen_name: 'details', sku: 'SKU-9' }, 'android');
    // The empty texts and zero values are those of a reference built from a SKU alone; the empty
    // id shows that the product must be found by its skuId.
    expect(page?.argument).toMatchObject({
      id: '', image: '', title: '', nameArabic: '', price: '', brandImage: '', brandName: '', specialPrice: null, offerEndTime: null,
      isLiked: false, rating: 0, skuId: 'SKU-9', toDate: '0000-00-00 00:00:00', offerTo: '0000-00-00 00:00:00', wishlist: 'false', promotionPrice: '0.0',
    });
  });

  it('keeps an id a plain value: it cannot add keys to the listing query', () => {
    selectCountry(null);
    // The id passes the checks for length and control characters, since "&" and "=" are allowed in
    // it. Keeping it harmless is left to the encoding in the query builder.
    const page = pushClickPage({ screen_name: 'category', category_id: '5&tag=deleteUser' }, 'android');
    const query = (page?.argument as FilterModel).queryParameters(requestSession());
    expect(query).toContain('category_id=5%26tag%3DdeleteUser');
    // Counts "tag=" at the start of the query or after a real "&". The encoded "%26tag%3D" inside
    // the id does not match, so the one hit is the filter's own tag.
    expect(query.match(/(^|&)tag=/g)).toHaveLength(1);
  });
});
