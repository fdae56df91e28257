// The PayFort page's steps with the store: the signed form posted to PayFort's hosted page, and
// the store's word on the order as a decision for the page's ending. The store takes PayFort's
// result itself, so no decision sends an update.
import type { Storefront } from '../../../core/constants/storefront';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { logger } from '../../../core/services/logger';
import { payfortForm, payfortPaymentPage, payfortStatus, type PayfortKind } from '../../../core/services/payments/payfort';
import type { PaymentVerdict } from '../../../core/services/payments/verdict';
import type { PaymentRequest } from '../../../platform/payment-view/payment-view';
import type { Decision } from '../shared';

export { payfortReturnAddress, type PayfortKind } from '../../../core/services/payments/payfort';

/** Two looks at the store's answer: after 1 s, and once more 1.5 s later while the payment is still pending. */
const statusChecks = [1_000, 1_500] as const;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The store's answer after up to two looks; a look that fails counts as no answer, and two fail as unreadable. */
async function lookTwice(storefront: Storefront, orderRefId: string): Promise<PaymentVerdict> {
  let failure: unknown = null;
  for (const wait of statusChecks) {
    await pause(wait);
    try {
      const verdict = await payfortStatus(storefront, orderRefId);
      if (verdict.kind !== 'pending') return verdict;
      failure = null;
    } catch (e) {
      logger.e(`PayFort status not read: ${e instanceof Error ? e.name : 'failure'}`);
      failure = e;
    }
  }
  if (failure !== null) throw failure;
  return { kind: 'pending' };
}

/** The store takes PayFort's result itself: paid or failed end the page without an update. */
function decisionOf(verdict: PaymentVerdict): Decision {
  if (verdict.kind === 'pending') return { kind: 'pending' };
  if (verdict.kind === 'foreign') return { kind: 'ignore' };
  return { kind: 'end', outcome: verdict.kind === 'paid' ? 'accepted' : 'failed' };
}

/** The form the payment view posts to PayFort's page, signed by the store. */
export async function payfortRequest(storefront: Storefront, kind: PayfortKind, order: PaymentPageArgs): Promise<PaymentRequest> {
  const form = await payfortForm(storefront, kind, order);
  return { kind: 'post', url: payfortPaymentPage(), fields: form.fields };
}

/** Back before the return: a store that knows no payment of the order yet means none was made. */
export async function askStoreOnBack(storefront: Storefront, order: PaymentPageArgs): Promise<Decision> {
  return decisionOf(await payfortStatus(storefront, order.orderRefId));
}

/** At the return: a payment the store does not know yet is asked about again, never guessed at. */
export async function askStoreAfterReturn(storefront: Storefront, order: PaymentPageArgs): Promise<Decision> {
  return decisionOf(await lookTwice(storefront, order.orderRefId));
}
