/*
 * Checks how a code is drawn, how long and for how many tries it can be matched, and the sentence
 * that carries it. Random bytes and the time are passed in as arguments, so the digit and expiry
 * cases give the same result on each run; one test uses the platform's random source instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeAttemptLimit, codeLifetimeMs, codeMessage, makeOneTimeCode, OneTimeCode } from './one-time-code';

/** A byte source that hands out the given bytes in turn. */
function bytes(...values: number[]) {
  let i = 0;
  return (target: Uint8Array<ArrayBuffer>) => {
    // Only the first element is filled, so the generator has to take its bytes one at a time from
    // there.
    target[0] = values[i++]!;
    return target;
  };
}

describe('makeOneTimeCode', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['leading zeros kept', [0, 10, 7, 249], '0079'],
    ['bytes of 250 and more drawn again', [250, 255, 3, 251, 14, 25, 36], '3456'],
    ['each digit is its byte modulo ten', [99, 100, 101, 199], '9019'],
  ])('%s', (_, values, code) => {
    // Bytes 250 to 255 are skipped because 250 is a multiple of ten: below it each digit has 25
    // bytes, while using all 256 would favour 0 to 5. Thus 250, 255, 3, 251, 14, 25, 36 leaves 3,
    // 14, 25, 36 and gives "3456".
    expect(makeOneTimeCode(bytes(...values))).toBe(code);
  });

  it('draws only from crypto.getRandomValues and gives four digits', () => {
    // The spy still calls the real function, so these codes are truly random.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const mathRandom = vi.spyOn(Math, 'random');
    const codes = Array.from({ length: 200 }, () => makeOneTimeCode());
    expect(spy).toHaveBeenCalled();
    expect(mathRandom).not.toHaveBeenCalled();
    for (const code of codes) expect(code).toMatch(/^\d{4}$/);
    // Over 200 codes a leading zero turns up (the chance that none does is below 1e-9).
    expect(codes.some((code) => code.startsWith('0'))).toBe(true);
  });
});

describe('OneTimeCode', () => {
  const sentAt = 1_000_000;

  it('matches the code as text only, within its lifetime', () => {
    const code = new OneTimeCode('0420', sentAt);
    // As numbers "420" and "0420" would be equal; as text they differ, so the leading zero counts.
    expect(code.check('420', sentAt + 1)).toBe('wrong');
    expect(code.check('0420', sentAt + codeLifetimeMs - 1)).toBe('match');
    // The lifetime excludes its last instant: one millisecond earlier the code still matches.
    expect(code.check('0420', sentAt + codeLifetimeMs)).toBe('expired');
  });

  it(`is void after ${codeAttemptLimit} wrong tries, even for the right code`, () => {
    const code = new OneTimeCode('1234', sentAt);
    // The last permitted wrong try still answers "wrong"; "void" shows from the next check on.
    for (let i = 0; i < codeAttemptLimit; i++) expect(code.check('9999', sentAt + i)).toBe('wrong');
    expect(code.check('1234', sentAt + 10)).toBe('void');
  });

  it('a match spends no try', () => {
    const code = new OneTimeCode('1234', sentAt);
    for (let i = 0; i < codeAttemptLimit - 1; i++) code.check('0000', sentAt);
    expect(code.check('1234', sentAt)).toBe('match');
    // One try was left after the loop, so a match that spent it would make this second check
    // "void".
    expect(code.check('1234', sentAt)).toBe('match');
  });
});

it('the message puts a blank between the code and the full stop', () => {
  expect(codeMessage('Durezo', '0071')).toBe('Your Durezo Verification code is: 0071 . Do not share this OTP with anyone.');
});
