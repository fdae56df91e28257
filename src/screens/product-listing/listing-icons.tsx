// The line icons of the listing's bar and sheets, in the current text colour.
import type { ReactNode } from 'react';

/**
 * Call it at module level, as below: each call makes a new component type, and one made during a
 * render would remount its svg every time. The svg is hidden from assistive technology, so a
 * button holding only an icon needs its own label.
 */
function icon(paths: ReactNode) {
  return function Icon({ size = 16 }: { size?: number }) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
        {paths}
      </svg>
    );
  };
}

export const SortIcon = icon(<path d="M7 4v16M3 16l4 4 4-4M17 20V4M13 8l4-4 4 4" />);
export const FilterIcon = icon(<path d="M3 5h18l-7 8v6l-4 2v-8z" />);
export const GridIcon = icon(
  <>
    <rect x="3" y="3" width="7" height="7" rx="1" />
    <rect x="14" y="3" width="7" height="7" rx="1" />
    <rect x="3" y="14" width="7" height="7" rx="1" />
    <rect x="14" y="14" width="7" height="7" rx="1" />
  </>,
);
/**
 * The h.01 strokes are almost without length; the round line caps turn them into the three bullet
 * dots.
 */
export const ListIcon = icon(<path d="M8 6h13M8 12h13M8 18h13M3 6h.01M3 12h.01M3 18h.01" />);
export const HeartOutlineIcon = icon(<path d="M12 20s-7-4.4-9-8.6C1.6 8.2 3.6 5 7 5c2 0 3.3 1 5 3 1.7-2 3-3 5-3 3.4 0 5.4 3.2 4 6.4-2 4.2-9 8.6-9 8.6z" />);
export const ArrowDownIcon = icon(<path d="M12 4v16M6 14l6 6 6-6" />);
export const ArrowUpIcon = icon(<path d="M12 20V4M6 10l6-6 6 6" />);
export const ChevronDownIcon = icon(<path d="M6 9l6 6 6-6" />);
export const ChevronUpIcon = icon(<path d="M6 15l6-6 6 6" />);
export const CloseIcon = icon(<path d="M6 6l12 12M18 6L6 18" />);
