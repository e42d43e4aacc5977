// The reader's appearance: the dark theme on every screen, the system's setting followed live,
// the article's text size, and placeholders while a slow portal answers.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { E2E } from './env';
import {
  clearFaults,
  injectFault,
  portalQuery,
  PROJECT_ID,
  resetPortal,
  setUnread,
} from './portal';
import { expectAccessible } from './axe';
import { DEV_PASSWORD } from './drawerControls';

// Where the screens are kept to be looked at: the run's own folder unless told.
const SHOTS = process.env.APPEARANCE_SHOTS || join(E2E.out, 'appearance-shots');

type Item = {
  url: string;
  cparent: { url: { ru: string } };
  counters: { comment: number };
  description: { long: string | null };
};

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/**
 * The relative luminance (0 black, 1 white) of the ground drawn at each point: the first
 * opaque background of the element there or of its ancestors. The brightest point counts.
 */
const groundLuminance = (page: Page, points: [number, number][]) =>
  page.evaluate((at) => {
    // Turns an sRGB channel from 0–255 into linear light, as the WCAG luminance formula asks: 0
    // gives 0, 128 gives about 0.216 and 255 gives 1.
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const ground = (x: number, y: number) => {
      // `elementFromPoint` takes viewport coordinates and gives null outside the window. The loop
      // then never runs and the point counts as white.
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        const match = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor);
        // `rgb(r, g, b)` has no fourth part, so alpha defaults to 1. A transparent `rgba(0, 0, 0,
        // 0)` gives 0 and sends the loop to the parent, as does a colour in a notation the pattern
        // does not match.
        const [r, g, b, a = 1] = (match?.[1] ?? '0,0,0,0').split(',').map(Number);
        if (a > 0.5) return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      }
      // With no opaque background up to the root, the point counts as white, so a dark check
      // cannot pass on a page that paints nothing.
      return 1;
    };
    // An upper limit on this maximum holds for every point, while a lower limit holds for at least
    // one of them.
    return Math.max(...at.map(([x, y]) => ground(x, y)));
  }, points);

// The page's side margin under the header, the header bar, and the foot of the window.
const SCREEN_POINTS: [number, number][] = [
  [4, 30],
  [4, 200],
  [386, 600],
];

/**
 * Polls because a theme change may reach the screen a little after the action that caused it. The
 * limit of 0.1 lets through greys up to about rgb(89, 89, 89). Passing undefined for `points`
 * selects the default set, which `walkScreens` callers rely on.
 */
async function expectDark(page: Page, screen: string, points = SCREEN_POINTS) {
  await expect
    .poll(() => groundLuminance(page, points), { message: `${screen} is dark` })
    .toBeLessThan(0.1);
}

function shot(page: Page, name: string) {
  // With `recursive` an existing folder is no error, so every shot can ask for it. A later shot of
  // the same name replaces the earlier file.
  mkdirSync(SHOTS, { recursive: true });
  return page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

const openMenu = (page: Page) => page.getByRole('button', { name: /^Открыть меню/ }).last();

/**
 * Leaves the page on /appearance, where callers go on to reload or measure. Waiting for the
 * checked state makes sure the choice has registered before they do.
 */
async function chooseTheme(page: Page, label: 'Светлая' | 'Тёмная' | 'Как в системе') {
  await page.goto('/appearance');
  const option = page.getByRole('radio', { name: label });
  await option.click();
  await expect(option).toBeChecked();
}

/** The seeded reader, signed in; no unread badge on the drawer's entry (its name is its text). */
async function signIn(page: Page, request: Parameters<typeof setUnread>[0]) {
  await setUnread(request, 'reader', 0);
  await page.goto('/login');
  await page.getByLabel('Логин или e-mail', { exact: true }).fill('reader');
  await page.getByLabel('Пароль', { exact: true }).fill(DEV_PASSWORD);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  // Waits for the return to the home address. Without it the caller's next `goto` could interrupt
  // the sign-in.
  await expect(page).toHaveURL(/\/$/);
}

/** An article with a discussion and a body that opens with a plain paragraph. */
async function discussedArticle(request: Parameters<typeof portalQuery>[0]) {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!) { contents(project_id: $p, url: "/", take: 60) {
      url cparent { url { ru } } counters { comment } description { long } } }`,
    { p: PROJECT_ID },
  );
  // Captures the text after a leading `<p>` up to the first tag, and only if it runs to 30
  // characters or more. "<p>Short <b>" fails, and a null body is read as empty and fails too. Text
  // without inner tags can be found whole in one element.
  const opening = (item: Item) => /^<p>([^<]{30,})/.exec(item.description.long ?? '')?.[1];
  // The result must exist: if none of the 60 articles qualifies, building the path below throws.
  const item = contents.find(
    (i) => i.cparent.url.ru !== 'business' && i.counters.comment > 0 && opening(i),
  )!;
  return {
    path: `/ru/novosti/${item.cparent.url.ru}/${item.url}`,
    comments: item.counters.comment,
    paragraph: opening(item)!.slice(0, 30),
  };
}

/** Walks home, drawer, converter, article, discussion, settings and appearance. */
async function walkScreens(
  page: Page,
  request: Parameters<typeof portalQuery>[0],
  visit: (screen: string, points?: [number, number][]) => Promise<void>,
) {
  // Fetched before the walk starts, so missing seed data fails at once and not halfway through the
  // screens.
  const article = await discussedArticle(request);
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  await visit('home');

  await openMenu(page).click();
  const allNews = page.getByRole('button', { name: 'Все новости' });
  await expect(allNews).toBeInViewport();
  // Drawn once the drawer has slid all the way in: the entry stands still on the screen.
  let lastX: number | undefined;
  await expect
    .poll(async () => {
      const x = (await allNews.boundingBox())?.x;
      // Two equal readings in a row mean the entry has stopped, and `x > 0` rules out one resting
      // off the left edge. Readings of -200, 16, 16 give false, false, true; the first reading can
      // never pass because `lastX` is still undefined.
      const still = x !== undefined && x > 0 && x === lastX;
      lastX = x;
      return still;
    })
    .toBe(true);
  // The drawer lies over the screen the default points were chosen for, so it is measured at
  // points of its own near the left edge.
  await visit('drawer', [
    [8, 100],
    [8, 700],
  ]);
  // The converter's button belongs to the screen under the drawer, so the drawer has to go first.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Конвертер валют' }).last().click();
  await expect(page.getByRole('textbox', { name: 'Сумма в USD' })).toBeVisible();
  await visit('converter', [
    [4, 30],
    [4, 90],
  ]);

  await page.goto(article.path);
  // Endless reading puts further articles in the same list, so the paragraph and the discussion
  // button are looked up inside the first row.
  const row = page.getByTestId('article-row').first();
  await expect(row.getByText(article.paragraph).first()).toBeVisible();
  await visit('article');

  await row.getByRole('button', { name: `Обсуждение ${article.comments}` }).click();
  await expect(page.getByTestId('comments-list')).toBeVisible();
  await visit('comments');

  await page.goto('/settings');
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await visit('settings');

  await page.goto('/appearance');
  await expect(page.getByRole('radiogroup', { name: 'Тема' })).toBeVisible();
  await visit('appearance');
}

test('"Тёмная" darkens every screen, passes axe, and a reload keeps it', async ({
  page,
  request,
}) => {
  // The walk covers seven screens, each with a luminance poll, an axe scan and a screenshot, hence
  // the longer limit.
  test.setTimeout(180_000);
  await signIn(page, request);
  await chooseTheme(page, 'Тёмная');
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Тёмная' })).toBeChecked();
  await expectDark(page, 'appearance after a reload');

  await walkScreens(page, request, async (screen, points) => {
    // Darkness comes first because it polls: once it passes, axe and the screenshot see the theme
    // already applied.
    await expectDark(page, screen, points);
    await expectAccessible(page, `${screen} (dark)`);
    await shot(page, `${screen}-dark`);
  });
});

test('the light theme stays the default, drawn as before', async ({ page, request }) => {
  test.setTimeout(120_000);
  await signIn(page, request);
  await page.goto('/appearance');
  // Nothing has chosen a theme in this test, so the checked option is the default.
  await expect(page.getByRole('radio', { name: 'Светлая' })).toBeChecked();
  await walkScreens(page, request, async (screen, points) => {
    // `groundLuminance` has no default points, unlike `expectDark`, so the fallback is given here.
    // It is read once, since `walkScreens` has already waited for the screen.
    expect(await groundLuminance(page, points ?? SCREEN_POINTS)).toBeGreaterThan(0.5);
    await shot(page, `${screen}-light`);
  });
});

test('"Как в системе" follows the browser\'s setting both ways, live', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await chooseTheme(page, 'Как в системе');
  await expectDark(page, 'appearance under a dark system');

  // The page is not reloaded between these switches, so it must react to the media change itself.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => groundLuminance(page, SCREEN_POINTS)).toBeGreaterThan(0.5);

  await page.emulateMedia({ colorScheme: 'dark' });
  await expectDark(page, 'appearance back under a dark system');
  // A full load of another screen shows that the choice outlives the page it was made on.
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  await expectDark(page, 'home under a dark system');
});

test('"A+" twice grows the article\'s paragraphs, and a reload keeps the size', async ({
  page,
  request,
}) => {
  const article = await discussedArticle(request);
  // A locator is resolved anew on each use, so this one and `fontSize` work across the later
  // navigations and the reload. The computed size is a pixel string such as "18px", which
  // `parseFloat` cuts to 18.
  const paragraph = page.getByTestId('article-row').first().getByText(article.paragraph).first();
  const fontSize = () => paragraph.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

  await page.goto(article.path);
  await expect(paragraph).toBeVisible();
  const before = await fontSize();

  await page.goto('/appearance');
  const larger = page.getByRole('button', { name: 'Увеличить текст' });
  await larger.click();
  // Waiting for the step between the clicks confirms that the first one counted. Reaching 3 after
  // one click means the reader started at 2 of 5.
  await expect(page.getByText('3 из 5')).toBeVisible();
  await larger.click();
  await expect(page.getByText('4 из 5')).toBeVisible();

  await page.goto(article.path);
  await expect(paragraph).toBeVisible();
  const after = await fontSize();
  expect(after).toBeGreaterThan(before);

  await page.reload();
  await expect(paragraph).toBeVisible();
  // Strict equality: the reload must bring back the very size chosen, not merely a larger one than
  // before.
  expect(await fontSize()).toBe(after);
});

test('with the portal slow, Home shows the shape of the page, then the page', async ({
  page,
  request,
}) => {
  // Must be in place before `goto`, since the first requests leave during the load. The three
  // seconds are the window in which the placeholder checks and the screenshot have to happen.
  await injectFault(request, { target: '/graphql', kind: 'delay', ms: 3000 });
  const started = Date.now();
  await page.goto('/');
  const placeholder = page.getByTestId('feed-placeholder');
  await expect(placeholder).toBeVisible();
  // The time goes into the test report only; nothing is asserted about it.
  test.info().annotations.push({
    type: 'placeholders shown after',
    description: `${Date.now() - started} ms`,
  });
  // Still waiting for the portal: the blocks stand where the featured block will be.
  await expect(page.getByTestId('featured-block')).not.toBeVisible();
  // One "Загрузка" for assistive tech, however many blocks.
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(1);
  await shot(page, 'home-placeholders-light');
  // Lifted only after the placeholder has been checked and photographed.
  await clearFaults(request);

  await expect(page.getByTestId('featured-block')).toBeVisible();
  // Requires the placeholder to be gone from the DOM, not just hidden behind the feed.
  await expect(placeholder).toHaveCount(0);
});

test('the placeholders take the dark theme too', async ({ page, request }) => {
  // A first visit (nothing kept from an earlier one) by a reader who chose the dark theme.
  await page.addInitScript(() =>
    window.localStorage.setItem('appearance', JSON.stringify({ theme: 'dark', textStep: 1 })),
  );
  // The init script above only gets registered there; it runs at the `goto` below, ahead of the
  // page's own scripts, so the stored theme is in place before the first drawing.
  await injectFault(request, { target: '/graphql', kind: 'delay', ms: 3000 });
  await page.goto('/');
  await expect(page.getByTestId('feed-placeholder')).toBeVisible();
  await expectDark(page, 'home placeholders');
  await shot(page, 'home-placeholders-dark');
  await clearFaults(request);
  await expect(page.getByTestId('featured-block')).toBeVisible();
});
