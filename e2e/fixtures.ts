// The browser tests' `test`: every page runs with the CPU slowed by the project's `cpuSlowdown`,
// so one project can show what a slow phone meets (races with animations and replies).
import { test as base, expect } from '@playwright/test';

export interface DeviceOptions {
  /** Chromium's CPU throttling rate; 1 runs at full speed. */
  cpuSlowdown: number;
}

export const test = base.extend<DeviceOptions>({
  cpuSlowdown: [1, { option: true }],
  page: async ({ page, cpuSlowdown }, run) => {
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await run(page);
  },
});

export { expect };
