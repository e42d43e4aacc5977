/*
 * Covers the drawer's categories and search suggestions, then the converter's bank rates and the
 * rules of its amount fields. Where a test needs a suggestion, a bank or a rate, it asks the
 * portal first and then expects the page to show the same or a value computed from it. The drawer
 * tests open and close it with the shared helpers, as it stays open over the screen a tap leads
 * to; the converter tests start from the home page's button.
 */
import { expect, test } from '@playwright/test';

import { button, closeMenu, openMenu } from './drawerControls';
import { portalQuery, PROJECT_ID, resetPortal } from './portal';

/**
 * The official source has one value for a currency, a bank has a buying and a selling rate. The
 * banks field is an alias the query gives to organizations of the type "bank".
 */
type RatesAnswer = {
  rates: {
    official: { name: string; rates: { currency: string; value: number }[] };
    banks: { name: string; rates: { currency: string; buy: number; sell: number }[] }[];
  };
};

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

test('the drawer unfolds its categories and opens one as a feed', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  // Being in the viewport is the test for an open drawer; closeMenu checks the reverse with the
  // same button.
  await expect(button(page, 'Все новости')).toBeInViewport();
  // "Недвижимость" is the eleventh category by order: folded away at first.
  await expect(button(page, 'Недвижимость')).toHaveCount(0);

  await button(page, 'Показать больше: категории').click();
  await expect(button(page, 'Бизнес')).toBeVisible();
  await expect(button(page, 'Меньше: категории')).toBeVisible();

  await button(page, 'Недвижимость').click();
  await closeMenu(page);
  await expect(page.getByRole('heading', { name: /^Недвижимость: / })).toBeVisible();
});

test('search suggests as the reader types and opens the results', async ({ page, request }) => {
  const { suggestions } = await portalQuery<{ suggestions: { keyword: string }[] }>(
    request,
    'query($p: String!, $k: String!) { suggestions: contents_autocomplete(project_id: $p, keyword: $k) { keyword } }',
    { p: PROJECT_ID, k: 'деп' },
  );
  // Guards the next line, and tells an empty answer from the portal apart from a fault of the
  // page.
  expect(suggestions.length).toBeGreaterThan(0);
  const keyword = suggestions[0].keyword;

  await page.goto('/');
  await openMenu(page);
  const field = page.getByRole('textbox', { name: 'Поиск новостей' });
  // Types key by key, as suggestions are to come while the reader writes; fill would set the whole
  // text in one step.
  await field.pressSequentially('деп');
  await button(page, keyword).click();
  await closeMenu(page);

  await expect(
    page.getByRole('heading', { name: `Найдено «${keyword}»`, exact: false }),
  ).toBeVisible();
  await openMenu(page);
  // The search must not linger in the field when the drawer is opened again.
  await expect(field).toHaveValue('');
});

test('the converter sells at a bank and closes on a tap outside', async ({ page, request }) => {
  const { rates } = await portalQuery<RatesAnswer>(
    request,
    '{ rates { official { name rates { currency value } } banks: organizations(type: "bank") { name rates { currency buy sell } } } }',
  );
  const usd = rates.official.rates.find((rate) => rate.currency === 'usd')!;
  const bank = rates.banks[0];
  const eur = bank.rates.find((rate) => rate.currency === 'eur')!;

  await page.goto('/');
  await page.getByRole('button', { name: 'Конвертер валют' }).last().click();
  const amount = (code: string) => page.getByRole('textbox', { name: `Сумма в ${code}` });
  await expect(amount('USD')).toHaveValue('100');
  // The panel starts from 100 USD. A rate of 17.4321 gives "1743.21", and one of 17.4 gives "1740"
  // without decimals.
  await expect(amount('MDL')).toHaveValue(String(Math.round(usd.value * 100 * 100) / 100));

  await page.getByRole('button', { name: `Источник курсов: ${rates.official.name}` }).click();
  await button(page, bank.name).click();
  await button(page, 'Продать').click();
  await amount('MDL').fill('1000');
  // Filling MDL makes it the source amount, and the others follow by division. At a selling rate
  // of 20 the field reads "50.00": the two decimals stay here, unlike in the MDL check above.
  await expect(amount('EUR')).toHaveValue((1000 / eur.sell).toFixed(2));

  const outside = button(page, 'Закрыть конвертер');
  const box = (await outside.boundingBox())!;
  // A click normally goes to the centre of its target; this one is set 150 above the lower edge.
  // The point has to be clear of the panel, since Playwright waits until the veil itself would
  // receive the click.
  await outside.click({ position: { x: box.width / 2, y: box.height - 150 } });
  await expect(amount('MDL')).toHaveCount(0);
});

test('a converter field refuses a second point and keeps 0 when cleared', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Конвертер валют' }).last().click();
  const usd = page.getByRole('textbox', { name: 'Сумма в USD' });
  await usd.fill('1.2');
  // Puts the caret behind the last digit, so the point is typed after "1.2" and the field has to
  // refuse "1.2.".
  await usd.press('End');
  await usd.pressSequentially('.');
  await expect(usd).toHaveValue('1.2');

  await usd.fill('');
  await expect(usd).toHaveValue('0');
  // The 0 left by clearing gives way to the first digit: the result is "7", not "07" or "70".
  await usd.pressSequentially('7');
  await expect(usd).toHaveValue('7');
});
