import { logger } from './logger';

/** Base of the web-service client's failures; its text is the prefix followed by the message. */
export class CustomException extends Error {
  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** No connection, a time-out, or a status the client does not expect. */
export class FetchDataException extends CustomException {
  constructor(message: string) {
    super(message, '');
  }
}

/** Status 400. */
export class BadRequestException extends CustomException {
  constructor(message: string) {
    super(message, 'Invalid Request: ');
  }
}

/** Status 401 and 403. */
export class UnauthorisedException extends CustomException {
  constructor(message: string) {
    super(message, 'Unauthorised: ');
  }
}

export const noInternetMessage = 'No Internet connection';

/** The text of a refusal whose reply carried no message of its own, and of every failure that is not the shopper's to read. */
export const refusedWithoutMessage = 'Something went wrong!';

/**
 * The text a notifier keeps as its error text for any failure, in words a shopper may read: the
 * one place that chooses them. No connection (or a request that timed out) is "No Internet
 * connection"; the server's refusals (a reply that says "error": true, a refused quantity) keep
 * the server's message; everything else (a status other than 200, a reply that did not read as
 * its record, a body that is not JSON, a slip of our own) is "Something went wrong!", its own
 * sentence going to the debug log only.
 */
export function errorText(error: unknown): string {
  if (error instanceof FetchDataException && error.message === noInternetMessage) return noInternetMessage;
  if (error instanceof CustomException && !(error instanceof FetchDataException || error instanceof BadRequestException || error instanceof UnauthorisedException)) return error.toString();
  logger.d(error);
  return refusedWithoutMessage;
}

/** A reply that says "error": true, where the operation's caller takes that as a failure; its text is the server's message. */
export class RefusalException extends CustomException {
  constructor(
    message: string | null,
    readonly code: number | string | null = null,
  ) {
    super(message !== null && message.trim() !== '' ? message : refusedWithoutMessage, '');
  }
}
