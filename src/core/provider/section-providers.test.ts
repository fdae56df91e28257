/*
 * Drives the section notifiers against a sandbox and compares the state they hold with the
 * requests it recorded. The first group covers paged deal products and sliders, the second a
 * section page whose blocks and slides load and fail separately, the third the endless lists keyed
 * by filter. Failures are staged by queueing a 500 just before the call meant to receive it; later
 * requests of that tag get the sandbox's usual answer. Notifier loads resolve even when they fail,
 * so the tests read statuses instead of expecting rejections.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../test/sandbox';
import { selectCountry } from '../../test/session';
import { Status } from '../constants/enums';
import { FilterModel } from '../model/filter-model';
import { repositoryFor } from '../services/repository';
import { loadDealBlock } from './section-block-loads';
import { GetSectionID, OtherDealsListing, SectionDynamicInfiniteScroll, SectionDynamicProvider, SectionProductsNotifier } from './section-providers';

const sandbox = startSandbox();
const storePath = '/store/webservice/index.php';
beforeEach(() => selectCountry('1'));

const tagged = async (tag: string) => (await sandbox.requests()).filter((r) => r.tag === tag);
/**
 * Gives the first value under the key, or undefined when the request has no such key.
 */
const param = (r: { query: [string, string][] }, key: string) => r.query.find(([k]) => k === key)?.[1];

describe('deal section products', () => {
  it('loads a section once, pages 0, 1, 2, and ignores a section never loaded', async () => {
    const notifier = new SectionProductsNotifier();
    await notifier.getSectionProducts('28');
    // The list is already loaded, so this returns without a request and page 0 appears once below.
    await notifier.getSectionProducts('28');
    await notifier.getMore('28');
    await notifier.getMore('28');
    // No list is held under "999", so `getMore` returns at once: no request, and `getProduct`
    // gives [].
    await notifier.getMore('999');
    const asked = (await tagged('getOtherDealProducts')).map((r) => `${param(r, 'dealId')}:${param(r, 'page')}`);
    const rows = notifier.getProduct('28').map((p) => p.id);
    // The set has as many ids as there are rows, so no product came in twice across the three
    // pages.
    expect([asked, new Set(rows).size === rows.length, notifier.getProduct('999')]).toEqual([['28:0', '28:1', '28:2'], true, []]);
  });

  it('a "11" block and a "12" block of one deal, drawn at once, share the first page\'s request; the next page is asked for itself', async () => {
    const notifier = new SectionProductsNotifier();
    // Neither caller shares by itself: each makes its own `AppRepository` and asks for page "0" of
    // "28". The sharing therefore has to happen beneath them, and both must start before either is
    // awaited.
    const [block] = await Promise.all([loadDealBlock('28'), notifier.getSectionProducts('28')]);
    await notifier.getMore('28');
    const asked = (await tagged('getOtherDealProducts')).map((r) => `${param(r, 'dealId')}:${param(r, 'page')}`);
    // The notifier holds two pages by now, so its rows are cut to the block's length before
    // comparing.
    expect([asked, block.map((p) => p.id)]).toEqual([['28:0', '28:1'], notifier.getProduct('28').slice(0, block.length).map((p) => p.id)]);
  });

  it("the Deals screen's slides and its section page's, asked while the other is on its way, share one request", async () => {
    const notifier = new SectionProductsNotifier();
    const [, slides] = await Promise.all([notifier.getSectionBanners('28'), repositoryFor('general').getSectionSlider('28')]);
    expect([(await tagged('getSectionSliders')).length, notifier.slidersOf('28')]).toEqual([1, slides.data]);
  });

  it('keeps status per section: another section failing leaves this one shown', async () => {
    const notifier = new SectionProductsNotifier();
    await notifier.getSectionProducts('28');
    // Queued after "28" has loaded; queued any earlier, the failure would go to "28" instead of
    // "201".
    await sandbox.queue({ path: storePath, tag: 'getOtherDealProducts', status: 500, body: '{}' });
    await notifier.getSectionProducts('201');
    expect([notifier.statusOf('28'), notifier.statusOf('201'), notifier.getProduct('28').length > 0]).toEqual([Status.success, Status.failed, true]);
  });
});

describe('section pages', () => {
  // Builds a fresh provider for each test, since held pages live in the instance. The endless
  // lists and the section note are handed in and returned, so a test can look at what the page
  // started in them.
  const provider = () => {
    const infiniteScroll = new SectionDynamicInfiniteScroll();
    const sectionId = new GetSectionID();
    return { page: new SectionDynamicProvider({ otherDeals: new OtherDealsListing(), infiniteScroll, sectionId }), infiniteScroll, sectionId };
  };

  it('keeps each section its own: A, then B, then A again shows A without a request', async () => {
    const { page } = provider();
    await page.init('28');
    const blocksOfA = page.pageOf('28').blocks.map((b) => b.id);
    await page.init('201');
    // Counted after both pages are loaded, so the difference below belongs to the return to "28"
    // alone. It is 0 because `init` returns early for a page whose status is success.
    const before = (await tagged('sectionpageDynamic')).length;
    await page.init('28');
    const after = (await tagged('sectionpageDynamic')).length;
    expect([page.pageOf('28').blocks.map((b) => b.id), page.pageOf('201').blocks[0]?.id.startsWith('201'), after - before]).toEqual([blocksOfA, true, 0]);
    expect(blocksOfA.length).toBeGreaterThan(0);
  });

  it('starts the endless list of its "6" block and notes the section of its "12" block', async () => {
    const { page, sectionId } = provider();
    await page.init('28');
    const block = page.pageOf('28').blocks.find((b) => b.htmlType === '6')!;
    // `init` starts the endless list without waiting for it, so its request may not be recorded
    // yet. This looks up to 20 times, 10 ms apart; if none arrives the value is undefined and the
    // test fails when `param` reads it.
    const list = await (async () => {
      for (let i = 0; i < 20 && !(await tagged('getSubcategoryProducts')).length; i++) await new Promise((r) => setTimeout(r, 10));
      return (await tagged('getSubcategoryProducts'))[0]!;
    })();
    // The stand-in's endless block names sub-sub-category "0", which the filter sends as none.
    expect([param(list, 'page'), param(list, 'subcategory_id'), block.pageDetails[0]!.subSubCatId, sectionId.text]).toEqual(['0', '', '0', '28']);
  });

  it('slides that fail leave the blocks shown, and their retry asks for the slides alone', async () => {
    const { page } = provider();
    await sandbox.queue({ path: storePath, tag: 'getSectionSliders', status: 500, body: 'Internal Server Error' });
    await page.init('28');
    // `init` waits for the blocks but not for the slides, so the slides may still be busy when it
    // resolves.
    await vi.waitFor(() => expect(page.pageOf('28').slidersStatus).toBe(Status.failed));
    const failed = page.pageOf('28');
    expect([failed.status, failed.blocks.length > 0, failed.sliders, failed.slidersError]).toEqual([Status.success, true, [], 'Something went wrong!']);
    await page.retrySliders('28');
    // Each change replaces the page's state object, so `failed` still holds the old values and the
    // page must be read again.
    const back = page.pageOf('28');
    // Slides were asked for twice, by `init` and by the retry, and blocks once.
    expect([back.slidersStatus, back.sliders.length > 0, (await tagged('getSectionSliders')).length, (await tagged('sectionpageDynamic')).length]).toEqual([Status.success, true, 2, 1]);
  });

  it('blocks that fail leave the slides shown, and their retry asks for the blocks alone', async () => {
    const { page } = provider();
    await sandbox.queue({ path: storePath, tag: 'sectionpageDynamic', status: 500, body: 'Internal Server Error' });
    await page.init('28');
    // The slides must have arrived before the retry below, which chooses what to ask for by their
    // status.
    await vi.waitFor(() => expect(page.pageOf('28').slidersStatus).toBe(Status.success));
    expect([page.pageOf('28').status, page.pageOf('28').blocks, page.pageOf('28').sliders.length > 0]).toEqual([Status.failed, [], true]);
    await page.retryBlocks('28');
    const back = page.pageOf('28');
    // The counts mirror the slides' case: two requests for blocks, one for slides. The slides
    // still shown are those of the first load, as the retry merges its changes into the held
    // state.
    expect([back.status, back.blocks.length > 0, back.sliders.length > 0, (await tagged('sectionpageDynamic')).length, (await tagged('getSectionSliders')).length]).toEqual([Status.success, true, true, 2, 1]);
  });

  it('blocks and slides that both fail are asked again together by the blocks\' retry', async () => {
    const { page } = provider();
    await sandbox.queue({ path: storePath, tag: 'sectionpageDynamic', status: 500, body: 'Internal Server Error' });
    await sandbox.queue({ path: storePath, tag: 'getSectionSliders', status: 500, body: 'Internal Server Error' });
    await page.init('28');
    // Both halves must have failed before the retry. With slides still busy, `retryBlocks` would
    // ask for the blocks alone, the slides would then end as failed, and the wait for their
    // success would time out.
    await vi.waitFor(() => expect(page.pageOf('28').slidersStatus).toBe(Status.failed));
    await page.retryBlocks('28');
    // The retry runs through `init` here, which again leaves the slides on their way when it
    // resolves.
    await vi.waitFor(() => expect(page.pageOf('28').slidersStatus).toBe(Status.success));
    const back = page.pageOf('28');
    expect([back.status, back.blocks.length > 0, (await tagged('sectionpageDynamic')).length, (await tagged('getSectionSliders')).length]).toEqual([Status.success, true, 2, 2]);
  });

  it('a page opened without an id loads nothing and fails quietly', async () => {
    const { page } = provider();
    await page.init(undefined);
    // A missing id is kept under the key "". Its status goes from busy to failed, and `init`
    // returns before it asks for anything.
    expect([page.pageOf(undefined).status, (await tagged('sectionpageDynamic')).length]).toEqual([Status.failed, 0]);
  });
});

describe('endless lists of section pages', () => {
  it('keeps one list per block filter', async () => {
    const lists = new SectionDynamicInfiniteScroll();
    // The two filters differ in their highest price alone, which is enough to give them separate
    // keys.
    const a = new FilterModel('', { subcategoryId: '', minPrice: '0', maxPrice: '50000' });
    const b = new FilterModel('', { subcategoryId: '', minPrice: '0', maxPrice: '5000' });
    await lists.getProducts(a);
    await lists.getProducts(b);
    // The key is computed with the page set back to "0", so the page a filter has reached doesn't
    // change which list it finds. The first filter's list is found again and asks for page 1.
    await lists.getProducts(a);
    const asked = (await tagged('getSubcategoryProducts')).map((r) => `${param(r, 'max_price')}:${param(r, 'page')}`);
    // Each call is awaited before the next, so the order is fixed: page 0 for 50000, page 0 for
    // 5000, then page 1 for 50000. One shared list would have asked for pages 0, 1 and 2.
    expect(asked).toEqual(['50000:0', '5000:0', '50000:1']);
  });
});
