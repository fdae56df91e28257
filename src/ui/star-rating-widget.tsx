import { StarIcon } from './icons';

export type StarFill = 'full' | 'half' | 'empty';

/** Star i (from 0) is empty when the rating is at most i, half when i lies within the last unit, full otherwise. */
export function starFills(rating: number, count = 5): StarFill[] {
  return Array.from({ length: count }, (_, i) => (rating <= i ? 'empty' : rating - 1 < i ? 'half' : 'full'));
}

/** A display-only row of stars. */
export function StarRatingWidget({ rating, size = 12, starCount = 5, color = 'var(--rating)' }: { rating: number; size?: number; starCount?: number; color?: string }) {
  return (
    <span role="img" aria-label={`${rating} / ${starCount}`} style={{ display: 'inline-flex', color }}>
      {starFills(rating, starCount).map((fill, i) => (
        <StarIcon key={i} size={size} fill={fill} />
      ))}
    </span>
  );
}
