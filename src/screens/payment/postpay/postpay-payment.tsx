// The PostPay page of both storefronts: one PostPay checkout per page, opened once the cart is
// there; PostPay's hosted page in the payment view; the return to the store's success page
// believed only by this order's capture, the error page reported as failed at once.
import { useEffect, useRef, useState } from 'react';
import type { Storefront } from '../../../core/constants/storefront';
import type { Products } from '../../../core/model/cart';
import { useWatch } from '../../../core/provider/provider-scope';
import { logger } from '../../../core/services/logger';
import { PostPayRepository } from '../../../core/services/payments/provider-repositories';
import { capturedReference, postPayCaptureRequest, postPayCheckoutRequest, postPayUpdate } from '../../../core/services/payments/postpay-flow';
import type { PaymentPageArgs } from '../../../navigation/storefront-routes';
import { storefrontCart, storefrontProviders } from '../../../pharmacy/provider/storefront-providers';
import { isReturnTo, paymentReturnPages, usePaymentEnding } from '../shared';
import { ProviderPage, type ProviderPageState } from '../providers/provider-page';

const failureName = (e: unknown) => (e instanceof Error ? e.name : 'failure');

export function PostPayWidgetView({ storefront, order }: { storefront: Storefront; order: PaymentPageArgs }) {
  const cart = useWatch(storefrontProviders[storefront].cart);
  const ending = usePaymentEnding(storefront, order);
  const [state, setState] = useState<ProviderPageState>({ kind: 'opening' });
  /** The cart lines the checkout was opened with; the capture sends the same. */
  const lines = useRef<readonly Products[]>([]);
  const capturing = useRef(false);

  useEffect(() => {
    void storefrontCart[storefront].load(false);
  }, [storefront]);

  const ready = cart.products.length > 0;
  useEffect(() => {
    // One checkout per page: a later reload of the cart opens no other.
    if (!ready || lines.current.length > 0) return;
    lines.current = cart.products;
    void (async () => {
      try {
        const reply = await new PostPayRepository().getPostPayPayment(postPayCheckoutRequest(order, lines.current));
        setState(reply.redirectUrl ? { kind: 'page', url: reply.redirectUrl } : { kind: 'none' });
        if (!reply.redirectUrl) logger.e('PostPay checkout gave no page');
      } catch (e) {
        logger.e(`PostPay checkout failed: ${failureName(e)}`);
        setState({ kind: 'none' });
      }
    })();
  }, [ready, cart.products, order]);

  const onPageLoad = async (url: string) => {
    const pages = paymentReturnPages();
    if (isReturnTo(url, pages.error)) {
      if (ending.claim()) await ending.report(false, () => postPayUpdate(storefront, order, null));
      return;
    }
    // One capture at a time: a reload of the success page while it runs asks nothing more.
    if (!isReturnTo(url, pages.success) || capturing.current) return;
    capturing.current = true;
    try {
      const reply = await new PostPayRepository().getCapture(order.orderRefId, postPayCaptureRequest(order, lines.current, new Date()));
      const reference = capturedReference(reply, order);
      if (reference && ending.claim()) await ending.report(true, () => postPayUpdate(storefront, order, reference));
    } catch (e) {
      logger.e(`PostPay capture failed: ${failureName(e)}; the return is ignored`);
    } finally {
      capturing.current = false;
    }
  };

  return <ProviderPage storefront={storefront} barColour="postpay" state={state} busy={ending.busy} onPageLoad={(url) => void onPageLoad(url)} />;
}

export function PostPayWidget({ order }: { order: PaymentPageArgs }) {
  return <PostPayWidgetView storefront="general" order={order} />;
}

export function PostPayWidgetDurezocy({ order }: { order: PaymentPageArgs }) {
  return <PostPayWidgetView storefront="pharmacy" order={order} />;
}
