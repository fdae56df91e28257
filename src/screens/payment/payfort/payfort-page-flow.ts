// The PayFort page's steps with the store: the signed form posted to PayFort's hosted page, and
// the store's word on the order as a decision for the page's ending. The store takes PayFort's
// result itself, so no decision sends an update.
import type { Storefront } from '../../../core/constants/storefront';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { logger } from '../../../core/services/logger';
import { payfortForm, payfortPaymentPage, payfortStatus, PayfortStatusUnreadable, type PayfortKind, type PayfortStatus } from '../../../core/services/payments/payfort';
import type { PaymentRequest } from '../../../platform/payment-view/payment-view';
import type { Decision } from '../shared';

export { payfortReturnAddress, type PayfortKind } from '../../../core/services/payments/payfort';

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

/** The form the payment view posts to PayFort's page, signed by the store. */
export async function payfortRequest(storefront: Storefront, kind: PayfortKind, order: PaymentPageArgs): Promise<PaymentRequest> {
  const form = await payfortForm(storefront, kind, order);
  return { kind: 'post', url: payfortPaymentPage(), fields: form.fields };
}

/** Back before the return: a store that knows no payment of the order means none was made. */
export async function askStoreOnBack(storefront: Storefront, order: PaymentPageArgs): Promise<Decision> {
  return decisionOf(await payfortStatus(storefront, order.orderRefId));
}

/** At the return: a payment the store does not know yet is not guessed at (the page offers "Try again"). */
export async function askStoreAfterReturn(storefront: Storefront, order: PaymentPageArgs): Promise<Decision> {
  const status = await lookTwice(storefront, order.orderRefId);
  if (status.kind === 'unknown') throw new PayfortStatusUnreadable('no payment known yet');
  return decisionOf(status);
}
