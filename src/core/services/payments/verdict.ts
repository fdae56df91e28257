// What a provider's (or the store's) answer about one order's payment is worth. Every reader
// that decides money ends in one of four verdicts, or fails as unreadable:
//   paid     — the exact success shape, and nothing else: no error flag, a code of 200 where
//              the reply carries one (and must), this payment's id and this order's reference,
//              the amount where the reply carries one, and the exact success word;
//   failed   — the provider says the payment was declined, cancelled or expired;
//   pending  — the provider knows of no payment yet, or is still taking it;
//   foreign  — another payment's or another order's answer: it says nothing of this order.
// An answer that is none of these (no status, an unknown word, a refusal, a code other than
// 200, a missing or null code where one is required) is unreadable: never paid, never failed.
import { envelopeOfReply } from '../../model/envelope';
import { isJsonObject, JsonReal, type JsonValue } from '../../model/json';
import { toMinorUnits, type StoreCurrency } from '../money';

export type PaymentVerdict = { kind: 'paid' } | { kind: 'failed'; word: string } | { kind: 'pending' } | { kind: 'foreign' };

/** An answer that cannot be taken as the provider's word on this order's payment. */
export class VerdictUnreadable extends Error {
  override readonly name = 'VerdictUnreadable';
}

/** The words of one provider's status, each list exact (case included). */
export interface StatusWords {
  readonly paid: readonly string[];
  readonly failed: readonly string[];
  readonly pending: readonly string[];
}

/** The verdict a status word gives; any word the provider does not use is unreadable. */
export function wordVerdict(word: string | null, words: StatusWords): PaymentVerdict {
  if (word === null) throw new VerdictUnreadable('no status');
  if (words.paid.includes(word)) return { kind: 'paid' };
  if (words.failed.includes(word)) return { kind: 'failed', word };
  if (words.pending.includes(word)) return { kind: 'pending' };
  throw new VerdictUnreadable(`unknown status ${JSON.stringify(word)}`);
}

/**
 * Fails on a reply that refuses (its error flag in any truthy form) or carries a code other than
 * the integer 200; with `codeRequired` (the store's own replies) a missing or null code fails too.
 */
export function requireUnrefused(reply: JsonValue | null, { codeRequired }: { codeRequired: boolean }): void {
  if (!isJsonObject(reply)) throw new VerdictUnreadable('not an object');
  const envelope = envelopeOfReply(reply);
  if (envelope?.error) throw new VerdictUnreadable('refused');
  const present = 'code' in reply;
  if (!present && !codeRequired) return;
  if (reply.code !== 200) throw new VerdictUnreadable(present ? `code ${String(reply.code)}` : 'no code');
}

/** A member of a reply as text: a text as it is, a number in its decimal form; null otherwise. */
export function replyText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonReal) return String(value.value);
  return null;
}

/** Whether a reply's amount (a decimal text or number) is `due` minor units of the currency; unreadable amounts are not. */
export function sameAmount(value: JsonValue | undefined, currency: StoreCurrency, due: number): boolean {
  const text = replyText(value);
  if (text === null) return false;
  try {
    return toMinorUnits(text, currency) === due;
  } catch {
    return false;
  }
}

/** A member at a path of nested objects, or undefined. */
export function member(reply: JsonValue | null, ...path: string[]): JsonValue | undefined {
  let value: JsonValue | null | undefined = reply;
  for (const key of path) {
    if (!isJsonObject(value) || !(key in value)) return undefined;
    value = value[key];
  }
  return value ?? undefined;
}
