// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FilterModel } from '../../core/model/filter-model';
import { localeProvider } from '../../core/provider/provider';
import { ProviderScope, read, resetProviders } from '../../core/provider/provider-scope';
import { listingFlags } from '../../navigation/listing-flags';
import { memoryHistory, Navigator, type RouteFactory } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import type { RouteName } from '../../navigation/route-names';
import { generateRoute } from '../../route-table';
import { stubBrowserObservers } from '../../test/browser-stubs';
import { startSandbox } from '../../test/sandbox';
import { selectCountry } from '../../test/session';

const sandbox = startSandbox();
// The route table's first import of the listing is slow under a full parallel run.

// Sizes never change, and the end of the list is never near.
beforeAll(stubBrowserObservers);

// The country is picked after the reset, so the choice lands on the state the test will use. Its
// id 1 is the country_code=1 in the queries expected below.
beforeEach(() => {
  resetProviders();
  read(localeProvider).selectedCountry = selectCountry('1');
});
// The strip flag is shared by the whole process, so a test that sets it would otherwise pass it on
// to the next one.
afterEach(() => {
  cleanup();
  listingFlags.showSubCategoryLists = false;
});

/** Opens a listing above a blank first page, as a category screen does. */
async function open(name: RouteName, argument: unknown): Promise<Navigator> {
  // Only "start" is answered here; other names go through the application's own route table, so
  // the real screens are drawn.
  const factory: RouteFactory = (s) => (s.name === 'start' ? { render: () => <p>start</p> } : generateRoute(s));
  const navigator = new Navigator(factory, memoryHistory(), 'start' as RouteName);
  render(
    <ProviderScope>
      <NavigatorView navigator={navigator} />
    </ProviderScope>,
  );
  // The arrow function returns nothing, which keeps act synchronous: the pushed page is drawn by
  // the time open returns.
  act(() => void navigator.pushNamed(name, argument as never));
  return navigator;
}

const listingRequests = async () => (await sandbox.requests()).filter((r) => r.tag === 'getSubcategoryProducts');
/**
 * Reads the first value of a key in the latest listing request. A key sent bare reads as '', while
 * undefined means the key is absent or no listing was asked for yet.
 */
const lastQuery = async (key: string) => (await listingRequests()).at(-1)?.query.filter(([k]) => k === key).map(([, v]) => v)[0];
/**
 * findByRole waits for the rows and rejects if several lists match, so tests with one listing
 * above another search inside a single page instead.
 */
const products = () => screen.findByRole('list', { name: 'Products' });

describe('the general listing with the sub-category strip asked for', () => {
  it('shows the strip under the banner, and a sub-category opens its own listing', async () => {
    // Must be set before the page opens, because the listing reads the flag once, when it is first
    // built.
    listingFlags.showSubCategoryLists = true;
    const navigator = await open('productList', new FilterModel('banner-1.svg', { categoryId: '1' }));
    const strip = await screen.findByRole('list', { name: 'Sub-categories' });
    expect(within(strip).getAllByRole('button').map((b) => b.textContent)).toEqual(['Smartphones', 'Tablets', 'Mobile Accessories']);

    fireEvent.click(within(strip).getByRole('button', { name: 'Tablets' }));
    expect(navigator.current.name).toBe('productList_sub_sub_category');
    await waitFor(async () => expect(await lastQuery('subcategory_id')).toBe('12'));
    const request = (await listingRequests()).at(-1)!;
    // Pins the whole query, order included. Category 1 comes from the page below, sub-category 12
    // from the clicked cell, and the prices 0 and 50000 and page 0 from the filter the strip
    // builds; lists without a choice go out as bare keys.
    expect(request.rawQuery).toBe(
      'tag=getSubcategoryProducts&tag=getSubcategoryProducts&country_code=1&category_id=1&subcategory_id=12&brandId&brandCategoryId&colorId&osId&storageId&sizeId&sort&min_price=0&max_price=50000&subsubcat_id&ramId&screenId&page=0&user_id=0&fashion_attribute&watch_attribute&watch_strap_type&watch_strap_clr&watch_dial_shape&watch_dial_clr',
    );
    // The sub-sub-category listing shows its own head and rows, not the strip of the page below.
    const page = document.querySelector('[data-route="productList_sub_sub_category"]') as HTMLElement;
    await within(page).findByRole('list', { name: 'Products' });
    // The flag is still true here, so it is this listing kind's own offersStrip: false that keeps
    // the strip away.
    expect(within(page).queryByRole('list', { name: 'Sub-categories' })).toBeNull();
  });

  it('shows a sub-category without a name or picture as an empty cell, asking for no picture', async () => {
    // Starts from the sandbox's normal reply, so only the fields under test differ. It is fetched
    // before the altered reply is queued and so does not use that one up.
    const reply = await (await fetch(`${sandbox.origin}/store/webservice/index.php?tag=GetCategoryDetails&category_id=1&country_code=1`)).json();
    const [first, second, ...rest] = reply.data.subcategories;
    // Covers the three forms of a missing text: null, the empty string and the word "null".
    reply.data.subcategories = [{ ...first, name: null, image: null }, { ...second, name: 'null', image: '' }, ...rest];
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'GetCategoryDetails', status: 200, body: JSON.stringify(reply), times: 2 });
    listingFlags.showSubCategoryLists = true;
    await open('productList', new FilterModel('banner-1.svg', { categoryId: '1' }));
    const strip = await screen.findByRole('list', { name: 'Sub-categories' });
    await waitFor(() => expect(within(strip).getAllByRole('button').map((b) => b.textContent)).toEqual(['', '', 'Mobile Accessories']));
    expect(strip.textContent).not.toContain('null');
    // Only the third cell has a picture; the first two draw an empty span, so no address ending in
    // "null" is requested.
    expect([...strip.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([expect.stringMatching(/\/kavrimart_subcategory\/subcategory-13\.svg$/)]);
    // Nameless cells are labelled by their place, counted from 1. The third has no aria-label, so
    // its text is read instead.
    expect(within(strip).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Sub-categories 1', 'Sub-categories 2', 'Mobile Accessories']);
  });

  it('shows no strip when the opener cleared the flag', async () => {
    await open('productList', new FilterModel('banner-1.svg', { categoryId: '1' }));
    // Waits for the rows first, so the missing strip is not just a page that has yet to draw its
    // content.
    await products();
    expect(screen.queryByRole('list', { name: 'Sub-categories' })).toBeNull();
  });
});

describe('the head of the general listing', () => {
  it('holds the banner\'s room while the head is on its way, so the rows below do not move when it comes', async () => {
    const reply = await (await fetch(`${sandbox.origin}/store/webservice/index.php?tag=GetCategoryDetails&category_id=1&country_code=1`)).text();
    // The delay of 500 ms lets the products arrive before the head, which is the order that could
    // push the rows down.
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'GetCategoryDetails', status: 200, body: reply, delayMs: 500 });
    await open('productList', new FilterModel('banner-1.svg', { categoryId: '1' }));
    const scroller = (await products()).closest('main')!.parentElement!;
    expect(scroller.querySelector('img[src$="banner-1.svg"]')).toBeNull();
    // Taken while the picture is still absent, so the list holds the element that shows the
    // placeholder.
    const blocks = [...scroller.children];
    const banner = await waitFor(() => {
      const picture = scroller.querySelector('img[src$="banner-1.svg"]');
      expect(picture).not.toBeNull();
      return picture!.parentElement;
    });
    // toContain compares array items by identity: the picture must appear inside the very element
    // that held the placeholder, not in a block inserted later.
    expect(blocks).toContain(banner);
  });
});

describe('the sub-sub-category listing', () => {
  // Goes in through the strip instead of pushing the route, so the listing opens with the filter
  // the strip really builds. Queries then stay inside the returned page, as the listing below has
  // the same buttons.
  const openSubSub = async () => {
    listingFlags.showSubCategoryLists = true;
    await open('productList', new FilterModel('banner-1.svg', { categoryId: '1' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Smartphones' }));
    const page = document.querySelector('[data-route="productList_sub_sub_category"]') as HTMLElement;
    await within(page).findByRole('list', { name: 'Products' });
    return page;
  };

  it('its sort sheet is a radio group; a choice restarts the listing sorted and gives the focus back', async () => {
    const page = await openSubSub();
    const sortButton = within(page).getByRole('button', { name: 'SORT' });
    // fireEvent.click does not move the focus as a real click would, so the button is focused by
    // hand; the dialog remembers the focused element as its opener.
    sortButton.focus();
    fireEvent.click(sortButton);
    const sheet = await screen.findByRole('dialog', { name: 'Sort By' });
    const choices = within(sheet).getAllByRole('radio');
    // Never sorted: the listing is in the order of popularity, and the sheet says so.
    expect(choices.map((c) => (c as HTMLInputElement).checked)).toEqual([true, false, false]);
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Price : High to Low' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(async () => expect([await lastQuery('sort'), await lastQuery('page')]).toEqual(['desc', '0']));
    // The focus returns as the dialog closes, possibly a moment after it leaves the page, hence
    // the wait.
    await waitFor(() => expect(document.activeElement).toBe(sortButton));

    fireEvent.click(sortButton);
    // The sheet is a new one, so the checked choice must come from the listing and not from the
    // closed sheet.
    expect((await screen.findByRole('radio', { name: 'Price : High to Low' }) as HTMLInputElement).checked).toBe(true);
  });

  it('its drawer offers its own groups; closing applies nothing, Apply sends the brands in tick order, Reset returns to the opening filter', async () => {
    const page = await openSubSub();
    const filterButton = within(page).getByRole('button', { name: 'FILTER' });
    // Counted before the drawer opens, so any listing request caused by ticking or by Escape would
    // show as a difference.
    const asked = (await listingRequests()).length;

    fireEvent.click(filterButton);
    let drawer = await screen.findByRole('dialog', { name: 'Filter' });
    // The group is called "brands" in the reply; the drawer capitalises its first letter for the
    // English title.
    const brands = within(drawer).getByRole('region', { name: 'Brands' });
    const options = within(brands).getAllByRole('checkbox');
    fireEvent.click(options[0]!);
    expect(options[0]).toHaveProperty('ariaChecked', 'true');
    fireEvent.keyDown(drawer, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await listingRequests()).length).toBe(asked);

    // Opened again: the tick was never applied.
    fireEvent.click(filterButton);
    drawer = await screen.findByRole('dialog', { name: 'Filter' });
    const boxes = within(within(drawer).getByRole('region', { name: 'Brands' })).getAllByRole('checkbox');
    expect(boxes.map((b) => b.getAttribute('aria-checked'))).not.toContain('true');
    // Must run before Apply, since the helper repeats the latest listing request and that one
    // still carries no brand choice.
    const ids = await brandIds(boxes.map((b) => b.textContent ?? ''));
    // The second box is ticked before the first, so the expected ids[1]$ids[0] can only come from
    // tick order, not from the order on screen.
    fireEvent.click(boxes[1]!);
    fireEvent.click(boxes[0]!);
    fireEvent.click(within(drawer).getByRole('button', { name: 'Apply' }));
    await waitFor(async () => expect(await lastQuery('brandId')).toBe(`${ids[1]}$${ids[0]}`));

    fireEvent.click(filterButton);
    drawer = await screen.findByRole('dialog', { name: 'Filter' });
    // After Apply the drawer copies the filter the listing now holds, so both ticks are back.
    expect(within(within(drawer).getByRole('region', { name: 'Brands' })).getAllByRole('checkbox').filter((b) => b.getAttribute('aria-checked') === 'true')).toHaveLength(2);
    // Reset changes only the drawer's working copy; the listing is asked again at the Apply that
    // follows.
    fireEvent.click(within(drawer).getByRole('button', { name: 'Reset' }));
    expect(within(within(drawer).getByRole('region', { name: 'Brands' })).getAllByRole('checkbox').filter((b) => b.getAttribute('aria-checked') === 'true')).toHaveLength(0);
    fireEvent.click(within(drawer).getByRole('button', { name: 'Apply' }));
    // The maximum is again the opening filter's 50000 and not the slider's ceiling: Reset clamps
    // the range it shows but leaves the filter's price text as it was.
    await waitFor(async () => expect([await lastQuery('brandId'), await lastQuery('page'), await lastQuery('max_price')]).toEqual(['', '0', '50000']));
  });
});

/** The ids of the brands named, from the first reply's filter groups. */
async function brandIds(names: string[]): Promise<string[]> {
  // Replays the same query, so the reply offers the filter groups the open drawer was built from.
  const first = (await listingRequests()).at(-1)!;
  const reply = await (await fetch(`${sandbox.origin}/store/webservice/index.php?${first.rawQuery}`)).json();
  const group = (reply.filterOptions as Array<{ name: string; items: Array<{ id: string; name: string }> }>).find((g) => g.name === 'brands')!;
  // Keeps the order of the names given, so ids[0] belongs to the first box. A name missing from
  // the group throws and fails the test.
  return names.map((n) => group.items.find((i) => i.name === n)!.id);
}
