// Small line icons drawn for the application. Each takes a size and the current colour.
import type { ReactNode, SVGProps } from 'react';

/**
 * `color` is taken out of the SVG props and declared apart because it sets the stroke instead of
 * being passed on as an attribute.
 */
type IconProps = { size?: number; color?: string } & Omit<SVGProps<SVGSVGElement>, 'color'>;

/**
 * Builds a component around fixed paths. `rest` is spread last, so a caller's prop such as
 * `strokeWidth` or `aria-hidden` replaces the default here. Call it at module level: a call during
 * render would make a new component type each time and remount the icon.
 */
function icon(paths: ReactNode, viewBox = '0 0 24 24') {
  return function Icon({ size = 24, color = 'currentColor', ...rest }: IconProps) {
    return (
      <svg width={size} height={size} viewBox={viewBox} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false" {...rest}>
        {paths}
      </svg>
    );
  };
}

export const BackArrowIcon = icon(<path d="M15 5l-7 7 7 7" />);
export const ForwardArrowIcon = icon(<path d="M5 12h14M13 6l6 6-6 6" />);
export const CheckIcon = icon(<path d="M5 12.5l4.5 4.5L19 7.5" />);
export const InfoOutlineIcon = icon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5M12 7.5v.5" />
  </>,
);
export const SearchIcon = icon(
  <>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="M15.5 15.5L20 20" />
  </>,
);

/**
 * The outline is stroked for every `fill`; only the inside changes. For "half", two gradient stops
 * at the same 50% offset give a sharp edge, with the left half coloured and the right transparent.
 * Size 16 names that gradient `half-star-16`, which the path's fill refers to.
 */
export function StarIcon({ size = 16, fill }: { size?: number; fill: 'full' | 'half' | 'empty' }) {
  const id = `half-star-${size}`;
  const d = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {fill === 'half' && (
        <defs>
          <linearGradient id={id} x1="0" x2="1" y1="0" y2="0">
            <stop offset="50%" stopColor="currentColor" />
            <stop offset="50%" stopColor="transparent" />
          </linearGradient>
        </defs>
      )}
      <path d={d} fill={fill === 'full' ? 'currentColor' : fill === 'half' ? `url(#${id})` : 'none'} stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />
    </svg>
  );
}
