// The cart page of both storefronts, as a tab of the frames and as the "cart" pages: the
// lines with their quantity, removal and warranty controls, the recommended and wishlist
// strips, the checkout panel docked at the foot, and the empty and failure states. The page
// keeps no cart of its own: it draws the storefront's cart notifier, and while that notifier
// is busy an overlay takes every tap.
import { useEffect, useState } from 'react';
import { ImageType, Status } from '../../core/constants/enums';
import { webSite } from '../../core/constants/storefront';
import type { Products } from '../../core/model/cart';
import { usablePrice } from '../../core/model/price-rule';
import { currentUser } from '../../core/provider/authentication-provider';
import { read, useListen, useWatch } from '../../core/provider/provider-scope';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontActions, storefrontCart, storefrontLoads, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { assetUrl } from '../../ui/assets';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { StatusView } from '../../ui/status-view';
import { StorefrontSomethingWrong } from '../../ui/something-wrong';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { Fastrack } from '../../ui/product-widget';
import { CheckoutButton } from './checkout-button';
import { CartWishList, RecommendedStrip } from './cart-strips';
import { deliveryText, linePrices, lineProduct, productPicture } from '../../core/services/cart-rules';
import { Money } from '../../ui/money';
import { openWebview } from '../../ui/webview/open-webview';
import styles from './cart.module.css';
import { useCountryId } from '../../ui/storefront-scope';
import { usePushPage } from '../../ui/page-scope';

type CartNotifierView = ReturnType<typeof useCartNotifier>;

function useCartNotifier() {
  return useWatch(storefrontProviders[useStorefront()].cart);
}

/** A fast-track mark: country "1" from a special price of 100. */
function fastTrack(countryId: string, specialPrice: string): boolean {
  const value = Number(specialPrice);
  return countryId === '1' && Number.isFinite(value) && value >= 100;
}

function CartItem({ line }: { line: Products }) {
  const storefront = useStorefront();
  const t = useLocalizations();
  const english = useLocale() === 'en';
  const navigator = useNavigator();
  const countryId = useCountryId();
  const [now] = useState(() => new Date());
  const cart = read(storefrontProviders[storefront].cart);
  const { shown: selling, struck, discount: p } = linePrices(line);
  const name = english ? line.name : line.nameArabic;
  const outOfStock = line.stock.toUpperCase() === 'OUT OF STOCK';
  const nameId = `cart-line-${line.cartId}`;

  const openProduct = () => void navigator.pushNamed(storefrontRoutes[storefront].productDetails, lineProduct(line, webSite(storefront), english));
  const remove = () => {
    // A second press while a change is on its way sends nothing, nor toggles the wishlist again.
    if (cart.changeOnItsWay) return;
    void cart.deleteItemFromCart(line.cartId);
    // A sold-out line goes to the wishlist; one already there is left there (a toggle would take it
    // out), also when it was hearted on another screen after the cart was loaded.
    if (outOfStock && !read(storefrontProviders[storefront].wishlist).isHearted(line.productId, line.wishlist)) void storefrontActions[storefront].toggleWishlist(line.productId, line.sku, false);
  };

  return (
    <li className={styles.line}>
      <div role="group" aria-labelledby={nameId} className={styles.lineGroup}>
      <div className={styles.lineTop}>
        <div className={styles.lineTexts}>
          <span className={styles.brand}>{line.brandName}</span>
          <span id={nameId} className={styles.name} dir="auto">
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
        <span className={styles.deliveryLabel}>{t.expectedDelivery}</span> <b className={styles.deliveryText}>
          {/* "2-4 days" stays English: a run of its own, so the figure stays before its word. */}
          <bdi>{deliveryText(storefront, line.shippingDays, now)}</bdi>
        </b>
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
        {fastTrack(countryId, line.specialPrice) && <Fastrack height={24} decorative={false} className={styles.fastTrack} />}
        <button type="button" className={styles.removeButton} onClick={remove}>
          <img decoding="async" src={assetUrl('svg/icon_remove.svg')} alt="" height={16} /> {t.remove}
        </button>
      </div>
      {line.extWarranty && countryId === '1' && <Warranty line={line} />}
      </div>
    </li>
  );
}

// The terms are the general store's web page in both storefronts.
function Warranty({ line }: { line: Products }) {
  const storefront = useStorefront();
  const t = useLocalizations();
  const push = usePushPage();
  const taken = line.warrantyTaken === '1';
  return (
    <div className={styles.warranty}>
      <div className={styles.warrantyTitle}>
        <img decoding="async" src={assetUrl('images/warranty.svg')} alt="" width={60} />
        <span>{t.n1YearExtendedWarranty}</span>
      </div>
      <p className={styles.warrantyText}>
        {t.getCompleteAssistanceForInWarranty}{' '}
        <button type="button" className={styles.link} onClick={() => void openWebview(push, 'general', 'html/warranty_terms.html', true)}>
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
function CartListener() {
  const navigator = useNavigator();
  useListen(storefrontProviders[useStorefront()].cart, (cart) => {
    if (cart.actionStatus === Status.failed) new KmMessenger(cart.error, navigator).error();
  });
  return null;
}

function Filled({ cart }: { cart: CartNotifierView }) {
  const t = useLocalizations();
  return (
    // The checkout panel is the page's foot bar, with room of its own: the lines need no room left under it.
    <div className={styles.filled}>
      <ul className={styles.lines} aria-label={t.navCart}>
        {cart.products.map((line) => (
          <CartItem key={line.cartId} line={line} />
        ))}
      </ul>
      <RecommendedStrip />
      <CartWishList inEmptyCart={false} />
      <CartListener />
    </div>
  );
}

function EmptyCart() {
  const storefront = useStorefront();
  const t = useLocalizations();
  const navigator = useNavigator();
  // Read once at build: the form follows the wishlist as it was when the cart last changed.
  const wishlist = read(storefrontProviders[storefront].wishlist);
  const picture = <StorefrontSomethingWrong type={ImageType.emptyCart} title={t.yourCartIsEmpty} />;
  if (currentUser() !== null && wishlist.items.some((row) => wishlist.isHearted(row.id, true))) {
    return (
      <div className={styles.emptyWithWishlist}>
        {picture}
        <CartWishList inEmptyCart />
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
      <StorefrontButton title={t.continueShopping.toUpperCase()} height={50} width={200} onTap={continueShopping} />
    </div>
  );
}

export interface CartScreenProps {
  /** Shared-element transitions; on for the pushed page, off for the tab. */
  heroEnabled: boolean;
}

export function CartScreen({ heroEnabled }: CartScreenProps) {
  const storefront = useStorefront();
  const cart = useCartNotifier();
  useAfterFirstFrame(() => {
    if (currentUser() === null) return;
    void Promise.all([storefrontCart[storefront].load(true), storefrontLoads[storefront].wishlist()]);
  });
  useEffect(() => {
    storefrontCart[storefront].validate();
  }, [storefront]);

  const busy = cart.actionStatus === Status.busy;
  const filled = cart.status === Status.success && cart.products.length > 0;
  // A failed load is told as a failure: "Your cart is empty" would be untrue. So would it be
  // before a signed-in shopper's cart first came back, and the failure while "Try again" asks
  // again: until then the page shows only the overlay's spinner. Once loaded, the lines, the
  // empty cart and the failure stand in place of each other, whatever is loading meanwhile.
  const unknown = (cart.status === Status.inital && currentUser() !== null) || (cart.status === Status.failed && busy);
  const status = unknown ? Status.busy : cart.status === Status.failed ? Status.failed : Status.success;
  const body = (
    <StatusView status={status} loading={null} isEmpty={!filled} empty={<EmptyCart />} failure={{ text: cart.error, retry: () => void storefrontCart[storefront].load(true) }} className={styles.empty}>
      <Filled cart={cart} />
    </StatusView>
  );

  return (
    // The pharmacy's cart page has a back arrow; the general store's is a tab's.
    <StorefrontPage header="storefront" bar={{ isCart: true, showBack: storefront === 'pharmacy' }} className={filled ? styles.pageFilled : styles.page} footer={<CheckoutButton />} data-hero-enabled={heroEnabled} aria-busy={busy || undefined}>
      <main className={styles.body}>{body}</main>
      {busy && (
        <div className={styles.overlay} data-storefront={storefront}>
          <SpinKitWidget color="var(--general)" />
        </div>
      )}
    </StorefrontPage>
  );
}
