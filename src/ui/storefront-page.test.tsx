// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Storefront } from '../core/constants/storefront';
import { read, resetProviders } from '../core/provider/provider-scope';
import { storefrontProviders } from '../pharmacy/provider/storefront-providers';
import { renderInNavigator } from '../test/render';
import { selectCountry } from '../test/session';
import { StorefrontPage, useCountryId, useStorefront } from './storefront-page';

afterEach(cleanup);
// Provider state and the chosen country are reached without a React tree, so unmounting alone does
// not clear them; each case has to begin with none chosen for the "1" rows to hold.
beforeEach(() => {
  resetProviders();
  selectCountry(null);
});

function Probe() {
  return <p>{`${useStorefront()} in ${useCountryId()}`}</p>;
}

// The page's storefront comes from its scope; its country is the chosen one, "1" while none is.
it.each<[Storefront, string | null, string]>([
  ['general', null, 'general in 1'],
  ['general', '4', 'general in 4'],
  ['pharmacy', null, 'pharmacy in 1'],
  ['pharmacy', '6', 'pharmacy in 6'],
])('a %s page with country %s reads %j', (storefront, chosen, shown) => {
  // Written before the first render, so no `notifyListeners` is needed. For a pharmacy row this is
  // the pharmacy's own notifier, while `useCountryId` reads the general store's.
  if (chosen !== null) read(storefrontProviders[storefront].locale).selectedCountry = selectCountry(chosen);
  renderInNavigator(
    <StorefrontPage title="Coupons">
      <Probe />
    </StorefrontPage>,
    { storefront },
  );
  expect(screen.getByText(shown)).toBeTruthy();
  // With no `footer` the children sit directly in the page's root, so the parent of the probe's
  // paragraph is that root; a footer would put the scroll area between them.
  const root = screen.getByText(shown).parentElement!;
  expect(root.dataset.storefront).toBe(storefront);
  expect(screen.getByRole('heading', { name: 'Coupons' }).closest('header')!.dataset.storefront).toBe(storefront);
});

// The general store's locale notifier holds the choice for both storefronts: the pharmacy's
// takes it up only once its frame has started.
it.each<Storefront>(['general', 'pharmacy'])('a %s page redraws when the chosen country changes', (storefront) => {
  renderInNavigator(<Probe />, { storefront });
  const locale = read(storefrontProviders.general.locale);
  // `act` applies the redraw that `notifyListeners` asks for before the text is looked up.
  act(() => {
    locale.selectedCountry = selectCountry('3');
    locale.notifyListeners();
  });
  expect(screen.getByText(`${storefront} in 3`)).toBeTruthy();
});

it.each<[Storefront, string]>([
  ['general', 'Search Kavrimart.com'],
  ['pharmacy', 'Search'],
])('the storefront header of a %s page is its own', (storefront, caption) => {
  renderInNavigator(<StorefrontPage header="storefront" />, { storefront });
  // A string `name` must match the whole caption, so "Search" does not also accept the general
  // store's longer one.
  expect(screen.getByRole('button', { name: caption })).toBeTruthy();
  expect(document.querySelector('header')!.dataset.storefront).toBe(storefront);
});
