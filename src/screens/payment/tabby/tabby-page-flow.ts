// The Tabby page's steps with Tabby and the store: the checkout session, and Tabby's word on a
// payment as a decision for the page's ending. Both storefronts ask the same Tabby host with
// the same keys; the update goes to the page's storefront.
import type { Storefront } from '../../../core/constants/storefront';
import type { Products } from '../../../core/model/cart';
import type { History } from '../../../core/model/order-history';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { logger } from '../../../core/services/logger';
import { TabbyRepository } from '../../../core/services/payments/provider-repositories';
import { tabbyCheckoutRequest, tabbyPage, tabbyUpdate, tabbyVerdict, type TabbyCheckout, type TabbyPlan } from '../../../core/services/payments/tabby-flow';
import type { Decision } from '../shared';

export type { TabbyPlan };

/** What the shopper's session opens with: Tabby's page, a refusal, or nothing (logged by name only). */
export async function openTabbySession(order: PaymentPageArgs, lines: readonly Products[], history: readonly History[], loyaltyLevel: string): Promise<TabbyCheckout> {
  try {
    const reply = await new TabbyRepository().getTabbyPayment(tabbyCheckoutRequest(order, lines, history, loyaltyLevel));
    logger.d(`Tabby checkout ${reply.status}`);
    const page = tabbyPage(reply, order.totalAmount);
    if (page.kind === 'none') logger.e('Tabby checkout gave no page');
    return page;
  } catch (e) {
    logger.e(`Tabby checkout failed: ${e instanceof Error ? e.name : 'failure'}`);
    return { kind: 'none' };
  }
}

/** Tabby's word on this order's payment; a payment of another session is ignored. */
export async function askTabby(storefront: Storefront, order: PaymentPageArgs, plan: TabbyPlan, sessionPayment: string | null, paymentId: string): Promise<Decision> {
  const payment = await new TabbyRepository().getCapture(paymentId);
  const verdict = tabbyVerdict(payment, order, sessionPayment);
  if (!verdict) return { kind: 'ignore' };
  return { kind: 'report', paid: verdict.paid, send: () => tabbyUpdate(storefront, order, plan, verdict.paid ? payment : null) };
}

/** Nothing was paid: the order is reported unpaid. */
export const tabbyUnpaid = (storefront: Storefront, order: PaymentPageArgs, plan: TabbyPlan): Decision => ({ kind: 'report', paid: false, send: () => tabbyUpdate(storefront, order, plan, null) });
