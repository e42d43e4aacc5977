// Requests that never answer, or answer a failure for what the service did: the form is freed
// within the time limit, nothing typed is lost, nothing is stored twice; an answer that comes after
// the reader has left does not pull them back. And a comment past its limit is kept whole, a
// picture's type goes to the CDN with its case as written.
import { resolve } from 'node:path';

import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';

import { button, closeMenu, DEV_PASSWORD, openMenu, signInFromDrawer } from './drawerControls';
import { E2E } from './env';
import { PORTAL_URL, portalQuery, PROJECT_ID, resetPortal } from './portal';

const FIXTURES = resolve(__dirname, 'fixtures');
// Past the e2e build's request limit, with room for a busy machine (the comment form also
// looks at the thread for a few seconds after an unclear failure).
const PAST_THE_LIMIT = E2E.requestTimeoutMs + 15_000;

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

test.afterEach(async ({ page }) => {
  // Requests held by a test are let go of, unanswered.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

/** Holds every request to `pattern` unanswered; the browser's preflights still go through. */
async function neverAnswer(page: Page, pattern: string) {
  const held: string[] = [];
  await page.route(pattern, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    held.push(route.request().method());
  });
  return held;
}

test('a sign-in that never answers frees the form after the limit, the e-mail still typed', async ({
  page,
}) => {
  test.setTimeout(60_000 + PAST_THE_LIMIT);
  const held = await neverAnswer(page, '**/api/auth/login');
  await page.goto('/login');
  const login = page.getByLabel('Логин или e-mail', { exact: true });
  await login.fill('reader@example.com');
  await page.getByLabel('Пароль', { exact: true }).fill(DEV_PASSWORD);
  await button(page, 'Войти').click();
  await expect(page.getByText('Входим…')).toBeVisible();
  expect(held).toEqual(['POST']);

  // As for a dropped connection, once the limit has passed.
  await expect(page.getByRole('alert')).toHaveText(
    'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
    { timeout: PAST_THE_LIMIT },
  );
  await expect(page.getByText('Входим…')).toHaveCount(0);
  await expect(login).toHaveValue('reader@example.com');
  await expect(login).toBeEditable();
  await expect(button(page, 'Войти')).toBeEnabled();
  await expect(page).toHaveURL(/\/login/);
});

type Item = { id: string; url: string; cparent: { url: { ru: string } } };
type Thread = { pages: number; comments: { body: string; replies: { body: string }[] }[] };

/** A discussed article (business news have none). */
async function someArticle(request: APIRequestContext): Promise<Item> {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!) { contents(project_id: $p, url: "/", take: 10) {
      id url cparent { url { ru } } } }`,
    { p: PROJECT_ID },
  );
  const item = contents.find((c) => c.cparent.url.ru !== 'business');
  if (!item) throw new Error('no discussed article in the seed');
  return item;
}

/** How many comments of the article's thread, replies included, have this text. */
async function storedCopies(request: APIRequestContext, ref: string, text: string) {
  let copies = 0;
  for (let page = 1, pages = 1; page <= pages; page += 1) {
    const answer = await request.get(
      `${PORTAL_URL}/comments/threads/${ref}?project_id=${PROJECT_ID}&per_page=100&page=${page}`,
    );
    const thread = (await answer.json()) as Thread;
    pages = thread.pages;
    for (const c of thread.comments) {
      copies += [c, ...c.replies].filter((one) => one.body === text).length;
    }
  }
  return copies;
}

/** A discussion opened signed out, then signed in from its "Написать комментарий". */
async function signedInDiscussion(page: Page, request: APIRequestContext) {
  const item = await someArticle(request);
  const query = new URLSearchParams({
    categoryUrl: item.cparent.url.ru,
    articleUrl: item.url,
    articleId: item.id,
  });
  await page.goto(`/comments?${query.toString()}`);
  await button(page, 'Написать комментарий').click();
  await page.getByLabel('Логин или e-mail', { exact: true }).fill('reader');
  await page.getByLabel('Пароль', { exact: true }).fill(DEV_PASSWORD);
  await button(page, 'Войти').click();
  await expect(page).toHaveURL(/\/comments(\?|$)/);
  const discussion = page.getByTestId('comments-screen');
  const field = discussion.getByRole('textbox', { name: 'Текст комментария' });
  return { item, discussion, field };
}

test('a comment stored but answered with a 500 shows as sent, once', async ({ page, request }) => {
  const { item, discussion, field } = await signedInDiscussion(page, request);

  // The service takes the comment; its answer is lost on the way back.
  let posts = 0;
  await page.route(`**/comments/threads/${item.id}`, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    posts += 1;
    const response = await route.fetch();
    await route.fulfill({
      response,
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ error: 'internal_error' }),
    });
  });

  const text = `Дошёл ли комментарий ${Date.now()}`;
  await field.fill(text);
  await button(page, 'Отправить').click();

  await expect(discussion.getByText(text, { exact: true })).toHaveCount(1);
  await expect(discussion.getByText(text, { exact: true })).toBeInViewport();
  await expect(field).toHaveValue('');
  await expect(discussion.getByRole('alert')).toHaveCount(0);
  // Nothing is left to send again.
  await expect(button(page, 'Отправить')).toBeDisabled();
  expect(posts).toBe(1);
  expect(await storedCopies(request, item.id, text)).toBe(1);
});

test('a picture named "….PNG" reaches the CDN as "image/PNG"', async ({ page, request }) => {
  await page.goto('/');
  await openMenu(page);
  await button(page, 'Сообщить новость').click();
  await closeMenu(page);
  await page.getByLabel('Логин или e-mail', { exact: true }).fill('reader');
  await page.getByLabel('Пароль', { exact: true }).fill(DEV_PASSWORD);
  await button(page, 'Войти').click();
  await expect(page).toHaveURL(/\/add-news$/);

  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Выбрать файл').click();
  await (await chooser).setFiles(resolve(FIXTURES, 'street.PNG'));
  const dialog = page.getByRole('dialog', { name: 'Загрузка файла' });
  await expect(dialog.getByText('Файл загружен', { exact: true })).toBeVisible();
  await button(page, 'Принять').click();
  await expect(page.getByText('street.PNG', { exact: true })).toBeVisible();

  const answer = await request.post(`${PORTAL_URL}/__test/tips`, { data: {} });
  const { uploads } = (await answer.json()) as {
    uploads: { sentName: string; sentType: string }[];
  };
  expect(uploads.map((u) => [u.sentName, u.sentType])).toEqual([['street.PNG', 'image/PNG']]);
});

test('a comment POST that never answers frees the form after the limit, as a dropped one does, the text still typed', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000 + PAST_THE_LIMIT);
  const { item, discussion, field } = await signedInDiscussion(page, request);
  // The first send loses its connection; every later one is held unanswered.
  const posts: string[] = [];
  await page.route(`**/comments/threads/${item.id}`, async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    posts.push(posts.length === 0 ? 'dropped' : 'held');
    if (posts.length === 1) await route.abort('internetdisconnected');
  });
  const text = `Без ответа ${Date.now()}`;
  await field.fill(text);
  const send = button(page, 'Отправить');
  const alert = discussion.getByRole('alert');

  await send.click();
  await expect(alert).toBeVisible();
  const dropped = await alert.textContent();
  expect(dropped).toBe('Нет соединения с сервером. Проверьте интернет и попробуйте ещё раз.');

  await send.click();
  await expect(field).not.toBeEditable();
  await expect(alert).toHaveCount(0);
  expect(posts).toEqual(['dropped', 'held']);

  await expect(alert).toHaveText(dropped ?? '', { timeout: PAST_THE_LIMIT });
  await expect(field).toBeEditable();
  await expect(field).toHaveValue(text);
  await expect(send).toBeEnabled();
  expect(await storedCopies(request, item.id, text)).toBe(0);
});

test('a comment over 2 000 characters is kept whole, counted and refused until cut to 2 000', async ({
  page,
  request,
}) => {
  const { item, discussion, field } = await signedInDiscussion(page, request);
  let sent = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(`/comments/threads/${item.id}`)) {
      sent += 1;
    }
  });
  const head = `Длинный ${Date.now()} `;
  const text = head + 'ж'.repeat(2100 - head.length);
  // Filled up to the limit and a bit past it, the rest typed key by key, as a reader would.
  await field.fill(text.slice(0, 2090));
  await field.pressSequentially(text.slice(2090));
  await expect.poll(async () => (await field.inputValue()).length).toBe(2100);
  await expect(field).toHaveValue(text);

  const nbsp = '\u00A0';
  await expect(discussion.getByText(`2${nbsp}100 / 2${nbsp}000`, { exact: true })).toBeVisible();
  await expect(discussion.getByRole('alert')).toHaveText(
    `Комментарий длиннее 2${nbsp}000 символов: сократите его на 100, чтобы отправить.`,
  );
  const send = button(page, 'Отправить');
  await expect(send).toBeDisabled();
  // Even a press that gets through to the button sends nothing.
  await send.click({ force: true });

  // The reader cuts the last hundred.
  await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(2000, el.value.length));
  await field.press('Backspace');
  const cut = text.slice(0, 2000);
  await expect(field).toHaveValue(cut);
  await expect(discussion.getByText(`2${nbsp}000 / 2${nbsp}000`, { exact: true })).toBeVisible();
  await expect(discussion.getByRole('alert')).toHaveCount(0);
  expect(sent).toBe(0);

  await send.click();
  await expect(discussion.getByText(cut, { exact: true })).toHaveCount(1);
  await expect(field).toHaveValue('');
  expect(sent).toBe(1);
  expect(await storedCopies(request, item.id, cut)).toBe(1);
});

test('leaving the deletion confirmation while its request runs: the answer leaves the reader where they went', async ({
  page,
}) => {
  await signInFromDrawer(page);
  await openMenu(page);
  await button(page, 'Настройки').click();
  await closeMenu(page);
  await button(page, 'Удаление аккаунта').click();
  await button(page, 'Все равно удалить аккаунт').click();
  await expect(page).toHaveURL(/\/settings\/delete-account\/request$/);
  await page
    .getByRole('checkbox', { name: 'Я ознакомлен с правилами и последствиями удаления аккаунта' })
    .click();

  // The deletion request is held until the reader has gone back.
  const isDeletion = (url: string) => new URL(url).pathname.startsWith('/api/apps/user/delete');
  let held!: (route: Route) => void;
  const heldRoute = new Promise<Route>((resolveHeld) => (held = resolveHeld));
  await page.route(
    (url) => isDeletion(url.href),
    async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      held(route);
    },
  );
  await button(page, 'Подтвердить удаление').click();
  const deletion = await heldRoute;
  await button(page, 'Назад').click();
  await expect(page).toHaveURL(/\/settings\/delete-account$/);
  await expect(page.getByTestId('account-delete-info')).toBeVisible();

  // Once the request has been answered, the status is asked again: the app has read the answer.
  let answered = false;
  const statusAskedAgain = page.waitForResponse((response) => {
    if (!isDeletion(response.url())) return false;
    if (response.request().method() === 'POST') answered = true;
    return answered && response.request().method() === 'GET';
  });
  await deletion.continue();
  expect((await statusAskedAgain).ok()).toBe(true);

  await expect(page).toHaveURL(/\/settings\/delete-account$/);
  await expect(page.getByTestId('account-delete-info')).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Вы уверены, что хотите удалить аккаунт?' }),
  ).toHaveCount(0);
  await expect(page.getByTestId('account-deletion-status')).toHaveCount(0);
});
