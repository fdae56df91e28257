// Tabby as the stand-in plays it: the checkout that opens a session with its hosted pages,
// the hosted page ("Approve", "Decline", "Cancel"), and the payment query. An approved
// payment is "CLOSED", a declined one "REJECTED"; each choice goes on to the merchant
// address of its kind with the payment's id.
import { textForm } from '../../src/core/model/json';
import { registerRoutes } from '../routes';
import { domainState } from '../state';
import { at, choiceForm, jsonBody, withQuery } from './provider-forms';
import { escapeHtml, findPayment, hostedPage, nextPaymentId, type PaymentStatus, recordPayment } from './ledger';

/**
 * Tabby's side of a payment. The ledger holds the amount, currency and order reference under the
 * same id, so the two are looked up together and their statuses have to change together.
 */
interface TabbySession {
  paymentId: string;
  urls: { success: string; failure: string; cancel: string };
  status: 'CREATED' | 'CLOSED' | 'REJECTED' | 'EXPIRED';
}

/**
 * Keyed by payment id; the session id is only reported in the checkout reply.
 */
const tabby = domainState(() => ({ sessions: new Map<string, TabbySession>() }));

/**
 * Each choice gives the ledger's word first and Tabby's second. A cancelled payment is reported by
 * the query as EXPIRED.
 */
const outcomes: Record<string, readonly [PaymentStatus, TabbySession['status']]> = {
  approve: ['approved', 'CLOSED'],
  decline: ['declined', 'REJECTED'],
  cancel: ['cancelled', 'EXPIRED'],
};

const text = (v: unknown) => (typeof v === 'string' ? v : '');

registerRoutes((app) => {
  app.post('/pay/tabby/api/v2/checkout', async (c) => {
    const body = jsonBody(await c.req.text());
    const amount = at(body, 'payment', 'amount');
    const currency = text(at(body, 'payment', 'currency'));
    const urls = { success: text(at(body, 'merchant_urls', 'success')), failure: text(at(body, 'merchant_urls', 'failure')), cancel: text(at(body, 'merchant_urls', 'cancel')) };
    // The amount has to be unquoted in the JSON: 531.18 passes and "531.18" is refused. `at` turns
    // null into undefined, so a null amount is refused like a missing one.
    if (amount === undefined || typeof amount === 'string' || currency === '' || !urls.success || !urls.failure || !urls.cancel) {
      return c.json({ error: 'invalid_request', message: 'amount, currency and merchant_urls are required' }, 400);
    }
    const email = text(at(body, 'payment', 'buyer', 'email'));
    const paymentId = nextPaymentId('pay_');
    const sessionId = nextPaymentId('sess_');
    const origin = new URL(c.req.url).origin;
    // A buyer whose email starts with "rejected@" is turned down. That is a normal 200 reply with
    // status "rejected", no products and no payment id, not an error.
    const refused = email.startsWith('rejected@');
    // A refused buyer leaves no payment and no session behind, so the hosted page of that id would
    // answer 404.
    if (!refused) {
      recordPayment({ provider: 'tabby', id: paymentId, reference: text(at(body, 'payment', 'order', 'reference_id')), amount: textForm(amount), currency, status: 'pending' });
      tabby.sessions.set(paymentId, { paymentId, urls, status: 'CREATED' });
    }
    // Both plans lead to the same payment; the `plan` in the query changes only the wording on the
    // page.
    const page = (plan: string) => ({ web_url: `${origin}/pay/tabby/hpp/${paymentId}?plan=${plan}` });
    return c.json({
      id: sessionId,
      configuration: {
        currency,
        new_customer: false,
        available_products: refused ? {} : { installments: [page('installments')], credit_card_installments: [page('credit_card_installments')] },
        country: 'AE',
        expires_at: new Date(Date.now() + 30 * 60_000).toISOString(),
        is_bank_card_required: false,
      },
      status: refused ? 'rejected' : 'created',
      ...(refused ? {} : { payment: { id: paymentId } }),
    });
  });

  app.get('/pay/tabby/hpp/:id', (c) => {
    const id = c.req.param('id');
    const payment = findPayment('tabby', id);
    if (!payment) return c.html(hostedPage('Tabby', '<p>This payment session does not exist.</p>'), 404);
    // Any other plan, or none, is shown as "Pay in 4".
    const plan = c.req.query('plan') === 'credit_card_installments' ? 'Credit card instalments' : 'Pay in 4';
    // The plan is not carried into the form's action, as the decision does not depend on it.
    return c.html(
      hostedPage(
        'Pay with Tabby',
        `<p>${escapeHtml(plan)}</p><p class="amount">${escapeHtml(`${payment.currency} ${payment.amount}`)}</p>` +
          choiceForm(`/pay/tabby/hpp/${encodeURIComponent(id)}`, [['approve', 'Approve'], ['decline', 'Decline'], ['cancel', 'Cancel']]),
      ),
    );
  });

  app.post('/pay/tabby/hpp/:id', async (c) => {
    const id = c.req.param('id');
    const session = tabby.sessions.get(id);
    const payment = findPayment('tabby', id);
    // The session knows where to send the browser and the payment holds the decision, so both must
    // exist before anything is changed.
    if (!session || !payment) return c.html(hostedPage('Tabby', '<p>This payment session does not exist.</p>'), 404);
    const choice = String((await c.req.parseBody()).choice ?? '');
    // A session decides once; going back and choosing again changes nothing.
    if (payment.status === 'pending') {
      // An unknown or missing choice is taken as a cancel. Both statuses come from one row, which
      // keeps the ledger and Tabby's answer in step.
      const [recorded, status] = outcomes[choice] ?? outcomes.cancel!;
      payment.status = recorded;
      session.status = status;
    }
    // The address follows the stored status, not the button just pressed: approving, going back
    // and declining leads to the success address again.
    const target = session.status === 'CLOSED' ? session.urls.success : session.status === 'REJECTED' ? session.urls.failure : session.urls.cancel;
    // `withQuery` appends, so a query the merchant already has on its address is kept. The 303
    // makes the browser fetch that address with GET.
    return c.redirect(withQuery(target, [['payment_id', id]]), 303);
  });

  app.get('/pay/tabby/api/v1/payments/:id', (c) => {
    const id = c.req.param('id');
    const session = tabby.sessions.get(id);
    const payment = findPayment('tabby', id);
    if (!session || !payment) return c.json({ error: 'not_found', message: 'No such payment' }, 404);
    // The status is Tabby's own, CREATED until the shopper decides; the amount and reference come
    // from the ledger.
    return c.json({ id, status: session.status, amount: payment.amount, currency: payment.currency, order: { reference_id: payment.reference } });
  });
});
