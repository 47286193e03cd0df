import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { submitAdminSignIn, submitCustomerSignIn } from './signIn';

const LOGO = { name: 'logo.png', mimeType: 'image/png', buffer: readFileSync('public/assets/logo.png') };

/** Opens the administrator drawer's "Bonuses" group and the item. */
async function openFromDrawer(page: Page, item: 'Create Bonus' | 'Pendings Bets' | 'Active Bets') {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Bonuses' }).click();
  await page.getByRole('button', { name: item }).click();
}

async function pickLogo(page: Page, button: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(LOGO);
}

/** Every picture in the locator has loaded (a logo that failed shows the placeholder, not an image). */
async function expectLoaded(pictures: Locator) {
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .not.toContain(false);
}

function localLabel(date: Date, time: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} – ${time}`;
}

test('an administrator publishes a bet from "Create Bonus" and closes it on "Active Bets"', async ({ page }) => {
  await page.goto('/');
  await submitAdminSignIn(page);
  await openFromDrawer(page, 'Create Bonus');
  await expect(page.getByRole('heading', { name: 'Open Bets' })).toBeVisible();
  await page.getByRole('button', { name: 'Create bet' }).click();

  await expect(page.getByRole('heading', { name: 'Create a new bet' })).toBeVisible();
  await pickLogo(page, 'Logo A');
  await pickLogo(page, 'Logo B');
  await page.getByLabel('Team A').fill('Pamba Jiji');
  await page.getByLabel('Team B').fill('Kagera Sugar');
  await page.getByLabel('Bet Amount').fill('1,500');
  await page.getByRole('button', { name: 'Chagua tarehe & muda' }).click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  await calendar.getByRole('button', { name: 'Next month' }).click();
  await calendar.getByRole('button', { name: /^1 / }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  const clock = page.getByRole('dialog', { name: 'Select time' });
  await clock.getByLabel('Hour').selectOption('21');
  await clock.getByLabel('Minute').selectOption('5');
  await clock.getByRole('button', { name: 'OK' }).click();
  const now = new Date();
  const firstOfNextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await expect(page.getByRole('button', { name: localLabel(firstOfNextMonth, '21:05') })).toBeVisible();
  await page.getByRole('textbox', { name: 'Swali 1' }).fill('Nani atashinda?');
  await page.getByRole('button', { name: 'Add question' }).click();
  await page.getByRole('textbox', { name: 'Swali 2' }).fill('Magoli zaidi ya 2?');
  await page.getByRole('button', { name: 'Publish Bet' }).click();

  await expect(page.getByText('Bet imechapishwa kwa mafanikio')).toBeVisible();
  const created = page.getByRole('article', { name: 'Pamba Jiji vs Kagera Sugar' });
  await expect(created.getByText('Bet Amount: Tsh 1500.0')).toBeVisible();
  await expectLoaded(created.locator('img'));
  await expect(created.locator('img')).toHaveCount(2);
  await created.getByRole('button', { name: 'Open Bet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pamba Jiji vs Kagera Sugar' });
  await expect(sheet.getByText('Magoli zaidi ya 2?')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Back' }).click();
  await openFromDrawer(page, 'Active Bets');
  const listed = page.getByRole('article', { name: 'Pamba Jiji vs Kagera Sugar' });
  await expect(listed.getByText('Open', { exact: true })).toBeVisible();
  await listed.getByRole('button', { name: 'Close Bet' }).click();
  await expect(page.getByText('Bet imefungwa')).toBeVisible();
  await expect(page.getByRole('article', { name: 'Pamba Jiji vs Kagera Sugar' }).getByText('Closed')).toBeVisible();
});

test('the demo customer bets on the twelve-question bet from "Bonus", lands on "My Bets" and pays', async ({
  page,
}) => {
  await page.goto('/');
  await submitCustomerSignIn(page);
  // The centre button floats up and down without end, so it is never still for a click to wait for.
  await page.getByRole('button', { name: 'Bonus' }).click({ force: true });
  await expect(page.getByRole('heading', { name: 'Open Bets' })).toBeVisible();
  // A logo that the backend no longer has gives way to the placeholder; the others load.
  const lost = page.getByRole('article', { name: 'Mtibwa Sugar vs Geita Gold' });
  await expect(lost.getByRole('img', { name: 'Geita Gold logo' })).toBeVisible();
  await expect(lost.locator('img')).toHaveCount(1);
  const twelve = page.getByRole('article', { name: 'Namungo FC vs KMC FC' });
  await expectLoaded(twelve.locator('img'));
  await twelve.getByRole('button', { name: 'Bet Now' }).click();

  await page.getByRole('checkbox', { name: 'Nani atashinda mechi?' }).click();
  await page.getByLabel('Jibu (hiari)').fill('Namungo');
  await page.getByRole('checkbox', { name: 'Kutakuwa na kadi nyekundu?' }).click();
  await expect(page.getByText('Selected: 2')).toBeVisible();
  await expect(page.getByText('Total Winning: Tsh 650')).toBeVisible();
  await page.getByRole('button', { name: 'Place Bet' }).click();

  await expect(page.getByRole('heading', { name: 'My Bets' })).toBeVisible();
  const placed = page.getByRole('article', { name: 'Namungo FC vs KMC FC' });
  await expect(placed.getByText('Pending')).toBeVisible();
  await placed.getByRole('button', { expanded: false }).click();
  await expect(placed.getByText('Namungo', { exact: true })).toBeVisible();
  await placed.getByRole('button', { name: /Lipia Bet Hii/ }).click();

  await expect(page.getByRole('heading', { name: 'Pay for Bet' })).toBeVisible();
  await expect(page.getByLabel('Kiasi (Tsh)')).toHaveValue('500');
  await page.getByLabel('Nambari ya simu (kwa kulipia)').fill('0712345600');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Malipo yameanzishwa')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Bets' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Open Bets' })).toBeVisible();
});
