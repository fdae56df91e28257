/*
 * Checks the five section ids a country gets against a full expected row, fallbacks included.
 */
import { describe, expect, it } from 'vitest';
import { homeSectionIds } from './home-sections';

describe('homeSectionIds', () => {
  // Countries 4 and 7 list no clearance id, so they expect 117; 'toString' is an inherited
  // property name, not a country, and must get the defaults.
  it.each([
    ['1', '28', '74', '19', '16', '117'],
    ['2', '42', '75', '120', '55', '118'],
    ['3', '32', '76', '35', '60', '126'],
    ['4', '111', '111', '111', '111', '117'],
    ['5', '70', '78', '171', '84', '174'],
    ['6', '66', '77', '64', '73', '89'],
    ['7', '93', '96', '198', '73', '117'],
    ['9', '28', '74', '19', '16', '117'],
    ['', '28', '74', '19', '16', '117'],
    ['toString', '28', '74', '19', '16', '117'],
  ])('country %j', (country, dealOfTheDay, topSelling, bundleDeals, saverZone, clearance) => {
    expect(homeSectionIds(country)).toEqual({ dealOfTheDay, topSelling, bundleDeals, saverZone, clearance });
  });
});
