/*
 * Checks that of several overlapping lookups only the newest call's outcome reaches the caller. A
 * hand-held lookup parks every call until the test settles it, so answers and failures can end in
 * any order, and older or cancelled calls must then resolve to the stale marker.
 */
import { describe, expect, it } from 'vitest';
import { newestOnly, stale } from './geocoder';

/** A lookup whose calls end when the test says, in any order. */
function heldLookup() {
  const pending: Array<{ ok: (v: string) => void; fail: (e: Error) => void }> = [];
  const lookup = (query: string) =>
    new Promise<string>((ok, fail) => {
      // The argument of `ok` is ignored: each call answers with its own query, which shows whose
      // answer came through.
      pending.push({ ok: () => ok(`answer to ${query}`), fail });
    });
  return { lookup, pending };
}

describe('only the newest lookup counts', () => {
  it.each([
    ['in order', [0, 1, 2], ['stale', 'stale', 'answer to c']],
    ['the newest first', [2, 1, 0], ['stale', 'stale', 'answer to c']],
    ['an old one last', [1, 2, 0], ['stale', 'stale', 'answer to c']],
  ])('answers ending %s', async (_, order, expected) => {
    const { lookup, pending } = heldLookup();
    const newest = newestOnly(lookup);
    const calls = ['a', 'b', 'c'].map((q) => newest(q));
    // For [2, 1, 0], c ends first with number 3 equal to the newest, so it answers; b (2) and a
    // (1) no longer match.
    order.forEach((i) => pending[i]!.ok(''));
    expect((await Promise.all(calls)).map((r) => (r === stale ? 'stale' : r))).toEqual(expected);
  });

  it('drops an older failure and reports the newest one', async () => {
    const { lookup, pending } = heldLookup();
    const newest = newestOnly(lookup);
    const old = newest('a');
    const latest = newest('b');
    pending[0]!.fail(new Error('old'));
    pending[1]!.fail(new Error('new'));
    // The older failure resolves instead of rejecting, so callers need no error handling for
    // outdated calls.
    await expect(old).resolves.toBe(stale);
    await expect(latest).rejects.toThrow('new');
  });

  it('drops what was pending when cancelled', async () => {
    const { lookup, pending } = heldLookup();
    const newest = newestOnly(lookup);
    const pendingCall = newest('a');
    // Cancelling raises the count from 1 to 2, so the pending call's number 1 no longer matches.
    newest.cancel();
    pending[0]!.ok('');
    expect(await pendingCall).toBe(stale);
  });

  it('lets a lone call through once it was the newest', async () => {
    const { lookup, pending } = heldLookup();
    const newest = newestOnly(lookup);
    const first = newest('a');
    pending[0]!.ok('');
    expect(await first).toBe('answer to a');
    const second = newest('b');
    pending[1]!.ok('');
    expect(await second).toBe('answer to b');
  });
});
