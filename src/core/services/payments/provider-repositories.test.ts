/*
 * Runs the three provider repositories against a local sandbox and checks the JSON they write and
 * the records they read. The first groups cover status handling, request bodies and the strictness
 * of the readers, using queued replies or plain text. The last group walks whole payments: a
 * repository opens the payment, the choose helper plays the shopper on the hosted page, and the
 * repository then reads the result back. That order matters, because the ids, tokens and page
 * addresses used in one step come from the reply or redirect of the step before.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../../test/sandbox';
import { decodeJson, encodeJson } from '../../model/json';
import { RecordReadError } from '../../model/read-modes';
import { postPayCaptureJson, postPayRequestJson, PostPayCaptureResponse, PostPayResponse, type PostPayCaptureRequest } from '../../model/postpay-payment';
import { AvailableProducts, tabbyRequestJson, type TabbyRequestPayment } from '../../model/tabby-payment';
import { tapChargeJson, TapCaptureResponse, TapChargeResponse } from '../../model/tap-payment';
import { BadRequestException, FetchDataException, UnauthorisedException } from '../custom-exception';
import { captureLog } from '../logger';
import { PostPayRepository, TabbyRepository, TapRepository } from './provider-repositories';

const sandbox = startSandbox();

/**
 * The amount is a number in whole currency units, unlike PostPay's minor units. The email can be
 * changed because the sandbox refuses one particular shopper by it.
 */
const tabbyRequest = (amount: number, email = 'sara@example.com'): TabbyRequestPayment => ({
  merchantCode: 'sandbox-general-1',
  merchantUrls: { cancel: `${sandbox.origin}/store/webservice/spoti/error.php`, failure: `${sandbox.origin}/store/webservice/spoti/error.php`, success: `${sandbox.origin}/store/webservice/spoti/success.php` },
  payment: {
    amount,
    buyer: { email, name: 'Sara Ali', phone: '501234567' },
    loyaltyLevel: 2,
    currency: 'AED',
    order: { items: [{ description: 'Kettle', productUrl: 'kettle', quantity: 1, referenceId: 'KT-1', title: 'Kettle', unitPrice: '99.00', category: 'Home', brand: 'Brew' }], referenceId: 'KM1001', shippingAmount: '15' },
    orderHistory: [],
    shippingAddress: { address: 'Tower 1', city: 'Dubai' },
  },
});

/**
 * Amounts are in minor units: 1999 stands for 19.99. Overrides replace whole top-level fields, so
 * a test that changes one customer detail must spread the other details back in.
 */
const capture = (over: Partial<PostPayCaptureRequest> = {}): PostPayCaptureRequest => ({
  orderId: 'KM1001',
  totalAmount: 1999,
  currency: 'AED',
  shippingAmount: 0,
  address: { firstName: 'Sara', lastName: 'Ali', phone: '501234567', line1: 'Tower 1', city: 'Dubai', state: 'Dubai', country: 'AE' },
  customer: { id: '7', email: 'sara@example.com', firstName: 'Sara', lastName: 'Ali', gender: null, dateOfBirth: null, dateJoined: '2024-01-02 10:00:00' },
  items: [{ reference: 'KT-1', name: 'Kettle', description: 'Kettle', url: 'x', unitPrice: 9900, qty: 2 }],
  statusChanged: '2026-12-26T10:00:00.000Z',
  created: '2026-12-26T10:00:01.000Z',
  ...over,
});

/** Follows one hosted-page choice and gives the address it sends the browser to. */
async function choose(page: string, fields: Record<string, string>): Promise<URL> {
  // Manual redirect handling keeps the 303 reply itself, whose location header is the result here;
  // following it would load the merchant page and lose that reply. URLSearchParams sends the
  // fields as a form, as a browser would.
  const reply = await fetch(page, { method: 'POST', body: new URLSearchParams(fields), redirect: 'manual' });
  expect(reply.status).toBe(303);
  // The origin serves as the base in case the location is a relative address.
  return new URL(reply.headers.get('location')!, sandbox.origin);
}

describe('provider replies', () => {
  const path = '/pay/tabby/api/v1/payments/pay_9';
  // The amount is quoted, since the Tabby record holds it as text.
  const paid = '{"id":"pay_9","status":"CLOSED","amount":"10.00","currency":"AED"}';

  it.each([200, 201, 202])('reads a %i reply as the record', async (status) => {
    await sandbox.queue({ path, status, body: paid });
    expect((await new TabbyRepository().getCapture('pay_9')).status).toBe('CLOSED');
  });

  // Statuses 400 and 403 keep the provider's body in the message, while 402 falls to the default
  // case, which gives the number and drops the body.
  it.each([
    [400, BadRequestException, 'Invalid Request: {"e":1}'],
    [403, UnauthorisedException, 'Unauthorised: {"e":1}'],
    [402, FetchDataException, 'Error occured while Communication with Server with StatusCode : 402'],
  ] as const)('fails a %i reply', async (status, kind, text) => {
    await sandbox.queue({ path, status, body: '{"e":1}' });
    // The catch turns the rejection into a value. Had the call succeeded, this would be the record
    // and the instance check below would fail.
    const failure = await new TabbyRepository().getCapture('pay_9').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).toBe(text);
  });

  it('sends a payment id as one path segment', async () => {
    // The outcome is ignored because just the path that was sent matters. Unescaped, the slash
    // would add a segment and the question mark would start a query, so another address would be
    // asked.
    await new TabbyRepository().getCapture('a/b?c').catch(() => undefined);
    expect((await sandbox.last()).path).toBe('/pay/tabby/api/v1/payments/a%2Fb%3Fc');
  });
});

describe('request bodies', () => {
  it('writes the Tabby amount as a decimal number and the fixed values', () => {
    const text = encodeJson(tabbyRequestJson(tabbyRequest(1500)));
    // The plain JavaScript number 1500 would be written without a fraction; the encoder has to
    // keep it a decimal, 1500.0.
    expect(text).toContain('"amount":1500.0');
    // The pattern pins the order of the keys as well as their values.
    expect(text).toMatch(/^\{"lang":"en","merchant_urls":\{"cancel":.*"merchant_code":"sandbox-general-1","payment":/);
    expect(text).toContain('"description":""');
    expect(text).toContain('"tax_amount":"0.00"');
    expect(text).toContain('"buyer_history":{"loyalty_level":2,"wishlist_count":0}');
    // The comma after the number makes sure that no further digits follow 531.18.
    expect(encodeJson(tabbyRequestJson(tabbyRequest(531.18)))).toContain('"amount":531.18,');
  });

  it('writes the Tap amount as text with 3-D Secure on', () => {
    const json = tapChargeJson({ amount: '250.00', currency: 'AED', sourceId: 'tok_1', redirectUrl: 'r', customer: { firstName: 'S', middleName: '', lastName: 'A', email: 'e', countryCode: '+971', number: '5' } });
    // The amount stays quoted, so 250.00 keeps its zeros. The 3-D Secure and card-saving flags are
    // not in the input; the writer adds them itself.
    expect(encodeJson(json)).toMatch(/^\{"amount":"250.00","currency":"AED","threeDSecure":true,"save_card":false,/);
  });

  it('leaves unknown customer details out of the PostPay capture and sends one fixed discount', () => {
    const json = postPayCaptureJson(capture());
    // The null gender and birth date leave no key behind, rather than a key holding null.
    expect(Object.keys(json.customer as object)).toEqual(['id', 'email', 'first_name', 'last_name', 'account', 'date_joined']);
    expect(json.discounts).toEqual([{ code: 'KMP', name: 'KAVRIMART', amount: 0 }]);
    expect(Object.keys(json)).not.toContain('merchant');
    // Unlike the customer details, a missing image is written out as null and its key stays.
    expect((json.items as Array<Record<string, unknown>>)[0]!.image_url).toBeNull();
    const known = postPayCaptureJson(capture({ customer: { ...capture().customer, gender: 'female', dateOfBirth: '1991-03-04' } }));
    expect(known.customer).toMatchObject({ gender: 'female', date_of_birth: '1991-03-04' });
  });

  it('writes the checkout and the capture with the same address as billing and shipping', () => {
    // One address in the request feeds both places. The return addresses are added here because
    // the checkout has a merchant block, which the capture above leaves out.
    const checkout = postPayRequestJson({ ...capture(), shippingAmount: 1500, confirmationUrl: 'ok', cancelUrl: 'no' });
    expect((checkout.shipping as Record<string, unknown>).address).toEqual(checkout.billing_address);
    expect(checkout.merchant).toEqual({ confirmation_url: 'ok', cancel_url: 'no' });
  });
});

describe('reply records', () => {
  // A missing list reads as null and an empty one as length 0, and the two must stay distinct. A
  // plan whose web_url is an explicit null still counts as a plan.
  it.each([
    ['{}', null, null],
    ['{"installments":[]}', null, 0],
    ['{"credit_card_installments":[{"web_url":null}],"installments":[{"web_url":"u"}]}', 1, 1],
  ])('reads the Tabby plans of %s', (text, cards, plans) => {
    const read = AvailableProducts.fromJson(decodeJson(text));
    expect(read.creditCardInstallments?.length ?? null).toBe(cards);
    expect(read.installments?.length ?? null).toBe(plans);
  });

  // A missing key and a null are different things to these readers: a plan without web_url fails,
  // though one with null is read above. Likewise an empty transaction fails, while an absent one
  // gives null. A total in minor units has to be whole, so 10000.5 is refused.
  it.each([
    ['a Tabby plan without its page', () => AvailableProducts.fromJson(decodeJson('{"installments":[{}]}'))],
    ['a Tap charge with an empty transaction', () => TapChargeResponse.fromJson(decodeJson('{"status":"INITIATED","transaction":{}}'))],
    ['a Tap charge query without its card', () => TapCaptureResponse.fromJson(decodeJson('{"status":"CAPTURED","currency":"AED","receipt":{"id":"r"}}'))],
    ['a PostPay capture with a real total', () => PostPayCaptureResponse.fromJson(decodeJson('{"status":"captured","total_amount":10000.5}'))],
    ['a PostPay checkout whose address is a number', () => PostPayResponse.fromJson(decodeJson('{"redirect_url":5}'))],
  ])('fails %s', (_name, read) => {
    // The function is passed uncalled so that the matcher can catch what it throws.
    expect(read).toThrow(RecordReadError);
  });

  it('reads a Tap charge without transaction and a PostPay checkout without address', () => {
    expect(TapChargeResponse.fromJson(decodeJson('{"status":"CAPTURED"}')).transaction).toBeNull();
    expect(PostPayResponse.fromJson(decodeJson('{"redirect_url":null}')).redirectUrl).toBeNull();
  });
});

describe('the providers of the stand-in', () => {
  const payments = async () => (await fetch(`${sandbox.origin}/__sandbox/payments`)).json() as Promise<Array<Record<string, string>>>;

  // Declining and cancelling land on the same error page, so the page cannot tell them apart; the
  // status read back afterwards does, REJECTED against EXPIRED.
  it.each([
    ['approve', 'success.php', 'CLOSED', 'approved'],
    ['decline', 'error.php', 'REJECTED', 'declined'],
    ['cancel', 'error.php', 'EXPIRED', 'cancelled'],
  ])('Tabby: %s goes to the merchant page with the payment id', async (choice, page, status, recorded) => {
    const session = await new TabbyRepository().getTabbyPayment(tabbyRequest(531.18));
    const web = new URL(session.configuration.availableProducts.installments![0]!.webUrl);
    expect(await (await fetch(web)).text()).toContain('AED 531.18');
    // Posts to the page's address without its query.
    const back = await choose(web.origin + web.pathname, { choice });
    expect(back.pathname).toBe(`/store/webservice/spoti/${page}`);
    // The payment id is taken from the redirect, which is how the merchant page learns which
    // payment to ask about.
    const payment = await new TabbyRepository().getCapture(back.searchParams.get('payment_id')!);
    expect([payment.status, payment.amount, payment.currency]).toEqual([status, '531.18', 'AED']);
    // Comparing the full list also proves that the visit left a single payment behind.
    expect(await payments()).toEqual([{ provider: 'tabby', id: payment.id, reference: 'KM1001', amount: '531.18', currency: 'AED', status: recorded }]);
  });

  it('Tabby: refuses a shopper it rejects', async () => {
    expect((await new TabbyRepository().getTabbyPayment(tabbyRequest(10, 'rejected@example.com'))).status).toBe('rejected');
  });

  it.each([
    ['1234', 'CAPTURED'],
    ['9999', 'DECLINED'],
  ])('Tap: the code %s ends the charge %s and the log keeps the card as its last four', async (code, status) => {
    const lines: string[] = [];
    captureLog((_level, line) => lines.push(line));
    // The card number is entered on the SDK page, so the repository call below receives a token in
    // its place.
    const sdk = await choose(`${sandbox.origin}/pay/tap/sdk?amount=250.00&currency=AED`, { card: '4111 1111 1111 1111', choice: 'pay' });
    expect(sdk.pathname).toBe('/pay/tap/sdk/result');
    const token = sdk.searchParams.get('token')!;
    expect([sdk.searchParams.get('sdk_result'), sdk.searchParams.get('trx_mode'), sdk.searchParams.get('card_first_six')]).toEqual(['SUCCESS', 'TOKENIZE', '411111']);
    const redirectUrl = `${sandbox.origin}/store/webservice/spoti/success.php`;
    const charge = await new TapRepository().getTapPayment({ amount: '250.00', currency: 'AED', sourceId: token, redirectUrl, customer: { firstName: 'S', middleName: '', lastName: 'A', email: 'e', countryCode: '+971', number: '5' } });
    // Creating the charge does not settle it: it stays INITIATED until the code is submitted on
    // the transaction's page, and the later query gives the final status.
    expect(charge.status).toBe('INITIATED');
    const back = await choose(charge.transaction!.url, { code, choice: 'submit' });
    expect(back.searchParams.get('tap_id')).toBe(charge.id);
    const read = await new TapRepository().getCapture(charge.id!);
    expect([read.status, read.card.firstSix, read.currency]).toEqual([status, '411111', 'AED']);
    // Ends the capture before the checks; the lines gathered so far stay in the array.
    captureLog(null);
    const logged = JSON.stringify(await sandbox.requests());
    expect(logged).not.toContain('4111111111111111');
    // A form writes the spaces between the digit groups as plus signs, so the number is searched
    // for in that spelling too.
    expect(logged).not.toContain('4111+1111');
    expect(logged).not.toContain(code === '1234' ? 'code=1234' : 'code=9999');
    // The token travels in the request body, and the client's log lines carry method, path and
    // status, so it must not turn up here.
    expect(lines.join('\n')).not.toContain(token);
  });

  it('PostPay: captures only an approved checkout', async () => {
    const checkout = await new PostPayRepository().getPostPayPayment({ ...capture(), confirmationUrl: `${sandbox.origin}/store/webservice/spoti/success.php`, cancelUrl: `${sandbox.origin}/store/webservice/spoti/error.php` });
    // Asking for the capture before the shopper approves must not yield captured; the same request
    // succeeds further down once the page has been approved.
    expect((await new PostPayRepository().getCapture('KM1001', capture())).status).not.toBe('captured');
    // The page shows 19.99 for the 1999 sent, which confirms that the total was understood as
    // minor units.
    expect(await (await fetch(checkout.redirectUrl!)).text()).toContain('AED 19.99');
    const back = await choose(checkout.redirectUrl!, { choice: 'approve' });
    expect(back.pathname).toBe('/store/webservice/spoti/success.php');
    const captured = await new PostPayRepository().getCapture('KM1001', capture());
    expect([captured.status, captured.orderId, captured.reference]).toEqual(['captured', 'KM1001', expect.stringMatching(/^ppref_/)]);
    // The capture's reference names the payment to the store's status update.
    expect(await payments()).toEqual([{ provider: 'postpay', id: 'KM1001', reference: 'KM1001', amount: '1999', currency: 'AED', status: 'approved', aliases: [captured.reference] }]);
  });
});
