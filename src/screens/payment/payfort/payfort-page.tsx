// PayFort's card and instalment pages of both storefronts (instalments: the general store
// only). The page asks the store for the form's signature, posts the form to PayFort's hosted
// page in the payment view, and when PayFort sends the shopper back to the store's return
// address, asks the store whether this order was paid: "Success" opens the accepted page,
// another answer the failed page; while the store knows nothing yet the return is not
// believed and the page stays. The store takes PayFort's result itself, so the page sends no
// status update. PayFort's cancel page closes the page (back to checkout).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Storefront } from '../../../core/constants/storefront';
import { settings } from '../../../core/constants/settings';
import { logger } from '../../../core/services/logger';
import { payfortForm, payfortPaymentPage, payfortReturnAddress, payfortStatus, type PayfortKind } from '../../../core/services/payments/payfort';
import { useNavigator, useRoute } from '../../../navigation/navigator-view';
import type { PaymentPageArgs } from '../../../navigation/storefront-routes';
import type { PaymentRequest } from '../../../platform/payment-view/payment-view';
import { CustomAppBar } from '../../../ui/app-bars';
import { SpinKitWidget } from '../../../ui/spin-kit-widget';
import { isPathUnder, isReturnTo, PaymentCentre, PaymentFrame, usePaymentEnding } from '../shared';

/** Two looks at the store's answer: after 1 s, and once more 1.5 s later while it has none. */
const statusChecks = [1_000, 1_500] as const;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function StorefrontPayfortPage({ storefront, kind, order }: { storefront: Storefront; kind: PayfortKind; order: PaymentPageArgs }) {
  const navigator = useNavigator();
  const route = useRoute();
  const ending = usePaymentEnding(storefront, order);
  const [request, setRequest] = useState<PaymentRequest | null>(null);
  const checking = useRef(false);
  const [checkingShown, setCheckingShown] = useState(false);
  const abandon = useRef(ending.abandon);
  useLayoutEffect(() => {
    abandon.current = ending.abandon;
  });

  useEffect(() => {
    let live = true;
    payfortForm(storefront, kind, order).then(
      (form) => live && setRequest({ kind: 'post', url: payfortPaymentPage(), fields: form.fields }),
      (e: unknown) => {
        // The store's and PayFort's texts are never shown.
        logger.e(`PayFort signature not received: ${e instanceof Error ? e.name : 'failure'}`);
        if (live) abandon.current();
      },
    );
    return () => {
      live = false;
    };
  }, [storefront, kind, order]);

  const checkStatus = async () => {
    // One look at a time; a reload of the return page meanwhile starts none.
    if (checking.current) return;
    checking.current = true;
    setCheckingShown(true);
    let status = '';
    for (const wait of statusChecks) {
      await pause(wait);
      try {
        status = await payfortStatus(storefront, order.orderRefId);
      } catch (e) {
        logger.e(`PayFort status not read: ${e instanceof Error ? e.name : 'failure'}`);
        ending.somethingWentWrong();
      }
      if (status !== '') break;
    }
    checking.current = false;
    setCheckingShown(false);
    if (status === '') {
      logger.e('A PayFort return of no known payment of this order was ignored');
      return;
    }
    if (!ending.claim()) return;
    ending.end(status === 'Success' ? 'accepted' : 'failed');
  };

  const onPageLoad = (url: string) => {
    logger.d(`PayFort page loaded: ${new URL(url).pathname}`);
    if (isReturnTo(url, payfortReturnAddress())) void checkStatus();
    else if (isPathUnder(url, settings.paymentHosts.payfort, 'cancelOperation')) navigator.removeRoute(route);
  };

  if (request === null) {
    return (
      <PaymentCentre storefront={storefront}>
        <SpinKitWidget />
      </PaymentCentre>
    );
  }
  return (
    <PaymentFrame
      storefront={storefront}
      request={request}
      onPageLoad={onPageLoad}
      busy={checkingShown || ending.busy}
      header={kind === 'instalments' ? <CustomAppBar /> : undefined}
    />
  );
}

export function PayFortCardPayment({ order }: { order: PaymentPageArgs }) {
  return <StorefrontPayfortPage storefront="general" kind="card" order={order} />;
}

export function PayFortCardPaymentDurezocy({ order }: { order: PaymentPageArgs }) {
  return <StorefrontPayfortPage storefront="pharmacy" kind="card" order={order} />;
}

export function PayFortEMIPayment({ order }: { order: PaymentPageArgs }) {
  return <StorefrontPayfortPage storefront="general" kind="instalments" order={order} />;
}
