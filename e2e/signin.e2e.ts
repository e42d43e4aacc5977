/*
 * Tests signing in, signing out and registering through the forms a reader uses. `signIn` fills
 * and sends the form but does not judge the outcome, so the same helper serves successful, wrong
 * and locked attempts and each test states what should follow. Most of the evidence is read from
 * the drawer, which names the reader, and from the unread badge. The expected names and counts
 * belong to devportal's seed accounts, which is why the portal is reset before each test.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { button, closeMenu, openMenu } from './drawerControls';
import { resetPortal } from './portal';

// devportal's seed accounts share the development password (a setting of devportal).
const PASSWORD = process.env.DEVPORTAL_PASSWORD || 'nuvel-dev-password';

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/** Fills the form on the Login page and sends it. */
async function signIn(page: Page, login: string, password = PASSWORD) {
  // Waiting for the Login page first lets callers use this right after a tap that leads there; the
  // address may carry a query.
  await expect(page).toHaveURL(/\/login(\?|$)/);
  await page.getByLabel('Логин или e-mail', { exact: true }).fill(login);
  await page.getByLabel('Пароль', { exact: true }).fill(password);
  await button(page, 'Войти').click();
}

/** axe over one screen of the page (the drawer's panel stays in the document behind it). */
async function expectNoSeriousViolations(page: Page, screenId: string) {
  // Limiting the scan to one screen means `screenId` must be the test id of the screen on show.
  const { violations } = await new AxeBuilder({ page })
    .include(`[data-testid="${screenId}"]`)
    .analyze();
  // Violations of lesser impact do not fail the test.
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`)).toEqual([]);
}

test('signing in from the drawer ends on home, named in the drawer, and survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  await openMenu(page);
  await button(page, 'Вход/Регистрация').click();
  await closeMenu(page);
  await expect(button(page, 'Войти')).toBeVisible();
  await expectNoSeriousViolations(page, 'login-page');

  await signIn(page, 'reader');
  await expect(page).toHaveURL(/\/$/);
  // The Login page must have left the document, not just be hidden under home.
  await expect(button(page, 'Войти')).toHaveCount(0);
  await openMenu(page);
  await expect(page.getByText('Читаева Анна', { exact: true })).toBeVisible();
  await closeMenu(page);

  // The saved token is sent again after a reload: the reader's unread count comes back.
  await page.reload();
  // After a reset, "reader" has 3 unread notifications; the count is seen only if the reload kept
  // the sign-in.
  await expect(page.getByLabel('Непрочитанных уведомлений: 3').first()).toBeVisible();
  await openMenu(page);
  await expect(page.getByText('Читаева Анна', { exact: true })).toBeVisible();
});

test('signing in after "Сообщить новость" goes on to the add-news form', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  await button(page, 'Сообщить новость').click();
  await closeMenu(page);
  await signIn(page, 'reader');
  await expect(page).toHaveURL(/\/add-news$/);
  // Going back skips the Login page.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/login/);
});

test('a wrong password, sent from the keyboard, shows the error and leaves the reader signed out', async ({
  page,
}) => {
  await page.goto('/login');
  // From here on only keys are used, so the test also proves that Tab goes from the login straight
  // to the password and that Enter sends the form.
  await page.getByLabel('Логин или e-mail', { exact: true }).focus();
  await page.keyboard.type('reader');
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Пароль', { exact: true })).toBeFocused();
  await page.keyboard.type('not-the-password');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Неверный логин или пароль');
  // A refused attempt must leave the reader on the form, ready to try again.
  await expect(page).toHaveURL(/\/login/);
  await expectNoSeriousViolations(page, 'login-page');
});

test('the rules open from the sign-in form', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('link', { name: 'Правила портала' }).click();
  await expect(page).toHaveURL(/\/pages\/rules$/);
  await expect(page.getByText('Комментарии', { exact: true })).toBeVisible();
  await expect(button(page, 'Назад').last()).toBeVisible();
  await page.screenshot({ path: `${test.info().outputDir}/rules.png` });
  await expectNoSeriousViolations(page, 'info-page');
});

test('after signing out, a second reader sees none of the first reader’s badge', async ({
  page,
}) => {
  await page.goto('/');
  await openMenu(page);
  await button(page, 'Вход/Регистрация').click();
  await closeMenu(page);
  await signIn(page, 'reader');
  await expect(page.getByLabel('Непрочитанных уведомлений: 3').first()).toBeVisible();

  await openMenu(page);
  await button(page, 'Выйти').click();
  await expect(page.getByText('Вы вышли из аккаунта')).toBeVisible();
  // The pattern has no number, so a badge with any count would fail this.
  await expect(page.getByLabel(/Непрочитанных уведомлений/)).toHaveCount(0);

  await openMenu(page);
  await button(page, 'Вход/Регистрация').click();
  await closeMenu(page);
  await signIn(page, 'cash');
  // The two accounts have different counts, 1 and 3, so a badge left over from the first reader
  // can be told from the second reader's own.
  await expect(page.getByLabel('Непрочитанных уведомлений: 1').first()).toBeVisible();
  await expect(page.getByLabel('Непрочитанных уведомлений: 3')).toHaveCount(0);
  await openMenu(page);
  await expect(page.getByText('Балансова Ольга', { exact: true })).toBeVisible();
});

test('repeated wrong passwords lock the login, and the form says how long to wait', async ({
  page,
}) => {
  await page.goto('/login');
  // Five wrong attempts still get the ordinary error; the sixth, sent after the loop, is the first
  // to be refused for the lock.
  for (let i = 0; i < 5; i += 1) {
    await signIn(page, 'reader', `wrong-${i}`);
    await expect(page.getByRole('alert')).toHaveText('Неверный логин или пароль');
    // The next attempt needs a button that can be pressed, so the loop waits for the form to be
    // ready again.
    await expect(button(page, 'Войти')).toBeEnabled();
  }
  // Locked now, even with the right password.
  await signIn(page, 'reader');
  await expect(page.getByRole('alert')).toHaveText(
    'Слишком много попыток входа. Попробуйте через 15 мин.',
  );
  await expect(page).toHaveURL(/\/login/);
});

test('a new reader registers, is signed in at once, and a taken login is refused', async ({
  page,
}) => {
  // The last six digits of the clock make the name: 1700000123456 gives "reader123456". The value
  // repeats after 1,000,000 ms, about 17 minutes.
  const login = `reader${Date.now() % 1_000_000}`;
  // Sends the form without waiting for a result, since one call below is refused and the other
  // succeeds.
  const register = async (name: string) => {
    // The exact match matters: "Логин" is also the start of the sign-in form's "Логин или e-mail".
    await page.getByLabel('Логин', { exact: true }).fill(name);
    await page.getByLabel('E-mail', { exact: true }).fill(`${name}@example.com`);
    await page.getByLabel('Пароль', { exact: true }).fill('a-long-password');
    await button(page, 'Зарегистрироваться').click();
  };
  await page.goto('/login');
  await page.getByRole('tab', { name: 'Регистрация' }).click();
  // "reader" is a seed account, so this name is taken from the start.
  await register('reader');
  await expect(page.getByText('Этот логин уже занят')).toBeVisible();
  await expectNoSeriousViolations(page, 'login-page');

  // `fill` replaces what a field holds, so the refused form is simply filled again with a free
  // name.
  await register(login);
  // Opened by its address, the page has the home feed below it to go back to.
  await expect(page).toHaveURL(/\/$/);
  await openMenu(page);
  await expect(page.getByText(login, { exact: true })).toBeVisible();
});
