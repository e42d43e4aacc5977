// The returning reader: a second launch of the home in the web build at 390×844 over a slow
// network (devportal holds every answer 300 ms), with the reading cache the first launch kept and
// the browser's cache of that launch (pictures, scripts). Timed at the same moment as the cold
// start (the featured block's first item, title painted and picture decoded, inside the window),
// beside the same three floors, which read the same kept entry of the page's storage and draw its
// first item before the answer comes. Service workers are off for all, so that every page starts
// from the same caches. Rounds alternate the pages; ratios are paired per round. Asserts nothing.
import type { BrowserContext } from 'playwright-core';

import { withWebApp } from './webHarness';
import {
  alternate,
  firstItem,
  KEPT_KEY,
  loadIn,
  printMoments,
  startPages,
  VIEWPORT,
} from './visibleArticle';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 25);
const DELAY_MS = 300;
const GOAL = 1.3;

void withWebApp(async (bench) => {
  const { browser, portalUrl } = bench;
  const { pages, close } = await startPages(bench);
  const item = await firstItem(portalUrl);

  // What a reader's first visit keeps: the home's answers, the featured list among them.
  const first = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const visit = await first.newPage();
  await visit.goto(pages[0].url);
  const handle = await visit.waitForFunction(
    (key) => {
      const text = localStorage.getItem(key);
      return text?.includes('"contentsFeatured(') ? text : undefined;
    },
    KEPT_KEY,
    { timeout: 60_000 },
  );
  const kept = (await handle.jsonValue()) as string;
  await first.close();

  await fetch(`${portalUrl}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target: '/*', kind: 'delay', ms: DELAY_MS }),
  });

  // One profile a page, each with the kept text before every launch; its first launch fills the
  // browser's cache and is not counted.
  const contexts: BrowserContext[] = [];
  for (const { url } of pages) {
    const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
    await context.addInitScript(([key, text]) => localStorage.setItem(key, text), [KEPT_KEY, kept]);
    await loadIn(context, url, item);
    contexts.push(context);
  }
  const loads = await alternate(pages, ROUNDS, ({ url }, at) => loadIn(contexts[at], url, item));

  console.log(
    `returning reader: second launch with the kept reading cache (${(kept.length / 1e6).toFixed(2)} M chars), every answer delayed ${DELAY_MS} ms, 390×844, ${ROUNDS} rounds (ms since navigation start)`,
  );
  printMoments(pages, loads, { painted: { page: 'navigator floor', ratio: GOAL } });
  await Promise.all(contexts.map((context) => context.close()));
  await close();
}).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
