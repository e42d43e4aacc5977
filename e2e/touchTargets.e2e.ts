/*
 * Opens the drawer on the home page, unfolds it, and measures every visible control against the
 * minimum touch size.
 */
import { expect, test } from '@playwright/test';

import { openMenu } from './drawerControls';
import { resetPortal } from './portal';

test.beforeEach(async ({ request }) => {
  await resetPortal(request);
});

const MIN_TOUCH = 44;

test('every control in the drawer is at least 44 high and 44 wide', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('featured-block')).toBeVisible();
  await openMenu(page);
  const panel = page.getByTestId('drawer-panel');
  // A missing box gives undefined, so polling goes on until the panel sits at the left edge.
  await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
  // Unfolded, so every entry is there.
  const more = panel.getByRole('button', { name: /^Показать больше/ });
  while ((await more.count()) > 0) await more.first().click();
  // Zero-width controls are skipped. Sizes are compared unrounded: a height of 43.6 fails although
  // the message prints 44.
  const small = await panel.locator('[role="button"], [role="link"], button, a, input').evaluateAll(
    (controls, min) =>
      controls
        .map((c) => ({
          name: c.getAttribute('aria-label') ?? c.textContent,
          r: c.getBoundingClientRect(),
        }))
        .filter(({ r }) => r.width > 0 && (r.height < min || r.width < min))
        .map(({ name, r }) => `${name}: ${Math.round(r.width)}×${Math.round(r.height)}`),
    MIN_TOUCH,
  );
  expect(small).toEqual([]);
});
