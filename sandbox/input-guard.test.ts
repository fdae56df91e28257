import { describe, expect, it } from 'vitest';
import { startSandbox } from '../src/test/sandbox';
import { bodyLimits } from './input-guard';

const sandbox = startSandbox();
const service = '/store/webservice/index.php';

const post = (path: string, body: BodyInit, type?: string) =>
  fetch(`${sandbox.origin}${path}`, { method: 'POST', body, headers: type ? { 'Content-Type': type } : {} });

function multipart(fields: Record<string, string>, picture: Uint8Array<ArrayBuffer>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('image', new Blob([picture], { type: 'application/octet-stream' }), 'crack.png');
  return form;
}

/** A PNG of `size` bytes: the signature, then zeros. */
function png(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
}

const form = 'application/x-www-form-urlencoded';
const json = 'application/json';
const mb = 1024 * 1024;

describe('the stand-in answers input it cannot take with a 4xx and a one-line reason', () => {
  it.each([
    ['a queue entry that is not JSON', () => post('/__sandbox/queue', 'x'), 400, /^The queued reply cannot be read: /],
    ['a queue entry that is a text', () => post('/__sandbox/queue', '"x"'), 400, /is an object with path, status and body/],
    ['an empty queue entry', () => post('/__sandbox/queue', '{}'), 400, /needs "path"/],
    ['a queue entry with a relative path', () => post('/__sandbox/queue', JSON.stringify({ path: 'store', status: 200, body: '' })), 400, /"path"/],
    ['a queue entry with its status as a text', () => post('/__sandbox/queue', JSON.stringify({ path: service, status: '200', body: '' })), 400, /"status"/],
    ['a queue entry with its body as an object', () => post('/__sandbox/queue', JSON.stringify({ path: service, status: 200, body: {} })), 400, /"body"/],
    ['a queue entry with a misspelt key', () => post('/__sandbox/queue', JSON.stringify({ path: service, status: 200, body: '', delay: 5 })), 400, /no "delay"/],
    ['malformed JSON to a hook, declared as JSON', () => post('/__sandbox/payment-types', '{"storefront":', json), 400, /^The JSON body cannot be read: /],
    ['malformed JSON to a hook, undeclared', () => post('/__sandbox/payment-types', '{"storefront":'), 400, /^The JSON body cannot be read: /],
    ['a form with a broken percent escape', () => post(service, 'tag=KavrimartUserLoginByEmail&emailid=a%zz', form), 400, /broken percent escape in "emailid=a%zz"/],
    ['a multipart body that is not one', () => post(service, 'not multipart at all', 'multipart/form-data; boundary=x'), 400, /multipart body cannot be read/],
    ['a form over 1 MB', () => post(service, `tag=submitComplaint&message=${'a'.repeat(mb)}`, form), 413, /larger than 1 MB/],
    ['a picture upload over 10 MB', () => post(service, multipart({ tag: 'complaintOrderSubmit' }, png(bodyLimits.multipart + 1))), 413, /larger than 10 MB/],
    ['20 MB of JSON', () => post('/pay/checkout/tokens', 'x'.repeat(20 * mb), json), 413, /larger than 1 MB/],
    ['a picture path with a broken percent escape', () => fetch(`${sandbox.origin}/store/kavrimart-img/kavrimart_products/%E0%A4%A.svg`), 400, /broken percent escape/],
    ['a site path with a broken percent escape', () => fetch(`${sandbox.origin}/store/%zz`), 400, /broken percent escape/],
  ])('%s: %d', async (_case, send, status, reason) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    const { error, message } = (await reply.json()) as { error: boolean; message: string };
    expect([error, message]).toEqual([true, expect.stringMatching(reason)]);
    expect(message).not.toContain('\n');
  });

  it('nothing refused reaches the log or the queue', async () => {
    await post('/__sandbox/queue', '{}');
    await post(service, 'tag=getCart&user_id=%zz', form);
    expect(await sandbox.requests()).toEqual([]);
    await post(service, 'tag=fetchCartDetails', form);
    expect((await sandbox.requests()).map((r) => r.tag)).toEqual(['fetchCartDetails']);
  });

  it('a good queue entry is taken, and a picture as large as a phone takes goes to its tag', async () => {
    expect((await post('/__sandbox/queue', JSON.stringify({ path: service, tag: 'x', method: 'GET', status: 503, body: '', times: 2, delayMs: 0 }))).status).toBe(200);
    const upload = await post(service, multipart({ tag: 'complaintOrderSubmit', userId: '1001', orderId: '90001', message: 'Cracked' }, png(4 * mb)));
    // The tag answers for itself: the stand-in's complaint store takes pictures up to 5 MB.
    expect(upload.status).not.toBe(413);
    expect((await sandbox.last()).form).toEqual(expect.arrayContaining([['image', `crack.png (${4 * mb} bytes, application/octet-stream)`]]));
  });
});

describe('the request log masks secrets as the debug lines do', () => {
  it('passwords, codes, tokens and keys in the query, the form and a JSON body, the rest as sent', async () => {
    await fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' });
    const signedIn = await (await post(service, 'tag=KavrimartUserLoginByEmail&emailid=shopper%40example.com&password=Secret123', form)).json();
    await fetch(`${sandbox.origin}${service}?tag=PasswordChange&new_pass=New%26Secret&user_id=1001&old_pass=Secret123&otp=`);
    await post('/widgets/api/update_devicetoken', JSON.stringify({ email: 'a@b.c', mobile: '5', device_token: 'tok-1', device_type: 'web' }), json);
    const [login, change, device] = (await (await fetch(`${sandbox.origin}/__sandbox/requests`)).json()) as Array<{ rawQuery: string; query: unknown; form: unknown; body: string }>;
    expect([login!.form, login!.body]).toEqual([[['tag', 'KavrimartUserLoginByEmail'], ['emailid', 'shopper@example.com'], ['password', '*****']], 'tag=KavrimartUserLoginByEmail&emailid=shopper%40example.com&password=*****']);
    expect([change!.rawQuery, change!.query]).toEqual([
      'tag=PasswordChange&new_pass=*****&user_id=1001&old_pass=*****&otp=',
      [['tag', 'PasswordChange'], ['new_pass', '*****'], ['user_id', '1001'], ['old_pass', '*****'], ['otp', '']],
    ]);
    expect(JSON.parse(device!.body)).toEqual({ email: 'a@b.c', mobile: '5', device_token: '*****', device_type: 'web' });
    // The handlers saw the values as sent: the password signed the shopper in.
    expect(signedIn).toMatchObject({ error: false });
  });
});
