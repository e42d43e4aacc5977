import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/browser';
import { E2E } from './e2e/env';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: E2E.results,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // The tests share one devportal and change its state (faults, published news).
  workers: 1,
  // Nothing is run twice: a test that passes only on a second try has a fault to fix.
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: E2E.webUrl,
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    screenshot: 'only-on-failure',
    // The build's service worker would answer pictures from its cache, out of reach of the
    // tests' own routes; only the offline tests let it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx tsx scripts/serve.ts --no-build --test --port ${E2E.webPort} --devportal-port ${E2E.portalPort} --dist ${E2E.dist}`,
    url: E2E.webUrl,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe',
  },
});
