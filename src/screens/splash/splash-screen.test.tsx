// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, expect, it, vi } from 'vitest';
import { startSandbox } from '../../test/sandbox';
import { Prefs } from '../../core/services/prefs';
import { MyApp, RestartWidget } from '../../app';
import { getVideo } from '../../core/provider/splash-video';
import { homeBlocksWaitMs } from './splash-screen';

/**
 * The cases share this sandbox: they queue replies by path and tag, and read back the requests it
 * has received.
 */
const sandbox = startSandbox();
// Unmounts the app between cases, so that pages left from one are not counted by routes() in the
// next.
afterEach(cleanup);
// A frame the splash opened loads its services after its first screen: let that load end
// before the file's environment goes, or it fails after the tests.
afterAll(async () => {
  await import('../app-init/frame-services');
});

/**
 * The route of each drawn page in document order, hidden ones included. The order carries meaning
 * below: a page drawn ahead stands before the one covering it, as in ['home', '/'], where '/' is
 * the splash still on screen.
 */
const routes = () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));

// A preference left out of a row is absent in the store. With none at all both first launch and
// setup apply, and onboarding wins; with only the first-launch flag false, setup is still needed
// and the country screen follows. The keys must be spelt here exactly as the application stores
// them.
it.each<[string, Array<[string, boolean | number]>, string]>([
  ['a first launch goes to onboarding', [], 'on_boarding'],
  ['unfinished setup goes to the country screen', [['first_time_lauch', false]], 'country'],
  ['a returning shopper goes to the general store', [['first_time_lauch', false], ['local_setup_complete', true]], 'home'],
  ['the stored pharmacy choice opens the pharmacy', [['first_time_lauch', false], ['local_setup_complete', true], ['app_flavour', 2]], 'pharmacy_home'],
])('when the splash reply fails at once, %s', async (_, prefs, route) => {
  // Written before the render, because the splash reads the stored choices as soon as its first
  // frame is out.
  for (const [key, value] of prefs) await (typeof value === 'number' ? Prefs.setInt(key, value) : Prefs.setBool(key, value));
  // A failed reply leaves no video to play, so the splash routes without waiting for an 'ended'
  // event.
  await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 500, body: '{}' });
  // Clears the state of the current history entry and keeps its address; the cases share one
  // window, so state from an earlier one could otherwise carry over.
  history.replaceState(null, '');
  render(
    <RestartWidget>
      <MyApp />
    </RestartWidget>,
  );
  // The splash is replaced by the page the preferences call for, once the start flags are known.
  await waitFor(() => expect(routes()).toEqual([route]), { timeout: 15_000 });
});

it.each<[string, { status: number; body: string }, string | null]>([
  ['the country video with code 200', { status: 200, body: '{"code":200,"animation":"https://media.example/splash.mp4"}' }, 'https://media.example/splash.mp4'],
  ['the application video with another code', { status: 200, body: '{"code":404,"message":"none"}' }, '/assets/splash.mp4'],
  ['no video (route at once) for code 200 without an address', { status: 200, body: '{"code":200}' }, null],
  ['no video (route at once) for a failed reply', { status: 500, body: '{}' }, null],
])('the splash plays %s', async (_, reply, source) => {
  await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getAppAnimation', ...reply });
  // The argument is the application's own video. It comes back only in the row where the request
  // succeeds but the code inside the body is not 200; a null is what makes the splash route at
  // once.
  expect(await getVideo('/assets/splash.mp4')).toBe(source);
});

it('while the video plays, the start-up work held for the first screen goes ahead, after the home’s own loads', async () => {
  for (const [key, value] of [['first_time_lauch', false], ['local_setup_complete', true]] as const) await Prefs.setBool(key, value);
  await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 200, body: '{"code":200,"animation":"https://media.example/splash.mp4"}' });
  // jsdom plays no media, so play is made to succeed and the test sends 'playing' and 'ended'
  // itself. A rejected play would make the splash route at once, with no time for a page to be
  // drawn beneath it.
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  history.replaceState(null, '');
  render(
    <RestartWidget>
      <MyApp />
    </RestartWidget>,
  );
  // The splash adds its 'playing' listener just before it calls play, so once this passes the
  // event sent below cannot be missed.
  await waitFor(() => expect(play).toHaveBeenCalled(), { timeout: 15_000 });
  // A request without a tag goes by its path, so the home's widgets can be looked up in the same
  // list as the tagged requests.
  const tags = async () => (await sandbox.requests()).map((r) => r.tag ?? r.path);
  // This request waits for the first screen; a video that is loading but not yet playing must not
  // release it.
  expect(await tags()).not.toContain('GetCashOnDeliveryDetails');
  // From here the splash waits for the home's preload to settle, then marks the first screen as
  // shown, which releases the held request.
  document.querySelector('video')!.dispatchEvent(new Event('playing'));
  await waitFor(async () => expect(await tags()).toContain('GetCashOnDeliveryDetails'), { timeout: 15_000 });
  const seen = await tags();
  // The later of the home's two loads sets the bar: with them at positions 2 and 5, the held
  // request must be at 6 or beyond.
  expect(seen.indexOf('GetCashOnDeliveryDetails')).toBeGreaterThan(Math.max(seen.indexOf('FetchCategoriesForMenu'), seen.indexOf('/widgets/api/home_screen_widgets')));
  // The video still holds the screen; the home is drawn beneath it, hidden, and its end shows
  // that same page rather than drawing it then.
  await waitFor(() => expect(routes()).toEqual(['home', '/']), { timeout: 15_000 });
  // The element itself is kept, not just its route, so that the identity check after the video's
  // end can tell a revealed page from one drawn anew.
  const ahead = document.querySelector('[data-route="home"]')!;
  expect((ahead as HTMLElement).hidden).toBe(true);
  expect(document.querySelector('[data-route="/"]')!.hasAttribute('hidden')).toBe(false);
  document.querySelector('video')!.dispatchEvent(new Event('ended'));
  await waitFor(() => expect(routes()).toEqual(['home']), { timeout: 15_000 });
  expect(document.querySelector('[data-route="home"]')).toBe(ahead);
  expect((ahead as HTMLElement).hidden).toBe(false);
});

// Neither row lands on the general store's home, so 'playing' only draws the next page ahead. The
// first screen is marked later, two animation frames after the splash has routed.
it.each<[string, Array<[string, boolean]>, string]>([
  ['a first launch', [], 'on_boarding'],
  ['unfinished setup', [['first_time_lauch', false]], 'country'],
])('on %s the video leads to a page drawn hidden beneath it, which its end shows', async (_, prefs, route) => {
  for (const [key, value] of prefs) await Prefs.setBool(key, value);
  await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 200, body: '{"code":200,"animation":"https://media.example/splash.mp4"}' });
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  history.replaceState(null, '');
  render(
    <RestartWidget>
      <MyApp />
    </RestartWidget>,
  );
  await waitFor(() => expect(play).toHaveBeenCalled(), { timeout: 15_000 });
  document.querySelector('video')!.dispatchEvent(new Event('playing'));
  // For a first launch this is ['on_boarding', '/'] while the video runs, and ['on_boarding'] once
  // it has ended.
  await waitFor(() => expect(routes()).toEqual([route, '/']), { timeout: 15_000 });
  const ahead = document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
  expect(ahead.hidden).toBe(true);
  // Drawn, not shown: nothing held for after the first screen has gone ahead of it.
  expect((await sandbox.requests()).map((r) => r.tag)).not.toContain('GetCashOnDeliveryDetails');
  // The end of the video runs the routing step, which swaps the splash for the prepared page.
  document.querySelector('video')!.dispatchEvent(new Event('ended'));
  await waitFor(() => expect(routes()).toEqual([route]), { timeout: 15_000 });
  expect(document.querySelector(`[data-route="${route}"]`)).toBe(ahead);
  expect(ahead.hidden).toBe(false);
  // What was held goes now that the page is shown.
  await waitFor(async () => expect((await sandbox.requests()).map((r) => r.tag)).toContain('GetCashOnDeliveryDetails'), { timeout: 15_000 });
});

it('onboarding draws the country choice hidden, and "Let\'s go right away!" shows that page', async () => {
  await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 500, body: '{}' });
  history.replaceState(null, '');
  render(
    <RestartWidget>
      <MyApp />
    </RestartWidget>,
  );
  // Without a video the splash goes straight to onboarding, which then has the country page drawn
  // beneath it; the hidden page therefore comes first in the list.
  await waitFor(() => expect(routes()).toEqual(['country', 'on_boarding']), { timeout: 15_000 });
  const ahead = document.querySelector<HTMLElement>('[data-route="country"]')!;
  expect(ahead.hidden).toBe(true);
  screen.getByRole('button', { name: "Let's go right away!" }).click();
  await waitFor(() => expect(ahead.hidden).toBe(false));
  // Onboarding stays in the document instead of being replaced, and the order has turned round:
  // the page now shown comes last.
  expect(routes()).toEqual(['on_boarding', 'country']);
  expect(document.querySelector('[data-route="country"]')).toBe(ahead);
});

// The splash waits at most homeBlocksWaitMs, 1000 ms, for the blocks. A delay of 300 ms falls
// within that, so the home is drawn with them; 3000 ms goes past it, so the placeholders show
// first.
it.each<[string, number, boolean]>([
  ['blocks that come soon are in the home’s first frame', 300, true],
  ['blocks that are slow to come leave the home drawn first with its placeholders', homeBlocksWaitMs + 2000, false],
])('when the video could not play, %s', async (_, delayMs, bannerInFirstFrame) => {
  for (const [key, value] of [['first_time_lauch', false], ['local_setup_complete', true]] as const) await Prefs.setBool(key, value);
  const widgets = '/widgets/api/home_screen_widgets';
  // Takes the sandbox's own reply for the blocks, so that the queued copy differs in its delay
  // alone. This has to come before a reply is queued for the same path.
  const body = await (await fetch(`${sandbox.origin}${widgets}?country_id=1`, { method: 'POST' })).text();
  await sandbox.queue({ path: widgets, status: 200, body, delayMs });
  await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 500, body: '{}' });
  // True only once a real slide is in the banner strip; the loading look has none.
  const banner = () => document.querySelector('[data-strip="banners"] [aria-roledescription="slide"]') !== null;
  // Whether the carousel comes with its banners the moment it is drawn, never first as its
  // loading look (the home draws its frame, then its first strips, a turn each).
  let loadingLookShown = false;
  // Checks after each batch of document changes, because a loading look that lasts only briefly
  // could fall between two polls of waitFor.
  const watch = new MutationObserver(() => {
    if (!banner() && document.querySelector('[data-strip="banners"] [aria-hidden="true"]')) loadingLookShown = true;
  });
  // Watching starts before the render, so the home's very first frame is seen too.
  watch.observe(document.body, { childList: true, subtree: true });
  history.replaceState(null, '');
  render(
    <RestartWidget>
      <MyApp />
    </RestartWidget>,
  );
  await waitFor(() => expect(banner()).toBe(true), { timeout: 15_000 });
  watch.disconnect();
  // The two are opposites: banners in the first frame mean that the loading look was never seen.
  expect(loadingLookShown).toBe(!bannerInFirstFrame);
});
