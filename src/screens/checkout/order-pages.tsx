// The pages an order goes through after checkout: the cash-on-delivery summary that places
// it, the order accepted page, and the page of its payment type; and the address book opened
// to choose the delivery address.
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import { AddressList } from '../../core/model/address';
import type { InsertOrderModel, OrderDetail } from '../../core/model/insert-order';
import { orderAccepted } from '../../core/provider/order-accepted';
import { read, useWatch } from '../../core/provider/provider-scope';
import type { StoreCurrency } from '../../core/services/money';
import { useLocalizations } from '../../l10n/app-localizations';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-view';
import type { PaymentPageArgs } from '../../core/model/payment-page-args';
import { paymentPageRoutes, storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontCart, storefrontCheckout, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { StorefrontTitleBar } from '../../ui/app-bars';
import { assetUrl } from '../../ui/assets';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { useTileCountry } from '../../ui/product-widget';
import { orderPage } from './checkout-rules';
import { AddressLines, CheckoutItem, CouponDiscountDetails, ShippingPriceWidget } from './checkout-sections';
import styles from './checkout.module.css';

/** An order placed on a checkout visit, with the request it was placed for. */
export interface PlacedOrder {
  key: string;
  detail: OrderDetail;
}

export interface OrderContext {
  storefront: Storefront;
  navigator: Navigator;
  /** "Normal" or "Installment": the shopper's last PayFort choice; null when none was made. */
  payFortType: string | null;
  merchantCode: string;
  totalPayable: string;
  currency: StoreCurrency;
  /** The order's delivery address, handed on to the payment page. */
  address: AddressList;
}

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
  storefront: Storefront;
  orderRefId: string;
  mobile: string;
  totalAmount: string;
}

export function OrderAcceptedScreenView({ storefront, orderRefId, mobile, totalAmount }: OrderAcceptedProps) {
  const navigator = useNavigator();
  useEffect(() => {
    if (!firstStart(storefront, orderRefId)) return;
    void storefrontCart[storefront].clearAll().catch(() => undefined);
    read(storefrontProviders[storefront].navbar).changeIndex(0);
    void orderAccepted(storefront, { orderRefId, mobile, totalAmount });
  }, [storefront, orderRefId, mobile, totalAmount]);
  // The texts read in English in both languages.
  return (
    <main className={styles.accepted} data-storefront={storefront}>
      <img decoding="async" src={assetUrl('svg/order_accepted_icon.svg')} alt="" width={120} height={120} />
      <h1 className={styles.acceptedHeading}>Your Order Has Been Placed</h1>
      <p>Your item has been placed and is on it&apos;s way to being processed</p>
      <p>{`For your reference, your order number is ${orderRefId}`}</p>
      <button type="button" className={styles.backHome} onClick={() => navigator.popUntil(() => false)}>
        Back To Home
      </button>
    </main>
  );
}

export function OrderAcceptedScreen(props: Omit<OrderAcceptedProps, 'storefront'>) {
  return <OrderAcceptedScreenView storefront="general" {...props} />;
}

export function OrderAcceptedScreenDurezocy(props: Omit<OrderAcceptedProps, 'storefront'>) {
  return <OrderAcceptedScreenView storefront="pharmacy" {...props} />;
}

function acceptedPage(storefront: Storefront, detail: OrderDetail, mobile: string) {
  return { render: () => <OrderAcceptedScreenView storefront={storefront} orderRefId={detail.orderRefid} mobile={mobile} totalAmount={detail.totalAmount} /> };
}

/**
 * Opens the page the inserted order's payment type calls for; a type without a page says so.
 * `replace`: opened by the order summary, which places the order itself (the accepted page then names the order's mobile).
 */
export async function openOrderPage(context: OrderContext, detail: OrderDetail, { replace = false, userMobile = '' }: { replace?: boolean; userMobile?: string } = {}): Promise<void> {
  const { storefront, navigator } = context;
  const page = orderPage(storefront, detail.paymentType, context.payFortType);
  if (page === null) {
    new KmMessenger('Something went wrong!', navigator).error();
    return;
  }
  storefrontCheckout[storefront].orderPlaced(detail, context.totalPayable);
  if (page === 'accepted') {
    const route = acceptedPage(storefront, detail, replace ? detail.mobile : userMobile);
    // In place of checkout and the summary: back from it leads home, not to an emptied cart's checkout.
    void navigator.pushPageAboveFirst(route);
    return;
  }
  const args: PaymentPageArgs = {
    merchantCode: context.merchantCode,
    totalAmount: detail.totalAmount,
    orderRefId: detail.orderRefid,
    id: detail.id,
    webOrderId: detail.weborderId,
    mobile: detail.mobile,
    shippingCharge: detail.shippingCharge,
    discount: detail.discount,
    address: context.address,
  };
  const route = paymentPageRoutes[storefront][page];
  if (route === null) {
    new KmMessenger('Something went wrong!', navigator).error();
    return;
  }
  void navigator.pushNamed(route, args);
}

export interface OrderSummaryProps {
  storefront: Storefront;
  /** Minor units. */
  totalPayable: number;
  shippingCharge: number;
  processingFee: number;
  totalAmount: number;
  discount: number;
  isCouponApplied: boolean;
  address: AddressList;
  order: InsertOrderModel;
  context: OrderContext;
  onPlaced: (detail: OrderDetail) => void;
}

export function OrderSummaryView(props: OrderSummaryProps) {
  const { storefront } = props;
  const t = useLocalizations();
  const navigator = useNavigator();
  const cart = useWatch(storefrontProviders[storefront].cart);
  const { countryId, currency } = useTileCountry();
  const [status, setStatus] = useState<Status>(Status.inital);
  const busy = useRef(false);

  const placeOrder = async () => {
    // One insertion at a time; once placed the page stays busy until it is gone.
    if (busy.current) return;
    busy.current = true;
    setStatus(Status.busy);
    const detail = await storefrontCheckout[storefront].insertOrder(props.order);
    if (typeof detail === 'string') {
      new KmMessenger(detail, navigator).error();
      busy.current = false;
      setStatus(Status.failed);
      return;
    }
    props.onPlaced(detail);
    await openOrderPage({ ...props.context, navigator }, detail, { replace: detail.paymentType === '0' });
  };

  return (
    <div className={styles.page} data-storefront={storefront}>
      <StorefrontTitleBar storefront={storefront} />
      <main className={styles.body}>
        <h2 className={styles.heading}>YOUR ORDER</h2>
        <ul className={styles.items} aria-label="YOUR ORDER">
          {cart.products.map((line) => (
            <CheckoutItem key={line.cartId} storefront={storefront} line={line} countryId={countryId} currency={currency} />
          ))}
        </ul>
        <h2 className={styles.heading}>ORDER SUMMARY</h2>
        <ShippingPriceWidget
          total={props.totalPayable}
          shipping={props.shippingCharge}
          processingFee={props.processingFee}
          subtotal={props.totalAmount}
          currency={currency}
          iso={props.context.currency}
          couponLine={props.isCouponApplied ? <CouponDiscountDetails storefront={storefront} discount={props.discount} currency={currency} /> : undefined}
        />
        <h2 className={styles.heading}>DELIVER TO</h2>
        <div className={styles.addressBox}>
          <AddressLines address={props.address} />
        </div>
      </main>
      <footer className={styles.bottom}>
        <StorefrontButton storefront={storefront} title={t.placeOrder.toUpperCase()} isLoading={status === Status.busy} onTap={() => void placeOrder()} />
      </footer>
    </div>
  );
}

export function openOrderSummary(navigator: Navigator, props: OrderSummaryProps): Promise<unknown> {
  return navigator.pushPage({ render: () => <OrderSummaryView {...props} /> });
}

/** Opens the address book to choose the delivery address; null when it is left without one. */
export async function pickAddress(navigator: Navigator, storefront: Storefront, selected: AddressList | null): Promise<AddressList | null> {
  const picked = await navigator.pushNamed(storefrontRoutes[storefront].myAddresses, { pickMode: true, selectedId: selected?.id ?? '-1' });
  return picked instanceof AddressList ? picked : null;
}
