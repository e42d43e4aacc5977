// The browser's own ways: every screen's tab has its own title, the drawer's overlay is named in
// Russian, and the page without JavaScript says, in Russian, what it needs.
import { expect, test } from '@playwright/test';

import { button, openMenu } from './drawerControls';
import { resetPortal } from './portal';

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

test('each screen names its tab', async ({ page }) => {
  for (const [path, title] of [
    ['/saved', 'Сохранённые'],
    ['/appearance', 'Оформление'],
    ['/login', 'Вход'],
    ['/', 'Nuvel News'],
  ]) {
    await page.goto(path);
    await expect(page).toHaveTitle(title);
  }
});

test('the place beside the open drawer is a button named in Russian that closes it', async ({
  page,
}) => {
  await page.goto('/');
  await openMenu(page);
  await expect(button(page, 'Все новости')).toBeInViewport();
  // The place spans the window under the drawer: the reader taps it beside the drawer, where
  // it shows, not at its middle, which the drawer covers.
  const beside = page.getByRole('button', { name: 'Закрыть меню', exact: true });
  const box = await beside.boundingBox();
  expect(box).not.toBeNull();
  await beside.click({ position: { x: box!.width - 15, y: box!.height / 2 } });
  await expect(button(page, 'Все новости')).not.toBeInViewport();
});

test('without JavaScript the page says in Russian what it needs', async ({ request }) => {
  const page = await (await request.get('/')).text();
  expect(page).toContain('<html lang="ru">');
  expect(page).toContain('Чтобы читать Nuvel, включите JavaScript в настройках браузера.');
  expect(page).not.toContain('You need to enable JavaScript');
});
