// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localeProvider } from '../../core/provider/provider';
import { ProviderScope, read, resetProviders } from '../../core/provider/provider-scope';
import { memoryHistory, Navigator, type RouteFactory } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import type { RouteName } from '../../navigation/route-names';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { generateRoute } from '../../route-table';
import { stubBrowserObservers } from '../../test/browser-stubs';
import { startSandbox } from '../../test/sandbox';
import { selectCountry } from '../../test/session';

startSandbox();

// Sizes never change, and the end of the list is never near.
beforeAll(stubBrowserObservers);
beforeEach(() => {
  resetProviders();
  read(localeProvider).selectedCountry = selectCountry('1');
});
afterEach(cleanup);

async function searchFor(text: string): Promise<HTMLElement> {
  const factory: RouteFactory = (s) => (s.name === 'start' ? { render: () => <p>start</p> } : generateRoute(s));
  const navigator = new Navigator(factory, memoryHistory(), 'start' as RouteName);
  render(
    <ProviderScope>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  act(() => void navigator.pushNamed('search_page', ''));
  const box = await screen.findByRole('searchbox');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.submit(box.closest('form')!);
  return screen.findByRole('list', { name: 'Search results' });
}

/** Scrolls the grid's scroller to `offset` and lets the frames that follow it run. */
async function scrollTo(grid: HTMLElement, offset: number): Promise<void> {
  const scroller = grid.parentElement!;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: offset });
  await act(async () => {
    fireEvent.scroll(scroller);
    for (let i = 0; i < 6; i++) await new Promise((done) => requestAnimationFrame(done));
  });
}

const rowsShown = (grid: HTMLElement) =>
  within(grid)
    .getAllByRole('listitem')
    .filter((li) => li.hasAttribute('aria-posinset'))
    .map((li) => [Number(li.getAttribute('aria-posinset')), li] as const)
    .sort(([a], [b]) => a - b);
/** The names of the products of row `row` (counted from 1), as the search found them. */
const namesOfRow = (row: number) => read(storefrontProviders.general.search).results.slice(2 * row - 2, 2 * row).map((p) => p.name);
const titlesOf = (row: HTMLElement) => within(row).getAllByRole('button', { name: /Watch Strap/ }).map((b) => b.querySelector('[dir="auto"]')?.textContent);

describe('the search results grid', () => {
  it('hands the slot of a row that leaves to the row that comes in, which shows its own products', async () => {
    const grid = await searchFor('Watch Strap');
    await within(grid).findAllByRole('button', { name: /Watch Strap/ });
    const [first] = rowsShown(grid);
    expect(first![0]).toBe(1);
    const slot = first![1];
    expect(titlesOf(slot)).toEqual(namesOfRow(1));
    // Rows are 180 / 0.59 + 6 high while the grid has no width: six rows down, the first row's slot is needed again.
    await scrollTo(grid, 6 * (180 / 0.59 + 6));
    const shown = rowsShown(grid).map(([row]) => row);
    expect(shown).not.toContain(1);
    // The same element, rewritten for another row of the window, with that row's own products.
    expect(slot.isConnected).toBe(true);
    const row = Number(slot.getAttribute('aria-posinset'));
    expect(shown).toContain(row);
    expect(titlesOf(slot)).toEqual(namesOfRow(row));
    expect(namesOfRow(row)).not.toEqual(namesOfRow(1));
  });
});
