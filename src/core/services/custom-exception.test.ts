/*
 * Passes one failure of each kind through errorText and checks which sentence comes out. The first
 * table holds failures whose own text reaches the shopper; the second holds those replaced by the
 * general sentence, and there the captured log must carry the detail instead. The log sink is
 * shared module state, so it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NotANumber, UnreadableText } from '../model/failures';
import { decodeJson } from '../model/json';
import { RecordReadError } from '../model/read-modes';
import { CartUpdateRefused } from './repository/cart-operations';
import { BadRequestException, errorText, FetchDataException, noInternetMessage, RefusalException, refusedWithoutMessage, UnauthorisedException } from './custom-exception';
import { captureLog } from './logger';

/**
 * A real exception from the JSON reader, made while the module loads because the table below needs
 * the value when its rows are built.
 */
const jsonFailure = (() => {
  try {
    decodeJson('<br /> Warning');
  } catch (e) {
    return e;
  }
  // Stands outside the try, so the catch above cannot swallow it and return it as if it were the
  // reader's failure.
  throw new Error('the reader took a page of HTML');
})();

afterEach(() => captureLog(null));

describe('the failure text a shopper reads', () => {
  it.each([
    ['no connection', new FetchDataException(noInternetMessage), noInternetMessage],
    ["a refusal with the server's message", new RefusalException('Out of stock'), 'Out of stock'],
    ['a refusal without one', new RefusalException(null), refusedWithoutMessage],
    ['a refused quantity change', new CartUpdateRefused('Only 2 left'), 'Only 2 left'],
  ])('%s keeps its own text', (_case, error, text) => {
    // The refusal without a message gets the general sentence from its constructor, not from the
    // fallback in errorText, so it is returned without being logged.
    expect(errorText(error)).toBe(text);
  });

  it.each([
    ['a status 500', new FetchDataException('Error occured while Communication with Server with StatusCode : 500'), 'StatusCode : 500'],
    ['a status 404', new FetchDataException('Error occured while Communication with Server with StatusCode : 404'), 'StatusCode : 404'],
    ['a status 400 with a page of HTML', new BadRequestException('<html>Bad Request</html>'), '<html>Bad Request'],
    ['a status 401', new UnauthorisedException('who are you'), 'who are you'],
    ['a reply that did not read as its record', new RecordReadError('UserData', 'id', 'a user id', 'null'), 'UserData.id'],
    ["the JSON reader's message", jsonFailure, 'position'],
    ['a number that is not one', new NotANumber('minimum purchase', 'ten'), 'ten'],
    ['a text the character set does not allow', new UnreadableText('UTF-8', 'byte 0xff'), 'UTF-8'],
    ['a slip of our own', new TypeError("Cannot read properties of null (reading 'id')"), 'reading'],
    ['something that is not an error', 'plain text', 'plain text'],
  ])('%s is "Something went wrong!", its sentence in the debug log only', (_case, error, logged) => {
    const lines: Array<[string, string]> = [];
    captureLog((level, message) => lines.push([level, message]));
    // The status rows use the same class as the lost connection; only the exact message tells them
    // apart.
    expect(errorText(error)).toBe(refusedWithoutMessage);
    // Comparing the whole list demands exactly one line, at debug level. An Error is logged as its
    // name, a colon and its message, hence the match on a part of the text.
    expect(lines).toEqual([['debug', expect.stringContaining(logged)]]);
  });
});
