// The signed-in shopper's orders, in both storefronts: one card per order with a row per
// product, each row opening the order page and offering a rating. Pages load as the end of
// the list comes near; a failed further page keeps the cards (the list retries at the next
// end), only a failed first page shows the failed state.
import { productPictureOn, webSite } from '../../core/constants/storefront';
import type { OrderList } from '../../core/model/order-details';
import { orderStatusWord, type OrderStatusWord } from '../../core/model/order-progress';
import { orderViewOfOrderList, type OrderProductView, type OrderView } from '../../core/model/order-view';
import { useWatch } from '../../core/provider/provider-scope';
import { orderListProviders } from '../../pharmacy/provider/order-list-providers';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { StarIcon } from '../../ui/icons';
import { useOpenModal } from '../../ui/modal';
import { Money, useMoneyFormat } from '../../ui/money';
import { amountMinor, pieceCount } from '../../core/services/money';
import { OrderDetailParam } from '../../core/model/order-detail-param';
import { OrderHeading, PagedOrders } from '../../ui/paged-orders';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { RatingWidget } from './rating-widget';
import { isUnpaidOnlineOrder } from './unpaid';
import styles from './orders.module.css';

function HelpStrip() {
  const storefront = useStorefront();
  const t = useLocalizations();
  const navigator = useNavigator();
  return (
    <div className={styles.helpStrip}>
      <button type="button" className={styles.helpLink} onClick={() => void navigator.pushNamed(storefrontRoutes[storefront].comments)}>
        {t.needHelp}
      </button>
    </div>
  );
}

function ProductRow({ order, product, word }: { order: OrderList; product: OrderProductView; word: OrderStatusWord }) {
  const storefront = useStorefront();
  const t = useLocalizations();
  const english = useLocale() === 'en';
  const navigator = useNavigator();
  const money = useMoneyFormat();
  const openModal = useOpenModal();
  const name = english ? product.name : product.nameArabic;
  // More than one piece: the price of one times the pieces, and what they come to.
  const pieces = pieceCount(product.quantity);
  const each = amountMinor(product.price, money.iso);
  const openDetails = () => void navigator.pushNamed(storefrontRoutes[storefront].orderDetails, new OrderDetailParam(order, storefront));
  const rate = () =>
    void openModal({ kind: 'dialog', label: t.rate, render: (close) => <RatingWidget productId={product.productId} productName={name} close={close} /> });
  return (
    <li className={styles.productRow}>
      <button type="button" className={styles.productOpen} onClick={openDetails}>
        <img decoding="async" className={styles.productPicture} src={productPictureOn(webSite(storefront), product.image)} alt="" width={64} height={64} loading="lazy" />
        <span className={styles.productText}>
          <span className={styles.productName}>{name}</span>
          <span className={styles.productPrice}>
            <Money amount={product.price} />
            {pieces > 1 && (
              <>
                {' '}
                <bdi dir="ltr">× {pieces}</bdi>
              </>
            )}
          </span>
          {pieces > 1 && each !== null && (
            <span className={styles.productPrice}>
              <Money amount={{ minor: each * pieces }} />
            </span>
          )}
          {/* The status words are English in both languages. */}
          <span className={styles.statusWord} lang="en">
            {word}
          </span>
        </span>
      </button>
      <button type="button" className={styles.rate} aria-label={`${t.rate}: ${name}`} onClick={rate}>
        <StarIcon size={14} fill="full" />
        <span>{t.rate}</span>
      </button>
    </li>
  );
}

function OrderCard({ order, view }: { order: OrderList; view: OrderView }) {
  const t = useLocalizations();
  const word = orderStatusWord(view);
  return (
    <article className={styles.card} aria-label={view.refNo}>
      <header className={styles.cardHeader}>
        <OrderHeading refNo={view.refNo} orderId={view.orderId} />
        {/* "Placed On :" reads the same in both languages, with no blank before the date. */}
        <p className={styles.placedOn}>{`Placed On :${view.orderDate}`}</p>
        {isUnpaidOnlineOrder(order) && <p className={styles.notPaid}>{t.orderNotPaid}</p>}
      </header>
      {view.products.length > 0 && (
        <ul className={styles.products}>
          {view.products.map((product, i) => (
            <ProductRow key={`${product.productId}-${i}`} order={order} product={product} word={word} />
          ))}
        </ul>
      )}
    </article>
  );
}

export function MyOrdersScreen() {
  const t = useLocalizations();
  const orders = useWatch(orderListProviders[useStorefront()].myOrders);
  const cards = (
    <ol className={styles.cards} aria-label={t.myOrders}>
      {orders.orders.map((order, i) => (
        <li key={`${order.refNo}-${i}`}>
          <OrderCard order={order} view={orderViewOfOrderList(order)} />
          {/* Between two cards, none after the last. */}
          {i < orders.orders.length - 1 && <HelpStrip />}
        </li>
      ))}
    </ol>
  );
  return (
    <StorefrontPage className={styles.page} title={t.myOrders}>
      <main className={styles.body}>
        <PagedOrders list={orders} cards={cards} />
      </main>
    </StorefrontPage>
  );
}
