// Orders: the customer's order list, tracking one order by its number, and the pending orders.
import {
  allOrders, fulfilmentRows, isPending, ordersOf, pageOf, productRows, senderRows, stamp, stepFields, summaryFields, type OrderView,
} from '../data/order-views';
import { registerTags } from './registry';

/** An order as the order list and the tracking reply carry it. */
export function orderRow(o: OrderView): Record<string, unknown> {
  return {
    ref_no: o.refNo,
    order_id: o.orderId,
    order_date: stamp(o.createdAt),
    productdetails: productRows(o),
    orderdetails: summaryFields(o),
    bazolodetails: fulfilmentRows(o),
    senderdetails: senderRows(o),
    ...stepFields(o),
  };
}

registerTags({
  trackOrder: ({ storefront, param }) => {
    const orders = ordersOf(storefront, param('user_id'), param('country_code'));
    const page = pageOf(orders, param('page'));
    return { code: 200, count: orders.length, message: orders.length ? 'Order list' : 'No orders found', data: page.map((o) => orderRow(o)) };
  },

  // The number is the shopper's to know: a signed-in shopper finds only their own orders.
  trackOrderSingleOrder: ({ storefront, param }) => {
    const wanted = (param('order_id') ?? '').trim().toUpperCase();
    const user = param('user_id');
    const found = allOrders(storefront).find((o) => (o.refNo.toUpperCase() === wanted || o.orderId === wanted) && (user === '0' || o.userId === user));
    if (!found) return { code: 404, message: 'No order found with this order number', data: [] };
    return { code: 200, message: 'Order details', data: [orderRow(found)] };
  },

  'general:pendingOrderList': ({ param }) => {
    const orders = ordersOf('general', param('user_id'), param('country_id')).filter(isPending);
    return {
      tag: 'pendingOrderList',
      error: false,
      count: orders.length,
      data: pageOf(orders, param('page')).map((o) => ({
        id: o.orderId,
        refid: o.refNo,
        customer: o.userName,
        orderid: o.orderId,
        status: stepFields(o).order_status,
        products: o.lines.map((l) => ({ name: l.name, name_arabic: l.nameArabic, image: l.image })),
      })),
    };
  },
});
