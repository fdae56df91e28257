/*
 * Drives a `PagedList` with a hand-operated fetch, so each test decides when a page arrives, fails
 * or comes too late. `start` ties a list to such a fetch and to a switch that marks the list as
 * dropped. A test calls `more` to reach the list's end, then settles the oldest waiting request
 * with `answer` or `fail`.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../constants/enums';
import { PagedList, type PageReply } from './paged-list';

/** A fetch whose pages the test answers one by one. */
function pages() {
  const asked: number[] = [];
  const waiting: Array<{ resolve: (r: PageReply<string>) => void; reject: (e: Error) => void }> = [];
  const fetch = (page: number) =>
    new Promise<PageReply<string>>((resolve, reject) => {
      asked.push(page);
      waiting.push({ resolve, reject });
    });
  // The default total of 30 makes three pages of ten. The two awaited turns let the pending `next`
  // run to its end before the test goes on.
  const answer = async (rows: string[], total = 30) => {
    waiting.shift()!.resolve({ rows, total });
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async () => {
    waiting.shift()!.reject(new Error('No Internet connection'));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, fetch, answer, fail };
}

/**
 * Labels are unique by position, so a `Set` of them reveals a page added twice.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`);

describe('an endless list', () => {
  const start = (firstPage = 0) => {
    const list = new PagedList<string>(firstPage);
    const p = pages();
    let current = true;
    // Callers do not await this before answering: the promise settles only once the page does.
    const more = () => list.next(p.fetch, () => undefined, () => current);
    return { list, p, more, drop: () => (current = false) };
  };

  it('asks pages 0, 1, 2 in turn, one at a time however often its end is reached', async () => {
    const { list, p, more } = start();
    void more();
    await p.answer(rows(0, 10));
    void more();
    // Ignored, because the call before it has set `inFlight`.
    void more();
    await p.answer(rows(10, 10));
    void more();
    await p.answer(rows(20, 10));
    expect([p.asked, list.rows.length, new Set(list.rows).size]).toEqual([[0, 1, 2], 30, 30]);
  });

  // One list stops on its total, 10 < 10 being false; the other holds 10 of 50 and stops because
  // its last page was empty.
  it('asks nothing more once it holds the total, or after an empty page', async () => {
    const full = start(1);
    void full.more();
    await full.p.answer(rows(0, 10), 10);
    void full.more();
    const emptied = start();
    void emptied.more();
    await emptied.p.answer(rows(0, 10), 50);
    void emptied.more();
    await emptied.p.answer([], 50);
    void emptied.more();
    expect([full.p.asked, emptied.p.asked, emptied.list.hasMore]).toEqual([[1], [0, 1], false]);
  });

  it('keeps its rows when a page fails and asks that page again at the next end', async () => {
    const { list, p, more } = start();
    void more();
    await p.answer(rows(0, 10));
    void more();
    await p.fail();
    // The status belongs to the first page, so a later failure leaves it at success and sets
    // `moreFailed` instead.
    expect([list.rows.length, list.loadingMore, list.moreFailed, list.status]).toEqual([10, false, true, Status.success]);
    void more();
    await p.answer(rows(10, 10));
    expect([p.asked, list.rows.length, list.moreFailed]).toEqual([[0, 1, 1], 20, false]);
  });

  it('drops the reply of a list that changed while it was on its way', async () => {
    const { list, p, more, drop } = start();
    void more();
    // Dropped after the request and before its answer, so `next` returns before it stores any
    // rows.
    drop();
    await p.answer(rows(0, 10));
    expect([list.rows, list.isLoaded]).toEqual([[], false]);
  });

  it('a failed first page is failed, not loaded', async () => {
    const { list, p, more } = start();
    void more();
    await p.fail();
    // `hasMore` is false here because no page is held; `next` checks it only once a first page is
    // loaded, so the first page can still be asked for again.
    expect([list.status, list.isLoaded, list.hasMore]).toEqual([Status.failed, false, false]);
  });
});
