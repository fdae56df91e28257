// The Tabby payment of an order: the checkout request built from the order, its cart lines
// and the store's history as it is; the hosted page the reply offers; and what a return to
// the store's success page is worth, judged by the payment Tabby keeps for this order.
import { paymentReturnPages } from '../../constants/payment-returns';
import type { Storefront } from '../../constants/storefront';
import type { Products } from '../../model/cart';
import type { History } from '../../model/order-history';
import { parseIntStrict } from '../../model/read-modes';
import { TabbyCaptureResponse, type TabbyRequestPayment, type TabbyResponsePayment } from '../../model/tabby-payment';
import type { JsonValue } from '../../model/json';
import type { KmResponse } from '../../model/km-response';
import { sellingPrice } from '../cart-rules';
import { logger } from '../logger';
import { toMinorUnits } from '../money';
import { getCountryId, signedInUser } from '../session';
import { updateOrder } from '../update-order';
import { emirateOf, orderCurrency, streetLine, type PaidOrder } from './payment-order';
import { requireUnrefused, VerdictUnreadable, wordVerdict, type PaymentVerdict, type StatusWords } from './verdict';

/** "0" the instalment plan, "1" the credit-card instalment plan. */
export type TabbyPlan = '0' | '1';

/** Above this total (decimal, country "1") the credit-card plan is offered. */
const instalmentLimit = 2500;

export function tabbyCheckoutRequest(order: PaidOrder, lines: readonly Products[], history: readonly History[], loyaltyLevel: string): TabbyRequestPayment {
  const user = signedInUser('getCheckout');
  const currency = orderCurrency();
  // Refused before any request: the amount must be a plain decimal text.
  toMinorUnits(order.totalAmount, currency);
  const pages = paymentReturnPages();
  return {
    merchantCode: order.merchantCode,
    merchantUrls: { cancel: pages.error, failure: pages.error, success: pages.success },
    payment: {
      amount: Number(order.totalAmount),
      buyer: { email: user.email, name: `${user.firstName} ${user.lastName}`, phone: user.mobile },
      // A level the store did not give as a whole number counts as the lowest.
      loyaltyLevel: parseIntStrict(loyaltyLevel) ?? 0,
      currency,
      order: {
        items: lines.map((l) => ({
          description: l.name,
          productUrl: l.url,
          quantity: parseIntStrict(l.count) ?? 1,
          referenceId: l.sku,
          title: l.name,
          // The price the line sells at, a running promotion's included, as its line shows it.
          unitPrice: sellingPrice(l),
          category: l.categoryName,
          brand: l.brandName,
        })),
        referenceId: order.orderRefId,
        shippingAmount: order.shippingCharge,
      },
      orderHistory: history,
      shippingAddress: { address: streetLine(order.address), city: emirateOf(order.address) },
    },
  };
}

export type TabbyCheckout = { kind: 'page'; url: string; plan: TabbyPlan; paymentId: string | null } | { kind: 'rejected' } | { kind: 'none' };

/** The hosted page of a checkout reply: in country "1" the instalment plan up to 2500, else the credit-card plan. */
export function tabbyPage(reply: TabbyResponsePayment, totalAmount: string): TabbyCheckout {
  const countryId = getCountryId();
  if (reply.status === 'rejected') return { kind: 'rejected' };
  if (reply.status !== 'created') return { kind: 'none' };
  const products = reply.configuration.availableProducts;
  const instalments = products.installments?.[0]?.webUrl ?? '';
  const cards = products.creditCardInstallments?.[0]?.webUrl ?? '';
  const fitsInstalments = countryId !== '1' || Number(totalAmount) <= instalmentLimit;
  if (fitsInstalments && instalments !== '') return { kind: 'page', url: instalments, plan: '0', paymentId: reply.paymentId };
  if (countryId === '1' && cards !== '') return { kind: 'page', url: cards, plan: '1', paymentId: reply.paymentId };
  return { kind: 'none' };
}

/** Tabby's words of a payment: "AUTHORIZED" is paid too, as Tabby closes it itself. */
export const tabbyWords: StatusWords = { paid: ['CLOSED', 'AUTHORIZED'], failed: ['REJECTED', 'EXPIRED'], pending: ['CREATED'] };

/**
 * What Tabby's payment says of this order: foreign when it is not this order's (not the
 * session's payment, another order's reference, another amount or currency), unreadable
 * (thrown) when it names no order or says a word Tabby does not use, else its word's verdict.
 */
export function tabbyVerdict(reply: JsonValue | null, order: PaidOrder, sessionPaymentId: string | null): PaymentVerdict {
  requireUnrefused(reply, { codeRequired: false });
  const payment = TabbyCaptureResponse.fromJson(reply);
  if (payment.orderReference === null) throw new VerdictUnreadable('no order named');
  const currency = orderCurrency();
  let same: boolean;
  try {
    same =
      (sessionPaymentId === null || payment.id === sessionPaymentId) &&
      payment.orderReference === order.orderRefId &&
      payment.currency === currency &&
      toMinorUnits(payment.amount, currency) === toMinorUnits(order.totalAmount, currency);
  } catch {
    same = false;
  }
  if (!same) {
    logger.e(`Tabby payment ${payment.status} is not this order's; the return is ignored`);
    return { kind: 'foreign' };
  }
  return wordVerdict(payment.status, tabbyWords);
}

/** The order status update of a Tabby outcome; the pharmacy's goes, in full, to its own host. */
export function tabbyUpdate(storefront: Storefront, order: PaidOrder, plan: TabbyPlan, payment: TabbyCaptureResponse | null): Promise<KmResponse> {
  return updateOrder(
    {
      webOrderId: order.webOrderId,
      orderId: order.id,
      fortId: payment?.id ?? '',
      status: payment ? 'success' : 'fail',
      currency: payment?.currency ?? '',
      paymentOption: '',
      binNo: '',
      binDiscount: '0.0',
      binStatus: '',
      tabbyInstallment: plan,
    },
    storefront,
  );
}
