/*
 * Pins the exact query texts, copying, equality and text form of the two listing filters. A filter
 * holds the choices, while country and user come from the session passed in when a query is built.
 * Expected queries are made from one full default query by replacing the part a case changes, so
 * key order and untouched keys are checked too. The second half puts `FilterModelSub` through the
 * same checks and marks where it differs from `FilterModel`.
 */
import { describe, expect, it } from 'vitest';
import { FilterModel, FilterModelSub, type FilterModelOptions, type FilterModelSubOptions } from './filter-model';
import { UserData } from './user-data';

/** The session values of a shopper in that country, signed in as that user or a guest. */
const session = (countryId: string | null, userId?: string) => ({ countryId, user: userId ? UserData.fromJson({ id: userId }) : null });

/**
 * The query of a filter with just a category, for a guest in country "1". A key without a value is
 * sent bare, with no "=", while the prices, page and user have defaults. `replace` changes the
 * first match only, so the search texts below include neighbouring keys or "&" to hit the right
 * place.
 */
const base = 'tag=getSubcategoryProducts&country_code=1&category_id=12&subcategory_id&brandId&brandCategoryId&colorId&osId&storageId&sizeId&sort&min_price=0&max_price=50000&subsubcat_id&ramId&screenId&page=0&user_id=0&fashion_attribute&watch_attribute&watch_strap_type&watch_strap_clr&watch_dial_shape&watch_dial_clr';

describe('FilterModel queries', () => {
  // List ids are joined by "$", which is encoded: "5" and "7" become "5%247", that is "%24"
  // between the two ids. A list holding one empty id and an empty sort both give the bare key, as
  // if unset. Prices travel as the texts they are, so "1250.0" keeps its ".0". The query fragment
  // goes last, and its space stays unencoded.
  it.each<[string, FilterModelOptions, string]>([
    ['a new filter of one category', { categoryId: '12' }, base],
    ['two brands, joined by an encoded "$"', { categoryId: '12', brandId: ['5', '7'] }, base.replace('&brandId&', '&brandId=5%247&')],
    ['a brand list holding one empty id', { categoryId: '12', brandId: [''] }, base],
    ['an empty sort', { categoryId: '12', sort: '' }, base],
    ['a price range from the slider', { categoryId: '12', sort: 'asc', minPrice: '1250.0', maxPrice: '9000.5' }, base.replace('&sort&min_price=0&max_price=50000', '&sort=asc&min_price=1250.0&max_price=9000.5')],
    ['dial colour and dial shape, each under its own key', { categoryId: '12', watchDialClr: ['3'], watchDialShape: ['1', '2'] }, base.replace('watch_dial_shape&watch_dial_clr', 'watch_dial_shape=1%242&watch_dial_clr=3')],
    ['every list in its place', { categoryId: '12', colorId: ['1'], osId: ['2'], storageId: ['3'], ramId: ['4'], screenId: ['5'], fashionAttribute: ['6'], watchAttribute: ['7'], watchStrapType: ['8'], watchStrapClr: ['9'] },
      'tag=getSubcategoryProducts&country_code=1&category_id=12&subcategory_id&brandId&brandCategoryId&colorId=1&osId=2&storageId=3&sizeId&sort&min_price=0&max_price=50000&subsubcat_id&ramId=4&screenId=5&page=0&user_id=0&fashion_attribute=6&watch_attribute=7&watch_strap_type=8&watch_strap_clr=9&watch_dial_shape&watch_dial_clr'],
    ['a query fragment, appended unchanged', { categoryId: '12', tagId: 'section_id=4&x=a b' }, `${base}&section_id=4&x=a b`],
    ['an empty query fragment', { categoryId: '12', tagId: '' }, base],
    ['a later page of a sub-sub-category', { categoryId: '12', subcategoryId: '3', subsubcatId: '9', page: '2' }, base.replace('subcategory_id&', 'subcategory_id=3&').replace('subsubcat_id&', 'subsubcat_id=9&').replace('page=0', 'page=2')],
  ])('%s', (_case, options, query) => {
    expect(new FilterModel('', options).queryParameters(session('1'))).toBe(query);
  });

  // The same filter gives another query for another session, so a change of country or a sign-in
  // needs no new filter.
  it('takes the user and the country of the session it is given', () => {
    const filter = new FilterModel('', { categoryId: '12' });
    expect(filter.queryParameters(session('7', '88'))).toBe(base.replace('country_code=1', 'country_code=7').replace('user_id=0', 'user_id=88'));
  });

  // The country key has a different name in each query: `country_code` for the products,
  // `country_id` for the category. Without a country both keep the key and drop the "=".
  it('sends the country as a bare key when none is selected, in both queries', () => {
    const filter = new FilterModel('', { categoryId: '12' });
    expect(filter.queryParameters(session(null))).toBe(base.replace('country_code=1', 'country_code'));
    expect(filter.queryCategoryId(session(null))).toBe('category_id=12&country_id');
  });

  // The brand is set here to show that the category query leaves such choices out.
  it('builds the category query', () => {
    expect(new FilterModel('', { categoryId: '12', brandId: ['1'] }).queryCategoryId(session('5'))).toBe('category_id=12&country_id=5');
  });
});

describe('FilterModel copies and equality', () => {
  // The lists can be changed in place, so a copy sharing them would pass the pushed "7" back to
  // the source. Assigning `colorId` on the copy must likewise leave the source's null.
  it('copies its lists, so the drawer editing a copy leaves the route argument alone', () => {
    const source = new FilterModel('banner.svg', { categoryId: '4', brandId: ['5'], sort: 'desc', tagId: 't=1' });
    const copy = source.copyWith();
    copy.brandId!.push('7');
    copy.colorId = ['1'];
    expect(source.brandId).toEqual(['5']);
    expect(source.colorId).toBeNull();
    expect(copy).toMatchObject({ categoryId: '4', sort: 'desc', image: 'banner.svg', tagId: 't=1', userId: '0', tag: 'getSubcategoryProducts' });
  });

  // The two filters hold separate arrays, so comparing lists by reference would fail here. Equal
  // filters must also have equal hashes, or a lookup by hash could miss one of them.
  it('is equal, with the same hash, to a filter of equal values and distinct equal lists', () => {
    const a = new FilterModel('', { categoryId: '1', brandId: ['5', '7'] });
    const b = new FilterModel('', { categoryId: '1', brandId: ['5', '7'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith())).toBe(true);
  });

  // Equality is stricter than the choice of products: the order of ids counts, an empty list is
  // not the same as null, and the page belongs to the value.
  it.each<[string, FilterModelOptions]>([
    ['another list order', { categoryId: '1', brandId: ['7', '5'] }],
    ['an empty list for none', { categoryId: '1', brandId: ['5', '7'], colorId: [] }],
    ['another page', { categoryId: '1', brandId: ['5', '7'], page: '1' }],
  ])('differs with %s', (_case, options) => {
    expect(new FilterModel('', { categoryId: '1', brandId: ['5', '7'] }).equals(new FilterModel('', options))).toBe(false);
  });

  // Null fields are printed as "null", and the empty image leaves nothing between its colon and
  // the comma. A field added to `toMap` changes the count, so this test must change with it.
  it('prints its 26 fields in order', () => {
    const text = new FilterModel('', { categoryId: '1', brandId: ['5', '7'] }).toString();
    expect(text.startsWith('FilterModel(countryCode: null, categoryId: 1, subcategoryId: null, brandCategoryId: null, subsubcatId: null, brandId: [5, 7], ')).toBe(true);
    expect(text.endsWith(', image: , tag: getSubcategoryProducts, tagId: null)')).toBe(true);
    expect(Object.keys(new FilterModel('').toMap())).toHaveLength(26);
  });
});

describe('FilterModelSub', () => {
  // What the sub-category strip opens: a guest in country "1", sub-category "77" of category "5".
  const opened = (o: FilterModelSubOptions = {}) => new FilterModelSub({ categoryId: '5', subcategoryId: '77', minPrice: '0', maxPrice: '50000', page: '0', image: '/img/5.svg', ...o });
  // Differs from `base` in the category "5" and the sub-category "77", which has a value here
  // instead of a bare key. The image set by `opened` has no place in the query.
  const fresh = 'tag=getSubcategoryProducts&country_code=1&category_id=5&subcategory_id=77&brandId&brandCategoryId&colorId&osId&storageId&sizeId&sort&min_price=0&max_price=50000&subsubcat_id&ramId&screenId&page=0&user_id=0&fashion_attribute&watch_attribute&watch_strap_type&watch_strap_clr&watch_dial_shape&watch_dial_clr';

  // "12%2440" reads as "12", the encoded "$" and "40", in the order ticked. Unticking both brands
  // leaves an empty list, which gives the bare key again. Unlike `FilterModel`, this filter does
  // not append its `tagId`, so that row expects the unchanged query.
  it.each<[string, FilterModelSubOptions, ReturnType<typeof session>, string]>([
    ['fresh from the strip', {}, session('1'), fresh],
    ['two brands in the order ticked', { brandId: ['12', '40'] }, session('1'), fresh.replace('&brandId&', '&brandId=12%2440&')],
    ['both brands unticked again', { brandId: [] }, session('1'), fresh],
    ['dial colour and dial shape apart', { watchDialClr: ['3'], watchDialShape: ['8'] }, session('1'), fresh.replace('watch_dial_shape&watch_dial_clr', 'watch_dial_shape=8&watch_dial_clr=3')],
    ['popularity, the empty sort', { sort: '' }, session('1'), fresh],
    ['no country, a signed-in shopper whatever userId holds', {}, session(null, '42'), fresh.replace('country_code=1', 'country_code').replace('user_id=0', 'user_id=42')],
    ['a tag id, which its query never carries', { tagId: 'section_id=4' }, session('1'), fresh],
    ['the second page', { page: '1' }, session('1'), fresh.replace('page=0', 'page=1')],
  ])('query: %s', (_case, o, who, query) => {
    expect(opened(o).queryParameters(who)).toBe(query);
  });

  // The sub-category "77" is set in the filter but does not appear in this query.
  it('builds the category head query', () => {
    expect(opened().queryCategoryId(session('1'))).toBe('category_id=5&country_id=1');
  });

  // The equality, hash and image are compared before the push, because the added brand makes the
  // copy differ from its source.
  it('a copy is equal and has lists of its own', () => {
    const source = opened({ brandId: ['12'] });
    const copy = source.copyWith();
    expect([copy.equals(source), copy.hashCode === source.hashCode, copy.image]).toEqual([true, true, '/img/5.svg']);
    copy.brandId!.push('40');
    expect([source.brandId, copy.equals(source)]).toEqual([['12'], false]);
  });

  // An empty colour list makes two filters unequal, although an empty list and an absent one are
  // sent alike as a bare key. The last row has the same choices, with prices and page from the
  // defaults, so the class alone makes it unequal.
  it.each<[string, FilterModelSub | FilterModel, boolean]>([
    ['equal values', opened({ brandId: ['1', '2'] }), true],
    ['the ids in another order', opened({ brandId: ['2', '1'] }), false],
    ['an empty list for an absent one', opened({ brandId: ['1', '2'], colorId: [] }), false],
    ['a FilterModel of the same values', new FilterModel('/img/5.svg', { categoryId: '5', subcategoryId: '77', brandId: ['1', '2'] }), false],
  ])('equality: %s', (_case, other, equal) => {
    expect(opened({ brandId: ['1', '2'] }).equals(other)).toBe(equal);
  });

  it('names itself in its text form', () => {
    expect(opened().toString().startsWith('FilterModelSub(countryCode: null, categoryId: 5, subcategoryId: 77, ')).toBe(true);
  });
});
