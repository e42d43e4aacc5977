/*
 * Keyboard focus checks: the Tab order from the header through the bottom bar into the feed, and
 * where the focus lands when a screen opens from the drawer or from a sheet. The two screen tests
 * wait until the new screen shows and the drawer or sheet is gone, then poll focusSeen before
 * reading the focused element's role. That order matters, because the role is read once, without a
 * retry.
 */
import { expect, type Page, test } from '@playwright/test';

import { button } from './drawerControls';
import { resetPortal } from './portal';

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/** Whether the focused element is drawn where the reader sees it: on top at its own centre. */
const focusSeen = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the active element is the body, which contains whatever is hit and
    // would pass the test below.
    if (!(element instanceof HTMLElement) || element === document.body) return false;
    const r = element.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // elementFromPoint finds nothing outside the viewport, so a centre scrolled out of sight
    // counts as unseen.
    if (r.width === 0 || y < 0 || y > innerHeight || x < 0 || x > innerWidth) return false;
    const top = document.elementFromPoint(x, y);
    // The hit may be a child of the focused element, such as its icon, or an ancestor. An
    // unrelated element lying over the centre is neither, and gives false.
    return !!top && (element.contains(top) || top.contains(element));
  });

test('the bottom bar is reached right after the header, before the endless feed', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  await page.getByRole('button', { name: 'Конвертер валют' }).last().focus();
  const reached: string[] = [];
  for (let stop = 0; stop < 3; stop++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
    );
  }
  expect(reached).toEqual(['Главная', 'В тренде', 'Читают']);
  // The bar is still drawn at the foot of the screen.
  const bar = (await page.getByRole('tab', { name: 'Главная' }).boundingBox())!;
  // The bar's lower edge must fall within the last 64 pixels: in a viewport 720 high, below 656.
  expect(bar.y + bar.height).toBeGreaterThan(page.viewportSize()!.height - 64);
  // And the feed follows it.
  await page.keyboard.press('Tab');
  const next = page.locator(':focus');
  await expect(next).toHaveCount(1);
  // closest starts at the element itself, so the block or anything inside it will do.
  expect(await next.evaluate((e) => !!e.closest('[data-testid="featured-block"]'))).toBe(true);
});

test('a category picked in the drawer takes the focus on its own header once the drawer closes', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  const menu = page.getByRole('button', { name: 'Открыть меню' }).last();
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(button(page, 'Все новости')).toBeInViewport();
  await button(page, 'Политика').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await expect(button(page, 'Все новости')).not.toBeInViewport();
  await expect(page.getByRole('heading', { name: /^Политика: / })).toBeVisible();

  // Not the menu button of the home screen, now hidden under the category.
  await expect.poll(() => focusSeen(page)).toBe(true);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('banner');
  // The next Tab goes on from there, inside the category's screen.
  await page.keyboard.press('Tab');
  // No particular stop is expected here; one left on the covered home screen would fail the hit
  // test.
  await expect.poll(() => focusSeen(page)).toBe(true);
});

test('an article opened from a sheet takes the focus on its header', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  const trending = page.getByRole('tab', { name: 'В тренде' });
  await trending.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('news-sheet');
  await expect(sheet.getByRole('link').first()).toBeVisible();
  await sheet.getByRole('link').first().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('article-row').first()).toBeVisible();
  // A count of zero asks for the sheet to be out of the document, not just hidden, so the focus
  // cannot still be inside it.
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => focusSeen(page)).toBe(true);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('banner');
});
