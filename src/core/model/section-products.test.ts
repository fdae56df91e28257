/*
 * Checks the records of a section: its product rows, the page around them and its picture slides.
 * Product rows are lenient about numbers and missing keys, while the page and the slides demand
 * exact kinds. One bad element ends the read of the whole reply, whereas a missing data list lets
 * the read succeed and fails at first use. Rows and pages are decoded from JSON text so that
 * integers and reals stay distinct; the slide cases pass plain objects.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { RecordReadError, UnsetFieldError } from './read-modes';
import { Section, SectionProducts, sectionProductsKeys } from './section-products';
import { SectionSlider } from './section-slider';

const page = (data: unknown) => decodeJson(encodeJson({ resultCount: 12, code: 200, message: 'ok', data }));

describe('section rows', () => {
  it('reads every key in text form: numbers as digits, missing keys as "null"', () => {
    const row = SectionProducts.fromJson(decodeJson('{"id":12,"price":99.5,"rate":4}'));
    // nameArabic falls back to the text form of name, and with both keys missing that is the text
    // "null". The rating has its own rule and gives 0 instead.
    expect(row).toMatchObject({ id: '12', price: '99.5', rate: '4', name: 'null', nameArabic: 'null', sku: 'null', rating: 0 });
    expect(row.watchDialShape).toBe('null');
  });

  it.each([
    ['{"name":"Watch"}', 'Watch'],
    ['{"name":"Watch","name_arabic":null}', 'Watch'],
    ['{"name":"Watch","name_arabic":"ساعة"}', 'ساعة'],
    ['{"name":15}', '15'],
  ])('%s gives the Arabic name %s', (json, arabic) => {
    expect(SectionProducts.fromJson(decodeJson(json)).nameArabic).toBe(arabic);
  });

  it('fails the whole page for an Arabic name that is not a text', () => {
    // The first row is good, but the error thrown for the second ends the list read at once, so no
    // partial page comes back.
    expect(() => Section.fromJson(page([{ name: 'Watch' }, { name: 'Watch', name_arabic: 7 }]))).toThrow(RecordReadError);
  });

  it.each([
    ['"4.5"', 4.5],
    ['4.5', 4.5],
    ['""', 0],
    ['"abc"', 0],
  ])('"rating": %s gives %d, independent of "rate"', (rating, value) => {
    const row = SectionProducts.fromJson(decodeJson(`{"rate":"3","rating":${rating}}`));
    expect([row.rating, row.rate]).toEqual([value, '3']);
  });

  it('writes all 89 keys in reading order, the rating as a number', () => {
    const written = SectionProducts.fromJson(decodeJson('{"id":"1","rating":"4"}')).toJson();
    expect(Object.keys(written)).toEqual([...sectionProductsKeys]);
    expect(Object.keys(written)).toHaveLength(89);
    // Rating is the last key, so the pattern ends with the closing brace. The text "4" is written
    // as 4.0, since a bare 4 would decode as an integer.
    expect(encodeJson(written)).toMatch(/"rating":4\.0}$/);
  });
});

describe('section pages', () => {
  it.each([
    ['{"resultCount":"12","code":200,"message":"ok","data":[]}'],
    ['{"resultCount":12,"code":200.0,"message":"ok","data":[]}'],
    ['{"resultCount":12,"code":200,"data":[]}'],
    ['{"resultCount":12,"code":200,"message":"ok","data":[1]}'],
  ])('%s fails', (json) => {
    expect(() => Section.fromJson(decodeJson(json))).toThrow(RecordReadError);
  });

  it('reads an empty page', () => {
    const section = Section.fromJson(page([]));
    expect([section.resultCount, section.data.length]).toEqual([12, 0]);
  });

  it('reads a page without rows, whose first use fails', () => {
    // The error kind tells where it failed: a refusal while reading would be a RecordReadError, so
    // this one comes from length.
    expect(() => Section.fromJson(decodeJson('{"resultCount":0,"code":200,"message":"ok"}')).data.length).toThrow(UnsetFieldError);
  });

  it('leaves the page number to its holder and never writes it', () => {
    const section = Section.fromJson(page([]));
    expect(() => section.currentPage).toThrow(UnsetFieldError);
    section.currentPage = 1;
    expect(section.currentPage).toBe(1);
    // The page number set above is not among the written keys, so a page read back from this has
    // it unset again.
    expect(Object.keys(section.toJson())).toEqual(['resultCount', 'code', 'message', 'data']);
  });
});

describe('section slides', () => {
  // Values are built from their keys, such as "url-v" for url, so two swapped keys would show.
  const slide = Object.fromEntries(
    ['id', 'country_id', 'url', 'mobile_url', 'image', 'section_id', 'position', 'status', 'arabic_url', 'arabicmobile_url',
      'arabic_image', 'mobile_image', 'arabic_mobile_image'].map((k) => [k, `${k}-v`]),
  );

  it('reads the slides and writes them back', () => {
    const slider = SectionSlider.fromJson({ code: 200, message: 'ok', data: [slide] });
    expect(slider.data[0]).toMatchObject({ mobileImage: 'mobile_image-v', arabicmobileUrl: 'arabicmobile_url-v' });
    expect(slider.toJson()).toEqual({ code: 200, message: 'ok', data: [slide] });
  });

  it.each([
    ['"code" as a text', { code: '200', message: 'ok', data: [] }],
    ['a slide id as a number', { code: 200, message: 'ok', data: [{ ...slide, id: 3 }] }],
    ['a slide without "status"', { code: 200, message: 'ok', data: [{ ...slide, status: null }] }],
  ])('fails with %s', (_case, json) => {
    // A null status counts as missing, because requiredText refuses both alike.
    expect(() => SectionSlider.fromJson(json)).toThrow(RecordReadError);
  });

  it('gives no slides for an empty list, and an unset list without one', () => {
    expect(SectionSlider.fromJson({ code: 200, message: 'ok', data: [] }).data).toEqual([]);
    expect(() => SectionSlider.fromJson({ code: 200, message: 'ok' }).data[0]).toThrow(UnsetFieldError);
  });
});
