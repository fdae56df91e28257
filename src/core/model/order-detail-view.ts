// What the order page and the tracking page show of one order, beyond the card's view: the
// summary's names and amounts and the courier. Texts the reply left out are "" here too.
import type { OrderList } from './order-details';
import type { OrderAmounts } from './order-summary';
import { orderViewOfOrderList, presentText, type OrderView } from './order-view';
import { isUnset } from './read-modes';
import type { TrackOrderModel } from './track-order';

export interface OrderCourier {
  /** "Yes" once the parcel has reached the shopper (compared exactly). */
  readonly received: string;
  readonly deliveryName: string;
  readonly deliveryContact: string;
}

export interface OrderDetailView extends OrderAmounts {
  readonly view: OrderView;
  readonly userName: string;
  readonly paymode: string;
  readonly shippingAddress: string;
  /** The first courier entry; null when the order has none. */
  readonly courier: OrderCourier | null;
}

/** The order page's view of an order of the list. */
export function orderDetailView(order: OrderList): OrderDetailView {
  const d = order.orderdetails;
  const sender = isUnset(order.senderdetails) ? undefined : order.senderdetails[0];
  return {
    view: orderViewOfOrderList(order),
    userName: presentText(d.userName),
    paymode: presentText(d.paymode),
    totalAmount: presentText(d.totalAmount),
    shippingCharge: presentText(d.shippingCharge),
    processingFee: presentText(d.processingFee),
    vat: presentText(d.vat),
    discount: presentText(d.discount),
    shippingAddress: presentText(d.shippingAddress),
    courier: sender
      ? { received: presentText(sender.received), deliveryName: presentText(sender.deliveryName), deliveryContact: presentText(sender.deliveryContact) }
      : null,
  };
}

/** The tracked order as an order view (it lists no products), for the stepper and its header. */
export function orderViewOfTrackOrder(model: TrackOrderModel): OrderView {
  return {
    refNo: '',
    orderId: presentText(model.orderId),
    orderDate: presentText(model.orderDate),
    orderStatus: presentText(model.orderStatus),
    innerStatus: presentText(model.orderdetails?.orderStatus),
    processDate: presentText(model.processDate),
    packDate: presentText(model.packDate),
    despatchDate: presentText(model.despatchDate),
    deliveryDate: presentText(model.deliveryDate),
    cancelDate: presentText(model.cancelDate),
    complaintComment: '',
    products: [],
  };
}
