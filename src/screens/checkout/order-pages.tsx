// The pages an order goes through after checkout: the cash-on-delivery summary that places
// it, the order accepted page, and the page of its payment type; and the address book opened
// to choose the delivery address.
import { useRef, useState } from 'react';
import { Status } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import { AddressList } from '../../core/model/address';
import type { InsertOrderModel, OrderDetail } from '../../core/model/insert-order';
import { useWatch } from '../../core/provider/provider-scope';
import type { StoreCurrency } from '../../core/services/money';
import { useLocalizations } from '../../l10n/app-localizations';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-view';
import type { PaymentPageArgs } from '../../core/model/payment-page-args';
import { paymentPageRoutes, storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontCheckout, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { OrderAcceptedPage } from '../../ui/order-accepted';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { orderPage, payableOnline } from './checkout-rules';
import { AddressLines, CheckoutItem, CouponDiscountDetails, ShippingPriceWidget } from './checkout-sections';
import styles from './checkout.module.css';
import { useCountry } from '../../ui/storefront-scope';
import type { PushPage } from '../../ui/page-scope';

/** An order placed on a checkout visit, with the request it was placed for. */
export interface PlacedOrder {
  key: string;
  detail: OrderDetail;
}

export interface OrderContext {
  storefront: Storefront;
  navigator: Navigator;
  /** Opens the order's pages in checkout's storefront. */
  push: PushPage;
  /** "Normal" or "Installment": the shopper's last PayFort choice; null when none was made. */
  payFortType: string | null;
  merchantCode: string;
  totalPayable: string;
  currency: StoreCurrency;
  /** The order's delivery address, handed on to the payment page. */
  address: AddressList;
  /** "Something went wrong!" in the shopper's language, for a payment type without a page. */
  failureText: string;
}

function acceptedPage(detail: OrderDetail, mobile: string) {
  return { render: () => <OrderAcceptedPage orderRefId={detail.orderRefid} mobile={mobile} totalAmount={detail.totalAmount} /> };
}

/**
 * Opens the page the inserted order's payment type calls for; a type without a page says so.
 * `replace`: opened by the order summary, which places the order itself (the accepted page then names the order's mobile).
 */
export async function openOrderPage(context: OrderContext, detail: OrderDetail, { replace = false, userMobile = '' }: { replace?: boolean; userMobile?: string } = {}): Promise<void> {
  const { storefront, navigator } = context;
  const page = orderPage(storefront, detail.paymentType, context.payFortType);
  if (page === null || (page !== 'accepted' && !payableOnline(detail.totalAmount, context.currency))) {
    new KmMessenger(context.failureText, navigator).error();
    return;
  }
  storefrontCheckout[storefront].orderPlaced(detail, context.totalPayable);
  if (page === 'accepted') {
    const route = acceptedPage(detail, replace ? detail.mobile : userMobile);
    // In place of checkout and the summary: back from it leads home, not to an emptied cart's checkout.
    void context.push.aboveFirst(route);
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
    new KmMessenger(context.failureText, navigator).error();
    return;
  }
  void navigator.pushNamed(route, args);
}

export interface OrderSummaryProps {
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
  const storefront = useStorefront();
  const t = useLocalizations();
  const navigator = useNavigator();
  const cart = useWatch(storefrontProviders[storefront].cart);
  const { currency } = useCountry();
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
    <StorefrontPage
      className={styles.page}
      footer={
        <footer className={styles.bottom}>
          <StorefrontButton title={t.placeOrder.toUpperCase()} isLoading={status === Status.busy} onTap={() => void placeOrder()} />
        </footer>
      }
    >
      <main className={styles.body}>
        <h2 className={styles.heading}>YOUR ORDER</h2>
        <ul className={styles.items} aria-label="YOUR ORDER">
          {cart.products.map((line) => (
            <CheckoutItem key={line.cartId} line={line} />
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
          couponLine={props.isCouponApplied ? <CouponDiscountDetails discount={props.discount} /> : undefined}
        />
        <h2 className={styles.heading}>DELIVER TO</h2>
        <div className={styles.addressBox}>
          <AddressLines address={props.address} />
        </div>
      </main>
    </StorefrontPage>
  );
}

export function openOrderSummary(props: OrderSummaryProps): Promise<unknown> {
  return props.context.push({ render: () => <OrderSummaryView {...props} /> });
}

/** Opens the address book to choose the delivery address; null when it is left without one. */
export async function pickAddress(navigator: Navigator, storefront: Storefront, selected: AddressList | null): Promise<AddressList | null> {
  const picked = await navigator.pushNamed(storefrontRoutes[storefront].myAddresses, { pickMode: true, selectedId: selected?.id ?? '-1' });
  return picked instanceof AddressList ? picked : null;
}
