// The feed and an article over a portal whose every answer leaves members out and spoils values:
// the feed pages on, the article shows, and nothing keeps asking while the reader waits.
import { expect, type Page, test } from '@playwright/test';

import { injectFault, portalQuery, PROJECT_ID, resetPortal } from './portal';

type Sent = { operationName?: string; variables?: Record<string, unknown> };
const INT_MAX = 2 ** 31 - 1;

function recordQueries(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/graphql') && req.method() === 'POST') {
      sent.push(req.postDataJSON() as Sent);
    }
  });
  return sent;
}

/** Every Int the app sent was one the portal accepts. */
function invalidInts(sent: Sent[]): string[] {
  const names = ['postedDateTo', 'postedDateFrom', 'dateFrom', 'dateTo', 'take', 'skip', 'mlt'];
  return sent.flatMap(({ operationName, variables = {} }) =>
    names
      .filter((name) => variables[name] !== undefined && variables[name] !== null)
      .filter((name) => {
        const value = variables[name] as number;
        return !(Number.isInteger(value) && value > 0 && value <= INT_MAX);
      })
      .map((name) => `${operationName}.${name} = ${String(variables[name])}`),
  );
}

/** Requests sent over a quiet spell: a feuding cache would send hundreds. */
async function idleRequests(page: Page, sent: Sent[], ms = 8000) {
  // Answers still on their way first: what is measured is what the app asks by itself.
  await page.waitForLoadState('networkidle');
  const before = sent.length;
  await page.waitForTimeout(ms);
  return sent.slice(before).map((s) => s.operationName);
}

const spoilAnswers = (request: Parameters<typeof injectFault>[0]) =>
  injectFault(request, { target: '/graphql', kind: 'spoil' });

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});
test.afterEach(async ({ request }) => {
  await resetPortal(request);
});

test('the feed pages on over spoiled answers and then stays quiet', async ({ page, request }) => {
  // Spoiled pages overlap and carry rows without titles, so scrolling reaches new pages slower.
  test.setTimeout(120_000);
  await spoilAnswers(request);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sent = recordQueries(page);
  await page.goto('/');
  const feed = page.getByTestId('news-list');
  await expect(feed.getByRole('link').first()).toBeVisible({ timeout: 20_000 });

  const pages = () =>
    sent.filter((s) => s.operationName === 'NewsList' && s.variables?.postedDateTo);
  await feed.hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2500);
        return pages().length;
      },
      { timeout: 60_000, intervals: [250] },
    )
    .toBeGreaterThanOrEqual(2);

  expect(await idleRequests(page, sent)).toEqual([]);
  expect(invalidInts(sent)).toEqual([]);
  expect(errors).toEqual([]);
});

test('an article shows over spoiled answers and then stays quiet', async ({ page, request }) => {
  const { contents } = await portalQuery<{
    contents: { url: string; cparent: { url: { ru: string } } }[];
  }>(
    request,
    `query($p: String!) { contents(project_id: $p, url: "/", take: 40) { url cparent { url { ru } } } }`,
    {
      p: PROJECT_ID,
    },
  );
  const item = contents[7];
  await spoilAnswers(request);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sent = recordQueries(page);
  await page.goto(`/ru/novosti/${item!.cparent.url.ru}/${item!.url}`);

  await expect(page.getByTestId('article-row').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: /^Обсуждение \d+$/ }).first()).toBeVisible();

  const idle = await idleRequests(page, sent);
  expect(idle).toEqual([]);
  // The article may be asked again, never in a loop: when its answer left a record out (stored
  // as null) and a list's answer then brings that record with fewer members, the stored article
  // misses the members only it asks for, and the watcher fetches it again — at most once for
  // each list below it that holds the article (the feed and the featured block).
  expect(sent.filter((s) => s.operationName === 'Article').length).toBeLessThanOrEqual(3);
  expect(invalidInts(sent)).toEqual([]);
  expect(errors).toEqual([]);
});
