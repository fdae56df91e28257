import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../src/test/sandbox';
import { payfortSignature } from './payfort';

const sandbox = startSandbox();

/**
 * With `redirect: 'manual'` a provider's 303 comes back as it is instead of being followed. JSON
 * callers must pass their own type, since the default declares a form.
 */
const post = (path: string, body: string, type = 'application/x-www-form-urlencoded') =>
  fetch(`${sandbox.origin}${path}`, { method: 'POST', body, headers: { 'content-type': type }, redirect: 'manual' });

describe('the payment stand-in', () => {
  it('refuses a PayFort form whose signature is not the store\'s for the same values', async () => {
    const values = { email: 'a@b.c', amount: '53118', oid: 'KM1', currency: 'AED', url: `${sandbox.origin}/store/webservice/index.php?tag=payfortresult&request=payfort` };
    // An `amount` given here changes only the field that is sent; the signature stays the one
    // passed in.
    const form = (signature: string, amount = values.amount) =>
      new URLSearchParams([
        ['command', 'PURCHASE'], ['access_code', 'x'], ['merchant_identifier', 'y'], ['merchant_reference', values.oid], ['amount', amount],
        ['currency', values.currency], ['language', 'en'], ['customer_email', values.email], ['signature', signature], ['return_url', values.url],
      ]).toString();
    expect((await post('/pay/payfort/FortAPI/paymentPage', form(payfortSignature(values)))).status).toBe(200);
    // The signature covers 53118 while the form says 53119, so the changed amount is the sole
    // reason for the 400.
    expect((await post('/pay/payfort/FortAPI/paymentPage', form(payfortSignature(values), '53119'))).status).toBe(400);
    const taken = (await (await fetch(`${sandbox.origin}/__sandbox/payments`)).json()) as Array<Record<string, string>>;
    // The exact list also proves that the refused form recorded nothing.
    expect(taken).toEqual([{ provider: 'payfort', id: expect.any(String), reference: 'KM1', amount: '53118', currency: 'AED', status: 'pending' }]);
  });

  it('logs a card as its last four digits and never its CVV', async () => {
    await post('/pay/checkout/tokens', JSON.stringify({ type: 'card', number: '4242424242424242', expiry_month: 5, expiry_year: 27, name: 'S', cvv: '123' }), 'application/json');
    const logged = await sandbox.last();
    expect(logged.body).toContain('**** 4242');
    expect(logged.body).not.toContain('4242424242424242');
    expect(logged.body).not.toContain('cvv');
  });

  // Each row is held against order KM1 of 531.18 AED. Checkout amounts are in minor units (53118),
  // Tabby and Tap amounts are decimals, and a discount counts towards the total: 481.18 + 50.0 =
  // 531.18.
  it.each([
    ['an approved card payment of the order', { provider: 'checkout', id: 'pay_1', reference: 'KM1', amount: '53118' }, 'pay_1', '0.0', true],
    ['a Tabby payment named by its id, amount as a decimal', { provider: 'tabby', id: 'pay_2', reference: 'KM1', amount: '531.18' }, 'pay_2', '0.0', true],
    ['a Tap charge named by its receipt, less the bank\'s discount', { provider: 'tap', id: 'chg_1', reference: '', amount: '481.18', aliases: ['rcpt_1'] }, 'rcpt_1', '50.0', true],
    ['a payment of another order', { provider: 'checkout', id: 'pay_1', reference: 'KM2', amount: '53118' }, 'pay_1', '0.0', false],
    ['a payment of another amount', { provider: 'checkout', id: 'pay_1', reference: 'KM1', amount: '100' }, 'pay_1', '0.0', false],
    ['a payment not approved', { provider: 'checkout', id: 'pay_1', reference: 'KM1', amount: '53118', status: 'declined' }, 'pay_1', '0.0', false],
    ['an update naming no payment', { provider: 'checkout', id: 'pay_1', reference: 'KM1', amount: '53118' }, '', '0.0', false],
    ['a payment that paid for another order already', { provider: 'tap', id: 'chg_1', reference: '', amount: '531.18', claimedBy: 'KM7' }, 'chg_1', '0.0', false],
  ])('a success is backed by %s: %s', async (_name, payment, fortId, discount, backed) => {
    const { backingPayment, recordPayment } = await import('./ledger');
    // The row is spread last, so its own `status: 'declined'` replaces the default.
    recordPayment({ currency: 'AED', status: 'approved', ...payment } as Parameters<typeof recordPayment>[0]);
    expect(backingPayment({ orderNumber: 'KM1', total: '531.18', currency: 'AED' }, fortId, discount) !== undefined).toBe(backed);
  });

  it('sends a pay type\'s later orders to another payment type, for one storefront', async () => {
    expect((await post('/__sandbox/payment-types', JSON.stringify({ storefront: 'general', payType: '9', paymentType: '8' }), 'application/json')).status).toBe(200);
    expect((await post('/__sandbox/payment-types', JSON.stringify({ storefront: 'shop', payType: '9', paymentType: '8' }), 'application/json')).status).toBe(400);
    const { paymentTypeFor } = await import('./ledger');
    // Only general's type 9 moves to 8; pharmacy's 9 and general's 1 stay.
    expect([paymentTypeFor('general', '9'), paymentTypeFor('pharmacy', '9'), paymentTypeFor('general', '1')]).toEqual(['8', '9', '1']);
  });
});
