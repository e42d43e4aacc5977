/*
 * Walks the form for sending news from signing in to the stored result, and checks both what the
 * reader sees and what the portal received. The helpers build on each other: signing in ends on
 * the open form, and attaching a file ends with the upload dialog still open, so the test itself
 * must accept the outcome. The portal's record of tips and uploads is compared as a whole, which
 * makes an extra or missing entry fail a test.
 */
import { resolve } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { button, closeMenu, openMenu } from './drawerControls';
import { injectFault, PORTAL_URL, resetPortal } from './portal';

// devportal's seed accounts share the development password (a setting of devportal).
const PASSWORD = process.env.DEVPORTAL_PASSWORD || 'nuvel-dev-password';
/**
 * Resolved from this folder, so the working directory of the run does not matter.
 */
const FIXTURES = resolve(__dirname, 'fixtures');

type Tip = { login: string; contacts: string; description: string; media: object[] };
/**
 * sentName is the name the browser gave the file; filename is the one by which a tip's media
 * refers to the upload.
 */
type Upload = { filename: string; sentName: string; sentType: string };

// The tests compare complete lists of tips and uploads, so entries left by an earlier test would
// fail them.
test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

async function received(request: APIRequestContext): Promise<{ tips: Tip[]; uploads: Upload[] }> {
  const answer = await request.post(`${PORTAL_URL}/__test/tips`, { data: {} });
  return answer.json();
}

async function expectNoSeriousViolations(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${screen}: ${v.impact} ${v.id} at ${v.nodes.map((n) => n.target).join(', ')}`);
  expect(grave).toEqual([]);
}

/** From the drawer, signed out: the Login page, then the form. */
async function openFormSigningIn(page: Page) {
  await page.goto('/');
  await openMenu(page);
  await button(page, 'Сообщить новость').click();
  await closeMenu(page);
  // Allows a query after /login but no longer path. The form's address further down must end at
  // /add-news.
  await expect(page).toHaveURL(/\/login(\?|$)/);
  await page.getByLabel('Логин или e-mail', { exact: true }).fill('reader');
  await page.getByLabel('Пароль', { exact: true }).fill(PASSWORD);
  await button(page, 'Войти').click();
  await expect(page).toHaveURL(/\/add-news$/);
  await expect(page.getByRole('heading', { name: 'Сообщить новость' })).toBeVisible();
}

/** Picks a fixture through the browser's file chooser and waits for the upload to end. */
async function attach(page: Page, file: string, outcome = 'Файл загружен') {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Выбрать файл').click();
  await (await chooser).setFiles(resolve(FIXTURES, file));
  const dialog = page.getByRole('dialog', { name: 'Загрузка файла' });
  await expect(dialog.getByText(outcome, { exact: true })).toBeVisible();
  // Zoomed in all the way: its button as wide as the box (80 % of the 390 px window).
  const width = async () => (await dialog.getByRole('button').boundingBox())?.width ?? 0;
  // 80 % of 390 is 312, so a width above 300 is reached just before the zoom ends. A missing box
  // counts as 0 and keeps the poll going.
  await expect.poll(width).toBeGreaterThan(300);
}

test('a signed-out reader signs in, attaches two pictures, removes one and sends the tip', async ({
  page,
  request,
}) => {
  await openFormSigningIn(page);
  const contacts = page.getByLabel('Ваши контакты', { exact: true });
  const news = page.getByLabel('Что вы хотите сообщить?', { exact: true });
  // Both fields must start empty, and an empty form cannot be sent.
  await expect(contacts).toHaveValue('');
  await expect(news).toHaveValue('');
  await expect(button(page, 'Отправить новость')).toBeDisabled();
  await expectNoSeriousViolations(page, 'add-news');

  // The contacts take 30 characters at most.
  await contacts.pressSequentially('1234567890'.repeat(4));
  // Forty digits were typed key by key; the last ten must be dropped.
  await expect(contacts).toHaveValue('1234567890'.repeat(3));
  // These 23 characters fit the limit. The spaces at both ends are there to show that the text is
  // sent untrimmed.
  await contacts.fill(' Иван, +373 600 00 000 ');
  // With the contacts filled in, text of spaces alone must still keep the button disabled.
  await news.fill('   ');
  await expect(button(page, 'Отправить новость')).toBeDisabled();
  await news.fill('\nНа Ботанике открыли парк  ');
  await expect(button(page, 'Отправить новость')).toBeEnabled();

  await attach(page, 'park.png');
  await page.screenshot({ path: `${test.info().outputDir}/uploaded.png` });
  await expectNoSeriousViolations(page, 'upload dialog');
  await button(page, 'Принять').click();
  // The first dialog has to be gone before the next file is attached, or its texts could be taken
  // for those of the second.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await attach(page, 'street.PNG');
  await button(page, 'Принять').click();
  await expect(page.getByText('park.png', { exact: true })).toBeVisible();
  await expect(page.getByText('street.PNG', { exact: true })).toBeVisible();
  // Removes the file from the form only: the portal still lists both uploads below, while the tip
  // carries just the second.
  await button(page, 'Удалить файл park.png').click();
  await expect(page.getByText('park.png', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${test.info().outputDir}/add-news.png` });

  await button(page, 'Отправить новость').click();
  const sent = page.getByRole('dialog', { name: 'Новость отправлена' });
  await expect(sent.getByText('Новость успешно отправлена', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${test.info().outputDir}/sent.png` });
  await expectNoSeriousViolations(page, 'success dialog');

  const { tips, uploads } = await received(request);
  // Browsers write a part's type in lower case (MIME types have no case): "image/PNG" arrives
  // as "image/png".
  expect(uploads.map((u) => [u.sentName, u.sentType.toLowerCase()])).toEqual([
    ['park.png', 'image/png'],
    ['street.PNG', 'image/png'],
  ]);
  // Matching the whole array also proves that one tip was sent. uploads[1] is street.PNG, as the
  // check above established, and the time of receipt may be any number.
  expect(tips).toEqual([
    {
      login: 'reader',
      contacts: ' Иван, +373 600 00 000 ',
      description: '\nНа Ботанике открыли парк  ',
      media: [{ name: 'street.PNG', file: uploads[1].filename }],
      received: expect.any(Number),
    },
  ]);

  // "ОК" leaves the form for the screen before it.
  await button(page, 'ОК').click();
  await expect(page).not.toHaveURL(/\/add-news/);
});

test('a reload keeps a signed-in reader on the form', async ({ page }) => {
  await openFormSigningIn(page);
  // A reload discards the page's memory, so the sign-in has to come back from something that
  // outlives the page.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Сообщить новость' })).toBeVisible();
  await expect(button(page, 'Выбрать файл')).toBeVisible();
  await expect(page).toHaveURL(/\/add-news$/);
  // Checked after the form is showing; on a page still loading, a count of zero would prove
  // nothing.
  await expect(button(page, 'Войти')).toHaveCount(0);
});

test('a refused upload says so and attaches nothing', async ({ page, request }) => {
  await openFormSigningIn(page);
  // Armed after signing in and aimed at the upload address, so that the steps before it run
  // undisturbed.
  await injectFault(request, { target: '/upload/nuvel_files', kind: 'http500', times: 1 });
  await attach(page, 'park.png', 'Произошла ошибка...');
  await button(page, 'Принять').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('park.png', { exact: true })).toHaveCount(0);
  // The refused file must be absent from the portal's record as well as from the form.
  expect((await received(request)).uploads).toEqual([]);
});
