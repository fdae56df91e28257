// The instalment provider PostPay: the checkout that opens its hosted page for an order, its
// reply, and the capture of the order once the shopper has approved it. Amounts travel as
// integers of the currency's minor unit, the same in the checkout and the capture.
import type { JsonObject, JsonValue } from './json';
import { RecordReader } from './read-modes';

export interface PostPayAddress {
  firstName: string;
  lastName: string;
  phone: string;
  line1: string;
  /** The emirate of the delivery address, sent as both city and state. */
  city: string;
  state: string;
  /** ISO 3166 alpha-2. */
  country: string;
}

export interface PostPayCustomer {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  /** Left out of the request when the store does not know it. */
  gender: string | null;
  dateOfBirth: string | null;
  dateJoined: string | null;
}

export interface PostPayItem {
  reference: string;
  name: string;
  description: string;
  url: string;
  /** Minor units. */
  unitPrice: number;
  qty: number;
}

interface PostPayOrderValues {
  orderId: string;
  /** Minor units. */
  totalAmount: number;
  currency: string;
  /** Minor units. */
  shippingAmount: number;
  address: PostPayAddress;
  customer: PostPayCustomer;
  items: PostPayItem[];
}

export interface PostPayRequest extends PostPayOrderValues {
  confirmationUrl: string;
  cancelUrl: string;
}

export interface PostPayCaptureRequest extends PostPayOrderValues {
  /** When the shopper came back approved, and when the capture is sent (ISO 8601). */
  statusChanged: string;
  created: string;
}

function addressJson(a: PostPayAddress): JsonObject {
  return { first_name: a.firstName, last_name: a.lastName, phone: a.phone, alt_phone: '', line1: a.line1, line2: '', city: a.city, state: a.state, country: a.country, postal_code: '' };
}

function customerJson(c: PostPayCustomer): JsonObject {
  const json: JsonObject = { id: c.id, email: c.email, first_name: c.firstName, last_name: c.lastName };
  if (c.gender !== null) json.gender = c.gender;
  json.account = '';
  if (c.dateOfBirth !== null) json.date_of_birth = c.dateOfBirth;
  if (c.dateJoined !== null) json.date_joined = c.dateJoined;
  return json;
}

function itemJson(i: PostPayItem): JsonObject {
  return { reference: i.reference, name: i.name, description: i.description, url: i.url, image_url: null, unit_price: i.unitPrice, qty: i.qty };
}

const discounts: JsonValue[] = [{ code: 'KMP', name: 'KAVRIMART', amount: 0 }];

function orderParts(v: PostPayOrderValues): { shipping: JsonObject; billing_address: JsonObject; customer: JsonObject; items: JsonValue[]; discounts: JsonValue[] } {
  const address = addressJson(v.address);
  return {
    shipping: { id: '', name: 'KAVRIMART', amount: v.shippingAmount, address },
    billing_address: address,
    customer: customerJson(v.customer),
    items: v.items.map(itemJson),
    discounts,
  };
}

export function postPayRequestJson(r: PostPayRequest): JsonObject {
  return {
    order_id: r.orderId,
    total_amount: r.totalAmount,
    tax_amount: 0,
    currency: r.currency,
    ...orderParts(r),
    merchant: { confirmation_url: r.confirmationUrl, cancel_url: r.cancelUrl },
  };
}

export function postPayCaptureJson(r: PostPayCaptureRequest): JsonObject {
  const { shipping, ...rest } = orderParts(r);
  return {
    order_id: r.orderId,
    status: 'captured',
    status_changed: r.statusChanged,
    total_amount: r.totalAmount,
    tax_amount: 0,
    currency: r.currency,
    created: r.created,
    shipping,
    ...rest,
  };
}

/** The checkout's reply; "redirect_url" is PostPay's hosted page. */
export class PostPayResponse {
  constructor(
    readonly token: string | null,
    readonly expires: string | null,
    readonly redirectUrl: string | null,
    readonly reference: string | null,
  ) {}

  static fromJson(json: unknown): PostPayResponse {
    const r = new RecordReader('PostPayResponse', json);
    return new PostPayResponse(r.optionalText('token'), r.optionalText('expires'), r.optionalText('redirect_url'), r.optionalText('reference'));
  }

  toJson(): JsonObject {
    return { token: this.token, expires: this.expires, redirect_url: this.redirectUrl, reference: this.reference };
  }
}

/** Checks that every key of `keys` is a text (or absent) and every key of `ints` an integer (or absent). */
function checkKinds(record: string, json: unknown, texts: readonly string[], ints: readonly string[] = []): RecordReader {
  const r = new RecordReader(record, json);
  for (const key of texts) r.optionalText(key);
  for (const key of ints) r.optionalInt(key);
  return r;
}

const readAddress = (json: unknown) => checkKinds('Address', json, ['first_name', 'last_name', 'state', 'postal_code', 'line2', 'uid', 'line1', 'city', 'phone', 'alt_phone', 'country']);

/** The capture's reply: status "captured" (exactly) means the order is paid; "reference" is PostPay's own. */
export class PostPayCaptureResponse {
  constructor(
    readonly orderId: string | null,
    readonly reference: string | null,
    readonly status: string | null,
    readonly totalAmount: number | null,
    readonly currency: string | null,
  ) {}

  static fromJson(json: unknown): PostPayCaptureResponse {
    const r = checkKinds('PostPayCaptureResponse', json, ['order_id', 'reference', 'status', 'status_changed', 'currency', 'created'], ['total_amount', 'tax_amount']);
    r.optionalObject('shipping', (s) => {
      const shipping = checkKinds('Shipping', s, ['id', 'shipping_id', 'name'], ['amount']);
      shipping.optionalObject('address', readAddress);
      return shipping;
    });
    r.optionalObject('billing_address', readAddress);
    r.optionalObject('customer', (c) => checkKinds('Customer', c, ['id', 'customer_id', 'email', 'first_name', 'last_name', 'date_of_birth', 'date_joined', 'gender', 'account']));
    r.optionalList('items', (i) => checkKinds('Items', i, ['reference', 'name', 'description', 'url', 'image_url'], ['unit_price', 'qty']));
    r.optionalList('discounts', (d) => checkKinds('Discounts', d, ['code', 'name'], ['amount']));
    return new PostPayCaptureResponse(r.optionalText('order_id'), r.optionalText('reference'), r.optionalText('status'), r.optionalInt('total_amount'), r.optionalText('currency'));
  }
}
