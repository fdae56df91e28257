import { serve } from '@hono/node-server';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../src/test/sandbox';
import { bodyLimits } from './input-guard';
import { createSandbox } from './server';

const sandbox = startSandbox();
const service = '/store/webservice/index.php';

/**
 * Without a type, fetch sets the header itself: text/plain for a string, and for a FormData the
 * multipart type with its boundary. Multipart uploads must therefore leave `type` out, or the
 * boundary would be missing and the body unreadable.
 */
const post = (path: string, body: BodyInit, type?: string) =>
  fetch(`${sandbox.origin}${path}`, { method: 'POST', body, headers: type ? { 'Content-Type': type } : {} });

function multipart(fields: Record<string, string>, picture: Uint8Array<ArrayBuffer>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The name and type given here come back in the log entry that the large-picture case expects,
  // so change them together.
  form.append('image', new Blob([picture], { type: 'application/octet-stream' }), 'crack.png');
  return form;
}

/** A PNG of `size` bytes: the signature, then zeros. */
function png(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  // The signature takes eight bytes, so a `size` below 8 makes `set` throw a RangeError.
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return bytes;
}

const form = 'application/x-www-form-urlencoded';
const json = 'application/json';
const mb = 1024 * 1024;

describe('the stand-in answers input it cannot take with a 4xx and a one-line reason', () => {
  // Each row holds a function, not a promise, so its request goes out only when its own case runs.
  // The sizes sit just past the limits: the long form is 28 bytes of field names plus 1,048,576
  // letters, 28 over the plain limit, and the picture alone is one byte over the multipart one.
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
    // Reasons may quote a parser's message or the caller's own text, either of which could bring a
    // line break along.
    expect(message).not.toContain('\n');
  });

  it('nothing refused reaches the log or the queue', async () => {
    await post('/__sandbox/queue', '{}');
    // This one fails in the guard, on the escape %zz, while the entry before it is well-formed
    // JSON that lacks the queue's required keys.
    await post(service, 'tag=getCart&user_id=%zz', form);
    expect(await sandbox.requests()).toEqual([]);
    // A readable request must show up, otherwise the empty list above would also pass with a log
    // that records nothing.
    await post(service, 'tag=fetchCartDetails', form);
    expect((await sandbox.requests()).map((r) => r.tag)).toEqual(['fetchCartDetails']);
  });

  it('a good queue entry is taken, and a picture as large as a phone takes goes to its tag', async () => {
    // Gives the optional keys along with the required three, so a key wrongly treated as unknown
    // would turn this into a 400.
    expect((await post('/__sandbox/queue', JSON.stringify({ path: service, tag: 'x', method: 'GET', status: 503, body: '', times: 2, delayMs: 0 }))).status).toBe(200);
    // 4 MB is over the plain limit and under the multipart one, so it passes only if the limit is
    // chosen by the declared type.
    const upload = await post(service, multipart({ tag: 'complaintOrderSubmit', userId: '1001', orderId: '90001', message: 'Cracked' }, png(4 * mb)));
    // The tag answers for itself: the stand-in's complaint store takes pictures up to 5 MB.
    expect(upload.status).not.toBe(413);
    // The log describes a file by name, size and type instead of its content; here the size reads
    // 4194304 bytes.
    expect((await sandbox.last()).form).toEqual(expect.arrayContaining([['image', `crack.png (${4 * mb} bytes, application/octet-stream)`]]));
  });
});

describe('the request log masks secrets as the debug lines do', () => {
  it('passwords, codes, tokens and keys in the query, the form and a JSON body, the rest as sent', async () => {
    // The entries are picked by position further down, so the log has to start empty and each
    // request is awaited before the next.
    await fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' });
    const signedIn = await (await post(service, 'tag=KavrimartUserLoginByEmail&emailid=shopper%40example.com&password=Secret123', form)).json();
    // The escaped & belongs to the password: decoding before splitting would cut the value in two
    // and leave "Secret" readable. The empty otp is there to show how a blank value is logged.
    await fetch(`${sandbox.origin}${service}?tag=PasswordChange&new_pass=New%26Secret&user_id=1001&old_pass=Secret123&otp=`);
    await post('/widgets/api/update_devicetoken', JSON.stringify({ email: 'a@b.c', mobile: '5', device_token: 'tok-1', device_type: 'web' }), json);
    const [login, change, device] = (await (await fetch(`${sandbox.origin}/__sandbox/requests`)).json()) as Array<{ rawQuery: string; query: unknown; form: unknown; body: string }>;
    // The form pairs are logged decoded, while the body keeps its escapes as sent, hence the two
    // spellings of the email.
    expect([login!.form, login!.body]).toEqual([[['tag', 'KavrimartUserLoginByEmail'], ['emailid', 'shopper@example.com'], ['password', '*****']], 'tag=KavrimartUserLoginByEmail&emailid=shopper%40example.com&password=*****']);
    // An empty value stays empty instead of becoming stars, so the log still shows that no code
    // was given.
    expect([change!.rawQuery, change!.query]).toEqual([
      'tag=PasswordChange&new_pass=*****&user_id=1001&old_pass=*****&otp=',
      [['tag', 'PasswordChange'], ['new_pass', '*****'], ['user_id', '1001'], ['old_pass', '*****'], ['otp', '']],
    ]);
    // Parsed before comparing, so the key order and spacing of the masked text do not matter.
    expect(JSON.parse(device!.body)).toEqual({ email: 'a@b.c', mobile: '5', device_token: '*****', device_type: 'web' });
    // The handlers saw the values as sent: the password signed the shopper in.
    expect(signedIn).toMatchObject({ error: false });
  });
});

/**
 * Sends a chunked body of up to `total` bytes, a chunk whenever the connection takes one, until
 * the reply comes: the status, and how many bytes had gone out by then.
 */
function streamBody(path: string, total: number, type: string): Promise<{ status: number; sent: number }> {
  const { hostname, port } = new URL(sandbox.origin);
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    const chunk = Buffer.alloc(64 * 1024, 'a');
    // Chunked sending declares no length, so the guard cannot refuse by Content-Length and has to
    // count the bytes as they arrive.
    const out = httpRequest({ hostname, port, path, method: 'POST', headers: { 'Content-Type': type, 'Transfer-Encoding': 'chunked' } }, (reply) => {
      // Set before anything else: it stops the write loop, which freezes `sent`, and makes a later
      // connection error harmless.
      answered = true;
      // The reply has to be consumed, or its `end` event, which settles the promise, would not
      // come.
      reply.resume();
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, sent }));
      out.destroy();
    });
    // The stand-in may drop the rest of a refused body, which ends the sending with an error.
    out.on('error', (e) => (answered ? undefined : reject(e)));
    const write = () => {
      while (!answered && sent < total) {
        sent += chunk.length;
        // A false result means the buffer is full, so the loop leaves and `drain` starts it again.
        // Without this pause it would run through to `total` in one go, and `sent` would say
        // nothing about what the other side had taken.
        if (!out.write(chunk)) return void out.once('drain', write);
      }
      if (!answered) out.end();
    };
    write();
  });
}

describe('a body is refused as soon as it passes its limit, however it is sent', () => {
  it.each([
    ['200 MB of JSON in chunks', service, 200 * mb, json, bodyLimits.plain],
    ['200 MB of form in chunks to a hook', '/__sandbox/queue', 200 * mb, form, bodyLimits.plain],
    ['200 MB of a picture upload in chunks', service, 200 * mb, 'multipart/form-data; boundary=x', bodyLimits.multipart],
  ])('%s: 413 while most of it is still unsent', async (_case, path, total, type, limit) => {
    // For a plain body the bound is 1 + 16 = 17 MB of the 200, for a multipart one 26 MB. The
    // multipart row is not valid multipart either, yet gives 413, because the size is checked
    // before the content.
    const { status, sent } = await streamBody(path, total, type);
    expect(status).toBe(413);
    // The reply came while the sender was still held back by the connection, a few MB past the limit at most.
    expect(sent).toBeLessThan(limit + 16 * mb);
  });

  it('a chunked body within the limit is read whole and reaches its tag', async () => {
    // 28 bytes of field names and 1,048,476 letters make 1,048,504 bytes, 72 below the limit.
    const body = `tag=submitComplaint&message=${'a'.repeat(mb - 100)}`;
    // A stream has no known length, so fetch sends it in chunks, and Node requires `duplex:
    // 'half'` for such a body.
    const reply = await fetch(`${sandbox.origin}${service}`, {
      method: 'POST',
      headers: { 'Content-Type': form },
      body: new Blob([body]).stream(),
      duplex: 'half',
    } as RequestInit);
    expect(reply.status).not.toBe(413);
    // The full length shows that no chunk was lost when the guard joined them again.
    expect((await sandbox.last()).form?.find(([k]) => k === 'message')?.[1]).toHaveLength(mb - 100);
  });
});

describe('the test hooks answer callers on this machine only', () => {
  const app = createSandbox();
  // Copies just the part of the Node server's bindings that `remoteAddress` reads.
  const from = (address: string) => ({ incoming: { socket: { remoteAddress: address } } });
  const hooks: Array<[string, string, string?]> = [
    ['POST', '/__sandbox/outage', '{"on":true}'],
    ['POST', '/__sandbox/keep-secrets'],
    ['POST', '/__sandbox/hostile-pages', '{"on":true}'],
    ['POST', '/__sandbox/queue', JSON.stringify({ path: service, status: 500, body: '' })],
    ['POST', '/__sandbox/reset'],
    ['GET', '/__sandbox/requests'],
    ['GET', '/__sandbox/payments'],
  ];
  const ask = (method: string, path: string, body: string | undefined, env: unknown, headers: Record<string, string> = {}) =>
    app.fetch(new Request(`http://localhost${path}`, { method, body, headers }), env);

  it.each(hooks)('%s %s from another machine: 403, and nothing switched', async (method, path, body) => {
    // A header naming this machine does not make a caller local: only the connection's address counts.
    const reply = await ask(method, path, body, from('192.168.1.20'), { 'X-Forwarded-For': '127.0.0.1', 'X-Real-IP': '127.0.0.1' });
    expect([reply.status, ((await reply.json()) as { message: string }).message]).toEqual([403, expect.stringMatching(/this machine only/)]);
    // Asked from the same outside address, which shows that the services stay open to it and that
    // the refused outage did not take effect. The name hides the outer `service` path within this
    // case.
    const service = await ask('GET', '/store/webservice/index.php?tag=FetchCategoriesForMenu&country_code=1', undefined, from('192.168.1.20'));
    expect(service.status).toBe(200);
  });

  it.each(['127.0.0.1', '127.1.2.3', '::1', '::ffff:127.0.0.1'])('a caller at %s is answered', async (address) => {
    expect((await ask('GET', '/__sandbox/requests', undefined, from(address))).status).toBe(200);
    expect((await ask('POST', '/__sandbox/outage', '{"on":false}', from(address))).status).toBe(200);
  });

  it.each(['10.0.0.7', '::ffff:10.0.0.7', 'fe80::1', '128.0.0.1', ''])('a caller at %j is refused', async (address) => {
    expect((await ask('GET', '/__sandbox/requests', undefined, from(address))).status).toBe(403);
  });

  it('a request with no connection is refused', async () => {
    // `app.request` is given no bindings here, so the address is undefined and the hook stays
    // closed.
    expect((await app.request('/__sandbox/requests')).status).toBe(403);
  });

  // The whole way, over a real socket: the stand-in listening on every interface, asked at this machine's outside address.
  const outside = Object.values(networkInterfaces()).flat().find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
  // Skipped on a machine without an outside IPv4 address, where there is nothing to connect to.
  it.skipIf(!outside)('asked over the network at this machine\'s outside address, it refuses the hooks and answers the services', async () => {
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    const server = serve({ fetch: app.fetch, port: 0, hostname: '0.0.0.0' });
    await new Promise<void>((ready) => server.once('listening', () => ready()));
    try {
      const port = (server.address() as AddressInfo).port;
      expect((await fetch(`http://${outside}:${port}/__sandbox/requests`)).status).toBe(403);
      expect((await fetch(`http://${outside}:${port}/store/webservice/index.php?tag=FetchCategoriesForMenu&country_code=1`)).status).toBe(200);
      expect((await fetch(`http://127.0.0.1:${port}/__sandbox/requests`)).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the listening server does not outlive the case.
      await new Promise<void>((done) => server.close(() => done()));
    }
  });
});
