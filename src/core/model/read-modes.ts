// The reading rules shared by every record of the store's services. A record's `fromJson`
// makes one `RecordReader` and reads its keys in order with these modes; the first key of
// the wrong kind ends the read with a `RecordReadError` that names the record and the key.

import { isJsonObject, JsonReal, textForm, type JsonObject, type JsonValue } from './json';

export class RecordReadError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${record}.${key}: expected ${expected}, found ${found}`);
    this.name = 'RecordReadError';
  }
}

/** Thrown by any use of a list that the reply left unset (the key was null or absent). */
export class UnsetFieldError extends Error {
  constructor(readonly record: string, readonly key: string) {
    super(`${record}.${key} was left out of the reply, so it cannot be used`);
    this.name = 'UnsetFieldError';
  }
}

const unsetMarker = Symbol('unset list');

/**
 * A list field whose key was null or absent. It is not an empty list: reading, counting,
 * walking or writing it back throws, so a reply that lacks a required list fails where it
 * is used instead of quietly showing nothing.
 */
export function unsetList<T>(record: string, key: string): T[] {
  return new Proxy([] as T[], {
    get(_target, prop) {
      if (prop === unsetMarker) return true;
      throw new UnsetFieldError(record, key);
    },
    has() {
      throw new UnsetFieldError(record, key);
    },
    ownKeys() {
      throw new UnsetFieldError(record, key);
    },
  });
}

export function isUnset(list: unknown): boolean {
  return Array.isArray(list) && (list as unknown as Record<symbol, unknown>)[unsetMarker] === true;
}

export type RecordFactory<R> = (json: JsonObject) => R;

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonReal) return `real ${textForm(value)}`;
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  if (typeof value === 'number') return `integer ${value}`;
  if (typeof value === 'string') return 'text';
  return typeof value;
}

/** Requires the whole reply (or element) to be an object; a list, a plain value or null fails. */
export function asObject(record: string, value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(record, '(reply)', 'an object', kindOf(value as JsonValue));
  return value;
}

export class RecordReader {
  private readonly json: JsonObject;

  constructor(readonly record: string, json: unknown) {
    this.json = asObject(record, json);
  }

  private raw(key: string): JsonValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  private fail(key: string, expected: string): never {
    throw new RecordReadError(this.record, key, expected, kindOf(this.raw(key)));
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  requiredText(key: string): string {
    const v = this.raw(key);
    return typeof v === 'string' ? v : this.fail(key, 'text');
  }

  optionalText(key: string): string | null {
    const v = this.raw(key);
    if (v === null || v === undefined) return null;
    return typeof v === 'string' ? v : this.fail(key, 'text or null');
  }

  text(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  /** The text of key, or when null or absent the value of `otherKey`, which must then be a text. */
  textFromKey(key: string, otherKey: string): string {
    return this.optionalText(key) ?? this.requiredText(otherKey);
  }

  textForm(key: string): string {
    return textForm(this.raw(key));
  }

  requiredInt(key: string): number {
    const v = this.raw(key);
    return typeof v === 'number' ? v : this.fail(key, 'integer');
  }

  optionalInt(key: string): number | null {
    const v = this.raw(key);
    if (v === null || v === undefined) return null;
    return typeof v === 'number' ? v : this.fail(key, 'integer or null');
  }

  requiredFlag(key: string): boolean {
    const v = this.raw(key);
    return typeof v === 'boolean' ? v : this.fail(key, 'flag');
  }

  optionalFlag(key: string): boolean | null {
    const v = this.raw(key);
    if (v === null || v === undefined) return null;
    return typeof v === 'boolean' ? v : this.fail(key, 'flag or null');
  }

  /** An integer or a real, as a plain number. */
  number(key: string): number {
    const v = this.raw(key);
    if (typeof v === 'number') return v;
    if (v instanceof JsonReal) return v.value;
    return this.fail(key, 'number');
  }

  optionalNumber(key: string): number | null {
    const v = this.raw(key);
    if (v === null || v === undefined) return null;
    return this.number(key);
  }

  /** A real, 0.0 when null or absent; an integer-form number fails. */
  real(key: string): number {
    const v = this.raw(key);
    if (v === null || v === undefined) return 0;
    return v instanceof JsonReal ? v.value : this.fail(key, 'real or null');
  }

  /** A text that is a plain decimal amount ("15", "12.50"); any other text fails, so no amount reads as 0. */
  amountText(key: string): string {
    const v = this.requiredText(key);
    return isAmountText(v) ? v : this.fail(key, 'an amount');
  }

  /** As `amountText`, null when null or absent. */
  optionalAmountText(key: string): string | null {
    const v = this.optionalText(key);
    return v === null || isAmountText(v) ? v : this.fail(key, 'an amount or null');
  }

  /** The text form read as a real; 0 when it is not a number. */
  realFromText(key: string): number {
    const v = this.raw(key);
    if (v === null || v === undefined) return 0;
    return parseReal(textForm(v)) ?? 0;
  }

  /** One R per element; null or absent leaves the list unset (see `unsetList`). */
  list<R>(key: string, factory: RecordFactory<R>): R[] {
    const v = this.raw(key);
    if (v === null || v === undefined) return unsetList<R>(this.record, key);
    return this.readList(key, v, factory);
  }

  optionalList<R>(key: string, factory: RecordFactory<R>): R[] | null {
    const v = this.raw(key);
    if (v === null || v === undefined) return null;
    return this.readList(key, v, factory);
  }

  /** A list of plain texts; null or absent gives null. */
  optionalTextList(key: string): string[] | null {
    const v = this.raw(key);
    if (v === null || v === undefined) return null;
    if (!Array.isArray(v)) return this.fail(key, 'list of texts');
    return v.map((e) => (typeof e === 'string' ? e : this.fail(key, 'list of texts')));
  }

  private readList<R>(key: string, v: JsonValue, factory: RecordFactory<R>): R[] {
    if (!Array.isArray(v)) return this.fail(key, 'list');
    return v.map((element) => (isJsonObject(element) ? factory(element) : this.fail(key, 'list of objects')));
  }

  object<R>(key: string, factory: RecordFactory<R>): R {
    const v = this.raw(key);
    return isJsonObject(v) ? factory(v) : this.fail(key, 'object');
  }

  optionalObject<R>(key: string, factory: RecordFactory<R>): R | null {
    const v = this.raw(key);
    if (v === null || v === undefined) return null;
    return isJsonObject(v) ? factory(v) : this.fail(key, 'object or null');
  }

  /** Reads the key with the given mode only to check its kind; nothing is kept. */
  check(key: string, mode: (key: string) => unknown): void {
    mode.call(this, key);
  }

  /** The raw decoded value, for the few records that keep a reply member as it came. */
  value(key: string): JsonValue | undefined {
    return this.raw(key);
  }
}

/**
 * A decimal text read as a real number, or null when it is not one. "NaN" and "Infinity" are no
 * number of the store's: a rating or price read from them would be NaN on a screen.
 */
export function parseReal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Whether a text is a plain decimal amount: digits, at most one point, an optional sign. */
export function isAmountText(text: string): boolean {
  return /^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(text.trim());
}

/** A decimal integer text, or null when it is not one. */
export function parseIntStrict(text: string): number | null {
  const t = text.trim();
  if (/^[+-]?\d+$/.test(t)) return Number(t);
  if (/^0x[0-9a-fA-F]+$/.test(t)) return Number(t);
  return null;
}

/** Writes a real so that it reads back as a real (150 is written as 150.0). */
export function real(value: number): JsonReal {
  return new JsonReal(value);
}

/** Writes a list of records back, failing for a list the reply left unset. */
export function writeList<R extends { toJson(): JsonObject }>(list: R[]): JsonValue[];
export function writeList<R extends { toJson(): JsonObject }>(list: R[] | null): JsonValue[] | null;
export function writeList<R extends { toJson(): JsonObject }>(list: R[] | null): JsonValue[] | null {
  if (list === null) return null;
  return list.map((r) => r.toJson());
}
