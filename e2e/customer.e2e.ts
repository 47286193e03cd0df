/*
 * Exercises the customer's side: the loan cards, a payment, the list pages behind tiles and bar, a
 * receipt and signing out. Each test signs in for itself and starts on the dashboard. Much of the
 * checking concerns navigation: which moves replace a page, which add one to the history, and what
 * the system back then shows. Some tests also save screenshots under `test-results`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPrintedPdf } from './printed';
import { signInAsCustomer } from './signIn';

/**
 * Ordered as on the dashboard, so `nth(0)` and `nth(1)` below depend on the order of the loans.
 */
const cards = (page: Page) => page.getByTestId('loan-card');
const bar = (page: Page) => page.getByRole('navigation', { name: 'Customer navigation' });

test('the demo customer hides a card, pays with Airtel Money and is back on the dashboard', async ({ page }) => {
  await signInAsCustomer(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('Tsh 160,500');
  await cards(page).nth(0).getByRole('button', { name: 'Hide figures' }).click();
  // All four figures of the first card are masked; the second card still shows its own, so hiding
  // works card by card.
  await expect(cards(page).nth(0).getByText('****')).toHaveCount(4);
  await expect(cards(page).nth(1)).toContainText('Tsh 205,200');

  await cards(page).nth(1).getByRole('button', { name: 'Lipa Rejesho' }).click();
  await expect(page.getByRole('heading', { name: 'Lipa Mkopo' })).toBeVisible();
  // The whole debt of the chosen card is offered; the test then pays only a part of it.
  await expect(page.getByLabel('Kiasi Cha Kulipa')).toHaveValue('205,200');
  await page.getByLabel('Kiasi Cha Kulipa').fill('10000');
  await expect(page.getByLabel('Kiasi Cha Kulipa')).toHaveValue('10,000');
  await page.getByLabel('Nambari ya simu').fill('0712345600');
  await page.getByRole('combobox', { name: 'Chagua Mtandao' }).click();
  await page.getByRole('option', { name: 'Airtel Money' }).click();
  await page.getByRole('button', { name: 'Lipa Sasa' }).click();
  await expect(page.getByText('Ombi la malipo limetumwa. Thibitisha kwenye simu yako.')).toBeVisible();
  // Until the page closes itself, a second press must not send another request.
  await expect(page.getByRole('button', { name: 'Lipa Sasa' })).toBeDisabled();

  // Five seconds later the page closes itself: the dashboard as it was, the first card still hidden.
  await expect(page.getByText('ZuvariMicrofinance')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('heading', { name: 'Lipa Mkopo' })).toHaveCount(0);
  await expect(cards(page).nth(0).getByText('****')).toHaveCount(4);

  // The payment is a repayment at once.
  await page.getByRole('button', { name: 'Risiti' }).click();
  await expect(page.getByRole('heading', { name: 'Marejesho Yangu' })).toBeVisible();
  // The newest repayment is expected on top, so the first row must be the payment just made.
  const latest = page.getByTestId('my-collection').first();
  await expect(latest).toContainText('Nimelipa: Tsh 10,000');
  await expect(latest).toContainText('Airtel Money');
  await page.screenshot({ path: 'test-results/customer-repayments.png' });
});

test('the tiles and the bar open their pages', async ({ page }) => {
  await signInAsCustomer(page);
  // Four tiles in one row, sized from the 358 inside the page's margins at 390: 358 / 4 - 12.
  const tiles = page.getByTestId('service-tile');
  // Brings the row of tiles on screen before it is measured.
  await tiles.last().scrollIntoViewIfNeeded();
  // Measured once the tiles have risen into their places.
  const boxes = () => Promise.all([0, 1, 2, 3].map(async (i) => (await tiles.nth(i).boundingBox())!));
  // Four tiles with one distinct top edge stand in one row. While they are still rising their tops
  // differ, so this is polled and the widths are read only afterwards.
  await expect.poll(async () => new Set((await boxes()).map((box) => box.y)).size).toBe(1);
  // 358 / 4 = 89.5, less 12 gives 77.5 for each tile.
  expect((await boxes()).map((box) => box.width)).toEqual([77.5, 77.5, 77.5, 77.5]);
  await page.screenshot({ path: 'test-results/customer-dashboard.png' });
  // Each entry holds the tile's name, the heading of its page, the test id of the rows there and a
  // text the first row must contain.
  const pages: Array<[string, string, string, string]> = [
    ['Risiti', 'Marejesho Yangu', 'my-collection', 'Mkopo: Tsh 160,500'],
    ['Imelipwa', 'Mikopo Iliyolipwa', 'paid-loan', 'Tsh 107,000'],
    ['Ratiba', 'Schedules', 'my-instalment', 'Loan #: 501  —  Due 5350.00'],
    ['Faini', 'Faini Zangu', 'my-fine', 'Hakulipa rejesho la jana'],
  ];
  // Every round has to end on the dashboard, because the next one clicks a tile there.
  for (const [tile, title, row, text] of pages) {
    await page.getByRole('button', { name: tile }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByTestId(row).first()).toContainText(text);
    await page.screenshot({ path: `test-results/customer-${tile}.png` });
    // "Marejesho Yangu" has no back arrow of its own; the system back closes every one.
    await page.goBack();
    await expect(page.getByText('ZuvariMicrofinance')).toBeVisible();
  }

  // The dashboard's bar replaces it; a list page's bar pushes.
  await bar(page).getByRole('button', { name: 'Mikopo Yangu' }).click();
  await expect(page.getByRole('heading', { name: 'Mikopo Yangu' })).toBeVisible();
  // The dashboard has cards for two loans; this list also holds the paid one, in third place.
  await expect(page.getByTestId('my-loan')).toHaveCount(3);
  await expect(page.getByTestId('my-loan').nth(2)).toContainText('Paid');
  await page.screenshot({ path: 'test-results/customer-my-loans.png' });
  await bar(page).getByRole('button', { name: 'Marejesho' }).click();
  await expect(page.getByRole('heading', { name: 'Marejesho Yangu' })).toBeVisible();
  await bar(page).getByRole('button', { name: 'Home' }).click();
  await expect(page.getByText('ZuvariMicrofinance')).toBeVisible();
  // The history now reads "Mikopo Yangu", "Marejesho Yangu", dashboard: the first page took the
  // dashboard's place and the other two were added. Two steps back therefore pass through both
  // lists in reverse.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Marejesho Yangu' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Mikopo Yangu' })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: 'Marejesho' })).toHaveAttribute('aria-current', 'page');
});

// Prints from the first row of the repayments list, which is reached through the bar.
test('the customer prints a receipt', async ({ page }) => {
  await signInAsCustomer(page);
  await bar(page).getByRole('button', { name: 'Marejesho' }).click();
  const first = page.getByTestId('my-collection').first();
  await expectPrintedPdf(page, first.getByRole('button', { name: 'Print Receipt' }));
});

test('the customer signs out with no way back', async ({ page }) => {
  await signInAsCustomer(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  // Looked up anew at each use, so it also serves for the dialog opened the second time.
  const dialog = page.getByRole('dialog', { name: 'Toka' });
  await dialog.getByRole('button', { name: 'Ghairi' }).click();
  // Cancelling closes the dialog and leaves the customer signed in, with both cards still there.
  await expect(dialog).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);

  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog.getByRole('button', { name: 'Ndio, Toka' }).click();
  await expect(page.getByRole('button', { name: 'Ingia kama mteja' })).toBeVisible({ timeout: 10_000 });
  // Going back after signing out must not bring the dashboard into view again.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Ingia kama mteja' })).toBeVisible();
  await expect(page.getByText('ZuvariMicrofinance')).toHaveCount(0);
  // Capacitor's Preferences plugin keeps its web values in `localStorage` under this prefix. An
  // empty list means that signing out left none of them behind; other keys are not looked at.
  const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
  expect(keys).toEqual([]);
});
