// The product tile of every product list of both storefronts. It picks its form from its
// flags, opens the storefront's product page when tapped (keeping the product as recently
// viewed) and toggles the wishlist from its heart, which it draws as every screen does (the
// storefront's wishlist notifier holds it). It keeps no state of its own.
import { memo, useId } from 'react';
import type { ProductParam } from '../../core/model/product-param';
import { read, useWatchValue } from '../../core/provider/provider-scope';
import { canBeKept } from '../../core/provider/recently-viewed-provider';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontActions, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { KmMessenger } from '../km-messenger';
import { StarRatingWidget } from '../star-rating-widget';
import { useStorefront } from '../storefront-scope';
import { WishlistButton } from '../wishlist-button';
import { DealGridWidget, ProductGridTiny, ProductGridWidget, ProductListWidget } from './tile-forms';
import { tileForm, type TileForm } from './tile-rules';
import styles from './product-widget.module.css';

export interface ProductWidgetProps {
  product: ProductParam;
  /** A thin border around the grid and deal forms. */
  bordered?: boolean;
  /** Grid forms when true, the list row when false. */
  grid?: boolean;
  /** The deal form with its countdown (grid forms only). */
  deal?: boolean;
  /** The small grid form; beats every other flag. */
  tiny?: boolean;
}

const forms = { small: ProductGridTiny, list: ProductListWidget, deal: DealGridWidget, grid: ProductGridWidget } as const;

const formClass: Readonly<Record<TileForm, string>> = {
  small: '',
  list: styles.listRow!,
  deal: styles.deal!,
  grid: '',
};

const heartSize: Readonly<Record<TileForm, number | null>> = { small: 15, list: 18, deal: null, grid: 18 };

/**
 * The tile of the page's storefront. It draws again only when its product or flags change, or
 * what it watches: a pooled row that draws again for its place alone leaves its tiles as they are.
 */
export const StorefrontProductWidget = memo(function StorefrontProductWidget({ product, bordered = false, grid = false, deal = false, tiny = false }: ProductWidgetProps) {
  const navigator = useNavigator();
  const storefront = useStorefront();
  const t = useLocalizations();
  const titleId = useId();
  // One heart per product for every screen: as the shopper last set it anywhere, else as the
  // product came. Drawn again only when this product's heart changes.
  const given = product.isLiked ?? false;
  const liked = useWatchValue(storefrontProviders[storefront].wishlist, (w) => w.isHearted(product.id, given));
  const form = tileForm({ tiny, grid, deal });
  const Form = forms[form];
  const actions = storefrontActions[storefront];
  const routes = storefrontRoutes[storefront];
  // The page and the heart need both; a product without them is shown, not kept or hearted.
  const keepable = canBeKept(product);
  const heart = keepable ? heartSize[form] : null;

  const open = () => {
    if (keepable) void actions.keepViewed(product);
    void navigator.pushNamed(routes.productDetails, product);
  };

  const toggleHeart = () => {
    const wishlist = read(storefrontProviders[storefront].wishlist);
    if (wishlist.needsSignIn) {
      void navigator.pushNamed(routes.loginWithEmail);
      return;
    }
    // As the heart stands now (a tap while this product's toggle is on its way is ignored by the wishlist): a second quick tap may come before the tile is drawn again.
    void actions.toggleWishlist(product.id!, product.skuId!, wishlist.isHearted(product.id, given)).then((result) => {
      // The notifier has taken back the flip of a failed toggle.
      if (result.outcome === 'failed') new KmMessenger(t.wishlistToggleFailed, navigator).error();
    });
  };

  const bordering = bordered && (form === 'grid' || form === 'deal') ? styles.bordered : '';
  return (
    <div className={`${styles.tile} ${formClass[form]} ${bordering}`} data-form={form}>
      <button type="button" className={styles.open} onClick={open}>
        <Form product={product} titleId={titleId} />
      </button>
      {form === 'grid' && product.rating > 0 && (
        <span className={styles.stars}>
          <StarRatingWidget rating={product.rating} size={12} />
        </span>
      )}
      {heart !== null && <WishlistButton className={styles.heart} size={heart} inWishlist={liked} onTap={toggleHeart} />}
    </div>
  );
});
