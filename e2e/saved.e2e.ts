// Saved articles read without a network, the reading position back after a reload, and the
// toast where the browser copies a shared link.
import { expect, test, type Page } from '@playwright/test';

import { button, closeMenu, openMenu } from './drawerControls';
import { itemName } from './names';
import { portalQuery, PROJECT_ID, resetPortal } from './portal';
import { expectAccessible } from './axe';

/**
 * Mirrors the fields that the query in newest asks for. description.long is null for an article
 * without a body, and the tests that need readable text filter on it.
 */
type Item = {
  url: string;
  title: { short: string; long: string };
  cparent: { url: { ru: string } };
  description: { long: string | null };
};

const SAVE = 'Сохранить статью';
const UNSAVE = 'Убрать из сохранённых';

/**
 * Takes the first entries of the root listing in the order the service returns them. The callers
 * destructure the result, so with too few matching articles an item would be undefined and the
 * test would stop at its first use.
 */
async function newest(request: Parameters<typeof portalQuery>[0], take: number) {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!, $t: Int) { contents(project_id: $p, url: "/", take: $t) {
      url title { short long } cparent { url { ru } } description { long } } }`,
    { p: PROJECT_ID, t: take },
  );
  return contents;
}

const path = (item: Item) => `/ru/novosti/${item.cparent.url.ru}/${item.url}`;
/**
 * Matches the long title exactly, whereas links in lists are found by the short one. Playwright
 * refuses to act on several matches, hence first().
 */
const heading = (page: Page, item: Item) =>
  page.getByRole('heading', { name: item.title.long, exact: true }).first();
const savedList = (page: Page) => page.getByTestId('saved-list');
/**
 * Searching inside the saved list keeps a link to the same article elsewhere in the page from
 * counting as a saved row.
 */
const savedRow = (page: Page, item: Item) =>
  savedList(page).getByRole('link', { name: itemName(item.title.short) });

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

test('two saved articles read offline from the drawer; one removed stays removed', async ({
  page,
  context,
  request,
}) => {
  // Articles with a body of their own, so that reading one offline shows its text.
  const [first, second] = (await newest(request, 30)).filter((item) => item.description.long);

  await page.goto('/');
  // The order matters later: first is saved before second, so second must head the saved list.
  for (const item of [first, second]) {
    await page
      .getByRole('link', { name: itemName(item.title.short) })
      .first()
      .click();
    await expect(heading(page, item)).toBeVisible();
    await button(page, SAVE).first().click();
    // The article has two save buttons. One was pressed, yet both must change, and waiting for
    // that also lets the saving finish before leaving.
    await expect(button(page, UNSAVE)).toHaveCount(2);
    await button(page, 'Назад').first().click();
    // The next turn looks for its link on the home page, so the return has to be complete first.
    await expect(page).toHaveURL(/\/$/);
  }

  // The drawer's panel comes in a chunk of its own and draws once the topics are in: a reader
  // who has opened it online has both. (Offline reloads are the service worker's business.)
  await openMenu(page);
  await expect(button(page, 'Сохранённые')).toBeVisible();
  await closeMenu(page);

  // From here until the network is back the test moves by buttons and links alone, with no goto or
  // reload.
  await context.setOffline(true);
  await openMenu(page);
  await button(page, 'Сохранённые').click();
  await closeMenu(page);
  await expect(page).toHaveURL(/\/saved$/);
  // Newest saved first.
  const rows = savedList(page).getByRole('link');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toHaveAccessibleName(itemName(second.title.short));
  await expect(rows.nth(1)).toHaveAccessibleName(itemName(first.title.short));
  await expectAccessible(page, 'saved articles');

  for (const item of [second, first]) {
    await savedRow(page, item).click();
    await expect(heading(page, item)).toBeVisible();
    // A retry button would mean the article had tried to load and failed instead of showing its
    // stored text.
    await expect(page.getByRole('button', { name: 'Повторить' })).toHaveCount(0);
    await button(page, 'Назад').first().click();
    await expect(savedRow(page, item)).toBeVisible();
  }

  // In the list the button's name carries the article's title, which tells one row's button from
  // another's.
  await button(page, `${UNSAVE}: ${second.title.short}`).click();
  await expect(savedRow(page, second)).toHaveCount(0);
  await expect(savedRow(page, first)).toBeVisible();

  // The reload needs the network again. The single row left after it shows that the removal was
  // stored and not just hidden on screen.
  await context.setOffline(false);
  await page.reload();
  await expect(savedRow(page, first)).toBeVisible();
  await expect(savedList(page).getByRole('link')).toHaveCount(1);
});

test('the empty saved screen says what it is for, and is accessible', async ({ page }) => {
  await page.goto('/saved');
  await expect(page.getByText('Здесь появятся статьи, которые вы сохраните.')).toBeVisible();
  await expectAccessible(page, 'no saved articles');
});

test('the save button is accessible, and a reload keeps the article and how far down it was', async ({
  page,
  request,
}) => {
  const [item] = (await newest(request, 30)).filter((entry) => entry.description.long);
  await page.goto(path(item));
  await expect(heading(page, item)).toBeVisible();
  await expect(button(page, SAVE)).toHaveCount(2);
  await expectAccessible(page, 'article with its save buttons');

  const list = page.getByTestId('article-list');
  const firstRow = page.getByTestId('article-row').first();
  // A missing box counts as height 0, so half becomes 0 and the next check fails instead of the
  // test scrolling nowhere. A row 1000 px high gives 500.
  const half = Math.round(((await firstRow.boundingBox())?.height ?? 0) / 2);
  // Keeps the target far from the top: with a 40 px tolerance below, a list that came back
  // unscrolled could not pass.
  expect(half).toBeGreaterThan(200);
  const scrolled = () => list.evaluate((element) => element.scrollTop);
  const box = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the window,
  // over the list.
  await page.mouse.move(box.width / 2, box.height / 2);
  await expect
    .poll(
      async () => {
        // Turns the wheel in steps until half is reached. With half at 500 and full steps the list
        // goes 200, 400, 600 and stops there, so the final offset may exceed half.
        if ((await scrolled()) < half) await page.mouse.wheel(0, 200);
        return scrolled();
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBeGreaterThanOrEqual(half);
  // Read back rather than assumed to equal half, because the last step can overshoot. The stored
  // value is compared with this number rounded, and must match before the reload or there might be
  // nothing to restore.
  const offset = await scrolled();
  // The position is written a moment after the scrolling stops.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('readingPosition') ?? '{}').offset),
    )
    .toBe(Math.round(offset));

  await page.reload();
  // Attached, not visible: the list returns to the middle of the article, where the heading may be
  // scrolled out of view.
  await expect(heading(page, item)).toBeAttached();
  await expect(page).toHaveURL(new RegExp(`${path(item)}$`));
  // Polls for the lower bound while the list is still being restored, then checks the upper one
  // once. An offset of 600 accepts positions between 560 and 640.
  await expect.poll(scrolled, { timeout: 20_000 }).toBeGreaterThan(offset - 40);
  expect(await scrolled()).toBeLessThan(offset + 40);
});

test('where the browser has no share sheet, copying the link says so', async ({
  page,
  request,
}) => {
  // Init scripts run before the page's own, so this has to precede goto. Without navigator.share
  // the app falls back to copying, and the replaced writeText resolves without asking for
  // clipboard permission. The test therefore checks the notice, not the copied text.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async () => undefined } });
  });
  const [item] = await newest(request, 1);
  await page.goto(path(item));
  await expect(heading(page, item)).toBeVisible();
  await button(page, 'Поделиться статьёй').first().click();
  await expect(page.getByRole('alert').filter({ hasText: 'Ссылка скопирована' })).toBeVisible();
});
