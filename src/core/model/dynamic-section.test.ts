/*
 * Checks the path of a section page from reply text to the choices made from it. Replies are
 * decoded and read into blocks and entries; the kind text then picks a view, while an entry's
 * query text is split into pairs that feed single parameters, filters and links. Two kinds of
 * failure are kept apart: a wrong type is refused while reading, an absent list when it is used.
 */
import { describe, expect, it } from 'vitest';
import { linkTagId, blockParameter, endlessListFilter, getSectionFilterParams, PageDetails, SectionDynamic, SectionDynamicList, sectionBlockView, tagParameters } from './dynamic-section';
import { decodeJson } from './json';
import { RecordReadError, UnsetFieldError } from './read-modes';

describe('section page records', () => {
  it('reads every key in text form', () => {
    const block = SectionDynamicList.fromJson(decodeJson('{"id":4,"title_display":1,"html_type":8,"bg_format":"#FFEEDD","page_details":[{"id":9,"tag_id":"typeid=2"}]}'));
    expect(block).toMatchObject({ id: '4', titleDisplay: '1', htmlType: '8', bgColor: '#FFEEDD', titleEn: 'null', status: 'null' });
    expect(block.pageDetails[0]).toMatchObject({ id: '9', tagId: 'typeid=2', tagname: 'null', video: 'null', subSubCatId: 'null' });
  });

  // Absent and null "data" count alike as unset. Touching `length` is enough to raise the error,
  // so a caller need not reach a block first.
  it.each([
    ['{"code":200}', 'data'],
    ['{"code":200,"data":null}', 'data'],
  ])('%s reads, but its blocks fail when used', (json) => {
    expect(() => SectionDynamic.fromJson(decodeJson(json)).data.length).toThrow(UnsetFieldError);
  });

  it('reads a block without entries, whose entries fail when used', () => {
    expect(() => SectionDynamicList.fromJson({ html_type: '3' }).pageDetails[0]).toThrow(UnsetFieldError);
  });

  // No view table has a key "null", so a block whose kind was missing falls through both lookups
  // and shows nothing.
  it('gives a reply without message the message "null" and a block without kind the kind "null"', () => {
    const page = SectionDynamic.fromJson(decodeJson('{"code":200,"data":[{"page_details":[]}]}'));
    expect(page.message).toBe('null');
    expect(page.data[0]!.htmlType).toBe('null');
    expect(sectionBlockView('general', page.data[0]!.htmlType)).toBeNull();
  });

  // One wrong type at each level: the code as a text, a block that is a number, an entry that is a
  // text. The first row has a valid empty "data", so its failure can come from the code alone.
  it.each([
    ['{"code":"200","data":[]}'],
    ['{"code":200,"data":[3]}'],
    ['{"code":200,"data":[{"page_details":["x"]}]}'],
  ])('%s fails', (json) => {
    expect(() => SectionDynamic.fromJson(decodeJson(json))).toThrow(RecordReadError);
  });

  // `bg_format` is read into `bgColor` but `toJson` leaves it out, so a written block does not
  // carry the colour. An entry read from an empty object still writes all its keys, since each
  // missing one holds the text "null".
  it('writes a block back without its background colour', () => {
    const written = SectionDynamicList.fromJson({ html_type: '1', bg_format: '#fff', page_details: [] }).toJson();
    expect(written).not.toHaveProperty('bg_format');
    expect(Object.keys(PageDetails.fromJson({}).toJson())).toHaveLength(19);
  });
});

describe('block views by kind', () => {
  // Columns are the kind, the general store's view and the pharmacy's. "08" shows that kinds are
  // compared as texts, not numbers. "constructor" guards the own-property check: a plain lookup
  // would find the member every object inherits.
  it.each([
    ['1', 'ViewTypeWithoutDiv', 'ViewTypeWithoutDiv'],
    ['2', 'ViewTypeWithDiv', 'ViewTypeWithDiv'],
    ['3', 'SectionBanner', 'SectionBanner'],
    ['4', 'MultiBannerColumn', 'MultiBannerColumn'],
    ['5', 'ViewTypeProductList', 'ViewTypeProductList'],
    ['6', 'ViewTypeProductListInfinityScrollCategory', 'ViewTypeProductListVertical'],
    ['7', 'ViewTypeProductList', 'ViewTypeProductList'],
    ['8', 'ViewTypeSpecialDeals', 'ViewTypeSpecialDeals'],
    ['9', 'ViewTypeSpecialDeals', 'ViewTypeSpecialDeals'],
    ['10', null, 'ViewTypeSpecialDeals'],
    ['11', 'SectionDealProduct', 'SectionDealProduct'],
    ['12', 'ViewTypeProductInfinityScrollSections', 'OfferListViewWidgetDurezocy'],
    ['13', null, 'DealDurezocy'],
    ['14', null, null],
    ['08', null, null],
    ['constructor', null, null],
  ])('"%s" shows %s in the general store and %s in the pharmacy', (htmlType, general, pharmacy) => {
    expect(sectionBlockView('general', htmlType)).toBe(general);
    expect(sectionBlockView('pharmacy', htmlType)).toBe(pharmacy);
  });

  it('compares a kind sent as a number after reading it as text', () => {
    const block = SectionDynamicList.fromJson(decodeJson('{"html_type":8,"page_details":[]}'));
    expect(sectionBlockView('general', block.htmlType)).toBe('ViewTypeSpecialDeals');
  });
});

describe('block query texts', () => {
  // Splitting at "&" comes before decoding, so "typeid=2%26user_id%3D5" stays one pair whose value
  // is "2&user_id=5". The "null" row is what a missing `tag_id` turns into: a key with an empty
  // value.
  it.each([
    ['typeid=2&section_id=28&limit=10&deal=1', [['typeid', '2'], ['section_id', '28'], ['limit', '10'], ['deal', '1']]],
    ['&min_p=10&max_p=500&ram=', [['min_p', '10'], ['max_p', '500'], ['ram', '']]],
    ['limit=5&limit=9&storage', [['limit', '5'], ['storage', '']]],
    ['screen_size=55%20inch&x=a+b', [['screen_size', '55 inch'], ['x', 'a b']]],
    ['typeid=2%26user_id%3D5', [['typeid', '2&user_id=5']]],
    ['null', [['null', '']]],
    ['', []],
  ])('%s gives its pairs', (text, pairs) => {
    expect([...tagParameters(text)]).toEqual(pairs);
  });
});

/**
 * Sets the ids to "0" and the tag to "", because keys left out would read as the text "null",
 * which the filters do not treat as none.
 */
const entry = (fields: Record<string, string>) => PageDetails.fromJson({ subcategory_id: '0', sub_sub_cat_id: '0', brand_id: '0', tag_id: '', ...fields });

describe('block parameters', () => {
  // The first entry's "typeid=1" must never show up, as the last entry's tag is the one read. Keys
  // match whole: "sectionId" does not answer for "section_id", nor "mydeal" for "deal".
  it.each([
    ['typeid=5&section_id=28&limit=10', { typeid: '5', section_id: '28', limit: '10' }],
    ['typeid=5&deal=1&limit=12', { deal: '1', limit: '12' }],
    ['section_id=45&limit=10', { section_id: '45' }],
    ['sectionId=17&limit=8', { sectionId: '17', section_id: '' }],
    ['min_p=100', { min_p: '100', max_p: '' }],
    ['typeid=5&mydeal=3', { deal: '' }],
  ])('%s reads %o', (tag, values) => {
    const block = { pageDetails: [entry({ tag_id: 'typeid=1' }), entry({ tag_id: tag })] };
    const read = Object.fromEntries(Object.keys(values).map((key) => [key, blockParameter(block, key)]));
    expect(read).toEqual(values);
  });

  // The two sources differ on purpose in this data: "12" comes from the first entry, the prices
  // and "8" from the last. A tag without `max_p` falls back to "50000".
  it('the endless list filter takes prices and attributes from the tag and the first sub-sub-category', () => {
    const filter = endlessListFilter({ pageDetails: [entry({ sub_sub_cat_id: '12', tag_id: 'x=1' }), entry({ sub_sub_cat_id: '40', tag_id: 'min_p=100&ram=8&max_p=900' })] })!;
    expect([filter.subcategoryId, filter.minPrice, filter.maxPrice, filter.ramId, filter.storageId, filter.page]).toEqual(['12', '100', '900', ['8'], [''], '0']);
    expect(endlessListFilter({ pageDetails: [entry({ tag_id: '' })] })!.maxPrice).toBe('50000');
    expect(endlessListFilter({ pageDetails: [] })).toBeNull();
  });

  // A later "0" clears an earlier id: the sub-category goes from "4" to "" and the brand from "9"
  // to "", while the sub-sub-category goes from "" to "12".
  it('a product block lists the last sub-category, sub-sub-category and brand, "0" as none', () => {
    const filter = getSectionFilterParams([entry({ subcategory_id: '4', brand_id: '9' }), entry({ sub_sub_cat_id: '12' })]);
    expect([filter.subcategoryId, filter.subsubcatId, filter.brandId]).toEqual(['', '12', ['']]);
  });
});

describe('the section item link', () => {
  // The second row loses the three keys the request sets itself and `tag`, leaving the brand with
  // its space encoded. In the third, "%26" is decoded and encoded again, so it cannot become a
  // separator.
  it.each([
    ['min_p=100&max_p=900', 'min_p=100&max_p=900'],
    ['brand=a b&tag=evil&country_code=9&user_id=5&page=3', 'brand=a%20b'],
    ['x=1%26user_id%3D5', 'x=1%26user_id%3D5'],
    ['', ''],
  ])('passes %s on as %s', (tag, passed) => {
    expect(linkTagId(tag)).toBe(passed);
  });
});
