import { describe, expect, it } from 'vitest';
import { pooled, poolRows, type PoolRows } from './row-pool';

const empty = (size: number): PoolRows => new Array<null>(size).fill(null);
/** The pool's slots after each window in turn, from an empty pool of `size`. */
function walk(size: number, count: number, windows: Array<[number, number]>): PoolRows[] {
  const steps: PoolRows[] = [];
  let held = empty(size);
  for (const [first, last] of windows) steps.push((held = poolRows(first, last, count, held)));
  return steps;
}
/** The slots whose row changed from one step to the next, as slot: row. */
const rewritten = (before: PoolRows, after: PoolRows) => Object.fromEntries(after.flatMap((row, slot) => (row !== before[slot] ? [[slot, row]] : [])));

describe('the row pool', () => {
  it.each([
    // A fling a row a frame: the row that leaves at the top hands its slot to the one that comes in below.
    ['a fling, one row on', [0, 7], [1, 8], { 0: 8 }],
    ['a fling, three rows on', [4, 11], [7, 14], { 4: 12, 5: 13, 6: 14 }],
    ['a fling back', [7, 14], [6, 13], { 6: 6 }],
    // A jump rewrites every slot, and takes no more of them.
    ['a jump', [0, 7], [500, 507], { 0: 504, 1: 505, 2: 506, 3: 507, 4: 500, 5: 501, 6: 502, 7: 503 }],
  ])('%s rewrites only the slots whose rows changed', (_case, from, to, changed) => {
    const [before, after] = walk(8, 1000, [from as [number, number], to as [number, number]]);
    expect(rewritten(before!, after!)).toEqual(changed);
    expect(after!.filter((row) => row !== null).sort((a, b) => a! - b!)).toEqual(Array.from({ length: 8 }, (_, i) => to[0]! + i));
  });

  it('keeps a row beyond the window in its slot until another row needs the slot', () => {
    // The window narrows to the view's rows at the end of the list; the slots keep the rows above.
    const [, narrowed] = walk(8, 10, [[2, 9], [5, 9]]);
    expect(narrowed).toEqual([8, 9, 2, 3, 4, 5, 6, 7]);
  });

  it('keeps the slots in order on the page, whatever rows they hold', () => {
    expect(pooled([8, 9, 2, null, 4]).map((r) => [r.slot, r.row])).toEqual([[0, 8], [1, 9], [2, 2], [4, 4]]);
  });

  it.each([
    ['to fewer rows than the pool', [0, 7], 3, [0, 1, 2], [0, 1, 2, null, null, null, null, null]],
    ['to none', [0, 7], 0, [0, -1], [null, null, null, null, null, null, null, null]],
    ['to rows far from those held', [40, 47], 20, [12, 19], [16, 17, 18, 19, 12, 13, 14, 15]],
  ])('a list that shrinks %s lets go of the rows it no longer has', (_case, from, count, to, slots) => {
    const held = poolRows(from[0]!, from[1]!, 1000, empty(8));
    expect(poolRows(to[0]!, to[1]!, count as number, held)).toEqual(slots);
  });

  it('draws what fits of a window longer than the pool, never two rows in one slot', () => {
    expect(poolRows(0, 9, 1000, empty(8))).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
