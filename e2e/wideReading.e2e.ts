// Tablets and laptop browsers: what the reader reads and fills in keeps to a column the width of a
// good line, whatever the window's width.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { button, DEV_PASSWORD } from './drawerControls';
import { portalQuery, PROJECT_ID, resetPortal } from './portal';

const SIZES = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
  { width: 768, height: 1024 },
];
// A line of about 75 characters, with a little room; a control about 480 wide.
const TEXT_MAX = 760;
const CONTROL_MAX = 520;

/**
 * Mirrors the fields selected in `longArticle`'s query, so a field added here has to be added
 * there too. The long description may be null, which is why its readers fall back to an empty
 * text.
 */
type Item = {
  url: string;
  title: { long: string };
  cparent: { url: { ru: string } };
  description: { long: string | null };
};

/** The newest article whose body has a paragraph long enough to fill its lines. */
async function longArticle(request: Parameters<typeof portalQuery>[0]): Promise<Item> {
  const { contents } = await portalQuery<{ contents: Item[] }>(
    request,
    `query($p: String!) { contents(project_id: $p, url: "/", take: 40) {
      url title { long } cparent { url { ru } } description { long } } }`,
    { p: PROJECT_ID },
  );
  // The 200 characters must follow `<p>` directly, with no tag or entity among them, so that the
  // text taken from the markup reads the same on the screen and can be searched for there. An
  // article without a description counts as empty text and is passed over.
  const item = contents.find(
    (c) => c.cparent.url.ru !== 'business' && /<p>[^<&]{200,}/.test(c.description.long ?? ''),
  );
  // Failing here, with the cause named, also lets the tests take the paragraph out of the returned
  // article with `!`: the same pattern has already matched it.
  if (!item) throw new Error('devportal has no article with a long paragraph');
  return item;
}

/**
 * An element with no box counts as infinitely wide, so it fails every upper bound instead of
 * slipping through. A lower bound alone would accept it, so pair one with an upper bound.
 */
const widthOf = async (locator: Locator) => (await locator.boundingBox())?.width ?? Infinity;

async function signIn(page: Page) {
  await page.goto('/login');
  await page.getByLabel('Логин или e-mail', { exact: true }).fill('reader');
  await page.getByLabel('Пароль', { exact: true }).fill(DEV_PASSWORD);
  await button(page, 'Войти').click();
  // `/login` does not end in a slash, so this waits until the form has really led away. Callers
  // open their next page straight after, which could otherwise cut the sign-in short.
  await expect(page).toHaveURL(/\/$/);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

test('an article re-lays from a laptop’s window to a phone’s and back, without a reload', async ({
  page,
  request,
}) => {
  const item = await longArticle(request);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`/ru/novosti/${item.cparent.url.ru}/${item.url}`);
  const card = page.getByTestId('article-row').first();
  // The pattern repeats the one `longArticle` chose the article by. The first 60 characters are
  // enough for `getByText`, which matches a part of an element's text.
  const text = (item.description.long ?? '').match(/<p>([^<&]{200,})/)![1];
  const paragraph = card.getByText(text.slice(0, 60)).first();
  const picture = card.getByTestId('article-picture');
  await expect(paragraph).toBeVisible();
  // Marks this document: a reload would lose it.
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }));

  // The new size takes effect in the page some time after this call returns, so the widths are
  // polled: 390 − 2 × 16 = 358.
  await page.setViewportSize({ width: 390, height: 844 });
  // The phone's layout: the text and the picture across the window less the card's 16 each side.
  await expect.poll(() => widthOf(paragraph)).toBe(358);
  await expect.poll(() => widthOf(picture)).toBe(358);
  await page.setViewportSize({ width: 1280, height: 800 });
  // The lower bound comes first because the phone's 358 cannot meet it, so the poll ends only once
  // the wide layout is back. Checked first, the upper bound would pass on the stale 358.
  await expect.poll(() => widthOf(paragraph)).toBeGreaterThan(600);
  expect(await widthOf(paragraph)).toBeLessThanOrEqual(TEXT_MAX);
  expect(await page.evaluate(() => '__sameDocument' in window)).toBe(true);
});

// Each size gets its own group of tests, and its name goes into the screenshots' file names and
// the accessibility checks' labels.
for (const size of SIZES) {
  const at = `${size.width}x${size.height}`;

  test.describe(`at ${at}`, () => {
    // Runs before the test opens a page, so the first layout is already made at this size.
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(size);
    });

    test('an article reads in a centred column, its pictures no wider', async ({
      page,
      request,
    }) => {
      const item = await longArticle(request);
      await page.goto(`/ru/novosti/${item.cparent.url.ru}/${item.url}`);
      const card = page.getByTestId('article-row').first();
      await expect(card.getByRole('heading', { name: item.title.long, exact: true })).toBeVisible();

      const text = (item.description.long ?? '').match(/<p>([^<&]{200,})/)![1];
      const paragraph = card.getByText(text.slice(0, 60)).first();
      await expect(paragraph).toBeVisible();
      const width = await widthOf(paragraph);
      expect(width).toBeLessThanOrEqual(TEXT_MAX);
      // The column is used, not squeezed.
      expect(width).toBeGreaterThan(600);
      expect(await widthOf(card.getByTestId('article-picture'))).toBeLessThanOrEqual(TEXT_MAX);

      // Centred in the list, which spans the screen: as much room each side of the card.
      const list = (await page.getByTestId('article-list').boundingBox())!;
      const box = (await card.boundingBox())!;
      // The room on each side, from window coordinates: with a list at 300, 980 wide, and a card
      // at 410, 760 wide, left is 110 and right is 1280 − 1170 = 110. The tolerance below leaves
      // room for fractions of a pixel.
      const [left, right] = [box.x - list.x, list.x + list.width - (box.x + box.width)];
      expect(Math.abs(left - right)).toBeLessThan(2);

      await shot(page, `article-${at}`);
      await expectAccessible(page, `article at ${at}`);
    });

    test('the converter keeps its fields to a control’s width', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Конвертер валют' }).last().click();
      const usd = page.getByRole('textbox', { name: 'Сумма в USD' });
      await expect(usd).toBeVisible();
      expect(
        await widthOf(page.getByRole('button', { name: /^Источник курсов/ })),
      ).toBeLessThanOrEqual(CONTROL_MAX);
      // The parent element of the input, so that what stands beside the field in its row is
      // measured with it.
      const row = usd.locator('..');
      expect(await widthOf(row)).toBeLessThanOrEqual(CONTROL_MAX);
      await shot(page, `converter-${at}`);
      await expectAccessible(page, `converter at ${at}`);
    });

    test('the login form keeps its inputs and button to a control’s width', async ({ page }) => {
      await page.goto('/login');
      for (const name of ['Логин или e-mail', 'Пароль']) {
        const field = page.getByLabel(name, { exact: true });
        await expect(field).toBeVisible();
        // The name passed to `expect` tells in a failure which of the fields was too wide.
        expect(await widthOf(field), name).toBeLessThanOrEqual(CONTROL_MAX);
      }
      expect(await widthOf(button(page, 'Войти'))).toBeLessThanOrEqual(CONTROL_MAX);
      await shot(page, `login-${at}`);
      await expectAccessible(page, `login at ${at}`);
    });

    test('the add-news form keeps its inputs and button to a control’s width', async ({ page }) => {
      await signIn(page);
      await page.goto('/add-news');
      await expect(page.getByRole('heading', { name: 'Сообщить новость' })).toBeVisible();
      for (const name of ['Ваши контакты', 'Что вы хотите сообщить?']) {
        expect(await widthOf(page.getByLabel(name, { exact: true })), name).toBeLessThanOrEqual(
          CONTROL_MAX,
        );
      }
      expect(await widthOf(button(page, 'Отправить новость'))).toBeLessThanOrEqual(CONTROL_MAX);
      await shot(page, `add-news-${at}`);
      await expectAccessible(page, `add news at ${at}`);
    });

    test('settings keep their rows to the column and their buttons to a control’s width', async ({
      page,
    }) => {
      await signIn(page);
      await page.goto('/settings');
      const settings = page.getByTestId('settings-page');
      // The login that `signIn` typed, shown on the page: measuring waits until the signed-in
      // account is there.
      await expect(settings.getByText('reader', { exact: true })).toBeVisible();
      // A row may fill the reading column, so it is held to the wider bound; the buttons below are
      // held to the control's.
      expect(await widthOf(settings.getByRole('button', { name: 'Основные' }))).toBeLessThanOrEqual(
        TEXT_MAX,
      );
      // The drawer kept open beside the screen has a "Выйти" of its own.
      for (const name of ['Выйти', 'Удаление аккаунта']) {
        const control = settings.getByRole('button', { name, exact: true });
        expect(await widthOf(control), name).toBeLessThanOrEqual(CONTROL_MAX);
      }
      await shot(page, `settings-${at}`);
      await expectAccessible(page, `settings at ${at}`);
    });
  });
}
