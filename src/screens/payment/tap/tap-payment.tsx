// The Tap page (the general store): the card SDK's step, the bank's offer and the charge, then
// the charge's 3-D Secure page in the payment view. The whole chain is busy until it ends; a
// return is believed only when its tap_id is this page's charge and the charge is the order's
// currency. A charge captured at once is read back and reported as after 3-D Secure; any other
// end of the chain is "Something went wrong!" and back to checkout.
import { useEffect, useMemo, useRef, useState } from 'react';
import { nativeCardSdk } from '../../../platform/card-sdk';
import type { TapCaptureResponse } from '../../../core/model/tap-payment';
import { logger } from '../../../core/services/logger';
import { TapRepository } from '../../../core/services/payments/provider-repositories';
import { chargePlan, sdkOutcome, tapChargeRequest, tapSdkPage, tapSdkResultPage, tapSdkSession, tapUpdate, tapVerdict } from '../../../core/services/payments/tap-flow';
import { useLocalizations } from '../../../l10n/app-localizations';
import { useNavigator, useRoute } from '../../../navigation/navigator-view';
import type { PaymentPageArgs } from '../../../navigation/storefront-routes';
import { KmMessenger } from '../../../ui/km-messenger';
import { isReturnTo, paymentReturnPages, returnParameter, usePaymentEnding } from '../shared';
import { ProviderPage, type ProviderPageState } from '../providers/provider-page';

type Phase = { kind: 'sdk' } | { kind: 'working' } | { kind: 'charge'; url: string; chargeId: string };

const failureName = (e: unknown) => (e instanceof Error ? e.name : 'failure');

export function TapPayment({ order }: { order: PaymentPageArgs }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const ending = usePaymentEnding('general', order);
  const [phase, setPhase] = useState<Phase>({ kind: 'sdk' });
  const sdkPage = useMemo(() => tapSdkPage(order), [order]);
  const binDiscount = useRef(0);
  /** The SDK's result is taken once: its page reloaded starts nothing more. */
  const tokenTaken = useRef(false);
  const querying = useRef(false);

  const report = async (chargeId: string) => {
    if (querying.current) return;
    querying.current = true;
    let charge: TapCaptureResponse;
    try {
      charge = await new TapRepository().getCapture(chargeId);
    } catch (e) {
      logger.e(`Tap charge query failed: ${failureName(e)}; the return is ignored`);
      return;
    } finally {
      querying.current = false;
    }
    const verdict = tapVerdict(charge, chargeId);
    if (!verdict || !ending.claim()) return;
    const result = await ending.report(verdict.paid, () => tapUpdate(order, verdict.paid ? charge : null, binDiscount.current));
    if (result === 'failed' && verdict.paid) new KmMessenger(t.transactionFailed, navigator).error();
  };

  const onSdkResult = async (result: ReadonlyMap<string, string>) => {
    const outcome = sdkOutcome(result);
    if (outcome.kind === 'cancelled') {
      navigator.removeRoute(route);
      return;
    }
    if (outcome.kind === 'failed') {
      ending.abandon();
      return;
    }
    setPhase({ kind: 'working' });
    try {
      const plan = await chargePlan(order, outcome.cardBin);
      if (!plan) return ending.abandon();
      binDiscount.current = plan.binDiscount;
      // The request carries the card's token: it is never logged.
      const charge = await new TapRepository().getTapPayment(tapChargeRequest(order, plan, outcome.token));
      if (charge.id === null) return ending.abandon();
      if (charge.status === 'INITIATED' && charge.transaction) setPhase({ kind: 'charge', url: charge.transaction.url, chargeId: charge.id });
      else if (charge.status === 'CAPTURED') await report(charge.id);
      else ending.abandon();
    } catch (e) {
      logger.e(`Tap charge failed: ${failureName(e)}`);
      ending.abandon();
    }
  };

  // The native SDK shows its own form over the spinner; the web shows the card page in the view.
  const sdk = nativeCardSdk();
  useEffect(() => {
    if (!sdk || tokenTaken.current) return;
    tokenTaken.current = true;
    void sdk.start(tapSdkSession(order)).then(onSdkResult, () => ending.abandon());
    // Started once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageLoad = (url: string) => {
    if (phase.kind === 'sdk') {
      if (!isReturnTo(url, tapSdkResultPage()) || tokenTaken.current) return;
      tokenTaken.current = true;
      void onSdkResult(new Map(new URL(url).searchParams));
    } else if (phase.kind === 'charge' && isReturnTo(url, paymentReturnPages().success)) {
      const tapId = returnParameter(url, 'tap_id');
      if (tapId !== phase.chargeId) {
        logger.e('A return names another charge; it is ignored');
        return;
      }
      void report(tapId);
    }
  };

  const state: ProviderPageState = phase.kind === 'sdk' ? (sdk ? { kind: 'opening' } : { kind: 'page', url: sdkPage }) : phase.kind === 'charge' ? { kind: 'page', url: phase.url } : { kind: 'opening' };
  return <ProviderPage storefront="general" state={state} busy={ending.busy || phase.kind === 'working'} onPageLoad={onPageLoad} />;
}
