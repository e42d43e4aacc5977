/*
 * Drives the app in a real browser and runs an axe scan on each screen it reaches: feeds, drawer,
 * search, converter, article, gallery viewer, add-news form and discussion. The tests find
 * controls by their Russian accessible names and wait for something that belongs to the new screen
 * before each scan, because axe judges the DOM as it stands at that moment. Articles are picked by
 * querying the portal for one with the needed photos or comments, so no address is fixed here. The
 * portal is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { portalQuery, PROJECT_ID, resetPortal, setUnread } from './portal';
import { expectAccessible } from './axe';

type Item = { url: string; cparent: { url: { ru: string } }; album: { image: string }[] | null };

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/**
 * A string name matches as a substring, so this also finds the button when its label goes on with
 * an unread count.
 */
const openMenu = (page: Page) => page.getByRole('button', { name: 'Открыть меню' }).last();

async function articleWithGallery(request: Parameters<typeof portalQuery>[0]) {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!) { contents(project_id: $p, url: "/", take: 200) {
      url cparent { url { ru } } album { image } } }`,
    { p: PROJECT_ID },
  );
  // A null album counts as zero photos. If no article has three or more, `find` gives undefined
  // and the next line throws, so the test stops before it opens a page.
  const item = contents.find((i) => (i.album?.length ?? 0) >= 3)!;
  return { path: `/ru/novosti/${item.cparent.url.ru}/${item.url}`, count: item.album!.length };
}

test('the feeds, the drawer, search and the converter pass axe', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  await expectAccessible(page, 'home');

  await openMenu(page).click();
  await expect(page.getByRole('button', { name: 'Все новости' })).toBeInViewport();
  await expectAccessible(page, 'drawer');

  await page.getByRole('button', { name: 'Политика', exact: true }).click();
  // Closes the drawer so that the scan covers the category feed rather than the menu over it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: /^Политика: / })).toBeVisible();
  await expectAccessible(page, 'category');

  await openMenu(page).click();
  const field = page.getByRole('textbox', { name: 'Поиск новостей' });
  await field.fill('в');
  await field.press('Enter');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: /^Найдено «в»/ })).toBeVisible();
  await expectAccessible(page, 'search');

  await page.getByRole('button', { name: 'Конвертер валют' }).last().click();
  await expect(page.getByRole('textbox', { name: 'Сумма в USD' })).toBeVisible();
  await expectAccessible(page, 'converter');
});

test('an article with a gallery and its viewer pass axe', async ({ page, request }) => {
  const { path, count } = await articleWithGallery(request);
  await page.goto(path);
  const row = page.getByTestId('article-row').first();
  // Asks only for presence in the DOM; the later click scrolls the button into view itself.
  await expect(row.getByRole('button', { name: `Открыть фото 1 из ${count}` })).toBeAttached();
  await expectAccessible(page, 'article');

  await row.getByRole('button', { name: `Открыть фото 1 из ${count}` }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByTestId('gallery-viewer')).toBeVisible();
  await expectAccessible(page, 'viewer');
});

test('the add-news form passes axe, with the unread count on the menu button', async ({
  page,
  request,
}) => {
  // Set before the page loads and the reader signs in, so the menu button can carry the 4 in both
  // its label and its text.
  await setUnread(request, 'reader', 4);
  await page.goto('/add-news');
  await page.getByLabel('Логин или e-mail', { exact: true }).fill('reader');
  await page
    .getByLabel('Пароль', { exact: true })
    .fill(process.env.DEVPORTAL_PASSWORD || 'nuvel-dev-password');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Сообщить новость' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Открыть меню. Непрочитанных уведомлений: 4' }).last(),
  ).toContainText('4');
  await expectAccessible(page, 'add-news');
});

test('an article discussion passes axe', async ({ page, request }) => {
  const { contents } = await portalQuery<{
    contents: (Item & { counters: { comment: number } })[];
  }>(
    request,
    `query($p: String!) { contents(project_id: $p, url: "/", take: 30) {
      url cparent { url { ru } } album { image } counters { comment } } }`,
    { p: PROJECT_ID },
  );
  // The comment count must be above zero and is then part of the button's name: 7 comments give
  // "Обсуждение 7".
  const item = contents.find((i) => i.cparent.url.ru !== 'business' && i.counters.comment > 0)!;
  await page.goto(`/ru/novosti/${item.cparent.url.ru}/${item.url}`);
  await page
    .getByRole('button', { name: `Обсуждение ${item.counters.comment}` })
    .first()
    .click();
  await expect(page.getByTestId('comments-list')).toBeVisible();
  await expectAccessible(page, 'comments');
});
