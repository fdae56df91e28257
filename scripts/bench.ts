// `npm run bench`: from the built application served by the stand-in (compressed, with the
// cache lifetimes a store's server gives), on the mobile profile (150 ms round trip,
// 204,800 B/s down, 96,000 B/s up, CPU slowed four times, a 390×844 phone at DPR 3): the start
// figures (scripts/start-bench.ts) of a returning shopper, cold and warm, and of a first start,
// each with the splash video skipped and as shipped; then the frame times, dropped frames, long
// tasks, heap and element counts of flinging the 1,000-product listing, the search results and
// the home, each three times from a new start; and the long tasks of the home's start. Every
// page measured is one the driver does not attach to (`plainPhone`). Every figure is a median
// with its range; the last line names those over their budgets.
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Browser } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createSandbox } from '../sandbox/server';
import { countryListReply, splashVideoAddress } from '../sandbox/tags/foundation';
import { categoriesOf } from '../sandbox/data/categories';
import { chromiumPath } from './chromium';
import { named, plainPhone, storedScript, throttle, type PlainPage } from './plain-page';
import { figure, skipVideo, startBench } from './start-bench';

const runs = Number(process.env.BENCH_RUNS ?? 5);
// The mobile profile of the usual web-performance audits.
const network = { offline: false, latency: 150, downloadThroughput: 204_800, uploadThroughput: 96_000 };

/** The preferences of a shopper who chose English and the first country on an earlier start. */
function returningShopper(origin: string): Record<string, string> {
  const country = countryListReply(origin).data[0]!;
  const stored = (value: unknown) => JSON.stringify(value);
  return {
    'CapacitorStorage.first_time_lauch': stored(false),
    'CapacitorStorage.local_setup_complete': stored(true),
    'CapacitorStorage.language_id': stored(1),
    'CapacitorStorage.selected_country': stored(JSON.stringify(country)),
    // What that earlier start kept of its splash reply: the address of the video it named.
    'CapacitorStorage.splash_video_address': stored(splashVideoAddress(origin)),
  };
}

interface ScrollSegment {
  frames: number[];
  longTasks: number[];
  rows: number;
}

interface Checkpoint {
  rows: number;
  heapMb: number;
  nodes: number;
}

/** The seed's long listing of the general store, as the Category tab reaches it. */
function longListing() {
  for (const category of categoriesOf('general')) {
    for (const sub of category.subcategories) {
      const leaf = sub.subSubcategories.find((l) => l.bulk);
      if (leaf) return { category, sub, leaf };
    }
  }
  throw new Error('The seed has no long listing');
}

/**
 * Walks the Category tab to the long listing and waits for its first rows. The walk taps, as a
 * shopper's finger does on the phone: a click would leave a mouse pointer resting over the list,
 * and the fling would then measure the hover changes of every tile passing under it.
 */
async function openLongListing(page: PlainPage, origin: string): Promise<void> {
  await openHome(page, origin);
  const { category, sub, leaf } = longListing();
  await page.tap(named('nav[aria-label="Main menu"] button', 'Categories'), 'the Categories tab');
  for (const { name } of [category, sub, leaf]) await page.tap(named('button', name), `the button "${name}"`);
  await page.until(`document.querySelector('[data-route="productList"] [role="listitem"]')`, "the listing's first row");
}

/** A returning shopper's home, the video skipped. */
async function openHome(page: PlainPage, origin: string): Promise<void> {
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
  await skipVideo(origin);
  await page.navigate(origin);
}

const listingScroller = '[data-route="productList"] [class*="scroller"]';
const homeScroller = '[data-page-storage="home_list"]';

// Run in the page as written: a text, so that the bundler of this script adds nothing to it.
// Scrolls on by a fixed step every frame until the list shows its end, holding `rows` rows
// (a listing) or, with no row count (the home), with its height unchanged for a second as
// its lower strips come in; records the time between frames and the long tasks meanwhile.
const scrollScript = `async ({ selector, rows, step }) => {
  const scroller = document.querySelector(selector);
  const longTasks = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
  observer.observe({ type: 'longtask', buffered: false });
  const frames = [];
  // The furthest product drawn: a list that passes its rows through a pool of elements does
  // not hold them in order on the page.
  const held = () => {
    let furthest = 0;
    for (const item of scroller.querySelectorAll('[aria-posinset]')) furthest = Math.max(furthest, Number(item.getAttribute('aria-posinset')));
    return furthest;
  };
  let last = performance.now();
  const started = last;
  let height = scroller.scrollHeight;
  let still = 0;
  for (;;) {
    await new Promise((done) => requestAnimationFrame(done));
    const now = performance.now();
    frames.push(now - last);
    last = now;
    scroller.scrollTop += step;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (scroller.scrollHeight === height) still += 1;
    else (still = 0), (height = scroller.scrollHeight);
    // The page is searched only at the end, so that the fling's frames hold the list's work, not this script's.
    const pending = () => scroller.querySelector('[class*="deferred"], [class*="unsettled"]') !== null;
    const done = atEnd && (rows > 0 ? held() >= rows : still >= 60 && !pending());
    if (done || now - started > 240000) break;
  }
  // Long tasks of the last frames are reported after them.
  await new Promise((done) => setTimeout(done, 100));
  observer.disconnect();
  return { frames, longTasks, rows: held() };
}`;

function scrollSegment(page: PlainPage, selector: string, rows: number, step: number): Promise<ScrollSegment> {
  return page.evaluate<ScrollSegment>(`(${scrollScript})(${JSON.stringify({ selector, rows, step })})`);
}

/**
 * With BENCH_TRACE=<folder>, each fling is recorded as a Chromium trace (`<folder>/<name>.json`,
 * opened in the browser's performance panel) to see what the main thread does in each frame.
 */
async function traced<T>(browser: Browser, name: string, run: () => Promise<T>): Promise<T> {
  const folder = process.env.BENCH_TRACE;
  if (!folder) return run();
  // The page is not the driver's own: the whole browser is traced.
  await browser.startTracing(undefined, { screenshots: false, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'] });
  try {
    return await run();
  } finally {
    writeFileSync(resolve(folder, `${name}.json`), await browser.stopTracing());
  }
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

const frameMs = 1000 / 60;
/** The share of the display's frames that were not drawn while the list moved. */
function droppedShare(frames: number[]): number {
  let expected = 0;
  let dropped = 0;
  for (const ms of frames) {
    const slots = Math.max(1, Math.round(ms / frameMs));
    expected += slots;
    dropped += slots - 1;
  }
  return expected === 0 ? 0 : dropped / expected;
}

const scrollBudgets = { longestTaskMs: 50, droppedPercent: 5 };
/** Each list is flung this many times, each time from a new start; its figures are the medians. */
const flings = 3;

/** Prints one list's scroll figures, the median of its flings with their range, against their budgets. */
function printScroll(over: string[], name: string, label: string, runs: Array<{ segments: ScrollSegment[]; checkpoints: Checkpoint[] }>): void {
  const each = runs.map(({ segments }) => {
    const frames = segments.flatMap((s) => s.frames);
    const longTasks = segments.flatMap((s) => s.longTasks);
    return { frames, longTasks, dropped: droppedShare(frames) * 100, longest: Math.max(0, ...longTasks) };
  });
  console.log(`  ${label} (4× CPU, median of ${runs.length} flings, range in brackets):`);
  figure(over, name, 'frames', each.map((e) => e.frames.length), null, '');
  figure(over, name, 'median frame', each.map((e) => percentile(e.frames, 50)), null, 'ms', 1);
  figure(over, name, '95th percentile frame', each.map((e) => percentile(e.frames, 95)), null, 'ms', 1);
  figure(over, name, 'frames dropped', each.map((e) => e.dropped), scrollBudgets.droppedPercent, '%', 1);
  figure(over, name, 'long tasks', each.map((e) => e.longTasks.length), null, '');
  figure(over, name, 'longest task', each.map((e) => e.longest), scrollBudgets.longestTaskMs);
  const last = runs.at(-1)!.checkpoints;
  console.log(`    heap after collection and elements on the page (last fling): ${last.map((c) => `${c.rows ? `${c.rows} rows ` : ''}${c.heapMb.toFixed(1)} MB ${c.nodes} elements`).join('; ')}`);
}

async function checkpoint(page: PlainPage, rows: number): Promise<Checkpoint> {
  await page.send('HeapProfiler.collectGarbage');
  const heap = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
  const nodes = await page.evaluate<number>("document.getElementsByTagName('*').length");
  return { rows, heapMb: heap.usedSize / (1024 * 1024), nodes };
}

/** A returning shopper's phone for a fling, its CPU slowed four times. */
async function flingPage(browser: Browser, origin: string): Promise<PlainPage> {
  const page = await plainPhone(browser, [storedScript(returningShopper(origin))]);
  await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

async function listingFling(browser: Browser, origin: string) {
  const page = await flingPage(browser, origin);
  try {
    await openLongListing(page, origin);
    const total = longListing().leaf.models;
    const segments: ScrollSegment[] = [];
    const checkpoints: Checkpoint[] = [];
    for (const share of [0.25, 0.5, 0.75, 1]) {
      segments.push(await traced(browser, `listing-${share * 100}`, () => scrollSegment(page, listingScroller, Math.round(total * share), 120)));
      checkpoints.push(await checkpoint(page, segments.at(-1)!.rows));
    }
    return { segments, checkpoints };
  } finally {
    await page.close();
  }
}

// The search that finds the long listing's products, and the rows of results flung through
// (two products a row, paged in as the fling nears the end).
const searchWord = () => longListing().leaf.noun;
const searchRows = 100;
const searchScroller = '[class*="scroller"]:has(> ul[aria-label="Search results"])';

async function searchFling(browser: Browser, origin: string) {
  const page = await flingPage(browser, origin);
  try {
    await openHome(page, origin);
    await page.tap(named('button', /^Search/), 'the search button');
    await page.until(`document.activeElement?.matches('input[type="search"]')`, 'the search field, focused');
    await page.type(searchWord());
    await page.press('Enter');
    await page.until(`document.querySelector(${JSON.stringify(`${searchScroller} li`)})`, 'the first search result');
    const segment = await traced(browser, 'search', () => scrollSegment(page, searchScroller, searchRows, 120));
    return { segments: [segment], checkpoints: [await checkpoint(page, segment.rows)] };
  } finally {
    await page.close();
  }
}

async function homeFling(browser: Browser, origin: string) {
  const page = await flingPage(browser, origin);
  try {
    await openHome(page, origin);
    await page.until(`document.querySelector('[data-strip="banners"] [aria-roledescription="slide"] img')`, "the banner's picture");
    // The strips below the first screen have started (they mount as the fling nears them).
    await page.until(`document.querySelectorAll('[data-strip]').length > 3`, 'the strips below the first screen');
    const before = await checkpoint(page, 0);
    const segment = await traced(browser, 'home', () => scrollSegment(page, homeScroller, 0, 120));
    return { segments: [segment], checkpoints: [before, await checkpoint(page, 0)] };
  } finally {
    await page.close();
  }
}

// The long tasks of a returning shopper's start (video skipped, mobile profile, cold cache):
// from the navigation to the first moment after the home's first screen is drawn that a queued
// task runs within 50 ms, that is until the home answers a first tap.
const homeStartScript = `new Promise((done, fail) => {
  const tasks = [];
  new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true });
  const giveUp = setTimeout(() => fail(new Error('The home was not shown within 60 s')), 60000);
  const drawn = () => {
    const picture = document.querySelector('[data-strip="banners"] [aria-roledescription="slide"] img');
    return picture && picture.checkVisibility({ visibilityProperty: true }) && picture.complete && picture.naturalWidth > 0;
  };
  const free = () => {
    const asked = performance.now();
    setTimeout(() => {
      const now = performance.now();
      if (now - asked >= 50) return free();
      clearTimeout(giveUp);
      // Long tasks are reported a little after they end.
      setTimeout(() => done({ tap: now, tasks: tasks.filter((t) => t.start < now) }), 100);
    }, 0);
  };
  const check = () => (drawn() ? free() : requestAnimationFrame(check));
  requestAnimationFrame(check);
}).catch((e) => ({ error: e.message }))`;

type HomeStart = { tap: number; tasks: Array<{ start: number; duration: number }> };

async function homeStartOnce(browser: Browser, origin: string): Promise<HomeStart> {
  const page = await plainPhone(browser, [storedScript(returningShopper(origin)), `window.__homeStart = ${homeStartScript};`]);
  try {
    await throttle(page, network);
    await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
    await skipVideo(origin);
    return await traced(browser, 'home-start', async () => {
      await page.navigate(origin);
      return page.settled<HomeStart>('__homeStart', "The home's start");
    });
  } finally {
    await page.close();
  }
}

/** The home's start: the long tasks before it answers a first tap, each run from a new, cold start. */
async function homeStartBench(over: string[], browser: Browser, origin: string): Promise<void> {
  // An unmeasured start has the stand-in's files compressed first.
  await homeStartOnce(browser, origin);
  const each = [];
  for (let i = 0; i < flings; i++) each.push(await homeStartOnce(browser, origin));
  console.log(`  The home's start, a returning shopper, video skipped, cold (mobile profile, median of ${each.length}, range in brackets):`);
  figure(over, 'home start', 'tap answered', each.map((e) => e.tap), null);
  figure(over, 'home start', 'long tasks before the tap', each.map((e) => e.tasks.length), null, '');
  figure(over, 'home start', 'their time', each.map((e) => e.tasks.reduce((a, t) => a + t.duration, 0)), null);
  figure(over, 'home start', 'longest task before the tap', each.map((e) => Math.max(0, ...e.tasks.map((t) => t.duration))), scrollBudgets.longestTaskMs);
  console.log(`    each run's long tasks (start+duration ms): ${each.map((e) => e.tasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(' ')).join(' | ')}`);
}

/** Flings one list `flings` times, each from a new start, and prints its figures. */
async function scrollBench(over: string[], name: string, label: string, fling: () => Promise<{ segments: ScrollSegment[]; checkpoints: Checkpoint[] }>): Promise<void> {
  const runs = [];
  for (let i = 0; i < flings; i++) runs.push(await fling());
  printScroll(over, name, label, runs);
}

async function main() {
  const app = createSandbox({ distDir: resolve(process.env.DIST_DIR ?? 'dist') });
  const server = await new Promise<ServerType>((ready) => {
    const s = serve({ fetch: app.fetch, port: Number(process.env.BENCH_PORT ?? 0), hostname: '127.0.0.1' }, () => ready(s));
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const over: string[] = [];
  const part = async (name: string, run: () => Promise<unknown>) => {
    try {
      await run();
    } catch (e) {
      over.push(`${name}: not measured`);
      console.error(`${name} could not be measured: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    }
  };
  try {
    const only = (process.env.BENCH_ONLY ?? 'start,listing,search,home-start,home').split(',');
    if (only.includes('start')) {
      console.log(`Opening the application (mobile profile), ${runs} loads of each way:`);
      await part('the start', async () => over.push(...(await startBench(browser, origin, returningShopper(origin), network, runs))));
    }
    console.log('Scrolling:');
    if (only.includes('listing')) await part('the listing', () => scrollBench(over, 'listing', `Flinging the ${longListing().leaf.models}-product listing to its end`, () => listingFling(browser, origin)));
    if (only.includes('search')) await part('search', () => scrollBench(over, 'search', `Flinging ${searchRows} rows of search results for "${searchWord()}"`, () => searchFling(browser, origin)));
    if (only.includes('home-start')) await part("the home's start", () => homeStartBench(over, browser, origin));
    if (only.includes('home')) await part('the home', () => scrollBench(over, 'home', 'Flinging the home to its end', () => homeFling(browser, origin)));
  } finally {
    await browser.close();
    server.close();
  }
  // The last line names every figure over its budget.
  if (over.length) {
    console.log(`Over budget: ${over.join('; ')}`);
    process.exitCode = 1;
  } else console.log('Every figure is within its budget.');
}

void main();
