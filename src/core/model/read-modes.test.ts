/*
 * Checks how the reading modes treat a key that is right, null, absent or of another kind, and how
 * an unset list behaves. Replies start as JSON text and go through decodeJson, because the
 * spelling of a number matters: 200 is an integer and 200.0 a real. A table pairs modes with their
 * four outcomes, and failures become a marker value so that they compare like results. The later
 * cases cover fallback keys, whole replies and lists.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { isUnset, RecordReadError, RecordReader, UnsetFieldError, writeList } from './read-modes';

const read = (json: string) => new RecordReader('Probe', decodeJson(json));
/**
 * The smallest record that writeList accepts: its type asks for a toJson method.
 */
const row = (json: JsonObject) => ({ json, toJson: () => json });

type Mode = (r: RecordReader) => unknown;
const modes: Record<string, Mode> = {
  'required text': (r) => r.requiredText('k'),
  'optional text': (r) => r.optionalText('k'),
  'text, default x': (r) => r.text('k', 'x'),
  'text form': (r) => r.textForm('k'),
  'required integer': (r) => r.requiredInt('k'),
  'optional integer': (r) => r.optionalInt('k'),
  'required flag': (r) => r.requiredFlag('k'),
  'optional flag': (r) => r.optionalFlag('k'),
  number: (r) => r.number('k'),
  real: (r) => r.real('k'),
  'real from text': (r) => r.realFromText('k'),
  'optional object': (r) => r.optionalObject('k', (j) => j),
  'optional list': (r) => r.optionalList('k', (j) => j),
};

const FAILS = Symbol('fails');
const outcome = (mode: Mode, json: string) => {
  try {
    return mode(read(json));
  } catch (e) {
    // Only a read error counts as an expected failure. RecordReadError extends TypeError, so
    // testing for TypeError here would also hide a plain coding fault in a mode.
    if (e instanceof RecordReadError) return FAILS;
    throw e;
  }
};

describe('read modes', () => {
  // mode, present-right-kind reply, its value, then the outcomes for null, absent and another kind
  it.each([
    ['required text', '"a"', 'a', FAILS, FAILS, '1', FAILS],
    ['optional text', '"a"', 'a', null, null, '1', FAILS],
    ['text, default x', '"a"', 'a', 'x', 'x', '1', FAILS],
    ['text form', '"a"', 'a', 'null', 'null', '1', '1'],
    ['required integer', '200', 200, FAILS, FAILS, '200.0', FAILS],
    ['required integer', '200', 200, FAILS, FAILS, '"200"', FAILS],
    ['optional integer', '7', 7, null, null, '7.0', FAILS],
    ['required flag', 'true', true, FAILS, FAILS, '"true"', FAILS],
    ['optional flag', 'false', false, null, null, '0', FAILS],
    ['number', '4.5', 4.5, FAILS, FAILS, '"4.5"', FAILS],
    ['real', '4.5', 4.5, 0, 0, '4', FAILS],
    ['real from text', '"4.5"', 4.5, 0, 0, '4', 4],
    ['real from text', '"4.5"', 4.5, 0, 0, '"abc"', 0],
    ['optional object', '{"a":1}', { a: 1 }, null, null, '[]', FAILS],
    ['optional list', '[{"a":1}]', [{ a: 1 }], null, null, '{}', FAILS],
  ] as const)('%s: right kind, null, absent, other kind', (name, good, value, ifNull, ifAbsent, other, ifOther) => {
    // A table name that is missing from modes gives undefined here, and calling it throws a plain
    // TypeError that outcome passes on.
    const mode = modes[name]!;
    expect(outcome(mode, `{"k":${good}}`)).toEqual(value);
    expect(outcome(mode, '{"k":null}')).toEqual(ifNull);
    expect(outcome(mode, '{}')).toEqual(ifAbsent);
    expect(outcome(mode, `{"k":${other}}`)).toEqual(ifOther);
  });

  it('names the record and the key in its error', () => {
    expect(() => read('{"code":"200"}').requiredInt('code')).toThrow('Probe.code: expected integer, found text');
  });

  it('takes the default from another key, which must then be a text', () => {
    expect(read('{"a":null,"b":"from b"}').textFromKey('a', 'b')).toBe('from b');
    expect(read('{"b":"from b"}').textFromKey('a', 'b')).toBe('from b');
    // The fallback goes through requiredText, so the integer 3 is refused instead of being turned
    // into text.
    expect(() => read('{"a":null,"b":3}').textFromKey('a', 'b')).toThrow(RecordReadError);
  });

  it('fails a whole reply that is not an object', () => {
    expect(() => new RecordReader('Probe', decodeJson('[]'))).toThrow(RecordReadError);
    expect(() => new RecordReader('Probe', null)).toThrow(RecordReadError);
  });

  it('keeps the text form of an id through a write and a second read', () => {
    const id = read('{"id":15}').textForm('id');
    expect(id).toBe('15');
    // The first read turns 15 into the text "15", which is written with quotes; the text form of a
    // text is itself, so the second read agrees.
    expect(read(encodeJson({ id })).textForm('id')).toBe('15');
  });
});

describe('lists of records', () => {
  it.each(['{"data":null}', '{}'])('%s leaves the list unset: any use fails', (json) => {
    const list = read(json).list('data', row);
    // The marker symbol is the one property the unset list's proxy answers. Other reads throw,
    // including those of length, map and the iterator that spreading asks for.
    expect(isUnset(list)).toBe(true);
    expect(() => list.length).toThrow(UnsetFieldError);
    expect(() => list.map((x) => x)).toThrow(UnsetFieldError);
    expect(() => [...list]).toThrow(UnsetFieldError);
    expect(() => writeList(list)).toThrow(UnsetFieldError);
  });

  it('gives an empty list for [], and fails for an object or a non-object element', () => {
    expect(read('{"data":[]}').list('data', row)).toEqual([]);
    expect(() => read('{"data":{}}').list('data', row)).toThrow(RecordReadError);
    // The element 1 is refused before the factory runs.
    expect(() => read('{"data":[1]}').list('data', row)).toThrow(RecordReadError);
  });
});
