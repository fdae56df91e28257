// PayFort's hosted payment page: the signature the store computes for the form, the form
// itself (posted by the browser, pairs in this order), the return address the store takes
// PayFort's result at, and the store's answer whether this order's payment went through.
import { settings } from '../../constants/settings';
import { servicePath, type Storefront } from '../../constants/storefront';
import { CardPaymentStatus, TokenResponse } from '../../model/insert-order';
import type { JsonValue } from '../../model/json';
import { paymentMinorUnits, storeCurrency } from '../money';
import { AppRepository } from '../repository';
import { readReply } from '../repository/reply-reading';
import { appSingleton, getCountryId, getEnglishCurrencyCode, signedInUser } from '../session';
import { requireUnrefused, VerdictUnreadable, wordVerdict, type PaymentVerdict, type StatusWords } from './verdict';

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

/** The store's status words of a PayFort payment: "" while it knows of none yet. */
export const payfortWords: StatusWords = {
  paid: ['Success'],
  failed: ['Failed', 'Failure', 'Declined', 'Cancelled', 'Canceled', 'Expired'],
  pending: ['', 'Pending'],
};

/**
 * The store's payment status of this order as a verdict: paid only on code 200, no error
 * flag, this order's reference and "Success". Fails (unreadable) on a refusal, a missing,
 * null or other code, a reply that names no order, an unknown word, or one that is not a
 * status at all; another order's status is foreign.
 */
export function payfortVerdict(reply: JsonValue | null, orderRefId: string): PaymentVerdict {
  requireUnrefused(reply, { codeRequired: true });
  const { paymentStatus, merchantReference } = CardPaymentStatus.fromJson(reply).data;
  if (merchantReference === null) throw new VerdictUnreadable('no order named');
  if (merchantReference !== orderRefId) return { kind: 'foreign' };
  return wordVerdict(paymentStatus, payfortWords);
}

/** Asks the store for this order's PayFort payment (fails on a failed request or an unreadable answer). */
export async function payfortStatus(storefront: Storefront, orderRefId: string): Promise<PaymentVerdict> {
  const reply = await new AppRepository().encodedGet(storefront, [
    ['tag', 'getpayfortStatus'],
    ['refId', orderRefId],
  ]);
  return payfortVerdict(reply, orderRefId);
}
