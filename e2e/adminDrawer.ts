import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Opens the administrator drawer, its group and the link. The link is tapped only once its group has
 * finished opening: while the group grows, the link stands still but is partly clipped, so a click aimed at
 * its middle can land on the row being pushed down below it.
 */
export async function openAdminDrawerLink(page: Page, group: string, link: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: group }).click();
  const target = page.getByRole('button', { name: link });
  await expect(target.locator('xpath=ancestor::div[contains(@class, "MuiCollapse-entered")]')).toHaveCount(1);
  await target.click();
}
