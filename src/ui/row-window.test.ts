/*
 * Checks the row arithmetic of a virtual list with plain numbers, so no DOM or frames are needed.
 * The first suite turns a scroll offset into a window of rows; the second takes such windows and
 * steps from the rows drawn before towards the target.
 */
import { describe, expect, it } from 'vitest';
import { rowsInTurn, rowWindow } from './row-window';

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
    // At offset 1050 the rows have scrolled by 1000: floor(1000 / 100) - 2 = 8 and floor(1800 /
    // 100) + 2 = 20. One pixel less gives 999 and 1799, so both ends drop by one.
    expect(rowWindow(offset, 800, 50, 100, count, 2)).toEqual(window);
  });

  it('draws only the rows beyond the edge while the view has no height yet', () => {
    expect(rowWindow(0, 0, 0, 100, 40, 2)).toEqual({ first: 0, last: 2 });
  });
});

describe('rowsInTurn', () => {
  const w = (first: number, last: number) => ({ first, last });
  // The view shows rows 10 to 12; two rows beyond each edge make the target 8 to 14.
  it.each([
    ['draws the whole target when nothing was drawn', w(8, 14), w(10, 12), null, w(8, 14)],
    ['draws the whole target when the list was empty', w(8, 14), w(10, 12), w(0, -1), w(8, 14)],
    ['keeps a window that has not moved', w(8, 14), w(10, 12), w(8, 14), w(8, 14)],
    ['lets a fling bring in its next row', w(9, 15), w(11, 13), w(8, 14), w(9, 15)],
    ['brings a landed page in a row a frame below the view', w(8, 14), w(10, 12), w(8, 12), w(8, 13)],
    ['and above it, going back', w(8, 14), w(10, 12), w(10, 14), w(9, 14)],
    ['draws every row of the view at once after a jump, and one beyond each edge', w(40, 46), w(42, 44), w(8, 14), w(41, 45)],
    ['lets rows go at once when the list shrinks', w(0, 3), w(0, 3), w(8, 14), w(0, 3)],
  ])('%s', (_case, target, view, before, shown) => {
    // `toMatchObject` lets the result carry `moving`, which the tables leave out. In the jump, 8
    // to 14 touches neither edge of 42 to 44, so one row is added to each: 41 to 45.
    expect(rowsInTurn(target, view, before)).toMatchObject(shown);
  });

  it('tells that the list moves only once it has drawn rows', () => {
    expect(rowsInTurn(w(8, 14), w(10, 12), null).moving).toBe(false);
    // A `last` below `first` counts as nothing drawn, just like null.
    expect(rowsInTurn(w(8, 14), w(10, 12), w(0, -1)).moving).toBe(false);
    expect(rowsInTurn(w(8, 14), w(10, 12), w(8, 14)).moving).toBe(true);
  });
});
