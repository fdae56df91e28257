/*
 * Runs the same tests over the three strip notifiers of the home, since they share one loading
 * routine. A table gives each strip its request tag, its way to load and list, and a good and a
 * bad reply. The tests then check that a failed load keeps the old list and that overlapping loads
 * are settled by which one started last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../test/sandbox';
import { selectCountry } from '../../test/session';
import { BrandOfTheWeekProvider, TopPicksBrandProvider, UpTo70OffProvider } from './brand-strip-providers';

const sandbox = startSandbox();
const path = '/store/webservice/index.php';

beforeEach(() => {
  selectCountry('1');
});

/**
 * Each badReply breaks the expected shape differently: a price given as a number, a brand id given
 * as a number, and an object where a list belongs.
 */
const strips = [
  {
    strip: 'brand of the week',
    tag: 'FetchbrandHome',
    make: () => new BrandOfTheWeekProvider(),
    load: (n: BrandOfTheWeekProvider) => n.getBrandOfTheWeek(),
    list: (n: BrandOfTheWeekProvider) => n.brandOfTheWeek.map((b) => b.brandId),
    reply: (id: string) => [{ brand_id: id, products: [] }],
    badReply: [{ brand_id: '1', products: [{ id: '1', price: 120 }] }],
  },
  {
    strip: 'top picks',
    tag: 'FetchbrandHome',
    make: () => new TopPicksBrandProvider(),
    load: (n: TopPicksBrandProvider) => n.getTopPicksBrands(),
    list: (n: TopPicksBrandProvider) => n.topPicksBrands.map((b) => b.brandId),
    reply: (id: string) => [{ brand_id: id, products: [] }],
    badReply: [{ brand_id: 7 }],
  },
  {
    strip: 'up to 70 % off',
    tag: 'FetchsubcatHome',
    make: () => new UpTo70OffProvider(),
    load: (n: UpTo70OffProvider) => n.getUpTo70Off(),
    list: (n: UpTo70OffProvider) => n.upTo70Off.map((c) => c.categoryId),
    reply: (id: string) => [{ category_id: id, subcategory: [] }],
    badReply: { category_id: '1' },
  },
] as const;

describe.each(strips)('$strip notifier', ({ tag, make, load, list, reply, badReply }) => {
  type N = ReturnType<typeof make>;
  // Across the rows make returns a union of the three classes, while each load takes just its own,
  // so a cast is needed. It holds because make, load and list come from the same row; the same
  // goes for ids below.
  const run = (n: N) => (load as (n: N) => Promise<void>)(n);
  const ids = (n: N) => (list as (n: N) => (string | null)[])(n);
  const answer = (body: unknown, extra: { status?: number; delayMs?: number } = {}) =>
    sandbox.queue({ path, tag, status: extra.status ?? 200, body: JSON.stringify(body), delayMs: extra.delayMs });

  it.each([
    ['a key of the wrong kind', badReply, 200],
    ['a refused request', reply('9'), 500],
  ])('keeps the list it had after %s, and still tells its strip', async (_case, body, status) => {
    const n = make();
    await answer(reply('4'));
    await run(n);
    let heard = 0;
    // Added after the first, good load, so the count of 1 belongs to the failed load alone.
    n.addListener(() => heard++);
    await answer(body, { status });
    await run(n);
    expect([ids(n), heard]).toEqual([['4'], 1]);
  });

  it('takes the reply of the load started last, even when an earlier one answers after it', async () => {
    const n = make();
    // The old reply is held back 150 ms. Its load has ticket 1 and the next one ticket 2, so when
    // it lands 1 no longer matches and it is dropped.
    await answer(reply('old'), { delayMs: 150 });
    const first = run(n);
    await answer(reply('new'));
    await run(n);
    // Waits for the late reply to land; checking sooner would pass even if it then replaced the
    // list.
    await first;
    expect(ids(n)).toEqual(['new']);
  });
});
