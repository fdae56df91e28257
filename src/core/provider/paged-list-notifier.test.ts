/*
 * Runs the account area's five order lists against a sandboxed server and checks which pages they
 * ask for and the state each load leaves behind. Replies are queued by path and tag in the order
 * the pages are expected, and the requests that went out are read back afterwards. The `lists`
 * table lets the shared paging rules run on each of the five notifiers; the rules about failures,
 * overlapping loads and restarts are tried on one notifier each. The closing group turns to the
 * rows themselves and compares how the two storefronts' delivered orders are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../constants/enums';
import { startSandbox } from '../../test/sandbox';
import { signIn } from '../../test/session';
import {
  ComplaintOrderListingNotifier,
  ComplaintOrderListingNotifierDurezocy,
  MyOrderListingNotifier,
  MyOrderListingNotifierDurezocy,
  TrackOrderListingNotifier,
} from './order-providers';
import type { PagedListNotifier } from './paged-list-notifier';

const sandbox = startSandbox();
const store = '/store/webservice/index.php';
const pharmacy = '/pharmacy/webservice/index.php';

/**
 * The nested lists are empty but present, because the tests using this row look at paging and not
 * at an order's contents.
 */
const orderRow = (n: number) => ({ ref_no: `KM${n}`, order_id: String(n), order_date: '2026-01-01', productdetails: [], orderdetails: {}, bazolodetails: [], senderdetails: [] });
/**
 * Pending orders spell their keys differently: `refid` and `orderid` where the other lists have
 * `ref_no` and `order_id`.
 */
const pendingRow = (n: number) => ({ id: String(n), refid: `KM${n}`, orderid: String(n), status: 'Pending', products: [] });
/**
 * `count` and `rows` are given separately, so a page can claim 25 orders while carrying 10, as a
 * real first page does.
 */
const orderPage = (count: number, rows: number[], row = orderRow) => JSON.stringify({ code: 200, message: 'Order list', count, data: rows.map(row) });
const pendingPage = (count: number, rows: number[]) => JSON.stringify({ tag: 'pendingOrderList', error: false, count, data: rows.map(pendingRow) });
/**
 * Both ends are included: `range(21, 25)` has 25 - 21 + 1 = 5 numbers, the short last page of a
 * list of 25.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

type Case = {
  /**
   * The row type is `unknown` so that notifiers of different rows fit one table; the table's tests
   * therefore call the inherited `loadFirstPage` and `loadNextPage`, not the differently named
   * wrappers.
   */
  make: () => PagedListNotifier<unknown>;
  path: string;
  tag: string;
  page: (count: number, rows: number[]) => string;
};

/**
 * The two storefronts share the tags `trackOrder` and `deliverdOrderList`, so the path is what
 * tells their requests apart.
 */
const lists: Array<[string, Case]> = [
  ['the orders', { make: () => new MyOrderListingNotifier(), path: store, tag: 'trackOrder', page: orderPage }],
  ['the pharmacy\'s orders', { make: () => new MyOrderListingNotifierDurezocy(), path: pharmacy, tag: 'trackOrder', page: orderPage }],
  ['the pending orders', { make: () => new TrackOrderListingNotifier(), path: store, tag: 'pendingOrderList', page: pendingPage }],
  ['the delivered orders', { make: () => new ComplaintOrderListingNotifier(), path: store, tag: 'deliverdOrderList', page: orderPage }],
  ['the pharmacy\'s delivered orders', { make: () => new ComplaintOrderListingNotifierDurezocy(), path: pharmacy, tag: 'deliverdOrderList', page: orderPage }],
];

/**
 * Pages come back as texts because the notifier writes `String(this.page)` into the query. A page
 * asked for twice is listed twice, which is how the retry test sees its second attempt.
 */
const pagesAsked = async (tag: string) =>
  (await sandbox.requests()).filter((r) => r.tag === tag).map((r) => Object.fromEntries(r.query).page);

// `loadFirstPage` looks up the signed-in customer before it sends anything, so without this each
// list would fail before its first request.
beforeEach(() => {
  signIn('1001');
});

describe('a paged order list', () => {
  // The rows held go 10, 20, 25. After the third page 25 < 25 is false, so `hasMore` turns off,
  // and `page` rests at 4 because it names the next page, not the last one loaded.
  it.each(lists)('%s: with count 25 and pages of 10, asks for pages 1, 2 and 3, then nothing', async (_name, c) => {
    const list = c.make();
    await sandbox.queue({ path: c.path, tag: c.tag, status: 200, body: c.page(25, range(1, 10)) });
    await sandbox.queue({ path: c.path, tag: c.tag, status: 200, body: c.page(25, range(11, 20)) });
    await sandbox.queue({ path: c.path, tag: c.tag, status: 200, body: c.page(25, range(21, 25)) });
    await list.loadFirstPage();
    // Two of these four calls load pages 2 and 3; the other two must return without a request.
    for (let i = 0; i < 4; i++) await list.loadNextPage();
    expect(await pagesAsked(c.tag)).toEqual(['1', '2', '3']);
    expect([list.orders.length, list.page, list.status]).toEqual([25, 4, Status.success]);
    // The last request is the one for page 3, so this shows that further pages carry the
    // customer's id too.
    const query = Object.fromEntries((await sandbox.last()).query);
    expect(query.user_id).toBe('1001');
  });

  it.each(lists)('%s: a first page that holds the count never asks for a second', async (_name, c) => {
    const list = c.make();
    await sandbox.queue({ path: c.path, tag: c.tag, status: 200, body: c.page(3, [1, 2, 3]) });
    await list.loadFirstPage();
    await list.loadNextPage();
    expect(await pagesAsked(c.tag)).toEqual(['1']);
  });

  // Two guards are tried here: `hasMore` is false while the status is busy, and again while
  // `isLoadingMore` is set.
  it('asks for one next page however often the end is reached while it loads, and none while the first page loads', async () => {
    const list = new MyOrderListingNotifier();
    await sandbox.queue({ path: store, tag: 'trackOrder', status: 200, body: orderPage(25, range(1, 10)), delayMs: 50 });
    await sandbox.queue({ path: store, tag: 'trackOrder', status: 200, body: orderPage(25, range(11, 20)), delayMs: 50 });
    // Left unawaited so that the next call meets a first page still on its way; the 50 ms delay
    // keeps it there.
    const first = list.loadFirstPage();
    await list.loadNextPage();
    await first;
    // The first call sets `isLoadingMore` before it reaches an await, so the second and third
    // already find `hasMore` false and return.
    await Promise.all([list.loadNextPage(), list.loadNextPage(), list.loadNextPage()]);
    expect(await pagesAsked('trackOrder')).toEqual(['1', '2']);
    // Comparing the references in order shows that page 2 was appended after page 1, with no row
    // lost or doubled.
    expect(list.orders.map((o) => (o as { refNo: string }).refNo)).toEqual(range(1, 20).map((n) => `KM${n}`));
  });

  it.each([
    ['a server failure', 500, '{}'],
    ['a reply without its list', 200, JSON.stringify({ code: 200, message: 'x', count: 25 })],
  ])('keeps the rows after %s of a next page, drops its spinner, and asks for the same page next time', async (_case, status, body) => {
    const list = new ComplaintOrderListingNotifierDurezocy();
    await sandbox.queue({ path: pharmacy, tag: 'deliverdOrderList', status: 200, body: orderPage(25, range(1, 10)) });
    await sandbox.queue({ path: pharmacy, tag: 'deliverdOrderList', status, body });
    await sandbox.queue({ path: pharmacy, tag: 'deliverdOrderList', status: 200, body: orderPage(25, range(11, 20)) });
    await list.loadFirstPage();
    await list.loadNextPage();
    // `page` is raised only after a good reply, so it stays 2, and the status is still success
    // because `loadNextPage` does not touch it. The failure shows in `errorText` alone.
    expect([list.orders.length, list.isLoadingMore, list.status, list.page]).toEqual([10, false, Status.success, 2]);
    expect(list.errorText).not.toBe('');
    await list.loadNextPage();
    // Page 2 appears twice: the failed request and its repeat.
    expect(await pagesAsked('deliverdOrderList')).toEqual(['1', '2', '2']);
    expect([list.orders.length, list.page, list.errorText]).toEqual([20, 3, '']);
  });

  // After the empty page 10 rows are held against a count of 25, so the count alone would ask
  // again at each end of the list. The `exhausted` flag set by the empty page is what stops the
  // third call.
  it('stops paging at a page without rows, whatever the count says', async () => {
    const list = new MyOrderListingNotifier();
    await sandbox.queue({ path: store, tag: 'trackOrder', status: 200, body: orderPage(25, range(1, 10)) });
    await sandbox.queue({ path: store, tag: 'trackOrder', status: 200, body: orderPage(25, []) });
    await list.loadFirstPage();
    await list.loadNextPage();
    await list.loadNextPage();
    expect(await pagesAsked('trackOrder')).toEqual(['1', '2']);
  });

  // A first page needs both its count and its list. An empty `data` without a count, or a count of
  // 0 without `data`, is a failure and is not shown as an empty list.
  it.each([
    ['a server failure', 500, '{}'],
    ['a reply without "count"', 200, JSON.stringify({ code: 200, message: 'x', data: [] })],
    ['a reply without its list', 200, JSON.stringify({ code: 200, message: 'x', count: 0 })],
  ])('fails on %s of the first page', async (_case, status, body) => {
    const list = new ComplaintOrderListingNotifier();
    await sandbox.queue({ path: store, tag: 'deliverdOrderList', status, body });
    await list.loadFirstPage();
    expect([list.status, list.isLoadingMore]).toEqual([Status.failed, false]);
  });

  it('fails the first page without a signed-in customer and sends nothing', async () => {
    // Replaces the sign-in made before the test. The customer is looked up inside the `try` of
    // `loadFirstPage`, ahead of the fetch, so the list ends as failed with no request sent.
    signIn(null);
    const list = new MyOrderListingNotifierDurezocy();
    await list.getMyOrderListDataDurezocy();
    expect(list.status).toBe(Status.failed);
    expect(await sandbox.requests()).toEqual([]);
  });

  // The next page starts under generation 1 and the reload raises it to 2, so the late rows find 1
  // !== 2 and are dropped. The overtaken call returns without clearing `isLoadingMore`; the reload
  // has already done that.
  it('starts over at page 1 when the first page is asked for again, dropping a next page still on its way', async () => {
    const list = new MyOrderListingNotifier();
    await sandbox.queue({ path: store, tag: 'trackOrder', status: 200, body: orderPage(25, range(1, 10)) });
    await sandbox.queue({ path: store, tag: 'trackOrder', status: 200, body: orderPage(25, range(11, 20)), delayMs: 50 });
    await sandbox.queue({ path: store, tag: 'trackOrder', status: 200, body: orderPage(25, range(1, 10)) });
    await list.getMyOrderListData();
    const late = list.getMore();
    await list.getMyOrderListData();
    // Waits until the delayed reply has come in. Checked earlier, 10 rows would not prove that the
    // late page was dropped.
    await late;
    expect([list.orders.length, list.page, list.isLoadingMore]).toEqual([10, 2, false]);
  });
});

describe('the delivered orders of both storefronts', () => {
  // Nothing is queued, so the rows are the sandbox's own orders. The pharmacy's order has an empty
  // complaint comment, not a missing one.
  it('read as one order view, the general store\'s with its last complaint comment', async () => {
    const general = new ComplaintOrderListingNotifier();
    const pharmacyList = new ComplaintOrderListingNotifierDurezocy();
    await general.getComplaintOrderListData();
    await pharmacyList.getComplaintOrderListDataDurezocy();
    const [g] = general.orders;
    const [p] = pharmacyList.orders;
    expect(g).toMatchObject({ refNo: 'KM90001', orderStatus: 'Delivered', complaintComment: 'The box arrived dented.' });
    expect(p).toMatchObject({ refNo: 'DZ90004', orderStatus: 'Delivered', complaintComment: '' });
    // The two replies go through different readers, so equal key sets show that a page can treat
    // both results alike.
    expect(Object.keys(g!).sort()).toEqual(Object.keys(p!).sort());
    expect(g!.products.length).toBeGreaterThan(0);
  });

  it.each([
    ['general', () => new ComplaintOrderListingNotifier(), store],
    ['pharmacy', () => new ComplaintOrderListingNotifierDurezocy(), pharmacy],
  ] as const)('%s: texts the reply leaves out are empty, never "null"', async (_s, make, path) => {
    const list = make();
    // Leaves out the order's id, dates and most product fields, while the nested lists and
    // `orderdetails` stay.
    const bare = { ref_no: 'KM1', productdetails: [{ name: 'Kettle' }], orderdetails: {}, bazolodetails: [], senderdetails: [] };
    await sandbox.queue({ path, tag: 'deliverdOrderList', status: 200, body: JSON.stringify({ code: 200, message: 'x', count: 1, data: [bare] }) });
    await list.loadFirstPage();
    const [order] = list.orders;
    expect(order).toMatchObject({ refNo: 'KM1', orderId: '', orderDate: '', cancelDate: '', deliveryDate: '', orderStatus: '', innerStatus: '', complaintComment: '' });
    // The missing Arabic name falls back to `name`; the other missing texts become empty.
    expect(order!.products).toEqual([{ productId: '', price: '', quantity: '', name: 'Kettle', nameArabic: 'Kettle', image: '' }]);
  });
});
