// The comments service and the notifications endpoint answering carelessly, rewritten in flight:
// a record that is null, members of the wrong kinds. What can be read is shown, the rest left
// out, and the page never goes blank.
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';

import { button, closeMenu, openMenu, signInFromDrawer } from './drawerControls';
import { addNotification, PORTAL_URL, portalQuery, PROJECT_ID, resetPortal } from './portal';

type Item = {
  id: string;
  url: string;
  cparent: { url: { ru: string } };
  counters: { comment: number };
};
type Comment = Record<string, unknown> & { body: string; replies?: Comment[] };

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/** Every text a page of comments shows, replies included. */
const bodiesOf = (comments: Comment[]): string[] =>
  comments.flatMap((c) => [c.body, ...(c.replies ?? []).map((r) => r.body)]);

/** An article whose first page of comments starts with three whose texts are all its own. */
async function discussedArticle(request: APIRequestContext) {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!) { contents(project_id: $p, url: "/", take: 60) {
      id url cparent { url { ru } } counters { comment } } }`,
    { p: PROJECT_ID },
  );
  for (const item of contents.filter((c) => c.cparent.url.ru !== 'business')) {
    const answer = await request.get(
      `${PORTAL_URL}/comments/threads/${item.id}?project_id=${PROJECT_ID}&per_page=20`,
    );
    const { comments } = (await answer.json()) as { comments: Comment[] };
    const all = bodiesOf(comments);
    const unique = (body: string) => all.filter((b) => b === body).length === 1;
    if (comments.length >= 3 && comments.slice(0, 3).every((c) => unique(c.body))) {
      return { item, path: `/ru/novosti/${item.cparent.url.ru}/${item.url}` };
    }
  }
  throw new Error('no article with three distinct comments in the seed');
}

/** Answers the app's GET requests for a path with the service's own answer, spoiled by `spoil`. */
async function spoilAnswers(page: Page, path: (pathname: string) => boolean, spoil: Spoil) {
  await page.route(
    (url) => url.toString().startsWith(PORTAL_URL) && path(url.pathname),
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: spoil(body) });
    },
  );
}
type Spoil = (body: Record<string, unknown>) => unknown;

/** Page errors, which an unreadable answer once raised. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const threads: {
  name: string;
  /** Spoils the first page's comments in place. */
  spoil: (comments: unknown[]) => void;
  /** The comments (by their place on the page) still shown, and those left out. */
  shown: number[];
  gone: number[];
}[] = [
  {
    name: 'a null among the comments',
    spoil: (comments) => {
      comments[1] = null;
    },
    shown: [0, 2],
    gone: [1],
  },
  {
    name: 'a comment with members of the wrong kinds',
    spoil: (comments) => {
      const c = comments[1] as Record<string, unknown>;
      // Its replies are no records at all.
      Object.assign(c, {
        author: ['Мария'],
        posted: 'вчера',
        likes: {},
        media: 5,
        replies: [7, null],
      });
      const d = comments[2] as Record<string, unknown>;
      Object.assign(d, { my_rate: 'up', parent_id: { id: 1 }, dislikes: null });
    },
    shown: [0, 1, 2],
    gone: [],
  },
];

for (const thread of threads) {
  test(`a thread with ${thread.name} shows the other comments`, async ({ page, request }) => {
    const { item, path } = await discussedArticle(request);
    const original: Comment[] = [];
    await spoilAnswers(
      page,
      (pathname) => pathname === `/comments/threads/${item.id}`,
      (body) => {
        const comments = body.comments as Comment[];
        if (original.length === 0) original.push(...structuredClone(comments));
        thread.spoil(comments);
        return body;
      },
    );
    const errors = pageErrors(page);

    await page.goto(path);
    await button(page, `Обсуждение ${item.counters.comment}`).first().click();
    const discussion = page.getByTestId('comments-screen');
    await expect(discussion.getByTestId('comments-list')).toBeVisible();

    for (const index of thread.shown) {
      await expect(discussion.getByText(original[index].body, { exact: true })).toBeVisible();
    }
    for (const index of thread.gone) {
      await expect(discussion.getByText(original[index].body, { exact: true })).toHaveCount(0);
    }
    await expect(discussion.getByText(/Что-то пошло не так/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a notifications answer with records of the wrong kinds shows the readable ones', async ({
  page,
  request,
}) => {
  const now = Math.floor(Date.now() / 1000);
  const subjects = ['Бюджет', 'Погода', 'Спорт', 'Выборы'];
  // Newest first: the list keeps this order.
  for (const [i, subject] of subjects.entries()) {
    await addNotification(request, {
      login: 'reader',
      body: `Новость дня ${i}`,
      subject,
      path: '/ru/pages/rules',
      date: now - i * 60,
    });
  }
  let records = 0;
  await spoilAnswers(
    page,
    (pathname) => pathname === '/notifications',
    (body) => {
      const list = body.notifications as Record<string, unknown>[];
      records = list.length;
      const at = (subject: string) => list.findIndex((n) => n.subject === subject);
      Object.assign(list[at('Бюджет')], { body: 42, image: { uri: 'x' } });
      Object.assign(list[at('Погода')], { body: { text: 'нет' }, image: ['a.png'], date: 'вчера' });
      Object.assign(list[at('Выборы')], { subject: ['Выборы'], url: 7 });
      list[at('Спорт')] = null as never;
      list.push(7 as never, 'текст' as never, [] as never, {} as never);
      return body;
    },
  );
  const errors = pageErrors(page);

  await signInFromDrawer(page);
  await openMenu(page);
  await page.getByRole('button', { name: /^Уведомления(\. |$)/ }).click();
  await closeMenu(page);
  await expect(page).toHaveURL(/\/notifications$/);

  const cards = page.getByTestId('notifications-list').getByRole('link');
  await expect(cards.filter({ hasText: '«Бюджет»' })).toBeVisible();
  await expect(cards.filter({ hasText: '«Погода»' })).toBeVisible();
  await expect(cards.filter({ hasText: 'Новость дня 3' })).toBeVisible();
  // The null and the records that are none are left out; every other record is drawn.
  await expect(cards).toHaveCount(records - 1);
  await expect(page.getByText('«Спорт»')).toHaveCount(0);
  await expect(page.getByText('Уведомлений нет')).toHaveCount(0);
  expect(errors).toEqual([]);
});
