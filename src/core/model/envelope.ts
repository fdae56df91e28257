// The envelope that most replies of the store's services carry beside their payload: an error
// flag, a code and a message. A record read from such a reply keeps its envelope, so the
// caller can judge a refusal without each record holding the three fields by hand.
import { isJsonObject, JsonReal, type JsonValue } from './json';

export interface Envelope {
  /** True when the reply's "error" is any truthy form the store sends: true, 1, "1" or "true". */
  readonly error: boolean;
  /** The reply's code as it came: an integer, a text, or null when there was none. */
  readonly code: number | string | null;
  /** The reply's message, or null when it had none that is a text. */
  readonly message: string | null;
}

const envelopes = new WeakMap<object, Envelope>();

/** The envelope of a decoded reply: null for a reply that is not an object or has none of the three members. */
export function envelopeOfReply(reply: JsonValue | null | undefined): Envelope | null {
  if (!isJsonObject(reply) || !('error' in reply || 'code' in reply || 'message' in reply)) return null;
  const { error, code, message } = reply;
  return {
    error: isErrorFlag(error),
    code: typeof code === 'number' || typeof code === 'string' ? code : code instanceof JsonReal ? code.value : null,
    message: typeof message === 'string' ? message : null,
  };
}

/**
 * Whether an "error" member says the reply is a refusal. The store writes its flag as true, 1,
 * "1" or "true"; a reply that means to say "no error" writes false, 0, "0", "false" or nothing.
 * Any other value set there is read as a refusal too: a reply that may decide money is never
 * believed on a flag that cannot be read as "no error".
 */
export function isErrorFlag(value: JsonValue | undefined): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'number') return value !== 0;
  if (value instanceof JsonReal) return value.value !== 0;
  if (typeof value === 'string') return !['', '0', 'false'].includes(value.trim().toLowerCase());
  return true;
}

/** Whether an envelope's code is the given number, whether it came as an integer, a real or a text. */
export function hasCode(envelope: Envelope | null, code: number): boolean {
  return envelope !== null && envelope.code !== null && String(envelope.code).trim() === String(code);
}

/** Attaches the envelope to a record read from its reply. */
export function keepEnvelope<R>(record: R, envelope: Envelope): R {
  if (typeof record === 'object' && record !== null) envelopes.set(record, envelope);
  return record;
}

/** The envelope of the reply that a record was read from, or null when it had none. */
export function envelopeOf(record: unknown): Envelope | null {
  return typeof record === 'object' && record !== null ? (envelopes.get(record) ?? null) : null;
}
