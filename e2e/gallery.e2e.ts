import { expect, type Locator, type Page, test } from '@playwright/test';

import { portalQuery, PROJECT_ID, resetPortal } from './portal';

type Item = {
  url: string;
  title: { long: string };
  cparent: { url: { ru: string } };
  album: { image: string }[] | null;
};

async function articleWithAlbum(request: Parameters<typeof portalQuery>[0]) {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!) { contents(project_id: $p, url: "/", take: 200) {
      url title { long } cparent { url { ru } } album { image } } }`,
    { p: PROJECT_ID },
  );
  const item = contents.find((i) => (i.album?.length ?? 0) >= 4)!;
  return { item, path: `/ru/novosti/${item.cparent.url.ru}/${item.url}`, n: item.album!.length };
}

/**
 * A quick mouse drag across `target`, from one fraction of its width to another (and `dy` down).
 * The events carry their own times, 12 ms apart, so the gesture's speed is that of a finger's
 * flick however slowly a busy machine delivers them.
 */
async function drag(page: Page, target: Locator, from: number, to: number, dy = 0) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  // Eased in, as a finger starts: the first few small moves let the gesture read its direction.
  const steps = 16;
  const along = (i: number) => (i / steps) ** 2;
  type Kind = 'mousePressed' | 'mouseMoved' | 'mouseReleased';
  const send = (type: Kind, at: number, x: number, dyAt = 0) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y: y + dyAt,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + at * 0.012,
    });
  const x0 = box.x + box.width * from;
  const x1 = box.x + box.width * to;
  await send('mousePressed', 0, x0);
  for (let i = 1; i <= steps; i++) {
    await send('mouseMoved', i, x0 + (x1 - x0) * along(i), dy * along(i));
  }
  await send('mouseReleased', steps + 1, x1, dy);
  await cdp.detach();
}

/** The scale the zoom has given the picture's page (1 when not zoomed). */
const scaleOf = (picture: Locator) =>
  picture.evaluate((element) => {
    let scale = 1;
    for (let at: Element | null = element; at; at = at.parentElement) {
      const matrix = new DOMMatrixReadOnly(getComputedStyle(at).transform);
      scale *= Math.hypot(matrix.a, matrix.b);
    }
    return scale;
  });

/** How opaque `target` is drawn, through all its ancestors (the viewer fades in). */
const opacityOf = (target: Locator) =>
  target.evaluate((element) => {
    let opacity = 1;
    for (let at: Element | null = element; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  });

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test(`at ${size.width}×${size.height} the carousel swipes, and the viewer opens at its slide, zooms and closes`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    const { item, path, n } = await articleWithAlbum(request);
    await page.goto(path);
    await expect(page.getByRole('heading', { name: item.title.long, exact: true })).toBeVisible();
    const shot = (name: string) =>
      page.screenshot({ path: test.info().outputPath(`${name}-${size.width}.png`) });
    await shot('article-top');

    const row = page.getByTestId('article-row').first();
    const carousel = row.getByTestId('gallery-carousel');
    await carousel.scrollIntoViewIfNeeded();
    const counter = (k: number) => row.getByText(`${k}/${n}`, { exact: true });
    await expect(counter(1)).toBeVisible();

    // Two swipes to the left bring the third slide; the counter and thumbnail follow it.
    await drag(page, carousel, 0.8, 0.2);
    await expect(counter(2)).toBeVisible();
    await drag(page, carousel, 0.8, 0.2);
    await expect(counter(3)).toBeVisible();
    await expect(row.getByRole('button', { name: 'Фото 3', exact: true })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Only the slide on screen is reachable; it is the third.
    const slide = row.getByRole('button', { name: `Открыть фото 3 из ${n}` });
    await expect(slide).toBeInViewport({ ratio: 0.9 });
    await expect(row.getByRole('button', { name: /^Открыть фото/ })).toHaveCount(1);
    await shot('gallery');

    // A tap right after the swipe opens the viewer on the slide on screen.
    await slide.click();
    const viewer = page.getByTestId('gallery-viewer');
    await expect(viewer).toBeVisible();
    const position = viewer.getByTestId('gallery-viewer-position');
    await expect(position).toHaveText(`3/${n}`);
    await expect(position).toHaveCSS('font-family', /Onest-Regular/);
    const picture = viewer.getByRole('img', { name: `Фото 3 из ${n}` });
    await expect(picture).toHaveAttribute('src', new RegExp(`//${item.album![2].image}$`));
    await expect.poll(() => opacityOf(viewer)).toBe(1);
    await shot('viewer');

    // A swipe inside the viewer turns to the next picture, the arrow keys back.
    await drag(page, viewer, 0.8, 0.2);
    await expect(position).toHaveText(`4/${n}`);
    await page.keyboard.press('ArrowLeft');
    await expect(position).toHaveText(`3/${n}`);

    // A double tap zooms the picture in; another zooms it back out. The taps wait for the page
    // turned back to settle: a double tap during a turn is no zoom.
    await expect(picture).toBeInViewport({ ratio: 1 });
    const box = (await picture.boundingBox())!;
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => scaleOf(picture)).toBeCloseTo(4, 1);
    await shot('viewer-zoomed');
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => scaleOf(picture)).toBeCloseTo(1, 2);

    // Closed, the carousel is still where it was.
    await page.getByRole('button', { name: 'Закрыть галерею' }).click();
    await expect(viewer).toBeHidden();
    await expect(counter(3)).toBeVisible();

    // Opened again and pulled down, it closes.
    await slide.click();
    await expect.poll(() => opacityOf(viewer)).toBe(1);
    await drag(page, viewer, 0.5, 0.5, 260);
    await expect(viewer).toBeHidden();
  });
}
