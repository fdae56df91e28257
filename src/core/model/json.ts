// JSON as the store's services speak it. The records tell an integer (200) from a real
// (200.0), which the platform parser forgets, so replies are decoded by our own parser:
// integers stay plain numbers and every number written with a fraction or an exponent
// becomes a `JsonReal`. The writer does the reverse, so a real is written back as 150.0.
import { NotEncodable } from './failures';

/**
 * A number that was written with a fraction or an exponent. Arithmetic and comparison need
 * `value`; the wrapper exists so that 200.0 and 200 stay distinguishable after decoding.
 */
export class JsonReal {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * `offset` is the zero-based index into the decoded text where reading stopped, and it is repeated
 * in the message.
 */
export class JsonFormatError extends SyntaxError {
  constructor(message: string, readonly offset: number) {
    super(`${message} at position ${offset}`);
    this.name = 'JsonFormatError';
  }
}

/**
 * A `JsonReal` is an object to `typeof`, so it has to be excluded by hand, or a real number would
 * pass for a record.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** The shortest text that reads back to the same real, always with a point or an exponent. */
export function realText(value: number): string {
  // NaN and the infinities are answered first, because their names contain no point or exponent
  // and would otherwise get ".0" appended.
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  const text = String(value);
  // 3 becomes "3.0", while 2.5 and 1e+21 already show that they are reals and stay as they are.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * Recursive descent over one shared cursor, `at`: each reader starts at the first character of its
 * piece and leaves `at` just behind the last one. Errors take their offset from `at`, so it must
 * stand on the offending place before `fail` is called.
 */
export function decodeJson(text: string): JsonValue {
  let at = 0;
  const fail = (message: string): never => {
    throw new JsonFormatError(message, at);
  };
  // Only the four blanks that JSON allows are skipped; others, such as a no-break space, end up as
  // an unexpected character.
  const skipBlanks = () => {
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) at++;
      else break;
    }
  };
  // Copies unescaped stretches as whole slices: `start` marks where the current stretch begins,
  // and it is flushed to `out` at an escape or at the closing quote.
  const readString = (): string => {
    at++; // opening quote
    let out = '';
    let start = at;
    for (;;) {
      if (at >= text.length) fail('Unterminated string');
      const c = text.charCodeAt(at);
      if (c === 0x22) {
        out += text.slice(start, at);
        at++;
        return out;
      }
      if (c < 0x20) fail('Control character in string');
      if (c === 0x5c) {
        out += text.slice(start, at);
        const e = text[at + 1];
        at += 2;
        switch (e) {
          case '"': out += '"'; break;
          case '\\': out += '\\'; break;
          case '/': out += '/'; break;
          case 'b': out += '\b'; break;
          case 'f': out += '\f'; break;
          case 'n': out += '\n'; break;
          case 'r': out += '\r'; break;
          case 't': out += '\t'; break;
          case 'u': {
            // Near the end of the text the slice is shorter than four characters, and the pattern
            // refuses it. Each escape adds one UTF-16 unit, so a surrogate pair sent as two
            // escapes joins up by itself.
            const hex = text.slice(at, at + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            at += 4;
            break;
          }
          default:
            // Steps back from behind the escape to the character after the backslash, so the
            // reported offset names it.
            at -= 1;
            fail('Bad escape');
        }
        // The next stretch begins behind the escape; without this the escape's raw characters
        // would be copied as well.
        start = at;
        continue;
      }
      at++;
    }
  };
  // The sticky flag makes the match start exactly at `lastIndex` instead of searching ahead. A
  // leading zero ends the integer part, so "01" matches only "0" and the 1 is refused afterwards.
  const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
  const readNumber = (): number | JsonReal => {
    numberPattern.lastIndex = at;
    const m = numberPattern.exec(text);
    if (!m) return fail('Bad number');
    at += m[0].length;
    const n = Number(m[0]);
    // Group 1 is the fraction and group 2 the exponent. Either one makes a real, so "2.5e3" gives
    // `JsonReal(2500)` and "200" gives 200.
    return m[1] !== undefined || m[2] !== undefined ? new JsonReal(n) : n;
  };
  const readLiteral = (word: string, value: JsonValue): JsonValue => {
    if (text.startsWith(word, at)) {
      at += word.length;
      return value;
    }
    return fail('Unexpected character');
  };
  const readValue = (depth: number): JsonValue => {
    // The outermost value has depth 0. The limit turns extreme nesting into a `JsonFormatError`
    // before the recursion can exhaust the call stack.
    if (depth > 512) fail('Nesting too deep');
    skipBlanks();
    const c = text[at];
    switch (c) {
      case '{': {
        at++;
        const obj: JsonObject = {};
        skipBlanks();
        // The empty object is settled before the loop, because the loop demands a key each time
        // round; that same demand rejects a trailing comma, as in {"a":1,}.
        if (text[at] === '}') {
          at++;
          return obj;
        }
        for (;;) {
          skipBlanks();
          if (text[at] !== '"') fail('Expected a key');
          const key = readString();
          skipBlanks();
          if (text[at] !== ':') fail("Expected ':'");
          at++;
          const value = readValue(depth + 1);
          // "__proto__" as an own data property, so a reply cannot reach the prototype; every
          // other key is a plain assignment, many times quicker on long replies.
          if (key === '__proto__') Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
          else obj[key] = value;
          skipBlanks();
          if (text[at] === ',') {
            at++;
            continue;
          }
          if (text[at] === '}') {
            at++;
            return obj;
          }
          fail("Expected ',' or '}'");
        }
      }
      case '[': {
        at++;
        const list: JsonValue[] = [];
        skipBlanks();
        if (text[at] === ']') {
          at++;
          return list;
        }
        for (;;) {
          // After a comma another value is required, so "[1,]" fails on the closing bracket.
          list.push(readValue(depth + 1));
          skipBlanks();
          if (text[at] === ',') {
            at++;
            continue;
          }
          if (text[at] === ']') {
            at++;
            return list;
          }
          fail("Expected ',' or ']'");
        }
      }
      case '"':
        return readString();
      case 't':
        return readLiteral('true', true);
      case 'f':
        return readLiteral('false', false);
      case 'n':
        return readLiteral('null', null);
      default:
        if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return readNumber();
        return fail(at >= text.length ? 'Unexpected end of input' : 'Unexpected character');
    }
  };
  const value = readValue(0);
  skipBlanks();
  // One text holds one value; anything but blanks behind it is an error.
  if (at < text.length) fail('Unexpected character');
  return value;
}

/** Compact JSON: keys in map order, non-ASCII as itself, reals with their point. */
export function encodeJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) {
    // JSON has no form for infinity or NaN. A real such as 1e999 decodes to infinity, so a decoded
    // value can also end here.
    if (!Number.isFinite(value.value)) throw new NotEncodable(String(value.value));
    return realText(value.value);
  }
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new NotEncodable(String(value));
      return String(value);
    case 'string':
      return JSON.stringify(value);
    case 'object': {
      if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
      const parts: string[] = [];
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
        // An undefined property is left out together with its key, whereas an undefined list entry
        // is written as null and so keeps the positions of the others.
        if (v === undefined) continue;
        parts.push(`${JSON.stringify(k)}:${encodeJson(v)}`);
      }
      return `{${parts.join(',')}}`;
    }
    default:
      throw new NotEncodable(`of kind ${typeof value}`);
  }
}

/** The text form of any decoded value; it never fails. */
export function textForm(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // Texts inside lists and objects stay unquoted, so ["x", null] gives [x, null]; the result is
  // for display or comparison and cannot be decoded again.
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  return `{${Object.entries(value)
    .map(([k, v]) => `${k}: ${textForm(v)}`)
    .join(', ')}}`;
}
