// A long grid of tiles inside a page that scrolls as a whole (a section page, a deals tab):
// only the rows near the view exist, passing through a fixed pool of row elements, each row
// measured as it is drawn. Short grids stay plain CSS grids, where drawing everything costs
// less than following the scroll.
import { cloneElement, isValidElement, memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { usePoolSize, useRowPool } from './row-pool';

/** Grids with more cells than this are drawn virtually. */
export const virtualFrom = 100;

/** The nearest ancestor that scrolls vertically, or the document's scroller. */
export function scrollParent(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * Whether the children put in or taken out by `change` lie before `node` among its parent's
 * children, so that they move it; a node no longer on the page is measured again anyway. A
 * change at the end of the children, or after `node` (a page's spinner below its list, coming
 * and going at every page), does not.
 */
export function changeMoves(change: MutationRecord, node: Node): boolean {
  const next = change.nextSibling;
  if (!node.isConnected) return true;
  if (change.target !== node.parentNode || next === null) return false;
  if (next === node) return true;
  // What followed the change has since gone too: where the change was is not known.
  if (!next.isConnected || next.parentNode !== node.parentNode) return true;
  return (next.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/**
 * Where the list starts within the scrolling element, followed as the blocks above it change
 * size, come or go (a page's banner that arrives after its list, a failure line that its
 * content replaces): a block put in after the list was measured is watched too. What comes
 * and goes below the list is not measured for, since each measuring lays the page out.
 */
export function useOffsetWithin(ref: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    const root = scroller.current;
    if (!element || !root) return;
    const measure = () => setOffset(element.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop);
    // The list and its holders up to the scrolling element; the blocks above the list are their earlier siblings.
    const chain: Element[] = [];
    for (let node: Element | null = element; node && node !== root; node = node.parentElement) chain.push(node);
    const sizes = new ResizeObserver(measure);
    const watchBlocks = () => {
      sizes.disconnect();
      for (const node of chain) for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) sizes.observe(sibling);
    };
    const blocks = new MutationObserver((changes) => {
      if (!changes.some((change) => chain.some((node) => changeMoves(change, node)))) return;
      watchBlocks();
      measure();
    });
    for (const node of chain) if (node.parentElement) blocks.observe(node.parentElement, { childList: true });
    watchBlocks();
    measure();
    return () => {
      blocks.disconnect();
      sizes.disconnect();
    };
  }, [ref, scroller]);
  return offset;
}

export interface VirtualGridProps {
  /** The tiles, in order; only those of the rows near the view are mounted. */
  cells: readonly ReactNode[];
  columns: number;
  /** A first guess of a row's height; every drawn row is measured. */
  estimateRowHeight: number;
  className?: string;
  rowClassName?: string;
  cellClassName?: string;
  label?: string;
}

export function VirtualGrid({ cells, columns, estimateRowHeight, className = '', rowClassName = '', cellClassName = '', label }: VirtualGridProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // Found before the offset and the virtual list look for it, in the same commit.
  useLayoutEffect(() => {
    if (listRef.current) scroller.current = scrollParent(listRef.current);
  }, []);
  const top = useOffsetWithin(listRef, scroller);
  // The virtual list keeps its own measurements; the compiler leaves this view as written.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: Math.ceil(cells.length / columns),
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateRowHeight,
    overscan: 3,
    scrollMargin: top,
    // Rows follow the scroll at the next frame, not inside each scroll event.
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();
  const count = Math.ceil(cells.length / columns);
  // The rows pass through a fixed pool of row elements (`useRowPool`); a row beyond the range
  // that a slot still holds stands where the virtual list last measured it.
  const slots = useRowPool(items[0]?.index ?? 0, items.at(-1)?.index ?? -1, count, usePoolSize(items.length));
  const total = cells.length;
  return (
    <div ref={listRef} className={className} role="list" aria-label={label} style={{ position: 'relative', height: virtualizer.getTotalSize(), display: 'block' }}>
      {slots.map(({ slot, row }) => (
        <GridRow
          key={slot}
          cells={cells}
          row={row}
          columns={columns}
          total={total}
          offset={(virtualizer.measurementsCache[row]?.start ?? top) - top}
          measure={virtualizer.measureElement}
          rowClassName={rowClassName}
          cellClassName={cellClassName}
        />
      ))}
    </div>
  );
}

interface GridRowProps {
  cells: readonly ReactNode[];
  row: number;
  columns: number;
  total: number;
  offset: number;
  measure: (node: Element | null) => void;
  rowClassName: string;
  cellClassName: string;
}

/**
 * One slot of the row pool: it draws again only when its place or its own cells change, not at
 * each scroll event the virtual list follows, and is measured again whenever it takes another row.
 */
const GridRow = memo(function GridRow({ cells, row, columns, total, offset, measure, rowClassName, cellClassName }: GridRowProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) measure(ref.current);
  }, [row, measure]);
  return (
    <div
      ref={ref}
      data-index={row}
      className={rowClassName}
      style={{ position: 'absolute', insetInline: 0, top: 0, contain: 'layout paint', transform: `translateY(${offset}px)`, display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {cells.slice(row * columns, row * columns + columns).map((cell, i) => {
        const index = row * columns + i;
        return (
          // Keyed by column: a slot that takes another row rewrites its tiles, not mounts new ones.
          <div key={i} className={cellClassName} role="listitem" aria-posinset={index + 1} aria-setsize={total}>
            {/* The tile's own key would have it built anew in each row it passes through. */}
            {isValidElement(cell) ? cloneElement(cell, { key: 'cell' }) : cell}
          </div>
        );
      })}
    </div>
  );
}, sameGridRow);

function sameGridRow(a: GridRowProps, b: GridRowProps): boolean {
  for (let i = a.row * a.columns; i < (a.row + 1) * a.columns; i++) if (a.cells[i] !== b.cells[i]) return false;
  return a.row === b.row && a.columns === b.columns && a.total === b.total && a.offset === b.offset && a.measure === b.measure && a.rowClassName === b.rowClassName && a.cellClassName === b.cellClassName;
}
