import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E } from './e2e/env';

// Debian's chromium (or CHROMIUM_PATH); Playwright cannot download its own browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: apt-get install -y chromium, or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: `e2e/.out/${E2E.slot}`,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // The tests share one devportal and change its state (faults, published news).
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: E2E.webUrl,
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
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
