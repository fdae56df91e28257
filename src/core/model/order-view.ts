// One view of an order card, whichever record the reply came in: the pharmacy's order list
// row or the general store's delivered order. A value the reply left out (read as the text
// "null" by the order list, as null by the delivered orders) is the empty text here, so the
// cards and the status rules never see "null".
import type { ComplaintData } from './complaints';
import type { OrderList } from './order-details';
import { isUnset } from './read-modes';

export interface OrderProductView {
  readonly productId: string;
  /** The price of one piece. */
  readonly price: string;
  /** The pieces ordered; empty when the reply does not say. */
  readonly quantity: string;
  readonly name: string;
  readonly nameArabic: string;
  /** The picture's file name, put after the storefront's product-picture path. */
  readonly image: string;
}

export interface OrderView {
  readonly refNo: string;
  readonly orderId: string;
  readonly orderDate: string;
  /** The shipping state, such as "Despatch" or "Delivered". */
  readonly orderStatus: string;
  /** The order's own state, such as "Pending" (the summary's "order_status"). */
  readonly innerStatus: string;
  readonly processDate: string;
  readonly packDate: string;
  readonly despatchDate: string;
  readonly deliveryDate: string;
  readonly cancelDate: string;
  /** The last complaint comment on the order; empty when there is none. */
  readonly complaintComment: string;
  readonly products: readonly OrderProductView[];
}

/** A text of a reply as the cards take it: absent, null or "null" is empty. */
export function presentText(value: string | null | undefined): string {
  return value === null || value === undefined || value === 'null' ? '' : value;
}

/** The view of a row of the order list (both storefronts, and the pharmacy's delivered orders). */
export function orderViewOfOrderList(order: OrderList): OrderView {
  return {
    refNo: presentText(order.refNo),
    orderId: presentText(order.orderId),
    orderDate: presentText(order.orderDate),
    orderStatus: presentText(order.orderStatus),
    innerStatus: presentText(order.orderdetails.orderStatus),
    processDate: presentText(order.processDate),
    packDate: presentText(order.packDate),
    despatchDate: presentText(order.despatchDate),
    deliveryDate: presentText(order.deliveryDate),
    cancelDate: presentText(order.cancelDate),
    complaintComment: '',
    // An order whose reply has no product list shows its header only.
    products: (isUnset(order.productdetails) ? [] : order.productdetails).map((p) => ({
      productId: presentText(p.productId),
      price: presentText(p.price),
      quantity: presentText(p.quantity),
      name: presentText(p.name),
      nameArabic: presentText(p.nameArabic),
      image: presentText(p.image),
    })),
  };
}

/** The view of one of the general store's delivered orders. */
export function orderViewOfComplaintData(order: ComplaintData): OrderView {
  return {
    refNo: presentText(order.refNo),
    orderId: presentText(order.orderId),
    orderDate: presentText(order.orderDate),
    orderStatus: presentText(order.orderStatus),
    innerStatus: presentText(order.orderdetails?.orderStatus),
    processDate: presentText(order.processDate),
    packDate: presentText(order.packDate),
    despatchDate: presentText(order.despatchDate),
    deliveryDate: presentText(order.deliveryDate),
    cancelDate: presentText(order.cancelDate),
    complaintComment: presentText(order.orderdetails?.complaintComment),
    products: (order.productdetails ?? []).map((p) => ({
      productId: presentText(p.productId),
      price: presentText(p.price),
      quantity: '',
      name: presentText(p.name),
      nameArabic: presentText(p.nameArabic ?? p.name),
      image: presentText(p.image),
    })),
  };
}
