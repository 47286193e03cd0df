/*
 * Follows an agent's daily chores in one signed-in session: a fine, a receipt, an expense and an
 * SMS. Each chore starts on the dashboard, from a tile or through the drawer, and `back` returns
 * there before the next one, so a missing `back` breaks the step after it. Results are checked
 * where the agent would look for them: on the card, in a list or in the credit left.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPrintedPdf } from './printed';
import { signInAsAgent } from './signIn';

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
}

/**
 * Starts from a page that has the "Menu" button. The search stays inside the drawer and matches
 * the whole text, since the page behind may show the same words.
 */
async function fromDrawer(page: Page, item: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('.MuiDrawer-root').getByText(item, { exact: true }).click();
}

test('an agent fines a customer who missed yesterday, prints a receipt, records an expense and sends an SMS', async ({
  page,
}) => {
  await signInAsAgent(page);

  // Fatuma missed yesterday's instalment: fine her, unpaid.
  await page.getByText('Wamelaza', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Waliolaza Jana' })).toBeVisible();
  // A locator is looked up anew at each use, so this one also serves for the card as it is after
  // the fine.
  const card = page.locator('.MuiCard-root', { hasText: 'Fatuma Ally Njau' });
  await card.getByRole('button', { name: 'Fine' }).click();
  const dialog = page.getByRole('dialog', { name: 'Chagua Kiasi Kilicholipwa' });
  // Unpaid is preselected, so submitting without touching the choice records an unpaid fine.
  await expect(dialog.getByRole('radio', { name: 'Bado hajalipa (Unpaid)' })).toBeChecked();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Faini imewekwa kwa mafanikio!')).toBeVisible();
  // The point has to lie inside the viewport and outside the dialog.
  await page.mouse.click(20, 820); // a tap outside closes the success dialog
  await expect(page.getByText('Faini imewekwa kwa mafanikio!')).toBeHidden();
  await expect(card.getByText('Imewekwa')).toBeVisible();
  // With the button gone, the same missed day cannot be fined again from this card.
  await expect(card.getByRole('button', { name: 'Fine' })).toHaveCount(0);
  await back(page);

  // The fine shows in the branch's fines list.
  await fromDrawer(page, 'Fines');
  await expect(page.getByRole('heading', { name: 'Orodha ya Faini' })).toBeVisible();
  // The topmost match is taken, so the new unpaid fine has to come ahead of any older one of hers.
  await expect(page.locator('.MuiCard-root', { hasText: 'Fatuma Ally Njau' }).first()).toContainText('Unpaid');
  await back(page);

  // Print today's receipt of a customer who paid today.
  await page.getByText('Risiti', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Risiti' })).toBeVisible();
  await page.getByRole('option', { name: 'Today' }).click();
  const receipt = page.locator('.MuiCard-root', { hasText: 'Kilicholipwa' }).first();
  await expect(receipt).toContainText('Mteja: ');
  // The button is handed over unpressed; nothing in this test clicks it.
  await expectPrintedPdf(page, receipt.getByRole('button', { name: 'Print Receipt' }));
  await back(page);

  // Record an expense; it shows in the list.
  await fromDrawer(page, 'Matumizi');
  await expect(page.getByRole('heading', { name: 'Matumizi' })).toBeVisible();
  await page.getByRole('button', { name: 'Weka Matumizi' }).click();
  await page.getByLabel('Kiasi').fill('2500');
  await page.getByLabel('Maelezo').fill('Maji ya ofisi');
  await page.getByRole('button', { name: 'Sajili Matumizi' }).click();
  await expect(page.getByRole('heading', { name: 'Matumizi' })).toBeVisible();
  await expect(page.locator('.MuiCard-root', { hasText: 'Maji ya ofisi' })).toContainText('Kiasi: Tsh 2,500');
  await back(page);

  // Send an SMS; the credit goes down.
  await fromDrawer(page, 'Tuma Ujumbe');
  await expect(page.getByText('Salio la SMS: 1250')).toBeVisible();
  await page.getByRole('textbox', { name: 'Namba za Simu(s)' }).fill('255712000001, 255712000002');
  await page.getByRole('textbox', { name: 'Message' }).fill('Habari, kumbuka rejesho la leo.');
  // The message is 31 characters long, counting spaces and punctuation.
  await expect(page.getByText('31 / 400')).toBeVisible();
  await page.getByRole('button', { name: 'Tuma Ujumbe' }).click();
  await expect(page.getByText('Ujumbe Umetumwa Kikamilifu')).toBeVisible();
  // One credit for each of the two numbers: 1250 - 2 = 1248.
  await expect(page.getByText('Salio la SMS: 1248')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue('');
});
