// A virtual list keeps a fixed pool of row elements, keyed by slot rather than by row: as the
// list moves, the row that leaves the window hands its element to the row that comes in, which
// rewrites the element's content instead of removing one element and building another. Row
// `r` always takes slot `r % size`, so the rows of any window no longer than the pool take
// different slots, and a row that stays in the window keeps its slot while the list moves. A
// slot the window does not need keeps the row it holds (a real row at its own place, only
// beyond the window) until another row takes it, so the pool's elements stay on the page.
import { useLayoutEffect, useRef, useState } from 'react';

/** A drawn row and the slot of the pool that holds it. */
export interface PooledRow {
  slot: number;
  row: number;
}

/** The row each slot holds, by slot; null for a slot that holds none. */
export type PoolRows = ReadonlyArray<number | null>;

/**
 * The rows the slots hold once the window is rows `first` to `last` of a list of `count`:
 * every row of the window in its slot, and each other slot its row of before while that row is
 * still in the list. A window longer than the pool is drawn in part, from `first`: callers size
 * the pool to their longest window (`usePoolSize`).
 */
export function poolRows(first: number, last: number, count: number, held: PoolRows): Array<number | null> {
  const size = held.length;
  const next = held.map((row) => (row !== null && row < count ? row : null));
  const end = Math.min(last, count - 1, first + size - 1);
  for (let row = Math.max(0, first); row <= end; row++) next[row % size] = row;
  return next;
}

/** The rows held, in slot order: the elements keep their order on the page as rows pass through them. */
export function pooled(rows: PoolRows): PooledRow[] {
  return rows.flatMap((row, slot) => (row === null ? [] : [{ slot, row }]));
}

/**
 * The pool for a list whose longest window holds `rows` rows: it only grows, so a window that
 * shrinks at an end of the list, or while the view is being laid out, leaves every row in its slot.
 */
export function usePoolSize(rows: number): number {
  const [size, setSize] = useState(() => Math.max(1, rows));
  const needed = Math.max(size, rows);
  if (needed !== size) setSize(needed);
  return needed;
}

/**
 * The slots to draw for the window `first` to `last`, over the renders: what the slots held is
 * kept once a render is committed, so a render that is set aside changes nothing.
 */
export function useRowPool(first: number, last: number, count: number, size: number): PooledRow[] {
  const held = useRef<PoolRows>([]);
  // eslint-disable-next-line react-hooks/refs -- read to go on from the rows on the page
  const before = held.current.length === size ? held.current : new Array<null>(size).fill(null);
  const rows = poolRows(first, last, count, before);
  useLayoutEffect(() => {
    held.current = rows;
  });
  return pooled(rows);
}
