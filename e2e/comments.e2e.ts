/*
 * Drives an article's discussion in the browser along three roads: from the article itself, from a
 * link that names one comment, and as an account that may not rate yet. The portal is reset before
 * each test, and discussedArticle then asks its API for an article with a two-page thread, so the
 * ids, texts and like counts to expect come from live data. The page is worked by role, label and
 * test id, and what a step changed is read from the screen or, for the like, from the portal as
 * well. The order inside a test matters, since signing in, posting and rating build on the same
 * open discussion.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { button } from './drawerControls';
import { PORTAL_URL, portalQuery, PROJECT_ID, registerAccount, resetPortal } from './portal';

/**
 * With || an empty variable falls back to the default too, not just an unset one.
 */
const PASSWORD = process.env.DEVPORTAL_PASSWORD || 'nuvel-dev-password';

/**
 * Holds just what the query in discussedArticle asks for. The two url parts build the article's
 * path, and the comment counter is the number shown in the discussion's button and heading.
 */
type Item = {
  id: string;
  url: string;
  cparent: { url: { ru: string } };
  counters: { comment: number };
};
type Comment = { id: string; body: string; likes: number };

// Tests here post comments and add likes, so without the reset one test's leftovers would shift
// the counts another one reads.
test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/** An article whose discussion runs over two pages of 20, and its thread's last comment. */
async function discussedArticle(request: APIRequestContext) {
  // The candidates are the first 100 contents; they are tried in the order received, with a
  // request apiece, until one fits.
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!) { contents(project_id: $p, url: "/", take: 100) {
      id url cparent { url { ru } } counters { comment } } }`,
    { p: PROJECT_ID },
  );
  // Business news have no discussion.
  for (const item of contents.filter((c) => c.cparent.url.ru !== 'business')) {
    // Page 2 is asked for first because one answer gives both the number of pages and the thread's
    // last comment. The first page is fetched just for the article that is chosen.
    const answer = await request.get(
      `${PORTAL_URL}/comments/threads/${item.id}?project_id=${PROJECT_ID}&per_page=20&page=2`,
    );
    const page = (await answer.json()) as { pages: number; comments: Comment[] };
    // Exactly two pages are needed: in a thread of three, the last comment of page 2 would not be
    // the last of the thread, and the scrolling test relies on that.
    if (page.pages === 2) {
      const start = await request.get(
        `${PORTAL_URL}/comments/threads/${item.id}?project_id=${PROJECT_ID}&per_page=20`,
      );
      const { comments } = (await start.json()) as { comments: Comment[] };
      return {
        item,
        path: `/ru/novosti/${item.cparent.url.ru}/${item.url}`,
        first: comments[0],
        last: page.comments[page.comments.length - 1],
      };
    }
  }
  // Failing here names the cause; returning nothing would surface later as a confusing error in
  // whichever test called.
  throw new Error('no article with a two-page discussion in the seed');
}

async function expectNoSeriousViolations(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page })
    .include(`[data-testid="${screen}"]`)
    .analyze();
  // Lesser impacts are let through. Comparing a list of strings with an empty one makes a failure
  // print the rule's id and the elements it concerns.
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`)).toEqual([]);
}

test('from an article: page through the discussion, sign in, post, like, close', async ({
  page,
  request,
}) => {
  const { item, path, first, last } = await discussedArticle(request);
  await page.goto(path);
  // The button helper matches names exactly, so this click also checks that the article page shows
  // the same count as the portal's API.
  await button(page, `Обсуждение ${item.counters.comment}`).first().click();

  const discussion = page.getByTestId('comments-screen');
  await expect(
    discussion.getByRole('heading', { name: `Обсуждениe ${item.counters.comment}` }),
  ).toBeVisible();
  await expect(discussion.getByTestId('comments-list')).toBeVisible();
  // The last comment has to be absent at first, or finding it after the scrolling would not prove
  // that a second page was loaded. The check follows the list's appearance, as an empty screen
  // would pass it too.
  await expect(discussion.getByText(last.body, { exact: true })).toHaveCount(0);
  await expectNoSeriousViolations(page, 'comments-screen');

  // Reaching the end of the thread brings its second page.
  const lastShown = discussion.getByText(last.body, { exact: true });
  // Wheel events go to whatever lies under the pointer, so it is put over the list before the
  // scrolling starts.
  await page.mouse.move(195, 420);
  await expect
    .poll(
      async () => {
        // Looking before turning the wheel keeps a comment that arrived between two rounds from
        // being scrolled past. isVisible answers at once without waiting, so the poll does the
        // waiting.
        if (await lastShown.isVisible()) return true;
        await page.mouse.wheel(0, 900);
        return lastShown.isVisible();
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);

  // Signed out, writing leads to the sign-in page, which returns to the discussion.
  await button(page, 'Написать комментарий').click();
  await expect(page).toHaveURL(/\/login(\?|$)/);
  await page.getByLabel('Логин или e-mail', { exact: true }).fill('reader');
  await page.getByLabel('Пароль', { exact: true }).fill(PASSWORD);
  await button(page, 'Войти').click();
  await expect(page).toHaveURL(/\/comments(\?|$)/);

  // The tags must show as plain characters: if they were taken as markup, the exact text search
  // below would find nothing. The time keeps the text apart from other comments.
  const text = `Проверка <b>разметки</b> ${Date.now()}`;
  await discussion.getByRole('textbox', { name: 'Текст комментария' }).fill(text);
  await button(page, 'Отправить').click();
  const mine = discussion.getByText(text, { exact: true });
  await expect(mine).toBeInViewport();
  // An emptied field shows that the text was taken over, so a second tap would not send it again.
  await expect(discussion.getByRole('textbox', { name: 'Текст комментария' })).toHaveValue('');
  await expectNoSeriousViolations(page, 'comments-screen');

  // The reader (whose account has a phone bound) likes the thread's first comment.
  const liked = discussion.getByTestId(`comment-${first.id}`);
  // The count is part of the button's name, so a locator with the old number stops matching after
  // the tap. With 4 likes, "Нравится: 4" is tapped and "Нравится: 5" is looked for.
  await liked.getByRole('button', { name: `Нравится: ${first.likes}` }).click();
  await expect(liked.getByRole('button', { name: `Нравится: ${first.likes + 1}` })).toBeVisible();
  await expectNoSeriousViolations(page, 'comments-screen');
  // The number on the screen alone would not show that the like was stored, so the comment is read
  // back from the portal.
  const rated = await request.get(
    `${PORTAL_URL}/comments/comment/${first.id}?project_id=${PROJECT_ID}`,
  );
  expect(((await rated.json()) as { comment: Comment }).comment.likes).toBe(first.likes + 1);

  // Every control of the discussion is a target of at least 44 × 44 (the rules link is a word
  // inside the notice's text).
  const small = await discussion
    .locator('[role="button"], button, textarea, input')
    .evaluateAll((controls) =>
      controls
        .map((c) => ({ name: c.getAttribute('aria-label'), r: c.getBoundingClientRect() }))
        .filter(({ r }) => r.width > 0 && (r.height < 44 || r.width < 44))
        .map(({ name, r }) => `${name}: ${Math.round(r.width)}×${Math.round(r.height)}`),
    );
  // Controls of zero width are left out as not laid out. One of 40 by 44 is listed as its label
  // and "40×44"; since the sizes are rounded for print, a height of 43.6 fails although it reads
  // as 44.
  expect(small).toEqual([]);

  await button(page, 'Закрыть обсуждение').click();
  // The closing $ also demands that no query is left behind the article's path.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expect(page.getByTestId('article-row').first()).toBeVisible();
});

test('a link to one comment shows its conversation, then the whole thread; closing opens the article', async ({
  page,
  request,
}) => {
  const { item, path } = await discussedArticle(request);
  const answer = await request.get(
    `${PORTAL_URL}/comments/threads/${item.id}?project_id=${PROJECT_ID}&per_page=20&page=2`,
  );
  const { comments } = (await answer.json()) as { comments: (Comment & { replies: Comment[] })[] };
  // Taken from page 2, the comment is not among those a plain opening of the thread loads first.
  // One with replies is preferred, so that there is a conversation to show; otherwise the page's
  // first comment serves.
  const target = comments.find((c) => c.replies.length > 0) ?? comments[0];
  // The commentId is what makes the screen open with the preview; the last test sends the same
  // query without it.
  const query = new URLSearchParams({
    categoryUrl: item.cparent.url.ru,
    articleUrl: item.url,
    articleId: item.id,
    commentId: target.id,
  });
  await page.goto(`/comments?${query.toString()}`);

  const discussion = page.getByTestId('comments-screen');
  // No count and no title came with the link.
  await expect(discussion.getByRole('heading')).toHaveText('Обсуждениe');
  await expect(discussion.getByTestId('comments-preview')).toBeVisible();
  await expect(discussion.getByTestId(`comment-${target.id}`)).toBeVisible();
  await expectNoSeriousViolations(page, 'comments-screen');

  await button(page, 'Показать все комментарии').click();
  await expect(discussion.getByTestId('comments-list')).toBeVisible();

  // The rules link opens from the keyboard too; going back returns to the discussion.
  await discussion.getByRole('link', { name: 'правила.' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/pages\/rules$/);
  await page.goBack();
  await expect(discussion.getByRole('heading')).toHaveText('Обсуждениe');

  await button(page, 'Закрыть обсуждение').click();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expect(page.getByTestId('article-row').first()).toBeVisible();
});

test('rating without a bound phone asks to bind one; "Отмена" leaves the discussion as it was', async ({
  page,
  request,
}) => {
  // A fresh account: no phone bound, whatever other tests did to the seed accounts' settings.
  const login = `rater${Date.now()}`;
  await registerAccount(request, login, PASSWORD);
  const { item, first } = await discussedArticle(request);
  const query = new URLSearchParams({
    categoryUrl: item.cparent.url.ru,
    articleUrl: item.url,
    articleId: item.id,
  });
  await page.goto(`/comments?${query.toString()}`);
  // Used here as the way to the sign-in page: a signed-out reader who wants to write is sent there
  // and afterwards brought back to the discussion.
  await button(page, 'Написать комментарий').click();
  await page.getByLabel('Логин или e-mail', { exact: true }).fill(login);
  await page.getByLabel('Пароль', { exact: true }).fill(PASSWORD);
  await button(page, 'Войти').click();

  const discussion = page.getByTestId('comments-screen');
  const messages: string[] = [];
  // Once a dialog listener is registered, Playwright leaves the dialog to it, and the page hangs
  // until it is answered. Dismissing stands for "Отмена". The listener has to be in place before
  // the tap that raises the dialog.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.dismiss();
  });
  const comment = discussion.getByTestId(`comment-${first.id}`);
  await comment.getByRole('button', { name: `Нравится: ${first.likes}` }).click();
  await expect
    .poll(() => messages)
    .toEqual([
      'Привязка аккаунта к телефону\n\nДля того, чтобы оценить комментарий, Вам необходимо привязать аккаунт к номеру своего телефона.',
    ]);
  // The address still carries its query and the button its old number, so the refusal neither left
  // the discussion nor counted the like.
  await expect(page).toHaveURL(/\/comments\?/);
  await expect(comment.getByRole('button', { name: `Нравится: ${first.likes}` })).toBeVisible();
});
