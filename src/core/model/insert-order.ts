// Placing an order: the order request (`InsertOrderModel`), sent as the query of one GET, and
// the stored order that comes back (`InsertOrderResponse` with its `OrderDetail`), from which
// the checkout learns the payment type and the order numbers for the payment step. Beside
// them two small replies of the card payment pages: the signature and the payment status.
import { Capacitor } from '@capacitor/core';
import type { JsonObject, JsonValue } from './json';
import { RecordReader } from './read-modes';
import { fieldName, readFields, recordOf, rules, type TextFields } from './text-fields';
import { mapToQueryParameters } from './query-text';
import type { RequestSession } from './request-session';

/** What the checkout knows about the order; every value a text. */
export interface InsertOrderFields {
  name: string;
  email: string;
  mobile: string;
  emirate: string;
  area: string;
  address: string;
  city: string;
  shippingCharge: string;
  totalAmount: string;
  paymode: string;
  /** The four product lists hold one entry per cart line, each behind a "$". */
  productsName: string;
  productsQuantity: string;
  productsPrice: string;
  discount: string;
  productsId: string;
  voucher: string;
  newAddress: string;
  processingFee: string;
  latitude: string;
  longitude: string;
  appVer: string;
  payType: string;
  /** One entry per cart line joined with "$" (no leading "$"). */
  productsWarrantyPrice: string;
  dfee: string;
  buildingName: string;
}

export type OrderQuery = Array<[string, string | null]>;

export class InsertOrderModel {
  constructor(readonly fields: Readonly<InsertOrderFields>) {}

  /**
   * The order's query pairs in the server's order, for the session's country (country "1"
   * when none is chosen) and customer; `platform` is Capacitor's platform name.
   */
  toMap(session: Pick<RequestSession, 'countryId' | 'user'>, platform: string = Capacitor.getPlatform()): OrderQuery {
    const f = this.fields;
    const user = session.user;
    const country = session.countryId ?? '1';
    return [
      ['tag', 'InsertNewOrder'],
      ['country_code', country],
      ['country_id', country],
      ['user_id', user ? user.id : null],
      ['name', f.name],
      ['email', f.email],
      ['mobile', f.mobile],
      ['emirate', f.emirate],
      ['area', f.area],
      ['address', f.address],
      ['city', f.city],
      ['order_refid', user?.refid ?? ''],
      ['shipping_charge', f.shippingCharge],
      ['total_amount', f.totalAmount],
      ['paymode', f.paymode],
      ['products_name', f.productsName],
      ['products_quantity', f.productsQuantity],
      ['products_price', f.productsPrice],
      ['discount', f.discount],
      ['products_id', f.productsId],
      ['voucher', f.voucher],
      ['newAddress', f.newAddress],
      ['processing_fee', f.processingFee],
      ['order_from', platform === 'ios' ? 'iOS' : 'Android'],
      ['latitude', f.latitude],
      ['longitude', f.longitude],
      ['app_ver', f.appVer],
      ['pay_type', f.payType],
      ['products_warranty_price', f.productsWarrantyPrice],
      ['dfee', f.dfee],
      ['building_name', f.buildingName],
    ];
  }

  /** The query text of `toMap`; a null or empty value is sent as the bare key. */
  toQueryParameters(session: Pick<RequestSession, 'countryId' | 'user'>, platform?: string): string {
    return mapToQueryParameters(this.toMap(session, platform));
  }
}

/** The keys of the stored order, in reading order. */
const orderDetailKeys = [
  'id', 'country_id', 'user_id', 'name', 'company', 'email', 'mobile', 'emirate', 'area', 'address', 'address2', 'city',
  'order_refid', 'order_date', 'shipping_charge', 'total_amount', 'order_from', 'paymode', 'payment_status', 'fort_id',
  'payment_type', 'cancel_date', 'discount', 'voucher', 'updated_by', 'updated_date', 'status', 'notes', 'processing_fee',
  'vat', 'email_status', 'latitude', 'longitude', 'app_ver', 'building_name', 'gender', 'nationality', 'vip', 'tag',
  'error', 'msg', 'weborderId',
] as const;

type OrderDetailFields = TextFields<readonly Exclude<(typeof orderDetailKeys)[number], 'error' | 'weborderId'>[], string> & {
  readonly error: boolean;
  readonly weborderId: number;
};

/**
 * The order as the server stored it. `paymentType` chooses the payment step: "0" cash on
 * delivery, "1" PayFort, "5" Tabby, "8" card tokens, "9" Tap, "10" PostPay.
 */
export class OrderDetail extends recordOf<OrderDetailFields>() {
  static fromJson(json: unknown): OrderDetail {
    const r = new RecordReader('OrderDetail', json);
    const fields = readFields(r, orderDetailKeys, rules.requiredText, {
      error: (reader, key) => reader.requiredFlag(key),
      weborderId: (reader, key) => reader.requiredInt(key),
    });
    return new OrderDetail(fields as unknown as OrderDetailFields);
  }

  toJson(): JsonObject {
    const fields = this as unknown as Record<string, JsonValue>;
    const out: JsonObject = {};
    for (const key of orderDetailKeys) out[key] = fields[fieldName(key)] ?? null;
    return out;
  }
}

/** The reply of InsertNewOrder. */
export class InsertOrderResponse {
  constructor(readonly orderDetails: OrderDetail) {}

  static fromJson(json: unknown): InsertOrderResponse {
    const r = new RecordReader('InsertOrderResponse', json);
    return new InsertOrderResponse(r.object('order_details', OrderDetail.fromJson));
  }

  toJson(): JsonObject {
    return { order_details: this.orderDetails.toJson() };
  }
}

/** The signature that the store computes for the PayFort payment page. */
export class TokenResponse {
  constructor(readonly signature: string) {}

  static fromJson(json: unknown): TokenResponse {
    return new TokenResponse(new RecordReader('TokenResponse', json).requiredText('signature'));
  }

  toJson(): JsonObject {
    return { signature: this.signature };
  }
}

/** The `Data` of the PayFort payment status. */
export class CardPaymentStatusData {
  constructor(
    /** "Success" when the payment went through; any other text is no success (yet). */
    readonly paymentStatus: string,
    /** The order the status is of, when the store names it ("merchant_reference"). */
    readonly merchantReference: string | null = null,
  ) {}

  static fromJson(json: unknown): CardPaymentStatusData {
    const r = new RecordReader('CardPaymentStatusData', json);
    return new CardPaymentStatusData(r.requiredText('payment_status'), r.optionalText('merchant_reference'));
  }

  toJson(): JsonObject {
    return this.merchantReference === null ? { payment_status: this.paymentStatus } : { payment_status: this.paymentStatus, merchant_reference: this.merchantReference };
  }
}

/** The store's answer whether a PayFort payment went through. */
export class CardPaymentStatus {
  constructor(readonly data: CardPaymentStatusData) {}

  static fromJson(json: unknown): CardPaymentStatus {
    return new CardPaymentStatus(new RecordReader('CardPaymentStatus', json).object('data', CardPaymentStatusData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}
