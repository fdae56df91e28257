// The card-token gateway: the client (POST /tokens, POST /payments, GET /payments/<id>), and the
// card payment of an order built on it. The public key of the chosen country pair signs the
// token request; the secret key (from the native shell's credentials, none on the web, where
// the base address is a relay that holds it) the payment request and the payment query.
import { settings } from '../../constants/settings';
import { paymentReturnPages } from '../../constants/payment-returns';
import type { Storefront } from '../../constants/storefront';
import type { AddressList } from '../../model/address';
import { encodeJson } from '../../model/json';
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
    return CheckoutCaptureResponse.fromJson(await this.api.getApiCapture(`/payments/${encodeURIComponent(sessionId)}`));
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

/** The outcome of a return, believed only when the gateway's record is the payment this page created. */
export async function cardPaymentOutcome(sessionId: string, paymentId: string): Promise<'approved' | 'declined' | 'foreign'> {
  const capture = await new CheckoutRepository().getCapture(sessionId);
  if (capture.id !== paymentId) return 'foreign';
  return capture.approved ? 'approved' : 'declined';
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
