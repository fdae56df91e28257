// The money lines of an order page and the rating text a product rating sends. Amounts come as
// texts; one that does not read as a number is shown as it was sent, and then the subtotal,
// which needs all four, stays empty rather than showing a sum of guesses.
import { parseReal } from './read-modes';

/** A number in its shortest form that reads back the same, always with a decimal point (120.0, 105.5). */
export function realText(n: number): string {
  const text = String(n);
  return /[.eE]/.test(text) || !Number.isFinite(n) ? text : `${text}.0`;
}

/** The rating a star bar gives, as the rating request sends it (4.0, 3.5). */
export function ratingText(rating: number): string {
  return realText(rating);
}

function amount(text: string): number | null {
  const n = parseReal(text);
  return n === null || !Number.isFinite(n) ? null : n;
}

export interface OrderAmounts {
  readonly totalAmount: string;
  readonly shippingCharge: string;
  readonly processingFee: string;
  readonly discount: string;
  readonly vat: string;
}

export interface OrderSummaryLines {
  /** Total and discount less shipping and fee, VAT left out; "" when an amount is no number. */
  readonly subtotal: string;
  readonly vat: string;
  readonly shippingCharge: string;
  readonly processingFee: string;
  readonly discount: string;
  readonly totalAmount: string;
}

/** The summary's values, before the currency: three decimals, the total in its shortest form, VAT as sent. */
export function orderSummaryLines(a: OrderAmounts): OrderSummaryLines {
  const total = amount(a.totalAmount);
  const shipping = amount(a.shippingCharge);
  const fee = amount(a.processingFee);
  const discount = amount(a.discount);
  const fixed = (n: number | null, sent: string) => (n === null ? sent : n.toFixed(3));
  const subtotal = total === null || shipping === null || fee === null || discount === null ? '' : (total + discount - (shipping + fee)).toFixed(3);
  return {
    subtotal,
    vat: a.vat,
    shippingCharge: fixed(shipping, a.shippingCharge),
    processingFee: fixed(fee, a.processingFee),
    discount: fixed(discount, a.discount),
    totalAmount: total === null ? a.totalAmount : realText(total),
  };
}
