// The two strips of the cart page: up to five recently viewed products ("You may like") and
// up to two products of the wishlist, each of which can be moved to the cart or removed.
import { useState } from 'react';
import { Status } from '../../core/constants/enums';
import { webSite } from '../../core/constants/storefront';
import type { ProductParam } from '../../core/model/product-param';
import { MoveToCartNotifier } from '../../core/provider/cart-page-notifiers';
import { read, useWatch } from '../../core/provider/provider-scope';
import { errorText } from '../../core/services/custom-exception';
import { getPercent } from '../../core/services/helpers';
import { realText } from '../../core/model/json';
import { shownPrices } from '../../core/model/price-rule';
import { Money } from '../../ui/money';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontCart, storefrontLoads, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { assetUrl } from '../../ui/assets';
import { KmMessenger } from '../../ui/km-messenger';
import { LoadFailure, shownFailureText } from '../../ui/load-failure';
import { StorefrontProductWidget } from '../../ui/product-widget';
import { useStorefront } from '../../ui/storefront-page';
import { recommendedProduct, wishlistProduct } from '../../core/services/cart-rules';
import styles from './cart.module.css';
import { English } from '../../l10n/runs';
import { useCountryId } from '../../ui/storefront-scope';

export function RecommendedStrip() {
  const storefront = useStorefront();
  const t = useLocalizations();
  const english = useLocale() === 'en';
  const navigator = useNavigator();
  const products = useWatch(storefrontProviders[storefront].recentlyViewed).productList;
  if (products.length === 0) return null;
  return (
    <section className={styles.strip} aria-label={t.youMayLike}>
      <div className={styles.stripHeader}>
        <h2 className={styles.stripTitle}>{t.youMayLike}</h2>
        <button type="button" className={styles.link} onClick={() => void navigator.pushNamed(storefrontRoutes[storefront].recommendedProducts)}>
          {t.viewAll}
        </button>
      </div>
      <ul className={styles.recommended}>
        {products.slice(0, 5).map((entry, i) => (
          <li key={`${entry.id ?? ''}-${i}`} className={styles.recommendedTile}>
            <StorefrontProductWidget product={recommendedProduct(entry, english)} grid bordered />
          </li>
        ))}
      </ul>
    </section>
  );
}

function WishListItem({ product }: { product: ProductParam }) {
  const storefront = useStorefront();
  const t = useLocalizations();
  const navigator = useNavigator();
  const countryId = useCountryId();
  // The tile's own guard against a second "Move to cart" while the first is on its way.
  const [mover] = useState(() => new MoveToCartNotifier(storefront));
  // The wishlist line sells at its special price.
  const prices = shownPrices(product, false);
  const discount = prices.shown === null ? Number.NaN : getPercent(product.price, prices.shown);

  const moveToCart = async () => {
    const outcome = await mover.move(product.id ?? '', product.skuId ?? '', () => storefrontCart[storefront].load(true));
    if (outcome?.moved === false) new KmMessenger(outcome.told, navigator).error();
  };

  const remove = async () => {
    // The server flips the product at each toggle: a second press on its way would put it back.
    if (read(storefrontProviders[storefront].wishlist).toggleOnItsWay(product.id ?? '')) return;
    const cart = read(storefrontProviders[storefront].cart);
    cart.notifyAdd(Status.busy);
    try {
      // A removal the server did not take leaves the row as it was, and says so.
      const removal = await storefrontCart[storefront].removeFromWishlist(product.id ?? '', product.skuId ?? '');
      if (removal.outcome === 'failed') new KmMessenger(shownFailureText(removal.message || t.somethingWentWrong, t), navigator).error();
    } catch (e) {
      new KmMessenger(errorText(e), navigator).error();
    }
    cart.notifyAdd(Status.success);
  };

  const nameId = `wishlist-strip-${product.id ?? ''}`;
  return (
    <li className={styles.wishTile}>
      <div role="group" aria-labelledby={nameId} className={styles.lineGroup}>
      <div className={styles.lineTop}>
        <div className={styles.lineTexts}>
          <span className={styles.brand}>{product.brandName ?? ''}</span>
          <span id={nameId} className={styles.name}>
            {product.title ?? ''}
          </span>
          {countryId !== '3' && prices.struck !== null && (
            <span className={styles.oldPriceRow}>
              <s>
                <Money amount={prices.struck} />
              </s>
              {Number.isFinite(discount) && discount > 0 && <span className={styles.percent}> {`${realText(discount)}% OFF`}</span>}
            </span>
          )}
          <span className={styles.price}>
            <Money amount={prices.shown} amountClassName={styles.bold} />
          </span>
        </div>
        <button type="button" className={styles.pictureButton} aria-label={product.title ?? ''} onClick={() => void navigator.pushNamed(storefrontRoutes[storefront].productDetails, product)}>
          <img decoding="async" src={product.image ?? ''} alt="" width={100} className={styles.picture} />
        </button>
      </div>
      <div className={styles.wishButtons}>
        <button type="button" className={styles.moveButton} onClick={() => void moveToCart()}>
          {t.moveToCart}
        </button>
        <button type="button" className={styles.wishRemove} onClick={() => void remove()}>
          <img decoding="async" src={assetUrl('svg/icon_remove.svg')} alt="" height={16} /> {t.remove}
        </button>
      </div>
      </div>
    </li>
  );
}

export function CartWishList({ inEmptyCart }: { inEmptyCart: boolean }) {
  const storefront = useStorefront();
  const t = useLocalizations();
  const navigator = useNavigator();
  const wishlist = useWatch(storefrontProviders[storefront].wishlist);
  // A wishlist that could not be had is told in the strip's place, with its own "Try again".
  if (wishlist.status === Status.failed) return <LoadFailure compact text={wishlist.error} onRetry={() => void storefrontLoads[storefront].wishlist()} />;
  // A product un-hearted on another screen since the list came has left it: the page kept
  // under that screen shows it no more when it shows again.
  const saved = wishlist.items.filter((row) => wishlist.isHearted(row.id, true));
  if (wishlist.status !== Status.success || saved.length === 0) return null;
  // Both titles read in English in either language.
  const title = inEmptyCart ? 'Wishlist' : `Saved for Later (${saved.length} items)`;
  const host = webSite(storefront);
  return (
    <section className={styles.wishlist} aria-label={title}>
      <div className={styles.stripHeader}>
        <h2 className={styles.stripTitle}>
          <English>{title}</English>
        </h2>
        <button type="button" className={styles.link} onClick={() => void navigator.pushNamed(storefrontRoutes[storefront].wishlist)}>
          {t.viewAll}
        </button>
      </div>
      <ul className={styles.wishRows}>
        {saved.slice(0, 2).map((row) => (
          <WishListItem key={row.id} product={wishlistProduct(row, host)} />
        ))}
      </ul>
    </section>
  );
}
