/*
 * Checks how the pharmacy deal list pages through its results: which pages are requested, when
 * paging stops, and what a failed page leaves behind. Each case queues the reply just before the
 * call that should use it, then compares the recorded page numbers with the rows held.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../constants/enums';
import { startSandbox } from '../../test/sandbox';
import { DealOfTheDayNotifierDurezocy } from './deal-of-the-day-notifiers';
import { selectCountry } from '../../test/session';

const sandbox = startSandbox();
const dealKeys = ['product_id', 'name', 'id', 'image', 'price', 'min_pur', 'special_price', 'url', 'shipping_charge', 'to_date', 'rate', 'subcategory_id', 'category_id', 'promotion_price', 'credit_card', 'sku', 'rating'];
const dealRow = (id: string) => Object.fromEntries(dealKeys.map((k) => [k, k === 'id' ? id : '1']));
/**
 * The total is passed apart from the ids, so a case can promise more rows than it delivers.
 */
const queueDeals = (ids: string[], resultCount: number, status = 200) =>
  sandbox.queue({
    path: '/pharmacy/webservice/index.php',
    tag: 'getDealProducts',
    status,
    body: JSON.stringify({ resultCount, code: 200, message: 'Deals', data: { temp_section: [], deal_of_day: ids.map(dealRow) } }),
  });
/**
 * Page numbers come back as query text in the order asked, so a repeated page shows up twice.
 */
const pagesAsked = async () => (await sandbox.requests()).filter((r) => r.tag === 'getDealProducts').map((r) => r.query.find(([k]) => k === 'page')?.[1]);

beforeEach(() => {
  selectCountry('1');
});

describe('pharmacy deal pages', () => {
  it('pages 1, 2, … until the total; a held first page is not asked again', async () => {
    const deals = new DealOfTheDayNotifierDurezocy();
    await queueDeals(['1', '2'], 3);
    await deals.getDealOfTheDay();
    await deals.getDealOfTheDay();
    await queueDeals(['3'], 3);
    await deals.getMore();
    // Three rows of a total of 3 are held by now, so this call sends nothing.
    await deals.getMore();
    expect([await pagesAsked(), deals.deals.length, deals.status]).toEqual([['1', '2'], 3, Status.success]);
  });

  it('an empty further page ends the paging, though the total promised more', async () => {
    const deals = new DealOfTheDayNotifierDurezocy();
    await queueDeals(['1'], 5);
    await deals.getDealOfTheDay();
    await queueDeals([], 5);
    await deals.getMore();
    // One row of 5 is held, yet the empty page 2 has ended the paging; otherwise another page
    // would be listed.
    await deals.getMore();
    expect([await pagesAsked(), deals.deals.length, deals.status]).toEqual([['1', '2'], 1, Status.success]);
  });

  it('a failed further page keeps the rows; the next one that arrives ends in success', async () => {
    const deals = new DealOfTheDayNotifierDurezocy();
    await queueDeals(['1'], 3);
    await deals.getDealOfTheDay();
    await queueDeals([], 3, 500);
    await deals.getMore();
    expect([deals.status, deals.loadingMore, deals.deals.length]).toEqual([Status.failed, false, 1]);
    await queueDeals(['2'], 3);
    await deals.getMore();
    // Page 2 appears twice because the failure did not advance the page: the retry asks for the
    // same one, and its row joins the first.
    expect([await pagesAsked(), deals.status, deals.deals.length]).toEqual([['1', '2', '2'], Status.success, 2]);
  });

  it('asks for no further page while the first one loads', async () => {
    const deals = new DealOfTheDayNotifierDurezocy();
    await queueDeals(['1'], 5);
    await Promise.all([deals.getDealOfTheDay(), deals.getMore()]);
    expect(await pagesAsked()).toEqual(['1']);
  });
});
