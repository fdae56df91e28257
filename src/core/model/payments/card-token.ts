// The card-token gateway's request and reply records, as they travel. Requests are written
// in the gateway's key order; replies read only the keys the card payment uses.
import type { JsonObject } from '../json';
import { RecordReader } from '../read-modes';

export class BillingAddress {
  constructor(
    readonly addressLine1: string,
    readonly addressLine2: string,
    readonly city: string,
    readonly state: string,
    readonly zip: string,
    /** ISO 3166-1 alpha-2. */
    readonly country: string,
  ) {}

  /** The gateway's key order differs from the fields'. */
  toJson(): JsonObject {
    return { addressLine1: this.addressLine1, addressLine2: this.addressLine2, zip: this.zip, country: this.country, city: this.city, state: this.state };
  }
}

export class Phone {
  constructor(
    /** The dial code with its "+". */
    readonly countryCode: string,
    readonly number: string,
  ) {}

  toJson(): JsonObject {
    return { countryCode: this.countryCode, number: this.number };
  }
}

export class CheckoutTokenRequest {
  readonly type = 'card';
  constructor(
    /** Digits only. */
    readonly number: string,
    readonly expiryMonth: number,
    /** Two digits, as entered. */
    readonly expiryYear: number,
    readonly name: string,
    readonly cvv: string,
    readonly billingAddress: BillingAddress,
    readonly phone: Phone,
  ) {}

  toJson(): JsonObject {
    return {
      type: this.type,
      number: this.number,
      expiry_month: this.expiryMonth,
      expiry_year: this.expiryYear,
      name: this.name,
      cvv: this.cvv,
      billing_address: this.billingAddress.toJson(),
      phone: this.phone.toJson(),
    };
  }
}

export class CheckoutTokenResponse {
  constructor(readonly token: string) {}

  static fromJson(json: unknown): CheckoutTokenResponse {
    return new CheckoutTokenResponse(new RecordReader('CheckoutTokenResponse', json).requiredText('token'));
  }

  toJson(): JsonObject {
    return { token: this.token };
  }
}

export class CheckoutPaymentRequest {
  constructor(
    readonly token: string,
    /** Minor units of `currency`. */
    readonly amount: number,
    readonly currency: string,
    /** The order reference. */
    readonly reference: string,
    readonly successUrl: string,
    readonly failureUrl: string,
  ) {}

  toJson(): JsonObject {
    return {
      source: { type: 'token', token: this.token },
      amount: this.amount,
      currency: this.currency,
      reference: this.reference,
      success_url: this.successUrl,
      failure_url: this.failureUrl,
      '3ds': { enabled: false, version: '1.0.2' },
    };
  }
}

export class CheckoutPaymentResponse {
  constructor(
    /** The payment's id; null when the reply names none (such a payment can never be believed). */
    readonly id: string | null,
    readonly status: string,
    /** The 3-D Secure page; null when the reply has no redirect link. */
    readonly redirect: string | null,
  ) {}

  static fromJson(json: unknown): CheckoutPaymentResponse {
    const r = new RecordReader('CheckoutPaymentResponse', json);
    const status = r.requiredText('status');
    const links = new RecordReader('Links', r.value('_links'));
    const redirectJson = links.value('redirect');
    const redirect = redirectJson === undefined || redirectJson === null ? null : new RecordReader('Redirect', redirectJson).requiredText('href');
    return new CheckoutPaymentResponse(r.optionalText('id'), status, redirect);
  }
}

export class CheckoutCaptureResponse {
  constructor(
    readonly id: string,
    readonly approved: boolean,
  ) {}

  static fromJson(json: unknown): CheckoutCaptureResponse {
    const r = new RecordReader('CheckoutCaptureResponse', json);
    return new CheckoutCaptureResponse(r.requiredText('id'), r.requiredFlag('approved'));
  }

  toJson(): JsonObject {
    return { id: this.id, approved: this.approved };
  }
}
