// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from './test/sandbox';
import { selectCountry } from './test/session';
import { settings } from './core/constants/settings';
import { dropEarlyReplies } from './core/services/early-replies';
import { Prefs } from './core/services/prefs';
import { countryChoice, languageChoice, setupComplete, storefrontChoice } from './core/services/stored-choices';
import { AppRepository } from './core/services/repository';
import { platformPreferences } from './platform/preferences';
import { headStart, type HeadStartPlan } from './head-start';
import { bannerFile, widgetPicture } from './screens/home/banner-dispatch';

const sandbox = startSandbox();

/**
 * What headStart is told about the built application. The names differ per page, so a list of
 * links shows at once which page's files were asked for. The pharmacy has no style sheet, so its
 * expected links hold no preload of one. The two files under `then` belong to the start-up script
 * but are linked later than the rest of it.
 */
const plan = (): HeadStartPlan => ({
  files: {
    general: { scripts: ['/assets/home.js'], styles: ['/assets/home.css'] },
    pharmacy: { scripts: ['/assets/pharmacy-home.js'], styles: [] },
    firstStart: { scripts: ['/assets/on-boarding.js'], styles: ['/assets/on-boarding.css'], pictures: ['/assets/images/onboarding1.svg'] },
  },
  startStyles: ['/assets/index.css'],
  startScript: { entry: '/assets/index.js', preloads: [{ href: '/assets/runtime.js' }, { href: '/assets/libraries.js', then: ['/assets/start-up.js', '/assets/start-up-more.js'] }] },
  ownVideo: '/assets/splash.mp4',
  mainHost: settings.mainHost,
  widgetHost: settings.widgetHost,
  storeWebSite: settings.storeWebSite,
});

/** The requests the stand-in received, as "METHOD tag-or-path". */
async function received(): Promise<string[]> {
  // A request without a tag shows by its path, so the list mixes "GET getAppAnimation" with "POST
  // /widgets/api/country_list".
  return (await sandbox.requests()).map((r) => `${r.method} ${r.tag ?? r.path}`);
}

/** The start-up script as the page asked for it, each element with its request mode and the files it names next. */
const startScript = () =>
  [...document.head.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]')]
    .filter((e) => plan().startScript.entry === e.getAttribute('src') || plan().startScript.preloads.some((p) => p.href === e.getAttribute('href')))
    .map((e) => (e instanceof HTMLScriptElement ? `script ${e.type} ${e.getAttribute('src')} (${e.getAttribute('crossorigin')})` : `${e.rel} ${e.getAttribute('href')} (${e.getAttribute('crossorigin')})${e.dataset.then ? ` then ${e.dataset.then}` : ''}`));
/** The start-up script, asked for in full. */
const wholeStartScript = [
  'script module /assets/index.js (anonymous)',
  'modulepreload /assets/runtime.js (anonymous)',
  'modulepreload /assets/libraries.js (anonymous) then /assets/start-up.js /assets/start-up-more.js',
];
/**
 * Only the files linked along with the entry are set apart here. Those that libraries.js names
 * under `then` stay in the lists below, because when they are linked is part of what the cases
 * check.
 */
const startScriptFiles = new Set(['/assets/runtime.js', '/assets/libraries.js']);
const besidesStartScript = (l: HTMLLinkElement) => !startScriptFiles.has(l.getAttribute('href') ?? '');

/** What the page links besides the start-up script's style sheets and files. */
const linked = () => [...document.head.querySelectorAll<HTMLLinkElement>('link:not([rel="stylesheet"])')].filter(besidesStartScript).map((l) => `${l.rel} ${l.getAttribute('href')}`);
/**
 * The home's files the page asked for (the carousel's picture follows its reply), with the
 * request mode where one is set: the application's loader asks for a style sheet in CORS mode,
 * and takes a preload only when asked for alike.
 */
const filesLinked = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link:not([as="image"]):not([rel="stylesheet"])')].filter(besidesStartScript).map((l) => `${l.rel} ${l.getAttribute('href')}${l.crossOrigin === null ? '' : ` (${l.crossOrigin})`}`);

/** The video the page made, in the page or not yet. */
const madeVideo = () => (window as unknown as { __splashVideo?: HTMLVideoElement }).__splashVideo ?? null;

/**
 * Waits on the window's property and not on the document, because the element is made before it is
 * put in the page. It may also be made only after a reply has been read, hence the wait.
 */
async function videoMade(): Promise<HTMLVideoElement> {
  await vi.waitFor(() => expect(madeVideo()).not.toBeNull());
  return madeVideo()!;
}

/** The browser's steps as the video the page made loads (the test's page loads no media itself). */
async function videoSteps(...steps: Array<'loadstart' | 'loadeddata' | 'playing' | 'error'>): Promise<HTMLVideoElement> {
  // The events are sent in the order given, and the listeners of one have run before the next is
  // sent. A caller can therefore stop between two steps, for instance after "loadeddata" and
  // before "playing".
  const video = await videoMade();
  for (const step of steps) video.dispatchEvent(new Event(step));
  return video;
}

/** The video the page made loads and plays. */
const videoPlays = () => videoSteps('loadstart', 'loadeddata', 'playing');

// The window's video, the stored entries, the page's elements and the early replies all outlive a
// case, so each is cleared here. Prefs starts last, so that it begins from the emptied storage.
beforeEach(async () => {
  delete (window as unknown as { __splashVideo?: unknown }).__splashVideo;
  // The test's page plays nothing: asked to play, a video is taken to start.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  localStorage.clear();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  dropEarlyReplies();
  await Prefs.init(platformPreferences());
});

// Takes back the spies on play, fetch, getItem and createElement, which would otherwise reach into
// the next case.
afterEach(() => {
  dropEarlyReplies();
  vi.restoreAllMocks();
});

// Each case arranges the stored choices first, since headStart reads them as it is called, and
// then sends the video's events by hand to move the start along.
describe('the page’s head start', () => {
  it.each([
    {
      shopper: 'a first start',
      // With nothing stored, the video's address is the only thing asked for: there is no country
      // yet to ask a home for.
      store: async () => undefined,
      asks: ['GET getAppAnimation'],
      // Onboarding's and the country choice's files, which the start shows after the video.
      links: ['modulepreload /assets/start-up.js (anonymous)', 'modulepreload /assets/start-up-more.js (anonymous)', 'modulepreload /assets/on-boarding.js', 'preload /assets/on-boarding.css (anonymous)'],
    },
    {
      shopper: 'a returning shopper of the general store',
      // No storefront is saved, and that counts as the general store: the home's files and its two
      // replies are expected.
      store: async () => {
        await setupComplete.save(true);
        await countryChoice.save(selectCountry('5')!);
      },
      asks: ['GET getAppAnimation', 'POST /widgets/api/home_screen_widgets', 'POST FetchCategoriesForMenu'],
      links: ['modulepreload /assets/start-up.js (anonymous)', 'modulepreload /assets/start-up-more.js (anonymous)', 'modulepreload /assets/home.js', 'preload /assets/home.css (anonymous)'],
    },
    {
      // Its home's replies follow the early video's request; they are asked for even when that
      // request never tells it has begun.
      shopper: 'a returning shopper whose last video is kept',
      // No video event is sent before the requests are checked, so the home's two must go out
      // without one. The address is stored as JSON under the prefixed key, in the form the
      // preferences keep.
      store: async () => {
        await setupComplete.save(true);
        await countryChoice.save(selectCountry('5')!);
        localStorage.setItem('CapacitorStorage.splash_video_address', JSON.stringify('/store/media/last.mp4'));
      },
      asks: ['GET getAppAnimation', 'POST /widgets/api/home_screen_widgets', 'POST FetchCategoriesForMenu'],
      links: ['modulepreload /assets/start-up.js (anonymous)', 'modulepreload /assets/start-up-more.js (anonymous)', 'modulepreload /assets/home.js', 'preload /assets/home.css (anonymous)'],
    },
    {
      shopper: 'a shopper who switched to the pharmacy',
      // Setup is not marked complete here, yet the pharmacy's home is expected and not onboarding.
      // None of the general home's replies is asked for.
      store: async () => {
        await countryChoice.save(selectCountry('1')!);
        await storefrontChoice.save('pharmacy');
      },
      asks: ['GET getAppAnimation'],
      links: ['modulepreload /assets/start-up.js (anonymous)', 'modulepreload /assets/start-up-more.js (anonymous)', 'modulepreload /assets/pharmacy-home.js'],
    },
  ])('asks for what $shopper’s start needs, and preloads its home', async ({ store, asks, links }) => {
    await store();
    headStart(plan());
    // Waits for the number first and compares sorted lists after, since the order of arrival is
    // not fixed. The two later requests must not be among them, as the video has not played yet.
    await vi.waitFor(async () => expect((await received()).length).toBe(asks.length));
    expect((await received()).sort()).toEqual([...asks].sort());
    // The country list and the app bar's colours, which the first screen does not show, once
    // the video plays.
    await videoPlays();
    // Checked without waiting: the links have to be there once the "playing" event has been
    // handled.
    expect(filesLinked()).toEqual(links);
    const later = ['POST /widgets/api/country_list', 'POST getColorVariants'];
    // Two more than before: 1 + 2 = 3 for a first start, 3 + 2 = 5 for a returning shopper.
    await vi.waitFor(async () => expect((await received()).length).toBe(asks.length + later.length));
    expect((await received()).sort()).toEqual([...asks, ...later].sort());
  });

  it('does not send again, once the video plays, what the application has already sent itself', async () => {
    await setupComplete.save(true);
    await countryChoice.save(selectCountry('5')!);
    headStart(plan());
    // The application's code, in before the video plays (a link's page in the splash place).
    await new AppRepository().getCountry();
    await videoPlays();
    // The colours are asked for once the video plays, so their arrival shows that the later
    // requests have gone out. Counting the country list before that could pass too early.
    await vi.waitFor(async () => expect(await received()).toContain('POST getColorVariants'));
    expect((await received()).filter((r) => r === 'POST /widgets/api/country_list')).toHaveLength(1);
  });

  it.each([
    { until: 'it plays', refused: false, settle: () => videoSteps('playing') },
    { until: 'it cannot be loaded', refused: false, settle: () => videoSteps('error') },
    // Its play refused (no video may play unasked here): its refusal is read in a later turn.
    { until: 'it may not play', refused: true, settle: () => new Promise((done) => setTimeout(done, 0)) },
  ])('asks for the files of the page under the video only once $until', async ({ refused, settle }) => {
    // Replaces the play that beforeEach lets succeed, and has to be in place before the video's
    // first frame leads to the call.
    if (refused) vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(new DOMException('Not allowed', 'NotAllowedError'));
    headStart(plan());
    // Its first frame in, and asked to play: not yet playing.
    await videoSteps('loadstart', 'loadeddata');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    // Left out for the refused play: its rejection may already have been handled by now, and the
    // files asked for.
    if (!refused) expect(linked()).toEqual([]);
    await settle();
    expect(filesLinked()).toEqual(['modulepreload /assets/start-up.js (anonymous)', 'modulepreload /assets/start-up-more.js (anonymous)', 'modulepreload /assets/on-boarding.js', 'preload /assets/on-boarding.css (anonymous)']);
  });

  it('puts the video in the page once its load has begun, and plays it once its first frame is in', async () => {
    headStart(plan());
    const video = await videoMade();
    // Made, but neither in the page nor asked to play: the element waits for its own load to
    // begin.
    expect([video.isConnected, vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length]).toEqual([false, 0]);
    await videoSteps('loadstart');
    expect([video.parentElement, vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length]).toEqual([document.body, 0]);
    await videoSteps('loadeddata');
    // The contexts are the elements play was called on, so this checks both that it was called
    // once and that it was on this video.
    expect(vi.mocked(HTMLMediaElement.prototype.play).mock.contexts).toEqual([video]);
  });

  it('leaves out of the page a video the splash has taken off before its load began', async () => {
    headStart(plan());
    const video = await videoMade();
    // Removing the window's property stands for the splash having given the video up. The
    // "loadstart" that follows must then not put the element in the page.
    delete (window as unknown as { __splashVideo?: unknown }).__splashVideo;
    video.dispatchEvent(new Event('loadstart'));
    expect(video.isConnected).toBe(false);
  });

  it.each([
    { start: 'a first start', store: () => undefined, atReply: [[]] },
    { start: 'a returning shopper’s start', store: async () => {
      await setupComplete.save(true);
      await countryChoice.save(selectCountry('5')!);
    }, atReply: [[]] },
    // The video kept from the last start is the longest wait: it goes first, after the sheets.
    { start: 'a start with the last video kept', store: () => localStorage.setItem('CapacitorStorage.splash_video_address', JSON.stringify('/store/media/last.mp4')), atReply: [['/assets/index.css render anonymous']] },
    { start: 'a start whose storage cannot be read', store: () => void vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('Denied', 'SecurityError');
    }), atReply: [] },
  ])('links the start-up style sheets, holding the first drawing, on $start, and ahead of the video’s reply only when a video is kept', async ({ store, atReply }) => {
    await store();
    // Each sheet as its address, its `blocking` attribute and its request mode, so that one
    // comparison covers all three.
    const sheets = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => `${l.getAttribute('href')} ${l.getAttribute('blocking')} ${l.crossOrigin}`);
    const real = globalThis.fetch;
    const sheetsAtReply: string[][] = [];
    // Notes which sheets are linked at the moment the video's address is asked for, then lets the
    // request go on. An expected [[]] means it was asked once with no sheet linked yet, while []
    // means it was never asked.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input).includes('getAppAnimation')) sheetsAtReply.push(sheets());
      return real(input, init);
    });
    headStart(plan());
    // Whatever the order, the sheets are linked by the time headStart returns, even when storage
    // cannot be read.
    expect(sheets()).toEqual(['/assets/index.css render anonymous']);
    // The sheets linked when the reply was asked for (nothing is asked when storage fails).
    expect(sheetsAtReply).toEqual(atReply);
  });

  // A queued answer to the video request. The fields given are spread last, so they override the
  // defaults: { code: 200 } makes a successful reply that carries no animation.
  const reply = (body: object) => ({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 200, body: JSON.stringify({ tag: 'getAppAnimation', error: false, message: '', ...body }) });
  it.each([
    // Nothing stored: the video waits for its reply and then its bytes, and the script waits
    // for the video, whatever becomes of it.
    { until: 'its video plays', before: ['loadstart', 'loadeddata'] as const, last: 'playing' as const },
    { until: 'its video cannot be loaded', before: ['loadstart'] as const, last: 'error' as const },
    // Asked to play at its first frame, and refused.
    { until: 'its video may not play', refused: true, before: ['loadstart'] as const, last: 'loadeddata' as const },
    { until: 'the reply fails', queued: { ...reply({}), status: 500, body: '{}' } },
    { until: 'the reply names no video', queued: reply({ code: 200 }) },
  ])('holds a first start’s start-up script until $until', async ({ refused, before, last, queued }) => {
    if (refused) vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(new DOMException('Not allowed', 'NotAllowedError'));
    // Queued ahead of headStart, whose request for the video is the one meant to meet this reply.
    if (queued) await sandbox.queue(queued);
    headStart(plan());
    // A first start has no script right after headStart, whichever way the wait is going to end.
    expect(startScript()).toEqual([]);
    if (before) {
      await videoSteps(...before);
      // The steps so far must not release the script; only the last one may.
      expect(startScript()).toEqual([]);
    }
    if (last) await videoSteps(last);
    // Waits, because a refused play and a reply are both handled in a later turn than the event or
    // call that led to them.
    await vi.waitFor(() => expect(startScript()).toEqual(wholeStartScript));
  });

  it.each([
    { start: 'a returning shopper’s start', store: async () => {
      // Setup and a country are stored, so this is no first start and the script does not wait for
      // the video.
      await setupComplete.save(true);
      await countryChoice.save(selectCountry('5')!);
    }, atReply: [wholeStartScript] },
    { start: 'a start with the last video kept', store: () => localStorage.setItem('CapacitorStorage.splash_video_address', JSON.stringify('/store/media/last.mp4')), atReply: [wholeStartScript] },
    { start: 'a start in the pharmacy', store: () => storefrontChoice.save('pharmacy'), atReply: [wholeStartScript] },
    // Nothing is asked for when storage fails, but the script.
    { start: 'a start whose storage cannot be read', store: () => void vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('Denied', 'SecurityError');
    }), atReply: [] },
    // A first start whose head start fails once the reply is asked for: nothing would end the wait.
    { start: 'a first start whose head start fails part-way', store: () => {
      // Kept before the spy goes in, because the replacement still has to make the other elements.
      // It is bound to the document, since createElement fails when called without it.
      const create = document.createElement.bind(document);
      vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
        // Only the video fails, so the request for its address has already gone out and the links
        // and scripts can still be made.
        if (name === 'video') throw new DOMException('No media here', 'NotSupportedError');
        return create(name);
      });
    }, atReply: [[]] },
  ])('asks for the start-up script at once (ahead of the video’s reply but on a first start) on $start', async ({ store, atReply }) => {
    await store();
    const real = globalThis.fetch;
    const scriptAtReply: string[][] = [];
    // Notes how much of the script was linked when the video's address was asked for. In the last
    // row that is nothing, although the whole script is there once headStart returns.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input).includes('getAppAnimation')) scriptAtReply.push(startScript());
      return real(input, init);
    });
    headStart(plan());
    // No wait before this check: the script has to be asked for within the call itself.
    expect(startScript()).toEqual(wholeStartScript);
    expect(scriptAtReply).toEqual(atReply);
  });

  it('asks for a first start’s script after a while when its video neither plays nor fails', () => {
    // Only the timeouts are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      headStart(plan());
      expect(startScript()).toEqual([]);
      // No video event is sent at all, so time alone must release the script, within these ten
      // seconds.
      vi.advanceTimersByTime(10_000);
      expect(startScript()).toEqual(wholeStartScript);
    } finally {
      // Restoring mocks in afterEach does not bring the real timers back, and later cases wait on
      // them.
      vi.useRealTimers();
    }
  });

  it('starts nothing inside a frame', async () => {
    // A page whose top window is not its own window is one inside a frame.
    vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window);
    const fetching = vi.spyOn(globalThis, 'fetch');
    headStart(plan());
    expect(fetching).not.toHaveBeenCalled();
    expect(document.head.querySelectorAll('link, script')).toHaveLength(0);
  });
});

describe('the application takes the replies the page asked for', () => {
  beforeEach(async () => {
    // A returning shopper of the general store, so that the home's widgets and menu are among the
    // replies asked for early.
    await setupComplete.save(true);
    await countryChoice.save(selectCountry('5')!);
  });

  it('sends none of those requests again, and reads each reply', async () => {
    // The calls below follow at once, so they have to take replies that are still on their way,
    // not only ones that have arrived.
    headStart(plan());
    const repository = new AppRepository();
    const [video, widgets, menu, countries, colours] = await Promise.all([
      repository.getSplashVideo(),
      repository.getHomePageWidgets(),
      repository.getCategories(),
      repository.getCountry(),
      repository.appbarColor(),
    ]);
    expect(video.animation).toBeTruthy();
    expect(widgets.data.widgets.length).toBeGreaterThan(0);
    expect(menu.length).toBeGreaterThan(0);
    expect(countries.data.length).toBeGreaterThan(0);
    expect(colours.length).toBeGreaterThan(0);
    // Each of the five appears once, whether the page or the application sent it; a reply asked
    // for twice would lengthen the list.
    expect((await received()).sort()).toEqual(
      ['GET getAppAnimation', 'POST /widgets/api/home_screen_widgets', 'POST FetchCategoriesForMenu', 'POST /widgets/api/country_list', 'POST getColorVariants'].sort(),
    );
    // Each reply is taken once: a later call asks the server.
    await repository.getSplashVideo();
    // One request is the page's, whose reply the first call took; the other comes from this second
    // call.
    expect((await received()).filter((r) => r === 'GET getAppAnimation')).toHaveLength(2);
  });

  it.each([
    { language: 1, locale: 'en' as const },
    { language: 2, locale: 'ar' as const },
  ])('preloads the picture the carousel first shows ($locale)', async ({ language, locale }) => {
    await languageChoice.save(language);
    headStart(plan());
    await videoPlays();
    // The first picture of the first block of type "1", taken from the same reply the page reads.
    const banner = (await new AppRepository().getHomePageWidgets()).data.widgets.find((w) => w.widgetType === '1')!.content![0]!;
    // Built with the functions of the home's own banner module, because a preload helps only if
    // its address is exactly the one drawn later.
    const shown = widgetPicture(settings.widgetHost, bannerFile(banner, locale));
    await vi.waitFor(() => expect(linked()).toContain(`preload ${shown}`));
    expect(document.head.querySelector(`link[href="${shown}"]`)?.getAttribute('fetchpriority')).toBe('high');
  });

  it('preloads the category strip’s icons as soon as the menu names them', async () => {
    headStart(plan());
    await videoPlays();
    const categories = await new AppRepository().getCategories();
    // Only the first twelve categories are expected, with their icons at the store's web site.
    const icons = categories.slice(0, 12).map((c) => `preload ${settings.storeWebSite}/kavrimart-img/kavrimart_category/vector-icons/${c.vectorIcon}`);
    expect(icons.length).toBeGreaterThan(0);
    // The home's files and the carousel's picture may be linked as well, so the icons only have to
    // be among the links.
    await vi.waitFor(() => expect(linked()).toEqual(expect.arrayContaining(icons)));
  });

  it.each([
    ['the video the store names', {}, (animation: string) => animation],
    ["the application's own video when the store names none", { code: 404, animation: null }, () => '/assets/splash.mp4'],
  ])('loads %s in an element of its own, before the application asks', async (_case, reply, address) => {
    // Asked before headStart, so this goes to the server and tells which video it names by
    // default.
    const named = (await new AppRepository().getSplashVideo()).animation!;
    // An empty `reply` queues nothing and leaves the default answer. The 404 row queues one
    // without an address, for which the application's own video is expected.
    if (Object.keys(reply).length > 0) await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 200, body: JSON.stringify({ tag: 'getAppAnimation', error: false, message: '', ...reply }) });
    headStart(plan());
    // Reads the attribute as written; the `src` property would give the address resolved against
    // the page's.
    await vi.waitFor(() => expect(madeVideo()?.getAttribute('src')).toBe(address(named)));
    const video = madeVideo()!;
    // Browsers generally let a video start unasked only when it is muted.
    expect([video.muted, video.autoplay, video.preload]).toEqual([true, true, 'auto']);
  });

  it.each([
    { reply: 'names the same video', queued: null, shows: 'early', stores: 'named' },
    { reply: 'names another video', queued: { status: 200, body: JSON.stringify({ tag: 'getAppAnimation', error: false, code: 200, message: '', animation: '/store/media/other.mp4' }) }, shows: '/store/media/other.mp4', stores: '/store/media/other.mp4' },
    { reply: 'fails', queued: { status: 500, body: '{}' }, shows: null, stores: 'remembered' },
    { reply: 'names no address', queued: { status: 200, body: JSON.stringify({ tag: 'getAppAnimation', error: false, code: 200, message: '' }) }, shows: null, stores: null },
  ])('loads the video the last reply named before this one comes, and shows it only when this reply $reply', async ({ queued, shows, stores }) => {
    const named = (await new AppRepository().getSplashVideo()).animation!;
    // In the first row the kept address is the one the reply will name; in the others it is a
    // different one, last.mp4.
    const remembered = queued === null ? named : '/store/media/last.mp4';
    localStorage.setItem('CapacitorStorage.splash_video_address', JSON.stringify(remembered));
    // The delay leaves time to look at the early video before the reply is in. The row's status
    // and body are spread last and replace the defaults, while a null row changes nothing.
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 200, body: JSON.stringify({ tag: 'getAppAnimation', error: false, code: 200, message: '', animation: named }), delayMs: 50, ...queued });
    const made: HTMLVideoElement[] = [];
    const create = document.createElement.bind(document);
    // Records every video made, including one that is never put in the page and that no query of
    // the document would find.
    vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
      const element = create(name);
      if (element instanceof HTMLVideoElement) made.push(element);
      return element;
    });
    headStart(plan());
    // On its way before the reply, and not shown.
    expect(made.map((v) => v.getAttribute('src'))).toEqual([remembered]);
    expect(document.querySelector('video')).toBeNull();
    // Its load begins, as a browser begins it at once: still not shown.
    made[0]!.dispatchEvent(new Event('loadstart'));
    expect(document.querySelector('video')).toBeNull();
    // The reply read: a video chosen, or the files under it asked for at once. The early video
    // is shown at once, one made for this reply once its own load begins.
    await vi.waitFor(() => expect(shows === null ? filesLinked().length : madeVideo()).toBeTruthy());
    // A video made for this reply enters the page only when its own load begins. The early one has
    // had its "loadstart" already and needs no second one.
    if (shows !== null && madeVideo() !== made[0]) madeVideo()!.dispatchEvent(new Event('loadstart'));
    const shown = document.querySelector<HTMLVideoElement>('video[data-splash-video]');
    if (shows === null) expect(shown).toBeNull();
    else if (shows === 'early') expect(shown).toBe(made[0]);
    else expect(shown?.getAttribute('src')).toBe(shows);
    // An early video that is not shown must lose its address.
    if (shows !== 'early') expect(made[0]!.hasAttribute('src')).toBe(false);
    if (shown) expect(shown.autoplay).toBe(true);
    // A failed reply leaves last.mp4 stored, a reply naming other.mp4 replaces it, and a
    // successful reply without an address removes the entry.
    const kept = stores === 'named' ? named : stores === 'remembered' ? remembered : stores;
    expect(localStorage.getItem('CapacitorStorage.splash_video_address')).toBe(kept === null ? null : JSON.stringify(kept));
  });

  it('starts no video when the reply fails: the application then shows none, and the start-up script’s later pieces are asked for at once', async () => {
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 500, body: '{}' });
    headStart(plan());
    // The reply is still on its way here, so nothing beyond the start-up script's first files is
    // linked.
    expect(filesLinked()).toEqual([]);
    // Its reply read, and what follows it run.
    await Promise.allSettled(Object.values((window as unknown as { __earlyReplies: Record<string, Promise<Response>> }).__earlyReplies));
    // One more turn, so that whatever was waiting on the settled replies has run before the page
    // is looked at.
    await new Promise((done) => setTimeout(done, 0));
    expect(document.querySelector('video')).toBeNull();
    // Not left to wait for the libraries' file, as the entry would.
    expect(filesLinked()).toEqual(expect.arrayContaining(['modulepreload /assets/start-up.js (anonymous)', 'modulepreload /assets/start-up-more.js (anonymous)']));
  });

  it('asks itself when the page’s request failed', async () => {
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    headStart(plan());
    vi.mocked(globalThis.fetch).mockImplementation(real);
    const video = await new AppRepository().getSplashVideo();
    expect(video.animation).toBeTruthy();
    // The refused request was not received, so this one was sent by the application's own call.
    expect(await received()).toContain('GET getAppAnimation');
  });

  it('asks itself once the replies not taken are dropped', async () => {
    headStart(plan());
    // The video, the widgets and the menu. Waiting for all three makes sure the page's menu
    // request is counted before its reply is dropped.
    await vi.waitFor(async () => expect((await received()).length).toBe(3));
    dropEarlyReplies();
    await new AppRepository().getCategories();
    // One from the page, whose reply was dropped untaken, and one from the repository.
    expect((await received()).filter((r) => r === 'POST FetchCategoriesForMenu')).toHaveLength(2);
  });
});
