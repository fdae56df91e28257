/*
 * Runs the drawer's tick and price functions directly on filter objects, with nothing drawn. A
 * tick case is a list of steps applied in order to a fresh filter, whose outcome is then read from
 * the field, from selectedIds and from the query text. The price cases cover both directions: a
 * slider number turned into the filter's text, and that text turned back into a range held under a
 * ceiling.
 */
import { describe, expect, it } from 'vitest';
import { FilterModel, FilterModelSub } from '../../core/model/filter-model';
import { choose, priceText, selectedIds, sliderRange, unchoose } from './drawer-choices';

type Step = ['choose' | 'unchoose', string, string];

describe('drawer ticks', () => {
  // In the query %24 is an encoded "$", so ids 12 and 40 travel as 12$40. A list left null and an
  // emptied one both send the bare key.
  it.each<[string, Step[], string[] | null, string | null]>([
    ['two brands keep the order ticked', [['choose', 'brands', '12'], ['choose', 'brands', '40']], ['12', '40'], 'brandId=12%2440'],
    ['a second tick of one id keeps it once', [['choose', 'brands', '12'], ['choose', 'brands', '12']], ['12'], 'brandId=12'],
    ['unticking one of two leaves the other', [['choose', 'brands', '12'], ['choose', 'brands', '40'], ['unchoose', 'brands', '12']], ['40'], 'brandId=40'],
    ['unticking both leaves the bare key', [['choose', 'brands', '12'], ['unchoose', 'brands', '12']], [], 'brandId&'],
    ['unticking what was never ticked', [['unchoose', 'brands', '7']], [], 'brandId&'],
    ['a group of another name ticks nothing', [['choose', 'Brands', '12'], ['choose', 'size', '3']], null, 'brandId&'],
  ])('%s', (_case, steps, brands, inQuery) => {
    for (const filter of [new FilterModel(''), new FilterModelSub()]) {
      for (const [step, group, id] of steps) (step === 'choose' ? choose : unchoose)(filter, group, id);
      expect(filter.brandId).toEqual(brands);
      // selectedIds gives [] for a null field, so callers need no null check.
      expect(selectedIds(filter, 'brands')).toEqual(brands ?? []);
      expect(filter.queryParameters({ countryId: '1', user: null })).toContain(inQuery);
    }
  });

  it.each([
    ['Dial Colour', 'watchDialClr'],
    ['Dial Shape', 'watchDialShape'],
    ['Fashion Category', 'fashionAttribute'],
    ['screensize', 'screenId'],
  ] as const)('the group "%s" fills %s', (group, field) => {
    const filter = new FilterModel('');
    choose(filter, group, '5');
    expect(filter[field]).toEqual(['5']);
  });
});

describe('price range', () => {
  it.each([
    [500, '500.0'],
    [49500, '49500.0'],
    [0, '0.0'],
    [47.96, '47.96'],
  ])('the slider value %s is kept as %s', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  // With a ceiling of 4796, 6000 and 9000 both clamp to 4796 and the thumbs meet there.
  it.each<[string, string, string, number, [number, number]]>([
    ['the opener’s range beyond the ceiling shows the whole slider', '0', '50000', 4796, [0, 4796]],
    ['a chosen range within it shows as chosen', '500.0', '2000.0', 4796, [500, 2000]],
    ['a minimum above the ceiling sits at the ceiling', '6000.0', '9000.0', 4796, [4796, 4796]],
  ])('%s', (_case, min, max, ceiling, range) => {
    expect(sliderRange(new FilterModel('', { minPrice: min, maxPrice: max }), ceiling)).toEqual(range);
  });
});
