/*
 * Drives a notification from its place in the list to the discussion it points at, in a browser
 * signed in as `reader`. Each test first puts its notifications into devportal through the control
 * calls, then signs in from the drawer, opens the list and taps a card found by its quoted
 * subject. Tapping leads through a splash screen, which looks the article up and either moves on
 * to the comments or reports that there is no such article.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, closeMenu, openMenu, signInFromDrawer } from './drawerControls';
import {
  addNotification,
  injectFault,
  portalQuery,
  PROJECT_ID,
  resetPortal,
  setUnread,
} from './portal';
import { expectAccessible } from './axe';

type Item = { id: string; url: string; cparent: { url: { ru: string } } };

// The pull is a finger's: the browser's touch events reach the list only with touch on.
test.use({ hasTouch: true });

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/**
 * Asks for a single item and returns the first, so an empty feed gives undefined despite the
 * declared type, and the caller would fail on reading `cparent`.
 */
async function newestArticle(request: Parameters<typeof portalQuery>[0]): Promise<Item> {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!) { contents(project_id: $p, url: "/", take: 1) { id url cparent { url { ru } } } }`,
    { p: PROJECT_ID },
  );
  return contents[0];
}

async function openNotifications(page: Page) {
  await openMenu(page);
  // The row says the unread count after its name.
  await page.getByRole('button', { name: /^Уведомления(\. |$)/ }).click();
  await closeMenu(page);
  await expect(page).toHaveURL(/\/notifications$/);
}

/** A finger pulls the list down from its top, in the margin left of the first card. */
async function pullDown(page: Page) {
  // `boundingBox` gives null for a card that is not visible, so the list must already be drawn
  // when this runs.
  const first = (await page
    .getByTestId('notifications-list')
    .getByRole('link')
    .first()
    .boundingBox())!;
  // Playwright's own touchscreen only taps, so the drag is sent as raw DevTools events, which
  // needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // With a card at x 16, y 100, the finger lands at (8, 110) and moves down in six steps of 25 to
  // y 260, a pull of 150 pixels.
  const x = first.x - 8;
  const y = first.y + 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 25 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The subject goes into the pattern unescaped, so it must hold no regular expression characters;
 * the quotes around it make the whole subject match.
 */
const card = (page: Page, subject: string) =>
  page.getByRole('link', { name: new RegExp(`«${subject}»`) });

test('signed in, the badge counts; a pull brings a new notification; a tap opens its discussion', async ({
  page,
  request,
}) => {
  // The unread count is set apart from the list: 7 here beside one added notification, so the
  // badge cannot get its number by counting cards.
  await setUnread(request, 'reader', 7);
  const article = await newestArticle(request);
  const category = article.cparent.url.ru;
  // The body carries HTML entities that the card must show decoded, `&#171;` as « and `&amp;` as
  // &. The path's parts come back later as the comments screen's parameters, with 4242 as
  // `commentId`.
  await addNotification(request, {
    login: 'reader',
    body: 'Ответ на ваш комментарий: &#171;Согласен&#187; &amp; спасибо',
    subject: 'Обсуждение дня',
    path: `/ru/novosti/${category}/${article.url}#4242`,
  });

  await signInFromDrawer(page);
  await expect(
    page.getByRole('button', { name: 'Открыть меню. Непрочитанных уведомлений: 7' }).last(),
  ).toContainText('7');

  await openNotifications(page);
  const first = card(page, 'Обсуждение дня');
  await expect(first).toBeVisible();
  await expect(first.getByText('Ответ на ваш комментарий: «Согласен» & спасибо')).toBeVisible();
  await expect(page.getByText('Уведомлений нет')).toHaveCount(0);
  await page.screenshot({ path: `${test.info().outputDir}/notifications.png` });
  await expectAccessible(page, 'notifications');

  // Asked once per run: a notice that arrives later shows only after a pull.
  await addNotification(request, {
    login: 'reader',
    body: 'Ваш комментарий понравился читателям',
    subject: 'Свежая новость',
    path: '/ru/pages/rules',
  });
  await expect(card(page, 'Свежая новость')).toHaveCount(0);
  await pullDown(page);
  await expect(card(page, 'Свежая новость')).toBeVisible();
  await expect(page.getByLabel('Обновление')).toHaveCount(0);

  // The splash screen is held on its loader for a moment, long enough to look at it.
  await injectFault(request, { target: 'Article', kind: 'delay', ms: 1500, times: 1 });
  await card(page, 'Обсуждение дня').click();
  await expect(page).toHaveURL(/\/discussion\?/);
  await expect(page.getByLabel('Загрузка').last()).toBeVisible();
  await page.screenshot({ path: `${test.info().outputDir}/splash.png` });
  await expectAccessible(page, 'splash');

  await expect(page).toHaveURL(/\/comments\?/);
  // Read only after the address check above has waited, since `page.url()` does not retry. The
  // comparison is exact, so an extra parameter fails it too; `articleId` is not in the
  // notification's path and has to come from the lookup.
  const query = new URL(page.url()).searchParams;
  expect(Object.fromEntries(query)).toEqual({
    categoryUrl: category,
    articleUrl: article.url,
    articleId: article.id,
    commentId: '4242',
  });
  // The discussion of that article: its comment 4242 is not in the thread, so the whole thread.
  const discussion = page.getByTestId('comments-screen');
  await expect(discussion.getByRole('heading')).toHaveText('Обсуждениe');
  await expect(discussion.getByText(/^Комментарий не найден/)).toBeVisible();
  await expect(discussion.getByTestId('comments-list')).toBeVisible();
});

test('a notification about an article the portal does not know says so', async ({
  page,
  request,
}) => {
  // The path has the same shape as a real article's address, so the tap still goes to the splash
  // and only the lookup comes back empty.
  await addNotification(request, {
    login: 'reader',
    body: 'Ответ на ваш комментарий',
    subject: 'Удалённая статья',
    path: '/ru/novosti/nigde/takoy-net#1',
  });
  await signInFromDrawer(page);
  await openNotifications(page);
  await card(page, 'Удалённая статья').click();
  await expect(page.getByText('Статья не найдена')).toBeVisible();
  await page.screenshot({ path: `${test.info().outputDir}/article-not-found.png` });
  await expectAccessible(page, 'splash, article not found');
  await button(page, 'Назад').last().click();
  await expect(page).toHaveURL(/\/notifications$/);
});
