import { useLocale } from '../l10n/app-localizations';

export type StarFill = 'full' | 'half' | 'empty';

/** Star i (from 0) is empty when the rating is at most i, half when i lies within the last unit, full otherwise. */
export function starFills(rating: number, count = 5): StarFill[] {
  return Array.from({ length: count }, (_, i) => (rating <= i ? 'empty' : rating - 1 < i ? 'half' : 'full'));
}

// One star in a 24-unit square, drawn from its top point with relative steps only, so that a
// star at any place of the row is the same steps after its own starting point; and the star's
// left half, for the fill of a half star.
const starSteps = 'l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3-5.6-3-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';
const leftHalfSteps = 'l-2.8 5.8-6.3.9 4.6 4.4-1.1 6.3 5.6-3z';
const starsAt = (places: number[], steps = starSteps): string => places.map((i) => `M${12 + 24 * i} 2.8${steps}`).join('');

interface StarPaths {
  full: string;
  half: string;
  outlined: string;
}

// A list of a thousand tiles shows a handful of ratings: each row's paths are worked out once.
const madePaths = new Map<string, StarPaths>();
const keptPaths = 64;

function starPaths(rating: number, starCount: number, rtl: boolean): StarPaths {
  const key = `${rating}|${starCount}|${rtl ? 'r' : 'l'}`;
  const made = madePaths.get(key);
  if (made) return made;
  const fills = starFills(rating, starCount);
  const places = (fill: StarFill) => fills.flatMap((f, i) => (f === fill ? [rtl ? starCount - 1 - i : i] : []));
  const half = places('half');
  const paths = { full: starsAt(places('full')), half: starsAt(half, leftHalfSteps), outlined: starsAt([...half, ...places('empty')]) };
  if (madePaths.size >= keptPaths) madePaths.clear();
  madePaths.set(key, paths);
  return paths;
}

/**
 * A display-only row of stars, drawn as one picture of three paths at most: the full stars
 * filled, the left half of a half star filled, and the outline of the half and empty stars.
 * A row of a long list mounts with a few elements each, and no star refers to a fill by a name
 * that every other row on the page would share.
 */
export function StarRatingWidget({ rating, size = 12, starCount = 5, color = 'var(--rating)' }: { rating: number; size?: number; starCount?: number; color?: string }) {
  // The first star stands at the start of the line: on the right in a right-to-left page (each star keeps its own shape).
  const { full, half, outlined } = starPaths(rating, starCount, useLocale() === 'ar');
  // The outline is the svg's own, inherited by every path: a row mounts with fewer attributes.
  return (
    <svg role="img" aria-label={`${rating} / ${starCount}`} width={size * starCount} height={size} viewBox={`0 0 ${24 * starCount} 24`} style={{ color }} stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round">
      {full !== '' && <path d={full} fill="currentColor" />}
      {half !== '' && <path d={half} fill="currentColor" stroke="none" />}
      {outlined !== '' && <path d={outlined} fill="none" />}
    </svg>
  );
}
