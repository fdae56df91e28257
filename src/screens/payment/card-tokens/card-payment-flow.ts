// The card payment's steps with the gateway and the store: the payment started from the form,
// and the gateway's word on it as a decision for the 3-D Secure page's ending. The status
// update keeps the country selected when its page started.
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { logger } from '../../../core/services/logger';
import { cardPaymentOutcome, cardTokenStatusUpdate, type CardStatusValues } from '../../../core/services/payments/card-gateway';
import type { KmResponse } from '../../../core/model/km-response';
import type { Decision } from '../shared';

export { startCardPayment, type CardEntry } from '../../../core/services/payments/card-gateway';
export { cardTokenStatusUpdate };

type StatusUpdate = (values: CardStatusValues) => Promise<KmResponse>;

const idsOf = (order: PaymentPageArgs) => ({ webOrderId: order.webOrderId, orderId: order.id });

/** No payment was made (or the gateway's error page): the order is reported failed. */
export const cardUnpaid = (update: StatusUpdate, order: PaymentPageArgs): Decision => ({ kind: 'report', paid: false, send: () => update({ ...idsOf(order), fortId: '', status: 'fail' }) });

/** The gateway's word on the payment this form created; a return of another payment is ignored. */
export async function askGateway(update: StatusUpdate, order: PaymentPageArgs, sessionId: string, paymentId: string): Promise<Decision> {
  const outcome = await cardPaymentOutcome(sessionId, paymentId);
  if (outcome === 'foreign') {
    logger.e('A return of another payment was ignored');
    return { kind: 'ignore' };
  }
  const paid = outcome === 'approved';
  return { kind: 'report', paid, send: () => update({ ...idsOf(order), fortId: paid ? paymentId : '', status: paid ? 'success' : 'fail' }) };
}
