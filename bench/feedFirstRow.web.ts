// Cold start of the home feed in the web build: time from navigation start to the first feed row,
// against a floor measured in the same run — a bare page that sends the same first-page
// `NewsList` request to devportal and draws its 30 titles. Prints figures, asserts nothing.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { print } from 'graphql';

import { ARTICLES_LIST } from '../src/data/operations';

import { withWebApp } from './webHarness';

const RUNS = 7;
// A row of the feed itself, not an item of the featured block above it.
const FEED_ROW = '[data-testid="list-article-picture"]';
const PROJECT_ID = '00000000-0000-0000-0000-000000000000';

// Marks the moment the first element matching `selector` is attached, in page time.
const markFirst = (selector: string) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__firstRow = performance.now();
      observer.disconnect();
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

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

void withWebApp(async ({ browser, webUrl, portalUrl, dist }) => {
  // Served by the same static server as the app, so the browser treats both pages alike.
  const bareFile = join(dist, 'bare-feed.html');
  writeFileSync(bareFile, barePage(portalUrl));

  async function measure(url: string, selector: string): Promise<number> {
    // A fresh context per run: nothing cached, as on a first visit.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(markFirst(selector));
    await page.goto(url);
    await page.waitForFunction('window.__firstRow !== undefined', undefined, {
      timeout: 60_000,
      polling: 50,
    });
    const ms = await page.evaluate(() => (window as unknown as { __firstRow: number }).__firstRow);
    await context.close();
    return ms;
  }

  // One warm-up of each so that devportal and the server have their first request behind them.
  await measure(`${webUrl}/`, FEED_ROW);
  await measure(`${webUrl}/bare-feed.html`, '.row');

  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await measure(`${webUrl}/`, FEED_ROW));
    floor.push(await measure(`${webUrl}/bare-feed.html`, '.row'));
  }
  const a = median(app);
  const f = median(floor);
  console.log(`first feed row, cold load, median of ${RUNS} (ms since navigation start)`);
  console.log(`  app:   ${a.toFixed(0)}   (${app.map((v) => v.toFixed(0)).join(' ')})`);
  console.log(`  floor: ${f.toFixed(0)}   (${floor.map((v) => v.toFixed(0)).join(' ')})`);
  console.log(`  ratio: ${(a / f).toFixed(2)}`);
  rmSync(bareFile);
}).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
