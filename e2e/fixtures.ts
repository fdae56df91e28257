// The browser tests' `test`: every page runs with the CPU slowed by the project's `cpuSlowdown`,
// so one project can show what a slow phone meets (races with animations and replies); no page
// may leave an error uncaught, nor send a request again while the same one is on its way.
import { test as base, expect, type Page, type Request } from '@playwright/test';
import { appPortOf, payPortOf } from './ports';

export interface DeviceOptions {
  /** Chromium's CPU throttling rate; 1 runs at full speed. */
  cpuSlowdown: number;
  /** Port of the first worker's stand-in; worker n talks to the one at stubPort + n. */
  stubPort: number;
}

export interface Origins {
  /** The worker's payment providers' origin (the application names it to itself; tests call it directly). */
  payURL: string;
}

export const test = base.extend<DeviceOptions & Origins>({
  cpuSlowdown: [1, { option: true }],
  stubPort: [4317, { option: true }],
  // parallelIndex, not workerIndex: a worker started after a failure takes the freed slot and its stand-in.
  baseURL: async ({ stubPort }, run, testInfo) => run(`http://localhost:${appPortOf(stubPort, testInfo.parallelIndex)}`),
  payURL: async ({ stubPort }, run, testInfo) => run(`http://localhost:${payPortOf(stubPort, testInfo.parallelIndex)}`),
  request: async ({ playwright, baseURL }, run) => {
    const request = await playwright.request.newContext({ baseURL });
    await run(request);
    await request.dispose();
  },
  page: async ({ page, cpuSlowdown }, run) => {
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    const twice = askedTwiceAtOnce(page);
    const thrown: string[] = [];
    page.on('pageerror', (e) => thrown.push(`${e.name}: ${e.message}`));
    await run(page);
    expect(thrown, 'errors the page left uncaught').toEqual([]);
    expect(twice(), 'requests sent again while the same one was on its way').toEqual([]);
  },
});

/**
 * Every walk checks that the page never sends a request again while the very same one is on its
 * way: two readers of one thing share its reply. The cart is asked for again after each change,
 * and a change may come between two loads, so both are needed.
 */
const askedAgainOnPurpose = /[?&]tag=fetchCartDetails(&|$)/;

function askedTwiceAtOnce(page: Page): () => string[] {
  const onTheirWay = new Map<string, number>();
  const twice: string[] = [];
  const key = (r: Request) => `${r.method()} ${r.url()}${r.postData() ? ` ${r.postData()}` : ''}`;
  const ended = (r: Request) => {
    const k = key(r);
    const n = (onTheirWay.get(k) ?? 0) - 1;
    if (n > 0) onTheirWay.set(k, n);
    else onTheirWay.delete(k);
  };
  page.on('request', (r) => {
    if (r.resourceType() !== 'fetch' && r.resourceType() !== 'xhr') return;
    const k = key(r);
    if (onTheirWay.has(k) && !askedAgainOnPurpose.test(r.url())) twice.push(k);
    onTheirWay.set(k, (onTheirWay.get(k) ?? 0) + 1);
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => twice;
}

export { expect };
