// The card-token gateway: the client (POST /tokens, POST /payments, GET /payments/<id>), and the
// card payment of an order built on it. The public key of the chosen country pair signs the
// token request; the secret key (from the native shell's credentials, none on the web, where
// the base address is a relay that holds it) the payment request and the payment query.
import { settings } from '../../constants/settings';
import { paymentReturnPages } from '../../constants/payment-returns';
import type { Storefront } from '../../constants/storefront';
import type { AddressList } from '../../model/address';
import { encodeJson, type JsonValue } from '../../model/json';
import type { KmResponse } from '../../model/km-response';
import {
  BillingAddress,
  CheckoutCaptureResponse,
  CheckoutPaymentRequest,
  CheckoutPaymentResponse,
  CheckoutTokenRequest,
  CheckoutTokenResponse,
  Phone,
} from '../../model/payments/card-token';
import { authorization, providerSecrets } from '../../../platform/credentials';
import { paymentMinorUnits, storeCurrency } from '../money';
import { repositoryFor } from '../repository';
import { getCountryId, getCurrentCountryDialCode, getEnglishCurrencyCode, getISO2Code, signedInUser } from '../session';
import { orderStatusQuery } from '../update-order';
import { ProviderClient } from './provider-client';
import { member, requireUnrefused, VerdictUnreadable, wordVerdict, type PaymentVerdict, type StatusWords } from './verdict';

/** The gateway's client, its key pair chosen once, when it is made, by the selected country. */
export class CheckoutApiProvider {
  private readonly client = new ProviderClient('card gateway', settings.paymentHosts.cardGateway);
  private readonly main = getCountryId() === '1';

  private tokenHeaders(): Record<string, string> {
    const keys = settings.paymentKeys;
    return authorization(this.main ? keys.cardGatewayPublicKeyMain : keys.cardGatewayPublicKeyOther);
  }

  private async paymentHeaders(): Promise<Record<string, string>> {
    const secrets = await providerSecrets();
    return authorization(this.main ? secrets.cardGatewayMain : secrets.cardGatewayOther);
  }

  getAPI(body: string) {
    return this.client.send('POST', '/tokens', this.tokenHeaders(), body);
  }

  async getAPIPayment(body: string) {
    return this.client.send('POST', '/payments', await this.paymentHeaders(), body);
  }

  async getApiCapture(path: string) {
    return this.client.send('GET', path, await this.paymentHeaders());
  }
}

export class CheckoutRepository {
  constructor(readonly api: CheckoutApiProvider = new CheckoutApiProvider()) {}

  async getToken(body: string): Promise<CheckoutTokenResponse> {
    return CheckoutTokenResponse.fromJson(await this.api.getAPI(body));
  }

  async getPayment(body: string): Promise<CheckoutPaymentResponse> {
    return CheckoutPaymentResponse.fromJson(await this.api.getAPIPayment(body));
  }

  async getCapture(sessionId: string): Promise<CheckoutCaptureResponse> {
    return CheckoutCaptureResponse.fromJson(await this.getCaptureReply(sessionId));
  }

  /** The payment's record as the gateway sent it, for a reader that judges more than the record keeps. */
  getCaptureReply(sessionId: string): Promise<JsonValue> {
    return this.api.getApiCapture(`/payments/${encodeURIComponent(sessionId)}`);
  }
}

/** What the shopper typed into the card form. */
export interface CardEntry {
  holderName: string;
  /** Digits only. */
  number: string;
  expiryMonth: number;
  /** Two digits. */
  expiryYear: number;
  cvv: string;
}

export interface CardOrder {
  /** The order total as checkout passed it, decimal text. */
  totalAmount: string;
  orderRefId: string;
  /** The order's delivery address. */
  address: AddressList;
}

/** The currency of a card payment and its minor units: the selected country's, whatever the language. */
export function cardPaymentAmount(totalAmount: string): { currency: string; amount: number } {
  const currency = getEnglishCurrencyCode();
  return { currency, amount: paymentMinorUnits(totalAmount, storeCurrency(currency, getCountryId())) };
}

/** The token request: the card, the order's delivery address and the shopper's phone. */
export function cardTokenRequest(card: CardEntry, address: AddressList): CheckoutTokenRequest {
  const user = signedInUser('generateAccessToken');
  const billing = new BillingAddress(address.address, '', address.emirateName, user.country ?? '', '', getISO2Code());
  return new CheckoutTokenRequest(card.number, card.expiryMonth, card.expiryYear, card.holderName, card.cvv, billing, new Phone(getCurrentCountryDialCode(), user.mobile));
}

export type CardPaymentStart =
  | { kind: 'authorized'; paymentId: string; redirect: string }
  /** Not "Authorized": the shopper may try again. */
  | { kind: 'refused' }
  /** "Authorized" without a 3-D Secure link or an id: nothing can finish this payment. */
  | { kind: 'unusable' };

/**
 * Exchanges the card for a token and asks for the payment. The amount is worked out before
 * any request, so a total that is not a decimal sends nothing (the failure is thrown).
 */
export async function startCardPayment(card: CardEntry, order: CardOrder): Promise<CardPaymentStart> {
  const { currency, amount } = cardPaymentAmount(order.totalAmount);
  const tokenBody = encodeJson(cardTokenRequest(card, order.address).toJson());
  const token = await new CheckoutRepository().getToken(tokenBody);
  const pages = paymentReturnPages();
  const request = new CheckoutPaymentRequest(token.token, amount, currency, order.orderRefId, pages.success, pages.error);
  const payment = await new CheckoutRepository().getPayment(encodeJson(request.toJson()));
  if (payment.status !== 'Authorized') return { kind: 'refused' };
  if (payment.redirect === null || payment.id === null) return { kind: 'unusable' };
  return { kind: 'authorized', paymentId: payment.id, redirect: payment.redirect };
}

/** The gateway's words of a payment's status beside its "approved" flag. */
export const cardGatewayWords: StatusWords = {
  paid: ['Authorized', 'Captured', 'Paid'],
  failed: ['Declined', 'Canceled', 'Cancelled', 'Expired'],
  pending: ['Pending'],
};

/** The payment this page created, as a return must name it. */
export interface CardPaymentExpected {
  paymentId: string;
  orderRefId: string;
  /** Minor units of `currency`. */
  amount: number;
  currency: string;
}

/**
 * What the gateway's record says of the payment this page created: paid only when it is that
 * payment of this order's reference, approved, with a success status word, and of this order's
 * amount and currency (another's is foreign; a success without them is unreadable). Not approved is failed only when its status says
 * declined, cancelled or expired, pending when it says so; anything else is unreadable.
 */
export function cardCaptureVerdict(reply: JsonValue | null, expected: CardPaymentExpected): PaymentVerdict {
  requireUnrefused(reply, { codeRequired: false });
  const record = CheckoutCaptureResponse.fromJson(reply);
  const reference = member(reply, 'reference');
  const currency = member(reply, 'currency');
  const amount = member(reply, 'amount');
  if (record.id !== expected.paymentId) return { kind: 'foreign' };
  if (reference === undefined) throw new VerdictUnreadable('no order named');
  if (reference !== expected.orderRefId) return { kind: 'foreign' };
  if (currency !== undefined && currency !== expected.currency) return { kind: 'foreign' };
  if (amount !== undefined && !(typeof amount === 'number' && amount === expected.amount)) return { kind: 'foreign' };
  const status = member(reply, 'status');
  const verdict = wordVerdict(typeof status === 'string' ? status : null, cardGatewayWords);
  if ((verdict.kind === 'paid') !== record.approved) throw new VerdictUnreadable('status and approval disagree');
  // A success that does not say what was paid, and in what, confirms nothing of this order.
  if (verdict.kind === 'paid' && (amount === undefined || currency === undefined)) throw new VerdictUnreadable('paid without an amount or currency');
  return verdict;
}

/** Asks the gateway about a return (by the return's session id or the payment's id). */
export async function cardPaymentVerdict(sessionId: string, expected: CardPaymentExpected): Promise<PaymentVerdict> {
  return cardCaptureVerdict(await new CheckoutRepository().getCaptureReply(sessionId), expected);
}

/** The payment an order's card page expects a return to name. */
export function expectedCardPayment(paymentId: string, order: { totalAmount: string; orderRefId: string }): CardPaymentExpected {
  const { currency, amount } = cardPaymentAmount(order.totalAmount);
  return { paymentId, orderRefId: order.orderRefId, amount, currency };
}

export interface CardStatusValues {
  webOrderId: number;
  orderId: string;
  fortId: string;
  status: 'success' | 'fail';
}

/**
 * The card-token pages' own status update, with the country read when the page started:
 * 25 pairs, no instalment flag, BIN discount "0.0" and the card values empty.
 */
export function cardTokenStatusUpdate(storefront: Storefront): (values: CardStatusValues) => Promise<KmResponse> {
  const countryCode = getCountryId();
  return (v) =>
    repositoryFor(storefront).updateOrderStatus(
      orderStatusQuery({ countryCode, webOrderId: v.webOrderId, orderId: v.orderId, fortId: v.fortId, status: v.status, currency: '', paymentOption: '', binNo: '', binDiscount: '0.0', binStatus: '' }),
    );
}
