// What the providers of the stand-in recorded of each payment, for the test route that lists
// them: provider, the id its return carries, the order reference, the amount as received,
// currency and status.
import { registerRoutes } from '../routes';
import { domainState } from '../state';

export type PaymentStatus = 'pending' | 'approved' | 'declined' | 'cancelled';

export interface PaymentRecord {
  provider: string;
  id: string;
  reference: string;
  amount: string;
  currency: string;
  status: PaymentStatus;
}

export const providerPayments = domainState(() => ({ list: [] as PaymentRecord[], next: 1 }));

export function recordPayment(record: Omit<PaymentRecord, 'status'>): PaymentRecord {
  const entry: PaymentRecord = { ...record, status: 'pending' };
  providerPayments.list.push(entry);
  return entry;
}

export function findPayment(provider: string, id: string): PaymentRecord | undefined {
  return providerPayments.list.find((p) => p.provider === provider && p.id === id);
}

/** A fresh id of the stand-in's own form ("pay_3"). */
export function nextId(prefix: string): string {
  return `${prefix}_${providerPayments.next++}`;
}

registerRoutes((app) => {
  app.get('/__sandbox/payments', (c) => c.json(providerPayments.list));
});
