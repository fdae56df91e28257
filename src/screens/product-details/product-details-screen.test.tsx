// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductParam } from '../../core/model/product-param';
import { localeProvider } from '../../core/provider/provider';
import { read, resetProviders } from '../../core/provider/provider-scope';
import { appLinkState } from '../../navigation/app-link-state';
import { memoryHistory, Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { startSandbox } from '../../test/sandbox';
import { stubBrowserObservers } from '../../test/browser-stubs';
import { ProductDetailsScreen } from './product-details-screen';
import { selectCountry } from '../../test/session';

/**
 * One sandbox serves the whole file: it answers the page's requests, lists them and takes queued
 * replies. The exact request lists expected below hold only if its log starts empty for each test.
 */
const sandbox = startSandbox();
afterEach(cleanup);

// Runs while the file loads, before any render, as jsdom has no layout observers of its own.
stubBrowserObservers();

// The country is set after the reset, so that it lands in the state the test will use. The pending
// link is a field outside the providers, so it is emptied by hand; otherwise a link left by a
// failed test would choose the next test's product.
beforeEach(() => {
  resetProviders();
  read(localeProvider).selectedCountry = selectCountry('1');
  appLinkState.deepLinkProductKey = '';
});

/**
 * Mounts the page at '/'; a push to another route shows just that route's name.
 */
function show(product: ProductParam) {
  const navigator = new Navigator((s) => (s.name === '/' ? { render: () => <ProductDetailsScreen product={product} /> } : { render: () => <p>{s.name}</p> }), memoryHistory());
  render(<NavigatorView navigator={navigator} />);
}

/**
 * Keeps both kinds of product load, by id and by SKU, so the page's other requests do not disturb
 * the counts.
 */
const productLoads = async () => (await sandbox.requests()).filter((r) => r.tag === 'FetchProductDetailsById' || r.tag === 'FetchProductDetailsBySKU');

describe('the product page', () => {
  it('opens a product without an id by its SKU', async () => {
    show(ProductParam.named('', 'KM-10001'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Voltix Smartphone Prime 1 128GB Black' })).toBeTruthy();
    const [load] = await productLoads();
    expect(load!.tag).toBe('FetchProductDetailsBySKU');
    expect(load!.query).toContainEqual(['sku_id', 'KM-10001']);
  });

  it('loads the product of a pending link once, and empties the link', async () => {
    // The link names 10003 and the parameter 10001. The single entry expected at the end shows
    // that the parameter's product was never requested.
    appLinkState.deepLinkProductKey = '10003';
    show(ProductParam.named('10001', 'KM-10001'));
    expect(await screen.findByRole('heading', { level: 1, name: /Silver/ })).toBeTruthy();
    expect(appLinkState.deepLinkProductKey).toBe('');
    expect((await productLoads()).map((r) => r.query.find(([k]) => k === 'product_id')?.[1])).toEqual(['10003']);
  });

  it('shows only the latest of two overlapping variant loads', async () => {
    show(ProductParam.named('10001', 'KM-10001'));
    await screen.findByRole('heading', { level: 1, name: /Black/ });
    // Silver's reply comes last; Red was tapped last.
    const silver = await (await fetch(`${sandbox.origin}/store/webservice/index.php?tag=FetchProductDetailsById&country_code=1&user_id=0&product_id=10003`)).text();
    // Holds the Silver reply back for 300 ms, so it arrives after Red's although Silver was asked
    // for first.
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'FetchProductDetailsById', status: 200, body: silver, delayMs: 300 });
    // Counted after the first load and the direct fetch above, so `before + 2` stands for the two
    // taps alone.
    const before = (await productLoads()).length;
    const [silverTile, redTile] = [screen.getByRole('button', { name: 'Silver' }), screen.getByRole('button', { name: 'Red' })];
    // Both taps land before the page redraws.
    act(() => {
      silverTile.click();
      redTile.click();
    });
    await screen.findByRole('heading', { level: 1, name: /Red/ });
    await waitFor(async () => expect((await productLoads()).length).toBe(before + 2));
    // Waits 500 ms, longer than the 300 ms delay, so the late Silver reply has had time to arrive;
    // checking at once would pass even if it replaced Red.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toMatch(/Red/);
    expect(screen.getAllByRole('button', { name: /^Picture 1 of/ })).toHaveLength(1);
  });

  // Functions rather than elements, because the button exists only once the failure view is drawn.
  const recoveries: Record<string, () => void> = {
    'Try again': () => screen.getByRole('button', { name: 'Try again' }).click(),
    'coming back online': () => void window.dispatchEvent(new Event('online')),
  };
  // The third row covers a failed load that came from a link: the retry must ask for 10003 again,
  // not fall back to the parameter's 10001.
  it.each([
    ['Try again', '', /Black/, '10001'],
    ['coming back online', '', /Black/, '10001'],
    ['Try again', '10003', /Silver/, '10003'],
  ] as const)('shows one failure view when the load fails, and %s asks again for the same product (link %s)', async (recovery, link, name, productId) => {
    appLinkState.deepLinkProductKey = link;
    // Queues a single failure, which the first load uses up, so the retry gets the normal reply.
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'FetchProductDetailsById', status: 500, body: '' });
    show(ProductParam.named('10001', 'KM-10001'));
    await waitFor(() => expect(screen.getAllByText('Something went wrong')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: /add to cart/i })).toBeNull();
    act(() => recoveries[recovery]!());
    expect(await screen.findByRole('heading', { level: 1, name })).toBeTruthy();
    expect((await productLoads()).map((r) => r.query.find(([k]) => k === 'product_id')?.[1])).toEqual([productId, productId]);
  });
});
