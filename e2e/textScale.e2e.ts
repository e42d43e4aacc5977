import { expect, type Page, test } from '@playwright/test';

import { button, openMenu } from './drawerControls';
import { resetPortal } from './portal';

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/**
 * The browser's stand-in for the phone's text size setting: every outermost text (and text
 * field) is drawn `scale` times larger, while the boxes around it keep their own sizes.
 */
async function scaleText(page: Page, scale: number) {
  await page.addStyleTag({
    content: `[dir="auto"]:not(input):not([dir="auto"] [dir="auto"]) { zoom: ${scale}; }
      input { font-size: ${14 * scale}px !important; }`,
  });
}

/**
 * Texts on screen that their box cuts off or lets run out: a text reaching past an ancestor
 * that clips it, or past the control (button, link, tab) it labels.
 */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const inView = (r: DOMRect) =>
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0;
    const texts = document.querySelectorAll<HTMLElement>(
      '[dir="auto"]:not(input):not([dir="auto"] [dir="auto"])',
    );
    for (const text of texts) {
      const r = text.getBoundingClientRect();
      if (!inView(r) || !text.innerText.trim() || text.closest('[inert],[aria-hidden="true"]')) {
        continue;
      }
      // Only what is drawn on top: screens lower in the stack stay in the page under this one.
      const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (!top || !(text.contains(top) || top.contains(text))) continue;
      for (let box = text.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        // Inside a scrolling list a text may lie beyond the visible part: that is scrolling.
        if (/auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) break;
        const clips = style.overflow === 'hidden' || style.overflow === 'clip';
        const control = ['button', 'link', 'tab'].includes(box.getAttribute('role') ?? '');
        if (!clips && !control) continue;
        const b = box.getBoundingClientRect();
        const out =
          r.top < b.top - 1 ||
          r.bottom > b.bottom + 1 ||
          r.left < b.left - 1 ||
          r.right > b.right + 1;
        if (out) {
          const where = control
            ? box.getAttribute('aria-label')
            : `a clipping box ${box.getAttribute('data-testid') ?? box.className}`;
          const at = (q: DOMRect) => [q.left, q.top, q.right, q.bottom].map(Math.round).join(',');
          found.push(`"${text.innerText.slice(0, 40)}" (${at(r)}) out of ${where} (${at(b)})`);
          break;
        }
        // A control's own box is the text's frame; what clips beyond it is the list's scrolling.
        if (control) break;
      }
    }
    return found;
  });

for (const scale of [1.3, 2]) {
  test(`at ${scale * 100} % text the feed, the drawer, the converter and the article cut no text`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('/');
    await expect(page.getByTestId('featured-block')).toBeVisible();
    await scaleText(page, scale);
    expect(await cutTexts(page), 'featured').toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`featured-${scale}.png`) });

    // Feed rows, past the featured and business blocks.
    const row = page.getByTestId('list-article-picture').nth(3);
    await row.scrollIntoViewIfNeeded();
    await expect(row).toBeInViewport();
    expect(await cutTexts(page), 'feed rows').toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`feed-${scale}.png`) });

    await openMenu(page);
    // Once the drawer has slid all the way in.
    await expect
      .poll(async () => (await page.getByTestId('drawer-panel').boundingBox())?.x)
      .toBe(0);
    expect(await cutTexts(page), 'drawer').toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`drawer-${scale}.png`) });
    await page.keyboard.press('Escape');
    await expect(button(page, 'Все новости')).not.toBeInViewport();

    await page.getByRole('button', { name: 'Конвертер валют' }).last().click();
    await page.getByRole('button', { name: /^Источник курсов/ }).click();
    await page.getByRole('button', { name: 'Первый Банк', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Продать' })).toBeVisible();
    expect(await cutTexts(page), 'converter').toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`converter-${scale}.png`) });
    await page.keyboard.press('Escape');

    await page.getByTestId('news-list').last().getByRole('link').nth(12).click();
    await expect(page.getByTestId('article-row').first()).toBeVisible();
    expect(await cutTexts(page), 'article').toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`article-${scale}.png`) });
  });
}
