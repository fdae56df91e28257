/*
 * Checks `filterItems` on three nationalities: which names a text leaves and in what order, and
 * that filtering does not shorten the array it is given.
 */
import { expect, it } from 'vitest';
import { NationalityDataModel } from '../core/model/nationality-model';
import { filterItems } from './my-list-view';

const entries = [new NationalityDataModel('1', 'AE', 'Emirati'), new NationalityDataModel('10', 'EG', 'Egyptian'), new NationalityDataModel('13', 'GB', 'British')];
const names = (text: string) => filterItems(entries, text).map((e) => e.countryName);

// 'ti' stands inside all three names, so a match need not begin the name.
it.each([
  ['', ['Emirati', 'Egyptian', 'British']],
  ['E', ['Emirati', 'Egyptian']],
  ['IRA', ['Emirati']],
  ['ti', ['Emirati', 'Egyptian', 'British']],
  ['ISH', ['British']],
  ['xyz', []],
])('filtering by %j', (text, shown) => {
  expect(names(text)).toEqual(shown);
});

it('keeps the given list untouched', () => {
  filterItems(entries, 'E');
  expect(entries).toHaveLength(3);
});
