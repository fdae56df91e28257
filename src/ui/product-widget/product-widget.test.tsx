// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Storefront } from '../../core/constants/storefront';
import { noDate, ProductParam } from '../../core/model/product-param';
import { localeProvider } from '../../core/provider/provider';
import { read, resetProviders } from '../../core/provider/provider-scope';
import { Prefs, prefKeys } from '../../core/services/prefs';
import { memoryHistory, Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { startSandbox } from '../../test/sandbox';
import { storefrontActions } from '../../pharmacy/provider/storefront-providers';
import { StorefrontProductWidget } from './product-widget';
import { StorefrontScope } from '../storefront-scope';
import { selectCountry, signIn } from '../../test/session';

const sandbox = startSandbox();
// Takes each test's tree out of the document; otherwise the next test's `screen` queries would
// find the former tile as well.
afterEach(cleanup);

/**
 * `changes` is spread last, so a test names only the fields it is about. The price of 100 and
 * special price of 80 are what the '20' and '80.00' looked for below come from.
 */
const product = (changes: Partial<ProductParam> = {}) =>
  new ProductParam({
    ...ProductParam.named('10001', 'KM-10001'),
    title: 'Voltix Smartphone Nova 1',
    price: '100',
    specialPrice: '80',
    toDate: noDate,
    rating: 4,
    ...changes,
  });

let navigator: Navigator;
/**
 * Draws the tile on the '/' route of a real navigator. Every other route is a paragraph holding
 * its name, so a tap can navigate without the target page being built, and the tests read the
 * outcome from `navigator.current`.
 */
function show(tile: ReactNode, storefront: Storefront = 'general') {
  const page = <StorefrontScope storefront={storefront}>{tile}</StorefrontScope>;
  navigator = new Navigator((s) => (s.name === '/' ? { render: () => page } : { render: () => <p>{s.name}</p> }), memoryHistory());
  render(<NavigatorView navigator={navigator} />);
}
/**
 * `hidden: true` also matches a heart outside the accessibility tree, since the guest test reads
 * it again after the login route has opened above the tile.
 */
const heart = () => screen.getByRole('button', { name: 'Wishlist', hidden: true });
const storeRequests = async () => (await sandbox.requests()).filter((r) => r.tag === 'wishlistAddDelete');

// The country is selected on the provider as it stands after the reset. The promotion test relies
// on it, because it looks for amounts written in AED.
beforeEach(() => {
  resetProviders();
  read(localeProvider).selectedCountry = selectCountry('1');
});

describe('the product tile', () => {
  it('is one button named by what it shows, title and price, with the heart a button of its own', () => {
    show(<StorefrontProductWidget product={product({ image: '/p/10001.png' })} grid bordered />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // The tile button takes its name from its content, so the title and the 20 must both be inside
    // it, in that order.
    expect(screen.getByRole('button', { name: /Voltix Smartphone Nova 1.*20/ })).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    // The product's picture is its one picture element, of a known size and loaded as it nears the view.
    expect([...document.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.getAttribute('loading'), i.hasAttribute('width') && i.hasAttribute('height')])).toEqual([['/p/10001.png', 'lazy', true]]);
  });

  it.each<[Storefront, string]>([
    ['general', 'login_with_email'],
    ['pharmacy', 'login_with_email_pharmacy'],
  ])('%s: a guest\'s heart goes to %s and sends nothing', async (storefront, route) => {
    show(<StorefrontProductWidget product={product()} grid />, storefront);
    fireEvent.click(heart());
    // The login route is awaited first, so the request list is read only once the tap has been
    // handled that far.
    await waitFor(() => expect(navigator.current.name).toBe(route));
    expect([await storeRequests(), heart().getAttribute('aria-pressed')]).toEqual([[], 'false']);
  });

  it('a signed-in heart flips at once and stays when the toggle is accepted', async () => {
    signIn('1001');
    // The spy still calls the real action, so the request goes out; it is there to give the test
    // the promise the tap started.
    const toggle = vi.spyOn(storefrontActions.general, 'toggleWishlist');
    show(<StorefrontProductWidget product={product()} grid />);
    fireEvent.click(heart());
    // Nothing is awaited between the tap and this check, so the heart must flip before any reply.
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    // Awaiting the toggle inside `act` lets the state updates that follow the reply settle before
    // the heart is read again.
    await act(async () => expect(await toggle.mock.results[0]!.value).toEqual({ outcome: 'done' }));
    expect(await storeRequests()).toHaveLength(1);
    expect([heart().getAttribute('aria-pressed'), screen.queryByRole('alert')]).toEqual(['true', null]);
  });

  it('a failed toggle flips the heart back and shows the error bar', async () => {
    signIn('1001');
    // The failure is queued before the tap, so the toggle's request meets it: the heart goes from
    // true to false, then back to true with the alert.
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'wishlistAddDelete', status: 500, body: '{}' });
    show(<StorefrontProductWidget product={product({ isLiked: true })} grid />);
    fireEvent.click(heart());
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    await screen.findByRole('alert');
    expect(heart().getAttribute('aria-pressed')).toBe('true');
  });

  describe('in a slot that a list hands another product', () => {
    // `Slot` puts its state setter here on each render, so a test can change the product from
    // outside. The tile stays mounted, as in a reused list cell, and state left from the first
    // product would show up on the second.
    let hand: (next: ProductParam) => void = () => undefined;
    function Slot({ first }: { first: ProductParam }) {
      const [shown, setShown] = useState(first);
      hand = setShown;
      return <StorefrontProductWidget product={shown} grid />;
    }
    // The spread copies every own field of the named product over the defaults, not just its id
    // and SKU.
    const other = (isLiked: boolean) => product({ ...ProductParam.named('10002', 'KM-10002'), isLiked });

    // In the third case the tap turns the first heart to true while both products are unliked, so
    // a true after the change could only be left over from the first.
    it.each([
      ['a liked product, then an unliked one', true, false, false],
      ['an unliked product, then a liked one', false, true, false],
      ['an unliked product hearted by a tap, then an unliked one', false, false, true],
    ])('%s shows the second product\'s own heart', (_case, firstLiked, secondLiked, tap) => {
      // Signed in: a guest's hearts are all empty, whatever a product says.
      signIn('1001');
      show(<Slot first={product({ isLiked: firstLiked })} />);
      if (tap) fireEvent.click(heart());
      act(() => hand(other(secondLiked)));
      expect(heart().getAttribute('aria-pressed')).toBe(String(secondLiked));
    });

    it("a toggle that fails after the slot moved on leaves the new product's heart alone", async () => {
      signIn('1001');
      await sandbox.queue({ path: '/store/webservice/index.php', tag: 'wishlistAddDelete', status: 500, body: '{}' });
      show(<Slot first={product()} />);
      fireEvent.click(heart());
      // The product changes before the failure is awaited. A rollback that simply flipped the
      // heart on show would turn the second product's false into true.
      act(() => hand(other(false)));
      await screen.findByRole('alert');
      expect(heart().getAttribute('aria-pressed')).toBe('false');
    });
  });

  it.each<[Storefront, string, string]>([
    ['general', 'product_details', prefKeys.savedProduct],
    ['pharmacy', 'productDetails_pharmacy', prefKeys.savedProductPharmacy],
  ])('%s: a tap opens %s with the product and keeps it as viewed', async (storefront, route, key) => {
    const shown = product();
    show(<StorefrontProductWidget product={shown} grid />, storefront);
    fireEvent.click(screen.getByRole('button', { name: /Voltix Smartphone Nova 1/ }));
    await waitFor(() => expect(navigator.current.name).toBe(route));
    // `toBe` asks for the very same object: the details route receives the tile's product, not a
    // copy.
    expect(navigator.current.arguments).toBe(shown);
    // Keeping the product as viewed may finish after the route has opened, so it is awaited
    // separately, under the storefront's own key.
    await waitFor(() => expect(Prefs.getStringList(key as never)).toHaveLength(1));
  });

  it('a product without a SKU has no heart and is not kept, but still opens', async () => {
    show(<StorefrontProductWidget product={product({ skuId: '' })} grid />);
    expect(screen.queryByRole('button', { name: 'Wishlist' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Voltix Smartphone Nova 1/ }));
    await waitFor(() => expect(navigator.current.name).toBe('product_details'));
    expect(Prefs.getStringList()).toBeNull();
  });

  // `tiny` turns a grid tile into the small form, while `deal` gives the deal form only together
  // with `grid`: the list row sets it too and stays a list.
  it.each([
    ['grid', { grid: true }, true, true],
    ['small', { grid: true, tiny: true }, true, false],
    ['list', { grid: false, deal: true }, true, true],
    ['deal', { grid: true, deal: true }, false, false],
  ])('the %s form: heart %s, old price %s', (form, flags, hasHeart, oldPrice) => {
    show(<StorefrontProductWidget product={product()} {...flags} />);
    expect(document.querySelector('[data-form]')?.getAttribute('data-form')).toBe(form);
    expect([screen.queryByRole('button', { name: 'Wishlist' }) !== null, screen.queryByText('20') !== null]).toEqual([hasHeart, oldPrice]);
  });

  // One price per product: the product page and the cart charge a running promotion, so no form shows another price.
  it.each([
    ['grid', { grid: true }],
    ['small', { grid: true, tiny: true }],
    ['list', { grid: false }],
    ['deal', { grid: true, deal: true }],
  ])('the %s form shows a running promotion\'s price, and the special price once it has ended', (_form, flags) => {
    // One day ahead in milliseconds, so the promotion is still running when the tile is drawn,
    // even with the seconds cut to 00.
    const running = new Date(Date.now() + 86_400_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // Written from local date parts; `getMonth()` counts from 0, hence the 1 added, and `two` pads
    // 3 to '03'.
    const toDate = `${running.getFullYear()}-${two(running.getMonth() + 1)}-${two(running.getDate())} ${two(running.getHours())}:${two(running.getMinutes())}:00`;
    const prices = () => [...document.body.textContent!.matchAll(/AED\s*(\d+\.\d\d)/g)].map((m) => m[1]);
    show(<StorefrontProductWidget product={product({ promotionPrice: '70', toDate })} {...flags} />);
    // The regular price of 100.00 may stand beside the charged one and is left out. What remains
    // must be 70.00 exactly once, so an 80.00 next to it fails too.
    expect(prices().filter((p) => p !== '100.00')).toEqual(['70.00']);
    // `prices` reads the whole body, so the first tile has to go before the second is drawn, or
    // its 70.00 would be counted again.
    cleanup();
    show(<StorefrontProductWidget product={product({ promotionPrice: '70', toDate: '2020-01-01 00:00:00' })} {...flags} />);
    expect(prices().filter((p) => p !== '100.00')).toEqual(['80.00']);
  });
});

