// The payments the stand-in's providers have taken, for every provider: what a test reads
// with GET /__sandbox/payments. Also the pay types whose orders a test has sent to another
// payment page (POST /__sandbox/payment-types), and the hosted pages every provider shares.
import { registerRoutes } from '../routes';
import { domainState } from '../state';
import type { Storefront } from '../data/seed';

export type PaymentStatus = 'pending' | 'approved' | 'declined' | 'cancelled';

export interface SandboxPayment {
  /** "checkout", "payfort", "tabby", "tap", "postpay": as in the provider's path. */
  provider: string;
  /** The id as the provider's return carries it. */
  id: string;
  /** The order reference the payment was asked for. */
  reference: string;
  /** As received. */
  amount: string;
  currency: string;
  status: PaymentStatus;
  /** Other ids a status update may name the payment by (Tap's receipt, PostPay's capture reference). */
  aliases?: string[];
  /** The order this payment has paid for, once a status update said so: it pays for no other. */
  claimedBy?: string;
}

const state = domainState(() => ({
  payments: [] as SandboxPayment[],
  paymentTypes: [] as Array<{ storefront: Storefront; payType: string; paymentType: string }>,
  next: 1,
}));

/** A new id of a provider: its prefix and a running number. */
export function nextPaymentId(prefix: string): string {
  return `${prefix}${String(state.next++).padStart(6, '0')}`;
}

export function recordPayment(payment: SandboxPayment): SandboxPayment {
  state.payments.push(payment);
  return payment;
}

export function findPayment(provider: string, id: string): SandboxPayment | undefined {
  return state.payments.find((p) => p.provider === provider && p.id === id);
}

/** Moves a pending payment on; a settled one keeps its status. */
export function settlePayment(payment: SandboxPayment, status: Exclude<PaymentStatus, 'pending'>): SandboxPayment {
  if (payment.status === 'pending') payment.status = status;
  return payment;
}

/** The payment type that InsertNewOrder gives an order of this pay type (the pay type itself unless a test said otherwise). */
export function paymentTypeFor(storefront: Storefront, payType: string): string {
  return state.paymentTypes.find((t) => t.storefront === storefront && t.payType === payType)?.paymentType ?? payType;
}

/** Amounts the provider takes in minor units (an integer text); the others take a decimal text. */
const minorProviders = new Set(['checkout', 'payfort', 'postpay']);

function minorOf(amount: string, currency: string, asMinor: boolean): number {
  const value = Number(amount);
  if (!Number.isFinite(value)) return NaN;
  return asMinor ? value : Math.round(value * 10 ** (minorDigits[currency] ?? 2));
}

/**
 * The approved payment that backs a success of this order: named by the update's fort id,
 * asked for this order (Tap's charges name none), of the order's amount less a bank's
 * discount (within one minor unit), and not claimed by another order. The store refuses a
 * success without one.
 */
export function backingPayment(order: { orderNumber: string; total: string; currency: string }, fortId: string, discount: string): SandboxPayment | undefined {
  if (fortId === '') return undefined;
  const due = minorOf(order.total, order.currency, false) - minorOf(discount || '0', order.currency, false);
  return state.payments.find(
    (p) =>
      p.status === 'approved' &&
      (p.id === fortId || (p.aliases ?? []).includes(fortId)) &&
      (p.reference === order.orderNumber || p.reference === '') &&
      (p.claimedBy === undefined || p.claimedBy === order.orderNumber) &&
      Math.abs(minorOf(p.amount, p.currency, minorProviders.has(p.provider)) - due) <= 1,
  );
}

/** A card number as the logs keep it. */
export function lastFour(number: string): string {
  const digits = number.replace(/\D/g, '');
  return `**** ${digits.slice(-4)}`;
}

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A provider's hosted page: a title, lines of text and the page's own controls. */
export function hostedPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1a1a1a}button,input{font-size:16px;margin:6px 0;padding:10px}button{display:block;width:100%}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

export { escapeHtml };

const minorDigits: Readonly<Record<string, number>> = { AED: 2, SAR: 2, QAR: 2, KWD: 3, BHD: 3, OMR: 3 };

/** Minor units of a currency as the hosted pages show them ("531.18 AED"). */
export function shownAmount(minor: number, currency: string): string {
  const digits = minorDigits[currency] ?? 2;
  return `${(minor / 10 ** digits).toFixed(digits)} ${currency}`;
}

/**
 * The 3-D Secure challenge of the card providers: the amount, "Verification code", "Submit"
 * and "Cancel". It posts to `action`; `challengeResult` reads what the shopper did.
 */
export function challengePage(amount: string, action: string): string {
  return hostedPage(
    '3-D Secure',
    `<p>Amount: <strong>${escapeHtml(amount)}</strong></p>
<form method="post" action="${escapeHtml(action)}">
<label for="code">Verification code</label>
<input id="code" name="code" inputmode="numeric" autocomplete="one-time-code">
<button type="submit" name="action" value="submit">Submit</button>
<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
</form>`,
  );
}

/** "1234" approves; another code declines; Cancel cancels. */
export function challengeResult(form: URLSearchParams): Exclude<PaymentStatus, 'pending'> {
  if (form.get('action') === 'cancel') return 'cancelled';
  return form.get('code') === '1234' ? 'approved' : 'declined';
}

registerRoutes((app) => {
  app.get('/__sandbox/payments', (c) => c.json(state.payments));
  app.post('/__sandbox/payment-types', async (c) => {
    const body = (await c.req.json()) as { storefront?: Storefront; payType?: string; paymentType?: string };
    if ((body.storefront !== 'general' && body.storefront !== 'pharmacy') || !body.payType || !body.paymentType) {
      return c.json({ error: true, message: 'storefront, payType and paymentType are required' }, 400);
    }
    state.paymentTypes = state.paymentTypes.filter((t) => !(t.storefront === body.storefront && t.payType === body.payType));
    state.paymentTypes.push({ storefront: body.storefront, payType: body.payType, paymentType: body.paymentType });
    return c.json({ ok: true });
  });
});
