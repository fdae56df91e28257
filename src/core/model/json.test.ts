/*
 * Pins the decoder, the encoder and the text form to literal inputs and outputs. The thread
 * through the cases is the split between integers, which stay plain numbers, and reals, which are
 * wrapped in `JsonReal` and must keep their point when written.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonFormatError, JsonReal, textForm } from './json';

describe('decodeJson', () => {
  it.each([
    ['200', 200, false],
    ['200.0', 200, true],
    ['-3', -3, false],
    ['2.5e3', 2500, true],
    ['1E2', 100, true],
  ])('%s keeps whether it was an integer or a real', (text, value, isReal) => {
    // An exponent alone makes a real: "1E2" equals 100 but must still arrive wrapped.
    const decoded = decodeJson(text);
    expect(decoded instanceof JsonReal).toBe(isReal);
    expect(decoded instanceof JsonReal ? decoded.value : decoded).toBe(value);
  });

  it('reads nested replies, escapes and Arabic text', () => {
    expect(decodeJson('{"a":[1,{"b":"\\u0645\\"x"}],"c":null,"d":true,"e":"عربي"}')).toEqual({
      a: [1, { b: 'م"x' }],
      c: null,
      d: true,
      e: 'عربي',
    });
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('keeps %j as a plain key of its own', (key) => {
    const decoded = decodeJson(`{"${key}":{"polluted":1}}`) as Record<string, unknown>;
    // A plain assignment to "__proto__" would replace the object's prototype instead of adding a
    // key.
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(decoded)).toEqual([key]);
    expect(Object.getOwnPropertyDescriptor(decoded, key)?.value).toEqual({ polluted: 1 });
  });

  it('takes the last of a repeated key, as the platform parser does', () => {
    expect(decodeJson('{"a":1,"b":2,"a":3}')).toEqual(JSON.parse('{"a":1,"b":2,"a":3}'));
  });

  // Some cases fail late: "01" reads a valid 0 and is refused for the 1 left over, just as the x
  // after a complete object is.
  it.each(['', '{', '{"a":1,}', '[1 2]', 'nul', '01', '"\u0001"', '<html>', '{"a":1} x'])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
  });
});

describe('encodeJson', () => {
  it('writes reals with their point, keys in order, text as itself', () => {
    expect(encodeJson({ b: new JsonReal(150), a: 150, t: 'د.إ', n: null, l: [new JsonReal(2.5)] })).toBe(
      '{"b":150.0,"a":150,"t":"د.إ","n":null,"l":[2.5]}',
    );
  });

  it('reads back what it wrote', () => {
    const value = { price: new JsonReal(99), qty: 2, list: [{ x: new JsonReal(0.1) }] };
    // Price 99 is written as 99.0, which is what lets it come back as a `JsonReal`, while qty 2
    // comes back plain.
    expect(decodeJson(encodeJson(value))).toEqual(value);
  });
});

describe('textForm', () => {
  it.each([
    ['text', 'text'],
    [15, '15'],
    [-4, '-4'],
    [new JsonReal(3), '3.0'],
    [new JsonReal(2.5), '2.5'],
    [new JsonReal(1e21), '1e+21'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [{ a: 1, b: ['x', null] }, '{a: 1, b: [x, null]}'],
  ] as const)('%j gives %s', (value, text) => {
    expect(textForm(value as never)).toBe(text);
  });
});
