// What an order will cost and how it may be paid, asked before the order is placed: the
// charges and payment methods of the selected country, the processing fee of one method,
// a coupon's discount and the instalment provider's terms for the cart.
import type { JsonObject } from './json';
import { RecordReader } from './read-modes';

/** One payment method offered at checkout; the checkout finds each by `paymentType`. */
export class PaymentGateway {
  constructor(
    readonly paymentType: string,
    /** The method's fee as a decimal text (0 shows it as free of fees); a reply with any other text is unread. */
    readonly processingFee: string,
    /** "1" when the method may be chosen. */
    readonly status: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): PaymentGateway {
    const r = new RecordReader('PaymentGateway', json);
    const paymentType = r.requiredText('payment_type');
    r.check('name', r.requiredText);
    return new PaymentGateway(paymentType, r.amountText('processing_fee'), r.requiredText('status'), r.requiredText('title'));
  }
}

/** The checkout charges of the selected country. */
export class OrderPaymentCharges {
  constructor(
    readonly shippingCharge: string,
    readonly processingFee: string,
    /** The highest total that may still be paid cash on delivery. */
    readonly cardValue: string,
    /** The extended warranty's price as a whole-number percentage of the product price. */
    readonly extWarranty: string,
    /** "true" when prices include VAT. */
    readonly vatActive: string,
    /** Unset (every use fails) when the reply has no "payment_gateway". */
    readonly paymentGateway: PaymentGateway[],
  ) {}

  static fromJson(json: unknown): OrderPaymentCharges {
    const r = new RecordReader('OrderPaymentCharges', json);
    for (const key of ['id', 'country_id', 'min_amount', 'max_amount']) r.check(key, r.requiredText);
    // Checkout adds these to the order: a text that is no amount is unread, never a charge of 0 ("FREE").
    const shippingCharge = r.amountText('shipping_charge');
    const processingFee = r.amountText('processing_fee');
    r.check('processing_fee_card', r.requiredText);
    const cardValue = r.requiredText('card_value');
    const extWarranty = r.requiredText('ext_warranty');
    for (const key of ['free_ship_status', 'special_shipping_charge', 'coupon_limit']) r.check(key, r.requiredText);
    const vatActive = r.requiredText('vat_active');
    return new OrderPaymentCharges(shippingCharge, processingFee, cardValue, extWarranty, vatActive, r.list('payment_gateway', PaymentGateway.fromJson));
  }
}

/** The processing fee of one payment method for one total; a null fee is a failure to the checkout. */
export class ProcessingFee {
  constructor(
    readonly tag: string | null,
    readonly code: number | null,
    readonly processingFee: string | null,
  ) {}

  static fromJson(json: unknown): ProcessingFee {
    const r = new RecordReader('ProcessingFee', json);
    return new ProcessingFee(r.optionalText('tag'), r.optionalInt('code'), r.optionalAmountText('processingFee'));
  }

  toJson(): JsonObject {
    return { tag: this.tag, code: this.code, processingFee: this.processingFee };
  }
}

/** The answer to a coupon code: code 200 applies `data` whole units of discount. */
export class DiscountResponse {
  constructor(
    readonly data: number | null,
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): DiscountResponse {
    const r = new RecordReader('DiscountResponse', json);
    const data = r.optionalInt('data');
    r.check('balance', r.optionalInt);
    return new DiscountResponse(data, r.requiredInt('code'), r.requiredText('message'));
  }
}

/** The instalment provider's terms (the `Data` of the tabbyDetails reply). */
export class TabbyLimitData {
  constructor(
    /** "1" when the instalment provider is offered at checkout. */
    readonly tabbyactive: string,
    readonly merchantcode: string,
    readonly amountLimit: string,
  ) {}

  static fromJson(json: unknown): TabbyLimitData {
    const r = new RecordReader('TabbyLimitData', json);
    return new TabbyLimitData(r.requiredText('tabbyactive'), r.requiredText('merchantcode'), r.requiredText('amountLimit'));
  }

  toJson(): JsonObject {
    return { tabbyactive: this.tabbyactive, merchantcode: this.merchantcode, amountLimit: this.amountLimit };
  }
}

/** The instalment provider's terms for the current cart; they apply when code is 200. */
export class TabbyLimit {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: TabbyLimitData,
  ) {}

  static fromJson(json: unknown): TabbyLimit {
    const r = new RecordReader('TabbyLimit', json);
    return new TabbyLimit(r.requiredInt('code'), r.requiredText('message'), r.object('data', TabbyLimitData.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data.toJson() };
  }
}
