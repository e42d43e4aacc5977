// Cold start of the home feed in the web build: time from navigation start to the first feed row,
// against a floor measured in the same run — a bare page that sends the same first-page
// `NewsList` request to devportal and draws its 30 titles. Rounds alternate app and floor so that
// the machine's noise falls on both; each round's difference is kept, and medians are printed of
// the moment the row is attached and the moment after the frame that paints it. Warm loads (the
// second and third in one browser context) are printed beside the cold one. Asserts nothing.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { print } from 'graphql';

import { ARTICLES_LIST } from '../src/data/operations';

import { withWebApp } from './webHarness';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);
const WARM_ROUNDS = 7;
// A row of the feed itself, not an item of the featured block above it.
const FEED_ROW = '[data-testid="list-article-picture"]';
const PROJECT_ID = '00000000-0000-0000-0000-000000000000';
// The app's goal against the bare react-native-web + Apollo floor; against the DOM floor the
// ratio is printed as the physical limit's distance.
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

void withWebApp(async ({ browser, webUrl, portalUrl, dist }) => {
  // Served by the same static server as the app, so the browser treats both pages alike.
  const bareFile = join(dist, 'bare-feed.html');
  writeFileSync(bareFile, barePage(portalUrl));
  const APP = `${webUrl}/`;
  const DOM_FLOOR = `${webUrl}/bare-feed.html`;

  async function load(
    context: Awaited<ReturnType<typeof browser.newContext>>,
    url: string,
    selector: string,
  ): Promise<Moments> {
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

  // The first, second and third load in one context: the later two find the files cached.
  async function warm(url: string, selector: string): Promise<Moments[]> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const loads: Moments[] = [];
      for (let i = 0; i < 3; i++) loads.push(await load(context, url, selector));
      return loads;
    } finally {
      await context.close();
    }
  }

  // One warm-up of each so that devportal and the server have their first request behind them.
  await cold(APP, FEED_ROW);
  await cold(DOM_FLOOR, '.row');

  const app: Moments[] = [];
  const floor: Moments[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Which goes first alternates, so neither always follows the other's garbage.
    if (i % 2 === 0) {
      app.push(await cold(APP, FEED_ROW));
      floor.push(await cold(DOM_FLOOR, '.row'));
    } else {
      floor.push(await cold(DOM_FLOOR, '.row'));
      app.push(await cold(APP, FEED_ROW));
    }
  }

  console.log(`first feed row, cold load, ${ROUNDS} paired rounds (ms since navigation start)`);
  for (const moment of ['attached', 'painted'] as const) {
    const a = app.map((m) => m[moment]);
    const f = floor.map((m) => m[moment]);
    const diff = a.map((value, i) => value - f[i]);
    console.log(`  ${moment}:`);
    console.log(
      `    app:              median ${ms(median(a))}   (${a.map((v) => v.toFixed(0)).join(' ')})`,
    );
    console.log(
      `    bare DOM floor:   median ${ms(median(f))}   (${f.map((v) => v.toFixed(0)).join(' ')})`,
    );
    console.log(`    app − floor, per round: median ${ms(median(diff))}`);
    console.log(`    ratio to the bare DOM floor: ${(median(a) / median(f)).toFixed(2)}`);
  }
  console.log(
    `  ratio to the react-native-web + Apollo floor — goal ≤ ${RNW_FLOOR_RATIO_GOAL}: not measured by this bench`,
  );

  const warmLoads: Moments[][] = [];
  for (let i = 0; i < WARM_ROUNDS; i++) warmLoads.push(await warm(APP, FEED_ROW));
  console.log(`first feed row, one browser context, ${WARM_ROUNDS} rounds (painted)`);
  ['cold (first load)', 'warm (second load)', 'warm (third load)'].forEach((name, at) =>
    console.log(`  ${name}: median ${ms(median(warmLoads.map((loads) => loads[at].painted)))}`),
  );
  rmSync(bareFile);
}).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
