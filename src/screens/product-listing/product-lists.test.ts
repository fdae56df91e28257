/*
 * Checks which row indexes rowWindow gives for a scroll offset, both ends inclusive and held
 * within the rows; an empty list gives last -1.
 */
import { describe, expect, it } from 'vitest';
import { rowWindow } from './product-lists';

describe('rowWindow', () => {
  // Rows 100 high starting 50 into an 800-high view, two rows drawn beyond each edge.
  it.each([
    ['at the top', 0, 40, { first: 0, last: 9 }],
    ['with the list half scrolled by', 1050, 40, { first: 8, last: 20 }],
    ['just before a row boundary', 1049, 40, { first: 7, last: 19 }],
    ['at the end of the rows', 3500, 40, { first: 32, last: 39 }],
    ['scrolled past the last row', 9000, 40, { first: 39, last: 39 }],
    ['with no rows', 0, 0, { first: 0, last: -1 }],
  ])('%s', (_case, offset, count, window) => {
    // At offset 1050 the view covers 1000 to 1800 of the rows, so 10 - 2 = 8 and 18 + 2 = 20; one
    // pixel less moves both back by one.
    expect(rowWindow(offset, 800, 50, 100, count, 2)).toEqual(window);
  });

  it('draws only the rows beyond the edge while the view has no height yet', () => {
    expect(rowWindow(0, 0, 0, 100, 40, 2)).toEqual({ first: 0, last: 2 });
  });
});
