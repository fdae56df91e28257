// PayFort's hosted payment page: the signature the store computes for the form, the form
// itself (posted by the browser, pairs in this order), the return address the store takes
// PayFort's result at, and the store's answer whether this order's payment went through.
import { settings } from '../../constants/settings';
import { servicePath, type Storefront } from '../../constants/storefront';
import { envelopeOf, hasCode } from '../../model/envelope';
import { TokenResponse } from '../../model/insert-order';
import { paymentMinorUnits, storeCurrency } from '../money';
import { AppRepository, repositoryFor } from '../repository';
import { readReply } from '../repository/reply-reading';
import { appSingleton, getCountryId, getEnglishCurrencyCode, signedInUser } from '../session';

export type PayfortKind = 'card' | 'instalments';

/** Where PayFort sends the shopper back: on the main host for both storefronts. */
export function payfortReturnAddress(): string {
  return `${settings.mainHost}${servicePath}?tag=payfortresult&request=payfort`;
}

export function payfortPaymentPage(): string {
  return `${settings.paymentHosts.payfort}/FortAPI/paymentPage`;
}

/** The currency of a PayFort payment: the country's, except that Qatar's card payments go in AED. */
export function payfortCurrency(kind: PayfortKind): string {
  const code = getEnglishCurrencyCode();
  return kind === 'card' && getCountryId() === '3' ? 'AED' : code;
}

/** The amount PayFort takes: minor units of the currency, exact from the total's digits. */
export function payfortAmount(totalAmount: string, currency: string): number {
  return paymentMinorUnits(totalAmount, storeCurrency(currency, getCountryId()));
}

export interface PayfortForm {
  /** The form's pairs, in the order PayFort's page takes them. */
  fields: Array<[string, string]>;
}

/**
 * Asks the store for the request signature and gives the form to post. The amount is worked
 * out first, so a total that is not a decimal sends nothing. The card signature goes to the
 * storefront's own host; the instalment signature (general store only) to the main host.
 */
export async function payfortForm(storefront: Storefront, kind: PayfortKind, order: { totalAmount: string; orderRefId: string }): Promise<PayfortForm> {
  const user = signedInUser(kind === 'card' ? 'getSignaturePayfortCard' : 'getSignature');
  const currency = payfortCurrency(kind);
  const amount = String(payfortAmount(order.totalAmount, currency));
  const returnUrl = payfortReturnAddress();
  const query: Array<[string, string]> =
    kind === 'card'
      ? [['tag', 'getSignaturePayfortCard'], ['email', user.email], ['amount', amount], ['oid', order.orderRefId], ['currency', currency], ['url', returnUrl]]
      : [['tag', 'getSignature'], ['email', user.email], ['customer_name', user.firstName], ['amount', amount], ['oid', order.orderRefId]];
  const host: Storefront = kind === 'card' ? storefront : 'general';
  const { signature } = readReply(await new AppRepository().encodedGet(host, query), TokenResponse.fromJson);
  const fields: Array<[string, string]> = [
    ['command', 'PURCHASE'],
    ['access_code', settings.paymentKeys.payfortAccessCode],
    ['merchant_identifier', settings.paymentKeys.payfortMerchantIdentifier],
    ['merchant_reference', order.orderRefId],
    ['amount', amount],
    ['currency', currency],
    ['language', appSingleton.languageId === 1 ? 'en' : 'ar'],
    ['customer_email', user.email],
    ['signature', signature],
    ['return_url', returnUrl],
  ];
  if (kind === 'instalments') fields.push(['customer_name', user.firstName], ['installments', 'STANDALONE']);
  return { fields };
}

/** What the store says of this order's PayFort payment. */
export type PayfortStatus = { kind: 'paid' } | { kind: 'unpaid'; status: string } | { kind: 'unknown' };

/** The store's answer could not be believed: a refusal, a code other than 200, or another order's status. */
export class PayfortStatusUnreadable extends Error {
  override readonly name = 'PayfortStatusUnreadable';
}

/**
 * The store's payment status of this order: "Success" is paid, another text unpaid, "" that
 * the store knows nothing yet. Fails on a reply that says "error": true, carries a code other
 * than 200, names another order, or is not a JSON status at all (and on a failed request).
 */
export async function payfortStatus(storefront: Storefront, orderRefId: string): Promise<PayfortStatus> {
  const reply = await repositoryFor(storefront).getPaymentStatus([
    ['tag', 'getpayfortStatus'],
    ['refId', orderRefId],
  ]);
  const envelope = envelopeOf(reply);
  if (envelope?.error) throw new PayfortStatusUnreadable('refused');
  if (envelope && envelope.code !== null && !hasCode(envelope, 200)) throw new PayfortStatusUnreadable(`code ${String(envelope.code)}`);
  const { paymentStatus, merchantReference } = reply.data;
  if (merchantReference !== null && merchantReference !== orderRefId) throw new PayfortStatusUnreadable('another order');
  if (paymentStatus === '') return { kind: 'unknown' };
  return paymentStatus === 'Success' ? { kind: 'paid' } : { kind: 'unpaid', status: paymentStatus };
}
