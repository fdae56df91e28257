// `npm run bench`: from the built application against the stand-in, prints the compressed
// JavaScript loaded before the tab frame is interactive (budget 150 KB) and the median time
// from opening the application as a returning shopper to an interactive tab frame, in
// Chromium with a 4× CPU slow-down and a mobile network profile; then the frame times, long
// tasks, heap and element counts of scrolling the 1,000-product listing to its end, with the
// CPU slowed four times; and the home's figures (scripts/home-bench.ts).
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createSandbox } from '../sandbox/server';
import { countryListReply } from '../sandbox/tags/foundation';
import { categoriesOf } from '../sandbox/data/categories';
import { homeBench } from './home-bench';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const budgetBytes = 150 * 1024;
// The mobile profile of the usual web-performance audits: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const network = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** The preferences of a shopper who chose English and the first country on an earlier start. */
function returningShopper(origin: string): Record<string, string> {
  const country = countryListReply(origin).data[0]!;
  const stored = (value: unknown) => JSON.stringify(value);
  return {
    'CapacitorStorage.first_time_lauch': stored(false),
    'CapacitorStorage.local_setup_complete': stored(true),
    'CapacitorStorage.language_id': stored(1),
    'CapacitorStorage.selected_country': stored(JSON.stringify(country)),
  };
}

interface Run {
  ms: number;
  scriptBytes: number;
}

async function openOnce(page: Page, origin: string): Promise<Run> {
  const scripts = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.set(response.url(), response.body().then((body) => gzipSync(body, { level: 9 }).length, () => 0));
  });
  // The splash video is skipped: the splash routes as soon as its reply fails.
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${origin}/__sandbox/queue`, { method: 'POST', body: JSON.stringify({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 500, body: '{}' }) });
  await page.goto(origin, { waitUntil: 'commit' });
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Home' }).waitFor({ state: 'visible', timeout: 60_000 });
  // Interactive: the frame is drawn and the main thread is free for the next task.
  const ms = await page.evaluate(() => new Promise<number>((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0))));
  const loaded = [...scripts.values()];
  const scriptBytes = (await Promise.all(loaded)).reduce((a, b) => a + b, 0);
  return { ms, scriptBytes };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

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

/** Walks the Category tab to the long listing and waits for its first rows. */
async function openLongListing(page: Page, origin: string): Promise<void> {
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
  await fetch(`${origin}/__sandbox/queue`, { method: 'POST', body: JSON.stringify({ path: '/store/webservice/index.php', tag: 'getAppAnimation', status: 500, body: '{}' }) });
  await page.goto(origin);
  const { category, sub, leaf } = longListing();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Categories' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: category.name, exact: true }).click();
  await page.getByRole('button', { name: sub.name, exact: true }).click();
  await page.getByRole('button', { name: leaf.name, exact: true }).click();
  await page.locator('[data-route="productList"] [role="listitem"]').first().waitFor({ timeout: 60_000 });
}

/**
 * Scrolls the listing on by a fixed step every frame until it holds `rows` rows and shows its
 * end, recording the time between frames and the long tasks meanwhile.
 */
// Run in the page as written: a text, so that the bundler of this script adds nothing to it.
const scrollScript = `async ({ rows, step }) => {
  const scroller = document.querySelector('[data-route="productList"] [class*="scroller"]');
  const longTasks = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
  observer.observe({ type: 'longtask' });
  const frames = [];
  let last = performance.now();
  const started = last;
  for (;;) {
    await new Promise((done) => requestAnimationFrame(done));
    const now = performance.now();
    frames.push(now - last);
    last = now;
    scroller.scrollTop += step;
    const shown = scroller.querySelectorAll('[role="listitem"]');
    const held = Number(shown[shown.length - 1]?.getAttribute('aria-posinset') ?? 0);
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if ((held >= rows && atEnd) || now - started > 240000) break;
  }
  // Long tasks of the last frames are reported after them.
  await new Promise((done) => setTimeout(done, 100));
  observer.disconnect();
  const shown = scroller.querySelectorAll('[role="listitem"]');
  return { frames, longTasks, rows: Number(shown[shown.length - 1]?.getAttribute('aria-posinset') ?? 0) };
}`;

/**
 * Scrolls the listing on by a fixed step every frame until it holds `rows` rows and shows its
 * end, recording the time between frames and the long tasks meanwhile.
 */
function scrollSegment(page: Page, rows: number, step: number): Promise<ScrollSegment> {
  return page.evaluate(`(${scrollScript})(${JSON.stringify({ rows, step })})`) as Promise<ScrollSegment>;
}

interface ScrollRun {
  segments: ScrollSegment[];
  checkpoints: Checkpoint[];
}

async function scrollLongListing(page: Page, cdp: CDPSession, origin: string): Promise<ScrollRun> {
  await openLongListing(page, origin);
  const total = longListing().leaf.models;
  const segments: ScrollSegment[] = [];
  const checkpoints: Checkpoint[] = [];
  for (const share of [0.25, 0.5, 0.75, 1]) {
    segments.push(await scrollSegment(page, Math.round(total * share), 120));
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    checkpoints.push({ rows: segments.at(-1)!.rows, heapMb: heap.usedSize / (1024 * 1024), nodes });
  }
  return { segments, checkpoints };
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

async function scrollBench(browser: Browser, origin: string): Promise<boolean> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, returningShopper(origin));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const { segments, checkpoints } = await scrollLongListing(page, cdp, origin);
    const frames = segments.flatMap((s) => s.frames);
    const longTasks = segments.flatMap((s) => s.longTasks);
    const longest = Math.max(0, ...longTasks);
    console.log(
      `Scrolling the ${checkpoints.at(-1)!.rows}-product listing to its end (4× CPU): ${frames.length} frames, ` +
        `median ${percentile(frames, 50).toFixed(1)} ms, 95th ${percentile(frames, 95).toFixed(1)} ms, 99th ${percentile(frames, 99).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms`,
    );
    console.log(`Long tasks while scrolling: ${longTasks.length}, longest ${longest.toFixed(0)} ms (goal: none over 50 ms)`);
    console.log(`Heap after collection and elements on the page, by rows held: ${checkpoints.map((c) => `${c.rows} rows ${c.heapMb.toFixed(1)} MB ${c.nodes} elements`).join('; ')}`);
    return longest <= 50;
  } finally {
    await context.close();
  }
}

async function main() {
  const app = createSandbox({ distDir: resolve(process.env.DIST_DIR ?? 'dist') });
  const server = await new Promise<ServerType>((ready) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => ready(s));
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results: Run[] = [];
  let scrollOk: boolean;
  let homeOk = false;
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const prefs = returningShopper(origin);
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [k, v] of Object.entries(entries)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
      }, prefs);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', network);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      results.push(await openOnce(page, origin));
      await context.close();
    }
    try {
      homeOk = await homeBench(browser, origin, returningShopper(origin), network, runs);
    } catch (e) {
      console.error(`The home could not be measured: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    }
    try {
      scrollOk = await scrollBench(browser, origin);
    } catch (e) {
      scrollOk = false;
      console.error(`The long listing could not be scrolled: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
  const bytes = Math.max(...results.map((r) => r.scriptBytes));
  console.log(`JavaScript before the tab frame is interactive: ${(bytes / 1024).toFixed(1)} KB compressed (budget 150 KB)`);
  console.log(`Opening to an interactive tab frame (returning shopper, 4× CPU, mobile network): median ${Math.round(median(results.map((r) => r.ms)))} ms over ${runs} runs [${results.map((r) => Math.round(r.ms)).join(', ')}]`);
  if (bytes > budgetBytes) {
    console.error('Over the JavaScript budget');
    process.exitCode = 1;
  }
  if (!scrollOk) console.error('A task over 50 ms while scrolling the long listing');
  if (!homeOk) process.exitCode = 1;
}

void main();
