// The stand-in's memory: the request log, replies that tests have queued, and the per-process
// state of each domain, which every domain module registers so that one reset clears them all.
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '../src/core/model/json';
import { isSecretQueryKey } from '../src/core/model/secret-keys';

export interface LoggedRequest {
  method: string;
  /** "store", "pharmacy", "widgets", "places" or "pay/<provider>". */
  host: string;
  path: string;
  /** The raw query text, as sent. */
  rawQuery: string;
  /** Query pairs in their original order, decoded. */
  query: Array<[string, string]>;
  contentType: string | null;
  /** The raw body text (for multipart: a summary of its parts). */
  body: string;
  /** Form or multipart pairs in their original order; file parts as "<name> (<size> bytes, <type>)". */
  form: Array<[string, string]> | null;
  /** The value of "tag", from the query or the form. */
  tag: string | null;
}

export interface QueuedReply {
  /** Matched against the request's path (exact) and, when given, its tag and method. */
  path: string;
  tag?: string;
  method?: string;
  status: number;
  body: string;
  contentType?: string;
  /** Delay before answering, for time-out tests. */
  delayMs?: number;
  times?: number;
}

type Resettable = () => void;
const resetters: Resettable[] = [];

/** Registers a domain's reset; returns the state object made by `make`, renewed on each reset. */
export function domainState<T extends object>(make: () => T): T {
  const state = make();
  resetters.push(() => {
    for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
    Object.assign(state, make());
  });
  return state;
}

export const requestLog: LoggedRequest[] = [];

/** How a path's request body is written to the log (card details, for one, never are). */
type BodyMask = { path: RegExp; mask: (body: string, form: Array<[string, string]> | null) => { body: string; form: Array<[string, string]> | null } };
const bodyMasks: BodyMask[] = [];

export function registerBodyMask(path: RegExp, mask: BodyMask['mask']): void {
  bodyMasks.push({ path, mask });
}

/** The body and form of a request as the log keeps them. */
export function maskedBody(path: string, body: string, form: Array<[string, string]> | null): { body: string; form: Array<[string, string]> | null } {
  const m = bodyMasks.find((b) => b.path.test(path));
  return m ? m.mask(body, form) : { body, form };
}
const masked = '*****';

/** A value as the log keeps it: the value of a secret-looking key as asterisks (an empty one stays empty). */
const keptValue = (key: string, value: string) => (value !== '' && isSecretQueryKey(key) ? masked : value);

function decodedKey(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Query or form text with the value of every secret-looking key as asterisks, the rest as sent. */
export function maskedPairsText(raw: string): string {
  if (raw === '') return raw;
  return raw
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 || keptValue(decodedKey(pair.slice(0, eq)), pair.slice(eq + 1)) === pair.slice(eq + 1) ? pair : `${pair.slice(0, eq)}=${masked}`;
    })
    .join('&');
}

const maskedPairs = (pairs: Array<[string, string]> | null): Array<[string, string]> | null => pairs && pairs.map(([k, v]) => [k, keptValue(k, v)]);

function maskedJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskedJson);
  if (!isJsonObject(value)) return value;
  const secret = (k: string, v: JsonValue) => v !== null && v !== '' && !isJsonObject(v) && !Array.isArray(v) && isSecretQueryKey(k);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, secret(k, v) ? masked : maskedJson(v)]));
}

/**
 * The request as the log keeps it: card details by the path's own mask, then the value of every
 * secret-looking key (password, pass, otp, token, key, as the client's debug lines mask them) in
 * the query, the form and a JSON body. `keepSecrets` leaves the second step out.
 */
export function loggedRequest(received: LoggedRequest): LoggedRequest {
  const kept = maskedBody(received.path, received.body, received.form);
  if (state.keepSecrets) return { ...received, ...kept };
  const type = received.contentType ?? '';
  let body = kept.body;
  if (type.startsWith('application/x-www-form-urlencoded')) body = maskedPairsText(body);
  else if (type.startsWith('multipart/form-data')) body = (maskedPairs(kept.form) ?? []).map(([k, v]) => `${k}=${v}`).join('\n');
  else if (/^application\/([\w.-]+\+)?json/.test(type)) {
    try {
      body = encodeJson(maskedJson(decodeJson(body)));
    } catch {
      // an unreadable body never reaches the log: the stand-in refuses it first
    }
  }
  return { ...received, rawQuery: maskedPairsText(received.rawQuery), query: maskedPairs(received.query)!, form: maskedPairs(kept.form), body };
}

const state = { keepSecrets: false };

/** Until the next reset the log keeps secret-looking values as sent (tests that check what was sent). */
export function keepSecretsInLog(): void {
  state.keepSecrets = true;
}

export const queuedReplies: QueuedReply[] = [];

/** While on, every service request is answered 500, as during an outage; off again at reset. */
export const outage = { on: false };

const queuedKeys: Record<keyof QueuedReply, (v: JsonValue) => boolean> = {
  path: (v) => typeof v === 'string' && v.startsWith('/'),
  tag: (v) => typeof v === 'string',
  method: (v) => typeof v === 'string' && /^[A-Z]+$/.test(v),
  status: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 100 && v <= 599,
  body: (v) => typeof v === 'string',
  contentType: (v) => typeof v === 'string',
  delayMs: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 60_000,
  times: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 1,
};
const queuedRules: Record<keyof QueuedReply, string> = {
  path: 'a path starting with "/"',
  tag: 'a text',
  method: 'an upper-case method name',
  status: 'an integer status from 100 to 599',
  body: 'the body as a text',
  contentType: 'a text',
  delayMs: 'whole milliseconds from 0 to 60000',
  times: 'a whole number of at least 1',
};

/** Why a queue entry is no reply description (one line), or null when it is one. */
export function queuedReplyProblem(value: JsonValue): string | null {
  if (!isJsonObject(value)) return 'A queued reply is an object with path, status and body';
  for (const key of ['path', 'status', 'body'] as const) if (!(key in value)) return `A queued reply needs "${key}"`;
  for (const [key, v] of Object.entries(value)) {
    const check = queuedKeys[key as keyof QueuedReply];
    if (!check) return `A queued reply has no "${key}" (it takes ${Object.keys(queuedKeys).join(', ')})`;
    if (!check(v)) return `The "${key}" of a queued reply must be ${queuedRules[key as keyof QueuedReply]}`;
  }
  return null;
}

export function resetSandbox(): void {
  requestLog.length = 0;
  queuedReplies.length = 0;
  outage.on = false;
  state.keepSecrets = false;
  for (const reset of resetters) reset();
}

export function takeQueuedReply(req: LoggedRequest): QueuedReply | null {
  const index = queuedReplies.findIndex(
    (q) => q.path === req.path && (q.tag === undefined || q.tag === req.tag) && (q.method === undefined || q.method === req.method),
  );
  if (index < 0) return null;
  const reply = queuedReplies[index]!;
  if (reply.times !== undefined && --reply.times <= 0) queuedReplies.splice(index, 1);
  else if (reply.times === undefined) queuedReplies.splice(index, 1);
  return reply;
}
