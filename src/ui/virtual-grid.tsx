// A long grid of tiles inside a page that scrolls as a whole (a section page, a deals tab):
// only the rows near the view exist, each row measured as it is drawn. Short grids stay plain
// CSS grids, where drawing everything costs less than following the scroll.
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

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

/** Where the list starts within the scrolling element, followed as the blocks above it change size. */
export function useOffsetWithin(ref: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    const root = scroller.current;
    if (!element || !root) return;
    const measure = () => setOffset(element.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop);
    measure();
    const observer = new ResizeObserver(measure);
    // The blocks above the list: the earlier siblings of the list and of its holders.
    for (let node: Element | null = element; node && node !== root; node = node.parentElement) {
      for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) observer.observe(sibling);
    }
    return () => observer.disconnect();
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
  return (
    <div ref={listRef} className={className} role="list" aria-label={label} style={{ position: 'relative', height: virtualizer.getTotalSize(), display: 'block' }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={rowClassName}
          style={{ position: 'absolute', insetInline: 0, top: 0, transform: `translateY(${row.start - top}px)`, display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        >
          {cells.slice(row.index * columns, row.index * columns + columns).map((cell, i) => {
            const index = row.index * columns + i;
            return (
              <div key={index} className={cellClassName} role="listitem" aria-posinset={index + 1} aria-setsize={cells.length}>
                {cell}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
