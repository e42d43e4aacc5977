/*
 * Checks that the address, the page title and the heading stay in step as a reader moves through
 * the web app. Expected values are not written into the tests for articles and categories: they
 * are queried from devportal first and then compared with what the browser shows. From there the
 * tests go through taps, reloads and the browser's back and forward. The search test opens its
 * address directly and needs no query.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E } from './env';
import { openMenu } from './drawerControls';
import { portalQuery, PROJECT_ID, resetPortal } from './portal';
import { itemName } from './names';

/**
 * The short title names the row in the feed; the long one is both the article's heading and its
 * page title.
 */
type Newest = {
  contents: {
    url: string;
    title: { short: string; long: string };
    cparent: { url: { ru: string } };
  }[];
};
type Categories = { topics: { title: { ru: string }; url: { ru: string } }[] };

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

/**
 * Gives the path without origin or query, as it is at that moment. It does not wait, so the tests
 * call it through `expect.poll`.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;
const articleHeading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

test('an article opened from the feed keeps its portal address through reload, back and forward', async ({
  page,
  request,
}) => {
  const { contents } = await portalQuery<Newest>(
    request,
    'query($p: String!) { contents(project_id: $p, url: "/", take: 1) { url title { short long } cparent { url { ru } } } }',
    { p: PROJECT_ID },
  );
  const article = contents[0];
  const path = `/ru/novosti/${article.cparent.url.ru}/${article.url}`;
  // A locator is looked up anew at each use, so this one still works after the article was opened
  // and the reader came back.
  const item = page.getByRole('link', { name: itemName(article.title.short) });

  await page.goto('/');
  await expect(item).toBeVisible();
  await expect(page).toHaveTitle('Nuvel News');

  await item.click();
  await expect(articleHeading(page, article.title.long)).toBeVisible();
  await expect(page).toHaveURL(E2E.webUrl + path);
  await expect(page).toHaveTitle(article.title.long);

  // The reload starts the app from the address alone, so the article has to be found from its
  // category and url parts.
  await page.reload();
  await expect(articleHeading(page, article.title.long)).toBeVisible();
  await expect(page).toHaveURL(E2E.webUrl + path);
  await expect(page).toHaveTitle(article.title.long);

  await page.goBack();
  await expect(page).toHaveURL(`${E2E.webUrl}/`);
  // The article's heading must be gone from the document, not merely covered by the feed.
  await expect(articleHeading(page, article.title.long)).toHaveCount(0);
  await expect(item).toBeVisible();
  await expect(page).toHaveTitle('Nuvel News');

  await page.goForward();
  await expect(page).toHaveURL(E2E.webUrl + path);
  await expect(articleHeading(page, article.title.long)).toBeVisible();
});

test('a category from the drawer has its portal address, and a reload keeps its heading', async ({
  page,
  request,
}) => {
  const { topics } = await portalQuery<Categories>(
    request,
    'query($p: String!) { topics(project_id: $p, type: "category", lang: "ru") { title { ru } url { ru } } }',
    { p: PROJECT_ID },
  );
  const category = topics[0];
  // The category heading goes on after its title with ": " and more text, so only the beginning is
  // matched.
  const heading = page.getByRole('heading', { name: new RegExp(`^${category.title.ru}: `) });

  await page.goto('/');
  await openMenu(page);
  await page.getByRole('button', { name: category.title.ru, exact: true }).click();
  // Taps in the drawer leave it open; the reader closes it by tapping beside it.
  await page.mouse.click(375, 420);
  await expect(heading).toBeVisible();
  await expect.poll(() => pathname(page)).toBe(`/ru/novosti/${category.url.ru}`);
  await expect(page).toHaveTitle(category.title.ru);

  await page.reload();
  await expect(heading).toBeVisible();
  await expect.poll(() => pathname(page)).toBe(`/ru/novosti/${category.url.ru}`);
  await expect(page).toHaveTitle(category.title.ru);

  // The browser's back leads to the home feed the category was opened from.
  await page.goBack();
  // This wait also makes sure the category screen is gone before the address is compared.
  await expect(heading).toHaveCount(0);
  await expect(page).toHaveURL(`${E2E.webUrl}/`);
});

test('a search address shows its results under the search heading', async ({ page }) => {
  await page.goto(`/search?keyword=${encodeURIComponent('рынок')}`);
  // Any number of results is accepted, even 0; the keyword and the form of the heading are what is
  // fixed.
  await expect(page.getByRole('heading', { name: /^Найдено «рынок» \(\d+\)$/ })).toBeVisible();
  await expect(page).toHaveTitle('Найдено «рынок»');
});
