// The deals screens' loading placeholders: the tab strip's two shimmering tabs and a grid of
// six shimmering product boxes.
import { ShimmerWidget } from '../../ui/shimmer';
import styles from './deals.module.css';

export function ProductGridLoading() {
  return (
    <ShimmerWidget>
      <div className={styles.loadingGrid} aria-hidden="true">
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className={styles.loadingBox} />
        ))}
      </div>
    </ShimmerWidget>
  );
}

export function sliderLoading() {
  return (
    <ShimmerWidget>
      <div className={styles.loadingStrip} aria-hidden="true">
        <div className={styles.loadingTab} />
        <div className={styles.loadingTab} />
      </div>
    </ShimmerWidget>
  );
}

export function gridLoading() {
  return (
    <div role="progressbar" aria-busy="true">
      {sliderLoading()}
      <ProductGridLoading />
    </div>
  );
}
