/*
 * Covers the app's first moments: the wait for its fonts and the first GraphQL request. The font
 * test holds back the font files, checks that the page is still empty, then lets them through and
 * compares the feed with titles queried from devportal.
 */
import { expect, test, type Route } from '@playwright/test';

import { portalQuery, PROJECT_ID, resetPortal } from './portal';

type Titles = { contents: { title: { short: string } }[] };

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

test('draws nothing until the fonts are loaded, then the feed in Onest', async ({
  page,
  request,
}) => {
  const held: Route[] = [];
  let release = false;
  // Matches font addresses with or without a query. A held request stays pending until `continue`
  // is called on it.
  await page.route(/\.ttf(\?|$)/, (route) => {
    if (release) return route.continue();
    held.push(route);
  });

  await page.goto('/');
  // The app has asked for its faces and is waiting for them.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(page.locator('#root')).toHaveText('');

  // Set before the held requests are let go, so that fonts asked for from now on pass at once.
  release = true;
  await Promise.all(held.map((route) => route.continue()));

  const { contents } = await portalQuery<Titles>(
    request,
    'query($p: String!) { contents(project_id: $p, url: "/", take: 30) { title { short } } }',
    { p: PROJECT_ID },
  );
  expect(contents).toHaveLength(30);
  // A title among the first rows with no character references, so its text is the one shown.
  const plain = contents.slice(0, 5).find(({ title }) => !title.short.includes('&'));
  const title = page.getByText(plain!.title.short, { exact: true }).first();
  await expect(title).toBeVisible();

  const family = await title.evaluate((node) => getComputedStyle(node).fontFamily);
  expect(family).toMatch(/Onest/);
  expect(await page.evaluate(() => document.fonts.check('16px "Onest-Medium"'))).toBe(true);
});

test('every GraphQL request carries the auth header, empty when signed out', async ({ page }) => {
  // Listening starts before the page is opened, or the first request could be missed.
  const request = page.waitForRequest(
    (req) => req.url().endsWith('/graphql') && req.method() === 'POST',
  );
  await page.goto('/');
  const headers = (await request).headers();
  // A missing header fails as well; it must be there with an empty value.
  expect(headers).toHaveProperty('auth', '');
});
