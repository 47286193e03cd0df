import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Checks what is on the screen against WCAG 2 A and AA and axe's best practices, colour contrast apart:
 * the lender's own green and red do not reach AA contrast, and the app keeps them.
 *
 * It waits for the page to settle first (no spinner or progress bar left), and a finding fails the test at
 * its end, so that one run names every page with a fault: each as the rule, the page and the element.
 */
export async function expectAccessible(page: Page, where: string, { busy = false } = {}) {
  if (!busy) await expect(page.getByRole('progressbar'), `${where}: still loading`).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'best-practice'])
    .disableRules(['color-contrast'])
    .analyze();
  const found = violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} on ${where}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
  );
  expect.soft(found, `accessibility of ${where}`).toEqual([]);
}
