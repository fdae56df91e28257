// A short grid of product tiles, two to a row: the wishlist and the recently viewed products.
import type { Storefront } from '../../core/constants/storefront';
import type { ProductParam } from '../../core/model/product-param';
import { StorefrontProductWidget } from '../../ui/product-widget';
import styles from './wishlist.module.css';

export interface ProductTileGridProps {
  storefront: Storefront;
  products: readonly ProductParam[];
  /** Width over height of each tile. */
  aspect: number;
  bordered: boolean;
  label: string;
}

export function ProductTileGrid({ storefront, products, aspect, bordered, label }: ProductTileGridProps) {
  return (
    <ul className={styles.grid} aria-label={label}>
      {products.map((product, i) => (
        <li key={`${product.id ?? ''}-${i}`} className={styles.cell} style={{ aspectRatio: aspect }}>
          <StorefrontProductWidget storefront={storefront} product={product} grid bordered={bordered} />
        </li>
      ))}
    </ul>
  );
}
