// Variants of a good reply, made member by member: each leaf missing, null, empty, a number
// sent as text and a text as a number, in another case or very long where it is a text, zero,
// negative or "NaN" where it is a number; each list empty or with one odd element. The readers' tables feed them to the
// reader under test and judge what comes out.
import { isJsonObject, JsonReal, type JsonObject, type JsonValue } from '../core/model/json';

export type ReplyPath = readonly (string | number)[];

export interface ReplyVariant {
  /** Where the change is, "data.0.price". */
  path: string;
  /** What the change is, "missing", "as text", … */
  change: string;
  /** The key the change is under (the last text of the path). */
  key: string;
  reply: JsonValue;
}

const decimal = /^-?\d+(\.\d+)?$/;

/** A copy of `reply` with the member at `path` set to `value`, or taken out for `undefined`. */
export function withMember(reply: JsonValue, path: ReplyPath, value: JsonValue | undefined): JsonValue {
  if (path.length === 0) return value ?? null;
  const [head, ...rest] = path;
  if (Array.isArray(reply)) {
    const copy = [...reply];
    if (rest.length === 0 && value === undefined) copy.splice(head as number, 1);
    else copy[head as number] = withMember(reply[head as number] ?? null, rest, value);
    return copy;
  }
  const copy: JsonObject = { ...(reply as JsonObject) };
  if (rest.length === 0 && value === undefined) delete copy[head as string];
  else copy[head as string] = withMember((reply as JsonObject)[head as string] ?? null, rest, value);
  return copy;
}

function swapCase(text: string): string {
  const upper = text.toUpperCase();
  return text === upper ? text.toLowerCase() : upper;
}

/** The changes of one value: its name and the value put in its place (undefined: taken out). */
function changesOf(value: JsonValue): Array<[string, JsonValue | undefined]> {
  const changes: Array<[string, JsonValue | undefined]> = [['missing', undefined], ['null', null]];
  if (typeof value === 'string') {
    if (value !== '') changes.push(['empty text', '']);
    if (decimal.test(value.trim())) {
      const n = Number(value);
      changes.push(['as number', value.includes('.') ? new JsonReal(n) : n]);
      if (n !== 0) changes.push(['zero', '0'], ['negative', value.startsWith('-') ? value.slice(1) : `-${value.trim()}`]);
      changes.push(['not a number', 'NaN']);
    } else {
      if (value !== '') changes.push(['as number', 7]);
      if (swapCase(value) !== value) changes.push(['other case', swapCase(value)]);
      changes.push(['very long', `${value}${'long text '.repeat(400)}`]);
    }
  } else if (typeof value === 'number' || value instanceof JsonReal) {
    const n = typeof value === 'number' ? value : value.value;
    changes.push(['as text', String(n)], ['empty text', '']);
    if (n !== 0) changes.push(['zero', typeof value === 'number' ? 0 : new JsonReal(0)], ['negative', typeof value === 'number' ? -n : new JsonReal(-n)]);
  } else if (typeof value === 'boolean') {
    changes.push(['as text', String(value)], ['as number', value ? 1 : 0]);
  } else if (Array.isArray(value)) {
    if (value.length > 0) changes.push(['empty list', []], ['one odd element', [...value, 'odd']], ['one null element', [...value, null]]);
  } else if (isJsonObject(value)) {
    changes.push(['as list', [value]]);
  }
  return changes;
}

/**
 * Every variant of `reply`, member by member. Of each list only the first element is walked
 * (the others are read by the same rule); the top level itself is left to the whole-reply tables.
 */
export function replyVariants(reply: JsonValue): ReplyVariant[] {
  const variants: ReplyVariant[] = [];
  const walk = (value: JsonValue, path: ReplyPath) => {
    if (path.length > 0) {
      const key = [...path].reverse().find((p): p is string => typeof p === 'string') ?? '';
      for (const [change, next] of changesOf(value)) variants.push({ path: path.join('.'), change, key, reply: withMember(reply, path, next) });
    }
    if (Array.isArray(value)) {
      if (value.length > 0) walk(value[0]!, [...path, 0]);
    } else if (isJsonObject(value)) {
      for (const key of Object.keys(value)) walk(value[key]!, [...path, key]);
    }
  };
  walk(reply, []);
  return variants;
}

/** The reply with only the first element of each list: the one the variants change, in a reply small enough to change often. */
export function firstOfEachList(reply: JsonValue): JsonValue {
  if (Array.isArray(reply)) return reply.slice(0, 1).map(firstOfEachList);
  return isJsonObject(reply) ? Object.fromEntries(Object.entries(reply).map(([key, value]) => [key, firstOfEachList(value)])) : reply;
}
