// The accessibility check every screen is held to: axe finds nothing serious or critical.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Fails on every violation axe rates serious or critical, naming the rule and where. */
export async function expectAccessible(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${screen}: ${v.impact} ${v.id} at ${v.nodes.map((n) => n.target).join(', ')}`);
  expect(grave).toEqual([]);
}
