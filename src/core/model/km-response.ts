// The store's code-and-message acknowledgement (order status updates, prediction submissions).
import type { JsonObject } from './json';
import { RecordReader } from './read-modes';

export class KmResponse {
  constructor(
    /** 200 when the web service accepted the request. */
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): KmResponse {
    const r = new RecordReader('KmResponse', json);
    return new KmResponse(r.requiredInt('code'), r.requiredText('message'));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}
