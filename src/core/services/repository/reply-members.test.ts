// Every repository operation of both storefronts, fed its own good reply changed one member at a
// time (missing, null, empty, a number as text and a text as a number, another case, very long,
// zero or negative, an empty list or one odd element). Each change must end in a failure of the
// readers' own kinds (the page shows its failure view with "Try again"), or in a record that a
// screen can show as it is: no NaN, no "null", "undefined" or "NaN" in its texts that the good
// record did not have, and no amount that reads as nothing (or 0, which shows "FREE") where the
// good record had one.
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../../../test/sandbox';
import { general, operations, pharmacy, signInShopper, type Call } from '../../../test/operation-calls';
import { firstOfEachList, replyVariants, type ReplyVariant } from '../../../test/reply-variants';
import { decodeJson, encodeJson, isJsonObject, JsonReal, type JsonValue } from '../../model/json';
import { AppRepository } from './index';
import { requireSetLists } from './reply-reading';

startSandbox();

// ── the operation's own request answered with a reply of the test's ─────────

const realFetch = globalThis.fetch;
let answer: { url: string; body: string } | null = null;
let lastUrl = '';
let lastBody = '';
beforeAll(() => {
  globalThis.fetch = async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (answer && url === answer.url) return new Response(answer.body, { status: 200, headers: { 'content-type': 'application/json' } });
    const response = await realFetch(input, init);
    if (!url.includes('/__sandbox/')) {
      lastUrl = url;
      lastBody = await response.clone().text();
    }
    return response;
  };
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

type Result = { ok: true; value: unknown } | { ok: false; error: unknown };

async function run(call: Call): Promise<Result> {
  signInShopper();
  try {
    return { ok: true, value: await call(new AppRepository()) };
  } catch (error) {
    return { ok: false, error };
  }
}

// ── what a record holds ──────────────────────────────────────────────────────

/** Every plain value of a record by its field path ("products.0.price"). */
function fieldsOf(record: unknown): Map<string, unknown> {
  const out = new Map<string, unknown>();
  const seen = new Set<object>();
  const walk = (value: unknown, path: string) => {
    if (value instanceof JsonReal) return void out.set(path, value.value);
    if (typeof value !== 'object' || value === null) return void out.set(path, value);
    if (seen.has(value) || value instanceof Date || value instanceof Map || value instanceof Set) return;
    seen.add(value);
    for (const key of Object.keys(value)) walk((value as Record<string, unknown>)[key], path === '' ? key : `${path}.${key}`);
  };
  walk(record, '');
  return out;
}

/** Every text of a decoded reply. */
function textsOf(reply: JsonValue): string[] {
  if (typeof reply === 'string') return [reply];
  if (Array.isArray(reply)) return reply.flatMap(textsOf);
  return isJsonObject(reply) ? Object.values(reply).flatMap(textsOf) : [];
}

const decimal = /^\s*-?\d+(\.\d+)?\s*$/;
const amountField = /(price|amount|charge|fee|total|cost)$/i;
const fieldName = (path: string) => path.split('.').filter((p) => !/^\d+$/.test(p)).pop() ?? '';
const isAmount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && decimal.test(value));
const isZero = (value: unknown) => Number(value) === 0;
const wordsOfNothing = /^(null|undefined|NaN)$|\bundefined\b|\bNaN\b/;

/**
 * The operations whose amounts the order charges (checkout sums them, and 0 reads "FREE"): an
 * amount there must stay an amount. Elsewhere an amount text that is no number shows nothing
 * (`moneyText`, and `shownPrices` for a price not above 0), which is no fault.
 */
const charging = new Set(['getCart', 'getOrderPaymentCharges', 'getProcessingFee', 'getDiscount'].flatMap((name) => [name, `${name}Durezocy`]));

/**
 * Amounts of the charging operations that the order does not charge: a cart line's list price
 * (shown struck, or not at all), a warranty not taken, the promotion price of a line that is no deal.
 */
function uncharged(path: string, good: Map<string, unknown>): boolean {
  const name = fieldName(path);
  const line = path.slice(0, path.lastIndexOf('.'));
  return name === 'price' || (name === 'warrantyPrice' && good.get(`${line}.warrantyTaken`) !== '1') || (name === 'promotionPrice' && good.get(`${line}.dealProduct`) !== true);
}

/**
 * Records that keep a missing key as the text "null", the form they are stored and sent back in
 * (the address book, the section pages' blocks): their screens show those texts through
 * `presentText`, which shows nothing for it.
 */
const keepsNullTexts = new Set(['getAddressList', 'getSectionDynamic'].flatMap((name) => [name, `${name}Durezocy`]));

/** What must be in place before the operation's good reply has something to change: a cart with a line. */
const preparing: Record<string, Call> = {
  getCart: (r) => r.addToCart(general.id, general.sku),
  getCartDurezocy: (r) => r.addToCartDurezocy(pharmacy.id, pharmacy.sku),
};

/** What is wrong with the outcome of one change, or null. */
function faultOf(result: Result, good: Map<string, unknown>, variant: ReplyVariant, name: string): string | null {
  if (!result.ok) {
    const { error } = result;
    return !(error instanceof Error) || error.constructor === TypeError ? `crash (${String(error)})` : null;
  }
  try {
    requireSetLists(result.value);
  } catch {
    return 'a list that fails on first use';
  }
  // A text the reply itself carries is the server's own words; only a reader's making is a fault.
  const sent = new Set([...good.values(), ...textsOf(variant.reply)].filter((v) => typeof v === 'string'));
  for (const [path, value] of fieldsOf(result.value)) {
    if (typeof value === 'number' && Number.isNaN(value)) return `${path} is NaN`;
    if (typeof value === 'string' && wordsOfNothing.test(value) && !sent.has(value) && !(value === 'null' && keepsNullTexts.has(name))) return `${path} reads "${value.slice(0, 40)}"`;
    if (!amountField.test(fieldName(path)) || !good.has(path)) continue;
    const was = good.get(path);
    // The change under test set this amount to zero itself: zero is what the store said.
    const setToZero = variant.change === 'zero' && fieldName(path).toLowerCase() === variant.key.replace(/_/g, '').toLowerCase();
    const charged = charging.has(name) && !uncharged(path, good);
    const lost = typeof value === 'number' ? value === 0 : charged && (!isAmount(value) || isZero(value));
    if (isAmount(was) && !isZero(was) && !setToZero && lost) return `${path} reads ${JSON.stringify(value)} for ${JSON.stringify(was)}`;
  }
  return null;
}

// ── the table ────────────────────────────────────────────────────────────────

const found: Record<string, string[]> = {};

describe('every operation with its good reply changed one member at a time', () => {
  it.each(Object.keys(operations))('%s', async (name) => {
    const call = operations[name]!;
    answer = null;
    if (preparing[name]) await run(preparing[name]);
    await run(call);
    const url = lastUrl;
    const body = lastBody;
    let decoded: JsonValue;
    try {
      decoded = firstOfEachList(decodeJson(body));
    } catch {
      return;
    }
    if (!isJsonObject(decoded) && !Array.isArray(decoded)) return;
    answer = { url, body: encodeJson(decoded) };
    const goodResult = await run(call);
    const good = goodResult.ok ? fieldsOf(goodResult.value) : new Map<string, unknown>();
    const faults: string[] = [];
    for (const variant of replyVariants(decoded)) {
      answer = { url, body: encodeJson(variant.reply) };
      const fault = faultOf(await run(call), good, variant, name);
      if (fault !== null) faults.push(`${variant.path} ${variant.change}: ${fault}`);
    }
    answer = null;
    found[name] = faults;
    expect(faults).toEqual([]);
  }, 120_000);

  afterAll(() => {
    if (process.env.REPLY_MEMBERS_DUMP) writeFileSync(process.env.REPLY_MEMBERS_DUMP, JSON.stringify(found, null, 1));
  });
});
