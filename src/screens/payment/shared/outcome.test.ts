/*
 * Exercises the one-time claim, the two asking-again loops and the reporting of a payment's end
 * with no real clock or screen. Waits are passed in as functions that resolve at once, so a gap is
 * checked by the argument it was called with, not by elapsed time. A fake navigator writes what is
 * opened and removed into one list, which makes the order of those steps part of what is compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Storefront } from '../../../core/constants/storefront';
import { KmResponse } from '../../../core/model/km-response';
import type { Navigator, RouteEntry } from '../../../navigation/navigator';
import type { PaymentPageArgs } from '../../../core/model/payment-page-args';
import { pageOpener } from '../../../ui/page-scope';
import { askUntilSettled, OutcomeGuard, reportOutcome, withRetries, type EndingDeps } from './outcome';

/**
 * The cast hides that only these three methods exist: code that starts calling another navigator
 * method fails here until it is added.
 */
function fakeNavigator() {
  const calls: string[] = [];
  const navigator = {
    pushPageAboveFirst: vi.fn(async () => void calls.push('accepted above the frame')),
    pushNamed: vi.fn(async (name: string) => void calls.push(`named ${name}`)),
    removeRoute: vi.fn((e: RouteEntry) => void calls.push(`remove ${e.key}`)),
  } as unknown as Navigator;
  return { navigator, calls };
}

function deps(storefront: Storefront = 'general') {
  const { navigator, calls } = fakeNavigator();
  // The payment page comes first, then one under it; pages are removed in array order, hence
  // "remove 7" before "remove 5" below.
  const pages = [{ key: 7 }, { key: 5 }] as RouteEntry[];
  const d: EndingDeps = { navigator, storefront, push: pageOpener({ navigator, storefront }), order: {} as PaymentPageArgs, pages, acceptedPage: () => null };
  return { d, calls };
}

/**
 * For tests that ignore the gaps. Those that check them make their own mock, so calls from other
 * tests cannot mix in.
 */
const noWait = vi.fn(async () => undefined);

describe('OutcomeGuard', () => {
  it('grants one claim, again only after a release', () => {
    const g = new OutcomeGuard();
    expect([g.claim(), g.claim()]).toEqual([true, false]);
    g.release();
    expect(g.claim()).toBe(true);
    g.end();
    // A release only reopens a claim still being acted on, so after the end it changes nothing.
    g.release();
    expect(g.claim()).toBe(false);
  });
});

describe('withRetries', () => {
  it('sends again twice, 2 s apart, then gives the last failure', async () => {
    const send = vi.fn().mockRejectedValueOnce(new Error('a')).mockRejectedValueOnce(new Error('b')).mockRejectedValueOnce(new Error('c'));
    const wait = vi.fn(async () => undefined);
    await expect(withRetries(send, { retries: 2, gapMs: 2000 }, wait)).rejects.toThrow('c');
    expect(send).toHaveBeenCalledTimes(3);
    // Three sends have two gaps: the third failure is thrown without another wait.
    expect(wait.mock.calls).toEqual([[2000], [2000]]);
  });

  it('stops at the first success', async () => {
    const send = vi.fn().mockRejectedValueOnce(new Error('a')).mockResolvedValue('ok');
    await expect(withRetries(send, { retries: 2, gapMs: 2000 }, noWait)).resolves.toBe('ok');
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('askUntilSettled', () => {
  const answers = (...kinds: string[]) => {
    const ask = vi.fn();
    for (const kind of kinds) ask.mockResolvedValueOnce(kind);
    return ask;
  };
  const pending = (a: string) => a === 'pending';

  // Four tries come on top of the first ask: 5 asks with 4 waits of 2.5 s. The last row queues a
  // sixth answer, "paid", so one ask too many would change the result.
  it.each([
    ['settled at once: asked once', ['paid'], 'paid', 1],
    ['pending, then paid: asked again until settled', ['pending', 'pending', 'paid'], 'paid', 3],
    ['pending, then declined', ['pending', 'failed'], 'failed', 2],
    ['pending throughout: five asks over 10 s, then pending', ['pending', 'pending', 'pending', 'pending', 'pending', 'paid'], 'pending', 5],
  ])('%s', async (_name, kinds, result, asks) => {
    const ask = answers(...kinds);
    const wait = vi.fn(async () => undefined);
    await expect(askUntilSettled(ask, pending, { tries: 4, gapMs: 2500 }, wait)).resolves.toBe(result);
    expect(ask).toHaveBeenCalledTimes(asks);
    expect(wait.mock.calls).toEqual(Array.from({ length: asks - 1 }, () => [2500]));
  });

  it('gives up at a failing ask', async () => {
    const ask = vi.fn().mockResolvedValueOnce('pending').mockRejectedValueOnce(new Error('offline'));
    await expect(askUntilSettled(ask, pending, { tries: 4, gapMs: 2500 }, noWait)).rejects.toThrow('offline');
  });
});

describe('reportOutcome', () => {
  // The failed page is opened before the payment's pages are removed. On acceptance nothing is
  // removed singly.
  it.each([
    ['a paid outcome acknowledged', true, 200, 'accepted', ['accepted above the frame']],
    ['a paid outcome refused', true, 500, 'failed', ['named order_failed', 'remove 7', 'remove 5']],
    ['a failed outcome acknowledged', false, 200, 'failed', ['named order_failed', 'remove 7', 'remove 5']],
  ] as const)('%s', async (_name, paid, code, result, calls) => {
    const { d, calls: seen } = deps();
    const guard = new OutcomeGuard();
    guard.claim();
    await expect(reportOutcome(d, guard, paid, async () => new KmResponse(code, 'm'), noWait)).resolves.toBe(result);
    expect(seen).toEqual(calls);
    // A refused outcome ends the guard too: any reply, whatever its code, is final.
    expect(guard.claim()).toBe(false);
  });

  it('opens the pharmacy\'s failed page for the pharmacy', async () => {
    const { d, calls } = deps('pharmacy');
    await reportOutcome(d, new OutcomeGuard(), false, async () => new KmResponse(200, 'm'), noWait);
    expect(calls[0]).toBe('named order_failed_pharmacy');
  });

  it('leaves the page after three failed sends and lets a later return try again', async () => {
    const { d, calls } = deps();
    const guard = new OutcomeGuard();
    // Without this claim the last check would pass even if the guard were never released.
    guard.claim();
    const send = vi.fn().mockRejectedValue(new Error('No Internet connection'));
    await expect(reportOutcome(d, guard, true, send, noWait)).resolves.toBe('unsent');
    expect(send).toHaveBeenCalledTimes(3);
    expect(calls).toEqual([]);
    expect(guard.claim()).toBe(true);
  });
});
