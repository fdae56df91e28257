// A provider's verdict on this order's payment as the decision a payment page's ending acts on.
import type { KmResponse } from '../../../core/model/km-response';
import type { PaymentVerdict } from '../../../core/services/payments/verdict';
import type { Decision } from './payment-ending';

/**
 * The decision of a provider's verdict: paid or failed (declined, cancelled, expired) report
 * with `send(paid)`; pending waits; another order's or payment's answer is ignored.
 */
export function verdictDecision(verdict: PaymentVerdict, send: (paid: boolean) => Promise<KmResponse>): Decision {
  switch (verdict.kind) {
    case 'paid':
      return { kind: 'report', paid: true, send: () => send(true) };
    case 'failed':
      return { kind: 'report', paid: false, send: () => send(false) };
    case 'pending':
      return { kind: 'pending' };
    case 'foreign':
      return { kind: 'ignore' };
  }
}
