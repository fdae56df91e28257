// The card provider Tap: the charge made with the card SDK's token, its reply with the
// 3-D Secure page, and the charge read back afterwards.
import type { JsonObject } from './json';
import { RecordReader } from './read-modes';

export interface TapCustomer {
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  /** The dial code with its "+". */
  countryCode: string;
  number: string;
}

export interface TapChargeRequest {
  /** The decimal amount text, sent as a JSON string. */
  amount: string;
  currency: string;
  customer: TapCustomer;
  /** The card SDK's token. */
  sourceId: string;
  /** Where the provider sends the shopper after 3-D Secure. */
  redirectUrl: string;
}

/** The charge request's body; the values that are the same for every charge are written here. */
export function tapChargeJson(request: TapChargeRequest): JsonObject {
  const c = request.customer;
  return {
    amount: request.amount,
    currency: request.currency,
    threeDSecure: true,
    save_card: false,
    description: '',
    statement_descriptor: '',
    metadata: { udf1: '', udf2: '' },
    reference: { transaction: '', order: '' },
    receipt: { email: true, sms: true },
    customer: { first_name: c.firstName, middle_name: c.middleName, last_name: c.lastName, email: c.email, phone: { country_code: c.countryCode, number: c.number } },
    merchant: { id: '' },
    source: { id: request.sourceId },
    post: { url: '' },
    redirect: { url: request.redirectUrl },
  };
}

export class Transaction {
  constructor(readonly url: string) {}

  static fromJson(json: unknown): Transaction {
    return new Transaction(new RecordReader('Transaction', json).requiredText('url'));
  }
}

/** The reply of a charge: "INITIATED" while it waits for the shopper's 3-D Secure step. */
export class TapChargeResponse {
  constructor(
    /** The charge's id, which the return after 3-D Secure names as tap_id; null when the reply has none. */
    readonly id: string | null,
    readonly status: string,
    readonly transaction: Transaction | null,
  ) {}

  static fromJson(json: unknown): TapChargeResponse {
    const r = new RecordReader('TapChargeResponse', json);
    return new TapChargeResponse(r.optionalText('id'), r.requiredText('status'), r.optionalObject('transaction', Transaction.fromJson));
  }
}

export class TapCard {
  constructor(
    readonly firstSix: string,
    readonly brand: string,
  ) {}

  static fromJson(json: unknown): TapCard {
    const r = new RecordReader('Card', json);
    return new TapCard(r.requiredText('first_six'), r.requiredText('brand'));
  }
}

export class TapReceipt {
  constructor(readonly id: string) {}

  static fromJson(json: unknown): TapReceipt {
    return new TapReceipt(new RecordReader('Receipt', json).requiredText('id'));
  }
}

/** The charge read back: "CAPTURED" means paid. */
export class TapCaptureResponse {
  constructor(
    /** The charge's own id; null when the reply has none. */
    readonly id: string | null,
    readonly status: string,
    readonly currency: string,
    readonly card: TapCard,
    readonly receipt: TapReceipt,
  ) {}

  static fromJson(json: unknown): TapCaptureResponse {
    const r = new RecordReader('TapCaptureResponse', json);
    return new TapCaptureResponse(r.optionalText('id'), r.requiredText('status'), r.requiredText('currency'), r.object('card', TapCard.fromJson), r.object('receipt', TapReceipt.fromJson));
  }
}
