// The page an order ends on once it is placed (cash on delivery) or paid: its number, and the
// way back home. Its first start empties the cart, puts the frame back on its first tab and
// reports the purchase; a re-render, a reload or a back to it does none of that again.
import { useEffect } from 'react';
import type { Storefront } from '../core/constants/storefront';
import { orderAccepted } from '../core/provider/order-accepted';
import { read } from '../core/provider/provider-scope';
import { useNavigator } from '../navigation/navigator-view';
import { storefrontCart, storefrontProviders } from '../pharmacy/provider/storefront-providers';
import { assetUrl } from './assets';
import { StorefrontPage, useStorefront } from './storefront-page';
import styles from './order-accepted.module.css';

/** The first start of the accepted page of each order; a re-render, reload or back does not start it again. */
const startedOrders = new Set<string>();
const startedKey = 'acceptedOrders';

function firstStart(storefront: Storefront, orderRefId: string): boolean {
  const key = `${storefront}:${orderRefId}`;
  let stored: string[];
  try {
    stored = JSON.parse(sessionStorage.getItem(startedKey) ?? '[]') as string[];
  } catch {
    stored = [];
  }
  if (startedOrders.has(key) || stored.includes(key)) return false;
  startedOrders.add(key);
  try {
    sessionStorage.setItem(startedKey, JSON.stringify([...stored, key]));
  } catch {
    // The set in memory still guards this run.
  }
  return true;
}

export interface OrderAcceptedProps {
  orderRefId: string;
  mobile: string;
  totalAmount: string;
}

export function OrderAcceptedScreen({ orderRefId, mobile, totalAmount }: OrderAcceptedProps) {
  const navigator = useNavigator();
  const storefront = useStorefront();
  useEffect(() => {
    if (!firstStart(storefront, orderRefId)) return;
    void storefrontCart[storefront].clearAll().catch(() => undefined);
    read(storefrontProviders[storefront].navbar).changeIndex(0);
    void orderAccepted(storefront, { orderRefId, mobile, totalAmount });
  }, [storefront, orderRefId, mobile, totalAmount]);
  // The texts read in English in both languages.
  return (
    <StorefrontPage as="main" header="none" className={styles.accepted}>
      <img decoding="async" src={assetUrl('svg/order_accepted_icon.svg')} alt="" width={120} height={120} />
      <h1 className={styles.acceptedHeading}>Your Order Has Been Placed</h1>
      <p>Your item has been placed and is on it&apos;s way to being processed</p>
      <p>{`For your reference, your order number is ${orderRefId}`}</p>
      <button type="button" className={styles.backHome} onClick={() => navigator.popUntil(() => false)}>
        Back To Home
      </button>
    </StorefrontPage>
  );
}

/** The accepted page of an order, opened without a route name (`usePushPage()`) from a page of the order's storefront. */
export const OrderAcceptedPage = OrderAcceptedScreen;
