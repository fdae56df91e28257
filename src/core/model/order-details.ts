// The customer's order list (and the pharmacy's delivered orders for complaints): one page of
// orders with their products, summary, fulfilment and courier rows. Most keys are read in
// text form; the message keys of the progress steps are skipped without a look.
import { RecordReader } from './read-modes';
import { readTexts, recordOf, type TextFields } from './text-fields';

/** One product of an order; without an Arabic name it shows the English one. */
export class Productdetails {
  constructor(
    readonly price: string,
    readonly name: string,
    readonly image: string,
    readonly nameArabic: string,
    readonly productId: string = 'null',
    /** How many pieces the order holds ("null" when the reply does not say). */
    readonly quantity: string = 'null',
  ) {}

  static fromJson(json: unknown): Productdetails {
    const r = new RecordReader('Productdetails', json);
    const [price, name, image] = [r.textForm('price'), r.textForm('name'), r.textForm('image')];
    return new Productdetails(price, name, image, r.optionalText('name_arabic') ?? r.textForm('name'), r.textForm('product_id'), r.textForm('quantity'));
  }
}

const summaryKeys = [
  'user_name', 'paymode', 'total_amount', 'shipping_charge', 'processing_fee', 'vat', 'discount', 'order_status', 'shipping_address',
] as const;

/** The order summary of an order-list row; amounts stay texts. */
export class Orderdetails extends recordOf<TextFields<typeof summaryKeys, string>>() {
  static fromJson(json: unknown): Orderdetails {
    const r = new RecordReader('Orderdetails', json);
    return new Orderdetails(readTexts(r, summaryKeys, r.textForm));
  }
}

const senderKeys = ['received', 'delivery_name', 'delivery_contact'] as const;

/** One courier row of an order. */
export class Senderdetails extends recordOf<TextFields<typeof senderKeys, string>>() {
  static fromJson(json: unknown): Senderdetails {
    const r = new RecordReader('Senderdetails', json);
    return new Senderdetails(readTexts(r, senderKeys, r.textForm));
  }
}

/** One store fulfilment row; it keeps nothing, only the number of rows tells anything. */
export class Bazolodetails {
  static fromJson(json: unknown): Bazolodetails {
    new RecordReader('Bazolodetails', json);
    return new Bazolodetails();
  }
}

const stepKeys = ['process_date', 'pack_date', 'despatch_date', 'delivery_date', 'cancel_date', 'order_status'] as const;

export type OrderListFields = {
  readonly refNo: string;
  readonly orderId: string;
  readonly orderDate: string;
  readonly productdetails: Productdetails[];
  readonly orderdetails: Orderdetails;
  readonly bazolodetails: Bazolodetails[];
  readonly senderdetails: Senderdetails[];
} & TextFields<typeof stepKeys, string>;

/** One order of the list; a list the reply leaves out stays unset. */
export class OrderList extends recordOf<OrderListFields>() {
  static fromJson(json: unknown): OrderList {
    const r = new RecordReader('OrderList', json);
    return new OrderList({
      refNo: r.textForm('ref_no'),
      orderId: r.textForm('order_id'),
      orderDate: r.textForm('order_date'),
      productdetails: r.list('productdetails', Productdetails.fromJson),
      orderdetails: r.object('orderdetails', Orderdetails.fromJson),
      bazolodetails: r.list('bazolodetails', Bazolodetails.fromJson),
      senderdetails: r.list('senderdetails', Senderdetails.fromJson),
      ...readTexts(r, stepKeys, r.textForm),
    });
  }
}

/** One page of the customer's orders; `count` is the size of the whole list. */
export class OrderDetails {
  constructor(
    readonly count: number | null,
    readonly data: OrderList[],
  ) {}

  static fromJson(json: unknown): OrderDetails {
    const r = new RecordReader('OrderDetails', json);
    r.check('code', r.requiredInt);
    const count = r.optionalInt('count');
    r.check('message', r.requiredText);
    return new OrderDetails(count, r.list('data', OrderList.fromJson));
  }
}
