// The card payment's steps with the gateway and the store: the payment started from the form,
// and the gateway's word on it as a decision for the 3-D Secure page's ending. The status
// update keeps the country selected when its page started.
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { logger } from '../../../core/services/logger';
import { cardPaymentVerdict, cardTokenStatusUpdate, expectedCardPayment, type CardStatusValues } from '../../../core/services/payments/card-gateway';
import type { KmResponse } from '../../../core/model/km-response';
import { verdictDecision, type Decision } from '../shared';

export { startCardPayment, type CardEntry } from '../../../core/services/payments/card-gateway';
export { cardTokenStatusUpdate };

type StatusUpdate = (values: CardStatusValues) => Promise<KmResponse>;

const idsOf = (order: PaymentPageArgs) => ({ webOrderId: order.webOrderId, orderId: order.id });

/**
 * The gateway's word on the payment this form created (asked by the return's session id, or
 * the payment's own id): paid or declined is reported, pending asked about again, a return
 * of another payment or order ignored.
 */
export async function askGateway(update: StatusUpdate, order: PaymentPageArgs, sessionId: string, paymentId: string): Promise<Decision> {
  const verdict = await cardPaymentVerdict(sessionId, expectedCardPayment(paymentId, order));
  if (verdict.kind === 'foreign') logger.e('A return of another payment was ignored');
  return verdictDecision(verdict, (paid) => update({ ...idsOf(order), fortId: paid ? paymentId : '', status: paid ? 'success' : 'fail' }));
}
