// The header's menu and the drawer, as the reader works them in the browser.
import { expect, type Page } from '@playwright/test';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export const openMenu = (page: Page) =>
  page.getByRole('button', { name: 'Открыть меню' }).last().click();

// Taps in the drawer leave it open; the reader closes it by tapping beside it.
export const closeMenu = async (page: Page) => {
  await page.mouse.click(375, 420);
  await expect(button(page, 'Все новости')).not.toBeInViewport();
};

/** devportal's development password, which its seeded accounts sign in with. */
export const DEV_PASSWORD = process.env.DEVPORTAL_PASSWORD || 'nuvel-dev-password';

/** From home, through the drawer's "Вход/Регистрация", signed in as `login`; back on home. */
export async function signInFromDrawer(page: Page, login = 'reader') {
  await page.goto('/');
  await openMenu(page);
  await button(page, 'Вход/Регистрация').click();
  await closeMenu(page);
  await page.getByLabel('Логин или e-mail', { exact: true }).fill(login);
  await page.getByLabel('Пароль', { exact: true }).fill(DEV_PASSWORD);
  await button(page, 'Войти').click();
  await expect(page).toHaveURL(/\/$/);
}
