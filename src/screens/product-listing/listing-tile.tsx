// A stand-in tile of one product: its picture, title and price, opening the product page.
// The shared product tile takes its place once it is built.
import type { Storefront } from '../../core/constants/storefront';
import type { ProductParam } from '../../core/model/product-param';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import styles from './listing.module.css';

export function ListingTile({ product, grid, storefront }: { product: ProductParam; grid: boolean; storefront: Storefront }) {
  const navigator = useNavigator();
  const title = product.title ?? '';
  return (
    <button type="button" className={styles.tile} data-layout={grid ? 'grid' : 'list'} onClick={() => void navigator.pushNamed(storefrontRoutes[storefront].productDetails, product)}>
      <img className={styles.tilePicture} src={product.image ?? ''} alt="" loading="lazy" decoding="async" width={150} height={150} />
      <span>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tilePrice}>{product.specialPrice ?? product.price}</span>
      </span>
    </button>
  );
}
