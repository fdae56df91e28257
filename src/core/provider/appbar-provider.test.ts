/*
 * Checks the app-bar colours, their loading and the navigation bar's index. Colour texts go in
 * through mapToColor and come back through appbarColor, so the rule of at least two colours is
 * tested with the parsing. The loading tests run init against the sandboxed store service and
 * compare what listeners saw with the lines gathered in the shared errors array.
 */
import { describe, expect, it } from 'vitest';
import { captureErrors } from '../../test/session';
import { startSandbox } from '../../test/sandbox';
import { AppbarProvider, AppbarProviderDurezocy } from './appbar-provider';
import { NavbarProvider } from './navbar-provider';

const sandbox = startSandbox();
const servicePath = '/store/webservice/index.php';

const errors = captureErrors();

/**
 * No padding or sign handling is done, so this relies on unsigned values: without the >>> 0 in
 * mapToColor, 0xFF005BA9 could arrive as a negative number and print as 0x-FFA457.
 */
const hex = (colors: number[]) => colors.map((c) => `0x${c.toString(16).toUpperCase()}`);

describe('AppbarProvider.mapToColor and appbarColor', () => {
  // Six-digit texts get alpha FF, while eight digits keep their own. An empty text is dropped, so
  // the one colour left is doubled; an unreadable word keeps its place as white.
  it.each([
    ['an empty list', [], ['0xFF005BA9', '0xFF005BA9']],
    ['one colour', ['#1D9BD6'], ['0xFF1D9BD6', '0xFF1D9BD6']],
    ['an empty text, then a colour', ['', '#005BA9'], ['0xFF005BA9', '0xFF005BA9']],
    ['a word', ['blue', '#005BA9'], ['0xFFFFFFFF', '0xFF005BA9']],
    ['a colour with its own alpha', ['#80005BA9', '#1D9BD6', '#FFFFFF'], ['0x80005BA9', '0xFF1D9BD6', '0xFFFFFFFF']],
  ])('%s', (_case, texts, expected) => {
    const provider = new AppbarProvider();
    provider.mapToColor(texts);
    expect(hex(provider.appbarColor)).toEqual(expected);
  });

  it('the pharmacy always gives its teal', () => {
    expect(hex(new AppbarProviderDurezocy().appbarColor)).toEqual(['0xFF24A395', '0xFF24A395']);
  });
});

describe('AppbarProvider.init', () => {
  it('notifies after the cache miss and after the network, with the country colours', async () => {
    const provider = new AppbarProvider();
    const seen: string[][] = [];
    provider.addListener(() => seen.push(hex(provider.appbarColor)));
    await provider.init();
    expect(seen).toEqual([
      ['0xFF005BA9', '0xFF005BA9'],
      ['0xFF005BA9', '0xFF1D9BD6'],
    ]);
    expect(errors).toEqual(['No appbar data found']);
  });

  it('a network failure keeps the cached colours, is logged, and still notifies twice', async () => {
    // This first load fills the cache with the network's colours; the provider under test then
    // reads them back before its own request is refused.
    await new AppbarProvider().init();
    await sandbox.queue({ path: servicePath, tag: 'getColorVariants', status: 500, body: '' });
    // The first load logged its cache miss. Emptying the array in place keeps the reference that
    // the logger capture writes to.
    errors.length = 0;
    const provider = new AppbarProvider();
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.init();
    expect([notified, hex(provider.appbarColor)]).toEqual([2, ['0xFF005BA9', '0xFF1D9BD6']]);
    expect(errors).toEqual(['Something went wrong!']);
  });
});

describe('NavbarProvider.changeIndex', () => {
  it('moves the current index to the previous one and notifies; the same index does nothing', () => {
    const navbar = new NavbarProvider();
    let notified = 0;
    navbar.addListener(() => notified++);
    // The index starts at 0, so this call changes nothing. The move to 3 notifies once and sets
    // the previous index to 0; repeating 3 must not overwrite that 0 with 3.
    navbar.changeIndex(0);
    navbar.changeIndex(3);
    navbar.changeIndex(3);
    expect([navbar.currentIndex, navbar.previousIndex, notified]).toEqual([3, 0, 1]);
  });
});
