// Answers of the wrong kinds, rewritten in flight: the screen that reads them draws what it can,
// and the header, the drawer and the browser's Back stay in use.
import { expect, type Page, type Route, test } from '@playwright/test';

import { button, closeMenu, openMenu, signInFromDrawer } from './drawerControls';
import { addNotification, PORTAL_URL, resetPortal } from './portal';
import { expectAccessible } from './axe';

type Json = Record<string, unknown>;

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/** Every uncaught error of the page: a blank screen comes with one. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Hands the page the portal's own answer to the request, as `rewrite` changes it. */
async function rewriteJson(route: Route, rewrite: (body: Json) => Json) {
  const response = await route.fetch();
  const body = (await response.json()) as Json;
  await route.fulfill({ response, json: rewrite(body) });
}

/** The drawer opens from the header and closes again. */
async function drawerWorks(page: Page) {
  await openMenu(page);
  await expect(button(page, 'Все новости')).toBeInViewport();
  await closeMenu(page);
}

test('notifications whose body is no text and whose picture is a record still draw', async ({
  page,
  request,
}) => {
  await addNotification(request, {
    login: 'reader',
    body: 'Ответ на ваш комментарий',
    subject: 'Обсуждение дня',
    path: '/ru/pages/rules',
  });
  const errors = pageErrors(page);
  // The list's own notification, then three copies whose members are of the wrong kinds.
  await page.route(
    (url) => url.origin === PORTAL_URL && url.pathname === '/notifications',
    (route) =>
      rewriteJson(route, (body) => {
        const [sound] = (body.notifications ?? []) as Json[];
        const spoilt = [42, { ru: 'Ответ' }, ['Ответ']].map((value, i) => ({
          ...sound,
          body: value,
          image: { uri: 'https://example.com/a.png' },
          subject: `Порченое ${i + 1}`,
          date: Number(sound?.date ?? 0) - 60 * (i + 1),
        }));
        return { ...body, notifications: [sound, ...spoilt] };
      }),
  );

  await signInFromDrawer(page);
  await openMenu(page);
  await page.getByRole('button', { name: /^Уведомления(\. |$)/ }).click();
  await closeMenu(page);
  await expect(page).toHaveURL(/\/notifications$/);

  const list = page.getByTestId('notifications-list');
  await expect(list.getByRole('link', { name: /«Обсуждение дня»/ })).toBeVisible();
  await expect(list.getByText('Ответ на ваш комментарий')).toBeVisible();
  // The spoilt ones are drawn too, with what can be read of them.
  await expect(list.getByRole('link', { name: /«Порченое \d»/ })).toHaveCount(3);
  // No value of the wrong kind is shown as text; whole texts only, since a time such as "18:42"
  // holds the digits too.
  await expect(list.getByText(/^(42|\[object.*|Ответ)$/)).toHaveCount(0);
  await page.screenshot({ path: `${test.info().outputDir}/notifications-wrong-kinds.png` });
  await expectAccessible(page, 'notifications with members of the wrong kinds');

  // The browser's Back leads home, and the app is whole there.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('news-list').getByRole('link').first()).toBeVisible();
  // Forward to the list again, whose own header leads back as well.
  await page.goForward();
  await expect(list.getByRole('link', { name: /«Обсуждение дня»/ })).toBeVisible();
  await button(page, 'Назад').last().click();
  await expect(page).toHaveURL(/\/$/);
  await drawerWorks(page);
  expect(errors).toEqual([]);
});

// Records' ids and type names, and the posting time, which the portal may send as a number.
const KEPT = new Set(['id', '__typename', 'postedTs']);

/** Every other text of the answer sent as a number (its length). */
function textsAsNumbers(value: unknown, turn = { n: 0 }): unknown {
  if (Array.isArray(value)) return value.map((item) => textsAsNumbers(item, turn));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => {
      if (typeof member === 'string' && !KEPT.has(key)) {
        turn.n += 1;
        return [key, turn.n % 2 === 0 ? member.length : member];
      }
      return [key, textsAsNumbers(member, turn)];
    }),
  );
}

test('the feed draws its rows when the portal sends texts as numbers', async ({ page }) => {
  const errors = pageErrors(page);
  const spoilt: string[] = [];
  await page.route(`${PORTAL_URL}/graphql`, (route) =>
    rewriteJson(route, (body) => {
      spoilt.push(String((route.request().postDataJSON() as Json).operationName));
      return { ...body, data: textsAsNumbers(body.data) };
    }),
  );
  await page.goto('/');

  const feed = page.getByTestId('news-list');
  await expect(feed.getByRole('link').nth(5)).toBeVisible({ timeout: 20_000 });
  // The rows whose titles came as texts show them.
  await expect(
    feed
      .getByRole('link')
      .filter({ hasText: /[А-Яа-я]{3}/ })
      .first(),
  ).toBeVisible();
  expect(spoilt).toContain('NewsList');
  await expectAccessible(page, 'home over texts sent as numbers');

  // The header and the drawer, itself drawn from spoilt answers, are in use.
  await drawerWorks(page);
  await page.getByRole('button', { name: 'Конвертер валют' }).last().click();
  await expect(
    page.getByRole('button', { name: 'Конвертер валют', expanded: true }).last(),
  ).toBeVisible();
  expect(errors).toEqual([]);
});
