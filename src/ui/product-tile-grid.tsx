// A short grid of product tiles, two to a row, in the page's storefront: the wishlist and the
// recently viewed products.
import type { ProductParam } from '../core/model/product-param';
import { StorefrontProductWidget } from './product-widget';
import styles from './product-tile-grid.module.css';

export interface ProductTileGridProps {
  products: readonly ProductParam[];
  /** Width over height of each tile. */
  aspect: number;
  bordered: boolean;
  label: string;
}

export function ProductTileGrid({ products, aspect, bordered, label }: ProductTileGridProps) {
  return (
    <ul className={styles.grid} aria-label={label}>
      {products.map((product, i) => (
        <li key={`${product.id ?? ''}-${i}`} className={styles.cell} style={{ aspectRatio: aspect }}>
          <StorefrontProductWidget product={product} grid bordered={bordered} />
        </li>
      ))}
    </ul>
  );
}
