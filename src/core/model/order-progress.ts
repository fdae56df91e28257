// How far an order has come, worked out from one order view: the status word of the orders
// list, the five rows of the order page's tracker and the five steps (with their header) of
// the tracking page. All three read the same dates and states; the list tests delivery before
// cancellation, the tracker and the stepper test cancellation first. Every text of the view is
// already "" where the reply had none, so an absent date never counts as reached.
import { OrderStatus } from '../constants/enums';
import type { OrderView } from './order-view';

export type OrderStatusWord = 'Ordered' | 'Processing' | 'Out for delivery' | 'Delivered' | 'Cancelled';

/** The progress fields the three rules read. */
export type OrderProgress = Pick<OrderView, 'orderId' | 'orderDate' | 'orderStatus' | 'innerStatus' | 'processDate' | 'packDate' | 'despatchDate' | 'deliveryDate' | 'cancelDate'>;

const deliveredWithDate = (o: OrderProgress) => o.orderStatus === 'Delivered' && o.deliveryDate !== '';
const inProcess = (o: OrderProgress) => o.innerStatus === 'Pending' && o.orderStatus !== 'Despatch' && o.orderStatus !== 'Delivered';
/** An order the store has not numbered yet, and not cancelled either: nothing after "ordered" holds. */
const unnumbered = (o: OrderProgress) => o.orderId === '' && o.cancelDate === '';

/** The word every product row of the order's card shows (English in both languages). */
export function orderStatusWord(o: OrderProgress): OrderStatusWord {
  if (unnumbered(o)) return 'Ordered';
  if (deliveredWithDate(o)) return 'Delivered';
  if (o.cancelDate !== '') return 'Cancelled';
  if (o.orderStatus === 'Despatch') return 'Out for delivery';
  if (inProcess(o)) return 'Processing';
  return 'Ordered';
}

/** The case of the order page and the tracking page: cancellation is tested before delivery. */
export type ProgressCase = 'unnumbered' | 'cancelled' | 'delivered' | 'despatched' | 'processing' | 'other';

export function progressCase(o: OrderProgress): ProgressCase {
  if (unnumbered(o)) return 'unnumbered';
  if (o.cancelDate !== '') return 'cancelled';
  if (deliveredWithDate(o)) return 'delivered';
  if (o.orderStatus === 'Despatch') return 'despatched';
  if (inProcess(o)) return 'processing';
  return 'other';
}

export interface ProgressFlags {
  readonly processed: boolean;
  /** Also stands for "out for delivery": no case reaches one without the other. */
  readonly packed: boolean;
  readonly delivered: boolean;
  readonly cancelled: boolean;
}

const flagsOfCase: Readonly<Record<ProgressCase, ProgressFlags>> = {
  unnumbered: { processed: false, packed: false, delivered: false, cancelled: false },
  cancelled: { processed: false, packed: false, delivered: false, cancelled: true },
  delivered: { processed: true, packed: true, delivered: true, cancelled: false },
  despatched: { processed: true, packed: true, delivered: false, cancelled: false },
  processing: { processed: true, packed: false, delivered: false, cancelled: false },
  other: { processed: false, packed: false, delivered: false, cancelled: false },
};

export function progressFlags(o: OrderProgress): ProgressFlags {
  return flagsOfCase[progressCase(o)];
}

/** The labels of the order page's tracker, as keys of the text tables. */
export type ProgressLabel = 'ordered' | 'processed' | 'canceled' | 'packed' | 'outForDelivery' | 'delivered';

export interface TrackerRow {
  readonly label: ProgressLabel;
  /** The date shown under the label; "" shows none. */
  readonly date: string;
  readonly kind: OrderStatus;
  readonly done: boolean;
}

/** The order page's five rows; a cancelled order's second row reads "Canceled". */
export function trackerRows(o: OrderProgress): TrackerRow[] {
  const f = progressFlags(o);
  return [
    { label: 'ordered', date: o.orderDate, kind: OrderStatus.ordered, done: true },
    { label: f.cancelled ? 'canceled' : 'processed', date: o.processDate, kind: OrderStatus.processed, done: f.processed },
    { label: 'packed', date: o.packDate, kind: OrderStatus.delivered, done: f.packed },
    { label: 'outForDelivery', date: o.despatchDate, kind: OrderStatus.delivered, done: f.packed },
    { label: 'delivered', date: o.deliveryDate, kind: OrderStatus.delivered, done: f.delivered },
  ];
}

export type StepLook = 'done' | 'notDone' | 'cancelled';

export interface ProgressStep {
  /** English in both languages. */
  readonly label: 'Ordered' | 'Processed' | 'Packed' | 'Out for Delivery' | 'Delivery';
  readonly date: string;
  readonly look: StepLook;
  readonly leftBar: boolean;
  readonly rightBar: boolean;
}

/** The tracking page's five steps: after "Ordered", every step of a cancelled order is the cancelled look. */
export function progressSteps(o: OrderProgress): ProgressStep[] {
  const f = progressFlags(o);
  const look = (done: boolean): StepLook => (f.cancelled ? 'cancelled' : done ? 'done' : 'notDone');
  return [
    { label: 'Ordered', date: o.orderDate, look: 'done', leftBar: false, rightBar: true },
    { label: 'Processed', date: o.processDate, look: look(f.processed), leftBar: true, rightBar: true },
    { label: 'Packed', date: o.packDate, look: look(f.packed), leftBar: true, rightBar: true },
    { label: 'Out for Delivery', date: o.despatchDate, look: look(f.packed), leftBar: true, rightBar: true },
    { label: 'Delivery', date: o.deliveryDate, look: look(f.delivered), leftBar: true, rightBar: false },
  ];
}

export type ProgressHeader = 'cancelled' | 'delivered' | 'outForDelivery' | 'processed' | 'confirmed';

/** The tracking page's header: the first flag set, in this order, picks it. */
export function progressHeader(o: OrderProgress): ProgressHeader {
  const f = progressFlags(o);
  if (f.cancelled) return 'cancelled';
  if (f.delivered) return 'delivered';
  // Out for delivery and packed are one flag, so there is no header for packed alone.
  if (f.packed) return 'outForDelivery';
  if (f.processed) return 'processed';
  return 'confirmed';
}
