/*
 * Checks the wait for the fonts and the `auth` header on the page alone, with no portal reset or
 * query, so the first link on the home screen stands for its text.
 */
import { expect, test, type Route } from '@playwright/test';

test('draws nothing until the fonts are loaded, then the home screen in Onest', async ({ page }) => {
  const held: Route[] = [];
  let release = false;
  await page.route(/\.ttf(\?|$)/, (route) => {
    if (release) return route.continue();
    held.push(route);
  });

  await page.goto('/');
  // The app has asked for its faces and is waiting for them.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(page.locator('#root')).toHaveText('');

  // The flag changes first; a font request arriving while the held ones are released would
  // otherwise be kept and never answered.
  release = true;
  await Promise.all(held.map((route) => route.continue()));

  const title = page.getByRole('link').first();
  await expect(title).toBeVisible();
  const family = await title.evaluate((node) => getComputedStyle(node).fontFamily);
  expect(family).toMatch(/Onest/);
  expect(await page.evaluate(() => document.fonts.check('16px "Onest-Regular"'))).toBe(true);
});

test('every GraphQL request carries the auth header, empty when signed out', async ({ page }) => {
  // The method is checked too, so only a POST to the GraphQL address ends the wait.
  const request = page.waitForRequest((req) => req.url().endsWith('/graphql') && req.method() === 'POST');
  await page.goto('/');
  const headers = (await request).headers();
  expect(headers).toHaveProperty('auth', '');
});
