// The Tap page's steps with Tap and the store: the charge after the card SDK's token, and Tap's
// word on a charge as a decision for the page's ending. The page keeps only what it shows.
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { logger } from '../../../core/services/logger';
import { TapRepository } from '../../../core/services/payments/provider-repositories';
import { chargePlan, tapChargeRequest, tapUpdate, tapVerdict } from '../../../core/services/payments/tap-flow';
import { TapCaptureResponse } from '../../../core/model/tap-payment';
import { verdictDecision, type Decision } from '../shared';

export { sdkOutcome, tapSdkPage, tapSdkResultPage, tapSdkSession } from '../../../core/services/payments/tap-flow';

export type TapCharge =
  /** The charge waits for its 3-D Secure page. */
  | { kind: 'page'; url: string; chargeId: string; amount: string; binDiscount: number }
  /** Captured at once: read back and reported as after 3-D Secure. */
  | { kind: 'captured'; chargeId: string; amount: string; binDiscount: number }
  /** Anything else: the chain cannot go on. */
  | { kind: 'unusable' };

/** The bank's offer for the card, then the charge; a failure is logged by name only and ends the chain. */
export async function startTapCharge(order: PaymentPageArgs, cardBin: string, token: string): Promise<TapCharge> {
  try {
    const plan = await chargePlan(order, cardBin);
    if (!plan) return { kind: 'unusable' };
    // The request carries the card's token: it is never logged.
    const charge = await new TapRepository().getTapPayment(tapChargeRequest(order, plan, token));
    if (charge.id === null) return { kind: 'unusable' };
    if (charge.status === 'INITIATED' && charge.transaction) return { kind: 'page', url: charge.transaction.url, chargeId: charge.id, amount: plan.amount, binDiscount: plan.binDiscount };
    if (charge.status === 'CAPTURED') return { kind: 'captured', chargeId: charge.id, amount: plan.amount, binDiscount: plan.binDiscount };
    return { kind: 'unusable' };
  } catch (e) {
    logger.e(`Tap charge failed: ${e instanceof Error ? e.name : 'failure'}`);
    return { kind: 'unusable' };
  }
}

/** Tap's word on the charge of `amount`: paid or failed (declined, cancelled, expired) is reported, pending asked again, another charge ignored. */
export async function askTap(order: PaymentPageArgs, chargeId: string, amount: string, binDiscount: number): Promise<Decision> {
  const reply = await new TapRepository().getCaptureReply(chargeId);
  const verdict = tapVerdict(reply, chargeId, amount);
  return verdictDecision(verdict, (paid) => tapUpdate(order, paid ? TapCaptureResponse.fromJson(reply) : null, binDiscount));
}
