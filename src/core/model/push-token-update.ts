// Reply of the widget service's device-token update.
import { RecordReader } from './read-modes';

export class PushTokenUpdate {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
  ) {}

  /**
   * A null or absent member reads as null, but a code sent as the text "200" fails the whole read.
   */
  static fromJson(json: unknown): PushTokenUpdate {
    const r = new RecordReader('PushTokenUpdate', json);
    return new PushTokenUpdate(r.optionalInt('code'), r.optionalText('message'));
  }
}
