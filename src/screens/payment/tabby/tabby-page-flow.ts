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
import { TabbyCaptureResponse } from '../../../core/model/tabby-payment';
import { verdictDecision, type Decision } from '../shared';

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

/** Tabby's word on this order's payment: paid or failed (rejected, expired) is reported, pending asked again, another session's ignored. */
export async function askTabby(storefront: Storefront, order: PaymentPageArgs, plan: TabbyPlan, sessionPayment: string | null, paymentId: string): Promise<Decision> {
  const reply = await new TabbyRepository().getCaptureReply(paymentId);
  const verdict = tabbyVerdict(reply, order, sessionPayment);
  return verdictDecision(verdict, (paid) => tabbyUpdate(storefront, order, plan, paid ? TabbyCaptureResponse.fromJson(reply) : null));
}
