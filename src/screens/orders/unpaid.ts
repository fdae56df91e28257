// An online order that was cancelled before its payment went through (the store cancels an
// order whose payment failed): its card and its page say it was never paid, and its page shows
// no steps that would read as still to come.
import type { OrderList } from '../../core/model/order-details';
import { presentText } from '../../core/model/order-view';

/** True for a cancelled order that was to be paid online (any pay mode but cash on delivery). */
export function isUnpaidOnlineOrder(order: OrderList): boolean {
  const paymode = presentText(order.orderdetails.paymode).trim();
  return presentText(order.cancelDate) !== '' && paymode !== '' && !/cash/i.test(paymode);
}
