// The Tabby page of both storefronts: one Tabby session per page, opened once the cart and the
// store's order history are there; Tabby's hosted page in the payment view; and the return to
// the store's success page believed only by the payment Tabby keeps for this order. Back
// before a return asks Tabby the same. A checkout that opens no page says so under Tabby's
// bar, whose back leads to checkout, with "Try again"; so does a cart that cannot be had.
// Both storefronts ask the same Tabby host with the same keys.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { HistoryStatus, tabbyOrderHistoryProviders } from '../../../core/provider/tabby-order-history';
import { read, useWatch } from '../../../core/provider/provider-scope';
import { useLocalizations } from '../../../l10n/app-localizations';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { isReturnTo, PaymentProblem, paymentReturnPages, returnParameter, usePaymentEnding } from '../shared';
import { useStorefront } from '../../../ui/storefront-page';
import { useOrderCart } from '../providers/order-cart';
import { ProviderPage, providerBar, type ProviderPageState } from '../providers/provider-page';
import { askTabby, openTabbySession, type TabbyPlan } from './tabby-page-flow';

export function TabbyPayment({ order }: { order: PaymentPageArgs }) {
  const storefront = useStorefront();
  const t = useLocalizations();
  const history = useWatch(tabbyOrderHistoryProviders[storefront]);
  const ending = usePaymentEnding(order);
  const [state, setState] = useState<ProviderPageState>({ kind: 'opening' });
  const plan = useRef<TabbyPlan>('0');
  const sessionPayment = useRef<string | null>(null);
  const opened = useRef(false);
  /** Counts the shopper's "Try again" of a session that opened no page. */
  const [attempt, setAttempt] = useState(0);
  const abandon = useRef(ending.abandon);
  useLayoutEffect(() => {
    abandon.current = ending.abandon;
  });

  // A cart that cannot be had says so; "Try again" loads it again (the history is kept).
  const cart = useOrderCart(storefront, (retry) => abandon.current(undefined, retry));
  useEffect(() => {
    void read(tabbyOrderHistoryProviders[storefront]).getOrderHistory();
  }, [storefront]);

  const ready = cart.products.length > 0 && history.historyStatus !== HistoryStatus.loading;
  useEffect(() => {
    // One session per page: a later reload of the cart or the history opens no other.
    if (!ready || opened.current) return;
    opened.current = true;
    void openTabbySession(order, cart.products, history.orderHistoryList, history.loyaltyLevel).then((page) => {
      if (page.kind === 'page') {
        plan.current = page.plan;
        sessionPayment.current = page.paymentId;
        setState({ kind: 'page', url: page.url });
      } else {
        abandon.current(page.kind === 'rejected' ? t.tabbyNotApproved : undefined, () => {
          opened.current = false;
          setAttempt((n) => n + 1);
        });
      }
    });
  }, [ready, order, cart.products, history, t, attempt]);

  const ask = (paymentId: string) => askTabby(storefront, order, plan.current, sessionPayment.current, paymentId);
  // Back before a return asks Tabby about the session's payment; without a session nothing was paid.
  useLayoutEffect(() => ending.onBack(state.kind === 'page' && sessionPayment.current ? () => ask(sessionPayment.current!) : 'leave'));

  const onPageLoad = (url: string) => {
    const pages = paymentReturnPages();
    // Either return is only Tabby's page saying so: the order's payment is asked about.
    if (isReturnTo(url, pages.error) || isReturnTo(url, pages.success)) {
      const named = returnParameter(url, 'payment_id');
      void ending.decide(() => ask(named === 'null' && sessionPayment.current ? sessionPayment.current : named));
    }
  };

  if (ending.trouble) return <PaymentProblem trouble={ending.trouble} busy={ending.busy} header={providerBar('tabby')} />;
  return <ProviderPage barColour="tabby" state={state} busy={ending.busy} onPageLoad={onPageLoad} />;
}
