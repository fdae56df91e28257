// The start figures of `npm run bench`: a returning shopper (stored preferences) opens the
// application in a new browser context for every load, on the mobile profile, with the
// browser's cache empty (cold) or filled by an earlier visit (warm), and the splash video
// skipped or playing. Measured on each load: the compressed JavaScript fetched before the
// home answers a tap, the largest paint, the moment the home's first screen is drawn
// (location strip, category slider, carousel with its first picture decoded), the moment a
// tap is answered (the first task after that frame that runs within 50 ms), and with the
// video playing the same two moments counted from the video's end.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';

export interface NetworkProfile {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

export const startBudgets = { scriptKb: 130, lcpMs: 1700, tapMs: 2000, visibleAfterVideoMs: 100, tapAfterVideoMs: 300, cls: 0.05 };

export type Cache = 'cold' | 'warm';
export type Video = 'skipped' | 'playing';

export interface StartRun {
  scriptBytes: number;
  lcp: number;
  visible: number;
  tap: number;
  cls: number;
  /** The video's end; null when no video played. */
  videoEnded: number | null;
}

// Installed before the application's own scripts, so every paint and shift is seen.
const observers = `(() => {
  const bench = { lcp: 0, cls: 0, videoEnded: null };
  window.__startBench = bench;
  new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) if (!e.hadRecentInput) bench.cls += e.value; }).observe({ type: 'layout-shift', buffered: true });
  document.addEventListener('ended', () => { bench.videoEnded = performance.now(); }, true);
})();`;

// Resolves with the moment the first frame that shows the home's first screen is drawn and
// the first moment after it that a queued task runs within 50 ms; fails, naming what is not
// shown, when the screen is not there within a minute, so a broken start stops the bench
// instead of holding it.
const firstScreenScript = `new Promise((done, fail) => {
  // Only what the shopper sees counts: the home may be drawn ahead, hidden under the splash.
  const seen = (selector) => {
    const element = document.querySelector(selector);
    return element && element.checkVisibility({ visibilityProperty: true }) ? element : null;
  };
  // What the first screen shows, each part by its name for a start that never shows it.
  const parts = {
    'the location bar': () => seen('[data-strip="location"] button'),
    'the categories': () => seen('[data-strip="category"] [role="list"]') || !document.querySelector('[data-strip="category"]'),
    "the banner's picture": () => {
      const picture = seen('[data-strip="banners"] [aria-roledescription="slide"] img');
      return picture && picture.complete && picture.naturalWidth > 0;
    },
  };
  const missing = () => Object.keys(parts).filter((name) => !parts[name]());
  const drawn = () => missing().length === 0;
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
    if (!drawn()) return requestAnimationFrame(check);
    visible = performance.now();
    free();
  };
  requestAnimationFrame(check);
})`;

export async function skipVideo(origin: string): Promise<void> {
  await fetch(`${origin}/__sandbox/queue`, { method: 'POST', body: JSON.stringify({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 500, body: '{}' }) });
}

async function openHome(page: Page, origin: string, video: Video): Promise<{ visible: number; tap: number }> {
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
  if (video === 'skipped') await skipVideo(origin);
  await page.goto(origin, { waitUntil: 'commit' });
  return (await page.evaluate(firstScreenScript)) as { visible: number; tap: number };
}

export async function addReturningShopper(context: BrowserContext, prefs: Record<string, string>): Promise<void> {
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, prefs);
}

export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

async function startOnce(browser: Browser, origin: string, prefs: Record<string, string>, network: NetworkProfile, cache: Cache, video: Video): Promise<StartRun> {
  const context = await browser.newContext(phone);
  try {
    await addReturningShopper(context, prefs);
    await context.addInitScript(observers);
    const page = await context.newPage();
    // The earlier visit that leaves the files in the browser's cache.
    if (cache === 'warm') await openHome(page, origin, 'skipped');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let counting = true;
    const scripts: Array<Promise<number>> = [];
    const named: string[] = [];
    page.on('response', (response) => {
      if (!counting || response.request().resourceType() !== 'script') return;
      const size = response.body().then((body) => gzipSync(body, { level: 9 }).length, () => 0);
      scripts.push(size);
      if (process.env.BENCH_SCRIPTS) void size.then((n) => named.push(`${(n / 1024).toFixed(1)} ${response.url().replace(origin, '')}`));
    });
    const { visible, tap } = await openHome(page, origin, video);
    counting = false;
    const scriptBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
    if (process.env.BENCH_SCRIPTS && cache === 'cold') console.log(`      ${video}: ${named.join(', ')}`);
    // Paints and shifts of the first screen are reported a little after it.
    await page.evaluate('new Promise((done) => setTimeout(done, 1000))');
    const bench = (await page.evaluate('window.__startBench')) as { lcp: number; cls: number; videoEnded: number | null };
    return { scriptBytes, lcp: bench.lcp, visible, tap, cls: bench.cls, videoEnded: bench.videoEnded };
  } finally {
    await context.close();
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? Number.NaN : sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const list = (values: number[]) => values.map((v) => Math.round(v)).join(', ');
const mark = (ok: boolean) => (ok ? 'ok' : 'OVER');

/** One figure against its budget, printed; tells whether it is within. */
function figure(label: string, values: number[], budget: number | null, unit = 'ms'): boolean {
  const m = median(values);
  const ok = budget === null || m <= budget;
  const against = budget === null ? '' : ` (budget ${budget} ${unit}) ${mark(ok)}`;
  console.log(`    ${label.padEnd(34)} ${String(Math.round(m)).padStart(6)} ${unit} [${list(values)}]${against}`);
  return ok;
}

/**
 * Runs the start figures in all four ways, the ways alternating load by load so that a
 * busy machine weighs on each alike; prints each figure against its budget and tells
 * whether all are within.
 */
export async function startBench(browser: Browser, origin: string, prefs: Record<string, string>, network: NetworkProfile, runs: number): Promise<boolean> {
  const ways: Array<{ cache: Cache; video: Video }> = [
    { cache: 'cold', video: 'skipped' },
    { cache: 'cold', video: 'playing' },
    { cache: 'warm', video: 'skipped' },
    { cache: 'warm', video: 'playing' },
  ];
  // The stand-in compresses a file when it is first asked for and keeps it, as a store's server
  // keeps its files compressed: a start of each way, unmeasured, has them all compressed first.
  for (const video of ['skipped', 'playing'] as const) {
    const context = await browser.newContext(phone);
    try {
      await addReturningShopper(context, prefs);
      const page = await context.newPage();
      await openHome(page, origin, video);
      await page.waitForLoadState('networkidle');
    } finally {
      await context.close();
    }
  }
  const results = ways.map(() => [] as StartRun[]);
  for (let i = 0; i < runs; i++) {
    for (const [w, way] of ways.entries()) results[w]!.push(await startOnce(browser, origin, prefs, network, way.cache, way.video));
  }
  let ok = true;
  for (const [w, way] of ways.entries()) {
    const runsOf = results[w]!;
    console.log(`  ${way.cache} cache, video ${way.video} (median of ${runs}):`);
    const kb = runsOf.map((r) => r.scriptBytes / 1024);
    const skipped = way.video === 'skipped';
    if (way.cache === 'cold') {
      // The budget holds for the start itself; with the video playing, what loads while it
      // plays (after the first screen is ready) is counted too, and shown for comparison.
      const m = median(kb);
      const within = !skipped || m <= startBudgets.scriptKb;
      const against = skipped ? ` (budget ${startBudgets.scriptKb} KB) ${mark(within)}` : '';
      console.log(`    ${'JavaScript before a tap is answered'.padEnd(34)} ${m.toFixed(1).padStart(6)} KB gzip${against}`);
      ok &&= within;
    }
    ok = figure('largest paint', runsOf.map((r) => r.lcp), skipped ? startBudgets.lcpMs : null) && ok;
    ok = figure('first screen visible', runsOf.map((r) => r.visible), null) && ok;
    ok = figure('tap answered', runsOf.map((r) => r.tap), skipped ? startBudgets.tapMs : null) && ok;
    if (skipped) {
      const cls = median(runsOf.map((r) => r.cls));
      const within = cls <= startBudgets.cls;
      console.log(`    ${'layout shift'.padEnd(34)} ${cls.toFixed(3).padStart(6)} (budget ${startBudgets.cls}) ${mark(within)}`);
      ok &&= within;
    } else {
      const played = runsOf.filter((r) => r.videoEnded !== null);
      if (played.length < runsOf.length) console.log(`    the splash video played in ${played.length} of ${runsOf.length} loads`);
      ok = figure('home visible after the video ends', played.map((r) => r.visible - r.videoEnded!), startBudgets.visibleAfterVideoMs) && ok;
      ok = figure('tap answered after the video ends', played.map((r) => r.tap - r.videoEnded!), startBudgets.tapAfterVideoMs) && ok;
      if (played.length === 0) ok = false;
    }
  }
  return ok;
}
