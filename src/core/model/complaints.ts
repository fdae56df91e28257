// The general store's delivered orders on which a complaint can be filed, each with the
// complaints already made on it. Every field may be null; a list or object key the reply
// leaves out is null as well, and is left out again when the record is written back.
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';
import { readTexts, recordOf, writeTexts, type TextFields } from './text-fields';

/**
 * Maps a tuple of key names to a record whose values are all text or null, so each field type
 * below follows from its key list.
 */
type Optional<K extends readonly string[]> = TextFields<K, string | null>;

/** Reads each key as an optional text, in order. */
function readOptionalTexts<K extends readonly string[]>(record: string, json: unknown, keys: K): Optional<K> {
  // An absent or null key becomes null, but a wrong type still throws: {"comment":"late"} reads
  // with a null `status`, while a `price` of 10 sent as a number fails the record.
  const r = new RecordReader(record, json);
  return readTexts(r, keys, r.optionalText);
}

/**
 * The ids, date and status here repeat names found on ComplaintData. The two sets are read
 * separately and nothing compares them, so they may differ.
 */
const summaryKeys = [
  'order_id', 'order_refid', 'user_name', 'mobile', 'paymode', 'total_amount', 'shipping_charge', 'processing_fee', 'vat',
  'discount', 'order_date', 'order_status', 'shipping_address', 'complaint_comment',
] as const;

export class ComplaintOrderdetails extends recordOf<Optional<typeof summaryKeys>>() {
  static fromJson(json: unknown): ComplaintOrderdetails {
    return new ComplaintOrderdetails(readOptionalTexts('ComplaintOrderdetails', json, summaryKeys));
  }

  toJson(): JsonObject {
    return writeTexts(this, summaryKeys);
  }
}

const complaintKeys = ['refid', 'name', 'email', 'invoiceno', 'comment', 'date', 'complaint_id', 'done_date', 'status'] as const;

/** A complaint already filed on the order. */
export class Complaintdetails extends recordOf<Optional<typeof complaintKeys>>() {
  static fromJson(json: unknown): Complaintdetails {
    return new Complaintdetails(readOptionalTexts('Complaintdetails', json, complaintKeys));
  }

  toJson(): JsonObject {
    return writeTexts(this, complaintKeys);
  }
}

const senderKeys = [
  'refid', 'sender_id', 'shipping_date', 'accept_date', 'received', 'delivery_name', 'delivery_contact', 'sender_status',
  'customer_delivery_date', 'return_date',
] as const;

export class ComplaintSenderdetails extends recordOf<Optional<typeof senderKeys>>() {
  static fromJson(json: unknown): ComplaintSenderdetails {
    return new ComplaintSenderdetails(readOptionalTexts('ComplaintSenderdetails', json, senderKeys));
  }

  toJson(): JsonObject {
    return writeTexts(this, senderKeys);
  }
}

const bazoloKeys = [
  'refid', 's_id', 'bazolo_orderid', 'bazolo_status', 'bazolo_despatch_date', 'bazolo_delivery_date', 'bazolo_order_date',
  'bazolo_cancel_date',
] as const;

export class ComplaintBazolodetails extends recordOf<Optional<typeof bazoloKeys>>() {
  static fromJson(json: unknown): ComplaintBazolodetails {
    return new ComplaintBazolodetails(readOptionalTexts('ComplaintBazolodetails', json, bazoloKeys));
  }

  toJson(): JsonObject {
    return writeTexts(this, bazoloKeys);
  }
}

const productKeys = ['order_id', 'product_id', 'price', 'quantity', 'name', 'name_arabic', 'image'] as const;

export class ComplaintProductdetails extends recordOf<Optional<typeof productKeys>>() {
  static fromJson(json: unknown): ComplaintProductdetails {
    return new ComplaintProductdetails(readOptionalTexts('ComplaintProductdetails', json, productKeys));
  }

  toJson(): JsonObject {
    return writeTexts(this, productKeys);
  }
}

/**
 * The order's own texts are split in two groups because the nested records stand between them in
 * the key order that ComplaintData reads and writes.
 */
const headKeys = ['ref_no', 'order_id', 'order_date'] as const;
const stepKeys = [
  'order_msg', 'process_date', 'process_msg', 'pack_date', 'pack_msg', 'despatch_date', 'despatch_msg', 'delivery_date',
  'delivery_msg', 'cancel_date', 'cancel_msg', 'order_status',
] as const;

/**
 * For the nested fields null and empty differ: null means the reply had no such key or sent null,
 * an empty array means it sent an empty list. Code using these fields must handle both.
 */
export type ComplaintDataFields = Optional<typeof headKeys> &
  Optional<typeof stepKeys> & {
    readonly productdetails: ComplaintProductdetails[] | null;
    readonly orderdetails: ComplaintOrderdetails | null;
    readonly bazolodetails: ComplaintBazolodetails[] | null;
    readonly senderdetails: ComplaintSenderdetails[] | null;
    readonly complaintdetails: Complaintdetails[] | null;
  };

/** One delivered order. */
export class ComplaintData extends recordOf<ComplaintDataFields>() {
  /**
   * Reads the head texts, then the nested records, then the step texts. A bad row in any nested
   * list throws and fails the whole order, and `orderdetails` must be an object: an empty array
   * there is an error.
   */
  static fromJson(json: unknown): ComplaintData {
    const r = new RecordReader('ComplaintData', json);
    const head = readTexts(r, headKeys, r.optionalText);
    const productdetails = r.optionalList('productdetails', ComplaintProductdetails.fromJson);
    const orderdetails = r.optionalObject('orderdetails', ComplaintOrderdetails.fromJson);
    const bazolodetails = r.optionalList('bazolodetails', ComplaintBazolodetails.fromJson);
    const senderdetails = r.optionalList('senderdetails', ComplaintSenderdetails.fromJson);
    const complaintdetails = r.optionalList('complaintdetails', Complaintdetails.fromJson);
    const steps = readTexts(r, stepKeys, r.optionalText);
    // The head and step keys share no name with each other or with the nested fields, so neither
    // spread overwrites anything. A key added to both groups would silently take the step value.
    return new ComplaintData({ ...head, productdetails, orderdetails, bazolodetails, senderdetails, complaintdetails, ...steps });
  }

  /**
   * Texts are written even when null, nested records only when not null. An order with
   * `complaintdetails` [] and `orderdetails` null therefore keeps the first key as an empty list
   * and loses the second, and reading the result gives an equal record.
   */
  toJson(): JsonObject {
    const out = writeTexts(this, headKeys);
    if (this.productdetails !== null) out.productdetails = writeList(this.productdetails);
    if (this.orderdetails !== null) out.orderdetails = this.orderdetails.toJson();
    if (this.bazolodetails !== null) out.bazolodetails = writeList(this.bazolodetails);
    if (this.senderdetails !== null) out.senderdetails = writeList(this.senderdetails);
    if (this.complaintdetails !== null) out.complaintdetails = writeList(this.complaintdetails);
    // Spreading the step texts last puts their keys after the nested ones, matching the order in
    // which fromJson reads them.
    return { ...out, ...writeTexts(this, stepKeys) };
  }
}

/** One page of delivered orders; `count` is the size of the whole list. */
export class CompliantOrderDetails {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: ComplaintData[] | null,
    readonly count: number | null,
  ) {}

  /**
   * All four keys are optional, so a reply of only code and message is valid and leaves `data` and
   * `count` null. A `count` sent as the text "12" throws.
   */
  static fromJson(json: unknown): CompliantOrderDetails {
    const r = new RecordReader('CompliantOrderDetails', json);
    return new CompliantOrderDetails(r.optionalInt('code'), r.optionalText('message'), r.optionalList('data', ComplaintData.fromJson), r.optionalInt('count'));
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    if (this.data !== null) out.data = writeList(this.data);
    // `count` is set after the conditional `data` so that it stays the last key. Unlike `data`, it
    // is written even when null.
    out.count = this.count;
    return out;
  }
}
