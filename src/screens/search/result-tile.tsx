// Stand-in for the product tile until the shared tile lands.
import type { Storefront } from '../../core/constants/storefront';
import type { ProductParam } from '../../core/model/product-param';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';

/**
 * The storefront selects which product details route is opened, and the whole product travels as
 * its argument, not just an id. The picture's alt is empty because the title beside it already
 * names the button.
 */
export function ResultTile({ storefront, product }: { storefront: Storefront; product: ProductParam }) {
  const navigator = useNavigator();
  return (
    <button type="button" style={{ width: '100%', height: '100%' }} onClick={() => void navigator.pushNamed(storefrontRoutes[storefront].productDetails, product)}>
      <img src={product.image ?? ''} alt="" width={120} height={120} loading="lazy" />
      <span>{product.title}</span>
    </button>
  );
}
