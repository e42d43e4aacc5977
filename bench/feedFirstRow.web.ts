// Cold start of the home feed in the web build: time from navigation start to the first feed row
// (below the featured block, so outside the window at 390×844; firstArticle.web.ts times what the
// reader sees first),
// against two floors measured in the same run, each sending the same first-page `NewsList` request
// to devportal and drawing its 30 titles: a bare DOM page (the physical limit) and a bare
// react-native-web + Apollo list built from bench/floor (the framework's). Rounds alternate the
// three pages so that the machine's noise falls on all; each round's differences are kept, and
// medians are printed of
// the moment the row is attached and the moment after the frame that paints it. Warm loads (the
// second and third in one browser profile) are printed beside the cold one. Asserts nothing.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { print } from 'graphql';
import { chromium, type BrowserContext } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';
import { serveStatic } from '../scripts/staticServer';
import { ARTICLES_LIST } from '../src/data/operations';

import { exportFloor, median, ms, withWebApp } from './webHarness';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);
const WARM_ROUNDS = 7;
// A row of the feed itself, not an item of the featured block above it.
const FEED_ROW = '[data-testid="list-article-picture"]';
const PROJECT_ID = '00000000-0000-0000-0000-000000000000';
const FLOOR_ROW = '[data-testid="floor-row"]';
// The app's goal against the react-native-web + Apollo floor; against the DOM floor the ratio
// is printed as the distance from the physical limit.
const RNW_FLOOR_RATIO_GOAL = 1.3;

// Marks when the first element matching `selector` is attached, and when the frame that draws it
// has been painted (a task queued from the next animation frame runs after that paint).
const markFirst = (selector: string) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__attached = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__painted = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
`;

const barePage = (portalUrl: string) => `<!doctype html><meta charset="utf-8"><body><script>
  fetch(${JSON.stringify(`${portalUrl}/graphql`)}, {
    method: 'POST',
    headers: { 'content-type': 'application/json', auth: '' },
    body: JSON.stringify({
      operationName: 'NewsList',
      query: ${JSON.stringify(print(ARTICLES_LIST))},
      variables: { projectId: ${JSON.stringify(PROJECT_ID)}, lang: 'ru', url: '/', with_count: false },
    }),
  })
    .then((answer) => answer.json())
    .then(({ data }) => {
      for (const item of data.contents) {
        const row = document.createElement('div');
        row.setAttribute('role', 'link');
        row.className = 'row';
        row.textContent = item.title.short;
        document.body.append(row);
      }
    });
</script></body>`;

type Moments = { attached: number; painted: number };

void withWebApp(async ({ browser, webUrl, portalUrl, dist, out }) => {
  // Served by the same static server as the app, so the browser treats both pages alike.
  const bareFile = join(dist, 'bare-feed.html');
  writeFileSync(bareFile, barePage(portalUrl));
  const APP = `${webUrl}/`;
  const DOM_FLOOR = `${webUrl}/bare-feed.html`;
  exportFloor('floor', join(out, 'floor'), portalUrl, join(out, 'tmp', 'floor'));
  const floorServer = await serveStatic(join(out, 'floor'), 0);
  const RNW_FLOOR = `${floorServer.url}/`;

  async function load(context: BrowserContext, url: string, selector: string): Promise<Moments> {
    const page = await context.newPage();
    await page.addInitScript(markFirst(selector));
    await page.goto(url);
    await page.waitForFunction('window.__painted !== undefined', undefined, {
      timeout: 60_000,
      polling: 20,
    });
    const moments = await page.evaluate(() => {
      const w = window as unknown as { __attached: number; __painted: number };
      return { attached: w.__attached, painted: w.__painted };
    });
    await page.close();
    return moments;
  }

  // A fresh context per cold load: nothing cached, as on a first visit.
  async function cold(url: string, selector: string): Promise<Moments> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      return await load(context, url, selector);
    } finally {
      await context.close();
    }
  }

  // The first, second and third load in one fresh browser profile on disk, as a reader's own
  // browser keeps it: the later loads find the files in the HTTP cache and, from the third on,
  // their compiled code in V8's code cache. A context of `browser.newContext()` is an incognito
  // one, which keeps no code cache, so its later loads are hardly faster than the first.
  let profiles = 0;
  async function warm(url: string, selector: string): Promise<Moments[]> {
    const profile = join(out, 'tmp', `profile-${profiles++}`);
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      viewport: { width: 390, height: 844 },
    });
    try {
      const loads: Moments[] = [];
      for (let i = 0; i < 3; i++) loads.push(await load(context, url, selector));
      return loads;
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }

  // One warm-up of each so that devportal and the servers have their first request behind them.
  const pages = [
    { name: 'app', url: APP, row: FEED_ROW },
    { name: 'bare DOM floor', url: DOM_FLOOR, row: '.row' },
    { name: 'react-native-web + Apollo floor', url: RNW_FLOOR, row: FLOOR_ROW },
  ];
  for (const { url, row } of pages) await cold(url, row);

  const loads: Moments[][] = pages.map(() => []);
  for (let i = 0; i < ROUNDS; i++) {
    // Each round starts with another page, so none always follows another's garbage.
    for (let k = 0; k < pages.length; k++) {
      const at = (i + k) % pages.length;
      loads[at].push(await cold(pages[at].url, pages[at].row));
    }
  }

  console.log(`first feed row, cold load, ${ROUNDS} rounds (ms since navigation start)`);
  for (const moment of ['attached', 'painted'] as const) {
    const [a, dom, rnw] = loads.map((list) => list.map((m) => m[moment]));
    console.log(`  ${moment}:`);
    pages.forEach(({ name }, at) => {
      const values = loads[at].map((m) => m[moment]);
      console.log(
        `    ${name.padEnd(32)} median ${ms(median(values))}   (${values.map((v) => v.toFixed(0)).join(' ')})`,
      );
    });
    const paired = (floor: number[]) => median(a.map((value, i) => value - floor[i]));
    console.log(`    app − bare DOM floor, per round: median ${ms(paired(dom))}`);
    console.log(`    app − react-native-web + Apollo floor, per round: median ${ms(paired(rnw))}`);
    console.log(
      `    ratio to the bare DOM floor (the physical limit): ${(median(a) / median(dom)).toFixed(2)}`,
    );
    const ratio = median(a) / median(rnw);
    console.log(
      `    ratio to the react-native-web + Apollo floor: ${ratio.toFixed(2)} — goal ≤ ${RNW_FLOOR_RATIO_GOAL}: ${ratio <= RNW_FLOOR_RATIO_GOAL ? 'met' : 'NOT met'}`,
    );
  }

  const warmLoads: Moments[][] = [];
  for (let i = 0; i < WARM_ROUNDS; i++) warmLoads.push(await warm(APP, FEED_ROW));
  console.log(`first feed row, one browser profile, ${WARM_ROUNDS} rounds (painted)`);
  ['cold (first load)', 'warm (second load)', 'warm (third load)'].forEach((name, at) =>
    console.log(`  ${name}: median ${ms(median(warmLoads.map((loads) => loads[at].painted)))}`),
  );
  rmSync(bareFile);
  await floorServer.close();
}).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
