import { defineConfig } from '@playwright/test';
import type { DeviceOptions } from './e2e/fixtures';
import { appPortOf, maxWorkers, payPortOf } from './e2e/ports';
import { chromiumPath } from './scripts/chromium';

const port = Number(process.env.E2E_PORT ?? 4317);
// Each worker drives a stand-in of its own (ports port, port + 1, …, its payment providers on port + 50, …):
// the walks reset and seed its state, so two workers must never share one.
const workers = Math.min(maxWorkers, Math.max(1, Number(process.env.E2E_WORKERS ?? 4)));

export default defineConfig<DeviceOptions>({
  testDir: 'e2e',
  timeout: 60_000,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    stubPort: port,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'chromium' },
    // The same tests on a phone-like slow CPU: races with smooth scrolls, transitions and replies show here.
    { name: 'chromium-cpu-4x', use: { cpuSlowdown: 4 } },
  ],
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: `PORT=${appPortOf(port, i)} PAY_PORT=${payPortOf(port, i)} npx tsx sandbox/main.ts`,
    url: `http://localhost:${appPortOf(port, i)}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
