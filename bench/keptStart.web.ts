// Cold start of the web build with the reading cache: time from navigation start to the first
// feed row, with devportal delaying the feed by 1 s, for a start with nothing kept, with the
// feed kept from the last run (its first page), and with the feed plus articles read (about
// 1 MB).
// The difference between the two kept starts is what reading the megabyte back and restoring it
// costs on the first screen's path. Medians of alternating rounds; asserts nothing.
import type { BrowserContext } from 'playwright-core';

import { median, ms, withWebApp } from './webHarness';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const FEED_ROW = '[data-testid="list-article-picture"]';
const KEY = 'readingCache';
const DELAY_MS = 1000;

const markFirst = (selector: string) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__attached = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

type Kept = { version: string; data: Record<string, Record<string, unknown>> };

/** `kept` grown to about `chars` with copies of one of its records under new opened articles. */
function grown(kept: Kept, chars: number): string {
  const data: Kept['data'] = { ...kept.data, ROOT_QUERY: { ...kept.data.ROOT_QUERY } };
  const sample = Object.entries(data).find(([id]) => id.startsWith('Content:'))![1];
  const body = `<p>${'Текст новости о событиях дня. '.repeat(40)}</p>`.repeat(10);
  for (let n = 0; JSON.stringify({ ...kept, data }).length < chars; n++) {
    const id = `bench-${n}`;
    data[`Content:${id}`] = {
      ...sample,
      id,
      description: { __typename: 'ContentDescription', long: body },
    };
    data.ROOT_QUERY[`content({"full_url":"bench/${id}","id":""})`] = { __ref: `Content:${id}` };
  }
  return JSON.stringify({ ...kept, data });
}

void withWebApp(async ({ browser, page, webUrl, portalUrl }) => {
  // The kept text a reader's first visit leaves.
  await page.goto(`${webUrl}/`);
  await page.waitForSelector(FEED_ROW);
  const handle = await page.waitForFunction((key) => localStorage.getItem(key), KEY, {
    timeout: 30_000,
  });
  const small = (await handle.jsonValue()) as string;
  const large = grown(JSON.parse(small) as Kept, 1_000_000);

  await fetch(`${portalUrl}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target: 'NewsList', kind: 'delay', ms: DELAY_MS, times: 1_000_000 }),
  });

  async function cold(kept: string | null): Promise<number> {
    const context: BrowserContext = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    try {
      const tab = await context.newPage();
      if (kept)
        await tab.addInitScript(([key, text]) => localStorage.setItem(key, text), [KEY, kept]);
      await tab.addInitScript(markFirst(FEED_ROW));
      await tab.goto(`${webUrl}/`);
      await tab.waitForFunction('window.__attached !== undefined', undefined, { timeout: 60_000 });
      return await tab.evaluate(() => (window as unknown as { __attached: number }).__attached);
    } finally {
      await context.close();
    }
  }

  const starts = [
    { name: 'nothing kept', kept: null },
    { name: `feed kept (${(small.length / 1e6).toFixed(2)} M chars)`, kept: small },
    { name: `feed and articles kept (${(large.length / 1e6).toFixed(2)} M chars)`, kept: large },
  ];
  for (const { kept } of starts) await cold(kept);
  const times: number[][] = starts.map(() => []);
  for (let i = 0; i < ROUNDS; i++) {
    for (let k = 0; k < starts.length; k++) {
      const at = (i + k) % starts.length;
      times[at].push(await cold(starts[at].kept));
    }
  }
  console.log(`first feed row, devportal's feed delayed by ${DELAY_MS} ms (medians of ${ROUNDS}):`);
  starts.forEach(({ name }, i) => console.log(`  ${name}: ${ms(median(times[i]))}`));
  console.log(
    `  1 MB against the feed alone: ${ms(median(times[2]) - median(times[1]))} on the first screen's path`,
  );
});
