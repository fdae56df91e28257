import type { ReactNode } from 'react';
import styles from './ui.module.css';

/** Paints its placeholder blocks with a running shimmer. */
export function ShimmerWidget({ children }: { children: ReactNode }) {
  return (
    <div className={styles.shimmer} aria-hidden="true">
      {children}
    </div>
  );
}

/** One grey placeholder block for use inside a `ShimmerWidget`. */
export function shimmerContainer(width: number | string, height: number, horizontalMargin = 0, verticalMargin = 0): ReactNode {
  return <div className={styles.shimmerBlock} style={{ width, height, marginInline: horizontalMargin, marginBlock: verticalMargin }} />;
}
