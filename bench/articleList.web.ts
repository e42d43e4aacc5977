// The endless article list after 3 and after 30 appended articles: drawn rows, DOM nodes and
// JS heap. A list that kept every article drawn would grow about tenfold between the two.
import { join } from 'node:path';

import { withWebApp } from './webHarness';

type Item = { url: string; cparent: { url: { ru: string } } };

void withWebApp(async ({ page, webUrl, portalUrl, out }) => {
  const answer = await fetch(`${portalUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'query { contents(project_id: "00000000-0000-0000-0000-000000000000", url: "/", take: 1) { url cparent { url { ru } } } }',
    }),
  });
  const [first] = ((await answer.json()) as { data: { contents: Item[] } }).data.contents;
  let appended = 0;
  page.on('response', (response) => {
    const body = response.request().postData() ?? '';
    if (response.url().endsWith('/graphql') && body.includes('"operationName":"InfiniteList"')) {
      appended += 1;
    }
  });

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
  const cdp = await page.context().newCDPSession(page);

  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { rows, nodes } = await page.evaluate(() => ({
      rows: document.querySelectorAll('[data-testid="article-row"]').length,
      nodes: document.getElementsByTagName('*').length,
    }));
    return { rows, nodes, heapMB: +(usedSize / 2 ** 20).toFixed(1) };
  };
  // The first list request is the base, never shown; each later one appends one article.
  // Jumps the list to its end, which asks for the next article, and waits for that answer.
  const jumpToEnd = () =>
    page.evaluate(() => {
      const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (node) =>
          node.scrollHeight > node.clientHeight + 10 &&
          /(auto|scroll)/.test(getComputedStyle(node).overflowY),
      );
      const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (list) list.scrollTop = list.scrollHeight;
    });
  const scrollUntilAppended = async (count: number) => {
    const deadline = Date.now() + 120_000;
    while (appended - 1 < count && Date.now() < deadline) {
      const next = page
        .waitForResponse((r) => (r.request().postData() ?? '').includes('"InfiniteList"'), {
          timeout: 3000,
        })
        .catch(() => undefined);
      await jumpToEnd();
      await next;
    }
    await page.waitForTimeout(500);
  };

  await scrollUntilAppended(3);
  const after3 = await measure();
  await scrollUntilAppended(30);
  const after30 = await measure();
  console.info(`article list after  3 appended: ${JSON.stringify(after3)}`);
  console.info(
    `article list after 30 appended: ${JSON.stringify(after30)} (appended ${appended - 1})`,
  );
});
