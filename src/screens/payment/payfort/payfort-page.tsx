// PayFort's card and instalment pages of both storefronts (instalments: the general store
// only). The page asks the store for the form's signature, posts the form to PayFort's hosted
// page in the payment view, and when PayFort sends the shopper back to the store's return
// address, asks the store whether this order was paid: only a readable "Success" of this
// order opens the accepted page, another status the failed page; an answer that cannot be
// read, or a store that knows nothing of the payment yet, says "Something went wrong!" with
// "Try again" and the way to My Orders. Back before the return asks the store the same; there
// a store that knows no payment means none was made. The store takes PayFort's result
// itself, so the page sends no status update. PayFort's cancel page closes the page.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Storefront } from '../../../core/constants/storefront';
import { settings } from '../../../core/constants/settings';
import { logger } from '../../../core/services/logger';
import { payfortForm, payfortPaymentPage, payfortReturnAddress, payfortStatus, PayfortStatusUnreadable, type PayfortKind, type PayfortStatus } from '../../../core/services/payments/payfort';
import { useNavigator, useRoute } from '../../../navigation/navigator-view';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import type { PaymentRequest } from '../../../platform/payment-view/payment-view';
import { CustomAppBar } from '../../../ui/app-bars';
import { SpinKitWidget } from '../../../ui/spin-kit-widget';
import { isPathUnder, isReturnTo, PaymentCentre, PaymentFrame, PaymentProblem, usePaymentEnding, type Decision } from '../shared';
import { useStorefront } from '../../../ui/storefront-page';

/** Two looks at the store's answer: after 1 s, and once more 1.5 s later while it has none. */
const statusChecks = [1_000, 1_500] as const;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The store's answer after up to two looks; a look that fails counts as no answer, and two fail as unreadable. */
async function lookTwice(storefront: Storefront, orderRefId: string): Promise<PayfortStatus> {
  let failure: unknown = null;
  for (const wait of statusChecks) {
    await pause(wait);
    try {
      const status = await payfortStatus(storefront, orderRefId);
      if (status.kind !== 'unknown') return status;
      failure = null;
    } catch (e) {
      logger.e(`PayFort status not read: ${e instanceof Error ? e.name : 'failure'}`);
      failure = e;
    }
  }
  if (failure !== null) throw failure;
  return { kind: 'unknown' };
}

const decisionOf = (status: PayfortStatus): Decision => ({ kind: 'end', outcome: status.kind === 'paid' ? 'accepted' : 'failed' });

function PayfortPage({ kind, order }: { kind: PayfortKind; order: PaymentPageArgs }) {
  const storefront = useStorefront();
  const navigator = useNavigator();
  const route = useRoute();
  const ending = usePaymentEnding(order);
  const [request, setRequest] = useState<PaymentRequest | null>(null);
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

  // Back before the return: a store that knows no payment of the order means none was made.
  useLayoutEffect(() => ending.onBack(async () => decisionOf(await payfortStatus(storefront, order.orderRefId))));

  // At the return the store takes PayFort's result itself; one that it does not know yet is not guessed at.
  const onReturn = () =>
    ending.decide(async () => {
      const status = await lookTwice(storefront, order.orderRefId);
      if (status.kind === 'unknown') throw new PayfortStatusUnreadable('no payment known yet');
      return decisionOf(status);
    });

  const onPageLoad = (url: string) => {
    logger.d(`PayFort page loaded: ${new URL(url).pathname}`);
    if (isReturnTo(url, payfortReturnAddress())) void onReturn();
    else if (isPathUnder(url, settings.paymentHosts.payfort, 'cancelOperation')) navigator.removeRoute(route);
  };

  const header = kind === 'instalments' ? <CustomAppBar /> : undefined;
  if (ending.trouble) return <PaymentProblem trouble={ending.trouble} busy={ending.busy} header={header} />;
  if (request === null) {
    return (
      <PaymentCentre>
        <SpinKitWidget />
      </PaymentCentre>
    );
  }
  return <PaymentFrame request={request} onPageLoad={onPageLoad} busy={ending.busy} header={header} />;
}

export function PayFortCardPayment({ order }: { order: PaymentPageArgs }) {
  return <PayfortPage kind="card" order={order} />;
}

export function PayFortEMIPayment({ order }: { order: PaymentPageArgs }) {
  return <PayfortPage kind="instalments" order={order} />;
}
