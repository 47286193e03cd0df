import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsAdmin } from './signIn';

/** The page on top; the pages under it stay in the document, hidden. */
const top = (page: Page) => page.locator('[data-page-layer="top"]');
const chip = (page: Page, name: string) =>
  top(page).getByRole('listbox', { name: 'Branch' }).getByRole('option', { name });
const card = (page: Page, title: string) => top(page).getByRole('button', { name: title }).getByTestId('panel-value');
const loansToday = (page: Page) => top(page).getByTestId('loans-today');

test('an administrator follows a branch from the dashboard to the hub and back to all branches', async ({ page }) => {
  await signInAsAdmin(page);
  // The seed's loans of today: 200,000 in Mbezi and 350,000 in Kibaha.
  await expect(loansToday(page)).toHaveText('550000');
  await expect(page.getByText('Muhtasari wa Takwimu')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/admin-dashboard.png', fullPage: true });

  await chip(page, 'Mbezi').click();
  await expect(chip(page, 'Mbezi')).toHaveAttribute('aria-selected', 'true');
  await expect(loansToday(page)).toHaveText('200000');

  await page.getByRole('button', { name: 'Zaidi' }).click();
  await expect(page.getByRole('heading', { name: 'More Summaries' })).toBeVisible();
  await expect(chip(page, 'Mbezi')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'Jumla Wateja')).toHaveText('10');
  await expect(card(page, 'Mikopo Leo')).toHaveText('TZS 200,000');
  // On a phone two columns of cards about 165 wide: their figures in 16 points, unless shrunk to fit.
  await expect(card(page, 'Matawi')).toHaveCSS('font-size', '16px');
  await page.screenshot({ path: 'test-results/admin-hub.png', fullPage: true });

  await chip(page, 'All').click();
  await expect(card(page, 'Jumla Wateja')).toHaveText('30', { timeout: 6_000 });
  await expect(card(page, 'Mikopo Leo')).toHaveText('TZS 550,000');

  await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Shortcuts' })).toBeVisible();
  await expect(chip(page, 'All')).toHaveAttribute('aria-selected', 'true');
  await expect(loansToday(page)).toHaveText('550000');
  // "Home" put the dashboard in the hub's place: one page under it, the first dashboard.
  await expect(page.locator('[data-page-layer]')).toHaveCount(2);
});
