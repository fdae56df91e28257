// The page of one order, in both storefronts: the tracker, the delivery address, the invoice
// once the parcel is received, the courier while it is on its way, and the money summary.
// Everything comes from the order the list handed over; the page asks the service nothing.
import { sitePages, webSite, type Storefront } from '../../core/constants/storefront';
import { OrderStatus } from '../../core/constants/enums';
import { orderDetailView, type OrderDetailView } from '../../core/model/order-detail-view';
import { trackerRows, type TrackerRow } from '../../core/model/order-progress';
import { orderSummaryLines } from '../../core/model/order-summary';
import { useLocalizations, type AppLocalizations } from '../../l10n/app-localizations';
import { CheckIcon } from '../../ui/icons';
import { useMoney } from '../../ui/money';
import { openWebview } from '../../ui/webview/open-webview';
import type { OrderDetailParam } from '../../core/model/order-detail-param';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { isUnpaidOnlineOrder } from './unpaid';
import styles from './order-details.module.css';
import { usePushPage } from '../../ui/page-scope';

/** The invoice page of an order on the storefront's site, every value encoded. */
export function invoiceAddress(storefront: Storefront, orderId: string, refNo: string): string {
  const query = new URLSearchParams([['order_id', orderId], ['refid', refNo], ['app', '1']]);
  return `${webSite(storefront)}${sitePages.invoice}?${query.toString()}`;
}

function TrackerLine({ row, t }: { row: TrackerRow; t: AppLocalizations }) {
  const label = t[row.label];
  return (
    <li className={styles.trackerRow} data-done={row.done}>
      {row.kind !== OrderStatus.ordered && <span className={styles.connector} aria-hidden="true" />}
      <div className={styles.trackerLine}>
        <span className={styles.ring} aria-hidden="true">
          {row.date !== '' && (
            <span className={styles.check}>
              <CheckIcon size={14} />
            </span>
          )}
        </span>
        <span className={styles.trackerText}>
          <span className={styles.trackerLabel}>
            {label}
            {/* Done or not is said in words, not by colour alone. */}
            <span className={styles.stepState}>{row.done ? t.stepDone : t.stepNotDone}</span>
          </span>
          {row.date !== '' && <span className={styles.trackerDate}>{row.date}</span>}
        </span>
      </div>
    </li>
  );
}

function MethodAndSummary({ order, unpaid }: { order: OrderDetailView; unpaid: boolean }) {
  const t = useLocalizations();
  const money = useMoney();
  const lines = orderSummaryLines(order);
  // An amount that is no number is shown as it was sent, without a currency.
  const value = (text: string) => money(text) ?? text;
  const rows: Array<[string, string]> = [
    // A subtotal that cannot be worked out stays empty.
    [t.subtotal, lines.subtotal === '' ? '' : value(lines.subtotal)],
    [t.vat, value(lines.vat)],
    [t.shippingCharge, value(lines.shippingCharge)],
    [t.processingFee, value(lines.processingFee)],
    [t.discount, value(lines.discount)],
    [t.totalAmount, value(lines.totalAmount)],
  ];
  return (
    <section className={styles.block} aria-labelledby="order-payment">
      <h2 id="order-payment" className={styles.blockTitle}>
        {t.paymentMethod}
      </h2>
      {/* "Credit card" is English in both languages. */}
      <p className={styles.method}>{order.paymode === 'credit' ? 'Credit card' : order.paymode}</p>
      {unpaid && <p className={styles.notPaid}>{t.orderNotPaid}</p>}
      <h2 className={styles.blockTitle}>{t.orderSummary}</h2>
      <dl className={styles.summary}>
        {rows.map(([label, text]) => (
          <div key={label} className={styles.summaryRow}>
            <dt>{label}</dt>
            <dd>
              <bdi>{text}</bdi>
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

export function OrderDetailsScreen({ param }: { param: OrderDetailParam }) {
  const t = useLocalizations();
  const storefront = useStorefront();
  const push = usePushPage();
  const order = orderDetailView(param.order);
  const { view, courier } = order;
  const delivered = view.deliveryDate !== '';
  const unpaid = isUnpaidOnlineOrder(param.order);
  // An order cancelled before it was paid went no further: its ordering and its cancellation
  // are the whole of its story, with no step left to come.
  const rows = unpaid ? trackerRows(view).filter((r) => r.label === 'ordered' || r.label === 'canceled').map((r) => ({ ...r, done: true })) : trackerRows(view);
  return (
    <StorefrontPage className={styles.page} title={t.orderDetails}>
      <main className={styles.body}>
        <ol className={styles.tracker} aria-label={t.orderProgress}>
          {rows.map((row) => (
            <TrackerLine key={row.label} row={row} t={t} />
          ))}
        </ol>
        <section className={styles.block} aria-labelledby="order-address">
          <h2 id="order-address" className={styles.blockTitle}>
            {delivered ? t.deliveredAddress : t.deliveryAddress}
          </h2>
          <p className={styles.name}>{order.userName}</p>
          <p className={styles.address}>{order.shippingAddress}</p>
        </section>
        {courier?.received === 'Yes' && (
          <div className={styles.invoice}>
            {/* English in both languages. */}
            <button type="button" className={styles.invoiceButton} onClick={() => void openWebview(push, storefront, invoiceAddress(storefront, view.orderId, view.refNo))}>
              Download Invoice
            </button>
          </div>
        )}
        {courier && !delivered && (
          <section className={styles.block} aria-labelledby="order-contact">
            {/* English in both languages. */}
            <h2 id="order-contact" className={styles.blockTitle}>
              Contact
            </h2>
            <p className={styles.name}>{courier.deliveryName}</p>
            <p className={styles.address}>{courier.deliveryContact}</p>
          </section>
        )}
        <MethodAndSummary order={order} unpaid={unpaid} />
      </main>
    </StorefrontPage>
  );
}
