// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { paymentsOrigin } from './settings';

// Without this, a port named by one case would still be in the document for the case that names
// none.
afterEach(() => document.head.querySelectorAll('meta[name="payment-port"]').forEach((m) => m.remove()));

describe('the payments origin', () => {
  // The sums assume the test page's address has an explicit port: an empty one would give 1 here,
  // while `paymentsOrigin` counts from 80 or 443.
  it.each([
    ['the port the serving page names', '5051', `${location.protocol}//${location.hostname}:5051`],
    ['the next port when the page names none', null, `${location.protocol}//${location.hostname}:${Number(location.port) + 1}`],
    ['the next port when the named one is not a number', '50a1', `${location.protocol}//${location.hostname}:${Number(location.port) + 1}`],
  ])('is on the application\'s host at %s', (_case, named, expected) => {
    if (named !== null) document.head.insertAdjacentHTML('beforeend', `<meta name="payment-port" content="${named}">`);
    expect(paymentsOrigin()).toBe(expected);
    expect(paymentsOrigin()).not.toBe(location.origin);
  });
});
