// The Tabby page of both storefronts: one Tabby session per page, opened once the cart and the
// store's order history are there; Tabby's hosted page in the payment view; and the return to
// the store's success page believed only by the payment Tabby keeps for this order. Both
// storefronts ask the same Tabby host with the same keys.
import { useEffect, useRef, useState } from 'react';
import type { Storefront } from '../../../core/constants/storefront';
import { HistoryStatus, tabbyOrderHistoryProviders } from '../../../core/provider/tabby-order-history';
import { read, useWatch } from '../../../core/provider/provider-scope';
import { logger } from '../../../core/services/logger';
import type { TabbyCaptureResponse } from '../../../core/model/tabby-payment';
import { TabbyRepository } from '../../../core/services/payments/provider-repositories';
import { tabbyCheckoutRequest, tabbyPage, tabbyUpdate, tabbyVerdict, type TabbyPlan } from '../../../core/services/payments/tabby-flow';
import { useLocalizations } from '../../../l10n/app-localizations';
import { useNavigator } from '../../../navigation/navigator-view';
import type { PaymentPageArgs } from '../../../navigation/storefront-routes';
import { storefrontCart, storefrontProviders } from '../../../pharmacy/provider/storefront-providers';
import { KmMessenger } from '../../../ui/km-messenger';
import { isReturnTo, paymentReturnPages, returnParameter, usePaymentEnding } from '../shared';
import { ProviderPage, type ProviderPageState } from '../providers/provider-page';

export function TabbyPaymentView({ storefront, order }: { storefront: Storefront; order: PaymentPageArgs }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const cart = useWatch(storefrontProviders[storefront].cart);
  const history = useWatch(tabbyOrderHistoryProviders[storefront]);
  const ending = usePaymentEnding(storefront, order);
  const [state, setState] = useState<ProviderPageState>({ kind: 'opening' });
  const plan = useRef<TabbyPlan>('0');
  const sessionPayment = useRef<string | null>(null);
  const opened = useRef(false);

  useEffect(() => {
    void storefrontCart[storefront].load(false);
    void read(tabbyOrderHistoryProviders[storefront]).getOrderHistory();
  }, [storefront]);

  const ready = cart.products.length > 0 && history.historyStatus !== HistoryStatus.loading;
  useEffect(() => {
    // One session per page: a later reload of the cart or the history opens no other.
    if (!ready || opened.current) return;
    opened.current = true;
    void (async () => {
      try {
        const request = tabbyCheckoutRequest(order, cart.products, history.orderHistoryList, history.loyaltyLevel);
        const reply = await new TabbyRepository().getTabbyPayment(request);
        logger.d(`Tabby checkout ${reply.status}`);
        const page = tabbyPage(reply, order.totalAmount);
        if (page.kind === 'rejected') new KmMessenger(t.tabbyNotApproved, navigator).error();
        if (page.kind === 'page') {
          plan.current = page.plan;
          sessionPayment.current = page.paymentId;
          setState({ kind: 'page', url: page.url });
        } else setState({ kind: 'none' });
      } catch (e) {
        logger.e(`Tabby checkout failed: ${e instanceof Error ? e.name : 'failure'}`);
        setState({ kind: 'none' });
      }
    })();
  }, [ready, storefront, order, cart.products, history, navigator, t]);

  const onPageLoad = async (url: string) => {
    const pages = paymentReturnPages();
    if (isReturnTo(url, pages.error)) {
      if (ending.claim()) await ending.report(false, () => tabbyUpdate(storefront, order, plan.current, null));
      return;
    }
    if (!isReturnTo(url, pages.success) || ending.busy) return;
    let payment: TabbyCaptureResponse;
    try {
      payment = await new TabbyRepository().getCapture(returnParameter(url, 'payment_id'));
    } catch (e) {
      logger.e(`Tabby payment query failed: ${e instanceof Error ? e.name : 'failure'}; the return is ignored`);
      return;
    }
    const verdict = tabbyVerdict(payment, order, sessionPayment.current);
    if (!verdict || !ending.claim()) return;
    await ending.report(verdict.paid, () => tabbyUpdate(storefront, order, plan.current, verdict.paid ? payment : null));
  };

  return <ProviderPage storefront={storefront} barColour="tabby" state={state} busy={ending.busy} onPageLoad={(url) => void onPageLoad(url)} />;
}

export function TabbyPayment({ order }: { order: PaymentPageArgs }) {
  return <TabbyPaymentView storefront="general" order={order} />;
}

export function TabbyPaymentDurezocy({ order }: { order: PaymentPageArgs }) {
  return <TabbyPaymentView storefront="pharmacy" order={order} />;
}
