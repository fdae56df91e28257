// Each analytics service hears of one purchase once, however often the order-accepted page
// opens for it (the checkout's purchase slot is not emptied after use).
import type { MoEPurchase } from './event-records';

type Service = 'moengage' | 'facebook' | 'adjust';

const reportedIds = new Map<Service, Set<string>>();
const reportedRecords = new Map<Service, WeakSet<MoEPurchase>>();

/**
 * True the first time a service is told of this purchase, false after. A purchase is known
 * by its order id; a record without one yet is known by itself.
 */
export function firstReport(service: Service, orderId: string, record?: MoEPurchase): boolean {
  const ids = reportedIds.get(service) ?? new Set<string>();
  reportedIds.set(service, ids);
  const records = reportedRecords.get(service) ?? new WeakSet<MoEPurchase>();
  reportedRecords.set(service, records);
  const known = (orderId !== '' && ids.has(orderId)) || (record !== undefined && records.has(record));
  // A record first reported before its order id arrived makes that id known too.
  if (orderId !== '') ids.add(orderId);
  if (record) records.add(record);
  return !known;
}

/** Forgets every reported purchase (tests). */
export function resetPurchaseReports(): void {
  reportedIds.clear();
  reportedRecords.clear();
}
