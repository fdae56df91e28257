// The delivered orders on which a complaint can be filed, paged as the shopper scrolls. Each
// card is an order with one row per product, every row with the order's status word; a row
// opens the complaint form for its order. In the general store each card's last complaint
// comment shows in a strip under it.
import { CodeSuspense, lazyCode } from '../../ui/code-loading';
import { productPictureOn, webSite } from '../../core/constants/storefront';
import { orderStatusWord } from '../../core/model/order-progress';
import type { OrderView } from '../../core/model/order-view';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { orderListProviders } from '../../pharmacy/provider/order-list-providers';
import { Money } from '../../ui/money';
import { useWatch } from '../../core/provider/provider-scope';
import { OrderHeading, PagedOrders } from '../../ui/paged-orders';
import pageStyles from '../../ui/account-pages.module.css';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import styles from './complaints.module.css';
import { usePushPage, type PushPage } from '../../ui/page-scope';

// These texts read in English in both languages.
const listTitle = 'Order List';
const complaintLabel = 'Complaint : ';

const ComplaintForm = lazyCode(() => import('./complaint-form').then((m) => ({ default: m.Complaints })));

/** The complaint form for the order, a plain page of its own in the list's storefront. */
function openComplaintForm(push: PushPage, orderId: string): void {
  void push({
    render: () => (
      <CodeSuspense>
        <ComplaintForm orderId={orderId} />
      </CodeSuspense>
    ),
  });
}

function OrderCard({ order }: { order: OrderView }) {
  const push = usePushPage();
  const storefront = useStorefront();
  const english = useLocale() === 'en';
  const statusWord = orderStatusWord(order);
  const site = webSite(storefront);
  return (
    <article className={styles.card} aria-label={order.refNo}>
      <OrderHeading refNo={order.refNo} orderId={order.orderId} />
      {/* "Placed On :" reads the same in both languages, with no blank before the date. */}
      <p className={styles.placed}>{`Placed On :${order.orderDate}`}</p>
      <ul className={styles.rows}>
        {order.products.map((product, index) => (
          <li key={`${product.productId}-${index}`}>
            <button type="button" className={styles.row} onClick={() => openComplaintForm(push, order.orderId)}>
              <img decoding="async" src={productPictureOn(site, product.image)} alt="" className={styles.picture} />
              <span className={styles.texts}>
                <span className={styles.name}>{english ? product.name : product.nameArabic}</span>
                <span className={styles.price}>
                  <Money amount={product.price} />
                </span>
                <span className={styles.status} lang="en">
                  {statusWord}
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </article>
  );
}

function ComplaintStrip({ comment }: { comment: string }) {
  if (comment === '') return <div className={styles.gap} />;
  return (
    <p className={styles.strip}>
      <span className={styles.complaintLabel}>{complaintLabel}</span>
      {comment}
    </p>
  );
}

function OrderListBody() {
  const t = useLocalizations();
  const storefront = useStorefront();
  const list = useWatch(orderListProviders[storefront].complaintOrders);
  const cards = (
    <ul className={styles.cards}>
      {list.orders.map((order, i) => (
        <li key={`${order.orderId}-${order.refNo}-${i}`}>
          <OrderCard order={order} />
          {/* The general store shows each order's last complaint under its card; the pharmacy has none. */}
          {storefront === 'general' ? <ComplaintStrip comment={order.complaintComment} /> : <div className={styles.gap} />}
        </li>
      ))}
    </ul>
  );
  return <PagedOrders list={list} cards={cards} emptyText={t.noDeliveredOrders} />;
}

export function OrderListComplaint() {
  return (
    <StorefrontPage className={pageStyles.page} title={listTitle}>
      <main className={pageStyles.scroll}>
        <OrderListBody />
      </main>
    </StorefrontPage>
  );
}
