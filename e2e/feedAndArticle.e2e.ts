/*
 * Browser checks of the feed and the article page: the article's meta line at two narrow widths,
 * the box drawn for an advertising place, and how far the two lists of the news sheet overlap. The
 * meta line test first asks the portal which article has a source, then rewrites the page's own
 * GraphQL answers before loading that article, so the layout is measured with a long name.
 */
import { expect, test } from '@playwright/test';

import { portalQuery, PROJECT_ID, resetPortal } from './portal';

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

type Item = {
  url: string;
  cparent: { url: { ru: string } };
  parents: { type: string; title: { nu: string } | null }[] | null;
};

/**
 * Null parents, no parent of type source and a null title all end in the same fallback instead of
 * throwing.
 */
const sourceTitle = (item: Item) => item.parents?.find((p) => p.type === 'source')?.title?.nu ?? '';

const LONG_SOURCE = 'informatsionnoe-agentstvo-moldova-segodnya.md';

for (const width of [360, 320]) {
  test(`at ${width} wide the article's meta line stays one line under a long source name`, async ({
    page,
    request,
  }) => {
    const { contents } = await portalQuery<{ contents: Item[] }>(
      request,
      `query($p: String!) { contents(project_id: $p, url: "/", take: 100) {
        url cparent { url { ru } } parents { type title { nu } } } }`,
      { p: PROJECT_ID },
    );
    // An article with a source, whose name the portal's answers give as a long one.
    const item = contents.find((c) => sourceTitle(c))!;
    // Stringified with its quotes, the name matches only a complete JSON string, so a headline
    // that merely contains it keeps its text.
    const title = JSON.stringify(sourceTitle(item));
    // The route has to be in place before goto, or the first answers would reach the page with the
    // short name.
    await page.route('**/graphql', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replaceAll(title, JSON.stringify(LONG_SOURCE));
      await route.fulfill({ response, body });
    });
    await page.setViewportSize({ width, height: 740 });
    await page.goto(`/ru/novosti/${item.cparent.url.ru}/${item.url}`);
    const card = page.getByTestId('article-row').first();
    const source = card
      .getByRole('link', { name: 'Источник: Informatsionnoe-agentstvo-moldova-segodnya' })
      .first();
    await expect(source).toBeVisible();

    const line = await source.evaluate((link) => {
      // The meta line is the card's first row; its parts are its children.
      let row: Element = link;
      // Climbs until the parent is the article row, which leaves `row` as the card's direct child
      // holding the link.
      while (row.parentElement && row.parentElement.getAttribute('data-testid') !== 'article-row') {
        row = row.parentElement;
      }
      const card = row.parentElement!.getBoundingClientRect();
      // Tops of 100 and 104 with bottoms of 120 and 118 count as one line, since 104 is less than
      // 118; a part wrapped down to 122 does not.
      const parts = [...row.children].map((e) => e.getBoundingClientRect());
      return {
        tops: parts.map((r) => r.top),
        bottoms: parts.map((r) => r.bottom),
        rightmost: Math.max(...parts.map((r) => r.right)),
        cardRight: card.right,
        text: (row as HTMLElement).innerText,
      };
    });
    // Every part shares the one line: each starts above where any other ends.
    expect(Math.max(...line.tops), line.text).toBeLessThan(Math.min(...line.bottoms));
    // Parts on one line can still run out sideways, which the check above would not notice.
    expect(line.rightmost).toBeLessThanOrEqual(line.cardRight);
    await page.screenshot({ path: test.info().outputPath(`article-meta-${width}.png`) });
  });
}

test('in the browser the advertising places are quiet labelled boxes of the banner’s size', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  const place = page.getByTestId('ad-banner-placeholder').first();
  await place.scrollIntoViewIfNeeded();
  await expect(place).toBeVisible();
  await expect(place.getByText('Реклама', { exact: true })).toBeVisible();
  const box = (await place.boundingBox())!;
  expect([box.width, box.height]).toEqual([300, 250]);
  // Not the white of the feed around it.
  await expect(place).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  await page.screenshot({ path: test.info().outputPath('feed-ad-place.png') });
});

test('"В тренде" and "Читают" are two different lists', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  const sheet = page.getByTestId('news-sheet');
  const titles = () => sheet.getByRole('link').allInnerTexts();

  await page.getByRole('tab', { name: 'В тренде' }).click();
  await expect(sheet.getByRole('heading', { name: 'Актуально сейчас' })).toBeVisible();
  // allInnerTexts does not wait for links, so reading the titles earlier could give an empty list.
  await expect(sheet.getByRole('link').first()).toBeVisible();
  const trending = await titles();

  await page.getByRole('tab', { name: 'Читают' }).click();
  await expect(sheet.getByRole('heading', { name: 'Популярное за 24 часа' })).toBeVisible();
  // Once the sheet shows the other list.
  await expect.poll(async () => (await titles())[0]).not.toBe(trending[0]);
  const mostRead = await titles();
  expect(mostRead.length).toBeGreaterThan(0);

  const shared = trending.filter((title) => mostRead.includes(title));
  // Strictly under half of the shorter list: with 10 and 8 titles, 3 shared pass and 4 fail.
  expect(shared.length).toBeLessThan(Math.min(trending.length, mostRead.length) / 2);
});
