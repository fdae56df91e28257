// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProviders } from '../../core/provider/provider-scope';
import { memoryHistory, Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '../../core/model/json';
import { startSandbox } from '../../test/sandbox';
import { selectCountry } from '../../test/session';
import { SectionPage } from './section-page';

/**
 * Mounts the section page inside a navigator against a sandbox server, and checks both what
 * reaches the DOM and which requests were sent. Tests that need a failing or altered reply queue
 * it before rendering, because the page starts its load once its first frame is drawn. Network
 * results arrive over several renders, so checks on loaded content wait for it first.
 */
const sandbox = startSandbox();
afterEach(cleanup);
// Provider state lives outside the React tree, so unmounting alone would leave one test's loaded
// sections to the next.
beforeEach(() => {
  selectCountry('1');
  resetProviders();
});

/**
 * Gives the section id of each block request in the order the sandbox lists them, so one
 * comparison checks the ids, their order and that none was repeated.
 */
const sectionLoads = async () =>
  (await sandbox.requests()).filter((r) => r.tag === 'sectionpageDynamic').map((r) => r.query.find(([k]) => k === 'section_id')?.[1]);

describe('the section page', () => {
  it('section A, then B pushed over it, then back: A shows its own blocks again without a request', async () => {
    // The root route, named "/", shows section 30; a pushed route takes its section from its
    // arguments, which also make its key ("A" for the root, "201" for the pushed page).
    const navigator = new Navigator(
      (s) => ({ render: () => <SectionPage key={String(s.arguments ?? 'A')} sectionId={s.name === '/' ? '30' : (s.arguments as string)} /> }),
      memoryHistory(),
    );
    render(<NavigatorView navigator={navigator} />);
    await waitFor(() => expect(screen.getAllByRole('heading', { name: 'Top brands' })).toHaveLength(1), { timeout: 15_000 });
    await act(async () => {
      void navigator.pushNamed('section_dynamic', '201');
    });
    await waitFor(async () => expect(await sectionLoads()).toEqual(['30', '201']), { timeout: 15_000 });
    // The covered page stays mounted but hidden, so `hidden: true` is needed to count its heading
    // beside that of the page on top.
    await waitFor(() => expect(screen.getAllByRole('heading', { name: 'Top brands', hidden: true } as never)).toHaveLength(2));
    await act(async () => {
      navigator.pop();
    });
    await waitFor(() => expect(screen.getAllByRole('heading', { name: 'Top brands' })).toHaveLength(1));
    // The page on top shows section 30's pictures, none of 201's.
    const pictures = [...document.querySelectorAll('[data-route]:not([hidden]) img')].map((img) => img.getAttribute('src') ?? '');
    // The first value proves that pictures are there at all; without it, a page with no pictures
    // would pass the check for 201.
    expect([pictures.some((src) => src.includes('section-30-')), pictures.some((src) => src.includes('section-201-'))]).toEqual([true, false]);
    // `useFirstLoad` runs on mount or when its key changes, and uncovering a mounted page does
    // neither, so the list has not grown.
    expect(await sectionLoads()).toEqual(['30', '201']);
  });

  it('a block whose products fail keeps its title over one line with "Try again", which asks for those products alone', async () => {
    // Both special-deals blocks of the section fail once.
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getSpecialDeals', status: 500, body: 'Internal Server Error', times: 2 });
    const navigator = new Navigator(() => ({ render: () => <SectionPage sectionId="30" /> }), memoryHistory());
    render(<NavigatorView navigator={navigator} />);
    const block = await screen.findByRole('region', { name: "Today's special deals" }, { timeout: 15_000 });
    await waitFor(() => expect(within(block).getByRole('alert').textContent).toBe('Something went wrong!'), { timeout: 15_000 });
    const tagged = async (tag: string) => (await sandbox.requests()).filter((r) => r.tag === tag).length;
    // Counted just before the click, so that the differences below measure the retry alone.
    const [deals, blocks] = [await tagged('getSpecialDeals'), await tagged('sectionpageDynamic')];
    await act(async () => within(block).getByRole('button', { name: 'Try again' }).click());
    await waitFor(() => expect(within(block).getAllByRole('listitem').length).toBeGreaterThan(0), { timeout: 15_000 });
    // The alert is gone, one block's products were asked for again although two blocks had failed,
    // and the section's block list was not.
    expect([within(block).queryByRole('alert'), (await tagged('getSpecialDeals')) - deals, (await tagged('sectionpageDynamic')) - blocks]).toEqual([null, 1, 0]);
  });

  it('shows no "null" for the titles its blocks and their entries left out', async () => {
    // Fetched before the altered reply is queued, since this request would otherwise use that
    // reply up. It also gives the entry count to wait for.
    const reply = decodeJson(await (await fetch(`${sandbox.origin}/store/webservice/index.php?tag=sectionpageDynamic&country_code=1&section_id=30`)).text());
    // Drops the keys at every depth instead of setting them to null: a block with a title and two
    // titled entries keeps both entries, all without titles.
    const untitled = (value: JsonValue): JsonValue =>
      Array.isArray(value) ? value.map(untitled) : isJsonObject(value) ? Object.fromEntries(Object.entries(value).filter(([key]) => !key.startsWith('title_')).map(([key, v]) => [key, untitled(v)])) : value;
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'sectionpageDynamic', status: 200, body: encodeJson(untitled(reply)) });
    const navigator = new Navigator(() => ({ render: () => <SectionPage sectionId="30" /> }), memoryHistory());
    render(<NavigatorView navigator={navigator} />);
    // The blocks mount in turn: wait for the pictures of every entry of the picture blocks.
    const entries = (isJsonObject(reply) && Array.isArray(reply.data) ? reply.data : []).filter(isJsonObject).filter((b) => ['1', '2', '4'].includes(String(b.html_type)));
    // Blocks with 3 and 2 entries give 5; one whose details are not a list adds 0.
    const pictures = entries.reduce((n, b) => n + (Array.isArray(b.page_details) ? b.page_details.length : 0), 0);
    await waitFor(() => expect(document.querySelectorAll('[data-route] img[src*="kavrimart_section_page"]').length).toBeGreaterThanOrEqual(pictures), { timeout: 15_000 });
    expect(document.body.textContent).not.toContain('null');
    // Text content leaves these attributes out. A missing one becomes '', as its null would
    // otherwise be written as "null" and fail the test.
    const named = [...document.querySelectorAll('[alt], [aria-label]')].map((e) => `${e.getAttribute('alt') ?? ''} ${e.getAttribute('aria-label') ?? ''}`);
    expect(named.filter((text) => text.includes('null'))).toEqual([]);
  });
});
