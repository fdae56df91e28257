/*
 * Reads a reply whose five members may be null or absent, and writes them back under the same
 * keys.
 */
import type { JsonObject } from './json';
import { RecordReader } from './read-modes';

/** Reply of tag getAppAnimation: the address of the splash video when code is 200. */
export class SplashVideo {
  constructor(
    readonly tag: string | null,
    readonly error: boolean | null,
    readonly code: number | null,
    readonly message: string | null,
    readonly animation: string | null,
  ) {}

  static fromJson(json: unknown): SplashVideo {
    const r = new RecordReader('SplashVideo', json);
    return new SplashVideo(r.optionalText('tag'), r.optionalFlag('error'), r.optionalInt('code'), r.optionalText('message'), r.optionalText('animation'));
  }

  /**
   * An absent member was read as null, so it is written as null and the five keys are present in
   * the output.
   */
  toJson(): JsonObject {
    return { tag: this.tag, error: this.error, code: this.code, message: this.message, animation: this.animation };
  }
}
