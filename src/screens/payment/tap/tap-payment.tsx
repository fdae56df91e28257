// The Tap page (the general store): the card SDK's step, the bank's offer and the charge, then
// the charge's 3-D Secure page in the payment view. The whole chain is busy until it ends; a
// return is believed only when its tap_id is this page's charge and the charge is the order's
// currency. A charge captured at once is read back and reported as after 3-D Secure; any other
// end of the chain is "Something went wrong!", whose back leads to checkout and whose "Try
// again" starts the card step again. Back before a return asks Tap about the charge (no charge
// yet, or one still pending: nothing was paid, back to checkout, cancelled); a query that
// fails says "Something went wrong!" with "Try again".
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { nativeCardSdk } from '../../../platform/card-sdk';
import { logger } from '../../../core/services/logger';
import { useLocalizations } from '../../../l10n/app-localizations';
import { useNavigator } from '../../../navigation/navigator-view';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { KmMessenger } from '../../../ui/km-messenger';
import { isReturnTo, PaymentProblem, paymentReturnPages, returnParameter, usePaymentEnding } from '../shared';
import { ProviderPage, type ProviderPageState } from '../providers/provider-page';
import { askTap, sdkOutcome, startTapCharge, tapSdkPage, tapSdkResultPage, tapSdkSession } from './tap-page-flow';

type Phase = { kind: 'sdk' } | { kind: 'working' } | { kind: 'charge'; url: string; chargeId: string };

export function TapPayment({ order }: { order: PaymentPageArgs }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const ending = usePaymentEnding(order);
  const [phase, setPhase] = useState<Phase>({ kind: 'sdk' });
  const sdkPage = useMemo(() => tapSdkPage(order), [order]);
  const binDiscount = useRef(0);
  /** The amount the charge was asked for: a charge of another amount is not this page's. */
  const charged = useRef(order.totalAmount);
  /** Counts the shopper's "Try again" after the chain could not go on. */
  const [attempt, setAttempt] = useState(0);
  const startAgain = () => {
    setPhase({ kind: 'sdk' });
    setAttempt((n) => n + 1);
  };
  /** The SDK's result is taken once: its page reloaded starts nothing more. */
  const tokenTaken = useRef(false);

  const report = async (chargeId: string) => {
    await ending.decide(async () => {
      const decision = await askTap(order, chargeId, charged.current, binDiscount.current);
      if (decision.kind !== 'report') return decision;
      // The store's refusal of a captured charge reads "Transaction Failed".
      return { ...decision, quiet: true, send: async () => {
        const reply = await decision.send();
        if (reply.code !== 200 && decision.paid) new KmMessenger(t.transactionFailed, navigator).error();
        return reply;
      } };
    });
  };

  const onSdkResult = async (result: ReadonlyMap<string, string>) => {
    const outcome = sdkOutcome(result);
    if (outcome.kind === 'cancelled') {
      ending.cancel();
      return;
    }
    if (outcome.kind === 'failed') {
      ending.abandon(undefined, startAgain);
      return;
    }
    setPhase({ kind: 'working' });
    const charge = await startTapCharge(order, outcome.cardBin, outcome.token);
    if (charge.kind === 'unusable') return ending.abandon(undefined, startAgain);
    binDiscount.current = charge.binDiscount;
    charged.current = charge.amount;
    if (charge.kind === 'page') setPhase({ kind: 'charge', url: charge.url, chargeId: charge.chargeId });
    else await report(charge.chargeId);
  };

  // The native SDK shows its own form over the spinner; the web shows the card page in the view.
  const sdk = nativeCardSdk();
  useEffect(() => {
    // Each "Try again" takes a new result.
    if (attempt > 0) tokenTaken.current = false;
    if (!sdk || tokenTaken.current) return;
    tokenTaken.current = true;
    void sdk.start(tapSdkSession(order)).then(onSdkResult, () => ending.abandon(undefined, startAgain));
    // Started once per page, and again at each "Try again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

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

  // Back before a return: no charge yet means nothing was paid; a charge is asked about.
  useLayoutEffect(() =>
    ending.onBack(phase.kind === 'charge' ? () => askTap(order, phase.chargeId, charged.current, binDiscount.current) : phase.kind === 'working' ? async () => ({ kind: 'ignore' }) : 'leave'),
  );

  if (ending.trouble) return <PaymentProblem trouble={ending.trouble} busy={ending.busy} />;
  const state: ProviderPageState = phase.kind === 'sdk' ? (sdk ? { kind: 'opening' } : { kind: 'page', url: sdkPage }) : phase.kind === 'charge' ? { kind: 'page', url: phase.url } : { kind: 'opening' };
  return <ProviderPage state={state} busy={ending.busy || phase.kind === 'working'} onPageLoad={onPageLoad} />;
}
