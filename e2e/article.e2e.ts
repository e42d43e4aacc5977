/*
 * Opens articles in the app and checks reading on, sharing, the gallery, embedded frames, failed
 * requests and similar news. Each test first asks the portal for its articles and picks one that
 * fits, then compares the page with that data. The order of the portal's list matters, because the
 * article after the opened one is expected to follow it on the page. Two recorders supply what the
 * page does not show: one collects the GraphQL requests, the other what was handed to the share
 * function. Both have to be in place before the page loads.
 */
import { expect, type Page, test } from '@playwright/test';

import { E2E } from './env';
import { injectFault, portalQuery, PROJECT_ID, resetPortal } from './portal';
import { itemName } from './names';

/**
 * postedTs arrives as a string and is converted with Number before it is compared with a request's
 * variable. The album and the long description can be null.
 */
type Item = {
  id: string;
  url: string;
  title: { short: string; long: string };
  cparent: { url: { ru: string } };
  album: { image: string }[] | null;
  description: { long: string | null };
  dates: { postedTs: string };
};

/**
 * Tests that look for a rare kind of article keep the default of 200; those content with the first
 * few ask for less.
 */
async function feed(request: Parameters<typeof portalQuery>[0], take = 200): Promise<Item[]> {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!, $take: Int) { contents(project_id: $p, url: "/", take: $take) {
      id url title { short long } cparent { url { ru } } album { image }
      description { long } dates { postedTs: posted } } }`,
    { p: PROJECT_ID, take },
  );
  return contents;
}

const path = (item: Item) => `/ru/novosti/${item.cparent.url.ru}/${item.url}`;
/**
 * The address expected in a share is on the portal's host, while the tests open the bare path.
 */
const link = (item: Item) => `${E2E.portalUrl}${path(item)}`;
/**
 * An article's heading carries the long title, whereas links in the feed and the similar strip are
 * found by the short one.
 */
const headline = (page: Page, item: Item) =>
  page.getByRole('heading', { name: item.title.long, exact: true });

/** Scrolls the article list until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
  // window first.
  const box = page.viewportSize()!;
  await page.mouse.move(box.width / 2, box.height / 2);
  await expect
    .poll(
      async () => {
        // Checked before the wheel turns, so a condition that already holds does not move the
        // page, and again after each step of 900 pixels.
        if (await done()) return true;
        await page.mouse.wheel(0, 900);
        return done();
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
}

type Sent = { operationName?: string; variables?: Record<string, unknown> };
/**
 * Returns the array at once and goes on filling it as requests leave, so callers read it after the
 * page has acted. Requests made before the call are missing.
 */
function recordQueries(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/graphql') && req.method() === 'POST') {
      sent.push(req.postDataJSON() as Sent);
    }
  });
  return sent;
}

test.beforeEach(async ({ request, page }) => {
  await resetPortal(request);
  // Runs in each new document ahead of the page's own scripts, so the app finds the replacement
  // from the start. A fresh load also begins with an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // Records the data instead of opening a share sheet. Being async, it returns a promise like
    // the real function.
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
    });
  });
});

test('an article opened from the feed continues with the next older article', async ({
  page,
  request,
}) => {
  const items = await feed(request, 30);
  const sent = recordQueries(page);
  await page.goto('/');
  await page
    .getByRole('link', { name: itemName(items[0].title.short) })
    .first()
    .click();

  await expect(headline(page, items[0])).toBeVisible();
  // The article is requested by address with an empty id; fullUrl is category and article joined,
  // without a leading slash.
  expect(sent.find((q) => q.operationName === 'Article')?.variables).toMatchObject({
    id: '',
    projectId: PROJECT_ID,
    fullUrl: `${items[0].cparent.url.ru}/${items[0].url}`,
  });

  await scrollUntil(page, () => headline(page, items[1]).isVisible());
  // Both of the first two list requests must carry the posted time of the opened article. A
  // missing second request fails as well, since list[1] would be undefined.
  const list = sent.filter((q) => q.operationName === 'InfiniteList').map((q) => q.variables);
  expect(list[0]).toMatchObject({
    url: '/',
    take: 1,
    postedDateTo: Number(items[0].dates.postedTs),
  });
  expect(list[1]).toMatchObject({
    url: '/',
    take: 1,
    postedDateTo: Number(items[0].dates.postedTs),
  });
  await page.screenshot({ path: test.info().outputPath('article-continued.png') });
});

test('the header shares the article at the top of the screen', async ({ page, request }) => {
  const items = await feed(request, 5);
  await page.goto(path(items[0]));
  await expect(headline(page, items[0])).toBeVisible();
  const shared = () => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

  // Nothing is shared until the list has reported its visible rows.
  await expect
    .poll(async () => {
      // One pixel of scrolling prompts the list to report its rows. Each round clicks again, but
      // reads the first share ever made, so a wrong first share is not covered up by a later one.
      await page.mouse.wheel(0, 1);
      await page.getByRole('button', { name: 'Поделиться', exact: true }).click();
      return (await shared())[0];
    })
    .toEqual({ text: link(items[0]) });

  await scrollUntil(page, () => headline(page, items[1]).isVisible());
  await headline(page, items[1]).evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await expect
    .poll(async () => {
      await page.getByRole('button', { name: 'Поделиться', exact: true }).click();
      // Earlier shares stay in the list, so the newest is read here.
      return (await shared()).at(-1);
    })
    .toEqual({ text: link(items[1]) });
});

test('a business article in the third row is collapsed until expanded', async ({
  page,
  request,
}) => {
  const items = await feed(request);
  // The opened article is row one, so the article two places on becomes row three: if the first
  // business article from index 2 onwards is at 7, index 5 is opened. The bound stops the search
  // before it reads past the end.
  const at = items.findIndex(
    (_item, i) => i + 2 < items.length && items[i + 2].cparent.url.ru === 'business',
  );
  // findIndex gives -1 when nothing fits; this fails here rather than at the undefined article
  // below.
  expect(at).toBeGreaterThanOrEqual(0);
  await page.goto(path(items[at]));
  await expect(headline(page, items[at])).toBeVisible();

  const expand = page.getByRole('button', { name: 'Показать полностью' }).first();
  await scrollUntil(page, () => expand.isVisible());
  await expand.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('article-business-collapsed.png') });
  await expand.click();
  await expect(page.getByRole('button', { name: 'Скрыть' }).first()).toBeVisible();
});

test('the gallery moves by its arrows and opens the viewer at the current picture', async ({
  page,
  request,
}) => {
  const items = await feed(request);
  const item = items.find((i) => (i.album?.length ?? 0) >= 3)!;
  const n = item.album!.length;
  await page.goto(path(item));
  await expect(headline(page, item)).toBeVisible();

  const row = page.getByTestId('article-row').first();
  const next = row.getByRole('button', { name: 'Следующее фото' });
  await next.scrollIntoViewIfNeeded();
  await expect(row.getByText(`1/${n}`, { exact: true })).toBeVisible();
  // At the first picture the back arrow must do nothing, not wrap round to the last.
  await row.getByRole('button', { name: 'Предыдущее фото' }).click();
  await expect(row.getByText(`1/${n}`, { exact: true })).toBeVisible();
  await next.click();
  await next.click();
  await expect(row.getByText(`3/${n}`, { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('article-gallery.png') });

  await row.getByLabel(`Открыть фото 3 из ${n}`).click();
  const viewer = page.getByTestId('gallery-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText(`3/${n}`, { exact: true })).toBeVisible();
  // Picture 3 is index 2 of the album. Matching the end of the address leaves the host open.
  await expect(
    viewer.locator(`img[src$="/original//${item.album![2].image}"]`).first(),
  ).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('article-viewer.png') });
  await page.getByRole('button', { name: 'Закрыть галерею' }).click();
  await expect(viewer).toBeHidden();
  // Closing the viewer must leave the row's gallery at the picture it was opened from.
  await expect(row.getByText(`3/${n}`, { exact: true })).toBeVisible();

  // Walking on to the last picture brings its marked thumbnail into the strip's view.
  for (let i = 3; i < n; i++) await next.click();
  // The loop clicks n - 3 times from picture 3: twice for an album of five, not at all for one of
  // three.
  await expect(row.getByText(`${n}/${n}`, { exact: true })).toBeVisible();
  const last = row.getByRole('button', { name: `Фото ${n}`, exact: true });
  await expect(last).toHaveAttribute('aria-current', 'true');
  // Judged against the strip itself: the page may have the strip above or below its window.
  const strip = row.getByTestId('gallery-thumbnails');
  await expect
    .poll(async () => {
      // Only the horizontal extent counts: in a strip from 0 to 390, a thumbnail 60 wide must
      // start between 0 and 330. A missing box gives false, and the poll tries again.
      const [thumb, view] = [await last.boundingBox(), await strip.boundingBox()];
      return !!thumb && !!view && thumb.x >= view.x && thumb.x + thumb.width <= view.x + view.width;
    })
    .toBe(true);
});

test('an embedded frame grows to the height its page reports', async ({ page, request }) => {
  const items = await feed(request);
  const item = items.find((i) => i.description.long?.includes('/embed/'))!;
  await page.goto(path(item));
  await expect(headline(page, item)).toBeVisible();
  const frame = page.locator('iframe[src*="/embed/"]').first();
  await frame.scrollIntoViewIfNeeded();
  // Waits for the height to leave 200. A missing attribute reads as 0 and would end the wait too,
  // which the check for a positive height then rejects.
  await expect
    .poll(async () => Number(await frame.getAttribute('height')), { timeout: 15_000 })
    .not.toBe(200);
  expect(Number(await frame.getAttribute('height'))).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('article-frame.png') });
});

// A failed article takes the whole screen; a failed start of the endless list only the list area.
for (const { target, frameStays } of [
  { target: 'Article', frameStays: false },
  { target: 'InfiniteList', frameStays: true },
]) {
  test(`a failed ${target} request shows the error view, and its retry recovers`, async ({
    page,
    request,
  }) => {
    const [item] = await feed(request, 1);
    // Armed after the feed query and for a single request, so the retry gets a real answer.
    await injectFault(request, { target, kind: 'http500', times: 1 });
    await page.goto(path(item));

    const retry = page.getByRole('button', { name: 'Повторить' });
    await expect(retry).toBeVisible();
    await expect(headline(page, item)).toHaveCount(0);
    const frame = [
      page.getByRole('button', { name: 'Назад' }),
      page.getByRole('tab', { name: 'Главная' }),
    ];
    // The back button and the tab bar stand for the frame around the list: present when just the
    // list failed, gone when the article itself did.
    for (const part of frame) {
      if (frameStays) await expect(part).toBeVisible();
      else await expect(part).toHaveCount(0);
    }

    await retry.click();
    await expect(headline(page, item)).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}

test('a similar article opens on a new screen above the one it was found on', async ({
  page,
  request,
}) => {
  type Similar = { id: string; title: { short: string; long: string } };
  const items = await feed(request, 20);
  let opened: Item | undefined;
  let similar: Similar[] = [];
  // Asks one article at a time and stops at the first with at least three similar ones.
  for (const item of items) {
    const { content } = await portalQuery<{ content: { similar: Similar[] | null } }>(
      request,
      `query($p: String!, $id: String) { content(project_id: $p, id: $id) {
        similar { id title { short long } } } }`,
      { p: PROJECT_ID, id: item.id },
    );
    if ((content.similar?.length ?? 0) >= 3) {
      opened = item;
      similar = content.similar!;
      break;
    }
  }
  // Fails clearly if none of the 20 articles qualified, before the assertions that rely on one.
  expect(opened).toBeDefined();
  await page.goto(path(opened!));
  await expect(headline(page, opened!)).toBeVisible();

  const row = page.getByTestId('article-row').first();
  const strip = row.getByTestId('similar-news');
  await strip.scrollIntoViewIfNeeded();
  await expect(row.getByRole('heading', { name: 'Похожие новости' })).toBeVisible();
  // Searched within the strip, because the same article may be linked elsewhere on the page.
  await strip.getByRole('link', { name: itemName(similar[0].title.short) }).click();
  await expect(
    page.getByRole('heading', { name: similar[0].title.long, exact: true }),
  ).toBeVisible();

  // Back on the screen below, which kept its place: the strip is still in view.
  await page.getByRole('button', { name: 'Назад' }).last().click();
  // The locator is evaluated anew and takes the first article row in the document, so the lower
  // screen's row must still be there and come first.
  await expect(strip).toBeInViewport();
});
