// The PostPay payment of an order: the checkout and the capture, both in the currency's minor
// units (total, shipping and unit prices alike), for the delivery address checkout chose and
// with the shopper's own details only where the store knows them; and what a capture says of
// this order.
import { paymentReturnPages } from '../../constants/payment-returns';
import type { Storefront } from '../../constants/storefront';
import type { Products } from '../../model/cart';
import type { KmResponse } from '../../model/km-response';
import { PostPayCaptureResponse, type PostPayAddress, type PostPayCaptureRequest, type PostPayCustomer, type PostPayItem, type PostPayRequest } from '../../model/postpay-payment';
import type { JsonValue } from '../../model/json';
import { parseIntStrict } from '../../model/read-modes';
import type { UserData } from '../../model/user-data';
import { sellingPrice } from '../cart-rules';
import { logger } from '../logger';
import { paymentMinorUnits } from '../money';
import { getISO2Code, signedInUser } from '../session';
import { updateOrder, updateOrderDurezocy } from '../update-order';
import { addressText, emirateOf, orderCurrency, streetLine, type PaidOrder } from './payment-order';
import { requireUnrefused, VerdictUnreadable, wordVerdict, type PaymentVerdict, type StatusWords } from './verdict';

const known = (value: string | null) => (value === null || addressText(value) === '' ? null : value.trim());

function customerOf(user: UserData): PostPayCustomer {
  return { id: user.id, email: user.email, firstName: user.firstName, lastName: user.lastName, gender: known(user.gender), dateOfBirth: known(user.dob), dateJoined: known(user.date) };
}

function addressOf(user: UserData, order: PaidOrder): PostPayAddress {
  const emirate = emirateOf(order.address);
  return { firstName: user.firstName, lastName: user.lastName, phone: user.mobile, line1: streetLine(order.address), city: emirate, state: emirate, country: getISO2Code() };
}

/** The cart's lines, each at the price it sells at (a running promotion's price included), as its line shows it. */
function itemsOf(lines: readonly Products[], currency: ReturnType<typeof orderCurrency>): PostPayItem[] {
  const url = paymentReturnPages().success;
  return lines.map((l) => ({ reference: l.sku, name: l.name, description: l.name, url, unitPrice: paymentMinorUnits(sellingPrice(l), currency), qty: parseIntStrict(l.count) ?? 1 }));
}

/** The checkout request; fails before any request when an amount is not a decimal text. */
export function postPayCheckoutRequest(order: PaidOrder, lines: readonly Products[]): PostPayRequest {
  const user = signedInUser('getCheckout');
  const currency = orderCurrency();
  const pages = paymentReturnPages();
  return {
    orderId: order.orderRefId,
    totalAmount: paymentMinorUnits(order.totalAmount, currency),
    currency,
    shippingAmount: paymentMinorUnits(order.shippingCharge, currency),
    address: addressOf(user, order),
    customer: customerOf(user),
    items: itemsOf(lines, currency),
    confirmationUrl: pages.success,
    cancelUrl: pages.error,
  };
}

/** The capture: the checkout's units, no shipping, the moment the shopper came back and the moment it is sent. */
export function postPayCaptureRequest(order: PaidOrder, lines: readonly Products[], approvedAt: Date, now = new Date()): PostPayCaptureRequest {
  const user = signedInUser('capturePayment');
  const currency = orderCurrency();
  return {
    orderId: order.orderRefId,
    totalAmount: paymentMinorUnits(order.totalAmount, currency),
    currency,
    shippingAmount: 0,
    address: addressOf(user, order),
    customer: customerOf(user),
    items: itemsOf(lines, currency),
    statusChanged: approvedAt.toISOString(),
    created: now.toISOString(),
  };
}

/** PostPay's words of a capture. */
export const postPayWords: StatusWords = { paid: ['captured'], failed: ['denied', 'declined', 'cancelled', 'expired', 'rejected'], pending: ['pending'] };

/**
 * What PostPay's capture says of this order: paid with its reference when it is this order's,
 * of its total and currency, and exactly "captured" with a reference; another order's capture
 * (or another total or currency) is foreign; a capture that names no order, "captured" without a
 * reference, a total or a currency, or a word PostPay does not use is unreadable (thrown).
 */
export function postPayCaptureVerdict(reply: JsonValue | null, order: PaidOrder): { verdict: PaymentVerdict; reference: string | null } {
  requireUnrefused(reply, { codeRequired: false });
  const capture = PostPayCaptureResponse.fromJson(reply);
  if (capture.orderId === null) throw new VerdictUnreadable('no order named');
  const currency = orderCurrency();
  if (capture.orderId !== order.orderRefId) return { verdict: { kind: 'foreign' }, reference: null };
  if (capture.currency !== null && capture.currency !== currency) return { verdict: { kind: 'foreign' }, reference: null };
  if (capture.totalAmount !== null && capture.totalAmount !== paymentMinorUnits(order.totalAmount, currency)) return { verdict: { kind: 'foreign' }, reference: null };
  const verdict = wordVerdict(capture.status, postPayWords);
  if (verdict.kind !== 'paid') {
    logger.e(`PostPay capture ${capture.status ?? 'without status'}: not captured`);
    return { verdict, reference: null };
  }
  if (!capture.reference) throw new VerdictUnreadable('captured without a reference');
  // A capture that does not say what was captured, and in what, confirms nothing of this order.
  if (capture.totalAmount === null || capture.currency === null) throw new VerdictUnreadable('captured without an amount or currency');
  return { verdict, reference: capture.reference };
}

/** The order status update of a PostPay outcome, on the storefront's own host. */
export function postPayUpdate(storefront: Storefront, order: PaidOrder, reference: string | null): Promise<KmResponse> {
  const values = { webOrderId: order.webOrderId, orderId: order.id, fortId: reference ?? '', status: reference ? 'success' : 'fail', currency: reference ? orderCurrency() : '', binDiscount: '0.0' };
  return storefront === 'pharmacy' ? updateOrderDurezocy(values) : updateOrder({ ...values, paymentOption: '', binNo: '', binStatus: '', tabbyInstallment: '' });
}
