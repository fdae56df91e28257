// The card-token gateway as the stand-in plays it (and the relay that would hold its secret
// keys): POST /tokens, POST /payments, GET /payments/<session or payment id>, and the 3-D
// Secure challenge its payments redirect to. Card numbers are logged as their last four
// digits and CVVs never.
import type { Context } from 'hono';
import { registerRoutes } from '../routes';
import { domainState, registerBodyMask } from '../state';
import { challengePage, challengeResult, findPayment, lastFour, nextPaymentId, recordPayment, settlePayment, shownAmount, type SandboxPayment } from './ledger';

const base = '/pay/checkout';

/**
 * A ledger payment plus what the return trip needs. Its status is a copy taken at creation and
 * stays "pending"; the current one is read from the ledger.
 */
interface Payment extends SandboxPayment {
  sessionId: string;
  successUrl: string;
  failureUrl: string;
}

/**
 * Payments are keyed by payment id. The counter here numbers tokens only, since payment ids come
 * from the ledger's own counter.
 */
const state = domainState(() => ({
  tokens: new Map<string, { last4: string }>(),
  payments: new Map<string, Payment>(),
  next: 1,
}));

// Rewrites the logged body of a token request: a number ending in 4242 is kept as "**** 4242" and
// the CVV is removed.
registerBodyMask(/^\/pay\/checkout\/tokens$/, (body, form) => {
  try {
    const json = JSON.parse(body) as Record<string, unknown>;
    if (typeof json.number === 'string') json.number = lastFour(json.number);
    delete json.cvv;
    return { body: JSON.stringify(json), form };
  } catch {
    // Text that can't be parsed might still hold card digits, so none of it is kept. A body of
    // null lands here too, as reading a property of it throws.
    return { body: '(unreadable card request)', form };
  }
});

/**
 * Gives null for malformed JSON and for bare values such as 5 or "x". Callers read fields with
 * "?.", so such a body ends as a 422 with error codes instead of an exception.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = await c.req.json();
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const invalid = (c: Context, codes: string[]) => c.json({ request_id: 'sandbox', error_type: 'request_invalid', error_codes: codes }, 422);

/** The gateway's own status words of the ledger's states. */
const gatewayWords = { pending: 'Pending', approved: 'Captured', declined: 'Declined', cancelled: 'Canceled' } as const;

/**
 * Tries the key as a payment id first, then scans for a session id, so pay_000003 and sid_000003
 * find the same payment.
 */
function paymentBySessionOrId(key: string): Payment | undefined {
  return state.payments.get(key) ?? [...state.payments.values()].find((p) => p.sessionId === key);
}

registerRoutes((app) => {
  app.post(`${base}/tokens`, async (c) => {
    const body = await jsonBody(c);
    // Spaces and dashes are dropped before the length check, so "4242 4242 4242 4242" counts as 16
    // digits.
    const number = typeof body?.number === 'string' ? body.number.replace(/\D/g, '') : '';
    const month = body?.expiry_month;
    const year = body?.expiry_year;
    const cvv = typeof body?.cvv === 'string' ? body.cvv : '';
    // Collects every failed check, so one reply names all the bad fields.
    const codes: string[] = [];
    if (body?.type !== 'card') codes.push('type_invalid');
    if (number.length < 12) codes.push('card_number_invalid');
    if (typeof month !== 'number' || month < 1 || month > 12) codes.push('card_expiry_month_invalid');
    if (typeof year !== 'number') codes.push('card_expiry_year_invalid');
    if (!/^\d{3,4}$/.test(cvv)) codes.push('cvv_invalid');
    if (codes.length > 0) return invalid(c, codes);
    const token = `tok_${String(state.next++).padStart(8, '0')}`;
    // Only the last four digits are kept; the full number and the CVV are not stored.
    state.tokens.set(token, { last4: number.slice(-4) });
    return c.json({ type: 'card', token, expires_on: new Date(Date.now() + 15 * 60_000).toISOString(), last4: number.slice(-4) }, 201);
  });

  app.post(`${base}/payments`, async (c) => {
    const body = await jsonBody(c);
    const source = body?.source as { type?: unknown; token?: unknown } | undefined;
    const token = typeof source?.token === 'string' ? source.token : '';
    if (!state.tokens.has(token)) return invalid(c, ['token_invalid']);
    // A token works once. It is used up before the amount and addresses are checked, so a request
    // refused by those checks needs a new token.
    state.tokens.delete(token);
    const amount = body?.amount;
    const currency = typeof body?.currency === 'string' ? body.currency : '';
    const successUrl = typeof body?.success_url === 'string' ? body.success_url : '';
    const failureUrl = typeof body?.failure_url === 'string' ? body.failure_url : '';
    // The amount is a whole number of minor units, as the ledger expects of this provider: 53118
    // in AED is shown as "531.18 AED", while 531.18 is refused.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return invalid(c, ['amount_invalid']);
    if (!successUrl || !failureUrl) return invalid(c, ['success_url_invalid']);
    const id = nextPaymentId('pay_');
    // The ledger keeps the object it was given and the spread makes a separate one, so settling
    // the ledger's entry does not change this copy.
    const payment: Payment = {
      ...recordPayment({ provider: 'checkout', id, reference: typeof body?.reference === 'string' ? body.reference : '', amount: String(amount), currency, status: 'pending' }),
      sessionId: `sid_${id.slice(4)}`,
      successUrl,
      failureUrl,
    };
    state.payments.set(id, payment);
    // The links use the origin the request came in on, so the challenge page opens where the
    // payment was created.
    const origin = new URL(c.req.url).origin;
    // The ledger still says pending at this point; only the posted challenge settles the payment.
    return c.json({ id, status: 'Authorized', reference: payment.reference, _links: { self: { href: `${origin}${base}/payments/${id}` }, redirect: { href: `${origin}${base}/3ds/${id}` } } }, 202);
  });

  app.get(`${base}/payments/:key`, (c) => {
    const payment = paymentBySessionOrId(c.req.param('key'));
    if (!payment) return c.json({ error_type: 'not_found' }, 404);
    // Found for any stored payment, because creation records it in the ledger first. Its status
    // decides both "approved" and the gateway's word.
    const ledger = findPayment('checkout', payment.id)!;
    return c.json({ id: payment.id, approved: ledger.status === 'approved', status: gatewayWords[ledger.status], amount: Number(payment.amount), currency: payment.currency, reference: payment.reference });
  });

  app.get(`${base}/3ds/:id`, (c) => {
    const payment = state.payments.get(c.req.param('id'));
    if (!payment) return c.html('<!doctype html><title>Not found</title><p>No such payment.</p>', 404);
    return c.html(challengePage(shownAmount(Number(payment.amount), payment.currency), `${base}/3ds/${payment.id}`));
  });

  // Takes the shopper's answer, settles the payment and sends the browser back to the store. Code
  // 1234 leads to the success address; another code or Cancel leads to the failure address.
  app.post(`${base}/3ds/:id`, async (c) => {
    const payment = state.payments.get(c.req.param('id'));
    if (!payment) return c.html('<!doctype html><title>Not found</title><p>No such payment.</p>', 404);
    const ledger = findPayment('checkout', payment.id)!;
    // Only a pending payment moves. If the form is posted again, the first outcome stands: after a
    // cancel, 1234 still leads to the failure address.
    settlePayment(ledger, challengeResult(new URLSearchParams(await c.req.text())));
    const target = new URL(ledger.status === 'approved' ? payment.successUrl : payment.failureUrl);
    // Added through the URL's own query, so parameters already in the store's address survive. The
    // store can look the payment up by this session id.
    target.searchParams.set('cko-session-id', payment.sessionId);
    // 303 makes the browser follow with a GET instead of repeating the POST.
    return c.redirect(target.href, 303);
  });
});
