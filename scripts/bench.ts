// `npm run bench`: from the built application against the stand-in, prints the compressed
// JavaScript loaded before the tab frame is interactive (budget 150 KB) and the median time
// from opening the application as a returning shopper to an interactive tab frame, in
// Chromium with a 4× CPU slow-down and a mobile network profile.
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createSandbox } from '../sandbox/server';
import { countryListReply } from '../sandbox/tags/foundation';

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

async function main() {
  const app = createSandbox({ distDir: resolve(process.env.DIST_DIR ?? 'dist') });
  const server = await new Promise<ServerType>((ready) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => ready(s));
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results: Run[] = [];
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
}

void main();
