// The shimmering stand-ins of home strips while their data loads. A block keeps the size of
// what replaces it, so nothing below moves when the data arrives.
import type { CSSProperties } from 'react';
import { ShimmerWidget } from '../../ui/shimmer';
import styles from './home.module.css';

function shimmerBlock(style: CSSProperties, key?: number) {
  return <div key={key} className={styles.shimmerBlock} style={style} />;
}

/**
 * `count` grey blocks side by side, 16 in from every edge; `height` is a length or, for
 * pictures of a known shape, an aspect ratio (width / height) of each block.
 */
export function homeScreenShimmer(count: number, height: number | { aspectRatio: number }, radius: number, withHeader: boolean) {
  const size: CSSProperties = typeof height === 'number' ? { height } : { aspectRatio: String(height.aspectRatio) };
  return (
    <ShimmerWidget>
      {withHeader && (
        <div className={styles.shimmerHeader}>
          {shimmerBlock({ width: 130, height: 15, borderRadius: 2 })}
          {shimmerBlock({ width: 40, height: 10, borderRadius: 2 })}
        </div>
      )}
      <div className={styles.shimmerRow}>{Array.from({ length: count }, (_, i) => shimmerBlock({ ...size, flex: 1, borderRadius: radius }, i))}</div>
    </ShimmerWidget>
  );
}

/** The stand-in of a deal-of-the-day strip: a title and two wide blocks. */
export function dealOfTheDayLoading() {
  return (
    <ShimmerWidget>
      <div className={styles.shimmerHeader}>{shimmerBlock({ width: 130, height: 15, borderRadius: 4 })}</div>
      <div className={styles.shimmerDeals}>
        {[0, 1].map((i) => shimmerBlock({ width: 'calc(100vw / 1.7)', height: 'calc(100vw / 2.5)', borderRadius: 8, flex: 'none' }, i))}
      </div>
    </ShimmerWidget>
  );
}
