// Web benchmarks: the exported web app and devportal on loopback, driven by headless Chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevportal } from '../devportal/src/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';
import { E2E } from '../e2e/env';
import { serveStatic } from '../scripts/staticServer';
import { buildWeb } from '../scripts/webExport';

export type WebBench = {
  page: Page;
  browser: Browser;
  webUrl: string;
  portalUrl: string;
  /** The served export folder. */
  dist: string;
  /** The run's own folder, for scratch files. */
  out: string;
};

/**
 * Builds the web export for this slot's devportal, starts devportal and a browser. Like an e2e
 * run, a bench run keeps its export, Metro's cache and the browser's profile in its own folder.
 */
export async function withWebApp<T>(run: (bench: WebBench) => Promise<T>): Promise<T> {
  const out = resolve(__dirname, '.out', String(E2E.slot));
  const dist = resolve(out, 'dist');
  const tmp = resolve(out, 'tmp');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  process.env.TMPDIR = tmp;
  if (buildWeb({ dist, portalUrl: E2E.portalUrl, tmp }) !== 0) throw new Error('web export failed');
  const portal = await startDevportal({ port: E2E.portalPort, test: true });
  const web = await serveStatic(dist, 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    return await run({ page, browser, webUrl: web.url, portalUrl: portal.url, dist, out });
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), portal.close()]);
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Exports one floor page (a folder of bench/, built as the app is) into `dist`. */
export function exportFloor(floor: string, dist: string, portalUrl: string, tmp: string) {
  mkdirSync(tmp, { recursive: true });
  const { status } = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: resolve(__dirname, floor),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_DEV_HOST: portalUrl, TMPDIR: tmp },
    },
  );
  if (status !== 0) throw new Error(`${floor} export failed`);
}
