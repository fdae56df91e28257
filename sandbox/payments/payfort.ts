// PayFort as the stand-in plays it: the store's signature tags (getSignaturePayfortCard,
// getSignature), the hosted payment page that takes the form post, checks its signature
// against the one the store made from the same values and offers "Approve", "Decline" and
// "Cancel", and the store's return address (tag payfortresult), which keeps PayFort's result
// for getpayfortStatus. Cancel goes to "/pay/payfort/FortAPI/cancelOperation" (which the native
// in-app browser sees), whose page then sends the browser on to the return address with the
// cancelled result: on the web, PayFort's pages are on another origin and the application
// sees only its own origin's pages, the return address among them.
import { createHash } from 'node:crypto';
import { orderStore } from '../data/orders';
import { registerRoutes } from '../routes';
import { registerTags } from '../tags/registry';
import { domainState } from '../state';
import { escapeHtml, findPayment, hostedPage, nextPaymentId, recordPayment, settlePayment, shownAmount } from './ledger';

const base = '/pay/payfort';
const phrase = 'sandbox-payfort-phrase';

/** The store's signature of a set of values: the same values always give the same text. */
export function payfortSignature(values: Record<string, string>): string {
  const text = Object.keys(values)
    .sort()
    .map((k) => `${k}=${values[k]}`)
    .join('|');
  return createHash('sha256').update(`${phrase}|${text}|${phrase}`).digest('hex');
}

const cardValues = (v: (k: string) => string) => ({ email: v('email'), amount: v('amount'), oid: v('oid'), currency: v('currency'), url: v('url') });
const instalmentValues = (v: (k: string) => string) => ({ email: v('email'), customer_name: v('customer_name'), amount: v('amount'), oid: v('oid') });

function signatureReply(values: Record<string, string>): unknown {
  if (Object.values(values).some((x) => x === '')) return { error: true, code: 300, message: 'Missing payment values' };
  return { signature: payfortSignature(values) };
}

/** The return address each payment's page was posted with, by fort id. */
const returns = domainState(() => ({ byFortId: new Map<string, string>() }));

/** PayFort's result of a payment as hidden form fields, in its order. */
function resultFields(payment: { reference: string; id: string; amount: string; currency: string }, status: string, message: string): string {
  return [['command', 'PURCHASE'], ['merchant_reference', payment.reference], ['fort_id', payment.id], ['amount', payment.amount], ['currency', payment.currency], ['status', status], ['response_message', message]]
    .map(([k, x]) => `<input type="hidden" name="${k}" value="${escapeHtml(x!)}">`)
    .join('');
}

const page = (status: number, title: string, body: string) => ({ status, raw: hostedPage(title, body), contentType: 'text/html; charset=utf-8' });

registerTags({
  getSignaturePayfortCard: (req) => signatureReply(cardValues((k) => req.param(k) ?? '')),
  'general:getSignature': (req) => signatureReply(instalmentValues((k) => req.param(k) ?? '')),
  // PayFort's result, posted by the shopper's browser from PayFort's page.
  'general:payfortresult': (req) => {
    const fortId = req.param('fort_id') ?? '';
    const payment = findPayment('payfort', fortId);
    if (!payment || req.request.method !== 'POST') return page(200, 'Payment', '<p>No payment result was received.</p>');
    const result = req.param('status');
    settlePayment(payment, result === '14' ? 'approved' : result === '00' ? 'cancelled' : 'declined');
    const order = orderStore.orders.find((o) => o.orderNumber === payment.reference);
    // A later result does not undo a payment that went through.
    if (order && order.paymentStatus !== 'Success') Object.assign(order, { paymentStatus: payment.status === 'approved' ? 'Success' : 'Failed', fortId, updatedAt: Date.now() });
    return payment.status === 'approved' ? page(200, 'Payment received', '<p>Your payment went through.</p>') : page(200, 'Payment failed', '<p>Your payment did not go through.</p>');
  },
});

registerRoutes((app) => {
  app.post(`${base}/FortAPI/paymentPage`, async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const v = (k: string) => form.get(k) ?? '';
    const instalments = form.get('installments') === 'STANDALONE';
    const values = instalments
      ? instalmentValues((k) => (k === 'oid' ? v('merchant_reference') : k === 'email' ? v('customer_email') : v(k)))
      : cardValues((k) => (k === 'oid' ? v('merchant_reference') : k === 'email' ? v('customer_email') : k === 'url' ? v('return_url') : v(k)));
    const required = ['command', 'access_code', 'merchant_identifier', 'merchant_reference', 'amount', 'currency', 'language', 'customer_email', 'signature', 'return_url'];
    if (required.some((k) => v(k) === '') || v('command') !== 'PURCHASE' || !/^\d+$/.test(v('amount'))) {
      return c.html(hostedPage('Payment refused', '<p>The payment request is incomplete.</p>'), 400);
    }
    if (v('signature') !== payfortSignature(values)) return c.html(hostedPage('Payment refused', '<p>Signature mismatch.</p>'), 400);
    const payment = recordPayment({ provider: 'payfort', id: nextPaymentId('fort_'), reference: v('merchant_reference'), amount: v('amount'), currency: v('currency'), status: 'pending' });
    returns.byFortId.set(payment.id, v('return_url'));
    const result = (status: string, message: string) => resultFields(payment, status, message);
    return c.html(
      hostedPage(
        instalments ? 'Card instalments' : 'Card payment',
        `<p>Amount: <strong>${escapeHtml(shownAmount(Number(payment.amount), payment.currency))}</strong></p>
<form method="post" action="${escapeHtml(v('return_url'))}">${result('14', 'Success')}<button type="submit">Approve</button></form>
<form method="post" action="${escapeHtml(v('return_url'))}">${result('13', 'Declined')}<button type="submit">Decline</button></form>
<form method="get" action="${base}/FortAPI/cancelOperation"><input type="hidden" name="fort_id" value="${escapeHtml(payment.id)}"><button type="submit">Cancel</button></form>`,
      ),
    );
  });

  app.get(`${base}/FortAPI/cancelOperation`, (c) => {
    const payment = findPayment('payfort', c.req.query('fort_id') ?? '');
    if (payment) settlePayment(payment, 'cancelled');
    const back = payment ? returns.byFortId.get(payment.id) : undefined;
    if (!payment || !back) return c.html(hostedPage('Payment cancelled', '<p>You cancelled the payment.</p>'));
    return c.html(
      hostedPage(
        'Payment cancelled',
        `<p>You cancelled the payment.</p>
<form id="back" method="post" action="${escapeHtml(back)}">${resultFields(payment, '00', 'Transaction canceled')}<button type="submit">Back to the store</button></form>
<script>document.getElementById('back').submit();</script>`,
      ),
    );
  });
});
