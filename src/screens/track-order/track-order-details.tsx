// The tracking page of one order, in both storefronts: a header saying how far the order has
// come, a five-step stepper, the summary and the shipping address, all from the tracked order
// it is handed. The header is in the general store's blue in the pharmacy too.
import { orderViewOfTrackOrder } from '../../core/model/order-detail-view';
import { progressHeader, progressSteps, type ProgressHeader, type ProgressStep } from '../../core/model/order-progress';
import { TrackOrderModel } from '../../core/model/track-order';
import { fillViews, useLocalizations, type AppLocalizations, type MessageKey } from '../../l10n/app-localizations';
import { assetUrl } from '../../ui/assets';
import { useMoney } from '../../ui/money';
import { StorefrontPage } from '../../ui/storefront-page';
import styles from './track-order.module.css';

/**
 * The record type demands an entry for each kind of header, so a kind added to ProgressHeader does
 * not compile until it has its texts and picture here. Titles and messages are message keys,
 * turned into words only when the page is drawn, so they follow the interface language. Pictures
 * are file names under images/ and must match the files letter for letter.
 */
const headers: Readonly<Record<ProgressHeader, { title: MessageKey; message: MessageKey; picture: string }>> = {
  cancelled: { title: 'orderCancelled', message: 'orderCancelled', picture: 'img_order_failed.svg' },
  delivered: { title: 'delivered', message: 'theOrderHasBeenDeliveredBy', picture: 'ic_trackmyorders.svg' },
  outForDelivery: { title: 'outForDelivery', message: 'yourOrderIsOutForDelivery', picture: 'ic_order_out_for_delivery.svg' },
  processed: { title: 'orderProcessed', message: 'yourOrderHasBeenProcessedBy', picture: 'ic_order_pocessed.svg' },
  confirmed: { title: 'orderConfirmed', message: 'orderIsConfirmedByOurTeam', picture: 'ic_order_confirmed.svg' },
};

/**
 * English abbreviations in both languages, in calendar order, since orderOnDate finds a month by
 * its position.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date-time text (year-month-day, a time or not) as "Jan 05, 2024"; any other text as it came. */
export function orderOnDate(text: string): string {
  // The date is taken apart as text and never becomes a Date, so no time zone can move it to
  // another day. "2024-01-05 10:30:00" gives "Jan 05, 2024"; a text with a zone, such as
  // "2024-01-05T10:30Z", does not match and is returned unchanged, as is an empty one.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text.trim());
  // Month "01" is index 0. "00" and "13" fall outside the list and give undefined, which sends the
  // whole text back as it came.
  const month = m ? months[Number(m[2]) - 1] : undefined;
  return m && month ? `${month} ${m[3]}, ${m[1]}` : text;
}

/**
 * One step of the stepper. Its dot and bars are hidden from screen readers, so the worded state is
 * what tells them how far the step has come.
 */
function Step({ step, t }: { step: ProgressStep; t: AppLocalizations }) {
  // A look that is neither 'done' nor 'cancelled' is worded as not done.
  const state = step.look === 'done' ? t.stepDone : step.look === 'cancelled' ? t.stepCancelled : t.stepNotDone;
  return (
    <li className={styles.step} data-look={step.look}>
      <span className={styles.stepLine} aria-hidden="true">
        <span className={styles.bar} data-shown={step.leftBar} />
        <span className={styles.dot} />
        <span className={styles.bar} data-shown={step.rightBar} />
      </span>
      {/* English in both languages; the state is said in words as well as by colour. */}
      <span className={styles.stepLabel} lang="en">
        {step.label}
      </span>
      <span className={styles.stepState}>{state}</span>
      <span className={styles.stepDate}>{step.date}</span>
    </li>
  );
}

/**
 * The value sits in a bdi so that an order number or an amount keeps its own reading direction
 * inside Arabic text, while the colon before it follows the page.
 */
function SummaryRow({ label, value, highlighted = false }: { label: string; value: string; highlighted?: boolean }) {
  return (
    <div className={styles.summaryRow}>
      <dt>{label}</dt>
      <dd data-highlighted={highlighted}>
        {':  '}
        <bdi>{value}</bdi>
      </dd>
    </div>
  );
}

/** The argument must be a tracked order; anything else is a fault of the page that opened this one. */
function trackedOrder(model: unknown): TrackOrderModel {
  // The test is for the class, not the shape: a plain object with the same fields, such as parsed
  // JSON, is refused as well, and so is null.
  if (!(model instanceof TrackOrderModel)) throw new TypeError('Expected TrackOrderModel as the route argument');
  return model;
}

/**
 * The route argument arrives untyped and is checked before anything else uses it. The header and
 * the stepper are worked out from one common view of the order, so they rest on the same data,
 * while the summary and the address read the tracked order's details directly.
 */
export function TrackOrderDetails({ model: argument }: { model: unknown }) {
  const model = trackedOrder(argument);
  const t = useLocalizations();
  const money = useMoney();
  const view = orderViewOfTrackOrder(model);
  const header = headers[progressHeader(view)];
  // The details may be missing, so each reading below has a fallback and the page still draws. A
  // missing total is formatted as '0'; a total that money gives nothing for is shown as the text
  // that came.
  const details = model.orderdetails;
  // Empty when there is no name; it fills both the lead sentence and the line above the shipping
  // address.
  const userName = details?.userName ?? '';
  return (
    <StorefrontPage className={styles.page}>
      <main className={styles.detailsBody}>
        <header className={styles.header}>
          <span className={styles.headerPicture}>
            <img decoding="async" src={assetUrl(`images/${header.picture}`)} alt="" width={64} height={64} />
          </span>
          <h1 className={styles.headerTitle}>{t[header.title]}</h1>
          <p className={styles.headerNumber}>{`#${view.orderId}`}</p>
        </header>
        <div className={styles.triangles} style={{ backgroundImage: `url(${assetUrl('images/triangle.svg')})` }} aria-hidden="true" />
        <p className={styles.lead}>
          <b>{fillViews(t.orderSummaryOf, { name: <bdi>{userName}</bdi> })}</b>
          <br />
          {t[header.message]}
        </p>
        <ol className={styles.stepper} aria-label={t.orderProgress}>
          {progressSteps(view).map((step) => (
            <Step key={step.label} step={step} t={t} />
          ))}
        </ol>
        <section className={styles.summaryBlock} aria-labelledby="tracked-summary">
          <h2 id="tracked-summary" className={styles.summaryTitle}>
            {t.orderSummary}
          </h2>
          <dl className={styles.summary}>
            <SummaryRow label={t.orderNumber} value={details?.orderId ?? ''} highlighted />
            <SummaryRow label={t.orderTotal} value={money(details?.totalAmount ?? '0') ?? details?.totalAmount ?? ''} />
            <SummaryRow label={t.payment} value={details?.paymode ?? ''} highlighted />
            <SummaryRow label={t.orderOn} value={orderOnDate(details?.orderDate ?? '')} />
          </dl>
          <h2 className={styles.summaryTitle}>{t.shippingAddress}</h2>
          <p className={styles.shipName}>{userName}</p>
          <p className={styles.shipAddress}>{details?.shippingAddress ?? ''}</p>
        </section>
        <p className={styles.note}>{t.deliveryOptionsAndDeliverySpeedsMay}</p>
      </main>
    </StorefrontPage>
  );
}
