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
