/*
 * Checks how ApiProvider turns server replies into values, exceptions and cache entries. Most
 * tests queue a reply in the sandbox, send a request through the provider, and then look at the
 * result, the recorded request or the HiveServices box. getAPI and post hand back the parsed
 * reply, whereas postAndKeep also runs a reader over it and may store it under its URL, where
 * LocaleDbProvider finds it. The reply has to be queued before the request that should receive it.
 * The charset and most masking checks call decodeBody and maskedUrl directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../constants/settings';
import { NotOpened, UnreadableText } from '../model/failures';
import { isJsonObject, JsonFormatError, type JsonValue } from '../model/json';
import { startSandbox } from '../../test/sandbox';
import { ApiProvider, decodeBody, maskedUrl } from './api-provider';
import { BadRequestException, FetchDataException, UnauthorisedException } from './custom-exception';
import { HiveServices, LocaleDbProvider } from './hive-services';
import { captureLog } from './logger';

const sandbox = startSandbox();
const servicePath = '/store/webservice/index.php';
/**
 * Reads settings.mainHost on each call instead of once at load, so a host set later still counts.
 * In the cache tests the same full URL is also the key of the stored reply.
 */
const url = (query: string) => `${settings.mainHost}/webservice/index.php?${query}`;

describe('status mapping', () => {
  // Success is narrower than the 2xx range, since 204 fails like 500. The texts for 400, 401 and
  // 403 carry the reply body; the others carry the status code and drop the body, as 'boom' shows.
  it.each([
    [400, 'bad key', BadRequestException, 'Invalid Request: bad key'],
    [401, 'who are you', UnauthorisedException, 'Unauthorised: who are you'],
    [403, 'forbidden', UnauthorisedException, 'Unauthorised: forbidden'],
    [204, '', FetchDataException, 'Error occured while Communication with Server with StatusCode : 204'],
    [302, '', FetchDataException, 'Error occured while Communication with Server with StatusCode : 302'],
    [404, '{}', FetchDataException, 'Error occured while Communication with Server with StatusCode : 404'],
    [500, 'boom', FetchDataException, 'Error occured while Communication with Server with StatusCode : 500'],
  ])('status %i fails as the right exception with its text', async (status, body, kind, text) => {
    await sandbox.queue({ path: servicePath, tag: 'probe', status, body, contentType: 'text/plain' });
    // Turning the rejection into a value lets both its class and its text be checked. Had the call
    // succeeded, the reply itself would land here and fail the instance check.
    const failure = await new ApiProvider().getAPI(url('tag=probe')).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).toBe(text);
  });

  it('returns an error reply unchanged instead of throwing', async () => {
    // The code 100 and the error flag inside the body play no part in the status mapping. HTTP 200
    // makes this an ordinary result, so a caller has to look at error itself.
    await sandbox.queue({ path: servicePath, tag: 'probe', status: 200, body: '{"error":true,"code":100,"message":"No"}' });
    expect(await new ApiProvider().getAPI(url('tag=probe'))).toEqual({ error: true, code: 100, message: 'No' });
  });

  it('returns a list reply as a list', async () => {
    await sandbox.queue({ path: servicePath, tag: 'probe', status: 200, body: '[{"id":"1"}]' });
    expect(await new ApiProvider().getAPI(url('tag=probe'))).toEqual([{ id: '1' }]);
  });

  it('fails a 200 reply that is not JSON with a format error and caches nothing', async () => {
    await sandbox.queue({ path: servicePath, tag: 'FetchCategoriesForMenu', status: 200, body: '<html>', contentType: 'text/html' });
    // This tag is one that the cache accepts and the reader below takes anything, so the empty
    // cache afterwards can be put down to the failed parse.
    const target = url('tag=FetchCategoriesForMenu&country_code=1');
    await expect(new ApiProvider().postAndKeep(target, (reply) => reply)).rejects.toBeInstanceOf(JsonFormatError);
    expect(HiveServices.instance.getString(target)).toBeNull();
  });

  it('sends the Accept header and the method', async () => {
    await sandbox.queue({ path: servicePath, tag: 'probe', status: 200, body: '{}' });
    await new ApiProvider().post(url('tag=probe&a=1'));
    // The parameters stay in the query string even for a POST, whose body is empty.
    expect(await sandbox.last()).toMatchObject({ method: 'POST', rawQuery: 'tag=probe&a=1', body: '' });
  });
});

describe('a reply in steps', () => {
  // Puts back the real fetch and scheduler; otherwise the later tests would run through the
  // recording stubs.
  afterEach(() => vi.unstubAllGlobals());

  it('where the browser can yield, the request and the reading of its reply each start a task of their own', async () => {
    const steps: string[] = [];
    // Taken before fetch is stubbed, because the stub has to call the real one and would otherwise
    // call itself. The reply is queued before the stubs too, so queueing cannot add entries to
    // steps.
    const platformFetch = globalThis.fetch;
    await sandbox.queue({ path: servicePath, tag: 'probe', status: 200, body: '{"colors":["#000000"]}' });
    // The comma expression records the call and then returns a resolved promise, so the provider
    // carries on without a real pause.
    vi.stubGlobal('scheduler', { yield: () => (steps.push('yield'), Promise.resolve()) });
    vi.stubGlobal('fetch', (...args: Parameters<typeof fetch>) => (steps.push('fetch'), platformFetch(...args)));
    const record = await new ApiProvider().postAndKeep(url('tag=probe'), (reply) => (steps.push('read'), reply));
    expect(record).toEqual({ colors: ['#000000'] });
    // The second yield separates the arrival of the reply from the reader, so a long read does not
    // extend the task that received it.
    expect(steps).toEqual(['yield', 'fetch', 'yield', 'read']);
  });
});

describe('lost connections and stalls', () => {
  it('reads a refused connection as "No Internet connection"', async () => {
    // Nothing is expected to listen on port 9 of the local machine, so the connection is refused
    // and no queued reply is involved.
    const failure = await new ApiProvider().getAPI('http://127.0.0.1:9/store/webservice/index.php?tag=x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    expect(String(failure)).toBe('No Internet connection');
  });

  it('gives up on a stalled request after the time-out', async () => {
    // The limit of 150 ms against a reply delayed by 1500 ms leaves a wide margin: an end below
    // 1000 ms means the request was given up, not that the late reply arrived.
    settings.requestTimeoutMs = 150;
    await sandbox.queue({ path: servicePath, tag: 'slow', status: 200, body: '{}', delayMs: 1500 });
    const started = Date.now();
    const failure = await new ApiProvider().getAPI(url('tag=slow')).catch((e: unknown) => e);
    expect(String(failure)).toBe('No Internet connection');
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('body charset', () => {
  // In UTF-8 the three Arabic letters take two bytes each. Read as one character per byte they
  // would come out as six wrong ones, and the match would fail.
  const arabic = new TextEncoder().encode('{"n":"قطر"}');
  // The null row is a reply without a content type; it falls back to UTF-8, as does a type that
  // names no charset.
  it.each([
    ['application/json', 'قطر'],
    ['application/json; charset=utf-8', 'قطر'],
    ['application/json; charset=UTF-8', 'قطر'],
    [null, 'قطر'],
  ])('%s decodes UTF-8 Arabic', (contentType, name) => {
    expect(decodeBody(arabic, contentType)).toContain(name);
  });

  it('keeps a charset the header names: ISO-8859-1 is one character per byte, US-ASCII is strict', () => {
    // The single byte 0xe9 is é in ISO-8859-1 but malformed on its own in UTF-8, so this passes
    // only if the named charset is used.
    expect(decodeBody(new Uint8Array([0x7b, 0xe9, 0x7d]), 'text/plain; charset=ISO-8859-1')).toBe('{é}');
    // Arabic in UTF-8 uses bytes above 0x7f, which US-ASCII does not have. Malformed input raises
    // UnreadableText here and in the next case, instead of yielding replacement characters.
    expect(() => decodeBody(arabic, 'application/json; charset=us-ascii')).toThrow(UnreadableText);
    expect(() => decodeBody(new Uint8Array([0xff, 0xfe]), 'application/json; charset=utf-8')).toThrow(UnreadableText);
  });
});

describe('reply cache', () => {
  const readAnything = (reply: JsonValue) => reply;
  // Throws on a wrong shape, which is how a reader tells postAndKeep that a reply must not be
  // stored. It returns the list alone, yet the cache keeps the whole reply.
  const readColors = (reply: JsonValue) => {
    if (!isJsonObject(reply) || !Array.isArray(reply.colors)) throw new TypeError('no colours');
    return reply.colors;
  };

  // Matching is case-sensitive: FetchCategoriesForMenu is cached, while the same letters in lower
  // case are not.
  it.each([
    ['tag=FetchCategoriesForMenu&country_code=1', true],
    ['tag=getColorVariants&countryCode=1', true],
    ['tag=search&q=country_list', true],
    ['tag=fetchCartDetails&country_code=1', false],
    ['tag=fetchcategoriesformenu', false],
  ])('%s is cached: %s', async (query, cached) => {
    await sandbox.queue({ path: servicePath, status: 200, body: '{"code":200}' });
    await new ApiProvider().postAndKeep(url(query), readAnything);
    expect(HiveServices.instance.getString(url(query))).toBe(cached ? '{"code":200}' : null);
  });

  it('caches nothing for a plain GET or POST, which no reader has read', async () => {
    const target = url('tag=getColorVariants&countryCode=1');
    // The same reply is served twice, once for the GET and once for the POST. The tag is a
    // cacheable one, so the null entry shows that the method called decides, not the address.
    await sandbox.queue({ path: servicePath, status: 200, body: '{"colors":[]}', times: 2 });
    await new ApiProvider().getAPI(target);
    await new ApiProvider().post(target);
    expect(HiveServices.instance.getString(target)).toBeNull();
  });

  // The error reply holds a readable colour list, so its error flag alone must keep it out. The
  // second lacks the colors key and makes readColors throw. The empty list goes through
  // readAnything, so its emptiness is what bars it.
  it.each([
    ['an error reply', '{"error":true,"message":"down","colors":["#000000"]}'],
    ['a reply that does not read', '{"colours":null}'],
    ['an empty list', '[]'],
  ])('keeps a good cached reply when the server answers with %s', async (_kind, body) => {
    const target = url('tag=getColorVariants&countryCode=1');
    await sandbox.queue({ path: servicePath, status: 200, body: '{"colors":["#005BA9"]}' });
    await new ApiProvider().postAndKeep(target, readColors);
    await sandbox.queue({ path: servicePath, status: 200, body });
    // A rejection is expected when the reader throws and is swallowed here, because the test is
    // about what the cache still holds afterwards.
    await new ApiProvider().postAndKeep(target, body === '[]' ? readAnything : readColors).catch(() => null);
    expect(await new LocaleDbProvider().getAPI(target)).toEqual({ colors: ['#005BA9'] });
  });

  it('reads a miss as null, and a newer reply replaces the older one', async () => {
    const target = url('tag=FetchCategoriesForMenu&country_code=2');
    expect(await new LocaleDbProvider().getAPI(target)).toBeNull();
    // Both lists are non-empty, since an empty one would not be stored. They share one URL and
    // therefore one key, so [2] overwrites [1].
    for (const body of ['[1]', '[2]']) {
      await sandbox.queue({ path: servicePath, status: 200, body });
      await new ApiProvider().postAndKeep(target, readAnything);
    }
    expect(await new LocaleDbProvider().getAPI(target)).toEqual([2]);
  });

  it('fails before the box is open', () => {
    // The cast gets round a constructor that TypeScript does not let callers use; the check exists
    // at compile time only. A separate object is needed because the shared instance is already
    // open for the other tests.
    const fresh = new (HiveServices as unknown as { new (): HiveServices })();
    expect(() => fresh.getString('x')).toThrow(NotOpened);
  });
});

describe('debug lines', () => {
  it('mask passwords and keys, and show everything else', async () => {
    const lines: string[] = [];
    // Lines are collected until captureLog(null) in the finally block, which runs even when the
    // request fails, so later tests do not write into this list.
    captureLog((_level, line) => lines.push(line));
    try {
      await sandbox.queue({ path: servicePath, status: 200, body: '{}' });
      await new ApiProvider().getAPI(url('tag=changePassword&old_pass=a1&new_pass=b2&password=c3&user_id=5'));
    } finally {
      captureLog(null);
    }
    // The mask has five stars whatever the length of the value, and user_id stays readable.
    // Comparing the whole array also proves that the request writes exactly one line.
    expect(lines).toEqual([`GET REQUEST ${url('tag=changePassword&old_pass=*****&new_pass=*****&password=*****&user_id=5')}`]);
    expect(maskedUrl(`${settings.placesHost}/maps/api/place/autocomplete/json?input=mall&types=establishment&key=SECRET`)).toBe(
      `${settings.placesHost}/maps/api/place/autocomplete/json?input=mall&types=establishment&key=*****`,
    );
  });

  // A name containing password is masked in any letter case and position. Shorter words need a
  // boundary: old_pass and apiKey are masked, but passport, monkey and keyword are not, although
  // they contain pass or key.
  it.each([
    ['password', true],
    ['km_password', true],
    ['Password', true],
    ['newPASSWORD2', true],
    ['pass', true],
    ['old_pass', true],
    ['otp', true],
    ['token', true],
    ['device_token', true],
    ['apiKey', true],
    ['key', true],
    ['message', true],
    ['passport', false],
    ['monkey', false],
    ['keyword', false],
    ['tag', false],
    ['user_id', false],
  ])('%s is masked: %s', (key, masked) => {
    // The trailing id=7 shows that the mask ends at the next ampersand and leaves the following
    // parameter as it was.
    expect(maskedUrl(`${url('tag=x')}&${key}=v1&id=7`)).toBe(`${url('tag=x')}&${key}=${masked ? '*****' : 'v1'}&id=7`);
  });

});
