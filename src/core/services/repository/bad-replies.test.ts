// Every repository operation of both storefronts against each kind of bad reply the store's
// services have been seen to send, by way of the stand-in's reply queue. What is checked is the
// class of outcome, not its text: a typed failure (with the server's message where the reply
// had one), a record flagged by the reply's envelope, or a plain read; never a bare TypeError,
// never a record whose list throws on first use, never a refusal that reads as success.
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../../../sandbox/state';
import { startSandbox } from '../../../test/sandbox';
import { envelopeOf } from '../../model/envelope';
import { decodeJson, encodeJson, isJsonObject, JsonReal, type JsonValue } from '../../model/json';
import { errorText } from '../custom-exception';
import { HiveServices } from '../hive-services';
import { AppRepository } from './index';
import { requireSetLists } from './reply-reading';
import { operations, signInShopper, type Call } from '../../../test/operation-calls';

const sandbox = startSandbox();

/**
 * classify searches an error's text for this sentence to tell a failure that kept the server's
 * message from one that lost it. The refusal reply also pastes it straight into a JSON literal, so
 * it must hold no quotes, backslashes or control characters.
 */
const refusalMessage = 'Refused by the stand-in';

// ── the replies the stand-in sends back instead ──────────────────────────────

interface BadReply {
  status: number;
  body: string;
  contentType?: string;
}

/** Values of a good body turned into texts, as some replies send numbers and flags. */
function numbersAsText(value: JsonValue): JsonValue {
  // Decoded numbers come as plain numbers or as JsonReal, so both are tested before the object
  // branch. A body {"code":200,"error":false} turns into {"code":"200","error":"false"}, while
  // texts and null fall through to the last return unchanged.
  if (typeof value === 'number' || value instanceof JsonReal || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  return value;
}

/**
 * Objects are blanked one level deep, since each member becomes null whatever it held:
 * {"code":200,"data":[1]} gives {"code":null,"data":null}. A list keeps its length and blanks its
 * items instead, so [{"id":1}] gives [{"id":null}].
 */
function allMembersNull(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(allMembersNull);
  if (isJsonObject(value)) return Object.fromEntries(Object.keys(value).map((k) => [k, null]));
  return null;
}

/**
 * The good members are spread first so that the refusal's error, code and message win over the
 * ones the good body carried. A body that is not an object, such as a list, has no place for these
 * flags and is moved under data.
 */
function withRefusal(value: JsonValue): JsonValue {
  return isJsonObject(value) ? { ...value, error: true, code: 100, message: refusalMessage } : { error: true, code: 100, message: refusalMessage, data: value };
}

/**
 * Sent with status 200, so the status gives no hint of the failure and only the attempt to decode
 * the body can reveal it.
 */
const phpWarning =
  '<br />\n<b>Warning</b>:  mysqli_connect(): (HY000/2002): Connection refused in <b>/var/www/html/webservice/index.php</b> on line <b>12</b><br />\n';

/** How each bad kind is made from the operation's good body, and the outcome classes it may end in. */
const badKinds = {
  'PHP warning page with status 200': { make: (): BadReply => ({ status: 200, body: phpWarning, contentType: 'text/html' }), expect: 'failure' },
  'body cut in half': { make: (good: string): BadReply => ({ status: 200, body: good.slice(0, Math.max(1, Math.floor(good.length / 2))) }), expect: 'failure' },
  'empty body': { make: (): BadReply => ({ status: 200, body: '' }), expect: 'failure' },
  '[] where an object is due': { make: (): BadReply => ({ status: 200, body: '[]' }), expect: 'no crash' },
  '"OK"': { make: (): BadReply => ({ status: 200, body: '"OK"' }), expect: 'no crash' },
  null: { make: (): BadReply => ({ status: 200, body: 'null' }), expect: 'no crash' },
  'numbers as text': { make: (good: string): BadReply => ({ status: 200, body: encodeJson(numbersAsText(decodeJson(good))) }), expect: 'no crash' },
  'all members null': { make: (good: string): BadReply => ({ status: 200, body: encodeJson(allMembersNull(decodeJson(good))) }), expect: 'no crash' },
  '{}': { make: (): BadReply => ({ status: 200, body: '{}' }), expect: 'no crash' },
  'envelope without data': { make: (): BadReply => ({ status: 200, body: '{"error":false,"code":200,"message":"Success"}' }), expect: 'no crash' },
  'status 404': { make: (): BadReply => ({ status: 404, body: '<h1>Not Found</h1>', contentType: 'text/html' }), expect: 'failure' },
  'status 500': { make: (): BadReply => ({ status: 500, body: '{"error":true}' }), expect: 'failure' },
  'refusal': { make: (): BadReply => ({ status: 200, body: `{"error":true,"code":100,"message":"${refusalMessage}"}` }), expect: 'refusal' },
  'good body with "error":true,"code":100': { make: (good: string): BadReply => ({ status: 200, body: encodeJson(withRefusal(decodeJson(good))) }), expect: 'refusal' },
} as const;
/**
 * The unquoted key null in the table is the string "null" at run time, so it shows up in
 * Object.keys and in the test titles like the others.
 */
type BadKind = keyof typeof badKinds;

// ── the operations, each with arguments that the stand-in answers well ──────

// ── outcome classes ──────────────────────────────────────────────────────────

type Outcome = 'crash' | 'late crash' | 'failed with message' | 'failed' | 'flagged' | 'read';

/**
 * Sorts one settled call into an Outcome. The order of the tests matters for a returned value: the
 * lists are tried before the flags, so a flagged record whose list throws still counts as a late
 * crash.
 */
function classify(result: { ok: true; value: unknown } | { ok: false; error: unknown }): Outcome {
  if (!result.ok) {
    const { error } = result;
    // The constructor is compared instead of using instanceof, so an error class that extends
    // TypeError passes as a typed failure, and only a bare TypeError, or a thrown value that is no
    // Error, is a crash.
    if (!(error instanceof Error) || error.constructor === TypeError) return 'crash';
    return errorText(error).includes(refusalMessage) ? 'failed with message' : 'failed';
  }
  const { value } = result;
  // A record can be returned without complaint and still hold a list that throws when it is used.
  // Trying the lists here brings that error out inside the test, where it becomes an outcome.
  try {
    requireSetLists(value);
  } catch {
    return 'late crash';
  }
  // Two shapes of "not done" that carry no envelope: an operation that answers plain false, and a
  // status record whose sent member is false. The optional chaining lets a null value pass on to
  // the later tests.
  if (value === false || (value as { sent?: unknown } | null)?.sent === false) return 'flagged';
  if (envelopeOf(value)?.error || (value as { error?: unknown } | null)?.error === true) return 'flagged';
  return 'read';
}

/**
 * For a refusal, both "read" and "failed" are missing on purpose: the first would pass a refusal
 * off as success, and the second means the server's message was lost on the way.
 */
const allowed: Record<(typeof badKinds)[BadKind]['expect'], readonly Outcome[]> = {
  failure: ['failed', 'failed with message'],
  'no crash': ['failed', 'failed with message', 'flagged', 'read'],
  refusal: ['failed with message', 'flagged'],
};


// The good body of each operation's request, as the stand-in answered it.
let lastBody = '';
/**
 * Kept so that the wrapper below has something to call through to, and so that afterAll can put
 * the global back.
 */
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    // Addresses under /__sandbox/ are left out so that lastBody stays the reply to an ordinary
    // request. The text is taken from a clone because a response body can be read only once, and
    // the repository still has to read the original.
    if (!String(input instanceof Request ? input.url : input).includes('/__sandbox/')) lastBody = await response.clone().text();
    return response;
  };
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

/**
 * The await sits inside the try, so a rejected promise and an error thrown while the call is being
 * made both reach classify.
 */
async function outcomeOf(call: Call): Promise<Outcome> {
  try {
    return classify({ ok: true, value: await call(new AppRepository()) });
  } catch (error) {
    return classify({ ok: false, error });
  }
}

/** The good body and the request (path, tag, method) that a bad reply must answer. */
async function goodRun(call: Call): Promise<{ body: string; request: LoggedRequest }> {
  signInShopper();
  // A failure here is swallowed because the run serves only to learn the body and the request. The
  // checks come later, when the bad reply is played.
  await call(new AppRepository()).catch(() => undefined);
  // lastBody is read before the log is asked for, because the object's members are evaluated in
  // order. For an operation that sends several requests, both values belong to the last of them.
  return { body: lastBody, request: await sandbox.last() };
}

/** The text-message send hands its status to the caller, flagged as not sent, instead of failing. */
const statusIsTheCallers = new Set(['sendSms']);

/** Operations whose callers take a refusal as a failure: for them a flagged record is not enough. */
const refusalFails = new Set(
  [
    'getCart', 'addToCart', 'updateCartCount', 'deleteCart', 'clearCartByUser', 'addDeleteExtendedWarranty',
    'getProductDetails', 'getProductsBySky', 'getOrderPaymentCharges', 'insertOrder', 'searchProducts', 'searchSuggestion',
    'getWishList', 'payfortBankdetails', 'getAllEmirates', 'profileEdit', 'passwordChange', 'submitComplaint',
    'submitOrderComplaintWithImage', 'trackOrder',
  ].flatMap((name) => [name, `${name}Durezocy`]).concat(['getEmiratesListDurezocy', 'getBrandOfTheWeek', 'getTopPicksBrand', 'getUpTo70PerOff']),
);

/**
 * Filled by the tests of the next block under keys such as "getCart / empty body", and read once
 * they have all finished.
 */
const found: Record<string, Outcome> = {};

describe('every operation under every bad reply', () => {
  it.each(Object.keys(operations))('%s', async (name) => {
    const call = operations[name]!;
    const { body, request } = await goodRun(call);
    // Mismatches are gathered instead of asserted one at a time, so a single failing operation
    // reports all its wrong kinds together.
    const wrong: string[] = [];
    for (const [kind, { make, expect: expected }] of Object.entries(badKinds)) {
      const reply = make(body);
      // The queued reply is addressed by the path, tag and method seen in the good run, and must
      // be in place before the call is made. A request without a tag has null there, which becomes
      // undefined so that the field counts as not given.
      await sandbox.queue({ path: request.path, tag: request.tag ?? undefined, method: request.method, ...reply });
      // Signing in again gives each kind the same starting session, whatever the previous call did
      // to it.
      signInShopper();
      const outcome = await outcomeOf(call);
      found[`${name} / ${kind}`] = outcome;
      // The two sets bend the table in opposite directions. getCart answering a refusal with a
      // flagged record is wrong, since callers of the names in refusalFails need a thrown error
      // with the message; sendSms answering status 500 with a flagged record is fine.
      const fine =
        expected === 'refusal' && refusalFails.has(name)
          ? outcome === 'failed with message'
          : allowed[expected].includes(outcome) || (expected === 'failure' && outcome === 'flagged' && statusIsTheCallers.has(name));
      if (!fine) wrong.push(`${kind}: ${outcome}`);
    }
    expect(wrong).toEqual([]);
  });

  // Optional output for a person studying the results: BAD_REPLY_COUNTS prints a tally per
  // outcome, and BAD_REPLY_DUMP names a file that receives the full table. Neither has a say in
  // whether the tests pass.
  afterAll(() => {
    const counts: Record<string, number> = {};
    for (const outcome of Object.values(found)) counts[outcome] = (counts[outcome] ?? 0) + 1;
    if (process.env.BAD_REPLY_COUNTS) console.log(JSON.stringify(counts));
    if (process.env.BAD_REPLY_DUMP) writeFileSync(process.env.BAD_REPLY_DUMP, JSON.stringify(found));
  });
});

// ── the reply cache ──────────────────────────────────────────────────────────

const cachedOperations: Record<string, { call: Call; key: () => string }> = {
  getCountry: { call: (r) => r.getCountry(), key: () => `${sandbox.origin}/widgets/api/country_list` },
  appbarColor: { call: (r) => r.appbarColor(), key: () => `${sandbox.origin}/store/webservice/index.php?tag=getColorVariants&countryCode=1` },
  getCategories: { call: (r) => r.getCategories(), key: () => `${sandbox.origin}/store/webservice/index.php?tag=FetchCategoriesForMenu&country_code=1` },
  getCategoriesDurezocy: { call: (r) => r.getCategoriesDurezocy(), key: () => `${sandbox.origin}/pharmacy/webservice/index.php?tag=FetchCategoriesForMenu&country_code=1` },
};

describe('a good cached copy survives every bad reply', () => {
  // Crosses the 4 cached operations with the 14 bad kinds, which makes 56 separate tests, so a
  // failure names both the operation and the reply.
  const cases = Object.keys(cachedOperations).flatMap((name) => Object.keys(badKinds).map((kind) => [name, kind] as const));
  it.each(cases)('%s / %s', async (name, kind) => {
    const { call, key } = cachedOperations[name]!;
    const { body, request } = await goodRun(call);
    // The cache holds the raw body under the request's full address. This both proves that the
    // good run was stored and pins the exact key, query order included; without it the rest of the
    // test could pass on a cache that was never filled.
    expect(HiveServices.instance.getString(key())).toBe(body);
    // The record read from the cache before the bad reply arrives is the yardstick for the read
    // after it.
    const good = await call(new AppRepository({ readFromLocaldb: true }));
    await sandbox.queue({ path: request.path, tag: request.tag ?? undefined, method: request.method, ...badKinds[kind as BadKind].make(body) });
    // This repository is made without readFromLocaldb, so it goes to the network and meets the bad
    // reply. Whether it fails is covered by the table above; here only what it leaves in the cache
    // counts.
    await call(new AppRepository()).catch(() => undefined);
    // The cache-first read still gives the good record (a reply that replaced it read as the same).
    expect(await call(new AppRepository({ readFromLocaldb: true }))).toEqual(good);
  });
});

// ── refusals and empty replies that the table cannot tell apart ──────────────

describe('a reply without a user id signs nobody in', () => {
  const userOperations: Record<string, Call> = {
    getLoginByMobile: operations.getLoginByMobile!,
    getLoginByMobileDurezocy: operations.getLoginByMobileDurezocy!,
    getUserRegister: operations.getUserRegister!,
    getUserRegisterDurezocy: operations.getUserRegisterDurezocy!,
    getUserRegisterPostMethod: operations.getUserRegisterPostMethod!,
    signUp: operations.signUp!,
    signUpDurezocy: operations.signUpDurezocy!,
  };
  // Two ways of having no id: the member is absent, or it is present but null inside an envelope
  // that claims success with code 200. The second shows that a good envelope alone is not enough
  // to sign someone in.
  const cases = Object.keys(userOperations).flatMap((name) => ['{}', '{"id":null,"first_name":null,"code":200,"error":false}'].map((body) => [name, body] as const));
  it.each(cases)('%s with %s', async (name, body) => {
    const { request } = await goodRun(userOperations[name]!);
    await sandbox.queue({ path: request.path, tag: request.tag ?? undefined, method: request.method, status: 200, body });
    // Checking the record and the key ties the failure to the missing user id, so an unrelated
    // error cannot satisfy the test.
    await expect(userOperations[name]!(new AppRepository())).rejects.toMatchObject({ name: 'RecordReadError', record: 'UserData', key: 'id' });
  });
});

// The counterpart of the failure kinds above: a well-formed list with nothing in it must resolve
// to [], both as a bare list and inside a data member.
describe('empty is not failure', () => {
  it.each([
    ['getBrandOfTheWeek', '[]'],
    ['getUpTo70PerOff', '[]'],
    ['payfortBankdetails', '{"code":200,"data":[]}'],
  ])('%s reads a real empty list %s as empty', async (name, body) => {
    const { request } = await goodRun(operations[name]!);
    await sandbox.queue({ path: request.path, tag: request.tag ?? undefined, method: request.method, status: 200, body });
    await expect(operations[name]!(new AppRepository())).resolves.toEqual([]);
  });
});

// All four replies carry HTTP status 200, so statusCode is the same throughout and only the body
// decides sent. Code 200 beside error true counts as not sent, and so does a bare "OK" text, which
// has no envelope to confirm anything.
describe('the text message counts as sent only when the reply says so', () => {
  it.each([
    ['{"tag":"KavrimartSmsSendUser","error":false,"code":200,"message":"SMS sent successfully"}', true],
    ['{"error":true,"code":100,"message":"Gateway down"}', false],
    ['{"code":200,"error":true}', false],
    ['"OK"', false],
  ])('%s: sent %s', async (body, sent) => {
    const { request } = await goodRun(operations.sendSms!);
    await sandbox.queue({ path: request.path, tag: request.tag ?? undefined, method: request.method, status: 200, body });
    expect(await operations.sendSms!(new AppRepository())).toMatchObject({ statusCode: 200, sent });
  });
});
