// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import type { Storefront } from '../core/constants/storefront';
import { ProviderScope } from '../core/provider/provider-scope';
import { memoryHistory, Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { selectCountry } from '../test/session';
import { StorefrontAppBar, type StorefrontAppBarFlags } from './app-bars';
import { StorefrontScope } from './storefront-scope';

// Unmounts each case's header, since `showBar` takes the first `header` in the whole document and
// would otherwise find an earlier case's.
afterEach(cleanup);

/**
 * Draws the bar as a navigator's page and returns its header element. The country is process-wide
 * state, so it is chosen before rendering, and each case sets its own.
 */
function showBar(storefront: Storefront, countryId: string, flags: StorefrontAppBarFlags) {
  selectCountry(countryId);
  const bar = (
    <StorefrontScope storefront={storefront}>
      <StorefrontAppBar {...flags} />
    </StorefrontScope>
  );
  // The route builder ignores the route's name, so whatever page is opened shows this same bar.
  const navigator = new Navigator(() => ({ render: () => bar }), memoryHistory());
  act(() => navigator.attach());
  render(
    <ProviderScope>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  return document.querySelector('header')!;
}

// The general store offers the switch only in country "1"; a back arrow replaces switch and search box.
it.each<[Storefront, string, StorefrontAppBarFlags, string, boolean, string | null]>([
  ['general', '1', { showStoreSwitch: true }, '120px', true, 'Search Kavrimart.com'],
  ['general', '2', { showStoreSwitch: true }, '80px', false, 'Search Kavrimart.com'],
  ['pharmacy', '7', { showStoreSwitch: true }, '105px', true, 'Search'],
  ['pharmacy', '1', {}, '105px', false, 'Search'],
  ['general', '1', { showStoreSwitch: true, showBack: true }, '60px', false, null],
])('the %s header in country %s with %o is %s high (switch: %s), captioned %j', (storefront, countryId, flags, height, withSwitch, caption) => {
  const header = showBar(storefront, countryId, flags);
  // Reads the inline style, because jsdom computes no layout. In the last case `showBack` makes
  // `storefrontBarHeight` skip the country's height and return `backHeaderHeight`, hence 60px.
  expect(header.style.height).toBe(height);
  expect(header.dataset.storefront).toBe(storefront);
  // `queryAllByRole` gives an empty list instead of throwing, so one assertion covers both
  // outcomes.
  expect(screen.queryAllByRole('group', { name: 'Storefront' })).toHaveLength(withSwitch ? 1 : 0);
  // A null caption marks the back-arrow case. Otherwise the button is found by its trimmed name,
  // then its text is compared exactly, spaces included.
  if (caption === null) expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  else expect(screen.getByRole('button', { name: caption.trim() }).textContent).toBe(caption);
});
