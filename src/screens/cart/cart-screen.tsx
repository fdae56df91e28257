// The cart page of both storefronts, as a tab of the frames and as the "cart" pages: the
// lines with their quantity, removal and warranty controls, the recommended and wishlist
// strips, the checkout panel docked at the foot, and the empty and failure states. The page
// keeps no cart of its own: it draws the storefront's cart notifier, and while that notifier
// is busy an overlay takes every tap.
import { useEffect, useState } from 'react';
import { ImageType, Status } from '../../core/constants/enums';
import { webSite, type Storefront } from '../../core/constants/storefront';
import type { Products } from '../../core/model/cart';
import { usablePrice } from '../../core/model/price-rule';
import { currentUser } from '../../core/provider/authentication-provider';
import { read, useListen, useWatch } from '../../core/provider/provider-scope';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontActions, storefrontCart, storefrontLoads, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { StorefrontAppBar } from '../../ui/app-bars';
import { assetUrl } from '../../ui/assets';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { LoadFailure } from '../../ui/load-failure';
import { StorefrontSomethingWrong } from '../../ui/something-wrong';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import { useTileCountry } from '../../ui/product-widget';
import { CheckoutButton } from './checkout-button';
import { CartWishList, RecommendedStrip } from './cart-strips';
import { deliveryText, linePrices, lineProduct, productPicture } from './cart-rules';
import { Money } from '../../ui/money';
import { openWebview } from '../../ui/webview/open-webview';
import styles from './cart.module.css';

type CartNotifierView = ReturnType<typeof useCartNotifier>;

function useCartNotifier(storefront: Storefront) {
  return useWatch(storefrontProviders[storefront].cart);
}

/** A fast-track mark: country "1" from a special price of 100. */
function fastTrack(countryId: string, specialPrice: string): boolean {
  const value = Number(specialPrice);
  return countryId === '1' && Number.isFinite(value) && value >= 100;
}

function CartItem({ storefront, line }: { storefront: Storefront; line: Products }) {
  const t = useLocalizations();
  const english = useLocale() === 'en';
  const navigator = useNavigator();
  const { countryId } = useTileCountry();
  const [now] = useState(() => new Date());
  const cart = read(storefrontProviders[storefront].cart);
  const { shown: selling, struck, discount: p } = linePrices(line);
  const name = english ? line.name : line.nameArabic;
  const outOfStock = line.stock.toUpperCase() === 'OUT OF STOCK';
  const nameId = `cart-line-${line.cartId}`;

  const openProduct = () => void navigator.pushNamed(storefrontRoutes[storefront].productDetails, lineProduct(line, webSite(storefront), english));
  const remove = () => {
    void cart.deleteItemFromCart(line.cartId);
    // A sold-out line goes to the wishlist; one already there is left there (a toggle would take it out).
    if (outOfStock && !line.wishlist) void storefrontActions[storefront].toggleWishlist(line.productId, line.sku);
  };

  return (
    <li className={styles.line}>
      <div role="group" aria-labelledby={nameId} className={styles.lineGroup}>
      <div className={styles.lineTop}>
        <div className={styles.lineTexts}>
          <span className={styles.brand}>{line.brandName}</span>
          <span id={nameId} className={styles.name}>
            {name}
          </span>
          {countryId !== '3' && struck !== null && (
            <span className={styles.oldPriceRow}>
              <s>
                <Money amount={struck} />
              </s>
              {p !== null && (
                <>
                  <b className={styles.percent}>{english ? ` ${p} %` : ` % ${p}`}</b>
                  <span className={styles.percent}> {t.off.toUpperCase()}</span>
                </>
              )}
            </span>
          )}
          <span className={styles.price}>
            <Money amount={selling} amountClassName={styles.bold} />
          </span>
          <span className={outOfStock ? styles.outOfStock : styles.inStock}>{line.stock.toUpperCase()}</span>
        </div>
        <button type="button" className={styles.pictureButton} onClick={openProduct} aria-label={name}>
          <img decoding="async" src={productPicture(webSite(storefront), line.image)} alt="" width={100} height={100} className={styles.picture} />
        </button>
      </div>
      <div className={styles.delivery}>
        <img decoding="async" src={assetUrl('images/delivery_box.svg')} alt="" height={20} />
        <span className={styles.deliveryLabel}>{t.expectedDelivery}</span> <b className={styles.deliveryText}>{deliveryText(storefront, line.shippingDays, now)}</b>
      </div>
      <div className={styles.buttonRow}>
        <div className={styles.quantity}>
          <button type="button" className={styles.quantityButton} aria-label={t.decreaseQuantity} onClick={() => void storefrontCart[storefront].changeQuantity(false, line)}>
            −
          </button>
          <output className={styles.count} aria-label={t.quantity}>
            {line.count}
          </output>
          <button type="button" className={styles.quantityButton} aria-label={t.increaseQuantity} onClick={() => void storefrontCart[storefront].changeQuantity(true, line)}>
            +
          </button>
        </div>
        {fastTrack(countryId, line.specialPrice) && <img decoding="async" src={assetUrl('images/fast_track.svg')} alt="Fast track" height={24} />}
        <button type="button" className={styles.removeButton} onClick={remove}>
          <img decoding="async" src={assetUrl('svg/icon_remove.svg')} alt="" height={16} /> {t.remove}
        </button>
      </div>
      {line.extWarranty && countryId === '1' && <Warranty storefront={storefront} line={line} />}
      </div>
    </li>
  );
}

// The terms are the general store's web page in both storefronts.
function Warranty({ storefront, line }: { storefront: Storefront; line: Products }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const taken = line.warrantyTaken === '1';
  return (
    <div className={styles.warranty}>
      <div className={styles.warrantyTitle}>
        <img decoding="async" src={assetUrl('images/warranty.svg')} alt="" width={60} />
        <span>{t.n1YearExtendedWarranty}</span>
      </div>
      <p className={styles.warrantyText}>
        {t.getCompleteAssistanceForInWarranty}{' '}
        <button type="button" className={styles.link} onClick={() => void openWebview(navigator, 'general', 'html/warranty_terms.html', true)}>
          {t.knowMore}
        </button>
      </p>
      <div className={styles.warrantyRow}>
        <span>
          {/* A price that is no price (a server's "0") shows nothing rather than a free warranty. */}
          <Money amount={usablePrice(line.warrantyPrice)} amountClassName={styles.bold} />
        </span>
        <button type="button" className={styles.warrantyToggle} onClick={() => void read(storefrontProviders[storefront].cart).toggleWarranty(line)}>
          {taken ? t.removeWarranty : t.addWarranty}
        </button>
      </div>
    </div>
  );
}

/** Shows the notifier's failure text whenever a change fails while the lines are shown. */
function CartListener({ storefront }: { storefront: Storefront }) {
  const navigator = useNavigator();
  useListen(storefrontProviders[storefront].cart, (cart) => {
    if (cart.actionStatus === Status.failed) new KmMessenger(cart.error, navigator).error();
  });
  return null;
}

function Filled({ storefront, cart }: { storefront: Storefront; cart: CartNotifierView }) {
  const t = useLocalizations();
  return (
    <div className={styles.filled} style={{ paddingBottom: cart.outOfStock ? 200 : 130 }}>
      <ul className={styles.lines} aria-label={t.navCart}>
        {cart.products.map((line) => (
          <CartItem key={line.cartId} storefront={storefront} line={line} />
        ))}
      </ul>
      <RecommendedStrip storefront={storefront} />
      <CartWishList storefront={storefront} inEmptyCart={false} />
      <CartListener storefront={storefront} />
    </div>
  );
}

function EmptyCart({ storefront }: { storefront: Storefront }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  // Read once at build: the form follows the wishlist as it was when the cart last changed.
  const wishlist = read(storefrontProviders[storefront].wishlist).items;
  const picture = <StorefrontSomethingWrong storefront={storefront} type={ImageType.emptyCart} title={t.yourCartIsEmpty} />;
  if (currentUser() !== null && wishlist.length > 0) {
    return (
      <div className={styles.emptyWithWishlist}>
        {picture}
        <CartWishList storefront={storefront} inEmptyCart />
      </div>
    );
  }
  const continueShopping = () => {
    if (navigator.canPop()) navigator.pop();
    else read(storefrontProviders[storefront].navbar).changeIndex(0);
  };
  return (
    <div className={styles.empty}>
      {picture}
      <div style={{ height: 30 }} />
      <StorefrontButton storefront={storefront} title={t.continueShopping.toUpperCase()} height={50} width={200} onTap={continueShopping} />
    </div>
  );
}

function LoadFailed({ storefront, text }: { storefront: Storefront; text: string }) {
  return (
    <div className={styles.empty}>
      <LoadFailure storefront={storefront} text={text} onRetry={() => void storefrontCart[storefront].load(true)} />
    </div>
  );
}

export interface CartScreenProps {
  storefront: Storefront;
  /** Shared-element transitions; on for the pushed page, off for the tab. */
  heroEnabled: boolean;
}

export function StorefrontCartScreen({ storefront, heroEnabled }: CartScreenProps) {
  const cart = useCartNotifier(storefront);
  const { countryId } = useTileCountry();
  useAfterFirstFrame(() => {
    if (currentUser() === null) return;
    void Promise.all([storefrontCart[storefront].load(true), storefrontLoads[storefront].wishlist()]);
  });
  useEffect(() => {
    storefrontCart[storefront].validate();
  }, [storefront]);

  const busy = cart.actionStatus === Status.busy;
  const filled = cart.status === Status.success && cart.products.length > 0;
  let body;
  if (filled) body = <Filled storefront={storefront} cart={cart} />;
  // A failed load is told as a failure: "Your cart is empty" would be untrue.
  else if (cart.status === Status.failed) body = <LoadFailed storefront={storefront} text={cart.error} />;
  else body = <EmptyCart storefront={storefront} />;

  return (
    <div className={filled ? styles.pageFilled : styles.page} data-storefront={storefront} data-hero-enabled={heroEnabled} aria-busy={busy || undefined}>
      {storefront === 'general' ? (
        <StorefrontAppBar storefront={storefront} countryId={countryId} isCart />
      ) : (
        <StorefrontAppBar storefront={storefront} countryId={countryId} showBack isCart />
      )}
      <main className={styles.body}>{body}</main>
      <CheckoutButton storefront={storefront} />
      {busy && (
        <div className={styles.overlay} data-storefront={storefront}>
          <SpinKitWidget color="var(--general)" />
        </div>
      )}
    </div>
  );
}

export function CartScreen({ heroEnabled }: { heroEnabled: boolean }) {
  return <StorefrontCartScreen storefront="general" heroEnabled={heroEnabled} />;
}

export function CartScreenDurezocy({ heroEnabled }: { heroEnabled: boolean }) {
  return <StorefrontCartScreen storefront="pharmacy" heroEnabled={heroEnabled} />;
}
