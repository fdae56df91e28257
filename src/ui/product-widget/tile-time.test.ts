/*
 * Drives `whenTimeComes` on a fake clock that starts at 0, so each end reads as milliseconds from
 * the test's start. The waiters and their timer are shared by the whole module, so a test must
 * leave none behind for the next one's timer counts to hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenTimeComes } from './title-price';

describe('whenTimeComes', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('tells each waiter at its own end, with one timer for all of them', () => {
    const told: string[] = [];
    const stops = [whenTimeComes(3000, () => told.push('late')), whenTimeComes(1000, () => told.push('soon')), whenTimeComes(1000, () => told.push('also soon'))];
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(999);
    expect(told).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(told).toEqual(['soon', 'also soon']);
    vi.advanceTimersByTime(2000);
    expect(told).toEqual(['soon', 'also soon', 'late']);
    expect(vi.getTimerCount()).toBe(0);
    // Waiters already told have left the map, so stopping them changes nothing.
    stops.forEach((stop) => stop());
  });

  it('never tells a waiter that stopped, and sets the timer for the next one', () => {
    const told: string[] = [];
    const stopSoon = whenTimeComes(1000, () => told.push('soon'));
    const stopLate = whenTimeComes(5000, () => told.push('late'));
    // Dropping the soonest waiter moves the shared timer from 1000 to 5000.
    stopSoon();
    vi.advanceTimersByTime(4999);
    expect(told).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(told).toEqual(['late']);
    stopLate();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits past the longest timer a browser takes, in steps', () => {
    const told: string[] = [];
    // 3,456,000,000 ms, past the 2,147,483,647 limit: the first timer tells nobody and sets
    // another for the remaining 1,308,516,353.
    const end = 40 * 24 * 3600 * 1000;
    const stop = whenTimeComes(end, () => told.push('ended'));
    vi.advanceTimersByTime(2 ** 31 - 1);
    expect(told).toEqual([]);
    vi.advanceTimersByTime(end - (2 ** 31 - 1));
    expect(told).toEqual(['ended']);
    stop();
  });
});
