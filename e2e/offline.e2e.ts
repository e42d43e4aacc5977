// Reading without a network: the web app loads from its service worker, Home draws the feed kept
// from the last run under a quiet banner, the articles read before open with their text; the
// network back, the banner goes and the feed is fresh. A kept cache of other documents is
// dropped, and nothing of a reader's account is kept.
import { expect, test, type Page } from '@playwright/test';

import { button, openMenu, signInFromDrawer } from './drawerControls';
import { itemName } from './names';
import { addNotification, portalQuery, PROJECT_ID, publishArticle, resetPortal } from './portal';

// Only these tests let the build's service worker run (see playwright.config.ts).
test.use({ serviceWorkers: 'allow' });

const BANNER = 'Нет подключения. Показаны новости, загруженные ранее.';
const KEPT_KEY = 'readingCache';

type Item = {
  id: string;
  url: string;
  title: { short: string; long: string };
  cparent: { url: { ru: string } };
};

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

async function newest(request: Parameters<typeof portalQuery>[0], take: number) {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!, $t: Int) { contents(project_id: $p, url: "/", take: $t) {
      id url title { short long } cparent { url { ru } } } }`,
    { p: PROJECT_ID, t: take },
  );
  return contents;
}

const feed = (page: Page) => page.getByTestId('news-list');
const row = (page: Page, title: string) =>
  feed(page)
    .getByRole('link', { name: itemName(title) })
    .last();
const articleHeading = (page: Page, item: Item) =>
  page.getByRole('heading', { name: item.title.long, exact: true }).first();

/** The page is under the service worker, which holds the app's files from now on. */
async function underServiceWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 30_000,
  });
}

/** The kept text, once it holds every one of `needles`. */
async function keptHolding(page: Page, needles: string[]): Promise<string> {
  const handle = await page.waitForFunction(
    ({ key, wanted }) => {
      const text = localStorage.getItem(key);
      return text && wanted.every((needle) => text.includes(needle)) ? text : false;
    },
    { key: KEPT_KEY, wanted: needles },
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as string;
}

async function openFromFeed(page: Page, item: Item) {
  await row(page, item.title.short).click();
  await expect(articleHeading(page, item)).toBeVisible();
}

async function backHome(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
}

test('offline, Home draws the kept feed under the banner and the articles read open; online again, the banner goes and the feed is fresh', async ({
  page,
  context,
  request,
}) => {
  const [first, second] = await newest(request, 2);
  await page.goto('/');
  await expect(row(page, first.title.short)).toBeVisible();
  await openFromFeed(page, first);
  await backHome(page);
  await openFromFeed(page, second);
  await backHome(page);
  await underServiceWorker(page);
  await keptHolding(page, [`Content:${first.id}`, `Content:${second.id}`, first.title.long]);

  // Published while the reader is away: the kept feed does not have it.
  const { article } = (await publishArticle(request)) as { article: { title: string } };

  await context.setOffline(true);
  await page.reload();
  await expect(row(page, first.title.short)).toBeVisible();
  await expect(page.getByText(BANNER)).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: BANNER })).toBeVisible();
  await expect(row(page, article.title)).toHaveCount(0);

  for (const item of [first, second]) {
    await openFromFeed(page, item);
    await expect(page.getByTestId('article-row').first()).toContainText(item.title.long);
    await backHome(page);
  }

  await context.setOffline(false);
  await expect(page.getByText(BANNER)).toHaveCount(0, { timeout: 20_000 });
  await expect(row(page, article.title)).toBeVisible();
});

test('a kept cache written under other documents is dropped: the start begins with nothing', async ({
  page,
  context,
  request,
}) => {
  const [first] = await newest(request, 1);
  await page.goto('/');
  await expect(row(page, first.title.short)).toBeVisible();
  await underServiceWorker(page);
  await keptHolding(page, [`Content:${first.id}`]);

  // What a build with changed documents finds: a text stamped by another version.
  await page.evaluate((key) => {
    const kept = JSON.parse(localStorage.getItem(key) ?? '{}');
    localStorage.setItem(key, JSON.stringify({ ...kept, version: `${kept.version}-before` }));
  }, KEPT_KEY);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Нет подключения', { exact: true })).toBeVisible();
  await expect(button(page, 'Повторить')).toBeVisible();
  await expect(page.getByText(BANNER)).toHaveCount(0);
  await expect(row(page, first.title.short)).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), KEPT_KEY)).toBeNull();
});

test('after a sign-out, nothing of the first reader is kept, and the second reader sees none of it', async ({
  page,
  context,
  request,
}) => {
  const subject = 'Письмо только для первого читателя';
  const theirs = 'Письмо второго читателя';
  await addNotification(request, { login: 'reader', subject, body: 'Текст письма', path: '/' });
  await addNotification(request, {
    login: 'noavatar',
    subject: theirs,
    body: 'Текст письма',
    path: '/',
  });
  await signInFromDrawer(page, 'reader');
  await openMenu(page);
  await page.getByRole('button', { name: /^Уведомления(\. |$)/ }).click();
  await expect(page.getByText(subject).first()).toBeVisible();
  await page.goto('/');

  await openMenu(page);
  await button(page, 'Выйти').click();
  await expect(page.getByText('Вы вышли из аккаунта')).toBeVisible();
  const [first] = await newest(request, 1);
  const kept = await keptHolding(page, [`Content:${first.id}`]);
  expect(kept).not.toContain(subject);
  expect(kept).not.toContain('getUserNotifications');
  expect(kept).not.toContain('getUserDeletionResp');

  // The next start, from what was kept, with the second reader.
  await context.setOffline(false);
  await page.reload();
  await signInFromDrawer(page, 'noavatar');
  await openMenu(page);
  await page.getByRole('button', { name: /^Уведомления(\. |$)/ }).click();
  await expect(page.getByText(theirs).first()).toBeVisible();
  await expect(page.getByText(subject)).toHaveCount(0);
  const after = (await page.evaluate((key) => localStorage.getItem(key), KEPT_KEY)) ?? '';
  expect(after).not.toContain(subject);
});
