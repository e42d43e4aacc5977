import { expect, test, type Page } from '@playwright/test';

import { portalQuery, PROJECT_ID, resetPortal } from './portal';
import { itemName } from './names';

type Newest = {
  contents: {
    url: string;
    title: { short: string; long: string };
    cparent: { url: { ru: string } };
  }[];
};

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

const menuButton = (page: Page) => page.getByRole('button', { name: 'Открыть меню' }).last();
const drawerPanel = (page: Page) => page.getByRole('button', { name: 'Все новости', exact: true });
// The article screen heads the article with its full title.
const articleHeading = (page: Page, article: { title: { long: string } }) =>
  page.getByRole('heading', { name: article.title.long, exact: true });

async function newestArticle(request: Parameters<typeof portalQuery>[0]) {
  const { contents } = await portalQuery<Newest>(
    request,
    'query($p: String!) { contents(project_id: $p, url: "/", take: 1) { url title { short long } cparent { url { ru } } } }',
    { p: PROJECT_ID },
  );
  return contents[0];
}

// The browser's drawer has no swipe gesture at all, so only the button can open it here.
test('the drawer stays closed until the menu button opens it', async ({ page }) => {
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible();
  await expect(drawerPanel(page)).not.toBeInViewport();

  await menuButton(page).click();
  await expect(drawerPanel(page)).toBeInViewport();
});

test('opening the site at an article address lands on that article', async ({ page, request }) => {
  const article = await newestArticle(request);
  const category = article.cparent.url.ru;
  await page.goto(`/ru/novosti/${category}/${article.url}?utm_source=share#top`);

  // Found by the address's category and article parts, the query and fragment left out.
  await expect(articleHeading(page, article)).toBeVisible();
});

test('an address that is no page of the app opens the home feed', async ({ page, request }) => {
  const article = await newestArticle(request);
  // Three segments under /ru/novosti/ are a category's address; this is nobody's.
  await page.goto('/ru/stati/politics');
  await expect(page.getByRole('link', { name: itemName(article.title.short) })).toBeVisible();
  await expect(articleHeading(page, article)).toHaveCount(0);
});

test('the logo leads home and the back arrow goes back', async ({ page, request }) => {
  const article = await newestArticle(request);
  const title = page.getByRole('link', { name: itemName(article.title.short) });

  await page.goto('/');
  await title.click();
  await expect(articleHeading(page, article)).toBeVisible();

  await page.getByRole('button', { name: 'Назад' }).last().click();
  await expect(articleHeading(page, article)).toHaveCount(0);
  await expect(title).toBeInViewport();

  await page.goto(`/ru/novosti/${article.cparent.url.ru}/${article.url}`);
  await expect(articleHeading(page, article)).toBeVisible();
  await page.getByRole('button', { name: 'На главную' }).last().click();
  await expect(articleHeading(page, article)).toHaveCount(0);
  // Only the home screen is left (no back arrow anywhere); the article lies below its featured block.
  await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
  await title.scrollIntoViewIfNeeded();
  await expect(title).toBeInViewport();
});
