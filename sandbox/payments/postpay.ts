// PostPay as the stand-in plays it: the checkout that gives the hosted page's address, the
// hosted page ("Approve", "Decline", "Cancel") that goes on to the merchant's confirmation
// or cancel address, and the capture, which answers "captured" only for an approved order.
import { registerRoutes } from '../routes';
import { domainState } from '../state';
import { at, choiceForm, jsonBody, withQuery } from './provider-forms';
import { escapeHtml, hostedPage, nextPaymentId, recordPayment, type SandboxPayment } from './ledger';

/**
 * One opened checkout, stored under its token. The shopper's page and the merchant's capture never
 * call each other: the page writes `payment.status` and the capture reads it from the same object.
 */
interface PostPayCheckout {
  token: string;
  orderId: string;
  confirmation: string;
  cancel: string;
  payment: SandboxPayment;
  /** PostPay's own reference, given at capture. */
  reference: string | null;
}

/**
 * A Map keeps insertion order, which `checkoutOf` relies on to find the latest checkout of an
 * order.
 */
const postpay = domainState(() => ({ checkouts: new Map<string, PostPayCheckout>() }));

/**
 * A missing field and one of the wrong type both become '', so one comparison with '' refuses
 * either.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Keyed by the button values of the hosted page. The first word goes to the ledger, the second to
 * the merchant's address as `status`.
 */
const outcomes = {
  approve: ['approved', 'APPROVED'],
  decline: ['declined', 'DENIED'],
  cancel: ['cancelled', 'CANCELLED'],
} as const;

/** The newest checkout of an order reference. */
function checkoutOf(orderId: string): PostPayCheckout | undefined {
  // The spread makes a new array, so `reverse` leaves the Map alone. When an order was checked out
  // twice, the second checkout is the one captured.
  return [...postpay.checkouts.values()].reverse().find((k) => k.orderId === orderId);
}

/** Minor units written with the currency's decimals, for the page. */
function shown(payment: SandboxPayment): string {
  const digits = ['KWD', 'BHD', 'OMR'].includes(payment.currency) ? 3 : 2;
  // Padding leaves at least one digit before the point: "5" in AED becomes "005" and shows as
  // 0.05, while in KWD it becomes "0005" and shows as 0.005. "53118" in AED shows as 531.18.
  const minor = payment.amount.padStart(digits + 1, '0');
  return `${payment.currency} ${minor.slice(0, -digits)}.${minor.slice(-digits)}`;
}

// Loading the module only queues this callback; the paths exist once `applyRoutes` has run it on
// the app.
registerRoutes((app) => {
  app.post('/pay/postpay/checkouts', async (c) => {
    const body = jsonBody(await c.req.text());
    const orderId = text(at(body, 'order_id'));
    const total = at(body, 'total_amount');
    const currency = text(at(body, 'currency'));
    const confirmation = text(at(body, 'merchant', 'confirmation_url'));
    const cancel = text(at(body, 'merchant', 'cancel_url'));
    // A body that is not JSON arrives here as null, reads as empty fields and gets the same 400.
    // The total must be a whole JSON number of minor units: 53118 passes, while 531.18 and "53118"
    // are refused.
    if (orderId === '' || typeof total !== 'number' || !Number.isInteger(total) || currency === '' || !confirmation || !cancel) {
      return c.json({ error: { code: 'invalid_request', message: 'order_id, an integer total_amount, currency and merchant addresses are required' } }, 400);
    }
    const token = nextPaymentId('ppt_');
    // The ledger knows the payment by the order's reference, not by the token, which stays between
    // the checkout reply and the page's address.
    const payment = recordPayment({ provider: 'postpay', id: orderId, reference: orderId, amount: String(total), currency, status: 'pending' });
    postpay.checkouts.set(token, { token, orderId, confirmation, cancel, payment, reference: null });
    const origin = new URL(c.req.url).origin;
    return c.json({ token, expires: new Date(Date.now() + 30 * 60_000).toISOString(), redirect_url: `${origin}/pay/postpay/checkout/${token}`, reference: null }, 201);
  });

  app.get('/pay/postpay/checkout/:token', (c) => {
    const checkout = postpay.checkouts.get(c.req.param('token'));
    if (!checkout) return c.html(hostedPage('PostPay', '<p>This checkout does not exist.</p>'), 404);
    return c.html(
      hostedPage(
        'Pay with PostPay',
        `<p>Pay in 3 interest-free instalments</p><p class="amount">${escapeHtml(shown(checkout.payment))}</p>` +
          choiceForm(`/pay/postpay/checkout/${encodeURIComponent(checkout.token)}`, [['approve', 'Approve'], ['decline', 'Decline'], ['cancel', 'Cancel']]),
      ),
    );
  });

  app.post('/pay/postpay/checkout/:token', async (c) => {
    const checkout = postpay.checkouts.get(c.req.param('token'));
    if (!checkout) return c.html(hostedPage('PostPay', '<p>This checkout does not exist.</p>'), 404);
    const choice = String((await c.req.parseBody()).choice ?? '');
    // A post without a choice, or with an unknown one such as "x", counts as a cancel.
    const [recorded, status] = outcomes[choice as keyof typeof outcomes] ?? outcomes.cancel;
    // Only a pending payment takes a decision. If the shopper approves, goes back and declines,
    // the payment stays approved and the browser goes to the confirmation address again.
    if (checkout.payment.status === 'pending') checkout.payment.status = recorded;
    const target = checkout.payment.status === 'approved' ? checkout.confirmation : checkout.cancel;
    return c.redirect(withQuery(target, [['order_id', checkout.orderId], ['status', checkout.payment.status === 'approved' ? 'APPROVED' : status]]), 303);
  });

  app.post('/pay/postpay/orders/:orderId/capture', async (c) => {
    const orderId = c.req.param('orderId');
    const checkout = checkoutOf(orderId);
    const body = jsonBody(await c.req.text());
    if (!checkout) return c.json({ error: { code: 'not_found', message: 'No checkout for this order' } }, 404);
    const base = { order_id: orderId, total_amount: Number(checkout.payment.amount), tax_amount: 0, currency: checkout.payment.currency, created: text(at(body, 'created')) };
    // Declined and cancelled both read as "denied" here. The answer is still a 200, so the caller
    // has to look at `status`.
    if (checkout.payment.status !== 'approved') return c.json({ ...base, reference: null, status: checkout.payment.status === 'pending' ? 'pending' : 'denied', status_changed: null });
    // A repeated capture returns the reference of the first one instead of drawing a new id.
    checkout.reference ??= nextPaymentId('ppref_');
    // As an alias, the reference can name this payment in the ledger, as a Tap receipt does.
    checkout.payment.aliases = [checkout.reference];
    return c.json({ ...base, reference: checkout.reference, status: 'captured', status_changed: text(at(body, 'status_changed')) });
  });
});
