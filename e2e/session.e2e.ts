// The reader's session against the services: a token they stop taking ends it, and what one
// reader typed is never the next one's.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { button, closeMenu, openMenu } from './drawerControls';
import { itemName } from './names';
import { portalQuery, PROJECT_ID, resetPortal, revokeSessions, setUnread } from './portal';

const PASSWORD = process.env.DEVPORTAL_PASSWORD || 'nuvel-dev-password';
const SESSION_ENDED = 'Сессия закончилась. Войдите снова.';

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/** Fills the form on the Login page and sends it. */
async function signIn(page: Page, login: string) {
  await expect(page).toHaveURL(/\/login(\?|$)/);
  await page.getByLabel('Логин или e-mail', { exact: true }).fill(login);
  await page.getByLabel('Пароль', { exact: true }).fill(PASSWORD);
  await button(page, 'Войти').click();
  await expect(button(page, 'Войти')).toHaveCount(0);
}

async function signInFromDrawer(page: Page, login: string) {
  await openMenu(page);
  await button(page, 'Вход/Регистрация').click();
  await closeMenu(page);
  await signIn(page, login);
}

/** Counts the counter's answers that refused the token. */
function refusedCounters(page: Page) {
  const refused = { count: 0 };
  page.on('response', (response) => {
    if (response.url().includes('/notifications/unread_counter') && response.status() === 401) {
      refused.count += 1;
    }
  });
  return refused;
}

test('a token revoked on the service ends the session: notice, drawer, no more polling', async ({
  page,
  request,
}) => {
  await setUnread(request, 'reader', 3);
  const refused = refusedCounters(page);
  await page.goto('/');
  await signInFromDrawer(page, 'reader');
  await expect(page.getByLabel('Непрочитанных уведомлений: 3').first()).toBeVisible();
  await openMenu(page);
  await expect(page.getByText('Читаева Анна', { exact: true })).toBeVisible();
  await closeMenu(page);

  await revokeSessions(request, 'reader');
  await expect(page.getByRole('alert').filter({ hasText: SESSION_ENDED })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByLabel(/Непрочитанных уведомлений/)).toHaveCount(0);
  await openMenu(page);
  await expect(button(page, 'Вход/Регистрация')).toBeVisible();
  await expect(page.getByText('Читаева Анна', { exact: true })).toHaveCount(0);
  await closeMenu(page);

  // The notice has had its time and gone; meanwhile no poll asked with the dead token again.
  await expect(page.getByRole('alert').filter({ hasText: SESSION_ENDED })).toHaveCount(0);
  expect(refused.count).toBeGreaterThanOrEqual(1);
  expect(refused.count).toBeLessThanOrEqual(2);
});

test('a token revoked while the notifications are open leads to the sign-in page', async ({
  page,
  request,
}) => {
  const refused = refusedCounters(page);
  await page.goto('/');
  await signInFromDrawer(page, 'reader');
  await openMenu(page);
  await page.getByRole('button', { name: /^Уведомления(\. |$)/ }).click();
  await closeMenu(page);
  await expect(page).toHaveURL(/\/notifications$/);

  await revokeSessions(request, 'reader');
  await expect(page).toHaveURL(/\/login(\?|$)/, { timeout: 10_000 });
  await expect(page.getByRole('alert').filter({ hasText: SESSION_ENDED })).toBeVisible();

  // Signing in again leads back to the notifications.
  await signIn(page, 'reader');
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByText('Уведомлений нет')).toHaveCount(0);
  expect(refused.count).toBeLessThanOrEqual(2);
});

type Item = {
  title: { short: string };
  cparent: { url: { ru: string } };
  counters: { comment: number };
};

/** One of the newest articles, which the home feed shows, with a discussion to answer in. */
async function discussedArticle(request: APIRequestContext) {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!) { contents(project_id: $p, url: "/", take: 10) {
      title { short } cparent { url { ru } } counters { comment } } }`,
    { p: PROJECT_ID },
  );
  const item = contents.find((c) => c.cparent.url.ru !== 'business' && c.counters.comment > 0);
  if (!item) throw new Error('no discussed article among the newest');
  return item;
}

test('what one reader typed and picked to answer is not the next reader’s', async ({
  page,
  request,
}) => {
  const item = await discussedArticle(request);
  const discussion = page.getByTestId('comments-screen');
  const field = discussion.getByRole('textbox', { name: 'Текст комментария' });
  const openDiscussion = async () => {
    await page
      .getByRole('link', { name: itemName(item.title.short) })
      .first()
      .click();
    await button(page, `Обсуждение ${item.counters.comment}`).first().click();
    await expect(page).toHaveURL(/\/comments(\?|$)/);
  };
  const leaveDiscussion = async () => {
    await discussion.getByRole('button', { name: 'Закрыть обсуждение' }).click();
    await button(page, 'На главную').first().click();
    await expect(page).toHaveURL(/\/$/);
  };

  await page.goto('/');
  await signInFromDrawer(page, 'reader');
  await openDiscussion();
  await field.fill('Черновик первого читателя');
  await discussion
    .getByRole('button', { name: /^Ответить: / })
    .first()
    .click();
  await expect(discussion.getByText(/^Ответ для /)).toBeVisible();

  // The first reader signs out without sending; the next one signs in on the same page.
  await leaveDiscussion();
  await openMenu(page);
  await button(page, 'Выйти').click();
  // The drawer closes once the reader is signed out.
  await expect(button(page, 'Все новости')).not.toBeInViewport();
  await signInFromDrawer(page, 'noavatar');
  await openDiscussion();

  await expect(field).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(discussion.getByText(/^Ответ для /)).toHaveCount(0);
});
