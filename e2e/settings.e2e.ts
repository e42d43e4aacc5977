/*
 * Drives the account settings in a browser against the test portal and checks that changes show up
 * outside the form that made them. The tests share one pattern: reset the portal, register and
 * sign in a fresh account, edit through the settings screens, then look in the drawer, on another
 * screen or after a full page load. The login returned by signInFresh ties these steps together,
 * since the expected e-mail and the drawer's text derive from it. Accessibility checks run once a
 * screen has drawn its content.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, closeMenu, openMenu } from './drawerControls';
import { phoneCode, registerAccount, resetPortal } from './portal';
import { expectAccessible } from './axe';

/**
 * Used to register, to sign in and as the current password when the login is changed, so the three
 * must agree.
 */
const PASSWORD = 'settings-secret';

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/** A fresh account, signed in on the Login page; each test's changes stay its own. */
async function signInFresh(page: Page, request: Parameters<typeof registerAccount>[0]) {
  // The time in base 36 plus a number from 0 to 999 makes a clash between accounts unlikely, even
  // for two made in the same millisecond.
  const login = `e2e${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
  await registerAccount(request, login, PASSWORD);
  await page.goto('/login');
  await page.getByLabel('Логин или e-mail', { exact: true }).fill(login);
  await page.getByLabel('Пароль', { exact: true }).fill(PASSWORD);
  await button(page, 'Войти').click();
  // Reaching home means the sign-in has finished. The callers then open other addresses directly,
  // which would cut off a sign-in still under way.
  await expect(page).toHaveURL(/\/$/);
  return login;
}

test('a name changed in the settings shows in the drawer', async ({ page, request }) => {
  const login = await signInFresh(page, request);
  await openMenu(page);
  // A new account has no name yet, so the drawer shows its login. The exact match keeps the
  // e-mail, which begins with the same text, from matching.
  await expect(page.getByText(login, { exact: true })).toBeVisible();
  await button(page, 'Настройки').click();
  // A failure to close the menu is ignored here, as the step before has already led to another
  // screen. The settings page itself is checked next.
  await closeMenu(page).catch(() => undefined);

  const settings = page.getByTestId('settings-page');
  await expect(settings.getByText(`${login}@example.com`)).toBeVisible();
  await expectAccessible(page, 'settings');

  await settings.getByRole('button', { name: 'Основные' }).click();
  await expect(page).toHaveURL(/\/settings\/general$/);
  await page.getByLabel('Имя', { exact: true }).fill('Мария');
  await page.getByLabel('Фамилия', { exact: true }).fill('Тестова');
  await page.getByLabel('Дата рождения', { exact: true }).fill('01.02.1985');
  await page.getByRole('radio', { name: 'Женский' }).click();
  await button(page, 'Сохранить').click();
  // The notice is the sign that the save went through, so leaving the screen waits for it.
  await expect(page.getByRole('alert')).toHaveText('Изменения сохранены');
  await expectAccessible(page, 'general settings');

  // The settings screens carry a back arrow; the drawer opens from home.
  await page.goBack();
  // Two steps back, from the general settings to the settings page and then home. No goto comes
  // between saving and the drawer check, which puts the surname first.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await openMenu(page);
  await expect(page.getByText('Тестова Мария', { exact: true })).toBeVisible();
  await closeMenu(page);

  // Saved on the service: the screen reads the same afresh.
  await page.goto('/settings/general');
  // After goto the form is filled anew, so these values come from what was saved and not from what
  // was typed.
  await expect(page.getByLabel('Имя', { exact: true })).toHaveValue('Мария');
  await expect(page.getByLabel('Дата рождения', { exact: true })).toHaveValue('01.02.1985');
});

test('the contacts, phone confirmation, login, photo and social screens pass axe', async ({
  page,
  request,
}) => {
  const login = await signInFresh(page, request);

  await page.goto('/settings/contacts');
  await expect(page.getByRole('tab', { name: 'Email' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(`${login}@example.com`)).toBeVisible();
  await expectAccessible(page, 'contacts: e-mail');

  await page.getByRole('tab', { name: 'Телефон' }).click();
  // Typed with spaces, but shown on the next screen without them: "+373 69 123 456" becomes
  // "+37369123456".
  await page.getByLabel('Номер телефона', { exact: true }).fill('+373 69 123 456');
  await expectAccessible(page, 'contacts: phone');
  await button(page, 'Получить код').click();
  await expect(page).toHaveURL(/\/settings\/phone\?/);
  await expect(page.getByText('Мы отправили код на номер +37369123456')).toBeVisible();
  await expectAccessible(page, 'phone confirmation');
  // Asked for after the screen reports the code as sent, because before that the service may have
  // none for this login.
  const { code } = await phoneCode(request, login);
  await page.getByLabel('Код из SMS', { exact: true }).fill(code);
  await button(page, 'Подтвердить').click();
  await expect(page.getByRole('alert')).toHaveText('Номер подтверждён');

  // Back on the contacts screen, the confirmed number shows; a new visit opens on "Email".
  await page.goBack();
  await expect(page.getByText('+37369123456')).toBeVisible();
  await page.goto('/settings/contacts');
  // The phone tab was in use a moment ago; a fresh load must not remember it.
  await expect(page.getByRole('tab', { name: 'Email' })).toHaveAttribute('aria-selected', 'true');

  await page.goto('/settings/login-password');
  await expect(page.getByLabel('Псевдоним', { exact: true })).toHaveValue(login);
  await expectAccessible(page, 'login and password');

  await page.goto('/settings/photo');
  await expect(page.getByText('Фотография не добавлена')).toBeVisible();
  await expectAccessible(page, 'photo');
  // The wait starts before the click and is not awaited yet. Awaiting it here would block for ever
  // short of the timeout, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Выбрать фотографию').click();
  // The file has a PNG name and type, but its bytes are plain text. The upload is expected to
  // succeed all the same.
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('not checked') });
  await expect(page.getByRole('alert')).toHaveText('Фотография сохранена');
  await expect(page.getByRole('img', { name: 'Ваша фотография' })).toBeVisible();

  await page.goto('/settings/social');
  await button(page, 'Привязать Google').click();
  // The button changing from link to unlink is the proof that the account was linked.
  await expect(button(page, 'Отвязать Google')).toBeVisible();
  await expectAccessible(page, 'social');

  await page.goto('/');
  await openMenu(page);
  await page.getByRole('link', { name: 'О проекте' }).click();
  await closeMenu(page).catch(() => undefined);
  await expect(page).toHaveURL(/\/info\/about$/);
  await expectAccessible(page, 'info page');
});

test('a new login saved in the settings shows on the settings page and in the drawer', async ({
  page,
  request,
}) => {
  const login = await signInFresh(page, request);
  await page.goto('/settings');
  await page
    .getByTestId('settings-page')
    .getByRole('button', { name: 'Псевдоним / Пароль' })
    .click();
  // The new login extends the old one, so the later checks look for the ".new" ending to tell them
  // apart.
  await page.getByLabel('Псевдоним', { exact: true }).fill(`${login}.new`);
  await page.getByLabel('Текущий пароль', { exact: true }).fill(PASSWORD);
  await button(page, 'Сохранить').click();
  await expect(page.getByRole('alert')).toHaveText('Изменения сохранены');
  await page.goBack();
  await expect(page.getByTestId('settings-page').getByText(`${login}.new`)).toBeVisible();

  // Exact, so that longer button names containing this word do not match; last() picks one if
  // several screens in the page have it.
  await page.getByRole('button', { name: 'Выйти', exact: true }).last().click();
  await expect(page).toHaveURL(/\/$/);
  await openMenu(page);
  // The sign-in entry in the drawer confirms the session is over. Otherwise the sign-in below
  // would not prove that the new login works.
  await expect(button(page, 'Вход/Регистрация')).toBeVisible();
  await closeMenu(page);
  // The new login signs in.
  await page.goto('/login');
  await page.getByLabel('Логин или e-mail', { exact: true }).fill(`${login}.new`);
  // Only the login was changed, so the original password still applies.
  await page.getByLabel('Пароль', { exact: true }).fill(PASSWORD);
  await button(page, 'Войти').click();
  await expect(page).toHaveURL(/\/$/);
  await openMenu(page);
  await expect(page.getByText(`${login}.new`, { exact: true })).toBeVisible();
});
