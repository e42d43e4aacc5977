// The browser's history and keys: in endless reading the address and the tab's title follow the
// article at the top (replacing, never adding, an entry); Back with the gallery's viewer open
// closes only the viewer; Escape closes what is open over the screen, the topmost first.
import { expect, type Page, test } from '@playwright/test';

import { button, openMenu } from './drawerControls';
import { itemName } from './names';
import { portalQuery, PROJECT_ID, resetPortal } from './portal';

/**
 * The short title names the item's link in the feed, the long one is the headline of the article
 * itself; the tests use both to follow one item across screens.
 */
type Item = {
  url: string;
  title: { short: string; long: string };
  cparent: { url: { ru: string } };
  album: { image: string }[] | null;
};

/**
 * Keeps the portal's order, which matters to callers: the first two items are taken as the opened
 * article and one reached by scrolling on from it.
 */
async function feed(request: Parameters<typeof portalQuery>[0], take: number): Promise<Item[]> {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!, $take: Int) { contents(project_id: $p, url: "/", take: $take) {
      url title { short long } cparent { url { ru } } album { image } } }`,
    { p: PROJECT_ID, take },
  );
  return contents;
}

const path = (item: Item) => `/ru/novosti/${item.cparent.url.ru}/${item.url}`;
const headline = (page: Page, item: Item) =>
  page.getByRole('heading', { name: item.title.long, exact: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/**
 * Counts the tab's entries. Replacing an entry leaves the number as it was; adding one at the end
 * raises it by one.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** Scrolls the article list down until `item`'s headline is drawn, then puts it at the top. */
async function scrollToTop(page: Page, item: Item) {
  const box = page.viewportSize()!;
  // Wheel events go to whatever is under the pointer, so it is first put over the middle of the
  // list.
  await page.mouse.move(box.width / 2, box.height / 2);
  await expect
    .poll(
      async () => {
        // Checked before scrolling so that a headline already drawn is not pushed past. Otherwise
        // each round scrolls 900 pixels, for up to 30 seconds in all.
        if (await headline(page, item).isVisible()) return true;
        await page.mouse.wheel(0, 900);
        return headline(page, item).isVisible();
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
  // Visible here means drawn, not inside the window, so the headline is still brought to the top
  // edge explicitly.
  await headline(page, item).evaluate((node) => node.scrollIntoView({ block: 'start' }));
}

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

// Registers the same test once for a narrow and once for a wide window; the size in the title
// keeps the two names distinct.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${size.width}×${size.height} the address and the title follow the article at the top, and Back leaves the article`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    const [first, second] = await feed(request, 2);
    await page.goto('/');
    await page
      .getByRole('link', { name: itemName(first.title.short) })
      .first()
      .click();
    await expect(headline(page, first)).toBeVisible();
    await expect(page).toHaveURL(path(first));
    // The tab's title is compared with the text drawn in the headline, and kept for the check
    // after scrolling back up.
    const firstTitle = (await headline(page, first).textContent())!;
    await expect(page).toHaveTitle(firstTitle);
    // Taken once the article is open, so the baseline already includes both the feed's entry and
    // the article's.
    const entries = await historyLength(page);

    await scrollToTop(page, second);
    await expect(page).toHaveURL(path(second));
    await expect(page).toHaveTitle((await headline(page, second).textContent())!);
    await shot(page, `endless-second-${size.width}`);

    // Scrolled back up, the opened article's address and title come back.
    await headline(page, first).evaluate((node) => node.scrollIntoView({ block: 'start' }));
    await expect(page).toHaveURL(path(first));
    await expect(page).toHaveTitle(firstTitle);

    // Each change took the place of the entry: Back leaves the article for the feed.
    await scrollToTop(page, second);
    await expect(page).toHaveURL(path(second));
    // The address has changed three times since the baseline: to the second article, back to the
    // first, and to the second again. Had each added an entry, the length would be three higher.
    expect(await historyLength(page)).toBe(entries);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('featured-block')).toBeVisible();
    await expect(page).toHaveTitle('Nuvel News');
  });
}

test('Back with the gallery’s viewer open closes only the viewer; closed by its button, Back leaves', async ({
  page,
  request,
}) => {
  // Looks through 200 items because a gallery is needed; with no album of two or more photos the
  // next line throws.
  const item = (await feed(request, 200)).find((i) => (i.album?.length ?? 0) >= 2)!;
  const n = item.album!.length;
  // Home is loaded first so that Back from the article has a page of the app to return to.
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  await page.goto(path(item));
  await expect(headline(page, item)).toBeVisible();
  const entries = await historyLength(page);

  const slide = page
    .getByTestId('article-row')
    .first()
    .getByRole('button', { name: `Открыть фото 1 из ${n}` });
  await slide.scrollIntoViewIfNeeded();
  const viewer = page.getByTestId('gallery-viewer');
  await slide.click();
  await expect(viewer).toBeVisible();
  // Looked at once it has faded in.
  await expect
    .poll(() =>
      viewer.evaluate((element) => {
        // Opacity is not inherited in computed style, so the values up the tree are multiplied: a
        // viewer at 1 inside a wrapper at 0.5 is drawn at 0.5. Playwright counts even a fully
        // transparent element as visible, so the check above cannot tell that the fade is over.
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  await shot(page, 'viewer-open');

  // This Back must be used up by the viewer: the article's headline and address are still there
  // afterwards.
  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(headline(page, item)).toBeVisible();
  await expect(page).toHaveURL(path(item));
  await shot(page, 'viewer-after-back');

  // Opened again and closed by its button: no step of its own is left behind.
  await slide.click();
  await expect(viewer).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть галерею' }).click();
  await expect(viewer).toBeHidden();
  // Closing by the button may still be moving through the history. Waiting for an entry that
  // carries a state keeps the `goBack` below from overlapping with that step.
  await expect.poll(() => page.evaluate(() => window.history.state)).not.toBeNull();
  await expect(page).toHaveURL(path(item));
  // A single Back has to reach the feed. An entry left over from the viewer would keep the page on
  // the article.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('featured-block')).toBeVisible();
  // Confirms that the article was not the tab's first entry, so Back had somewhere to go.
  expect(entries).toBeGreaterThan(1);
});

test('Escape closes the drawer, a sheet, and the converter’s list before the converter', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  await openMenu(page);
  await expect(button(page, 'Все новости')).toBeInViewport();
  await page.keyboard.press('Escape');
  // Tests the position in the window, so it holds even if the closed drawer stays in the DOM off
  // screen. The sheet below is checked the same way.
  await expect(button(page, 'Все новости')).not.toBeInViewport();

  const sheet = page.getByTestId('news-sheet');
  await page.getByRole('tab', { name: 'В тренде' }).click();
  await expect(sheet.getByRole('heading', { name: 'Актуально сейчас' })).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(sheet.getByRole('heading', { name: 'Актуально сейчас' })).not.toBeInViewport();

  await page.getByRole('button', { name: 'Конвертер валют' }).last().click();
  const amount = page.getByRole('textbox', { name: 'Сумма в USD' });
  await expect(amount).toBeVisible();
  await page.getByRole('button', { name: /^Источник курсов: / }).click();
  const closeList = page.getByRole('button', { name: 'Закрыть список' });
  // The list must be open before Escape is pressed, or the key would go to the converter and the
  // order would not be tested.
  await expect(closeList).toBeAttached();
  await page.keyboard.press('Escape');
  await expect(closeList).toHaveCount(0);
  // The first Escape may take only the list. The amount field still standing shows the converter
  // survived it, and the second Escape then removes the field.
  await expect(amount).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(amount).toHaveCount(0);
});
