// The PostPay page of both storefronts: one PostPay checkout per page, opened once the cart is
// there; PostPay's hosted page in the payment view; the return to the store's success page
// judged by this order's capture ("captured" paid, any other status failed), the error page
// reported as failed at once. Back before a return captures the same way; a capture that
// cannot be had says "Something went wrong!" with "Try again". A checkout that opens no page
// says so under PostPay's bar, whose back leads to checkout.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Products } from '../../../core/model/cart';
import { useWatch } from '../../../core/provider/provider-scope';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { storefrontCart, storefrontProviders } from '../../../pharmacy/provider/storefront-providers';
import { isReturnTo, PaymentProblem, paymentReturnPages, usePaymentEnding } from '../shared';
import { useStorefront } from '../../../ui/storefront-page';
import { ProviderPage, providerBar, type ProviderPageState } from '../providers/provider-page';
import { capturePostPay, openPostPayCheckout, postPayUnpaid } from './postpay-page-flow';

export function PostPayWidget({ order }: { order: PaymentPageArgs }) {
  const storefront = useStorefront();
  const cart = useWatch(storefrontProviders[storefront].cart);
  const ending = usePaymentEnding(order);
  const [state, setState] = useState<ProviderPageState>({ kind: 'opening' });
  /** The cart lines the checkout was opened with; the capture sends the same. */
  const lines = useRef<readonly Products[]>([]);
  const abandon = useRef(ending.abandon);
  useLayoutEffect(() => {
    abandon.current = ending.abandon;
  });

  useEffect(() => {
    void storefrontCart[storefront].load(false);
  }, [storefront]);

  const ready = cart.products.length > 0;
  useEffect(() => {
    // One checkout per page: a later reload of the cart opens no other.
    if (!ready || lines.current.length > 0) return;
    lines.current = cart.products;
    void openPostPayCheckout(order, lines.current).then((url) => (url ? setState({ kind: 'page', url }) : abandon.current()));
  }, [ready, cart.products, order]);

  const failedUpdate = async () => postPayUnpaid(storefront, order);
  const capture = () => capturePostPay(storefront, order, lines.current);
  useLayoutEffect(() => ending.onBack(state.kind === 'page' ? capture : 'leave'));

  const onPageLoad = (url: string) => {
    const pages = paymentReturnPages();
    if (isReturnTo(url, pages.error)) void ending.decide(failedUpdate);
    // One capture at a time: a reload of the success page while it runs asks nothing more.
    else if (isReturnTo(url, pages.success)) void ending.decide(capture);
  };

  if (ending.trouble) return <PaymentProblem trouble={ending.trouble} busy={ending.busy} header={providerBar('postpay')} />;
  return <ProviderPage barColour="postpay" state={state} busy={ending.busy} onPageLoad={onPageLoad} />;
}
