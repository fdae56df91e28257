/*
 * Runs the card-token client and the order payment built on it against a stubbed fetch, so the
 * requests stay inside the test. A test that expects traffic queues its replies, makes the call,
 * then looks at the result or at the recorded requests. Record and queue are shared by the whole
 * module and start empty for each test. Country and signed-in user are session state, set before
 * the call that reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../constants/settings';
import { AddressList } from '../../model/address';
import { RecordReadError } from '../../model/read-modes';
import { installCredentialsSource } from '../../../platform/credentials';
import { resetClientState } from '../../../test/sandbox';
import { selectCountry, signIn } from '../../../test/session';
import { cardPaymentAmount, cardPaymentVerdict, cardTokenRequest, CheckoutRepository, cardTokenStatusUpdate, startCardPayment } from './card-gateway';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

let sent: Sent[] = [];
/**
 * Taken from the front, one per request, so a payment test lists the token reply before the
 * payment reply.
 */
let replies: Array<{ status: number; body: string }> = [];

beforeEach(async () => {
  await resetClientState();
  sent = [];
  replies = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Spreading copies only a plain object: a Headers instance would come out empty. Names keep
    // the client's letter case.
    sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: init.body as string | undefined });
    // A request beyond the queue still gets 200 and an empty object, so a test that forbids
    // traffic has to check the record itself.
    const reply = replies.shift() ?? { status: 200, body: '{}' };
    return new Response(reply.body, { status: reply.status, headers: { 'content-type': 'application/json' } });
  });
  installCredentialsSource(async () => ({ cardGatewayMain: 'sk_main', cardGatewayOther: 'sk_other' }));
});

afterEach(() => {
  vi.unstubAllGlobals();
  installCredentialsSource(null);
});

describe('the card-token gateway client', () => {
  // With no country chosen the main pair applies, as for '1'. The client tests only for '1', so
  // '2' stands for the other ids.
  it.each([
    [null, settings.paymentKeys.cardGatewayPublicKeyMain, 'sk_main'],
    ['1', settings.paymentKeys.cardGatewayPublicKeyMain, 'sk_main'],
    ['2', settings.paymentKeys.cardGatewayPublicKeyOther, 'sk_other'],
  ])('with country %j signs the token with %s and the payment and query with %s', async (country, publicKey, secret) => {
    selectCountry(country);
    replies = [{ status: 201, body: '{"token":"tok_1"}' }, { status: 202, body: '{"status":"Authorized","_links":{}}' }, { status: 200, body: '{"id":"pay_1","approved":true}' }];
    // Made after the country is selected, because the client fixes its key pair on construction.
    const repo = new CheckoutRepository();
    await repo.getToken('{}');
    await repo.getPayment('{}');
    await repo.getCapture('sid_1');
    expect(sent.map((s) => [s.method, new URL(s.url).pathname, s.headers.authorization])).toEqual([
      ['POST', '/pay/checkout/tokens', publicKey],
      ['POST', '/pay/checkout/payments', secret],
      ['GET', '/pay/checkout/payments/sid_1', secret],
    ]);
  });

  it('sends no authorization of its own on the web, where the base address is the relay that holds the keys', async () => {
    installCredentialsSource(null);
    replies = [{ status: 202, body: '{"status":"Authorized","_links":{}}' }];
    await new CheckoutRepository().getPayment('{}');
    expect(sent[0]!.headers).not.toHaveProperty('authorization');
  });

  // Replies with 400 and 401 quote the body in the error text; 422 gives only its number.
  it.each([
    [422, '{"error_type":"x"}', 'Error occured while Communication with Server with StatusCode : 422'],
    [401, 'key refused', 'Unauthorised: key refused'],
    [400, 'bad', 'Invalid Request: bad'],
  ])('fails a %i reply as "%s"', async (status, body, text) => {
    replies = [{ status, body }];
    const failure = await new CheckoutRepository().getToken('{}').catch((e: unknown) => e);
    expect(String(failure)).toBe(text);
  });

  // A redirect object must carry its href, but empty links alone can be read: startCardPayment
  // then answers 'unusable'.
  it.each([
    ['{"status":"Authorized"}', 'no links'],
    ['{"_links":{}}', 'no status'],
    ['{"status":"Authorized","_links":{"redirect":{}}}', 'a redirect without its address'],
  ])('refuses a payment reply with %s (%s)', async (body) => {
    replies = [{ status: 201, body }];
    await expect(new CheckoutRepository().getPayment('{}')).rejects.toThrow(RecordReadError);
  });

  it('reads a payment reply with its id and 3-D Secure link', async () => {
    replies = [{ status: 201, body: '{"id":"pay_1","status":"Authorized","_links":{"redirect":{"href":"https://g.example/3ds"}}}' }];
    expect(await new CheckoutRepository().getPayment('{}')).toMatchObject({ id: 'pay_1', status: 'Authorized', redirect: 'https://g.example/3ds' });
  });

  it('refuses an outcome whose "approved" is a text', async () => {
    replies = [{ status: 200, body: '{"id":"pay_1","approved":"true"}' }];
    await expect(new CheckoutRepository().getCapture('sid_1')).rejects.toThrow(RecordReadError);
  });
});

describe('the card payment of an order', () => {
  const card = { holderName: 'Sara', number: '4242424242424242', expiryMonth: 5, expiryYear: 27, cvv: '123' };
  const order = () => ({ totalAmount: '150', orderRefId: 'KM9', address: AddressList.blank() });

  // The status is judged first, so 'Pending' is refused even with a link and an id. 'Authorized'
  // lacking either one is unusable.
  it.each([
    ['{"id":"pay_1","status":"Authorized","_links":{"redirect":{"href":"https://g.example/3ds"}}}', { kind: 'authorized', paymentId: 'pay_1', redirect: 'https://g.example/3ds' }],
    ['{"id":"pay_1","status":"Pending","_links":{"redirect":{"href":"https://g.example/3ds"}}}', { kind: 'refused' }],
    ['{"id":"pay_1","status":"Authorized","_links":{}}', { kind: 'unusable' }],
    ['{"status":"Authorized","_links":{"redirect":{"href":"https://g.example/3ds"}}}', { kind: 'unusable' }],
  ])('reads the payment reply %s', async (body, start) => {
    signIn(7);
    replies = [{ status: 201, body: '{"token":"tok_1"}' }, { status: 202, body }];
    expect(await startCardPayment(card, order())).toEqual(start);
  });

  it('sends nothing for a total that is not a decimal', async () => {
    signIn(7);
    // The amount is worked out before the token request, so the comma in '150,5' stops the payment
    // before any card data is sent.
    await expect(startCardPayment(card, { ...order(), totalAmount: '150,5' })).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  // The id is compared first, so pay_2 is foreign whatever else the reply says. A missing
  // reference throws before the status is read. Only a paid word needs amount and currency: the
  // second row throws for lack of them, while the declined and pending rows pass without.
  it.each([
    ['{"id":"pay_1","approved":true,"status":"Captured","amount":15000,"currency":"AED","reference":"KM1"}', 'paid'],
    ['{"id":"pay_1","approved":true,"status":"Captured","reference":"KM1"}', 'unreadable'],
    ['{"id":"pay_1","approved":false,"status":"Declined","reference":"KM1"}', 'failed'],
    ['{"id":"pay_1","approved":false,"status":"Pending","reference":"KM1"}', 'pending'],
    ['{"id":"pay_2","approved":true,"status":"Captured","reference":"KM1"}', 'foreign'],
    ['{"id":"pay_1","approved":false}', 'unreadable'],
  ])('believes an outcome only for the payment this page made: %s', async (body, outcome) => {
    replies = [{ status: 200, body }];
    // The session id differs from the payment id: the verdict matches the id in the reply, not the
    // one asked for.
    const read = cardPaymentVerdict('sid_1', { paymentId: 'pay_1', orderRefId: 'KM1', amount: 15000, currency: 'AED' });
    if (outcome === 'unreadable') await expect(read).rejects.toThrow();
    else expect((await read).kind).toBe(outcome);
  });

  // AED, QAR and SAR have two decimals, so 150 becomes 15000; OMR and KWD have three, so 20
  // becomes 20000 and 12.5 becomes 12500. A total of 2.675 AED gives 267, where rounding half up
  // would give 268.
  it.each([
    ['1', '150', 'AED', 15000],
    ['3', '150', 'QAR', 15000],
    ['7', '20', 'SAR', 2000],
    ['2', '20', 'OMR', 20000],
    ['5', '12.5', 'KWD', 12500],
    ['1', '2.675', 'AED', 267],
  ])('country %s, total %s: %s %i', (country, total, currency, amount) => {
    selectCountry(country);
    expect(cardPaymentAmount(total)).toEqual({ currency, amount });
  });

  it('bills the order\'s delivery address, keys in the gateway\'s order', () => {
    selectCountry('2');
    signIn(7, { mobile: '91234567', country: 'Oman', default_address: '12' });
    const address = AddressList.fromJson({ ...AddressList.blank().toJson(), address: 'Way 3021, House 5', emirateName: 'Muscat' });
    const json = cardTokenRequest({ holderName: 'Sara', number: '4242424242424242', expiryMonth: 5, expiryYear: 27, cvv: '123' }, address).toJson();
    // Compared as text because toEqual ignores key order. The state comes from the user's country
    // name and the city from the address's emirateName; the country and dial codes follow the
    // selected country.
    expect(JSON.stringify(json)).toBe(
      '{"type":"card","number":"4242424242424242","expiry_month":5,"expiry_year":27,"name":"Sara","cvv":"123",' +
        '"billing_address":{"addressLine1":"Way 3021, House 5","addressLine2":"","zip":"","country":"OM","city":"Muscat","state":"Oman"},' +
        '"phone":{"countryCode":"+968","number":"91234567"}}',
    );
  });

  it('reports with 25 pairs, the country of the page\'s start and no instalment flag', async () => {
    selectCountry('6');
    // The country is read here, not when the update is sent, so the later change to '1' must leave
    // country_code at 6.
    const update = cardTokenStatusUpdate('pharmacy');
    selectCountry('1');
    replies = [{ status: 200, body: '{"code":200,"message":"ok"}' }];
    // A web order id above the 32-bit range must arrive with all its digits.
    await update({ webOrderId: 12345678901, orderId: '77', fortId: 'pay_1', status: 'success' });
    const url = new URL(sent[0]!.url);
    expect(url.pathname).toBe('/pharmacy/webservice/index.php');
    // Spreading keeps the order and any repeated name, so the length counts the pairs as sent.
    const pairs = [...url.searchParams];
    expect(pairs).toHaveLength(25);
    expect(pairs.slice(0, 6)).toEqual([['tag', 'UpdateOrderStatus'], ['country_code', '6'], ['fortId', 'pay_1'], ['webOrderId', '12345678901'], ['orderId', '77'], ['status', 'success']]);
    expect(pairs.slice(-3)).toEqual([['binNo', ''], ['binDiscount', '0.0'], ['binStatus', '']]);
    expect(pairs.map(([k]) => k)).not.toContain('tabby_installment');
  });
});
