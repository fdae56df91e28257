// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeProvider, navbarProvider } from '../../../core/provider/provider';
import { read, resetProviders } from '../../../core/provider/provider-scope';
import { memoryHistory, Navigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/navigator-view';
import { startSandbox } from '../../../test/sandbox';
import { selectCountry } from '../../../test/session';
import { ClearanceSalesSectionDynamic } from '../clearance-strip';
import { BundleDealsWidgetSectionDynamic, DealOfTheDaySection, SaverZoneSection, TopSellingWidgetTest } from './deal-strips';

const sandbox = startSandbox();
/**
 * Every reply the tests queue is for this one path; the tag tells a section request from a deals
 * request.
 */
const path = '/store/webservice/index.php';
afterEach(cleanup);
// Country "1" is the starting point of each test: the strip queries expect it as their
// country_code, and the Deals tab test chooses its own country over it.
beforeEach(() => {
  selectCountry('1');
  resetProviders();
});

/**
 * The strips reach for the navigator through hooks, so they are shown inside one. Its route
 * builder ignores what it is asked for and gives back the view under test.
 */
function show(view: ReactNode) {
  const navigator = new Navigator(() => ({ render: () => view }), memoryHistory());
  return render(<NavigatorView navigator={navigator} />);
}

/** Until the strip has its deals or has given up: no spinner left. */
const settled = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 15_000 });

/**
 * The queries of the deals requests alone, without the section request that comes before them.
 * Each is a list of name and value pairs, so an exact comparison also checks the order of the
 * parameters.
 */
const dealQueries = async () => (await sandbox.requests()).filter((r) => r.tag === 'getSpecialDeals').map((r) => r.query);

/** A section whose blocks are as given, each with one entry carrying the tag text. */
const sectionReply = (blocks: Array<[htmlType: string, tagId: string]>) =>
  JSON.stringify({
    code: 200,
    message: 'Section page',
    data: blocks.map(([htmlType, tagId], i) => ({ id: String(i), title_en: 'B', title_ar: 'ب', title_display: '1', position: String(i), status: '1', html_type: htmlType, bg_format: '#FFFFFF', page_details: [{ id: String(i), tag_id: tagId }] })),
  });

/**
 * Each title is the English heading the strip must show, so it serves both as the test's name and
 * as the text looked up. The first two strips take the grid form, the last two the list form.
 */
const strips = [
  ['Deal of the Day', (id: string) => <DealOfTheDaySection sectionId={id} />],
  ['Saver Zone', (id: string) => <SaverZoneSection sectionId={id} />],
  ['Top Selling', (id: string) => <TopSellingWidgetTest sectionId={id} />],
  ['Bundle Deals', (id: string) => <BundleDealsWidgetSectionDynamic sectionId={id} />],
] as const;

// Six tests run for each of the four strips, 24 in all, so a change to one form must keep the
// promises shared with the other.
describe.each(strips)('the %s strip', (title, strip) => {
  it("shows its section's deals under its title, each a button named by its text", async () => {
    show(strip('28'));
    const heading = await screen.findByRole('heading', { name: title }, { timeout: 15_000 });
    const region = heading.closest('section')!;
    // The heading proves nothing about the deals in the list form, which shows it while still
    // loading. Tiles also mount a turn at a time, so the check waits for the first one.
    await waitFor(() => expect(region.querySelectorAll('[role="listitem"] button').length).toBeGreaterThan(0), { timeout: 15_000 });
    // The button's name is the same in all strips; its description, taken from the heading's id,
    // tells them apart.
    expect(screen.getByRole('button', { name: 'View all', description: title })).toBeTruthy();
  });

  // A missing list counts as a failure just as a 500 does: data of null and a body of {} must both
  // lead to the retry button.
  it.each([
    ['its section fails', 'sectionpageDynamic', 500, ''],
    ['its deals fail', 'getSpecialDeals', 500, ''],
    ['its deals come without their list', 'getSpecialDeals', 200, JSON.stringify({ code: 200, message: 'No deals', data: null })],
    ['its deals come as {}', 'getSpecialDeals', 200, '{}'],
  ] as const)('offers to try again when %s, and the try brings its deals', async (_what, tag, status, body) => {
    // Queued before the strip is shown, because the strip asks for its deals as soon as it is
    // made. One bad reply is queued, so the retry meets the sandbox's usual one.
    await sandbox.queue({ path, tag, status, body });
    show(strip('28'));
    const retry = await screen.findByRole('button', { name: 'Try again' }, { timeout: 15_000 });
    // A failed strip gives way to the failure notice as a whole, so even the list form's early
    // header must be gone.
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
    act(() => retry.click());
    const heading = await screen.findByRole('heading', { name: title }, { timeout: 15_000 });
    await waitFor(() => expect(heading.closest('section')!.querySelectorAll('[role="listitem"]').length).toBeGreaterThan(0), { timeout: 15_000 });
  });

  // An empty list is a good answer, unlike a null one: the strip keeps its heading and offers no
  // retry.
  it('shows no tiles for deals that came back as an empty list', async () => {
    await sandbox.queue({ path, tag: 'getSpecialDeals', status: 200, body: JSON.stringify({ code: 200, message: 'No deals', data: [] }) });
    show(strip('28'));
    const heading = await screen.findByRole('heading', { name: title }, { timeout: 15_000 });
    // Without this wait the list form would pass too early, since it has a heading and no tiles
    // while its spinner still turns.
    await settled();
    expect(heading.closest('section')!.querySelectorAll('[role="listitem"]')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the clearance strip', () => {
  it.each([
    ['its section fails', 'sectionpageDynamic'],
    ['its deals fail', 'getSpecialDeals'],
  ] as const)('offers to try again when %s, and the try brings its tiles', async (_what, tag) => {
    await sandbox.queue({ path, tag, status: 500, body: '' });
    show(<ClearanceSalesSectionDynamic sectionId="117" />);
    const retry = await screen.findByRole('button', { name: 'Try again' }, { timeout: 15_000 });
    expect(screen.queryByRole('heading', { name: 'Clearance Sale' })).toBeNull();
    act(() => retry.click());
    const heading = await screen.findByRole('heading', { name: 'Clearance Sale' }, { timeout: 15_000 });
    await waitFor(() => expect(heading.closest('section')!.querySelectorAll('[role="listitem"]').length).toBeGreaterThan(0), { timeout: 15_000 });
  });
});

describe('the strip query', () => {
  // The expected texts stand in the order typeid, secid, limit, deal. In the first case the
  // earlier "8" block is dropped whole: its section_id=5 is not carried over, so secid is empty
  // beside typeid 5, limit 10 and deal 1. In the second, the "3" block's typeid=2 is ignored, yet
  // the request is still made.
  it.each([
    ['the last "8" block decides', [['8', 'typeid=2&section_id=5&limit=8&deal=0'], ['3', ''], ['8', 'typeid=5&limit=10&deal=1']], '28', ['5', '', '10', '1']],
    ['a section without an "8" block asks with empty texts', [['3', 'typeid=2&limit=8']], '28', ['', '', '', '']],
  ] as const)('%s', async (_case, blocks, sectionId, [typeid, secid, limit, deal]) => {
    // The cast is for the types only: "as const" makes the blocks readonly tuples, which the
    // helper's mutable array type refuses.
    await sandbox.queue({ path, tag: 'sectionpageDynamic', status: 200, body: sectionReply(blocks as never) });
    show(<TopSellingWidgetTest sectionId={sectionId} />);
    await waitFor(async () => expect(await dealQueries()).toHaveLength(1), { timeout: 15_000 });
    const [query] = await dealQueries();
    expect(query).toEqual([['tag', 'getSpecialDeals'], ['country_code', '1'], ['typeid', typeid], ['secid', secid], ['limit', limit], ['cat_id', ''], ['subcat_id', ''], ['deal', deal]]);
  });

  it("asks the saver zone's deals of its own section when the tag names none", async () => {
    // The tag has no section_id, so secid falls back to the strip's own "16". Top selling passes
    // no such fallback, which is why its secid stays empty above.
    await sandbox.queue({ path, tag: 'sectionpageDynamic', status: 200, body: sectionReply([['8', 'typeid=5&limit=10']]) });
    show(<SaverZoneSection sectionId="16" />);
    await waitFor(async () => expect(await dealQueries()).toHaveLength(1), { timeout: 15_000 });
    expect((await dealQueries())[0]).toContainEqual(['secid', '16']);
  });
});

describe('"View all" of the deal of the day', () => {
  // The index follows the country's tabs: Deals is at 2 in country "1", and at 1 in country "7",
  // which has no Category tab before it.
  it.each([
    ['1', 2],
    ['7', 1],
  ])('in country %s selects the Deals tab at %i', async (countryId, index) => {
    // The frame's locale notifier holds the chosen country.
    read(localeProvider).selectedCountry = selectCountry(countryId);
    show(<DealOfTheDaySection sectionId="93" />);
    const viewAll = await screen.findByRole('button', { name: 'View all' }, { timeout: 15_000 });
    await act(async () => viewAll.click());
    // No tab bar is rendered here, so the choice is read from the navbar's notifier.
    expect(read(navbarProvider).currentIndex).toBe(index);
  });
});
