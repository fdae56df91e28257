// The reply of the contest sign-up (tag gettovrictravellerRegistration).
import { RecordReader } from './read-modes';

export class ContestResponse {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  /** "data" must be a text, present and not null, though nothing keeps it. */
  static fromJson(json: unknown): ContestResponse {
    const r = new RecordReader('ContestResponse', json);
    const code = r.requiredInt('code');
    const message = r.requiredText('message');
    r.check('data', r.requiredText);
    return new ContestResponse(code, message);
  }
}
