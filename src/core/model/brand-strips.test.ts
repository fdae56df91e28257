/*
 * Exercises the home-page strip records by passing plain objects to `fromJson` and looking at the
 * fields, at what `toJson` gives back, or at the RecordReadError raised. The two brand strips
 * share one table of cases because their models read the same keys, while the up-to-70 % groups
 * have their own cases.
 */
import { describe, expect, it } from 'vitest';
import { BrandOfTheWeekModel, TopPicksBrandModel, UpTo70OffModel } from './brand-strips';
import { RecordReadError } from './read-modes';

describe.each([
  ['brand of the week', BrandOfTheWeekModel.fromJson],
  ['top picks', TopPicksBrandModel.fromJson],
])('%s brands', (_strip, read) => {
  it('reads a brand and its products, every key an optional text', () => {
    const brand = read({ brand_id: '5', en_image: 'b.jpg', products: [{ id: '1', name: 'Lamp', transparent_image: null, lifestyle_image: 'l.jpg' }] });
    expect(brand).toMatchObject({ brandId: '5', enImage: 'b.jpg', arImage: null });
    expect(brand.products![0]).toMatchObject({ id: '1', name: 'Lamp', transparentImage: null, lifestyleImage: 'l.jpg', cmsProductId: null });
  });

  it('has no product list, rather than an empty one, without "products"; and writes none back', () => {
    const brand = read({ brand_id: '5', products: null });
    expect(brand.products).toBeNull();
    expect(brand.toJson()).toEqual({ brand_id: '5', en_image: null, ar_image: null });
  });

  // An absent or null key is fine, but a wrong kind is not: a number for a text, a list item that
  // is no object, or an object in place of the list. One bad product fails its whole brand.
  it.each([
    [{ brand_id: 5 }],
    [{ products: [{ price: 10 }] }],
    [{ products: ['x'] }],
    [{ products: {} }],
  ])('fails %j', (json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // The product has just an `id`, so the other 83 keys have to come back as null instead of being
  // dropped.
  it('writes all 84 product keys back, nulls included', () => {
    const written = read({ products: [{ id: '1' }] }).toJson();
    expect(Object.keys((written.products as object[])[0]!)).toHaveLength(84);
  });
});

describe('up-to-70 % off groups', () => {
  it('reads a group with its tiles and writes it back', () => {
    const json = { category_id: '3', category_name: 'Home', subcategory: [{ name: 'Lamps', subcategory_web_image: 'l.png', name_arabic: 'مصابيح' }] };
    const group = UpTo70OffModel.fromJson(json);
    expect(group).toMatchObject({ categoryId: '3', categoryName: 'Home', colorCode: null });
    expect(group.subcategory![0]).toMatchObject({ subcategoryWebImage: 'l.png', nameArabic: 'مصابيح', url: null });
    // Models are compared here, not JSON, because a key missing from the input, such as
    // `color_code`, is null once read.
    expect(UpTo70OffModel.fromJson(group.toJson())).toEqual(group);
  });

  it('fails a tile of the wrong kind and has no tiles without "subcategory"', () => {
    expect(() => UpTo70OffModel.fromJson({ subcategory: [{ category_id: 3 }] })).toThrow(RecordReadError);
    expect(UpTo70OffModel.fromJson({}).subcategory).toBeNull();
  });
});
