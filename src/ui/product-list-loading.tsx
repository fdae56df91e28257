import { ShimmerWidget } from './shimmer';
import styles from './ui.module.css';

/** The loading placeholder of product lists: six shimmering boxes in two columns. */
export function ProductListLoading() {
  return (
    <ShimmerWidget>
      <div className={styles.productListLoading}>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className={styles.productListLoadingCell} />
        ))}
      </div>
    </ShimmerWidget>
  );
}
