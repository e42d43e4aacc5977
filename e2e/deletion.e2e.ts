/*
 * Drives account deletion from the settings page through its outcomes: a refusal sheet over
 * settings, the information, confirmation and status screens, or the status screen directly once a
 * request is filed. The portal's state for the signed-in account decides the outcome, so it is
 * reset before each test and, where a test needs other flags, set before signing in. The signed-in
 * tests share one helper that taps the entry and leaves the outcome for the test to check. Screens
 * are also scanned with axe along the way.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { button, closeMenu, openMenu, signInFromDrawer } from './drawerControls';
import { resetPortal, setDeletionState } from './portal';

// devportal's seed accounts share the development password (a setting of devportal).

const CASH_TEXT = /^Данный аккаунт не может быть удален, так как на счету аккаунта Ulmeno/;
/**
 * Only the opening is matched, so the reasons listed after the colon are not checked.
 */
const BOTH_TEXT = /^Данный аккаунт не может быть удален по причинам:/;
const FILED = 'Ваша заявка на удаление принята и будет обработана в течение 10 дней.';

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/** From the drawer's "Настройки" to the deletion entry at the foot of the settings page. */
async function tapDeletionEntry(page: Page) {
  await openMenu(page);
  await button(page, 'Настройки').click();
  await closeMenu(page);
  // The end anchor matters: `/settings/delete-account` would not match, so the tap below starts
  // from the settings page itself.
  await expect(page).toHaveURL(/\/settings$/);
  await button(page, 'Удаление аккаунта').click();
}

/** axe over one part of the page (the screens below the top one stay in the document). */
async function expectNoSeriousViolations(page: Page, testId: string) {
  const { violations } = await new AxeBuilder({ page })
    .include(`[data-testid="${testId}"]`)
    .analyze();
  // Violations of lower impact, such as moderate or minor, don't fail the test.
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Comparing strings with an empty list makes a failure print each rule's id and the elements
  // that broke it.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`)).toEqual([]);
}

test('a user with funds sees why the account cannot be deleted, and "OK" closes the sheet', async ({
  page,
}) => {
  await signInFromDrawer(page, 'cash');
  await tapDeletionEntry(page);
  const sheet = page.getByTestId('deletion-refusal-sheet');
  await expect(sheet.getByText(CASH_TEXT)).toBeVisible();
  await expectNoSeriousViolations(page, 'deletion-refusal-sheet');
  await button(page, 'OK').click();
  await expect(sheet).toHaveCount(0);
  // The refusal is a sheet over settings: closing it must not have led on to
  // `/settings/delete-account`.
  await expect(page).toHaveURL(/\/settings$/);
});

test('funds and suspicion outrank a filed request', async ({ page, request }) => {
  await setDeletionState(request, 'noavatar', { cash: true, is_suspicious: true, requested: true });
  await signInFromDrawer(page, 'noavatar');
  await tapDeletionEntry(page);
  await expect(page.getByTestId('deletion-refusal-sheet').getByText(BOTH_TEXT)).toBeVisible();
  // Checked after the sheet is visible; earlier, a page still loading would pass with a count of
  // zero.
  await expect(page.getByText(FILED)).toHaveCount(0);
});

test('a plain user goes through information, confirmation and status, and the entry leads to the status screen afterwards', async ({
  page,
}) => {
  await signInFromDrawer(page, 'reader');
  await tapDeletionEntry(page);

  await expect(page).toHaveURL(/\/settings\/delete-account$/);
  const info = page.getByTestId('account-delete-info');
  await expect(info.getByText(/^Удаление аккаунта повлечет за собой удаление/)).toBeVisible();
  await expectNoSeriousViolations(page, 'account-delete-info');
  await button(page, 'Все равно удалить аккаунт').click();

  await expect(page).toHaveURL(/\/settings\/delete-account\/request$/);
  const confirm = button(page, 'Подтвердить удаление');
  // Consent gates the button: it starts disabled, and the click below waits until ticking the
  // checkbox enables it.
  await expect(confirm).toBeDisabled();
  await expectNoSeriousViolations(page, 'account-delete-request');
  const consent = page.getByRole('checkbox', {
    name: 'Я ознакомлен с правилами и последствиями удаления аккаунта',
  });
  await consent.click();
  await expect(consent).toBeChecked();
  await confirm.click();

  await expect(page).toHaveURL(/\/settings\/delete-account\/status$/);
  await expect(page.getByTestId('account-deletion-status').getByText(FILED)).toBeVisible();
  await expectNoSeriousViolations(page, 'account-deletion-status');
  await page
    .getByTestId('account-deletion-status')
    .getByRole('button', { name: 'На главную' })
    .click();
  await expect(page).toHaveURL(/\/$/);

  // Still signed in, and the service now reports the filed request.
  await tapDeletionEntry(page);
  await expect(page).toHaveURL(/\/settings\/delete-account\/status$/);
  await expect(page.getByTestId('account-deletion-status').getByText(FILED)).toBeVisible();
});

test('the rules link of the information screen opens from the keyboard', async ({ page }) => {
  // Opened by its address without signing in, since the link is all this test needs.
  await page.goto('/settings/delete-account');
  const link = page
    .getByTestId('account-delete-info')
    .getByRole('link', { name: 'правилами сайта' });
  // Focus is set directly, so this covers Enter on the link, not reaching it with Tab.
  await link.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/pages\/rules$/);
});
