// Tap as the stand-in plays it: the card SDK's page ("Card Number", "Pay", "Cancel", "Fail",
// ending on its `redirect` address, by default "/pay/tap/sdk/result", with the SDK's result map
// as its query), the charge made
// with the card's token, its 3-D Secure challenge ("1234" approves), the charge query, and
// the redirect with `tap_id`. Card numbers are kept and logged as their last four only. A card
// ending in 0077 is captured at once, without a challenge.
import { registerRoutes } from '../routes';
import { domainState, registerBodyMask } from '../state';
import { at, choiceForm, jsonBody, maskedForm, withQuery } from './provider-forms';
import { escapeHtml, findPayment, hostedPage, lastFour, nextPaymentId, type PaymentStatus, recordPayment } from './ledger';

/**
 * All that is kept of a card number: 4242424242424242 becomes 424242, 4242 and VISA.
 */
interface TapCard {
  firstSix: string;
  lastFour: string;
  brand: string;
}

/**
 * Tap's side of a payment, joined to the ledger's record by `id`. `status` is what the charge
 * query reports, while the ledger keeps its own word for the same outcome, so a change to one
 * needs the matching change to the other.
 */
interface TapCharge {
  id: string;
  status: 'INITIATED' | 'CAPTURED' | 'DECLINED' | 'CANCELLED';
  card: TapCard;
  redirect: string;
  receipt: string;
}

/**
 * A token lives from the card page until a charge spends it; charges stay, so they can be queried
 * after the challenge.
 */
const tap = domainState(() => ({ tokens: new Map<string, TapCard>(), charges: new Map<string, TapCharge>() }));

/**
 * Each row pairs the charge's status with the ledger's. `satisfies` checks the words against both
 * types and still keeps the three keys exact for the lookup.
 */
const challengeOutcomes = {
  approve: ['CAPTURED', 'approved'],
  decline: ['DECLINED', 'declined'],
  cancel: ['CANCELLED', 'cancelled'],
} as const satisfies Record<string, readonly [TapCharge['status'], PaymentStatus]>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Looks at the first digits only: 55… is MASTERCARD, while 50… falls through to CARD.
 */
function brandOf(number: string): string {
  if (number.startsWith('4')) return 'VISA';
  if (/^5[1-5]/.test(number)) return 'MASTERCARD';
  return 'CARD';
}

/**
 * The page's query is repeated in the form's action, so `redirect` is still there when the form is
 * posted, also after a refused number.
 */
function sdkPage(query: string, message = ''): string {
  const field = '<label for="card">Card Number</label><input id="card" name="card" inputmode="numeric" autocomplete="cc-number">';
  const note = message ? `<p role="alert">${escapeHtml(message)}</p>` : '';
  return hostedPage('Card details', note + choiceForm(`/pay/tap/sdk${query}`, [['pay', 'Pay'], ['cancel', 'Cancel'], ['fail', 'Fail']], field));
}

/** Where the card page ends: the page's `redirect` (an http(s) address), else the SDK's own result page. */
function sdkResultAt(redirect: string | undefined, pairs: ReadonlyArray<readonly [string, string]>): string {
  const own = `/pay/tap/sdk/result?${new URLSearchParams(pairs as Array<[string, string]>).toString()}`;
  // A relative address or another scheme ends on the SDK's own result page.
  if (!redirect || !/^https?:\/\//.test(redirect)) return own;
  try {
    return withQuery(redirect, pairs);
  } catch {
    return own;
  }
}

// The card page's number is logged as its last four, the challenge's code not at all.
registerBodyMask(/^\/pay\/tap\/sdk$/, maskedForm({ card: lastFour }));
// The mask applies to the log, while the handler still compares the code as typed:
// `code=1234&choice=submit` is logged as `code=&choice=submit`.
registerBodyMask(/^\/pay\/tap\/3ds\//, maskedForm({ code: () => '' }));

registerRoutes((app) => {
  // The SDK's card form; its query (amount, currency) is shown back.
  app.get('/pay/tap/sdk', (c) => {
    const query = new URL(c.req.url).search;
    const amount = c.req.query('amount') ?? '';
    const currency = c.req.query('currency') ?? '';
    // `sdkPage` knows nothing of the amount, so the line is inserted after the page's heading and
    // depends on `hostedPage` writing an `</h1>`.
    return c.html(sdkPage(query).replace('</h1>', `</h1><p class="amount">${escapeHtml(`${currency} ${amount}`)}</p>`));
  });

  app.post('/pay/tap/sdk', async (c) => {
    const form = await c.req.parseBody();
    // Spaces and dashes are dropped first, so "4242 4242 4242 4242" counts as 16 digits.
    const number = String(form.card ?? '').replace(/[\s-]/g, '');
    const choice = String(form.choice ?? '');
    const sdkResult = (pairs: ReadonlyArray<readonly [string, string]>) => sdkResultAt(c.req.query('redirect'), pairs);
    // Cancel and Fail are answered before the number is checked, since a shopper may press them
    // with the field empty.
    if (choice === 'cancel') return c.redirect(sdkResult([['sdk_result', 'CANCELLED']]), 303);
    if (choice === 'fail') return c.redirect(sdkResult([['sdk_result', 'FAILED']]), 303);
    // Only the length and the digits are checked, not a check digit. The form comes back with its
    // query, so another try still ends on the same `redirect`.
    if (!/^\d{12,19}$/.test(number)) return c.html(sdkPage(new URL(c.req.url).search, 'Enter the card number'), 400);
    const token = nextPaymentId('tok_');
    const card = { firstSix: number.slice(0, 6), lastFour: number.slice(-4), brand: brandOf(number) };
    tap.tokens.set(token, card);
    // The app gets the token and the first six digits in the address; the token is what it sends
    // as `source.id` to make the charge.
    return c.redirect(sdkResult([['sdk_result', 'SUCCESS'], ['trx_mode', 'TOKENIZE'], ['token', token], ['card_first_six', card.firstSix]]), 303);
  });

  app.get('/pay/tap/sdk/result', (c) => c.html(hostedPage('Card details sent', '<p>One moment please.</p>')));

  app.post('/pay/tap/v2/charges', async (c) => {
    const body = jsonBody(await c.req.text());
    // An unknown, missing or already spent token finds no card and ends in the 400 below.
    const card = tap.tokens.get(text(at(body, 'source', 'id')));
    const amount = text(at(body, 'amount'));
    const currency = text(at(body, 'currency'));
    const redirect = text(at(body, 'redirect', 'url'));
    if (!card) return c.json({ errors: [{ code: '1117', description: 'Invalid source id' }] }, 400);
    // Here the amount must be a JSON string: "531.18" passes, while the number 531.18 reads as ''
    // and is refused. This runs before the token is deleted, so a refused charge can be sent again
    // with the same token.
    if (!/^\d+(\.\d+)?$/.test(amount) || currency === '' || redirect === '') return c.json({ errors: [{ code: '1100', description: 'Invalid charge' }] }, 400);
    // A token pays for one charge.
    tap.tokens.delete(text(at(body, 'source', 'id')));
    const id = nextPaymentId('chg_');
    const immediate = card.lastFour === '0077';
    const charge: TapCharge = { id, status: immediate ? 'CAPTURED' : 'INITIATED', card, redirect, receipt: nextPaymentId('rcpt_') };
    tap.charges.set(id, charge);
    // The receipt is recorded as an alias, so an order update may name the payment by its receipt
    // instead of the charge id.
    const record = recordPayment({ provider: 'tap', id, reference: text(at(body, 'reference', 'order')), amount, currency, status: 'pending', aliases: [charge.receipt] });
    // The charge was created as CAPTURED, so the ledger has to say approved at once; no challenge
    // will follow to set it.
    if (immediate) record.status = 'approved';
    const origin = new URL(c.req.url).origin;
    // `transaction.url` is present only when a challenge is due; a captured charge has nothing to
    // open.
    return c.json({ id, object: 'charge', status: charge.status, amount, currency, ...(immediate ? {} : { transaction: { url: `${origin}/pay/tap/3ds/${id}` } }) });
  });

  app.get('/pay/tap/3ds/:id', (c) => {
    const charge = tap.charges.get(c.req.param('id'));
    // Without a charge the ledger is not asked, and both cases share the 404 below.
    const payment = charge && findPayment('tap', charge.id);
    if (!charge || !payment) return c.html(hostedPage('Verification', '<p>This charge does not exist.</p>'), 404);
    const field = '<label for="code">Verification code</label><input id="code" name="code" inputmode="numeric" autocomplete="one-time-code">';
    return c.html(
      hostedPage(
        '3-D Secure',
        `<p class="amount">${escapeHtml(`${payment.currency} ${payment.amount}`)}</p><p>${escapeHtml(`${charge.card.brand} ending ${charge.card.lastFour}`)}</p>` +
          choiceForm(`/pay/tap/3ds/${encodeURIComponent(charge.id)}`, [['submit', 'Submit'], ['cancel', 'Cancel']], field),
      ),
    );
  });

  app.post('/pay/tap/3ds/:id', async (c) => {
    const charge = tap.charges.get(c.req.param('id'));
    const payment = charge && findPayment('tap', charge.id);
    if (!charge || !payment) return c.html(hostedPage('Verification', '<p>This charge does not exist.</p>'), 404);
    const form = await c.req.parseBody();
    // A charge that is already decided, by an earlier post or by immediate capture, keeps its
    // status; the browser is just sent on again.
    if (charge.status === 'INITIATED') {
      // The button is looked at before the code: Cancel with 1234 typed still cancels, and Submit
      // with 1111 declines.
      const outcome = String(form.choice ?? '') !== 'submit' ? 'cancel' : String(form.code ?? '') === '1234' ? 'approve' : 'decline';
      // One assignment sets both statuses from the same row, so they cannot drift apart.
      [charge.status, payment.status] = challengeOutcomes[outcome];
    }
    // The address is the same for each outcome and carries only the id; the merchant learns the
    // result by querying the charge.
    return c.redirect(withQuery(charge.redirect, [['tap_id', charge.id]]), 303);
  });

  app.get('/pay/tap/v2/charges/:id', (c) => {
    const charge = tap.charges.get(c.req.param('id'));
    const payment = charge && findPayment('tap', charge.id);
    if (!charge || !payment) return c.json({ errors: [{ code: '1404', description: 'Charge not found' }] }, 404);
    // Status, card and receipt come from the charge, amount and currency from the ledger.
    return c.json({
      id: charge.id,
      object: 'charge',
      status: charge.status,
      amount: payment.amount,
      currency: payment.currency,
      card: { first_six: charge.card.firstSix, brand: charge.card.brand, last_four: charge.card.lastFour },
      receipt: { id: charge.receipt },
    });
  });
});
