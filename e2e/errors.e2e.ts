/*
 * Makes the portal fail on purpose and checks what the reader is told and whether a retry
 * recovers. Each test first asks the portal for the content to expect, then injects a fault for
 * one named operation and opens the page. Only after the message is seen is the fault cleared and
 * the retry button tapped. This order matters: a fault injected after the page opened could miss
 * its first request, and a retry before the clearing could fail again.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  clearFaults,
  type FaultKind,
  injectFault,
  portalQuery,
  PROJECT_ID,
  resetPortal,
} from './portal';
import { itemName } from './names';

type Item = {
  title: { short: string; long: string };
  url: string;
  cparent: { url: { ru: string } };
};

/**
 * Both lists are pairs of title and text, in the order expectTexts takes them apart.
 */
const NO_CONNECTION = ['Нет подключения', 'Проверьте подключение к Интернету и повторите попытку.'];
const GENERAL = ['Что то пошло не так', 'Произошла ошибка: '];

/**
 * Playwright trims and collapses white space in the page's text before it compares, even for an
 * exact match. The expected text is trimmed as well, or the space at the end of the general
 * message could keep it from matching.
 */
const expectTexts = async (page: Page, [title, text]: string[]) => {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText(text.trim(), { exact: true })).toBeVisible();
};

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

// The browser's own words for a request that got no answer ("Failed to fetch") must read as no
// connection; an answer that is no usable result reads as the general failure.
for (const { kind, texts } of [
  { kind: 'network', texts: NO_CONNECTION },
  { kind: 'http500', texts: GENERAL },
  { kind: 'graphql', texts: GENERAL },
  { kind: 'nonjson', texts: GENERAL },
] as { kind: FaultKind; texts: string[] }[]) {
  test(`the home feed after a ${kind} failure tells what went wrong and recovers on retry`, async ({
    page,
    request,
  }) => {
    const { contents } = await portalQuery<{ contents: Item[] }>(
      request,
      `query($p: String!) { contents(project_id: $p, url: "/", take: 1) { title { short } } }`,
      { p: PROJECT_ID },
    );
    // The fault is tied to the feed's operation, so the failure shown is that of the list.
    await injectFault(request, { target: 'NewsList', kind });
    await page.goto('/');

    const retry = page.getByRole('button', { name: 'Повторить' });
    await expect(retry).toBeVisible();
    await expectTexts(page, texts);

    await clearFaults(request);
    await retry.click();
    await expect(
      page.getByTestId('news-list').getByRole('link', { name: itemName(contents[0].title.short) }),
    ).toBeAttached();
    // The message has to give way to the feed, not stay beside it.
    await expect(retry).toHaveCount(0);
  });
}

test('an article that cannot be fetched tells to check the connection', async ({
  page,
  request,
}) => {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!) { contents(project_id: $p, url: "/", take: 1) {
      title { short long } url cparent { url { ru } } } }`,
    { p: PROJECT_ID },
  );
  const [item] = contents;
  await injectFault(request, { target: 'Article', kind: 'network' });
  await page.goto(`/ru/novosti/${item.cparent.url.ru}/${item.url}`);

  const retry = page.getByRole('button', { name: 'Повторить' });
  await expect(retry).toBeVisible();
  await expectTexts(page, NO_CONNECTION);

  await clearFaults(request);
  await retry.click();
  // The long title as a heading shows that the article itself was loaded by the retry; the address
  // was right from the start.
  await expect(page.getByRole('heading', { name: item.title.long, exact: true })).toBeVisible();
});
