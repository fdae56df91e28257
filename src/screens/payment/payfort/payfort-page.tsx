// PayFort's card and instalment pages of both storefronts (instalments: the general store
// only). The page asks the store for the form's signature, posts the form to PayFort's hosted
// page in the payment view, and when PayFort sends the shopper back to the store's return
// address, asks the store whether this order was paid: only the exact "Success" of this
// order opens the accepted page, a failed status the failed page; a store that knows nothing
// of the payment yet is asked again for some 10 s and then says the payment is being
// confirmed; an answer that cannot be read says "Something went wrong!", another order's that
// no payment could be confirmed, each with "Try again" and the way to My Orders. Back before
// the return asks the store the same; there a store that knows no payment means none was made
// (back to checkout, cancelled). The store takes PayFort's result itself, so the page sends
// no status update. PayFort's cancel page closes the page. A signature that cannot be had
// says so with "Try again", which asks for it again.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { settings } from '../../../core/constants/settings';
import { logger } from '../../../core/services/logger';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import type { PaymentRequest } from '../../../platform/payment-view/payment-view';
import { StorefrontTitleBar } from '../../../ui/app-bars';
import { SpinKitWidget } from '../../../ui/spin-kit-widget';
import { isPathUnder, isReturnTo, PaymentCentre, PaymentFrame, PaymentProblem, usePaymentEnding } from '../shared';
import { useStorefront } from '../../../ui/storefront-page';
import { askStoreAfterReturn, askStoreOnBack, payfortRequest, payfortReturnAddress, type PayfortKind } from './payfort-page-flow';

const payfortRecheck = { tries: 2, gapMs: 1_500 };

function PayfortPage({ kind, order }: { kind: PayfortKind; order: PaymentPageArgs }) {
  const storefront = useStorefront();
  const ending = usePaymentEnding(order);
  const [request, setRequest] = useState<PaymentRequest | null>(null);
  /** Counts the shopper's "Try again" of a signature that could not be had. */
  const [attempt, setAttempt] = useState(0);
  const abandon = useRef(ending.abandon);
  useLayoutEffect(() => {
    abandon.current = ending.abandon;
  });

  useEffect(() => {
    let live = true;
    payfortRequest(storefront, kind, order).then(
      (form) => live && setRequest(form),
      (e: unknown) => {
        // The store's and PayFort's texts are never shown.
        logger.e(`PayFort signature not received: ${e instanceof Error ? e.name : 'failure'}`);
        if (live) abandon.current(undefined, () => setAttempt((n) => n + 1));
      },
    );
    return () => {
      live = false;
    };
  }, [storefront, kind, order, attempt]);

  // Back before the return: a store that knows no payment of the order means none was made.
  useLayoutEffect(() => ending.onBack(() => askStoreOnBack(storefront, order)));

  // At the return the store takes PayFort's result itself; one that it does not know yet is not guessed at.
  // Each question looks twice already: two more questions, 1.5 s apart, make some 10 s in all.
  const onReturn = () => ending.decide(() => askStoreAfterReturn(storefront, order), payfortRecheck);

  const onPageLoad = (url: string) => {
    logger.d(`PayFort page loaded: ${new URL(url).pathname}`);
    if (isReturnTo(url, payfortReturnAddress())) void onReturn();
    else if (isPathUnder(url, settings.paymentHosts.payfort, 'cancelOperation')) ending.cancel();
  };

  const header = kind === 'instalments' ? <StorefrontTitleBar /> : undefined;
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
