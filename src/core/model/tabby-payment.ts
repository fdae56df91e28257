// The instalment provider Tabby: the checkout request that opens a session for an order, its
// reply with the hosted pages on offer, and the payment that tells whether the shopper paid.
// The request is written key by key in the order the provider's records list them.
import { real } from './read-modes';
import type { JsonObject, JsonValue } from './json';
import { RecordReader } from './read-modes';
import type { History } from './order-history';

export interface TabbyBuyer {
  email: string;
  name: string;
  phone: string;
}

export interface TabbyOrderItem {
  description: string;
  productUrl: string;
  quantity: number;
  referenceId: string;
  title: string;
  unitPrice: string;
  category: string;
  brand: string;
}

export interface TabbyRequestPayment {
  merchantCode: string;
  merchantUrls: { cancel: string; failure: string; success: string };
  payment: {
    /** The decimal order total, written as a JSON number with a fraction (1500.0). */
    amount: number;
    buyer: TabbyBuyer;
    loyaltyLevel: number;
    currency: string;
    order: { items: TabbyOrderItem[]; referenceId: string; shippingAmount: string };
    orderHistory: readonly History[];
    shippingAddress: { address: string; city: string };
  };
}

/** The checkout request's body; lang, description, tax and wish-list count are the same for every order. */
export function tabbyRequestJson(request: TabbyRequestPayment): JsonObject {
  const p = request.payment;
  const items: JsonValue[] = p.order.items.map((i) => ({
    description: i.description,
    product_url: i.productUrl,
    quantity: i.quantity,
    reference_id: i.referenceId,
    title: i.title,
    unit_price: i.unitPrice,
    category: i.category,
    brand: i.brand,
  }));
  return {
    lang: 'en',
    merchant_urls: { cancel: request.merchantUrls.cancel, failure: request.merchantUrls.failure, success: request.merchantUrls.success },
    merchant_code: request.merchantCode,
    payment: {
      amount: real(p.amount),
      buyer: { email: p.buyer.email, name: p.buyer.name, phone: p.buyer.phone },
      buyer_history: { loyalty_level: p.loyaltyLevel, wishlist_count: 0 },
      currency: p.currency,
      description: '',
      order: { items, reference_id: p.order.referenceId, shipping_amount: p.order.shippingAmount, tax_amount: '0.00' },
      order_history: p.orderHistory.map((h) => h.toJson()),
      shipping_address: { address: p.shippingAddress.address, city: p.shippingAddress.city },
    },
  };
}

/** The hosted page of the instalment plan. */
export class Installments {
  constructor(readonly webUrl: string) {}

  static fromJson(json: unknown): Installments {
    return new Installments(new RecordReader('Installments', json).requiredText('web_url'));
  }

  toJson(): JsonObject {
    return { web_url: this.webUrl };
  }
}

/** The hosted page of the credit-card instalment plan; it may have none. */
export class CreditCardInstallments {
  constructor(readonly webUrl: string | null) {}

  static fromJson(json: unknown): CreditCardInstallments {
    return new CreditCardInstallments(new RecordReader('CreditCardInstallments', json).optionalText('web_url'));
  }

  toJson(): JsonObject {
    return { web_url: this.webUrl };
  }
}

export class AvailableProducts {
  constructor(
    /** Null when the reply has no such list (not an empty list). */
    readonly creditCardInstallments: CreditCardInstallments[] | null,
    readonly installments: Installments[] | null,
  ) {}

  static fromJson(json: unknown): AvailableProducts {
    const r = new RecordReader('AvailableProducts', json);
    return new AvailableProducts(r.optionalList('credit_card_installments', CreditCardInstallments.fromJson), r.optionalList('installments', Installments.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.creditCardInstallments) json.credit_card_installments = this.creditCardInstallments.map((e) => e.toJson());
    if (this.installments) json.installments = this.installments.map((e) => e.toJson());
    return json;
  }
}

export class Configuration {
  constructor(
    readonly currency: string,
    readonly newCustomer: boolean,
    readonly availableProducts: AvailableProducts,
    readonly country: string,
    readonly expiresAt: string,
    readonly isBankCardRequired: boolean,
  ) {}

  static fromJson(json: unknown): Configuration {
    const r = new RecordReader('Configuration', json);
    return new Configuration(
      r.requiredText('currency'),
      r.requiredFlag('new_customer'),
      r.object('available_products', AvailableProducts.fromJson),
      r.requiredText('country'),
      r.requiredText('expires_at'),
      r.requiredFlag('is_bank_card_required'),
    );
  }

  toJson(): JsonObject {
    return {
      currency: this.currency,
      new_customer: this.newCustomer,
      available_products: this.availableProducts.toJson(),
      country: this.country,
      expires_at: this.expiresAt,
      is_bank_card_required: this.isBankCardRequired,
    };
  }
}

/** The reply of the checkout request: "created" when a session was opened, "rejected" when the shopper is refused. */
export class TabbyResponsePayment {
  constructor(
    readonly id: string,
    readonly configuration: Configuration,
    readonly status: string,
    /** The id of the payment the session opened ("payment": {"id"}), which its returns carry; null when the reply has none. */
    readonly paymentId: string | null = null,
  ) {}

  static fromJson(json: unknown): TabbyResponsePayment {
    const r = new RecordReader('TabbyResponsePayment', json);
    const payment = r.optionalObject('payment', (p) => new RecordReader('Payment', p).optionalText('id'));
    return new TabbyResponsePayment(r.requiredText('id'), r.object('configuration', Configuration.fromJson), r.requiredText('status'), payment);
  }

  toJson(): JsonObject {
    return { id: this.id, configuration: this.configuration.toJson(), status: this.status };
  }
}

/** One payment as the provider keeps it; "CLOSED" (and "AUTHORIZED") mean paid. */
export class TabbyCaptureResponse {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly amount: string,
    readonly currency: string,
    /** The order reference the payment was opened for ("order": {"reference_id"}); null when the reply has none. */
    readonly orderReference: string | null = null,
  ) {}

  static fromJson(json: unknown): TabbyCaptureResponse {
    const r = new RecordReader('TabbyCaptureResponse', json);
    const reference = r.optionalObject('order', (o) => new RecordReader('Order', o).optionalText('reference_id'));
    return new TabbyCaptureResponse(r.requiredText('id'), r.requiredText('status'), r.requiredText('amount'), r.requiredText('currency'), reference);
  }

  toJson(): JsonObject {
    return { id: this.id, status: this.status, amount: this.amount, currency: this.currency };
  }
}
