// What the paged order lists share: the body drawn from the list notifier's state (cards,
// placeholder, empty picture, the further-page spinner, the failure, the end-of-list
// sentinel) and the card heading.
import type { ReactNode } from 'react';
import { ImageType, Status } from '../core/constants/enums';
import type { PagedListNotifier } from '../core/provider/paged-list-notifier';
import { useLocalizations } from '../l10n/app-localizations';
import { useAfterFirstFrame } from './after-first-frame';
import { useEndOfList } from './end-of-list';
import { shimmerContainer, ShimmerWidget } from './shimmer';
import { ProgressBarWidget } from './spin-kit-widget';
import { StatusView } from './status-view';
import styles from './paged-orders.module.css';
import { English } from '../l10n/runs';

/** Three shimmering boxes while the first page loads. */
export function MyOrdersLoading() {
  return (
    <ShimmerWidget>
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.loadingBox}>
          {shimmerContainer('100%', 120)}
        </div>
      ))}
    </ShimmerWidget>
  );
}

/**
 * The body of a paged order list: loads the first page after the first frame and the next one
 * as the end comes near. A list that came back empty is the empty-cart picture alone.
 */
export function PagedOrders<Row>({ list, cards }: { list: PagedListNotifier<Row>; cards: ReactNode }) {
  useAfterFirstFrame(() => void list.loadFirstPage());
  // Watching the row count (not the spinner) keeps a failed page from being asked again at once:
  // the shopper's next scroll to the end asks for it.
  const endOfList = useEndOfList(() => void list.loadNextPage(), list.orders.length, list.status === Status.success);
  return (
    <StatusView
      status={list.status}
      loading={<MyOrdersLoading />}
      isEmpty={list.orders.length === 0}
      empty={{ picture: ImageType.emptyCart }}
      failure={{ text: list.errorText, retry: () => void list.loadFirstPage() }}
    >
      {cards}
      {list.isLoadingMore && <ProgressBarWidget />}
      <div ref={endOfList} aria-hidden="true" />
    </StatusView>
  );
}

/** "Reference No : …  Order ID : …"; the order id part only when the order has one. */
export function OrderHeading({ refNo, orderId }: { refNo: string; orderId: string }) {
  const t = useLocalizations();
  return (
    <p className={styles.reference}>
      {t.referenceNo} <bdi>{refNo}</bdi>
      {/* "Order ID :" reads the same in both languages. */}
      {orderId !== '' && <English className={styles.orderId}>{`Order ID : ${orderId}`}</English>}
    </p>
  );
}
