/*
 * Checks the picker's text filter and the equality of items directly, with no page drawn.
 */
import { describe, expect, it } from 'vitest';
import { DropDownValue, DropDownValueEmirates, filterSearchResults } from './dropdowns';

describe('the searchable picker', () => {
  const items = ['Dubai Marina', 'Deira', 'Al Barsha', 'Jumeirah'].map((text, i) => new DropDownValue(text, String(i)));
  it.each([
    ['', ['Dubai Marina', 'Deira', 'Al Barsha', 'Jumeirah']],
    ['D', ['Dubai Marina', 'Deira']],
    ['MAR', ['Dubai Marina']],
    ['A', ['Dubai Marina', 'Deira', 'Al Barsha', 'Jumeirah']],
    ['ZZ', []],
  ])('"%s" shows %j', (query, shown) => {
    // Comparing the labels as an array pins their order too: matches keep the order of the full
    // list.
    expect(filterSearchResults(items, query).map((i) => i.text)).toEqual(shown);
  });
});

describe('drop-down items', () => {
  it('are equal by class, label and value', () => {
    expect(new DropDownValue('Dubai', '102').equals(new DropDownValue('Dubai', '102'))).toBe(true);
    expect(new DropDownValue('Dubai', '102').equals(new DropDownValue('Dubai', '103'))).toBe(false);
    // Both classes extend the same base and the label and id agree, so only the comparison of
    // constructors tells these two apart.
    expect(new DropDownValue('Dubai', '102').equals(new DropDownValueEmirates('Dubai', '102'))).toBe(false);
  });
});
