import type { JsonObject } from './json';
import { RecordReader } from './read-modes';

/**
 * The four members of the store's plain acknowledgements (tag, error, code, message), each of
 * which may be absent. Records of that shape extend this class and keep their own name.
 */
export abstract class TagReply {
  constructor(
    readonly tag: string | null,
    readonly error: boolean | null,
    readonly code: number | null,
    readonly message: string | null,
  ) {}

  protected static readMembers(record: string, json: unknown): [string | null, boolean | null, number | null, string | null] {
    const r = new RecordReader(record, json);
    return [r.optionalText('tag'), r.optionalFlag('error'), r.optionalInt('code'), r.optionalText('message')];
  }

  toJson(): JsonObject {
    return { tag: this.tag, error: this.error, code: this.code, message: this.message };
  }
}

/** The same four members where the reply must carry every one of them (cart changes, address deletion). */
export abstract class StrictTagReply {
  constructor(
    readonly tag: string,
    readonly error: boolean,
    readonly code: number,
    readonly message: string,
  ) {}

  protected static readMembers(record: string, json: unknown): [string, boolean, number, string] {
    const r = new RecordReader(record, json);
    return [r.requiredText('tag'), r.requiredFlag('error'), r.requiredInt('code'), r.requiredText('message')];
  }

  toJson(): JsonObject {
    return { tag: this.tag, error: this.error, code: this.code, message: this.message };
  }
}
