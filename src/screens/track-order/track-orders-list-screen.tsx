// The general store's orders still on their way: one card per order, a row per product. A tap
// on a row fetches that order's tracking and, after a short "Loading Details" dialog, opens its
// tracking page. A row ignores taps while its order is being fetched and opens again once the
// shopper is back; an order that arrives after the list has closed opens nothing.
import { useEffect, useMemo, useRef } from 'react';
import { Status } from '../../core/constants/enums';
import { productPictureOn, webSite } from '../../core/constants/storefront';
import type { DataTrackOrder, ProductsTrackOrder } from '../../core/model/track-order';
import { presentText } from '../../core/model/order-view';
import { OrderTracking } from '../../core/provider/order-tracking';
import { trackOrderListProvider } from '../../pharmacy/provider/order-list-providers';
import { useNotifier, useWatch } from '../../core/provider/provider-scope';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { KmMessenger } from '../../ui/km-messenger';
import { useOpenModal } from '../../ui/modal';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { OrderHeading, PagedOrders } from '../../ui/paged-orders';
import { StorefrontPage } from '../../ui/storefront-page';
import { openTrackedOrder } from './track-order-screen';
import styles from './track-order.module.css';

/** How long the "Loading Details" dialog stands before the tracking page opens. */
const loadingDialogMs = 1000;

function TrackOrderListWidget({ orderId, product, alive }: { orderId: string; product: ProductsTrackOrder; alive: { current: boolean } }) {
  const t = useLocalizations();
  const english = useLocale() === 'en';
  const navigator = useNavigator();
  const openModal = useOpenModal();
  const tracking = useNotifier(useMemo(() => new OrderTracking('general'), []));
  // Held from the tap until the shopper is back from the order's page.
  const running = useRef(false);
  const name = presentText(english ? product.name : product.nameArabic);

  const getData = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const model = await tracking.track(orderId);
      // The shopper has left the list: nothing to open it over.
      if (!alive.current) return;
      if (!model) return void new KmMessenger(t.somethingWentWrong, navigator).error();
      // English in both languages.
      const dialog = openModal({
        kind: 'dialog',
        label: 'Loading Details',
        dismissOnShade: false,
        render: () => (
          <div className={styles.loadingDialog}>
            <SpinKitWidget color="var(--general)" size={36} />
            <span lang="en">Loading Details</span>
          </div>
        ),
      });
      const entry = navigator.current;
      await new Promise((done) => setTimeout(done, loadingDialogMs));
      navigator.removeRoute(entry);
      await dialog;
      if (alive.current) await openTrackedOrder(navigator, 'general', model);
    } finally {
      running.current = false;
    }
  };

  return (
    <li>
      <button type="button" className={styles.pendingRow} aria-busy={tracking.status === Status.busy || undefined} onClick={() => void getData()}>
        <img decoding="async" className={styles.pendingPicture} src={productPictureOn(webSite('general'), presentText(product.image))} alt="" width={56} height={56} loading="lazy" />
        <span className={styles.pendingName}>{name}</span>
      </button>
    </li>
  );
}

function PendingCard({ order, alive }: { order: DataTrackOrder; alive: { current: boolean } }) {
  const orderId = presentText(order.orderid);
  return (
    <article className={styles.pendingCard} aria-label={presentText(order.refid)}>
      <OrderHeading refNo={presentText(order.refid)} orderId={orderId} />
      <ul className={styles.pendingProducts}>
        {(order.products ?? []).map((product, i) => (
          <TrackOrderListWidget key={i} orderId={orderId} product={product} alive={alive} />
        ))}
      </ul>
    </article>
  );
}

export function TrackOrdersListScreen() {
  const t = useLocalizations();
  const list = useWatch(trackOrderListProvider);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const cards = (
    <ol className={styles.pendingCards} aria-label={t.trackOrder}>
      {list.orders.map((order, i) => (
        <li key={`${presentText(order.refid)}-${i}`}>
          <PendingCard order={order} alive={alive} />
        </li>
      ))}
    </ol>
  );
  return (
    <StorefrontPage className={styles.page} title={t.trackOrder}>
      <main className={styles.body}>
        <PagedOrders list={list} cards={cards} />
      </main>
    </StorefrontPage>
  );
}
