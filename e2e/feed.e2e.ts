/*
 * Plays through the home feed and what opens from it: further pages, the trending and most-read
 * sheets, the notice of new articles, categories, search and the home tab. The expected rows come
 * from the portal through newest and featured and are looked up on the page by title. Listeners
 * for the page's requests are attached before the action they watch, as requests sent earlier
 * would go unseen. Some tests publish an article, which changes the feed for whoever reads it
 * next, so the portal is reset before each one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { portalQuery, PROJECT_ID, publishArticle, resetPortal } from './portal';
import { itemName } from './names';

type Item = { id: string; title: { short: string }; dates: { postedTs: number } };

/**
 * Shared by the three content queries below, so that their answers fit Item; postedTs is an alias
 * for the portal's posted field.
 */
const ITEM = 'id title { short } dates { postedTs: posted }';

/**
 * The 30 matches the page size the app asks for, so index 29 is the last item of the feed's first
 * page. Raising one without the other would break the paging test.
 */
async function newest(request: APIRequestContext, url = '/'): Promise<Item[]> {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!, $u: String) { contents(project_id: $p, url: $u, take: 30) { ${ITEM} } }`,
    { p: PROJECT_ID, u: url },
  );
  return contents;
}

/**
 * One query serves two places: 7 picks without intervals are used to tell which articles are
 * featured, and 20 with intervals are what the trending sheet is compared with.
 */
async function featured(request: APIRequestContext, byIntervals = false): Promise<Item[]> {
  const { contentsFeatured } = await portalQuery<{ contentsFeatured: Item[] }>(
    request,
    `query($p: String!, $b: Boolean, $t: Int) {
      contentsFeatured(project_id: $p, url: "/", take: $t, by_intervals: $b) { ${ITEM} }
    }`,
    { p: PROJECT_ID, b: byIntervals, t: byIntervals ? 20 : 7 },
  );
  return contentsFeatured;
}

const feed = (page: Page) => page.getByTestId('news-list');
/**
 * An article can stand in the featured block as well as in the feed; last() takes the match that
 * comes later in the document.
 */
const row = (page: Page, title: string) =>
  feed(page)
    .getByRole('link', { name: itemName(title) })
    .last();
/**
 * Truthy for a request that continues the feed: the first page carries no postedDateTo. A request
 * without a body counts as an empty object and so is not a match. Callers should use the result as
 * a condition, as it may be the date itself and not a boolean.
 */
const isNewsPage = (body: string | null) => {
  const sent = body ? JSON.parse(body) : {};
  return sent.operationName === 'NewsList' && sent.variables?.postedDateTo;
};

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

test('the typical road: featured block, today, page 2, an article and back to it faded', async ({
  page,
  request,
}) => {
  const first = await newest(request);
  // Kept by id, since a featured article would have a second row under the same title and spoil
  // the check of the faded one.
  const picks = new Set((await featured(request)).map((item) => item.id));
  await page.goto('/');

  await expect(page.getByTestId('featured-block')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Сегодня', exact: true })).toBeVisible();
  await expect(row(page, first[0].title.short)).toBeAttached();

  // Scroll down until the list asks for its second page.
  let secondPage: Record<string, any> | undefined;
  // Keeps just the first continuing request; later ones must not overwrite it, as the cursor
  // checked below belongs to page 2.
  page.on('request', (req) => {
    if (!secondPage && req.method() === 'POST' && isNewsPage(req.postData())) {
      secondPage = JSON.parse(req.postData() ?? '{}');
    }
  });
  // The wheel scrolls what lies under the pointer, so it has to rest on the feed first.
  await feed(page).hover();
  await expect
    .poll(
      async () => {
        // One turn may not reach the end while rows are still being laid out, so the wheel is
        // turned again in each round until the request is seen.
        await page.mouse.wheel(0, 2500);
        return secondPage !== undefined;
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBe(true);
  // Pages are continued by date, not by offset: the second one starts from the date of the
  // thirtieth article. Variables beyond these three are allowed.
  expect(secondPage?.variables).toMatchObject({
    postedDateTo: Number(first[29].dates.postedTs),
    take: 30,
    url: '/',
  });
  // Asks for the same page as the app did; its first title in the list shows that the answer was
  // appended and not merely requested.
  const older = (
    await portalQuery<{ contents: Item[] }>(
      request,
      `query($p: String!, $to: Int) { contents(project_id: $p, url: "/", take: 30, posted_date_to: $to) { ${ITEM} } }`,
      { p: PROJECT_ID, to: Number(first[29].dates.postedTs) },
    )
  ).contents;
  await expect(row(page, older[0].title.short)).toBeAttached();

  // Open a feed item that is not also featured, and come back to it.
  const target = first.find((item, i) => i > 2 && !picks.has(item.id))!;
  const link = row(page, target.title.short);
  await link.scrollIntoViewIfNeeded();
  // Full opacity before the visit is what gives the 0.5 at the end its meaning: the row faded
  // because the article was opened.
  await expect(link).toHaveCSS('opacity', '1');
  await link.click();
  await expect(page.getByRole('button', { name: 'Назад' }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).last().click();
  await expect(row(page, target.title.short)).toHaveCSS('opacity', '0.5');
});

test('the trending and most-read sheets', async ({ page, request }) => {
  const trending = await featured(request, true);
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();

  await page.getByRole('tab', { name: 'В тренде' }).click();
  // One locator serves both sheets, as they share the test id; the heading tells which of them is
  // showing.
  const sheet = page.getByTestId('news-sheet');
  await expect(sheet.getByRole('heading', { name: 'Актуально сейчас' })).toBeVisible();
  await expect(sheet.getByRole('link', { name: itemName(trending[0].title.short) })).toBeVisible();

  await page.getByRole('tab', { name: 'Читают' }).click();
  await expect(sheet.getByRole('heading', { name: 'Популярное за 24 часа' })).toBeVisible();
  await expect(sheet.getByRole('link').first()).toBeVisible();

  // The sheet holds one page: scrolling to its end asks for nothing more.
  const asked: string[] = [];
  // Attached once the sheet has its rows, so its own loading is not recorded. The count of new
  // articles is left out because a timer sends it, whatever the reader scrolls.
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/graphql')) {
      const name = JSON.parse(req.postData() ?? '{}').operationName;
      if (name !== 'GetContentsCount') asked.push(name);
    }
  });
  await sheet.hover();
  const shown = sheet.getByRole('link');
  // Wheel on until the last row stops moving: the end of the sheet's list.
  let lastAt = '';
  await expect
    .poll(
      async () => {
        // The end is recognised by two rounds in a row with the same last label at the same
        // height. As lastAt starts empty, the first round can never count as settled, so the wheel
        // is turned at least twice.
        await page.mouse.wheel(0, 1500);
        const box = await shown.last().boundingBox();
        const at = `${await shown.last().getAttribute('aria-label')} ${box?.y}`;
        const settled = at === lastAt;
        lastAt = at;
        return settled;
      },
      { timeout: 15_000, intervals: [300] },
    )
    .toBe(true);
  expect(await shown.count()).toBeLessThanOrEqual(20);
  // Read after the list has come to rest, since a request for more would be sent on nearing the
  // end.
  expect(asked).toEqual([]);

  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a published article announces itself after two minutes and heads the feed once tapped', async ({
  page,
  request,
}) => {
  // The page's timers have to be under the test's control from the start, so the clock is
  // installed before the page is opened.
  await page.clock.install();
  const first = await newest(request);
  // The next poll is timed from the first answer, so publish only once that is in.
  const firstCount = page.waitForResponse(
    (res) => JSON.parse(res.request().postData() ?? '{}').operationName === 'GetContentsCount',
  );
  // The wait for the first count was set up before this line; started afterwards, it could miss a
  // quick answer and hang.
  await page.goto('/');
  await expect(row(page, first[0].title.short)).toBeAttached();
  await firstCount;
  // Nothing is newer yet, so a button seen later is owed to the article published next.
  await expect(page.getByRole('button', { name: /^Новые новости/ })).toHaveCount(0);

  const { article } = (await publishArticle(request)) as { article: { title: string } };
  const published = article.title;
  const button = page.getByRole('button', { name: 'Новые новости: 1' });
  // A poll that falls due while the first answer is still being read waits a round more, so go
  // on by two minutes until one asks.
  await expect
    .poll(
      async () => {
        // Each round jumps two minutes of page time but leaves a real second before the next one,
        // so that the portal's answer can arrive. An answer that comes too late for this look is
        // seen in the following round.
        await page.clock.fastForward('02:00');
        return button.isVisible();
      },
      { timeout: 15_000, intervals: [1000] },
    )
    .toBe(true);
  // It fades in on its way down.
  await page.clock.runFor(400);
  // The opacity is set on the button's parent, hence the step up with "..".
  await expect(button.locator('..')).toHaveCSS('opacity', '1');

  await button.click();
  // Lets 1.5 seconds of page time pass with their timers, so that the work started by the tap can
  // go on.
  await page.clock.runFor(1500);
  await expect(row(page, published)).toBeAttached();
  // The first line of a row's text is its title, which leaves out whatever else the link shows.
  const titles = await feed(page)
    .getByRole('link')
    .evaluateAll((links) => links.map((l) => (l as HTMLElement).innerText.split('\n')[0]));
  const afterFeatured = titles.indexOf(published);
  expect(afterFeatured).toBeGreaterThanOrEqual(0);
  // Searches behind the new article, so a featured copy above it does not count. For the titles A,
  // new, A, B the index is 1 and the rest is A, B, which still contains A.
  expect(titles.slice(afterFeatured + 1)).toContain(first[0].title.short);
  // Counted again from the new top: nothing newer, so the button goes.
  await expect(button).toHaveCount(0);
});

test('a category from the drawer, and a search with its count', async ({ page, request }) => {
  const { topics } = await portalQuery<{
    topics: { title: { ru: string }; url: { ru: string } }[];
  }>(
    request,
    'query($p: String!) { topics(project_id: $p, type: "category") { title { ru } url { ru } } }',
    { p: PROJECT_ID },
  );
  const category = topics[0];
  const inCategory = await newest(request, category.url.ru);

  await page.goto('/');
  await page.getByRole('button', { name: 'Открыть меню' }).last().click();
  await page.getByRole('button', { name: category.title.ru, exact: true }).click();
  // The drawer stays open over the new screen; a tap beside it puts it away.
  await page.mouse.click(375, 420);
  await expect(
    page.getByRole('heading', { name: new RegExp(`^${category.title.ru}: `) }),
  ).toBeVisible();
  await expect(row(page, inCategory[0].title.short)).toBeAttached();
  await expect(page.getByLabel('Поиск новостей')).not.toBeInViewport();

  // The first word of an existing title gives the search something to find, whatever the seed
  // holds.
  const keyword = inCategory[0].title.short.split(' ')[0];
  // The heading is matched exactly, so the count must come from the same keyword and the same
  // scope as the page's search.
  const { contentsCount } = await portalQuery<{ contentsCount: number }>(
    request,
    'query($p: String!, $k: String) { contentsCount(project_id: $p, url: "/", keyword: $k) }',
    { p: PROJECT_ID, k: keyword },
  );
  // Earlier screens can stay in the document below the category; last() picks the menu of the one
  // opened last.
  await page.getByRole('button', { name: 'Открыть меню' }).last().click();
  await page.getByLabel('Поиск новостей').fill(keyword);
  await page.getByLabel('Поиск новостей').press('Enter');
  await page.mouse.click(375, 420);
  await expect(
    page.getByRole('heading', { name: `Найдено «${keyword}» (${contentsCount})`, exact: true }),
  ).toBeVisible();
  await expect(page.getByLabel('Поиск новостей')).not.toBeInViewport();
});

test('the home tab with a sheet open closes it and reloads the feed in place', async ({
  page,
  request,
}) => {
  const first = await newest(request);
  await page.goto('/');
  await expect(row(page, first[0].title.short)).toBeAttached();
  await page.getByRole('tab', { name: 'Читают' }).click();
  await expect(page.getByTestId('news-sheet')).toBeVisible();

  // Published while the sheet is open and after the feed was loaded, so the title can appear below
  // only if the home tab fetched the feed anew.
  const { article } = (await publishArticle(request)) as { article: { title: string } };
  await page.getByRole('tab', { name: 'Главная' }).click();
  await expect(page.getByTestId('news-sheet')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Читают', selected: true })).toHaveCount(0);
  await expect(row(page, article.title)).toBeAttached();
  await expect(page.getByTestId('featured-block')).toBeVisible();
});

test('opening the drawer puts the sheet away; the home tab of a category leads back home', async ({
  page,
  request,
}) => {
  const { topics } = await portalQuery<{ topics: { title: { ru: string } }[] }>(
    request,
    'query($p: String!) { topics(project_id: $p, type: "category") { title { ru } } }',
    { p: PROJECT_ID },
  );
  const category = topics[0].title.ru;
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  await page.getByRole('tab', { name: 'Читают' }).click();
  await expect(page.getByRole('heading', { name: 'Популярное за 24 часа' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Читают', selected: true })).toBeVisible();
  // Once the sheet has slid all the way up, the header's menu is still there to be tapped.
  const sheet = page.getByTestId('news-sheet');
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(0);

  // A menu button covered by the sheet could not be clicked; the short limit makes that fail after
  // five seconds and not at the end of the test's time.
  await page.getByRole('button', { name: 'Открыть меню' }).last().click({ timeout: 5000 });
  await expect(sheet).toHaveCount(0);
  // With the drawer put away again, the tab is back to black.
  await page.mouse.click(375, 420);
  await expect(page.getByRole('tab', { name: 'Читают', selected: false })).toBeVisible();
  // Checked again because closing the drawer must not bring back the sheet that its opening put
  // away.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Открыть меню' }).last().click();
  await page.getByRole('button', { name: category, exact: true }).click();
  await page.mouse.click(375, 420);
  const heading = page.getByRole('heading', { name: new RegExp(`^${category}: `) });
  await expect(heading).toBeVisible();
  await page.getByRole('tab', { name: 'Главная' }).last().click();
  // The category's heading has to be gone from the document, so the tab left that screen and did
  // not just lay the home feed over it.
  await expect(heading).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Сегодня', exact: true })).toBeVisible();
});
