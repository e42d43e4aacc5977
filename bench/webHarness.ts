// Web benchmarks: the exported web app and devportal on loopback, driven by headless Chromium.
import { spawnSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevportal } from '../devportal/src/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';
import { E2E } from '../e2e/env';
import { serveStatic } from '../scripts/staticServer';

export type WebBench = { page: Page; browser: Browser; webUrl: string; portalUrl: string };

/** Builds the web export for this slot's devportal, starts devportal and a browser. */
export async function withWebApp<T>(run: (bench: WebBench) => Promise<T>): Promise<T> {
  const built = spawnSync(
    'npx',
    // --clear: the dev host is inlined at transform time, and Metro's cache would keep another
    // slot's address.
    ['expo', 'export', '--platform', 'web', '--output-dir', E2E.dist, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_DEV_HOST: E2E.portalUrl },
    },
  );
  if (built.status !== 0) throw new Error('web export failed');
  const portal = await startDevportal({ port: E2E.portalPort, test: true });
  const web = await serveStatic(E2E.dist, 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    return await run({ page, browser, webUrl: web.url, portalUrl: portal.url });
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), portal.close()]);
  }
}
