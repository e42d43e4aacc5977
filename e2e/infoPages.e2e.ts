// Information pages read like the rest of the app: headings in the theme's bold face, child
// pages' titles no smaller than the text under them.
import { expect, test, type Locator } from '@playwright/test';

import { resetPortal } from './portal';

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

const styleOf = (text: Locator) =>
  text.evaluate((node) => {
    const { fontFamily, fontSize } = getComputedStyle(node);
    return { fontFamily, fontSize: Number.parseFloat(fontSize) };
  });

for (const address of ['/info/redactia', '/pages/rules']) {
  test(`${address}: the heading is in the bold face, child titles are not smaller than the body`, async ({
    page,
  }) => {
    await page.goto(address);
    const heading = page.getByText(address === '/pages/rules' ? 'Правила' : 'Редакция', {
      exact: true,
    });
    const childTitle = page.getByText(
      address === '/pages/rules' ? 'Комментарии' : 'Главный редактор',
      { exact: true },
    );
    const childText = page.getByText(
      address === '/pages/rules' ? 'Запрещены оскорбления, спам и реклама.' : 'Ирина Редакторова',
      { exact: true },
    );
    // The page's own heading, not the screen header's title of the same words.
    await expect(heading.last()).toBeVisible();
    await expect(childText).toBeVisible();

    const head = await styleOf(heading.last());
    expect(head.fontFamily).toBe('Onest-Bold');
    const title = await styleOf(childTitle);
    const body = await styleOf(childText);
    expect(title.fontFamily).toBe('Onest-Bold');
    expect(body.fontFamily).toBe('Onest-Regular');
    expect(title.fontSize).toBeGreaterThanOrEqual(body.fontSize);
  });
}
