/*
 * Pins down how page loads in the payment view are told apart from the provider's return. Two
 * tables feed addresses to `isReturnTo` and `isPathUnder` with the expected answer, and a last
 * case reads a parameter out of a return address. The rows are plain strings, so no browser or
 * provider is involved.
 */
import { describe, expect, it } from 'vitest';
import { isPathUnder, isReturnTo, returnParameter } from './return-matcher';

/**
 * Has no query, so the pair check has nothing to demand and a load may add parameters such as
 * `cko-session-id`.
 */
const success = 'https://shop.example/store/webservice/spoti/success.php';
/**
 * Carries two pairs, and a load must have both with equal values, in either order.
 */
const payfortReturn = 'https://shop.example/store/webservice/index.php?tag=payfortresult&request=payfort';

describe('isReturnTo', () => {
  it.each([
    ['the page itself', success, success, true],
    ['the page with the provider\'s query', `${success}?cko-session-id=sid_1`, success, true],
    ['the page with a fragment', `${success}#done`, success, true],
    ['another scheme', 'http://shop.example/store/webservice/spoti/success.php', success, false],
    ['another host', 'https://shop.example.evil/store/webservice/spoti/success.php', success, false],
    ['another port', 'https://shop.example:8443/store/webservice/spoti/success.php', success, false],
    ['a user part before the host', 'https://shop.example@evil.example/store/webservice/spoti/success.php', success, false],
    ['the page inside another page\'s query', `https://evil.example/?next=${encodeURIComponent(success)}`, success, false],
    ['the page as text in a query', `https://evil.example/x?${success}`, success, false],
    ['a longer path', `${success}/more`, success, false],
    ['a path ending in the page', 'https://shop.example/evil/store/webservice/spoti/success.php', success, false],
    ['PayFort\'s return with its pairs and more', `${payfortReturn}&fort_id=1`, payfortReturn, true],
    ['PayFort\'s return with the pairs in another order', 'https://shop.example/store/webservice/index.php?request=payfort&tag=payfortresult', payfortReturn, true],
    ['the same path without the tag', 'https://shop.example/store/webservice/index.php?request=payfort', payfortReturn, false],
    ['the same path with another tag', 'https://shop.example/store/webservice/index.php?tag=getSignature&request=payfort', payfortReturn, false],
    ['not an address', 'success.php', success, false],
  ])('%s', (_name, loaded, configured, expected) => {
    // Argument order matters: extra pairs are allowed on the loaded side only, so swapping the two
    // would fail the row with the provider's query.
    expect(isReturnTo(loaded, configured)).toBe(expected);
  });
});

// The base path is matched with a slash after it, so `/pay/payfortx/cancelOperation` does not
// start with `/pay/payfort/`.
describe('isPathUnder', () => {
  const base = 'https://shop.example/pay/payfort';
  it.each([
    ['PayFort\'s cancel path', 'https://shop.example/pay/payfort/FortAPI/cancelOperation', true],
    ['with a query', 'https://shop.example/pay/payfort/FortAPI/cancelOperation?x=1', true],
    ['the marker only in the query', 'https://shop.example/pay/payfort/FortAPI/paymentPage?next=cancelOperation', false],
    ['the marker on another origin', 'https://evil.example/pay/payfort/cancelOperation', false],
    ['the marker outside the provider\'s path', 'https://shop.example/store/cancelOperation', false],
    ['a path that only begins like the provider\'s', 'https://shop.example/pay/payfortx/cancelOperation', false],
  ])('%s', (_name, loaded, expected) => {
    expect(isPathUnder(loaded, base, 'cancelOperation')).toBe(expected);
  });
});

describe('returnParameter', () => {
  it('gives the value, or "null" when the address lacks it', () => {
    expect(returnParameter('https://s.example/p?cko-session-id=sid_1', 'cko-session-id')).toBe('sid_1');
    // The result is the text "null", which the Tabby page compares against to fall back to its
    // session's payment.
    expect(returnParameter('https://s.example/p', 'cko-session-id')).toBe('null');
  });
});
