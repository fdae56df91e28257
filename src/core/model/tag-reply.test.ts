/*
 * Runs the same cases against two acknowledgement records, reading JSON text through decodeJson
 * and then the record's own reader. Both must accept missing members as null and refuse members of
 * another kind.
 */
import { describe, expect, it } from 'vitest';
import { DeleteAccountModel } from './delete-account';
import { ForgotPasswordModel } from './forgot-password';
import { decodeJson } from './json';
import { RecordReadError } from './read-modes';

describe.each([
  ['ForgotPasswordModel', ForgotPasswordModel.fromJson],
  ['DeleteAccountModel', DeleteAccountModel.fromJson],
] as const)('%s', (record, fromJson) => {
  it('reads the four members, each of which may be absent or null', () => {
    expect(fromJson(decodeJson('{"tag":"t","error":false,"code":200,"message":"Done","extra":[1]}'))).toMatchObject({
      tag: 't',
      error: false,
      code: 200,
      message: 'Done',
    });
    expect(fromJson(decodeJson('{"code":null}'))).toMatchObject({ tag: null, error: null, code: null, message: null });
  });

  // The text 200.0 fails although it equals 200, so the cases must go through decodeJson; an
  // object literal could not tell the two apart.
  it.each(['{"code":"200"}', '{"code":200.0}', '{"error":"true"}', '{"message":5}', '[]', 'null'])('fails %s, naming the record', (text) => {
    expect(() => fromJson(decodeJson(text))).toThrow(RecordReadError);
    expect(() => fromJson(decodeJson(text))).toThrow(record);
  });
});
