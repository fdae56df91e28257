// How an operation turns a decoded reply into its record: a refusal fails where the caller
// takes it as one (and always when it does not read as the record), a list that the record
// needs and the reply left out fails here (not on first use in a screen), and the record
// keeps the reply's envelope for its caller to judge.
import { envelopeOfReply, hasCode, keepEnvelope, type Envelope } from '../../model/envelope';
import { isJsonObject, JsonReal, type JsonValue } from '../../model/json';
import { isUnset, RecordReadError, UnsetFieldError } from '../../model/read-modes';
import { RefusalException } from '../custom-exception';

export interface ReadOptions {
  /** A reply that says "error": true fails with the server's message instead of being read. */
  refusalFails?: boolean;
}

/** Reads the reply into its record by `read`; see the file's head for what it adds. */
export function readReply<R>(reply: JsonValue | null, read: (reply: JsonValue | null) => R, { refusalFails = false }: ReadOptions = {}): R {
  const envelope = envelopeOfReply(reply);
  if (refusalFails) failOnRefusal(envelope);
  let record: R;
  try {
    record = read(reply);
    requireSetLists(record);
  } catch (e) {
    // A refusal that does not read as the record is reported as the refusal it is.
    failOnRefusal(envelope);
    throw e;
  }
  return envelope ? keepEnvelope(record, envelope) : record;
}

/** The reply's message as a shopper is shown it: its text, or nothing when it has none (never "null"). */
export function shownMessage(reply: JsonValue | null): string {
  return envelopeOfReply(reply)?.message ?? '';
}

/** Throws the server's refusal when the envelope says "error": true. */
export function failOnRefusal(envelope: Envelope | null): void {
  if (envelope?.error) throw new RefusalException(envelope.message, envelope.code);
}

/**
 * Fails unless the reply says the change was made: a map whose "code" is 200 (an integer, a real or
 * a text) and whose "error" is not true, or, without a code, whose "error" is false. Anything else
 * fails as a refusal: with the server's message when it answered with a code ({"code":300,"message":…}),
 * else without one ({}, [], "OK", null).
 */
export function requireAcknowledgement(reply: JsonValue | null): void {
  const envelope = envelopeOfReply(reply);
  failOnRefusal(envelope);
  const acknowledged = envelope !== null && (envelope.code === null ? isJsonObject(reply) && (reply.error === false || reply.error === 'false') : hasCode(envelope, 200));
  // Only a reply that answers with a code of its own has a reason to show; {"message":"Done"} has none.
  if (!acknowledged) throw new RefusalException(envelope?.code != null ? envelope.message : null, envelope?.code ?? null);
}

/** Fails with a read error naming the record and key of the first list the reply left unset. */
export function requireSetLists(record: unknown, seen: Set<object> = new Set()): void {
  if (typeof record !== 'object' || record === null || record instanceof JsonReal || seen.has(record)) return;
  if (isUnset(record)) {
    try {
      void (record as unknown[]).length;
    } catch (e) {
      if (e instanceof UnsetFieldError) throw new RecordReadError(e.record, e.key, 'list', 'nothing');
      throw e;
    }
  }
  seen.add(record);
  // Walked in place, with no list of values made for each record of a long reply.
  if (Array.isArray(record)) {
    for (const value of record) requireSetLists(value, seen);
    return;
  }
  for (const key in record) if (Object.hasOwn(record, key)) requireSetLists((record as Record<string, unknown>)[key], seen);
}
