// The PostPay page's steps with PostPay and the store: the checkout, and the capture as a
// decision for the page's ending. The capture sends the cart lines the checkout was opened with.
import type { Storefront } from '../../../core/constants/storefront';
import type { Products } from '../../../core/model/cart';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { logger } from '../../../core/services/logger';
import { PostPayRepository } from '../../../core/services/payments/provider-repositories';
import { postPayCaptureRequest, postPayCaptureVerdict, postPayCheckoutRequest, postPayUpdate } from '../../../core/services/payments/postpay-flow';
import { verdictDecision, type Decision } from '../shared';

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

/** PostPay's word on this order, its capture: captured or refused (denied, cancelled, expired) is reported, pending asked again, another order's ignored. */
export async function capturePostPay(storefront: Storefront, order: PaymentPageArgs, lines: readonly Products[]): Promise<Decision> {
  const reply = await new PostPayRepository().getCaptureReply(order.orderRefId, postPayCaptureRequest(order, lines, new Date()));
  const { verdict, reference } = postPayCaptureVerdict(reply, order);
  return verdictDecision(verdict, (paid) => postPayUpdate(storefront, order, paid ? reference : null));
}
