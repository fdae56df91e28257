// The ending of a payment page as a hook; see ./index.ts for how a page uses it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KmResponse } from '../../../core/model/km-response';
import { logger } from '../../../core/services/logger';
import { useLocalizations } from '../../../l10n/app-localizations';
import type { RouteEntry } from '../../../navigation/navigator';
import { useNavigator, useRoute } from '../../../navigation/navigator-view';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { KmMessenger } from '../../../ui/km-messenger';
import { OrderAcceptedPage } from '../../../ui/order-accepted';
import { usePushPage } from '../../../ui/page-scope';
import { useStorefront } from '../../../ui/storefront-page';
import { askUntilSettled, endPayment, OutcomeGuard, pendingRecheck, reportOutcome, type EndingDeps, type Outcome, type ReportResult } from './outcome';

/** How often, and how far apart, a pending payment is asked about again. */
export type Recheck = { tries: number; gapMs: number };

function acceptedPage(order: PaymentPageArgs) {
  return <OrderAcceptedPage orderRefId={order.orderRefId} mobile={order.mobile} totalAmount={order.totalAmount} />;
}

/**
 * What the provider's answer about this order's payment calls for: the status update of a
 * paid payment or of one the provider declined, cancelled or let expire; an ending the store
 * knows already (PayFort); a payment the provider still calls pending (asked about again, and
 * never failed); an answer that is not this order's (nothing sent); or, from back, that no
 * payment was made (back to checkout, nothing sent).
 */
export type Decision =
  | { kind: 'report'; paid: boolean; send: () => Promise<KmResponse>; /** The page says the store's refusal its own way. */ quiet?: boolean }
  | { kind: 'end'; outcome: Outcome }
  | { kind: 'pending' }
  | { kind: 'ignore' }
  | { kind: 'cancel' };

/**
 * Why the page shows our own words instead of the provider's page: it could not be opened
 * (back leads to checkout; "Try again" where the step can be asked again), the provider's or
 * the store's answer could not be had, the payment is still being confirmed, or the return was
 * not this order's ("Try again" asks about this order's payment again; "My Orders" leaves).
 */
export type PaymentTrouble =
  | { kind: 'unopened'; message?: string; retry?: () => void }
  | { kind: 'unread' | 'pending' | 'unconfirmed'; retry: () => void };

export interface PaymentEnding {
  /** True while an answer is being asked for, and from the first granted claim until the page gives way. */
  busy: boolean;
  /** Set when the page shows "Something went wrong!" in place of the provider's page. */
  trouble: PaymentTrouble | null;
  /** True once, for the first believed return; every later call is false. */
  claim(): boolean;
  /**
   * Sends the status update of a claimed outcome (retried twice, 2 s apart); code 200 with
   * `paid` opens the accepted page, any other reply the failed page (a refused success says
   * the store's message first), both in place of the payment's pages. After the retries the
   * page says "Something went wrong!" and "Try again" sends it again.
   */
  report(paid: boolean, send: () => Promise<KmResponse>, options?: { sayRefusal?: boolean }): Promise<ReportResult>;
  /** Ends a claimed outcome without an update of its own (the store knows it already). */
  end(outcome: Outcome): void;
  /**
   * Asks the provider (or the store) about this order's payment and acts on the answer once;
   * a pending answer is asked about again for some 10 s. An answer that cannot be had shows
   * "Something went wrong!", one still pending that the payment is being confirmed, and one
   * of another order that it could not be confirmed, each with "Try again", which asks about
   * this order's payment again. A call while one is asking, or after the outcome was claimed,
   * does nothing.
   */
  decide(ask: () => Promise<Decision>, recheck?: Recheck): Promise<void>;
  /**
   * What back (browser, app bar, native) does while no outcome is claimed: `ask` is the
   * question a return would ask; 'leave' closes the payment's pages (nothing was paid).
   * Back does nothing while the page is busy; on "Something went wrong!" after an answer that
   * could not be had it tries again; on our words of a pending or unconfirmed payment it leads
   * back to checkout, the order as it is.
   */
  onBack(action: (() => Promise<Decision>) | 'leave'): void;
  /**
   * The page cannot be opened: "Something went wrong!" (or `message`) under the page's bar,
   * whose back leads to checkout; with `retry`, "Try again" runs the failed step again.
   */
  abandon(message?: string, retry?: () => void): void;
  /** Shows "Something went wrong!" as a message; the page stays. */
  somethingWentWrong(): void;
  /** Closes the payment's pages (back to checkout). */
  leave(): void;
  /** Closes the payment's pages and says the payment was cancelled: nothing was paid, nothing is sent. */
  cancel(): void;
  /** `decide` for a return; from back, a payment not made (pending, none yet) leads back to checkout as cancelled. */
  settle(ask: () => Promise<Decision>, from: 'return' | 'back', recheck?: Recheck): Promise<void>;
}

/**
 * `below`: pages of the same payment under this one (the card form under its 3-D Secure
 * page), closed with it.
 */
export function usePaymentEnding(order: PaymentPageArgs, below: readonly RouteEntry[] = []): PaymentEnding {
  const storefront = useStorefront();
  const t = useLocalizations();
  const navigator = useNavigator();
  const push = usePushPage();
  const route = useRoute();
  const guard = useRef<OutcomeGuard>(null);
  guard.current ??= new OutcomeGuard();
  const [claimed, setClaimed] = useState(false);
  const [asking, setAsking] = useState(false);
  const askingNow = useRef(false);
  const [trouble, setTrouble] = useState<PaymentTrouble | null>(null);
  const troubleNow = useRef<PaymentTrouble | null>(null);
  const backAction = useRef<(() => Promise<Decision>) | 'leave'>('leave');
  const deps = (): EndingDeps => ({ navigator, storefront, push, order, pages: [route, ...below], acceptedPage });
  const somethingWentWrong = () => new KmMessenger(t.somethingWentWrong, navigator).error();
  const showTrouble = (next: PaymentTrouble | null) => {
    troubleNow.current = next;
    setTrouble(next);
  };
  const leave = () => {
    for (const page of deps().pages) navigator.removeRoute(page);
  };
  const cancel = () => {
    leave();
    new KmMessenger(t.paymentCancelled, navigator).error();
  };
  /** What "Try again" asks: this order's payment, as back would ask it, else the same question. */
  const askAgain = (ask: () => Promise<Decision>, recheck?: Recheck) => {
    const action = backAction.current;
    return () => void ending.decide(action === 'leave' ? ask : action, recheck);
  };

  const ending: PaymentEnding = {
    busy: claimed || asking,
    trouble,
    claim() {
      const granted = guard.current!.claim();
      if (granted) setClaimed(true);
      return granted;
    },
    async report(paid, send, { sayRefusal = true } = {}) {
      let reply: KmResponse | null = null;
      const result = await reportOutcome(deps(), guard.current!, paid, async () => (reply = await send()));
      if (result === 'unsent') {
        setClaimed(false);
        showTrouble({
          kind: 'unread',
          retry: () => {
            if (!ending.claim()) return;
            void ending.report(paid, send, { sayRefusal }).then((again) => again !== 'unsent' && showTrouble(null));
          },
        });
      } else if (result === 'failed' && paid && sayRefusal) {
        // The store refused a success: its own words say why.
        const message = (reply as KmResponse | null)?.message.trim();
        if (message) new KmMessenger(message, navigator).error();
      }
      return result;
    },
    end(outcome) {
      guard.current!.end();
      endPayment(deps(), outcome);
    },
    async decide(ask, recheck) {
      await ending.settle(ask, 'return', recheck);
    },
    onBack(action) {
      backAction.current = action;
    },
    abandon(message, retry) {
      guard.current!.end();
      const again = retry
        ? () => {
            guard.current = new OutcomeGuard();
            showTrouble(null);
            retry();
          }
        : undefined;
      showTrouble({ kind: 'unopened', ...(message ? { message } : {}), ...(again ? { retry: again } : {}) });
    },
    somethingWentWrong,
    leave,
    cancel,
    async settle(ask, from, recheck = pendingRecheck) {
      if (askingNow.current || guard.current!.acting) return;
      askingNow.current = true;
      setAsking(true);
      let decision: Decision;
      try {
        // A return while the payment is pending is asked about again; back asks once.
        decision = from === 'return' ? await askUntilSettled(ask, (d) => d.kind === 'pending', recheck) : await ask();
      } catch (e) {
        logger.e(`The payment's outcome could not be read: ${e instanceof Error ? e.name : 'failure'}`);
        askingNow.current = false;
        setAsking(false);
        showTrouble({ kind: 'unread', retry: askAgain(ask, recheck) });
        return;
      }
      askingNow.current = false;
      setAsking(false);
      if (from === 'back' && (decision.kind === 'pending' || decision.kind === 'cancel')) {
        // Back before any payment was made: the shopper changed their mind.
        guard.current!.end();
        cancel();
        return;
      }
      if (decision.kind === 'cancel') return cancel();
      if (decision.kind === 'pending') {
        logger.e('The payment is still pending; nothing is sent');
        showTrouble({ kind: 'pending', retry: askAgain(ask, recheck) });
        return;
      }
      if (decision.kind === 'ignore') {
        // Back from the provider's page stays where it is; a return is told in our words.
        if (from === 'return') showTrouble({ kind: 'unconfirmed', retry: askAgain(ask, recheck) });
        return;
      }
      if (!ending.claim()) return;
      showTrouble(null);
      if (decision.kind === 'end') ending.end(decision.outcome);
      else await ending.report(decision.paid, decision.send, { sayRefusal: !decision.quiet });
    },
  };

  // Back is the page's to answer: the latest `ending` is read when it comes.
  const latest = useRef(ending);
  useLayoutEffect(() => {
    latest.current = ending;
  });
  useEffect(() => {
    navigator.setBackHandler(route, () => {
      const now = latest.current;
      const shown = troubleNow.current;
      // Our words in place of the provider's page: back leads to checkout (the order stays as it is).
      if (shown?.kind === 'unopened' || shown?.kind === 'pending' || shown?.kind === 'unconfirmed') return now.leave();
      if (askingNow.current || guard.current!.acting) return;
      if (shown) return shown.retry();
      const action = backAction.current;
      if (action === 'leave') now.cancel();
      else void now.settle(action, 'back');
    });
    return () => navigator.setBackHandler(route, null);
  }, [navigator, route]);

  return ending;
}
