// The start figures of `npm run bench`: a returning shopper (stored preferences) opens the
// application in a new browser context for every load, on the mobile profile, with the
// browser's cache empty (cold) or filled by an earlier visit (warm), and the splash video
// skipped or playing. Measured on each load: the compressed JavaScript fetched before the
// home answers a tap, the largest paint, the moment the home's first screen is drawn
// (location strip, category slider, carousel with its first picture decoded), the moment a
// tap is answered (the first task after that frame that runs within 50 ms), and with the
// video playing the same two moments counted from the video's end.
import type { Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { named, plainPhone, storedScript, throttle, type NetworkProfile, type PlainPage } from './plain-page';

export const startBudgets = {
  scriptKb: 130,
  lcpMs: 1500,
  tapMs: 2000,
  /** As shipped, from a cold start: the home (a returning shopper) or onboarding (a first start) visible. */
  shippedVisibleMs: 3300,
  videoPlayingMs: 700,
  visibleAfterVideoMs: 100,
  tapAfterVideoMs: 300,
  /** From the tap on "Let's go right away!" to the country choice drawn. */
  letsGoMs: 100,
  cls: 0.05,
};

export type Cache = 'cold' | 'warm';
export type Video = 'skipped' | 'playing';
/** A returning shopper lands on the home; a first start on onboarding. */
export type Visitor = 'returning' | 'first';

export interface StartRun {
  scriptBytes: number;
  lcp: number;
  visible: number;
  tap: number;
  cls: number;
  /** The video's start and end; null when no video played. */
  videoPlaying: number | null;
  videoEnded: number | null;
  /** A first start: from the tap on "Let's go right away!" to the country choice drawn. */
  letsGo: number | null;
}

// Installed before the application's own scripts, so every paint and shift is seen.
const observers = `(() => {
  const bench = { lcp: 0, cls: 0, videoPlaying: null, videoEnded: null };
  window.__startBench = bench;
  new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) if (!e.hadRecentInput) bench.cls += e.value; }).observe({ type: 'layout-shift', buffered: true });
  document.addEventListener('playing', () => { bench.videoPlaying ??= performance.now(); }, true);
  document.addEventListener('ended', () => { bench.videoEnded = performance.now(); }, true);
})();`;

// The moment the first frame that shows the home's first screen is drawn and the first moment
// after it that a queued task runs within 50 ms, or, naming what is not shown, that the screen
// was not there within a minute, so a broken start stops the bench instead of holding it. It
// is installed with the page's first script and read once it is settled, so that nothing of
// the bench's own runs in the page while it starts.
const firstScreenScript = (visitor: Visitor) => `new Promise((done, fail) => {
  // Only what the shopper sees counts: the home may be drawn ahead, hidden under the splash.
  const seen = (selector) => {
    const element = document.querySelector(selector);
    return element && element.checkVisibility({ visibilityProperty: true }) ? element : null;
  };
  // What the first screen shows, each part by its name for a start that never shows it.
  const drawn = (selector) => {
    const picture = seen(selector);
    return picture && picture.complete && picture.naturalWidth > 0;
  };
  const parts = ${visitor === 'first' ? `{
    "onboarding's first page": () => drawn('[data-route="on_boarding"] section[aria-hidden="false"] img'),
    "the Let's go button": () => seen('[data-route="on_boarding"] button:last-child'),
  }` : `{
    'the location bar': () => seen('[data-strip="location"] button'),
    'the categories': () => seen('[data-strip="category"] [role="list"]') || !document.querySelector('[data-strip="category"]'),
    "the banner's picture": () => drawn('[data-strip="banners"] [aria-roledescription="slide"] img'),
  }`};
  const missing = () => Object.keys(parts).filter((name) => !parts[name]());
  const whole = () => missing().length === 0;
  const giveUp = setTimeout(() => fail(new Error('The first screen was not shown within 60 s; missing: ' + missing().join(', '))), 60000);
  let visible = 0;
  const free = () => {
    const asked = performance.now();
    setTimeout(() => {
      const now = performance.now();
      if (now - asked >= 50) return free();
      clearTimeout(giveUp);
      done({ visible, tap: now });
    }, 0);
  };
  // The moment of the check, not the frame's own time stamp: that is when the frame was due,
  // and a long task (the render that puts the screen in) can lie between the two.
  const check = () => {
    if (!whole()) return requestAnimationFrame(check);
    visible = performance.now();
    free();
  };
  requestAnimationFrame(check);
}).catch((e) => ({ error: e.message }))`;

export async function skipVideo(origin: string): Promise<void> {
  await fetch(`${origin}/__sandbox/queue`, { method: 'POST', body: JSON.stringify({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 500, body: '{}' }) });
}

// From the tap on "Let's go right away!" (its click event's time) to the first frame that
// shows the country choice.
const letsGoScript = `new Promise((done, fail) => {
  const giveUp = setTimeout(() => fail(new Error('The country choice was not shown within 60 s')), 60000);
  document.addEventListener('click', (event) => {
    const tapped = event.timeStamp;
    const check = () => {
      const main = document.querySelector('[data-route="country"] main');
      if (!main || !main.checkVisibility({ visibilityProperty: true })) return requestAnimationFrame(check);
      clearTimeout(giveUp);
      done(performance.now() - tapped);
    };
    requestAnimationFrame(check);
  }, { capture: true, once: true });
})`;

async function openFirstScreen(page: PlainPage, origin: string, video: Video): Promise<{ visible: number; tap: number }> {
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
  if (video === 'skipped') await skipVideo(origin);
  // What an earlier document of the page told is not read as this one's.
  await page.evaluate('window.__firstScreen = undefined');
  await page.navigate(origin);
  return page.settled<{ visible: number; tap: number }>('__firstScreen', 'The first screen');
}

/** The scripts a start's page runs before the application's own: the stored preferences of a returning shopper and the watches. */
function startScripts(visitor: Visitor, prefs: Record<string, string>): string[] {
  return [...(visitor === 'returning' ? [storedScript(prefs)] : []), observers, `window.__firstScreen = ${firstScreenScript(visitor)};`];
}

/** Taps "Let's go right away!" on onboarding; tells how long the country choice took to show. */
async function letsGo(page: PlainPage): Promise<number> {
  await page.evaluate(`window.__letsGo = ${letsGoScript}; true`);
  await page.tap(named('[data-route="on_boarding"] button', "Let's go right away!"), 'the button "Let\'s go right away!"');
  return page.evaluate<number>('window.__letsGo');
}

/** The compressed size of each script the page receives while `counting` says so, once its body is in. */
function countScripts(page: PlainPage, origin: string, counting: () => boolean) {
  const finished = new Map<string, (ok: boolean) => void>();
  // A file the browser's memory cache hands over has no body to read: null.
  const sizes: Array<Promise<{ url: string; bytes: number | null }>> = [];
  page.on('Network.responseReceived', (p) => {
    if (!counting() || p.type !== 'Script') return;
    const requestId = p.requestId as string;
    const url = ((p.response as { url: string }).url).replace(origin, '');
    const loaded = new Promise<boolean>((done) => finished.set(requestId, done));
    sizes.push(
      loaded.then(async (ok) => {
        if (!ok) return { url, bytes: 0 };
        try {
          const { body, base64Encoded } = await page.send<{ body: string; base64Encoded: boolean }>('Network.getResponseBody', { requestId });
          return { url, bytes: gzipSync(base64Encoded ? Buffer.from(body, 'base64') : Buffer.from(body), { level: 9 }).length };
        } catch {
          return { url, bytes: null };
        }
      }),
    );
  });
  page.on('Network.loadingFinished', (p) => finished.get(p.requestId as string)?.(true));
  page.on('Network.loadingFailed', (p) => finished.get(p.requestId as string)?.(false));
  return () => Promise.all(sizes);
}

async function startOnce(browser: Browser, origin: string, prefs: Record<string, string>, network: NetworkProfile, way: Way): Promise<StartRun> {
  const { cache, video, visitor } = way;
  const page = await plainPhone(browser, startScripts(visitor, prefs));
  try {
    // The earlier visit that leaves the files in the browser's cache.
    if (cache === 'warm') await openFirstScreen(page, origin, 'skipped');
    await throttle(page, network);
    let counting = true;
    const scripts = countScripts(page, origin, () => counting);
    const { visible, tap } = await openFirstScreen(page, origin, video);
    counting = false;
    const sizes = await scripts();
    const unread = sizes.filter((s) => s.bytes === null);
    // A cold start's files all come over the network: each is counted, or the figure would be short.
    if (cache === 'cold' && unread.length) throw new Error(`The size of ${unread.map((s) => s.url).join(', ')} could not be read`);
    const scriptBytes = sizes.reduce((a, s) => a + (s.bytes ?? 0), 0);
    if (process.env.BENCH_SCRIPTS && cache === 'cold') console.log(`      ${video}: ${sizes.map((s) => `${((s.bytes ?? 0) / 1024).toFixed(1)} ${s.url}`).join(', ')}`);
    // Paints and shifts of the first screen are reported a little after it.
    await page.evaluate('new Promise((done) => setTimeout(done, 1000))');
    const bench = await page.evaluate<{ lcp: number; cls: number; videoPlaying: number | null; videoEnded: number | null }>('window.__startBench');
    const letsGoMs = visitor === 'first' ? await letsGo(page) : null;
    return { scriptBytes, lcp: bench.lcp, visible, tap, cls: bench.cls, videoPlaying: bench.videoPlaying, videoEnded: bench.videoEnded, letsGo: letsGoMs };
  } finally {
    await page.close();
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? Number.NaN : sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const range = (values: number[], digits: number) => (values.length > 1 ? ` [${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}]` : '');
const mark = (ok: boolean) => (ok ? 'ok' : 'OVER');

/**
 * Prints one figure, the median of its runs with their range, against its budget (none when
 * null); adds its name to `over` when it is over or was not measured in any run.
 */
export function figure(over: string[], name: string, label: string, values: number[], budget: number | null, unit = 'ms', digits = 0): void {
  const m = median(values);
  const measured = values.length > 0;
  const ok = budget === null || (measured && m <= budget);
  const units = unit === '' ? '' : ` ${unit}`;
  const against = budget === null ? '' : ` (budget ${budget}${units}) ${measured ? mark(ok) : 'NOT MEASURED'}`;
  console.log(`    ${label.padEnd(38)} ${(measured ? m.toFixed(digits) : '–').padStart(7)}${units}${range(values, digits)}${against}`);
  if (!ok) over.push(`${name}: ${label}`);
}

interface Way {
  visitor: Visitor;
  cache: Cache;
  video: Video;
}

const wayName = ({ visitor, cache, video }: Way) => `${visitor === 'first' ? 'first start' : `returning, ${cache}`}, video ${video === 'playing' ? 'as shipped' : 'skipped'}`;

/** A start page and its cache, whose files are compressed as a store's server keeps them. */
async function warmUp(browser: Browser, origin: string, prefs: Record<string, string>, way: Way): Promise<void> {
  const page = await plainPhone(browser, startScripts(way.visitor, prefs));
  try {
    await openFirstScreen(page, origin, way.video);
    await page.networkIdle();
  } finally {
    await page.close();
  }
}

/**
 * Runs the start figures in every way, the ways alternating load by load so that a busy
 * machine weighs on each alike: a returning shopper cold and warm, with the video skipped and
 * as shipped, and a first start (cold) both ways. Prints each figure against its budget and
 * returns the names of those over it.
 */
export async function startBench(browser: Browser, origin: string, prefs: Record<string, string>, network: NetworkProfile, runs: number): Promise<string[]> {
  const ways: Way[] = [
    { visitor: 'returning', cache: 'cold', video: 'skipped' },
    { visitor: 'returning', cache: 'cold', video: 'playing' },
    { visitor: 'returning', cache: 'warm', video: 'skipped' },
    { visitor: 'returning', cache: 'warm', video: 'playing' },
    { visitor: 'first', cache: 'cold', video: 'skipped' },
    { visitor: 'first', cache: 'cold', video: 'playing' },
  ];
  // The stand-in compresses a file when it is first asked for and keeps it, as a store's server
  // keeps its files compressed: a start of each page and way, unmeasured, has them all compressed first.
  for (const way of ways.filter((w) => w.cache === 'cold')) await warmUp(browser, origin, prefs, way);
  const results = ways.map(() => [] as StartRun[]);
  for (let i = 0; i < runs; i++) {
    for (const [w, way] of ways.entries()) results[w]!.push(await startOnce(browser, origin, prefs, network, way));
  }
  const over: string[] = [];
  for (const [w, way] of ways.entries()) {
    const runsOf = results[w]!;
    const name = wayName(way);
    const first = way.visitor === 'first';
    const skipped = way.video === 'skipped';
    const cold = way.cache === 'cold';
    const screen = first ? 'onboarding' : 'home';
    console.log(`  ${name} (median of ${runs}, range in brackets):`);
    const kb = runsOf.map((r) => r.scriptBytes / 1024);
    // The budget holds for a returning shopper's start itself; with the video playing, what
    // loads while it plays (after the first screen is ready) is counted too, and shown for comparison.
    if (cold) figure(over, name, 'JavaScript before a tap is answered', kb, skipped && !first ? startBudgets.scriptKb : null, 'KB gzip', 1);
    figure(over, name, 'largest paint', runsOf.map((r) => r.lcp), skipped && !first ? startBudgets.lcpMs : null);
    figure(over, name, `${screen} visible`, runsOf.map((r) => r.visible), !skipped && cold ? startBudgets.shippedVisibleMs : null);
    figure(over, name, 'tap answered', runsOf.map((r) => r.tap), skipped && !first ? startBudgets.tapMs : null);
    if (skipped) {
      figure(over, name, 'layout shift', runsOf.map((r) => r.cls), first ? null : startBudgets.cls, '', 3);
    } else {
      const played = runsOf.filter((r) => r.videoEnded !== null && r.videoPlaying !== null);
      if (played.length < runsOf.length) console.log(`    the splash video played in ${played.length} of ${runsOf.length} loads`);
      figure(over, name, 'video playing', played.map((r) => r.videoPlaying!), cold ? startBudgets.videoPlayingMs : null);
      figure(over, name, 'video ended', played.map((r) => r.videoEnded!), null);
      figure(over, name, `${screen} visible after the video ends`, played.map((r) => r.visible - r.videoEnded!), startBudgets.visibleAfterVideoMs);
      figure(over, name, 'tap answered after the video ends', played.map((r) => r.tap - r.videoEnded!), first ? null : startBudgets.tapAfterVideoMs);
    }
    if (first) figure(over, name, "country shown after the tap on Let's go", runsOf.flatMap((r) => (r.letsGo === null ? [] : [r.letsGo])), startBudgets.letsGoMs);
  }
  return over;
}
