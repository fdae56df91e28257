// The home's figures for `npm run bench`: a returning shopper (stored preferences, the files
// cached by an earlier visit) opens the application in Chromium with the CPU slowed four
// times over a mobile network. Printed: the medians of the home's largest paint, the time to
// an interactive home (location strip, category slider and carousel with its first picture
// drawn, main thread free) and the layout shift, with the splash video skipped; and the time
// from the end of the video to an interactive home with it playing.
import type { Browser, Page } from '@playwright/test';

export interface NetworkProfile {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

export const homeBudgets = { lcpMs: 1500, interactiveMs: 2000, cls: 0.05, afterVideoMs: 300 };

interface HomeRun {
  lcp: number;
  interactive: number;
  cls: number;
  /** The time from the video's end to the interactive home; null when no video played. */
  afterVideo: number | null;
}

// Installed before the application's own scripts, so every paint and shift is seen.
const observers = `(() => {
  const bench = { lcp: 0, cls: 0, videoEnded: null };
  window.__homeBench = bench;
  new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) if (!e.hadRecentInput) bench.cls += e.value; }).observe({ type: 'layout-shift', buffered: true });
  document.addEventListener('ended', () => { bench.videoEnded = performance.now(); }, true);
})();`;

// Resolves with the time the home's first screen is drawn and the main thread is free: the
// first moment after it is drawn that a queued task runs within 50 ms.
const interactiveScript = `new Promise((done) => {
  const drawn = () => {
    const location = document.querySelector('[data-strip="location"] button');
    const categories = document.querySelector('[data-strip="category"] [role="list"]') || !document.querySelector('[data-strip="category"]');
    const picture = document.querySelector('[data-strip="banners"] [aria-roledescription="slide"] img');
    return location && categories && picture && picture.complete && picture.naturalWidth > 0;
  };
  const free = () => {
    const asked = performance.now();
    setTimeout(() => {
      const now = performance.now();
      if (now - asked < 50) done(now);
      else free();
    }, 0);
  };
  const check = () => (drawn() ? requestAnimationFrame(free) : requestAnimationFrame(check));
  check();
})`;

async function openHome(page: Page, origin: string, { skipVideo }: { skipVideo: boolean }): Promise<number> {
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
  if (skipVideo) {
    await fetch(`${origin}/__sandbox/queue`, { method: 'POST', body: JSON.stringify({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 500, body: '{}' }) });
  }
  await page.goto(origin, { waitUntil: 'commit' });
  return (await page.evaluate(interactiveScript)) as number;
}

async function homeOnce(browser: Browser, origin: string, prefs: Record<string, string>, network: NetworkProfile, skipVideo: boolean): Promise<HomeRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    }, prefs);
    await context.addInitScript(observers);
    const page = await context.newPage();
    // The earlier visit that leaves the files in the browser's cache.
    await openHome(page, origin, { skipVideo: true });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const interactive = await openHome(page, origin, { skipVideo });
    // Paints and shifts of the first screen are reported a little after it.
    await page.evaluate('new Promise((done) => setTimeout(done, 1000))');
    const bench = (await page.evaluate('window.__homeBench')) as { lcp: number; cls: number; videoEnded: number | null };
    return { lcp: bench.lcp, interactive, cls: bench.cls, afterVideo: bench.videoEnded === null ? null : interactive - bench.videoEnded };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? Number.NaN : sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Runs the home's figures, prints them and tells whether every one is within its budget. */
export async function homeBench(browser: Browser, origin: string, prefs: Record<string, string>, network: NetworkProfile, runs: number): Promise<boolean> {
  const skipped: HomeRun[] = [];
  const played: HomeRun[] = [];
  for (let i = 0; i < runs; i++) skipped.push(await homeOnce(browser, origin, prefs, network, true));
  for (let i = 0; i < runs; i++) played.push(await homeOnce(browser, origin, prefs, network, false));
  const lcp = median(skipped.map((r) => r.lcp));
  const interactive = median(skipped.map((r) => r.interactive));
  const cls = median(skipped.map((r) => r.cls));
  const videoRuns = played.flatMap((r) => (r.afterVideo === null ? [] : [r.afterVideo]));
  const afterVideo = median(videoRuns);
  const list = (values: number[]) => values.map((v) => Math.round(v)).join(', ');
  console.log(`Home, video skipped (returning shopper, 4× CPU, mobile network), medians of ${runs} runs:`);
  console.log(`  largest paint ${Math.round(lcp)} ms [${list(skipped.map((r) => r.lcp))}] (budget ${homeBudgets.lcpMs} ms)`);
  console.log(`  interactive ${Math.round(interactive)} ms [${list(skipped.map((r) => r.interactive))}] (budget ${homeBudgets.interactiveMs} ms)`);
  console.log(`  layout shift ${cls.toFixed(3)} [${skipped.map((r) => r.cls.toFixed(3)).join(', ')}] (budget ${homeBudgets.cls})`);
  if (videoRuns.length < runs) console.log(`  the splash video played in ${videoRuns.length} of ${runs} runs`);
  console.log(`Home, video playing: from the video's end to an interactive home ${Math.round(afterVideo)} ms [${list(videoRuns)}] (budget ${homeBudgets.afterVideoMs} ms)`);
  const over = [
    lcp > homeBudgets.lcpMs && 'largest paint',
    interactive > homeBudgets.interactiveMs && 'interactive',
    cls > homeBudgets.cls && 'layout shift',
    !(afterVideo <= homeBudgets.afterVideoMs) && 'after the video',
  ].filter(Boolean);
  if (over.length) console.error(`The home is over its budget: ${over.join(', ')}`);
  return over.length === 0;
}
