// How the order pages see an order: the orders placed through checkout (`orderStore`) and,
// for a shopper who has placed none in a storefront, a few past orders seeded here. Each
// order has its progress steps (processed, packed, despatched, delivered, cancelled); an
// order placed through checkout moves through them with time, once it is paid or is cash
// on delivery, and a failed payment cancels it.
import { domainState } from '../state';
import { addressById, addressLine } from './addresses';
import { priceOf, productById, merchandiseOf } from './catalogue';
import { orderStore, requestValue, type SeedOrder } from './orders';
import { areaById, emirateById } from './regions';
import { findUserById } from './users';
import { dateTimeFromNow, type Storefront } from './seed';

const hour = 3_600_000;
const day = 24 * hour;

export interface OrderViewLine {
  productId: string;
  name: string;
  nameArabic: string;
  /** The picture's file name in the storefront's product-picture folder, as catalogue replies give it. */
  image: string;
  price: string;
  quantity: string;
}

export interface OrderSteps {
  processed: number | null;
  packed: number | null;
  despatched: number | null;
  delivered: number | null;
  cancelled: number | null;
}

export interface OrderView {
  storefront: Storefront;
  userId: string;
  countryId: string;
  orderId: string;
  refNo: string;
  createdAt: number;
  lines: OrderViewLine[];
  userName: string;
  mobile: string;
  paymode: string;
  total: string;
  shippingCharge: string;
  processingFee: string;
  vat: string;
  discount: string;
  shippingAddress: string;
  steps: OrderSteps;
}

const paymodes: Record<string, string> = { '0': 'Cash On Delivery', '1': 'Credit Card', '5': 'Tabby', '8': 'Credit Card', '9': 'Credit Card', '10': 'PostPay' };

/** Steps of a placed order at time `now`. */
export function stepsOf(order: Pick<SeedOrder, 'paymentType' | 'paymentStatus' | 'createdAt' | 'updatedAt'>, now = Date.now()): OrderSteps {
  const none: OrderSteps = { processed: null, packed: null, despatched: null, delivered: null, cancelled: null };
  if (order.paymentStatus === 'Failed') return { ...none, cancelled: order.updatedAt ?? order.createdAt };
  if (order.paymentType !== '0' && order.paymentStatus !== 'Success') return none;
  const at = (offset: number) => (now - order.createdAt >= offset ? order.createdAt + offset : null);
  return { processed: order.createdAt, packed: at(hour), despatched: at(day), delivered: at(2 * day), cancelled: null };
}

function lineOf(storefront: Storefront, productId: string, name: string, price: string, quantity: string): OrderViewLine {
  const product = productById(storefront, productId);
  return { productId, name: product?.name ?? name, nameArabic: product?.nameArabic ?? name, image: product?.image ?? '', price, quantity };
}

function fromPlaced(order: SeedOrder): OrderView {
  const user = findUserById(order.userId);
  const saved = addressById(order.addressId);
  const typed = [requestValue(order, 'building_name'), requestValue(order, 'address'), areaById(requestValue(order, 'area'))?.name, emirateById(requestValue(order, 'emirate'))?.name];
  return {
    storefront: order.storefront,
    userId: order.userId,
    countryId: order.countryId,
    orderId: order.orderId,
    refNo: order.orderNumber,
    createdAt: order.createdAt,
    lines: order.lines.map((l) => lineOf(order.storefront, l.productId, l.name, l.price, String(l.quantity))),
    userName: user ? `${user.firstName} ${user.lastName}` : requestValue(order, 'name'),
    mobile: requestValue(order, 'mobile') || (user?.mobile ?? ''),
    paymode: paymodes[order.paymentType] ?? (requestValue(order, 'paymode') || 'Cash On Delivery'),
    total: order.total,
    shippingCharge: requestValue(order, 'shipping_charge') || '0',
    processingFee: requestValue(order, 'processing_fee') || '0',
    vat: '0',
    discount: requestValue(order, 'discount') || '0',
    shippingAddress: saved ? addressLine(saved) : typed.filter(Boolean).join(', '),
    steps: stepsOf(order),
  };
}

interface PastOrderSeed {
  userId: string;
  countryId: string;
  storefront: Storefront;
  /** Days ago the order was placed. */
  age: number;
  /** Which steps it reached, or that it was cancelled. */
  reached: 'delivered' | 'despatched' | 'packed' | 'processed' | 'cancelled';
  addressId: string;
  products: number[];
}

const pastOrderSeeds: PastOrderSeed[] = [
  { userId: '1001', countryId: '1', storefront: 'general', age: 24, reached: 'delivered', addressId: '501', products: [3, 17] },
  { userId: '1001', countryId: '1', storefront: 'general', age: 12, reached: 'cancelled', addressId: '502', products: [8] },
  { userId: '1001', countryId: '1', storefront: 'general', age: 1.5, reached: 'despatched', addressId: '501', products: [25, 40, 41] },
  { userId: '1001', countryId: '1', storefront: 'pharmacy', age: 9, reached: 'delivered', addressId: '501', products: [2, 11] },
  { userId: '1001', countryId: '1', storefront: 'pharmacy', age: 0.2, reached: 'processed', addressId: '502', products: [5] },
  { userId: '1002', countryId: '5', storefront: 'general', age: 30, reached: 'delivered', addressId: '503', products: [12] },
  { userId: '1002', countryId: '5', storefront: 'general', age: 0.1, reached: 'processed', addressId: '503', products: [30, 31] },
  { userId: '1002', countryId: '5', storefront: 'pharmacy', age: 6, reached: 'delivered', addressId: '503', products: [7] },
];

const order: Array<PastOrderSeed['reached']> = ['processed', 'packed', 'despatched', 'delivered'];

function pastOrders(now = Date.now()): OrderView[] {
  return pastOrderSeeds.map((seed, i) => {
    const createdAt = now - seed.age * day;
    const all = merchandiseOf(seed.storefront);
    const lines = seed.products.map((n) => {
      const p = all[n % all.length]!;
      const price = priceOf(p, seed.countryId);
      return lineOf(seed.storefront, p.id, p.name, price.specialPrice ?? price.price, String(1 + (n % 2)));
    });
    const sum = lines.reduce((s, l) => s + Number(l.price) * Number(l.quantity), 0);
    const decimals = ['2', '5', '6'].includes(seed.countryId) ? 3 : 2;
    const reachedAt = (step: PastOrderSeed['reached'], offset: number) =>
      seed.reached !== 'cancelled' && order.indexOf(seed.reached) >= order.indexOf(step) ? createdAt + offset : null;
    const user = findUserById(seed.userId);
    const address = addressById(seed.addressId);
    return {
      storefront: seed.storefront,
      userId: seed.userId,
      countryId: seed.countryId,
      orderId: String(90_001 + i),
      refNo: `${seed.storefront === 'general' ? 'KM' : 'DZ'}${90_001 + i}`,
      createdAt,
      lines,
      userName: user ? `${user.firstName} ${user.lastName}` : '',
      mobile: user?.mobile ?? '',
      paymode: i % 2 ? 'Credit Card' : 'Cash On Delivery',
      total: sum.toFixed(decimals),
      shippingCharge: '0',
      processingFee: '0',
      vat: '0',
      discount: '0',
      shippingAddress: address ? addressLine(address) : '',
      steps: {
        processed: seed.reached === 'cancelled' ? null : createdAt,
        packed: reachedAt('packed', 2 * hour),
        despatched: reachedAt('despatched', day),
        delivered: reachedAt('delivered', 2 * day),
        cancelled: seed.reached === 'cancelled' ? createdAt + hour : null,
      },
    };
  });
}

const pastOrderState = domainState(() => ({ orders: pastOrders() }));

/**
 * Whether the order list shows a placed order: cash on delivery at once, an online payment
 * only once it is confirmed, or (cancelled) once its failure is reported; an abandoned
 * payment never shows as placed.
 */
export const isListed = (o: Pick<SeedOrder, 'paymentType' | 'paymentStatus'>): boolean => o.paymentType === '0' || o.paymentStatus !== 'Pending';

/** A shopper's orders in one storefront and country, newest first. */
export function ordersOf(storefront: Storefront, userId: string | undefined, countryId: string | undefined): OrderView[] {
  const match = (o: { storefront: string; userId: string; countryId: string }) =>
    o.storefront === storefront && o.userId === userId && o.countryId === (countryId ?? '1');
  const placed = orderStore.orders.filter((o) => match(o) && isListed(o)).map(fromPlaced);
  const shown = placed.length > 0 ? placed : pastOrderState.orders.filter(match);
  return [...shown].sort((a, b) => b.createdAt - a.createdAt);
}

/** Every order of a storefront (placed or seeded), for looking one up by number. */
export function allOrders(storefront: Storefront): OrderView[] {
  return [...orderStore.orders.filter((o) => o.storefront === storefront).map(fromPlaced), ...pastOrderState.orders.filter((o) => o.storefront === storefront)];
}

export const isDelivered = (o: OrderView) => o.steps.delivered !== null && o.steps.cancelled === null;
export const isPending = (o: OrderView) => o.steps.delivered === null && o.steps.cancelled === null;

export const stamp = (t: number | null): string => (t === null ? '' : dateTimeFromNow(0, new Date(t)));

/** The shipping state the trackers read ("Despatch", "Delivered") and the order's own state. */
export function statusTexts(o: OrderView): { shipping: string; own: string } {
  const s = o.steps;
  if (s.cancelled !== null) return { shipping: 'Cancelled', own: 'Cancelled' };
  if (s.delivered !== null) return { shipping: 'Delivered', own: 'Complete' };
  if (s.despatched !== null) return { shipping: 'Despatch', own: 'Shipped' };
  if (s.packed !== null) return { shipping: 'Packed', own: 'Pending' };
  if (s.processed !== null) return { shipping: 'Processing', own: 'Pending' };
  return { shipping: 'Ordered', own: 'Awaiting payment' };
}

/** The order's progress dates and messages, as the order replies carry them. */
export function stepFields(o: OrderView): Record<string, string> {
  const s = o.steps;
  const message = (t: number | null, text: string) => (t === null ? '' : text);
  return {
    order_msg: 'Your order has been placed',
    process_date: stamp(s.processed),
    process_msg: message(s.processed, 'Your order is being processed'),
    pack_date: stamp(s.packed),
    pack_msg: message(s.packed, 'Your order has been packed'),
    despatch_date: stamp(s.despatched),
    despatch_msg: message(s.despatched, 'Your order is out for delivery'),
    delivery_date: stamp(s.delivered),
    delivery_msg: message(s.delivered, 'Your order has been delivered'),
    cancel_date: stamp(s.cancelled),
    cancel_msg: message(s.cancelled, 'Your order has been cancelled'),
    order_status: statusTexts(o).shipping,
  };
}

/** The summary block of an order. */
export function summaryFields(o: OrderView): Record<string, string> {
  return {
    order_id: o.orderId,
    order_refid: o.refNo,
    user_name: o.userName,
    mobile: o.mobile,
    paymode: o.paymode,
    total_amount: o.total,
    shipping_charge: o.shippingCharge,
    processing_fee: o.processingFee,
    vat: o.vat,
    discount: o.discount,
    order_date: stamp(o.createdAt),
    order_status: statusTexts(o).own,
    shipping_address: o.shippingAddress,
  };
}

/** The courier row of an order that has left the store. */
export function senderRows(o: OrderView): Array<Record<string, string>> {
  if (o.steps.despatched === null || o.steps.cancelled !== null) return [];
  return [
    {
      refid: o.refNo,
      orderId: o.orderId,
      sender_id: '31',
      shipping_date: stamp(o.steps.despatched),
      accept_date: stamp(o.steps.despatched),
      received: o.steps.delivered === null ? 'No' : 'Yes',
      delivery_name: 'Yousef Rahman',
      delivery_contact: '+971500000031',
      sender_status: o.steps.delivered === null ? 'On the way' : 'Delivered',
      customer_delivery_date: stamp(o.steps.delivered),
      return_date: '',
    },
  ];
}

/** The store fulfilment row of an order. */
export function fulfilmentRows(o: OrderView): Array<Record<string, string>> {
  return [
    {
      refid: o.refNo,
      s_id: '1',
      bazolo_orderid: `F${o.orderId}`,
      bazolo_status: statusTexts(o).shipping,
      bazolo_despatch_date: stamp(o.steps.despatched),
      bazolo_delivery_date: stamp(o.steps.delivered),
      bazolo_order_date: stamp(o.createdAt),
      bazolo_cancel_date: stamp(o.steps.cancelled),
    },
  ];
}

/** The product rows of an order; each picture is named by its file, as in the catalogue. */
export function productRows(o: OrderView): Array<Record<string, string>> {
  return o.lines.map((l) => ({
    order_id: o.orderId,
    product_id: l.productId,
    price: l.price,
    quantity: l.quantity,
    name: l.name,
    name_arabic: l.nameArabic,
    image: l.image,
  }));
}

/** One page (counted from 1) of a list; a page that is not a number gives the first. */
export function pageOf<T>(items: T[], page: string | undefined, size = 10): T[] {
  const n = /^\d+$/.test(page ?? '') ? Math.max(1, Number(page)) : 1;
  return items.slice((n - 1) * size, n * size);
}
