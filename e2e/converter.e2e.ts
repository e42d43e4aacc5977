/*
 * Measures and works the currency converter in the browser: the layout of its rows on narrow
 * screens, the comma as a decimal mark, and the veil it lays over the bottom bar. The tests get to
 * the panel through openConverter, after a reset of the portal. The layout is judged from element
 * boxes read in the page, while the expected amount is worked out from a rate the portal returns.
 */
import { expect, type Page, test } from '@playwright/test';

import { portalQuery, resetPortal } from './portal';

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/**
 * Plain numbers in place of the browser's DOMRect, because what evaluateAll returns is serialized
 * on its way to the test.
 */
type Box = { x: number; y: number; width: number; height: number };
const right = (box: Box) => box.x + box.width;

/**
 * Returns once the USD field is visible, so callers can start on the fields at once.
 */
async function openConverter(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  await page.getByRole('button', { name: 'Конвертер валют' }).last().click();
  await expect(page.getByRole('textbox', { name: 'Сумма в USD' })).toBeVisible();
}

// Registers a separate test for each width, so a failure at 320 does not hide the result at 360.
for (const width of [320, 360]) {
  test(`at ${width} wide every row keeps its field, code and rate apart and inside the panel`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await openConverter(page);
    // A bank: its rates have the most digits.
    await page.getByRole('button', { name: /^Источник курсов/ }).click();
    await page.getByRole('button', { name: 'Первый Банк', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Продать' })).toBeVisible();

    const fields = page.getByRole('textbox', { name: /^Сумма в / });
    // With no fields the loop below would pass without checking anything, so at least four rows
    // are required.
    expect(await fields.count()).toBeGreaterThan(3);
    const rows = await fields.evaluateAll((inputs) =>
      inputs.map((input) => {
        // The field, then the code and the rate beside it in the same row.
        const row = input.parentElement!;
        // Relies on the input being a direct child of the row, followed by the code and then the
        // rate. A wrapper around the input or another order of children would make these boxes
        // measure the wrong elements.
        const [code, rate] = [...row.children].slice(1).map((e) => e.getBoundingClientRect());
        const field = input.getBoundingClientRect();
        const box = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
        return {
          name: input.getAttribute('aria-label'),
          field: box(field),
          code: box(code),
          rate: box(rate),
          rateText: row.children[2].textContent ?? '',
          rateScroll: (row.children[2] as HTMLElement).scrollWidth,
        };
      }),
    );
    for (const row of rows) {
      expect(right(row.field), `${row.name}: field before code`).toBeLessThanOrEqual(row.code.x);
      expect(right(row.code), `${row.name}: code before rate`).toBeLessThanOrEqual(row.rate.x);
      // The panel keeps 24 of space inside the window's edge.
      expect(right(row.rate), `${row.name}: rate inside`).toBeLessThanOrEqual(width - 24 + 0.5);
      // The rate is shown whole, not cut.
      expect(row.rateScroll, `${row.name}: rate ${row.rateText} whole`).toBeLessThanOrEqual(
        Math.ceil(row.rate.width),
      );
    }
    // Reached just when the checks above passed, since a failed expect ends the test.
    await page.screenshot({ path: test.info().outputPath(`converter-${width}.png`) });
  });
}

test('a comma typed as the decimal mark converts as the point', async ({ page, request }) => {
  const { rates } = await portalQuery<{
    rates: { official: { rates: { currency: string; value: number }[] } };
  }>(request, 'query { rates { official { rates { currency value } } } }');
  const usd = rates.official.rates.find((r) => r.currency === 'usd')!.value;
  await openConverter(page);
  await page.getByRole('textbox', { name: 'Сумма в USD' }).fill('0,5');
  await expect(page.getByRole('textbox', { name: 'Сумма в USD' })).toHaveValue('0.5');
  // Rounded to hundredths, then printed without trailing zeros: a rate of 17.4 gives 8.7, so the
  // field must read "8.7" and not "8.70".
  const mdl = Math.round(usd * 0.5 * 100) / 100;
  await expect(page.getByRole('textbox', { name: 'Сумма в MDL' })).toHaveValue(String(mdl));
});

test('while the converter is open the bottom bar is under its veil: a tap there only closes it', async ({
  page,
}) => {
  await openConverter(page);
  // Once the converter has slid into its place under the header.
  const veil = page.getByRole('button', { name: 'Закрыть конвертер' });
  await expect.poll(async () => (await veil.boundingBox())?.y).toBe(60);
  const trending = page.getByRole('tab', { name: 'В тренде' });
  // The tab's place is turned into coordinates because a click on the locator would wait for the
  // tab to be uncovered, while the mouse hits what is on top.
  const box = (await trending.boundingBox())!;
  // Where the reader's finger lands, whatever lies on top there.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('textbox', { name: 'Сумма в USD' })).toHaveCount(0);
  // Neither the sheet nor a selected tab may appear: the tap that closed the converter must not
  // also reach the tab beneath.
  await expect(page.getByTestId('news-sheet')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'В тренде', selected: true })).toHaveCount(0);

  // Closed, the bar works again.
  await trending.click();
  await expect(page.getByTestId('news-sheet')).toBeVisible();
});
