/*
 * Checks the form that is posted to PayFort's page and the verdict read from the store's payment
 * status. Both go through a sandbox that records requests to the store; the form tests queue no
 * reply and rely on its own answer to the signature request, while the status tests queue one
 * each. Country, user and language are session state, set before the call that reads them.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../../test/sandbox';
import { chooseLanguage, selectCountry, signIn } from '../../../test/session';
import { payfortForm, payfortReturnAddress, payfortStatus } from './payfort';

/**
 * Shared by the whole module; the test that sends nothing relies on the request record starting
 * empty.
 */
const sandbox = startSandbox();

describe('the PayFort form', () => {
  // Qatar, country '3', pays by card in AED here, while the card-token gateway bills it in QAR.
  // KWD has three decimals, so 12.5 becomes 12500. The digits are used exactly: 19.99 must give
  // 1999, though 19.99 * 100 in floating point falls just below it.
  it.each([
    ['1', '531.18', 'AED', '53118'],
    ['1', '19.99', 'AED', '1999'],
    ['1', '2.675', 'AED', '267'],
    ['3', '150', 'AED', '15000'],
    ['7', '150', 'SAR', '15000'],
    ['5', '12.5', 'KWD', '12500'],
  ])('country %s, total %s: %s %s', async (country, total, currency, amount) => {
    selectCountry(country);
    signIn(7, { email: 'sara@example.com', first_name: 'Sara' });
    const { fields } = await payfortForm('general', 'card', { totalAmount: total, orderRefId: 'KM9' });
    expect(new Map(fields).get('amount')).toBe(amount);
    expect(new Map(fields).get('currency')).toBe(currency);
  });

  it('asks the pharmacy for the card signature, with the return address on the main host', async () => {
    selectCountry('1');
    signIn(7, { email: 'sara@example.com' });
    chooseLanguage(2);
    const { fields } = await payfortForm('pharmacy', 'card', { totalAmount: '150', orderRefId: 'DZ9' });
    const asked = await sandbox.last();
    expect(asked.host).toBe('pharmacy');
    expect(asked.query).toEqual([
      ['tag', 'getSignaturePayfortCard'],
      ['email', 'sara@example.com'],
      ['amount', '15000'],
      ['oid', 'DZ9'],
      ['currency', 'AED'],
      ['url', payfortReturnAddress()],
    ]);
    // The path is the main host's even though the signature was asked of the pharmacy.
    expect(new URL(payfortReturnAddress()).pathname).toBe('/store/webservice/index.php');
    // The order of the names is part of what is checked; a card form has no customer name or plan
    // pair.
    expect(fields.map(([k]) => k)).toEqual(['command', 'access_code', 'merchant_identifier', 'merchant_reference', 'amount', 'currency', 'language', 'customer_email', 'signature', 'return_url']);
    expect(new Map(fields).get('language')).toBe('ar');
  });

  it('asks the main host for the instalment signature without currency or address, and ends the form with the name and plan', async () => {
    selectCountry('1');
    signIn(7, { email: 'sara@example.com', first_name: 'Sara Ali' });
    const { fields } = await payfortForm('general', 'instalments', { totalAmount: '2.50', orderRefId: 'KM9' });
    // Currency and return address are left out of this request only; the form itself still carries
    // both.
    expect((await sandbox.last()).query).toEqual([['tag', 'getSignature'], ['email', 'sara@example.com'], ['customer_name', 'Sara Ali'], ['amount', '250'], ['oid', 'KM9']]);
    expect(fields.slice(-2)).toEqual([['customer_name', 'Sara Ali'], ['installments', 'STANDALONE']]);
  });

  it('sends nothing for a total that is not a decimal', async () => {
    selectCountry('1');
    signIn(7, { email: 'sara@example.com' });
    await expect(payfortForm('general', 'card', { totalAmount: 'abc', orderRefId: 'KM9' })).rejects.toThrow();
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('the PayFort status read', () => {
  // Fields in the second argument sit beside data, those in the third inside it, so a case can
  // spoil either level.
  const status = (payment: string, more: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => JSON.stringify({ ...more, data: { payment_status: payment, ...data } });
  const ok = { error: false, code: 200, message: 'ok' };
  const ours = { merchant_reference: 'KM9' };
  // A null expectation means the read must reject. Another order's reference resolves as foreign,
  // but a missing one rejects, and status words are matched with their letter case. The error flag
  // counts even as 1 beside code 200, and "Success" with an absent or null code is not taken as
  // paid.
  it.each([
    ['"Success" of this order with code 200 and no error is paid', 200, status('Success', ok, ours), { kind: 'paid' }],
    ['"Failed" is failed', 200, status('Failed', ok, ours), { kind: 'failed', word: 'Failed' }],
    ['an empty status is still pending', 200, status('', ok, ours), { kind: 'pending' }],
    ['"Success" of another order says nothing of this one', 200, status('Success', ok, { merchant_reference: 'KM8' }), { kind: 'foreign' }],
    ['"success" in lower case fails', 200, status('success', ok, ours), null],
    ['"Success" without a code fails', 200, status('Success', {}, ours), null],
    ['"Success" with a null code fails', 200, status('Success', { code: null }, ours), null],
    ['"Success" naming no order fails', 200, status('Success', ok), null],
    ['"Success" with "error": true fails', 200, status('Success', { error: true, code: 100, message: 'Refused' }, ours), null],
    ['"Success" with "error": 1 and code 200 fails', 200, status('Success', { error: 1, code: 200 }, ours), null],
    ['"Success" with code 500 fails', 200, status('Success', { code: 500, message: 'Server error' }, ours), null],
    ['a reply that is not JSON fails', 200, '<html>Success</html>', null],
    ['a reply without data fails', 200, JSON.stringify({ code: 200, payment_status: 'Success' }), null],
    ['HTTP status 500 fails', 500, status('Success', ok, ours), null],
  ])('%s', async (_name, httpStatus, body, expected) => {
    selectCountry('1');
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getpayfortStatus', status: httpStatus, body });
    const read = payfortStatus('general', 'KM9');
    if (expected === null) await expect(read).rejects.toThrow();
    else await expect(read).resolves.toEqual(expected);
  });
});
