// The PostPay page of both storefronts: one PostPay checkout per page, opened once the cart is
// there; PostPay's hosted page in the payment view; a return to the store's success or error
// page judged by this order's capture (exactly "captured" paid; denied, cancelled or expired
// failed; pending asked again). Back before a return captures the same way (nothing approved
// yet: back to checkout, cancelled); a capture that cannot be had says "Something went wrong!"
// with "Try again". A checkout that opens no page says so under PostPay's bar, whose back
// leads to checkout, with "Try again", which asks for another checkout; a cart that cannot be
// had says so the same way, and "Try again" loads the cart again.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Products } from '../../../core/model/cart';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { isReturnTo, PaymentProblem, paymentReturnPages, usePaymentEnding } from '../shared';
import { useStorefront } from '../../../ui/storefront-page';
import { useOrderCart } from '../providers/order-cart';
import { ProviderPage, providerBar, type ProviderPageState } from '../providers/provider-page';
import { capturePostPay, openPostPayCheckout } from './postpay-page-flow';

export function PostPayWidget({ order }: { order: PaymentPageArgs }) {
  const storefront = useStorefront();
  const ending = usePaymentEnding(order);
  const [state, setState] = useState<ProviderPageState>({ kind: 'opening' });
  /** The cart lines the checkout was opened with; the capture sends the same. */
  const lines = useRef<readonly Products[]>([]);
  /** Counts the shopper's "Try again" of a checkout that opened no page. */
  const [attempt, setAttempt] = useState(0);
  const abandon = useRef(ending.abandon);
  useLayoutEffect(() => {
    abandon.current = ending.abandon;
  });

  // A cart that cannot be had says so; "Try again" loads it again.
  const cart = useOrderCart(storefront, (retry) => abandon.current(undefined, retry));

  const ready = cart.products.length > 0;
  useEffect(() => {
    // One checkout per page: a later reload of the cart opens no other.
    if (!ready || lines.current.length > 0) return;
    lines.current = cart.products;
    void openPostPayCheckout(order, lines.current).then((url) =>
      url
        ? setState({ kind: 'page', url })
        : abandon.current(undefined, () => {
            lines.current = [];
            setAttempt((n) => n + 1);
          }),
    );
  }, [ready, cart.products, order, attempt]);

  const capture = () => capturePostPay(storefront, order, lines.current);
  useLayoutEffect(() => ending.onBack(state.kind === 'page' ? capture : 'leave'));

  const onPageLoad = (url: string) => {
    const pages = paymentReturnPages();
    // Either return is only PostPay's page saying so: the capture tells. One capture at a
    // time: a reload of the page while it runs asks nothing more.
    if (isReturnTo(url, pages.error) || isReturnTo(url, pages.success)) void ending.decide(capture);
  };

  if (ending.trouble) return <PaymentProblem trouble={ending.trouble} busy={ending.busy} header={providerBar('postpay')} />;
  return <ProviderPage barColour="postpay" state={state} busy={ending.busy} onPageLoad={onPageLoad} />;
}
