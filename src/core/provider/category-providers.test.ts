/*
 * Runs the category menus and the paged product listings against a sandbox that answers from
 * queued replies. A test queues a reply, starts a load, then compares the notifications heard, the
 * state held and the requests that really went out. Request counts matter as much as state here,
 * since several rules are about loads that must send nothing. Where two loads overlap, delayed
 * replies fix the order in which their answers arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrors, selectCountry } from '../../test/session';
import { Status } from '../constants/enums';

import { FilterModel, FilterModelSub } from '../model/filter-model';
import { startSandbox } from '../../test/sandbox';
import { CategorProvider, CategorProviderDurezocy, CategoryProductsNotifier, CategoryProductsNotifierDurezocy, CategorySubProductsNotifier } from './category-providers';

const sandbox = startSandbox();
const storePath = '/store/webservice/index.php';
const pharmacyPath = '/pharmacy/webservice/index.php';

const category = (id: string) => ({
  category_id: id,
  category_name: `Category ${id}`,
  category_name_arabic: `فئة ${id}`,
  category_image: `${id}.png`,
  category_web_image: `${id}-web.png`,
  category_icon: `${id}-icon.png`,
  subcategory: [],
  vector_icon: `${id}.svg`,
  color_code: '#FFFFFF',
  category_name_color_code: '#000000',
  dropdown_color_code: '#EEEEEE',
});

/**
 * The default resultCount of 40 is more than the rows any test loads, so paging ends early only
 * where a test sets a smaller count or sends an empty page. With options null, filterOptions
 * becomes undefined and JSON.stringify leaves the key out, just as "omit" does for a named field.
 */
const page = (ids: string[], { maxPrice = 900, options = ['Brand'] as string[] | null, omit = null as string | null, resultCount = 40 } = {}) => {
  const body: Record<string, unknown> = {
    resultCount,
    maxPrice,
    message: 'Products',
    data: ids.map((id) => ({ id, name: `Product ${id}`, rating: '4.5' })),
    filterOptions: options?.map((name) => ({ name, name_arabic: name, items: [{ id: '7', name: 'Seven' }] })),
  };
  if (omit) delete body[omit];
  return JSON.stringify(body);
};

const errors = captureErrors();
beforeEach(() => selectCountry('1'));

/**
 * The menu reply is a bare JSON array of categories, with no envelope around it.
 */
const queueMenu = (path: string, ids: string[], status = 200) =>
  sandbox.queue({ path, tag: 'FetchCategoriesForMenu', status, body: JSON.stringify(ids.map(category)) });
const queuePage = (body: string, path = storePath, status = 200) => sandbox.queue({ path, tag: 'getSubcategoryProducts', status, body });
/**
 * Reads every product request the sandbox has recorded, on either host, so a count covers the
 * whole test and not just the last load.
 */
const pageRequests = async () => (await sandbox.requests()).filter((r) => r.tag === 'getSubcategoryProducts');

describe('category menu', () => {
  const watch = (menu: CategorProvider) => {
    const seen: string[] = [];
    // Each entry pairs the status with the ids held at the moment of the notification, for example
    // "success 1,2", so a listener told too early or twice shows up in the list.
    menu.addListener(() => seen.push(`${menu.status.name} ${menu.categories.map((c) => c.categoryId).join(',')}`));
    return seen;
  };

  it('without a cached menu: one miss line, then the network menu', async () => {
    await queueMenu(storePath, ['1', '2']);
    const menu = new CategorProvider();
    expect(menu.status).toBe(Status.busy);
    const seen = watch(menu);
    await menu.getCategory();
    // The notifier starts out busy, so a first load announces only its result; the cache miss is
    // seen in the captured log line.
    expect([seen, errors]).toEqual([['success 1,2'], ['No localdata found']]);
  });

  it('with a cached menu: the cached menu first, then the fresh one; a network failure keeps the cached one', async () => {
    await queueMenu(storePath, ['1']);
    // This load by another instance is what fills the cache; the provider watched below starts
    // with no menu of its own.
    await new CategorProvider().getCategory();
    await queueMenu(storePath, ['1', '2']);
    const menu = new CategorProvider();
    const seen = watch(menu);
    await menu.getCategory();
    // One call notifies twice: category 1 comes from the cache, then 1 and 2 from the network
    // reply.
    expect(seen).toEqual(['success 1', 'success 1,2']);

    await queueMenu(storePath, [], 500);
    const offline = new CategorProvider();
    await offline.getCategory();
    // The status is failed although a menu is held, so a failed status does not mean there is
    // nothing to show.
    expect([offline.status, offline.categories.map((c) => c.categoryId)]).toEqual([Status.failed, ['1', '2']]);
  });

  it.each([
    ['menu', 200],
    ['failure', 500],
  ])('the %s of a load a forced reload overtook is not drawn over the reloaded menu', async (_case, status) => {
    // The delay keeps the first load open until the forced one has finished. In the "failure" case
    // the late answer is a 500, which must not turn the reloaded menu's status into failed.
    await sandbox.queue({ path: storePath, tag: 'FetchCategoriesForMenu', status, body: JSON.stringify([category('1')]), delayMs: 400 });
    await queueMenu(storePath, ['1', '2']);
    const menu = new CategorProvider();
    const first = menu.getCategory();
    // The first request has to reach the sandbox before the forced one is sent, or the forced load
    // could take the delayed reply and the two would swap roles.
    await vi.waitFor(async () => expect((await sandbox.requests()).map((r) => r.tag)).toContain('FetchCategoriesForMenu'));
    await menu.getCategory({ forceUpdate: true });
    // Waiting for the overtaken load ensures its late answer has been handled before the state is
    // checked; without this the test could pass too soon.
    await first;
    expect([menu.status, menu.categories.map((c) => c.categoryId)]).toEqual([Status.success, ['1', '2']]);
  });

  it('a second load while the first is on its way joins it: the menu is asked for once', async () => {
    await queueMenu(storePath, ['1', '2']);
    const menu = new CategorProvider();
    await Promise.all([menu.getCategory(), menu.getCategory()]);
    expect(menu.categories.map((c) => c.categoryId)).toEqual(['1', '2']);
    expect((await sandbox.requests()).filter((r) => r.tag === 'FetchCategoriesForMenu')).toHaveLength(1);
  });

  it('a held menu is not asked again unless forced; the pharmacy menu is never reloaded', async () => {
    await queueMenu(storePath, ['1']);
    await queueMenu(pharmacyPath, ['9']);
    const menu = new CategorProvider();
    const pharmacy = new CategorProviderDurezocy();
    await menu.getCategory();
    await pharmacy.getCategoryDurezocy();
    // Listening starts only after both menus are loaded, so an empty list means the repeated store
    // load notified nobody.
    const seen = watch(menu);
    await menu.getCategory();
    await pharmacy.getCategoryDurezocy();
    expect(seen).toEqual([]);
    await queueMenu(storePath, ['1', '3']);
    await menu.getCategory({ forceUpdate: true });
    // The forced reload announces the menu with category 1 once more before the fresh one arrives.
    expect(seen).toEqual(['success 1', 'success 1,3']);
    const hosts = (await sandbox.requests()).filter((r) => r.tag === 'FetchCategoriesForMenu').map((r) => r.host);
    // Three requests for five loads: the unforced repeats on both hosts sent nothing.
    expect(hosts).toEqual(['store', 'pharmacy', 'store']);
  });
});

describe('category products', () => {
  const filter = () => new FilterModel('https://img/banner.png', { categoryId: '4', subcategoryId: '12', maxPrice: '1500' });

  it('pages 0, 1, … of a listing; the reply’s maxPrice is only the ceiling, never the next request’s; later options are ignored', async () => {
    const notifier = new CategoryProductsNotifier();
    const seen: string[] = [];
    notifier.addListener(() => seen.push(`${notifier.status.name}${notifier.loadingMore ? ' more' : ''} ${notifier.products.length}`));
    const f = filter();
    await queuePage(page(['1', '2'], { maxPrice: 900 }));
    await notifier.getProducts({ filterModel: f });
    await queuePage(page(['3'], { maxPrice: 800, options: ['Colour'] }));
    await notifier.getProducts();

    // The status stays success while a further page loads and only loadingMore tells of it, so the
    // two rows remain on show; busy is used for the first page.
    expect(seen).toEqual(['busy 0', 'success 2', 'success more 2', 'success 3']);
    const requests = await pageRequests();
    expect(requests.map((r) => [r.query.find(([k]) => k === 'page')?.[1], r.query.find(([k]) => k === 'max_price')?.[1]])).toEqual([
      ['0', '1500'],
      ['1', '1500'],
    ]);
    // "page" is the next page to ask for, so it is 2 after pages 0 and 1. The caller's own filter
    // object is written to as well: its page becomes the text "2", while its maxPrice keeps the
    // shopper's 1500 and the notifier holds the last reply's 800.
    expect([notifier.page, f.page, f.maxPrice, notifier.maxPrice, notifier.loaded]).toEqual([2, '2', '1500', 800, true]);
    expect(notifier.filterOptions.map((o) => o.name)).toEqual(['Brand']);
  });

  it('a new filter restarts at page 0 and keeps the held options until clearData', async () => {
    const notifier = new CategoryProductsNotifier();
    await queuePage(page(['1']));
    await notifier.getProducts({ filterModel: filter() });
    await queuePage(page(['5'], { options: ['Colour'] }));
    await notifier.getProducts({ filterModel: filter() });
    // The rows are replaced and the next page is 1 again, but "Brand" outlives the second reply's
    // "Colour".
    expect([notifier.products.map((p) => p.id), notifier.page, notifier.filterOptions.map((o) => o.name)]).toEqual([['5'], 1, ['Brand']]);
    notifier.clearData();
    await queuePage(page(['6'], { options: ['Colour'] }));
    await notifier.getProducts({ filterModel: filter() });
    expect(notifier.filterOptions.map((o) => o.name)).toEqual(['Colour']);
  });

  // Each case must end alike: page still 0, so the same page can be asked again, and the error
  // text both held and logged.
  it.each([
    ['resultCount', page(['1'], { omit: 'resultCount' }), 200],
    ['filterOptions while none are held', page(['1'], { options: null }), 200],
    ['a reachable server', '', 500],
  ])('a first page without %s fails, keeps the error text and leaves the list empty at page 0', async (_case, body, status) => {
    await queuePage(body, storePath, status);
    const notifier = new CategoryProductsNotifier();
    await notifier.getProducts({ filterModel: filter() });
    expect([notifier.status, notifier.products, notifier.page, notifier.loaded]).toEqual([Status.failed, [], 0, false]);
    expect(notifier.error).not.toBe('');
    expect(errors).toContain(notifier.error);
  });

  it('a failed further page keeps the rows, says so, and asking again loads that same page', async () => {
    const notifier = new CategoryProductsNotifier();
    await queuePage(page(['1', '2']));
    await notifier.getProducts({ filterModel: filter() });
    await queuePage('', storePath, 500);
    await notifier.getProducts();
    // The page stays at 1 because only a successful load moves it on; that is what makes the next
    // call a retry and not a skip.
    expect([notifier.status, notifier.products.length, notifier.page, notifier.loadingMore, notifier.moreFailed]).toEqual([Status.failed, 2, 1, false, true]);
    expect(notifier.error).toBe('Something went wrong!');
    await queuePage(page(['3']));
    await notifier.getProducts();
    expect([notifier.status, notifier.products.map((p) => p.id), notifier.moreFailed]).toEqual([Status.success, ['1', '2', '3'], false]);
    expect((await pageRequests()).map((r) => r.query.find(([k]) => k === 'page')?.[1])).toEqual(['0', '1', '1']);
  });

  it('a failed first page is no further-page failure', async () => {
    const notifier = new CategoryProductsNotifier();
    await queuePage('', storePath, 500);
    await notifier.getProducts({ filterModel: filter() });
    expect([notifier.status, notifier.moreFailed]).toEqual([Status.failed, false]);
  });

  // In the first case 2 + 1 rows reach the count of 3. In the second only 1 of 9 rows has come,
  // but the empty page ends the listing all the same, otherwise scrolling would keep asking.
  it.each([
    ['rows reach "resultCount"', [page(['1', '2'], { resultCount: 3 }), page(['3'], { resultCount: 3 })], 2],
    ['a page brings no rows', [page(['1'], { resultCount: 9 }), page([], { resultCount: 9 })], 2],
  ])('paging stops once %s', async (_case, bodies, asked) => {
    const notifier = new CategoryProductsNotifier();
    await queuePage(bodies[0]!);
    await notifier.getProducts({ filterModel: filter() });
    await queuePage(bodies[1]!);
    await notifier.getProducts();
    // No reply is queued for this third call; it must send no request.
    await notifier.getProducts();
    expect([(await pageRequests()).length, notifier.endReached]).toEqual([asked, true]);
  });

  it('an empty first page is a success; a next page without any filter fails', async () => {
    const notifier = new CategoryProductsNotifier();
    // There is no filter yet to build a request from, so this load fails; the load with a filter
    // afterwards shows that the failure does not stick.
    await notifier.getProducts();
    expect(notifier.status).toBe(Status.failed);
    await queuePage(page([]));
    await notifier.getProducts({ filterModel: filter() });
    expect([notifier.status, notifier.products, notifier.page, notifier.loaded]).toEqual([Status.success, [], 1, true]);
  });

  it('asks nothing while a further page, or the first page, is still loading', async () => {
    const notifier = new CategoryProductsNotifier();
    await queuePage(page(['1']));
    await notifier.getProducts({ filterModel: filter() });
    await queuePage(page(['2']));
    // While a further page loads, even a call with a new filter is dropped: the rows end as 1 and
    // 2, appended and not replaced.
    await Promise.all([notifier.getProducts(), notifier.getProducts({ filterModel: filter() })]);
    await queuePage(page(['3']));
    const fresh = new CategoryProductsNotifier();
    await Promise.all([fresh.getProducts({ filterModel: filter() }), fresh.getProducts()]);
    // One request for the first page, one for the further page and one for the fresh notifier; the
    // two overlapping calls add none.
    expect(await pageRequests()).toHaveLength(3);
    expect(notifier.products.map((p) => p.id)).toEqual(['1', '2']);
  });

  // Unlike a further page, a first page on its way does not block a new filter: the later load
  // wins and the earlier answer is discarded.
  it('a listing replaced while its first page loads does not mix its rows into the new one', async () => {
    const notifier = new CategoryProductsNotifier();
    await sandbox.queue({ path: storePath, tag: 'getSubcategoryProducts', status: 200, body: page(['old']), delayMs: 150 });
    const first = notifier.getProducts({ filterModel: filter() });
    // The pause lets the first request go out and take the delayed reply before the second reply
    // is queued.
    await new Promise((r) => setTimeout(r, 30));
    await queuePage(page(['new']));
    await notifier.getProducts({ filterModel: filter() });
    await first;
    expect([notifier.products.map((p) => p.id), notifier.page, notifier.status]).toEqual([['new'], 1, Status.success]);
  });

  it('the pharmacy takes its banner from the first load’s filter and asks the pharmacy service', async () => {
    const pharmacy = new CategoryProductsNotifierDurezocy();
    await queuePage(page(['1']), pharmacyPath);
    await pharmacy.getProductsDurezocy({ filterModel: filter() });
    expect(pharmacy.bannerImage).toBe('https://img/banner.png');
    expect((await pageRequests()).map((r) => r.host)).toEqual(['pharmacy']);
    pharmacy.clearData();
    expect(pharmacy.bannerImage).toBe('');
    // The banner comes from the filter passed in, so a load without one after clearData leaves it
    // empty.
    await queuePage(page(['2']), pharmacyPath);
    await pharmacy.getProductsDurezocy();
    expect(pharmacy.bannerImage).toBe('');
  });
});

describe('sub-sub-category products', () => {
  it('pages its own filter on the general service, without a tag id', async () => {
    const notifier = new CategorySubProductsNotifier();
    const f = new FilterModelSub({ categoryId: '5', subcategoryId: '77' });
    // With a resultCount of 2 and one row per page, the second page reaches the end of the
    // listing.
    await queuePage(page(['1'], { resultCount: 2 }));
    await notifier.getProducts_Sub({ filterModel: f });
    await queuePage(page(['2'], { resultCount: 2 }));
    await notifier.getProducts_Sub();
    const requests = await pageRequests();
    expect(requests.map((r) => [r.host, r.query.find(([k]) => k === 'page')?.[1]])).toEqual([['store', '0'], ['store', '1']]);
    expect([notifier.products.length, notifier.endReached, f.page]).toEqual([2, true, '2']);
  });
});
