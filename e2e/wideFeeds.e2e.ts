// Home on tablets and laptops: the feed in columns, the drawer kept open beside it, the business
// strip under a mouse, and the phone's layout back once the window narrows.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { button, openMenu } from './drawerControls';
import { itemName } from './names';
import { resetPortal } from './portal';

const BOTTOM_BAR = 64;

const WIDE = [
  { width: 1280, height: 800, permanent: true },
  { width: 1024, height: 768, permanent: true },
  { width: 768, height: 1024, permanent: false },
] as const;

const featuredBlock = (page: Page) => page.getByTestId('featured-block');
const feed = (page: Page) => page.getByTestId('news-list');
const menuButton = (page: Page) => page.getByRole('button', { name: /^Открыть меню/ });
const strip = (page: Page) => page.getByTestId('business-strip');

/** Whether the whole of `box` lies in the window above the bottom bar. */
const inFirstScreen = (
  page: Page,
  box: { x: number; y: number; width: number; height: number },
) => {
  const { width, height } = page.viewportSize()!;
  return (
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= height - BOTTOM_BAR &&
    box.x + box.width <= width
  );
};

async function boxesOf(links: Locator) {
  const boxes = [];
  for (const link of await links.all()) {
    const box = await link.boundingBox();
    if (box) boxes.push(box);
  }
  return boxes;
}

/** The scroll position of the business strip's scrolling element. */
const stripOffset = (page: Page) =>
  strip(page).evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find(
      (el) => el.scrollWidth > el.clientWidth + 1,
    );
    return scroller ? scroller.scrollLeft : -1;
  });

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

for (const size of WIDE) {
  const { width, height } = size;
  test(`${width}×${height}: the first screen shows the lead's and more headlines; axe clean`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    const links = featuredBlock(page).getByRole('link');
    // The lead, then the small items once the lead has been painted.
    await expect(links.nth(3)).toBeVisible();

    const [lead, ...others] = await boxesOf(links);
    expect(inFirstScreen(page, lead)).toBe(true);
    // No picture fills the window any more.
    expect(lead.height).toBeLessThan(height * 0.75);
    const shown = [...others, ...(await boxesOf(feed(page).getByRole('link')))].filter((box) =>
      inFirstScreen(page, box),
    );
    expect(shown.length).toBeGreaterThanOrEqual(3);

    // The feed's rows stand in columns: more than one row on a line.
    const rowBoxes = await boxesOf(feed(page).locator('[data-testid="list-article-picture"]'));
    const lefts = new Set(rowBoxes.map((box) => Math.round(box.x)));
    expect(lefts.size).toBeGreaterThanOrEqual(2);

    await page.screenshot({ path: test.info().outputPath(`home-${width}x${height}.png`) });
    await expectAccessible(page, `Home ${width}×${height}`);
  });

  test(`${width}×${height}: the drawer ${size.permanent ? 'stays open beside' : 'opens over'} the screens; axe clean`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await expect(featuredBlock(page)).toBeVisible();
    if (size.permanent) {
      await expect(menuButton(page)).toHaveCount(0);
      await expect(button(page, 'Все новости')).toBeInViewport();
      // The screens begin where the drawer ends.
      const header = await page.getByRole('banner').last().boundingBox();
      expect(header?.x).toBeGreaterThanOrEqual(299);
    } else {
      await openMenu(page);
      await expect(button(page, 'Все новости')).toBeInViewport();
    }
    await page.screenshot({ path: test.info().outputPath(`drawer-${width}x${height}.png`) });
    await expectAccessible(page, `drawer ${width}×${height}`);
  });
}

test('narrowing the window from 1280 to 390 lays out the phone, without a reload', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(featuredBlock(page).getByRole('link').nth(3)).toBeVisible();
  await expect(menuButton(page)).toHaveCount(0);
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));

  await page.setViewportSize({ width: 390, height: 844 });
  await expect(menuButton(page).last()).toBeVisible();
  await expect(button(page, 'Все новости')).not.toBeInViewport();
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);

  // One column: the lead across the width, every row's picture at the left margin.
  const lead = (await featuredBlock(page).getByTestId('big-featured-picture').boundingBox())!;
  expect(Math.round(lead.x)).toBe(16);
  expect(Math.round(lead.width)).toBe(358);
  const rowPictures = await boxesOf(feed(page).locator('[data-testid="list-article-picture"]'));
  expect(rowPictures.length).toBeGreaterThan(0);
  expect(new Set(rowPictures.map((box) => Math.round(box.x)))).toEqual(new Set([16]));

  // The drawer slides over the phone's screen again.
  await openMenu(page);
  await expect(button(page, 'Все новости')).toBeInViewport();
});

test('the business strip moves by its arrows and by a vertical wheel', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(strip(page)).toBeAttached();
  await strip(page).scrollIntoViewIfNeeded();
  const next = page.getByRole('button', { name: 'Следующие новости бизнеса' });
  const previous = page.getByRole('button', { name: 'Предыдущие новости бизнеса' });
  // The arrows come with the pointer, and only the one with somewhere to go.
  await expect(next).toHaveCount(0);
  await strip(page).hover();
  await expect(next).toBeVisible();
  await expect(previous).toHaveCount(0);

  await next.click();
  await expect.poll(() => stripOffset(page)).toBeGreaterThan(100);
  await expect(previous).toBeVisible();
  await previous.click();
  await expect.poll(() => stripOffset(page)).toBe(0);

  await strip(page).hover();
  await page.mouse.wheel(0, 300);
  await expect.poll(() => stripOffset(page)).toBeGreaterThan(0);
});

test('a wide feed still asks for its next page at its end', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  let older: string | undefined;
  page.on('response', async (res) => {
    const sent =
      res.request().method() === 'POST' ? JSON.parse(res.request().postData() ?? '{}') : {};
    if (older || sent.operationName !== 'NewsList' || !sent.variables?.postedDateTo) return;
    const { data } = await res.json();
    older = data.contents[0].title.short;
  });
  await page.goto('/');
  await expect(featuredBlock(page)).toBeVisible();
  // Beside the strip, so the wheel scrolls the feed alone.
  const box = (await feed(page).boundingBox())!;
  await page.mouse.move(box.x + box.width - 8, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2500);
        return older !== undefined;
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBe(true);
  await expect(
    feed(page)
      .getByRole('link', { name: itemName(older!) })
      .last(),
  ).toBeAttached();
});
