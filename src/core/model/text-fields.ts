// Many records of the catalogue are long runs of keys read the same way (all optional texts,
// all required texts). They are listed once as key tuples; the field names follow from the
// keys by the record rule (lower camel case), in the types as well as at run time.
import type { JsonObject, JsonValue } from './json';
import { real, type RecordReader } from './read-modes';

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<Camel<Tail>>}` : S;
/** The field name of a key: flag_image gives flagImage, Max_Quantity gives maxQuantity. */
export type FieldName<K extends string> = Uncapitalize<Camel<K>>;

export type TextFields<K extends readonly string[], V> = { readonly [P in K[number] as FieldName<P>]: V };

// Records read the same few hundred keys for every row of every reply: each name is made once.
const fieldNames = new Map<string, string>();

export function fieldName<K extends string>(key: K): FieldName<K> {
  let name = fieldNames.get(key);
  if (name === undefined) {
    const camel = key.replace(/_([A-Za-z0-9])/g, (_m, c: string) => c.toUpperCase());
    name = camel.charAt(0).toLowerCase() + camel.slice(1);
    fieldNames.set(key, name);
  }
  return name as FieldName<K>;
}

/** Reads each key in order with one mode, into an object of its fields in the same order. */
export function readTexts<K extends readonly string[], V extends string | null>(
  r: RecordReader,
  keys: K,
  mode: (this: RecordReader, key: string) => V,
): TextFields<K, V> {
  const out: Record<string, V> = {};
  for (const key of keys) out[fieldName(key)] = mode.call(r, key);
  return out as TextFields<K, V>;
}

/** Writes the fields of the keys back under their keys, in the keys' order. */
export function writeTexts<K extends readonly string[]>(record: TextFields<K, string | null>, keys: K): JsonObject {
  const out: JsonObject = {};
  const fields = record as unknown as Record<string, JsonValue>;
  for (const key of keys) out[key] = fields[fieldName(key)] ?? null;
  return out;
}

/** A base class whose fields are those of F, given to its constructor as one object. */
export function recordOf<F extends object>() {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as unknown as new (fields: F) => Readonly<F>;
}

/**
 * A base class whose fields are those of the keys, each holding a value of type V, e.g.
 * `class Brands extends textRecord(brandKeys, textKind)` gives `Brands` the thirteen text fields.
 * The second argument only names V: `textKind` or `optionalTextKind`.
 */
export function textRecord<K extends readonly string[], V extends string | null>(_keys: K, _valueKind: V) {
  return recordOf<TextFields<K, V>>();
}

/** Name the value kinds of `textRecord`. */
export const textKind = '' as string;
export const optionalTextKind = null as string | null;

export type PlainValue = string | number | boolean | null;
export type KeyRule = (r: RecordReader, key: string) => PlainValue;

/**
 * Reads each key in order: by its own rule where `special` names one, else by `mode`.
 * `fieldOf` gives the field of a key where it is not the plain camel case.
 */
export function readFields(
  r: RecordReader,
  keys: readonly string[],
  mode: KeyRule,
  special: Readonly<Record<string, KeyRule>> = {},
  fieldOf: (key: string) => string = fieldName,
): Record<string, PlainValue> {
  const out: Record<string, PlainValue> = {};
  for (const key of keys) out[fieldOf(key)] = (Object.prototype.hasOwnProperty.call(special, key) ? special[key]! : mode)(r, key);
  return out;
}

/** Writes the fields of the keys back under their keys; the numbers of these records are reals. */
export function writeFields(record: object, keys: readonly string[], fieldOf: (key: string) => string = fieldName): JsonObject {
  const out: JsonObject = {};
  const fields = record as Record<string, PlainValue>;
  for (const key of keys) {
    const value = fields[fieldOf(key)] ?? null;
    out[key] = typeof value === 'number' ? real(value) : value;
  }
  return out;
}

/** The common key rules, for `readFields`. */
export const rules = {
  requiredText: (r: RecordReader, key: string) => r.requiredText(key),
  optionalText: (r: RecordReader, key: string) => r.optionalText(key),
  emptyByDefault: (r: RecordReader, key: string) => r.text(key, ''),
  realFromText: (r: RecordReader, key: string) => r.realFromText(key),
  /** True exactly when the value is the text "1"; never fails. */
  flagWhenOne: (r: RecordReader, key: string) => r.value(key) === '1',
} satisfies Record<string, KeyRule>;
