// The PostPay page's steps with PostPay and the store: the checkout, and the capture as a
// decision for the page's ending ("captured" paid, any other status failed). The capture
// sends the cart lines the checkout was opened with.
import type { Storefront } from '../../../core/constants/storefront';
import type { Products } from '../../../core/model/cart';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { logger } from '../../../core/services/logger';
import { PostPayRepository } from '../../../core/services/payments/provider-repositories';
import { postPayCaptureOutcome, postPayCaptureRequest, postPayCheckoutRequest, postPayUpdate } from '../../../core/services/payments/postpay-flow';
import type { Decision } from '../shared';

/** PostPay's hosted page for the checkout, or null when it opens none (logged by name only). */
export async function openPostPayCheckout(order: PaymentPageArgs, lines: readonly Products[]): Promise<string | null> {
  try {
    const reply = await new PostPayRepository().getPostPayPayment(postPayCheckoutRequest(order, lines));
    if (!reply.redirectUrl) logger.e('PostPay checkout gave no page');
    return reply.redirectUrl || null;
  } catch (e) {
    logger.e(`PostPay checkout failed: ${e instanceof Error ? e.name : 'failure'}`);
    return null;
  }
}

/** PostPay's word on this order: its capture. */
export async function capturePostPay(storefront: Storefront, order: PaymentPageArgs, lines: readonly Products[]): Promise<Decision> {
  const reply = await new PostPayRepository().getCapture(order.orderRefId, postPayCaptureRequest(order, lines, new Date()));
  const outcome = postPayCaptureOutcome(reply, order);
  return { kind: 'report', paid: outcome.paid, send: () => postPayUpdate(storefront, order, outcome.paid ? outcome.reference : null) };
}

/** The error page: the order is reported unpaid. */
export const postPayUnpaid = (storefront: Storefront, order: PaymentPageArgs): Decision => ({ kind: 'report', paid: false, send: () => postPayUpdate(storefront, order, null) });
