// Long reading in the web build: the endless article list after 10 and after 50 appended
// articles, and the home feed after 5 and after 25 pages: drawn rows, DOM nodes and JS heap (after
// a collection), and what each further article or page adds. The goal is flat: a list that keeps
// what scrolled away drawn grows with every article.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { withWebApp } from './webHarness';

type Item = { url: string; cparent: { url: { ru: string } } };
type Figures = { rows: number; nodes: number; heapMB: number };

const GOAL_PER_ARTICLE = { heapMB: 0.5, nodes: 50 };
// The feed's page size.
const FEED_PAGE = 30;

/** Counts the answers of one operation the page has had. */
function countAnswers(page: Page, operation: string) {
  const counter = { count: 0 };
  page.on('response', (response) => {
    const body = response.request().postData() ?? '';
    if (response.url().endsWith('/graphql') && body.includes(`"operationName":"${operation}"`)) {
      counter.count += 1;
    }
  });
  return counter;
}

/** Jumps the page's tallest scroller to its end, which asks a list for its next part. */
const jumpToEnd = (page: Page) =>
  page.evaluate(() => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
      (node) =>
        node.scrollHeight > node.clientHeight + 10 &&
        /(auto|scroll)/.test(getComputedStyle(node).overflowY),
    );
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (list) list.scrollTop = list.scrollHeight;
  });

/** Scrolls until `reached()` or two minutes pass, waiting for each answer of `operation`. */
async function scrollUntil(page: Page, operation: string, reached: () => boolean) {
  const deadline = Date.now() + 120_000;
  while (!reached() && Date.now() < deadline) {
    const next = page
      .waitForResponse((r) => (r.request().postData() ?? '').includes(`"${operation}"`), {
        timeout: 3000,
      })
      .catch(() => undefined);
    await jumpToEnd(page);
    await next;
  }
  await page.waitForTimeout(500);
}

async function measure(page: Page, rowSelector: string): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const { rows, nodes } = await page.evaluate((selector) => {
    return {
      rows: document.querySelectorAll(selector).length,
      nodes: document.getElementsByTagName('*').length,
    };
  }, rowSelector);
  return { rows, nodes, heapMB: +(usedSize / 2 ** 20).toFixed(1) };
}

/** Prints the two measures and the growth per article, `perStep` articles coming with a step. */
function report(
  what: string,
  unit: string,
  [fewer, more]: [number, number],
  figures: Figures[],
  perStep = 1,
) {
  const [before, after] = figures;
  console.info(`${what} after ${String(fewer).padStart(2)} ${unit}s: ${JSON.stringify(before)}`);
  console.info(`${what} after ${String(more).padStart(2)} ${unit}s: ${JSON.stringify(after)}`);
  const heap = (after.heapMB - before.heapMB) / ((more - fewer) * perStep);
  const nodes = (after.nodes - before.nodes) / ((more - fewer) * perStep);
  const rows = (after.rows - before.rows) / ((more - fewer) * perStep);
  unit = perStep === 1 ? unit : `article (${perStep} a ${unit})`;
  const met = heap <= GOAL_PER_ARTICLE.heapMB && nodes <= GOAL_PER_ARTICLE.nodes;
  console.info(
    `  each further ${unit}: ${heap.toFixed(2)} MB heap, ${nodes.toFixed(0)} DOM nodes, ${rows.toFixed(2)} drawn rows — goal ≤ ${GOAL_PER_ARTICLE.heapMB} MB and ≤ ${GOAL_PER_ARTICLE.nodes} nodes: ${met ? 'met' : 'NOT met'}`,
  );
}

void withWebApp(async ({ page, browser, webUrl, portalUrl, out }) => {
  const answer = await fetch(`${portalUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'query { contents(project_id: "00000000-0000-0000-0000-000000000000", url: "/", take: 1) { url cparent { url { ru } } } }',
    }),
  });
  const [first] = ((await answer.json()) as { data: { contents: Item[] } }).data.contents;

  // The endless article list: its first answer is the base, never shown; each later one appends
  // one article.
  const appended = countAnswers(page, 'InfiniteList');
  await page.goto(`${webUrl}/ru/novosti/${first.cparent.url.ru}/${first.url}`);
  await page
    .getByTestId('article-row')
    .first()
    .waitFor()
    .catch(async (error: unknown) => {
      await page.screenshot({ path: join(out, 'article-bench-fail.png') });
      throw error;
    });
  await page.mouse.move(195, 400);
  const articles: Figures[] = [];
  for (const count of [10, 50]) {
    await scrollUntil(page, 'InfiniteList', () => appended.count - 1 >= count);
    articles.push(await measure(page, '[data-testid="article-row"]'));
  }
  report('article list', 'appended article', [10, 50], articles);

  // The home feed, in a page of its own: its first answer is the first page.
  const home = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const pages = countAnswers(home, 'NewsList');
  await home.goto(`${webUrl}/`);
  await home.getByTestId('list-article-picture').first().waitFor();
  await home.mouse.move(195, 400);
  const feed: Figures[] = [];
  for (const count of [5, 25]) {
    await scrollUntil(home, 'NewsList', () => pages.count >= count);
    feed.push(await measure(home, '[data-testid="list-article-picture"]'));
  }
  report('home feed', 'page', [5, 25], feed, FEED_PAGE);
  await home.close();
});
