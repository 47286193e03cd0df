/*
 * Checks the administrator's money pages in four tests: today's collections, the weekly capital,
 * the reports with a corrected balance, and the expenses. Each signs in afresh, reaches its page
 * through the hub, a dashboard button or the drawer, and then narrows or changes what the page
 * shows. Amounts are seldom written out; a test reads a figure or name from the page and compares
 * it after the next choice, or derives the expected count from the date. Locators are evaluated
 * anew at each use, so one stored early still works after a filter or a return from another page.
 */
import type { Page } from '@playwright/test';
import { openAdminDrawerLink } from './adminDrawer';
import { expect, test } from './fixtures';
import { expectPrintedPdf } from './printed';
import { signInAsAdmin } from './signIn';

/** The page on top; the pages under it stay in the document, hidden. */
const top = (page: Page) => page.locator('[data-page-layer="top"]');
/**
 * `row` is the label of a row of choices, such as "Branch", "Week" or "Period", so one helper
 * serves them all. The match on `name` is whole and case-sensitive.
 */
const option = (page: Page, row: string, name: string) =>
  top(page).getByRole('listbox', { name: row }).getByRole('option', { name, exact: true });
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).click();
/**
 * Works from a page whose top layer has the "Zaidi" button; the tests here call it straight after
 * signing in.
 */
const openHub = (page: Page) => top(page).getByRole('button', { name: 'Zaidi' }).click();

test('an administrator searches and prints the collections of today', async ({ page }) => {
  await signInAsAdmin(page);
  await openHub(page);
  await top(page).getByRole('button', { name: 'Makusanyo Leo' }).click();
  await expect(top(page).getByRole('heading', { name: 'Collections' })).toBeVisible();
  const cards = top(page).locator('.MuiCard-root');
  await expect(cards.first()).toBeVisible();
  const total = top(page).getByRole('status', { name: 'Total Collected' });
  // The assertion retries until the total has left zero. The colon in the pattern matters: "Total
  // Collected:5000" ends in 0 too, but not in ":0".
  await expect(total).not.toHaveText(/Total Collected:0$/);

  // `textContent` reads once and does not wait for a later change, so a visible card has to be
  // awaited first. Taking the name from the page spares the test from knowing who paid today.
  const name = (await cards.first().locator('p').first().textContent()) ?? '';
  const search = top(page).getByLabel('Search by Customer Name');
  // Upper case, so the search has to ignore case for the same name to stay first.
  await search.fill(name.toUpperCase());
  await expect(cards.first().locator('p').first()).toHaveText(name);
  await page.screenshot({ path: 'test-results/admin-collections.png', fullPage: true });
  await expectPrintedPdf(page, top(page).getByRole('button', { name: 'Print' }));

  await search.fill('hakuna mteja huyu');
  await expect(top(page).getByText('No collections found for selected filters')).toBeVisible();
  await expect(total).toHaveText('Total Collected:0');
  // Clicked directly instead of through `expectPrintedPdf`: with no rows the page answers with a
  // notice, and that notice is what is checked.
  await top(page).getByRole('button', { name: 'Print' }).click();
  await expect(page.getByText('Hakuna collections za kuprint')).toBeVisible();

  // The seed's repayments of today come from more than one branch.
  await search.fill('');
  // The search has to be empty by now, or its unmatched text would keep the list empty under both
  // branches. `toContainText` retries until the first card belongs to the branch just chosen.
  for (const branch of ['Mbezi', 'Kibaha']) {
    await option(page, 'Branch', branch).click();
    await expect(cards.first()).toContainText(branch);
  }
});

test('an administrator follows the capital of a week across weeks and branches and prints it', async ({ page }) => {
  await signInAsAdmin(page);
  await openHub(page);
  await top(page).getByRole('button', { name: 'Mtaji Wiki' }).click();
  await expect(top(page).getByRole('heading', { name: 'Mtaji na Faida Wiki' })).toBeVisible();
  // The group's name starts with the chosen week, so the pattern holds on to its ending. The same
  // locator then finds the figure both as "Wiki Hii Mtaji Ndani:" and as "Wiki Iliyopita Mtaji
  // Ndani:".
  const weekFigure = top(page).getByRole('group', { name: /Mtaji Ndani:$/ });
  await expect(weekFigure).toHaveAccessibleName('Wiki Hii Mtaji Ndani:');
  await expect(option(page, 'Week', 'Wiki Hii')).toHaveAttribute('aria-selected', 'true');

  await option(page, 'Week', 'Wiki Iliyopita').click();
  await expect(weekFigure).toHaveAccessibleName('Wiki Iliyopita Mtaji Ndani:');
  await expect(weekFigure).not.toHaveText(/:0\.00$/); // the seed repays every day
  // A single reading without retries, taken after the figure above has become non-zero for last
  // week. It is the all-branches amount that the Kibaha amount is compared with below.
  const allBranches = await top(page).getByRole('group', { name: 'Mtaji Uliotoka:' }).textContent();

  await option(page, 'Branch', 'Kibaha').click();
  await expect(option(page, 'Branch', 'Kibaha')).toHaveAttribute('aria-selected', 'true');
  // Retries until the text differs from the earlier reading. This needs seed data in which
  // Kibaha's amount is not the same as that of all branches together.
  await expect(top(page).getByRole('group', { name: 'Mtaji Uliotoka:' })).not.toHaveText(allBranches ?? '');
  // Changing the branch must leave the week alone; a reset to the current week would also change
  // the amount and let the comparison above pass for the wrong reason.
  await expect(option(page, 'Week', 'Wiki Iliyopita')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/admin-weekly-capital.png', fullPage: true });
  await expectPrintedPdf(page, top(page).getByRole('button', { name: 'Print' }));

  // The choice is the stored filter: the day page opened next starts on it.
  await back(page);
  await top(page).getByRole('button', { name: 'Mtaji Leo' }).click();
  await expect(top(page).getByRole('heading', { name: 'Mtaji na Faida' })).toBeVisible();
  await expect(option(page, 'Branch', 'Kibaha')).toHaveAttribute('aria-selected', 'true');
});

test('an administrator corrects a closing balance in the daily report, then opens the weekly report', async ({
  page,
}) => {
  await signInAsAdmin(page);
  // `first()` settles on one button where several names contain "Ripoti"; a click on several
  // matches would be refused.
  await top(page).getByRole('button', { name: 'Ripoti' }).first().click();
  await expect(top(page).getByRole('heading', { name: 'Reports' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Daily Report' }).click();
  await expect(top(page).getByRole('heading', { name: 'Daily Report' })).toBeVisible();

  const kariakoo = top(page).locator('.MuiCard-root').filter({ hasText: 'Kariakoo' });
  await expect(kariakoo).toBeVisible();
  await kariakoo.getByRole('button', { name: 'Edit Closed Balance (Loans)' }).click();
  await expect(top(page).getByRole('heading', { name: 'Edit Closed Balance' })).toBeVisible();
  // Ties the edit page to the card it was opened from: Kariakoo is the branch with ID 1.
  await expect(top(page).getByText('Branch ID: 1')).toBeVisible();
  const field = top(page).getByLabel('Closed Balance');
  await field.fill('123456.789');
  // The third decimal is cut, not rounded: 123456.789 becomes 123456.78, where rounding would give
  // 123456.79.
  await expect(field).toHaveValue('123456.78');
  await top(page).getByRole('button', { name: 'Save' }).click();

  await expect(top(page).getByRole('heading', { name: 'Daily Report' })).toBeVisible();
  // Saving leads back to the report without a click on "Back". The amount now has thousands
  // separators, and `kariakoo` is looked up again in the list as it stands.
  await expect(kariakoo.getByRole('group', { name: 'Closed Balance (Loans)' })).toContainText('123,456.78 Tsh');
  await page.screenshot({ path: 'test-results/admin-daily-report.png', fullPage: true });

  await back(page);
  await top(page).getByRole('button', { name: 'Weekly Report' }).click();
  await expect(top(page).getByRole('heading', { name: 'Weekly Report' })).toBeVisible();
  await expect(top(page).getByText('This week Summary')).toBeVisible();
  await expect(option(page, 'Week', 'This week')).toHaveAttribute('aria-selected', 'true');
  await option(page, 'Branch', 'Mbezi').click();
  // Still this week's summary after the branch has changed, so the two choices are independent.
  await expect(top(page).getByText('This week Summary')).toBeVisible();
});

test('an administrator opens the expenses from the drawer and narrows them by period', async ({ page }) => {
  await signInAsAdmin(page);
  await openAdminDrawerLink(page, 'Mengineyo', 'Matumizi');
  await expect(top(page).getByRole('heading', { name: 'Matumizi' })).toBeVisible();

  const card = (description: string) => top(page).locator('.MuiCard-root').filter({ hasText: description });
  // The seed spends in this week, an earlier month and last year.
  await expect(card('Kodi ya ofisi')).toBeVisible();
  // Both cards are seen before a period is chosen, so that a later count of zero can be put down
  // to the filter.
  await expect(card('Samani')).toBeVisible();
  await expect(card('Kodi ya ofisi')).toContainText('Kiasi: Tsh 80,000');
  await option(page, 'Period', 'This week').click();
  await expect(card('Kodi ya ofisi')).toBeVisible();
  await expect(card('Samani')).toHaveCount(0);
  // Widening the period again brings the older expense back, which shows that the filter hides it
  // and does not drop it for good.
  await option(page, 'Period', 'ALL').click();
  await expect(card('Samani')).toBeVisible();
  await option(page, 'Period', 'This Year').click();
  // The week's expense is yesterday's (today's on a Monday): on the 1st of January, last year's.
  const now = new Date();
  // `getMonth()` is 0 for January and `getDay()` is 1 for Monday. If the 1st of January is a
  // Wednesday, the expense dates from the 31st of December and this is true; if it is a Monday,
  // the expense is today's and this is false.
  const lastYears = now.getMonth() === 0 && now.getDate() === 1 && now.getDay() !== 1;
  await expect(card('Kodi ya ofisi')).toHaveCount(lastYears ? 0 : 1);
  await expect(card('Samani')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/admin-expenses.png', fullPage: true });
});
