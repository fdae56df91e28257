// The browser tests' `test`: every page runs with the CPU slowed by the project's `cpuSlowdown`,
// so one project can show what a slow phone meets (races with animations and replies).
import { test as base, expect } from '@playwright/test';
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
    await run(page);
  },
});

export { expect };
