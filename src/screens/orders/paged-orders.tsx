// What the paged order lists share: the body drawn from the list notifier's state (cards,
// placeholder or picture, the further-page spinner, the failed block, the end-of-list
// sentinel) and the card heading.
import type { ReactNode } from 'react';
import { ImageType, Status } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import type { PagedListNotifier } from '../../core/provider/paged-list-notifier';
import { useLocalizations } from '../../l10n/app-localizations';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import { assetUrl } from '../../ui/assets';
import { useEndOfList } from '../../ui/end-of-list';
import { shimmerContainer, ShimmerWidget } from '../../ui/shimmer';
import { StorefrontSomethingWrong } from '../../ui/something-wrong';
import { ProgressBarWidget } from '../../ui/spin-kit-widget';
import styles from './orders.module.css';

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
 * as the end comes near. A list that came back empty is the empty-cart view alone.
 */
export function PagedOrders<Row>({ storefront, list, cards }: { storefront: Storefront; list: PagedListNotifier<Row>; cards: ReactNode }) {
  useAfterFirstFrame(() => void list.loadFirstPage());
  // Watching the row count (not the spinner) keeps a failed page from being asked again at once:
  // the shopper's next scroll to the end asks for it.
  const endOfList = useEndOfList(() => void list.loadNextPage(), list.orders.length, list.status === Status.success);
  if (list.status === Status.success && list.orders.length === 0) return <StorefrontSomethingWrong storefront={storefront} type={ImageType.emptyCart} />;
  let lead: ReactNode;
  if (list.status === Status.success) lead = cards;
  else if (list.status === Status.busy) lead = <MyOrdersLoading />;
  else lead = <img decoding="async" className={styles.leadPicture} src={assetUrl('images/img_empty_cart.svg')} alt="" />;
  return (
    <>
      {lead}
      {list.isLoadingMore && <ProgressBarWidget />}
      {list.status === Status.failed && <StorefrontSomethingWrong storefront={storefront} type={ImageType.somethingWrong} />}
      <div ref={endOfList} aria-hidden="true" />
    </>
  );
}

/** "Reference No : …  Order ID : …"; the order id part only when the order has one. */
export function OrderHeading({ refNo, orderId }: { refNo: string; orderId: string }) {
  const t = useLocalizations();
  return (
    <p className={styles.reference}>
      {`${t.referenceNo} ${refNo}`}
      {/* "Order ID :" reads the same in both languages. */}
      {orderId !== '' && <span className={styles.orderId}>{`Order ID : ${orderId}`}</span>}
    </p>
  );
}
