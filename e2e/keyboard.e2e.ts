import { expect, type Locator, type Page, test } from '@playwright/test';

import { itemName } from './names';
import { portalQuery, PROJECT_ID, resetPortal } from './portal';

type Item = { title: { short: string }; album: { image: string }[] | null };
type Topic = { title: { ru: string }; url: { ru: string } };

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

const MAX_STOPS = 100;

/** Presses Tab until `target` has the focus; fails after MAX_STOPS stops. */
async function tabTo(page: Page, target: Locator, key = 'Tab') {
  for (let stop = 0; stop < MAX_STOPS; stop++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/** Where the focus is: the label of the focused element, or its tag. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.tagName ?? '';
  });

test('a reader with only a keyboard reads a category and an article, and closes everything with Escape', async ({
  page,
  request,
}) => {
  // A category of the folded drawer card whose first page has an article with a gallery.
  const { categories } = await portalQuery<{ categories: Topic[] }>(
    request,
    `query($p: String!) { categories: topics(project_id: $p, type: "category", sort: "ord:asc") {
      title { ru } url { ru } } }`,
    { p: PROJECT_ID },
  );
  let category: Topic | undefined;
  let withAlbum: Item | undefined;
  for (const topic of categories.slice(0, 4)) {
    const { contents } = await portalQuery<{ contents: Item[] }>(
      request,
      `query($p: String!, $u: String!) { contents(project_id: $p, url: $u, take: 30) {
        title { short } album { image } } }`,
      { p: PROJECT_ID, u: topic.url.ru },
    );
    withAlbum = contents.find(
      (item) => (item.album?.length ?? 0) >= 2 && !item.title.short.includes('&'),
    );
    category = topic;
    if (withAlbum) break;
  }
  expect(withAlbum).toBeDefined();
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();

  // The closed drawer is no stop: the menu button comes first.
  const menu = page.getByRole('button', { name: 'Открыть меню' }).last();
  await page.keyboard.press('Tab');
  await expect(menu).toBeFocused();

  // Open, the drawer takes the focus and keeps it however far the reader tabs.
  await page.keyboard.press('Enter');
  const drawer = page.getByTestId('drawer-panel');
  await expect(page.getByRole('button', { name: 'Все новости' })).toBeInViewport();
  for (let stop = 0; stop < 40; stop++) {
    expect(await drawer.evaluate((panel) => panel.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Tab');
  }
  // Escape closes it and hands the focus back to the menu button.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Все новости' })).not.toBeInViewport();
  await expect(menu).toBeFocused();

  // Into a category.
  await page.keyboard.press('Space');
  await tabTo(page, page.getByRole('button', { name: category!.title.ru, exact: true }));
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Все новости' })).not.toBeInViewport();
  await expect(
    page.getByRole('heading', { name: `${category!.title.ru}: `, exact: false }),
  ).toBeVisible();

  // An article with a gallery, opened with Enter on its row.
  const count = withAlbum!.album!.length;
  const link = page
    .getByTestId('news-list')
    .last()
    .getByRole('link', { name: itemName(withAlbum!.title.short) });
  await tabTo(page, link);
  await page.keyboard.press('Enter');
  const row = page.getByTestId('article-row').first();
  const slide = row.getByRole('button', { name: `Открыть фото 1 из ${count}` });
  await expect(slide).toBeAttached();

  // The gallery: one slide is a stop, the arrows and thumbnails follow it.
  await tabTo(page, slide);
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).not.toMatch(/^Открыть фото/);
  await tabTo(page, slide, 'Shift+Tab');

  // The viewer opens on Enter and closes on Escape, the focus back on the slide.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Просмотр фото' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('gallery-viewer')).toBeHidden();
  await expect(slide).toBeFocused();
});

test('the converter and a bottom-bar sheet close on Escape, the focus back on what opened them', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();

  const converter = page.getByRole('button', { name: 'Конвертер валют' }).last();
  await tabTo(page, converter);
  await page.keyboard.press('Space');
  await expect(page.getByRole('textbox', { name: 'Сумма в USD' })).toBeVisible();
  await expect(converter).toHaveAttribute('aria-expanded', 'true');
  expect(await focusedName(page)).not.toBe('Конвертер валют');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('textbox', { name: 'Сумма в USD' })).toHaveCount(0);
  await expect(converter).toBeFocused();

  // A tab of the bottom bar opens its sheet with Space as with Enter.
  const trending = page.getByRole('tab', { name: 'В тренде' });
  const sheet = page.getByTestId('news-sheet');
  for (const key of ['Enter', 'Space']) {
    // Start from the tab itself: the Enter and Space keys are what is tried here.
    await trending.focus();
    await page.keyboard.press(key);
    await expect(sheet.getByRole('heading', { name: 'Актуально сейчас' })).toBeInViewport();
    await expect
      .poll(() => sheet.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet.getByRole('heading', { name: 'Актуально сейчас' })).not.toBeInViewport();
    await expect(trending).toBeFocused();
  }
});
