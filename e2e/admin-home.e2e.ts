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
  // The seed's loans of this month: 200,000 in Mbezi and 350,000 in Kibaha today, 120,000 in Mbezi and 400,000
  // in Kibaha on earlier days kept inside the month, so on the 1st all four are today's.
  const firstOfMonth = new Date().getDate() === 1;
  const lent = firstOfMonth ? { all: 1_070_000, mbezi: 320_000 } : { all: 550_000, mbezi: 200_000 };
  const shillings = (value: number) => `TZS ${value.toLocaleString('en-US')}`;
  await expect(loansToday(page)).toHaveText(String(lent.all));
  await expect(page.getByText('Muhtasari wa Takwimu')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/admin-dashboard.png', fullPage: true });

  await chip(page, 'Mbezi').click();
  await expect(chip(page, 'Mbezi')).toHaveAttribute('aria-selected', 'true');
  await expect(loansToday(page)).toHaveText(String(lent.mbezi));

  await page.getByRole('button', { name: 'Zaidi' }).click();
  await expect(page.getByRole('heading', { name: 'More Summaries' })).toBeVisible();
  await expect(chip(page, 'Mbezi')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'Jumla Wateja')).toHaveText('10');
  await expect(card(page, 'Mikopo Leo')).toHaveText(shillings(lent.mbezi));
  // On a phone two columns of cards about 165 wide: their figures in 16 points, unless shrunk to fit.
  await expect(card(page, 'Matawi')).toHaveCSS('font-size', '16px');
  await page.screenshot({ path: 'test-results/admin-hub.png', fullPage: true });

  await chip(page, 'All').click();
  await expect(card(page, 'Jumla Wateja')).toHaveText('30', { timeout: 6_000 });
  await expect(card(page, 'Mikopo Leo')).toHaveText(shillings(lent.all));

  await page.getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: 'Shortcuts' })).toBeVisible();
  await expect(chip(page, 'All')).toHaveAttribute('aria-selected', 'true');
  await expect(loansToday(page)).toHaveText(String(lent.all));
  // "Home" put the dashboard in the hub's place: one page under it, the first dashboard.
  await expect(page.locator('[data-page-layer]')).toHaveCount(2);
});
