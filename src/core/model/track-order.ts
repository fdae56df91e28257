// Order tracking: one tracked order (looked up by its number) and the page of pending orders.
// The tracked order's progress dates are never null, so the tracker can test them for
// emptiness; its message keys and courier rows are checked for their kind and not kept.
import { isJsonObject, type JsonObject } from './json';
import { RecordReadError, RecordReader, writeList } from './read-modes';
import { readTexts, recordOf, writeTexts, type TextFields } from './text-fields';

const summaryKeys = [
  'order_id', 'order_refid', 'user_name', 'mobile', 'paymode', 'shipping_charge', 'processing_fee', 'vat', 'discount',
  'order_date', 'total_amount', 'order_status', 'shipping_address',
] as const;
type SummaryKept = readonly ['order_id', 'user_name', 'paymode', 'order_date', 'total_amount', 'order_status', 'shipping_address'];

/** The summary of a tracked order. */
export class Orderdetails extends recordOf<TextFields<SummaryKept, string | null>>() {
  static fromJson(json: unknown): Orderdetails {
    const r = new RecordReader('Orderdetails', json);
    const all = readTexts(r, summaryKeys, r.optionalText);
    const { orderId, userName, paymode, orderDate, totalAmount, orderStatus, shippingAddress } = all;
    return new Orderdetails({ orderId, userName, paymode, orderDate, totalAmount, orderStatus, shippingAddress });
  }
}

/** Reads every key as an optional text to check its kind; the record keeps nothing. */
function checkTexts(record: string, json: unknown, keys: readonly string[]): void {
  const r = new RecordReader(record, json);
  for (const key of keys) r.check(key, r.optionalText);
}

const senderKeys = [
  'refid', 'orderId', 'sender_id', 'shipping_date', 'accept_date', 'received', 'delivery_name', 'delivery_contact',
  'sender_status', 'customer_delivery_date', 'return_date',
] as const;

/** One courier row of a tracked order; checked, nothing kept. */
export class Senderdetails {
  static fromJson(json: unknown): Senderdetails {
    checkTexts('Senderdetails', json, senderKeys);
    return new Senderdetails();
  }
}

const bazoloKeys = [
  'refid', 's_id', 'bazolo_orderid', 'bazolo_status', 'bazolo_despatch_date', 'bazolo_delivery_date', 'bazolo_order_date',
  'bazolo_cancel_date',
] as const;

/** One store fulfilment row of a tracked order; checked, nothing kept. */
export class Bazolodetails {
  static fromJson(json: unknown): Bazolodetails {
    checkTexts('Bazolodetails', json, bazoloKeys);
    return new Bazolodetails();
  }
}

const stepKeys = [
  'order_msg', 'process_date', 'process_msg', 'pack_date', 'pack_msg', 'despatch_date', 'despatch_msg', 'delivery_date',
  'delivery_msg', 'cancel_date', 'cancel_msg', 'order_status',
] as const;
type StepFields = TextFields<readonly ['process_date', 'pack_date', 'despatch_date', 'delivery_date', 'cancel_date', 'order_status'], string>;

export interface TrackOrderFields extends StepFields {
  readonly orderId: string | null;
  readonly orderDate: string | null;
  readonly orderdetails: Orderdetails | null;
  readonly bazolodetails: Bazolodetails[] | null;
  readonly senderdetails: Senderdetails[] | null;
}

const emptyTrackOrder: TrackOrderFields = {
  orderId: null,
  orderDate: null,
  orderdetails: null,
  bazolodetails: null,
  senderdetails: null,
  processDate: '',
  packDate: '',
  despatchDate: '',
  deliveryDate: '',
  cancelDate: '',
  orderStatus: '',
};

/** One tracked order. Made without fields it is the empty order the tracking form starts with. */
export class TrackOrderModel extends recordOf<TrackOrderFields>() {
  constructor(fields: Partial<TrackOrderFields> = {}) {
    super({ ...emptyTrackOrder, ...fields });
  }

  static fromJson(json: unknown): TrackOrderModel {
    const r = new RecordReader('TrackOrderModel', json);
    r.check('ref_no', r.optionalText);
    const orderId = r.optionalText('order_id');
    const orderDate = r.optionalText('order_date');
    const products = r.value('productdetails');
    if (products !== null && products !== undefined && !Array.isArray(products)) {
      throw new RecordReadError('TrackOrderModel', 'productdetails', 'list or null', isJsonObject(products) ? 'object' : 'another kind');
    }
    const orderdetails = r.optionalObject('orderdetails', Orderdetails.fromJson);
    const bazolodetails = r.optionalList('bazolodetails', Bazolodetails.fromJson);
    const senderdetails = r.optionalList('senderdetails', Senderdetails.fromJson);
    // The progress steps: absent or null is the empty text; the messages are checked, not kept.
    const { processDate, packDate, despatchDate, deliveryDate, cancelDate, orderStatus } = readTexts(r, stepKeys, (key) => r.text(key, ''));
    return new TrackOrderModel({
      orderId, orderDate, orderdetails, bazolodetails, senderdetails, processDate, packDate, despatchDate, deliveryDate, cancelDate, orderStatus,
    });
  }
}

const productKeys = ['name', 'name_arabic', 'image'] as const;

/** One product of a pending order. */
export class ProductsTrackOrder extends recordOf<TextFields<typeof productKeys, string | null>>() {
  static fromJson(json: unknown): ProductsTrackOrder {
    const r = new RecordReader('ProductsTrackOrder', json);
    return new ProductsTrackOrder(readTexts(r, productKeys, r.optionalText));
  }

  toJson(): JsonObject {
    return writeTexts(this, productKeys);
  }
}

const pendingKeys = ['id', 'refid', 'customer', 'orderid', 'status'] as const;

/** One pending order. */
export class DataTrackOrder extends recordOf<TextFields<typeof pendingKeys, string | null> & { readonly products: ProductsTrackOrder[] | null }>() {
  static fromJson(json: unknown): DataTrackOrder {
    const r = new RecordReader('DataTrackOrder', json);
    return new DataTrackOrder({ ...readTexts(r, pendingKeys, r.optionalText), products: r.optionalList('products', ProductsTrackOrder.fromJson) });
  }

  toJson(): JsonObject {
    const out = writeTexts(this, pendingKeys);
    if (this.products !== null) out.products = writeList(this.products);
    return out;
  }
}

/** One page of the customer's pending orders; `count` is the size of the whole list. */
export class TrackOrderListModel {
  constructor(
    readonly tag: string | null,
    readonly error: boolean | null,
    readonly count: number | null,
    readonly data: DataTrackOrder[] | null,
  ) {}

  static fromJson(json: unknown): TrackOrderListModel {
    const r = new RecordReader('TrackOrderListModel', json);
    return new TrackOrderListModel(r.optionalText('tag'), r.optionalFlag('error'), r.optionalInt('count'), r.optionalList('data', DataTrackOrder.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = { tag: this.tag, error: this.error, count: this.count };
    if (this.data !== null) out.data = writeList(this.data);
    return out;
  }
}
