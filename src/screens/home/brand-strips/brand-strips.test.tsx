// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProviders } from '../../../core/provider/provider-scope';
import { memoryHistory, Navigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/navigator-view';
import { startSandbox } from '../../../test/sandbox';
import { selectCountry } from '../../../test/session';
import { BrandOfTheWeek, TopPicksBrand, UpTo70PerOff } from './brand-strips';

const sandbox = startSandbox();
const path = '/store/webservice/index.php';
// Unmounts each test's tree, so that a role query in the next test finds that test's strip alone.
afterEach(cleanup);
// The notifiers live in a provider scope outside the components, so unmounting does not clear
// them. Without the reset a strip could start with the brands of the test before.
beforeEach(() => {
  selectCountry('1');
  resetProviders();
});

/**
 * Mounts the view as the "/" page of a real navigator. Any other route draws nothing and is noted
 * in pushed with its arguments, so a test can check where a tap leads without building that page.
 */
function show(view: ReactNode) {
  const pushed: Array<{ name: string; args: unknown }> = [];
  const navigator = new Navigator((s) => {
    if (s.name !== '/') pushed.push({ name: s.name, args: s.arguments });
    return { render: () => (s.name === '/' ? view : null) };
  }, memoryHistory());
  return { ...render(<NavigatorView navigator={navigator} />), pushed, navigator };
}

/**
 * Product ids join the brand's id and the position, so brand "4" gets "40" and "41". The offer end
 * lies in the past, so the tiles are drawn for an offer that is over.
 */
const brand = (id: string | null, products: string[]) => ({
  brand_id: id,
  en_image: `brand-${id ?? 'none'}.jpg`,
  ar_image: `brand-${id ?? 'none'}-ar.jpg`,
  products: products.map((name, i) => ({ id: `${id}${i}`, name, name_arabic: name, price: '100', special_price: '80', promotion_price: '70', offer_to: '2000-01-01 00:00:00', image: 'p.jpg' })),
});
const answer = (tag: string, body: unknown, status = 200) => sandbox.queue({ path, tag, status, body: JSON.stringify(body) });

describe('the brand of the week', () => {
  it('shows every brand of the reply, and "View all" lists the first brand', async () => {
    await answer('FetchbrandHome', [brand('4', ['Kettle', 'Toaster']), brand('9', ['Lamp'])]);
    const { pushed } = show(<BrandOfTheWeek />);
    await screen.findByRole('heading', { name: 'Brand of the week' }, { timeout: 15_000 });
    // The brands mount a turn apart, each band two tiles at a turn.
    for (const name of ['Kettle', 'Toaster', 'Lamp']) expect(await screen.findByRole('button', { name: new RegExp(name) }, { timeout: 15_000 })).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'View all' }).click());
    // toMatchObject also compares the length of an array, so this proves exactly one push. Brand
    // "9" is in the reply too, but must not be in the filter.
    expect(pushed).toMatchObject([{ name: 'productList', args: { brandId: ['4'] } }]);
  });

  it('offers no "View all" when the first brand has no id', async () => {
    await answer('FetchbrandHome', [brand(null, ['Kettle']), brand('9', ['Lamp'])]);
    show(<BrandOfTheWeek />);
    // Lamp belongs to the second brand, so once it is found the header has been drawn as well. The
    // missing button is then a decision of the strip and not a check made too early.
    await screen.findByRole('button', { name: /Lamp/ }, { timeout: 15_000 });
    expect(screen.queryByRole('button', { name: 'View all' })).toBeNull();
  });
});

describe.each([
  ['brand of the week', 'FetchbrandHome', () => <BrandOfTheWeek />],
  ['top picks', 'FetchbrandHome', () => <TopPicksBrand />],
  ['up to 70 % off', 'FetchsubcatHome', () => <UpTo70PerOff />],
] as const)('the %s strip', (_strip, tag, view) => {
  it('takes no room after an empty reply', async () => {
    await answer(tag, [], 200);
    const { container } = show(view());
    // An empty strip draws nothing to wait for, so the test waits for the request itself before it
    // looks at the page.
    await waitFor(async () => expect((await sandbox.requests()).filter((r) => r.tag === tag)).toHaveLength(1), { timeout: 15_000 });
    expect(container.querySelector('[data-route]')?.textContent).toBe('');
  });

  // The two replies have different row shapes, so the all-null row is built for the tag under
  // test. Such rows have to count as a failed load, not as an empty list.
  const blankRow = tag === 'FetchsubcatHome' ? { category_id: null, category_name: null } : { brand_id: null, en_image: null, ar_image: null, products: null };
  it.each([
    ['a failed load', '', 500],
    ['{}', {}, 200],
    ['rows with every member null', [blankRow, blankRow], 200],
  ])('offers to try again after %s, and the try brings the strip', async (_case, body, status) => {
    await answer(tag, body, status);
    const { container } = show(view());
    const retry = await screen.findByRole('button', { name: 'Try again' }, { timeout: 15_000 });
    act(() => retry.click());
    // Only the first reply is queued here, so the pictures after the click come from what the
    // sandbox answers by itself.
    await waitFor(() => expect(container.querySelectorAll('img').length).toBeGreaterThan(0), { timeout: 15_000 });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the top picks carousel', () => {
  it('goes to the next brand with the forward arrow and to the previous one with the back arrow, round the ends', async () => {
    await answer('FetchbrandHome', [brand('1', ['Kettle']), brand('2', ['Lamp']), brand('3', ['Fan'])]);
    show(<TopPicksBrand />);
    // Slides out of view are aria-hidden, and role queries pass over them, so just the current
    // slide matches. The inner findByRole waits until that slide's tile has mounted.
    const current = async () => (await within(await screen.findByRole('group', { name: /of 3/ }, { timeout: 15_000 })).findByRole('button')).textContent;
    expect(await current()).toMatch(/Kettle/);
    // Every slide holds its place while the later ones fill in at their turns.
    expect(screen.getAllByLabelText(/^\d of 3$/).map((slide) => slide.getAttribute('role'))).toEqual(['group', 'group', 'group']);
    await act(async () => screen.getByRole('button', { name: 'Next brand' }).click());
    expect(await current()).toMatch(/Lamp/);
    // Two steps back from the second brand go past the start: the position runs 1, 0, -1, and -1
    // wraps to index 2 of 3, the third brand.
    await act(async () => screen.getByRole('button', { name: 'Previous brand' }).click());
    await act(async () => screen.getByRole('button', { name: 'Previous brand' }).click());
    expect(await current()).toMatch(/Fan/);
    expect(screen.getByRole('group', { name: '3 of 3' })).toBeTruthy();
  });

  // Out of sight two ways: covered by a page pushed above, or drawn ahead, hidden, under the splash.
  it.each([
    ['covered by a page above', (n: Navigator) => void n.pushNamed('product_details'), (n: Navigator) => void n.pop(), '/'],
    ['drawn ahead under the splash', (n: Navigator) => n.prepareReplacementNamed('home'), (n: Navigator) => void n.pushReplacementNamed('home'), 'home'],
  ])('turns by itself only while its page is in sight (%s), and gives the brand in view its whole time once the page shows', async (_case, hide, reveal, page) => {
    // Only the timeouts are faked, and shouldAdvanceTime lets them run on with real time, so that
    // waiting for the reply and for the tiles still ends.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      await answer('FetchbrandHome', [brand('1', ['Kettle']), brand('2', ['Lamp']), brand('3', ['Fan'])]);
      const navigator = new Navigator((s) => ({ render: () => (s.name === page ? <TopPicksBrand /> : null) }), memoryHistory());
      render(<NavigatorView navigator={navigator} />);
      // A page out of sight is out of the accessibility tree: its slides are found among the hidden.
      const current = () => within(screen.getByRole('group', { name: /of 3/, hidden: true })).getByRole('button', { hidden: true }).textContent;
      // In the first case the carousel is up before it gets covered. In the second it is first
      // mounted by the hide step, so there is nothing to wait for yet.
      if (page === '/') await screen.findByRole('group', { name: /of 3/ }, { timeout: 15_000 });
      await act(async () => hide(navigator));
      await waitFor(() => expect(current()).toMatch(/Kettle/), { timeout: 15_000 });
      await act(() => vi.advanceTimersByTimeAsync(12_000));
      expect(current()).toMatch(/Kettle/);
      await act(async () => reveal(navigator));
      // A turn takes 4 s. At 3.9 s after the reveal the first brand must still show, and 200 ms
      // later, at 4.1 s, the second: time spent out of sight does not shorten the wait.
      await act(() => vi.advanceTimersByTimeAsync(3_900));
      expect(current()).toMatch(/Kettle/);
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(current()).toMatch(/Lamp/);
    } finally {
      // Runs even when an expectation fails, so the next case does not begin on fake timers.
      vi.useRealTimers();
    }
  });
});
