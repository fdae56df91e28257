/*
 * Drives the search notifiers of both storefronts against a sandbox server that answers from
 * queued replies and records the requests it gets. A test queues replies by path and tag, calls
 * the notifier, then checks its state, the recorded requests or the reported search events.
 * Suggestions and result pages live in one notifier but must not disturb each other, so some tests
 * mix the two. Order matters: a reply is queued before the call that consumes it, and a search has
 * to succeed before `getMore` sends anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../constants/enums';
import { startSandbox } from '../../test/sandbox';
import { installNotifierEvents, type SearchEvent } from './notifier-events';
import { CategoryS, CategorySDurezocy, searchTextOf } from './search-provider';
import { selectCountry } from '../../test/session';

const sandbox = startSandbox();
const storePath = '/store/webservice/index.php';
const pharmacyPath = '/pharmacy/webservice/index.php';

const row = (id: string) => ({ id, name: `Phone ${id}`, name_arabic: `هاتف ${id}`, sku: `SKU${id}`, image: `${id}.svg`, price: '100', rating: 4.5 });
/**
 * A null `resultCount` leaves the key out of the reply instead of sending null. The default of 45
 * is far above the rows sent, so a further page stays due.
 */
const resultsPage = (ids: string[], resultCount: number | null = 45) =>
  JSON.stringify({ ...(resultCount === null ? {} : { resultCount }), code: 200, data: ids.map(row) });
const suggestionsOf = (...names: string[]) => JSON.stringify({ code: 200, data: names.map((name, i) => ({ id: String(i), name })) });

const searchRequests = async (tag = 'FetchProductsBySearch') => (await sandbox.requests()).filter((r) => r.tag === tag);

let events: SearchEvent[] = [];
beforeEach(() => {
  // The search test relies on this choice: it expects "1" as the `country_code` sent and AED as
  // the currency reported.
  selectCountry('1');
  events = [];
  installNotifierEvents({ search: (e) => events.push(e) });
});

describe('search argument rule', () => {
  it.each([
    ['phone', 'phone'],
    ['  phone case ', 'phone case'],
    ['\tphone\n', 'phone'],
    ['   ', ''],
    ['', ''],
  ])('submitting %j searches %j', (submitted, sent) => {
    expect(searchTextOf(submitted)).toBe(sent);
  });
});

describe('suggestions', () => {
  it('a reply overtaken by a later request is dropped', async () => {
    const search = new CategoryS();
    await sandbox.queue({ path: storePath, tag: 'SearchDropdown', status: 200, body: suggestionsOf('stale'), delayMs: 300 });
    await sandbox.queue({ path: storePath, tag: 'SearchDropdown', status: 200, body: suggestionsOf('phone one', 'phone two') });
    // Not awaited, so the second request takes a newer ticket while this one waits out its 300 ms
    // delay.
    const slow = search.getSearchSuggestions('ph');
    await search.getSearchSuggestions('phone');
    // Waits until the late reply has arrived; without this the check would run before that reply
    // could overwrite anything.
    await slow;
    expect([search.suggestionStatus, search.suggestionText, search.suggestions.map((s) => s.name)]).toEqual([Status.success, 'phone', ['phone one', 'phone two']]);
  });

  it('a failure keeps the old suggestions and leaves the search status alone', async () => {
    const search = new CategoryS();
    await sandbox.queue({ path: storePath, tag: 'SearchDropdown', status: 200, body: suggestionsOf('kept') });
    await search.getSearchSuggestions('ke');
    await sandbox.queue({ path: storePath, tag: 'SearchDropdown', status: 500, body: '' });
    await search.getSearchSuggestions('kep');
    // `status` belongs to the submitted search, so it still has its initial value after a failed
    // suggestion.
    expect([search.suggestionStatus, search.suggestions.map((s) => s.name), search.status]).toEqual([Status.failed, ['kept'], Status.inital]);
  });
});

describe('search', () => {
  it('searches the trimmed text from page "0" and reports it', async () => {
    const search = new CategoryS();
    await sandbox.queue({ path: storePath, tag: 'FetchProductsBySearch', status: 200, body: resultsPage(['1', '2']) });
    await search.getProducts('  phone ');
    const [request] = await searchRequests();
    expect(request!.query).toEqual([['tag', 'FetchProductsBySearch'], ['country_code', '1'], ['page', '0'], ['key', 'phone']]);
    // The page is 1 because it names the next page to ask for, not the one just loaded.
    expect([search.status, search.results.length, search.resultCount, search.page]).toEqual([Status.success, 2, 45, 1]);
    expect(events).toEqual([{ searchText: 'phone', currency: 'AED', searchDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/) }]);
  });

  it('a later suggestion does not change the text that further pages ask for', async () => {
    const search = new CategoryS();
    await sandbox.queue({ path: storePath, tag: 'FetchProductsBySearch', status: 200, body: resultsPage(['1']) });
    await search.getProducts('phone');
    // No reply is queued for this call or for the further page, since the test checks only what
    // was sent. With 1 row of 45 held, `getMore` is due.
    await search.getSearchSuggestions('tablet');
    await search.getMore();
    const pages = await searchRequests();
    expect(pages.map((r) => [r.query.find(([k]) => k === 'page')![1], r.query.find(([k]) => k === 'key')![1]])).toEqual([['0', 'phone'], ['1', 'phone']]);
  });

  // The empty-text error is thrown inside the search before the request and the event, so the
  // failure takes the usual path while nothing goes out.
  it.each(['', '   '])('submitting %j sends nothing and fails', async (text) => {
    const search = new CategoryS();
    await search.getProducts(text);
    expect([search.status, await searchRequests()]).toEqual([Status.failed, []]);
    expect(events).toEqual([]);
  });

  it('a failed search holds no rows of the search before it', async () => {
    const search = new CategoryS();
    await sandbox.queue({ path: storePath, tag: 'FetchProductsBySearch', status: 200, body: resultsPage(['1', '2']) });
    await search.getProducts('phone');
    await sandbox.queue({ path: storePath, tag: 'FetchProductsBySearch', status: 500, body: '' });
    await search.getProducts('tablet');
    expect([search.status, search.results, search.error]).toEqual([Status.failed, [], 'Something went wrong!']);
  });

  it('a reply without resultCount or without data fails; only a list that came back empty is an empty success that never pages', async () => {
    const search = new CategoryS();
    await sandbox.queue({ path: storePath, tag: 'FetchProductsBySearch', status: 200, body: resultsPage(['1'], null) });
    await search.getProducts('phone');
    expect(search.status).toBe(Status.failed);
    await sandbox.queue({ path: storePath, tag: 'FetchProductsBySearch', status: 200, body: JSON.stringify({ resultCount: 0, code: 200 }) });
    await search.getProducts('phone');
    expect(search.status).toBe(Status.failed);
    // An empty list differs from a missing one: it succeeds and marks the search as exhausted, so
    // `getMore` returns at once and the 3 requests counted are the three searches.
    await sandbox.queue({ path: storePath, tag: 'FetchProductsBySearch', status: 200, body: JSON.stringify({ resultCount: 0, code: 200, data: [] }) });
    await search.getProducts('phone');
    await search.getMore();
    expect([search.status, search.results, (await searchRequests()).length]).toEqual([Status.success, [], 3]);
  });
});

describe('further pages', () => {
  const firstPage = async (search: CategoryS, ids: string[], count: number) => {
    await sandbox.queue({ path: storePath, tag: 'FetchProductsBySearch', status: 200, body: resultsPage(ids, count) });
    await search.getProducts('phone');
  };

  it('two calls while a page loads ask for it once', async () => {
    const search = new CategoryS();
    await firstPage(search, ['1', '2'], 4);
    await sandbox.queue({ path: storePath, tag: 'FetchProductsBySearch', status: 200, body: resultsPage(['3', '4'], 4) });
    // The first call sets `loadingMore` before its first await, so the second finds no page due.
    // The later third call stops because 4 rows meet the count of 4. One search and one page make
    // 2 requests.
    await Promise.all([search.getMore(), search.getMore()]);
    await search.getMore();
    expect([(await searchRequests()).length, search.results.map((p) => p.id), search.page]).toEqual([2, ['1', '2', '3', '4'], 2]);
  });

  it('a failed page keeps the rows, waits for a retry, and the retry loads that page', async () => {
    const search = new CategoryS();
    await firstPage(search, ['1', '2'], 4);
    await sandbox.queue({ path: storePath, tag: 'FetchProductsBySearch', status: 500, body: '' });
    await search.getMore();
    expect([search.moreFailed, search.results.length, search.page, search.status]).toEqual([true, 2, 1, Status.success]);
    // A plain call is turned down while `moreFailed` is set, so the count stays at 2: the search
    // and the failed page.
    await search.getMore();
    expect((await searchRequests()).length).toBe(2);
    await sandbox.queue({ path: storePath, tag: 'FetchProductsBySearch', status: 200, body: resultsPage(['3', '4'], 4) });
    // `retry` clears the failure flag. The page number did not move when the page failed, so page
    // "1" is asked for twice.
    await search.getMore({ retry: true });
    const pages = (await searchRequests()).map((r) => r.query.find(([k]) => k === 'page')![1]);
    expect([search.moreFailed, search.results.length, pages]).toEqual([false, 4, ['0', '1', '1']]);
  });

  it('a page that brings no rows ends the paging, whatever the count said', async () => {
    const search = new CategoryS();
    await firstPage(search, ['1'], 10);
    // 1 row of 10 still looks short, so the count alone would ask again; this empty page marks the
    // end, and the second `getMore` sends nothing.
    await sandbox.queue({ path: storePath, tag: 'FetchProductsBySearch', status: 200, body: resultsPage([], 10) });
    await search.getMore();
    await search.getMore();
    expect([(await searchRequests()).length, search.hasMore]).toEqual([2, false]);
  });

  it('clearData empties the suggestions and resets the page but keeps the rows', async () => {
    const search = new CategoryS();
    await sandbox.queue({ path: storePath, tag: 'SearchDropdown', status: 200, body: suggestionsOf('a') });
    await search.getSearchSuggestions('a');
    await firstPage(search, ['1'], 3);
    search.clearData();
    // The search had moved the page to 1, so the 0 here comes from `clearData`.
    expect([search.suggestions, search.page, search.results.length]).toEqual([[], 0, 1]);
  });

  it('the pharmacy asks its own service for every page', async () => {
    const search = new CategorySDurezocy();
    await sandbox.queue({ path: pharmacyPath, tag: 'FetchProductsBySearch', status: 200, body: resultsPage(['1'], 2) });
    await search.getProductsDurezocy('cream');
    // `getMore` is inherited and picks its service by the storefront given to the constructor. No
    // second reply is queued, as only the request path is checked.
    await search.getMore();
    expect((await searchRequests()).map((r) => r.path)).toEqual([pharmacyPath, pharmacyPath]);
  });
});
