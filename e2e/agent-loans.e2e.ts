/*
 * Takes one loan from the form to its printed contract. The loan issued first is the one that is
 * repaid, refused a second payment and printed, so the steps cannot be reordered. `choose` fills
 * the form's drop-downs, and `scrollToCard` finds the new loan in a long list; from then on the
 * same card locator shows how the debt moves.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPrintedPdf } from './printed';
import { signInAsAgent } from './signIn';

/**
 * The option is matched whole, because a partial match on "2 Mwezi" would also accept "12 Mwezi".
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Scrolls the list down as a user would, until the card comes into sight (only cards near the screen are drawn). */
async function scrollToCard(page: Page, card: Locator) {
  // `isVisible` below answers at once without waiting, so the list must have drawn something
  // before the scrolling starts.
  await expect(page.locator('.MuiCard-root').first()).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 420);
  // At most 60 turns of 500 pixels, 30,000 in all. If the card has not turned up by then, the loop
  // ends quietly and the next line waits for it and fails.
  for (let turns = 0; turns < 60 && !(await card.isVisible()); turns++) await page.mouse.wheel(0, 500);
  await card.scrollIntoViewIfNeeded();
}

test('an agent issues a loan, records a repayment, is refused a second one and prints the contract', async ({
  page,
}) => {
  await signInAsAgent(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Ongeza Mkopo').click();

  await expect(page.getByRole('heading', { name: 'Weka Mkopo' })).toBeVisible();
  await choose(page, 'Mteja', 'Halima Hassan Njau');
  // Typed key by key, as a user would, so the field's grouping runs on each digit: 200000 ends as
  // 200,000.
  await page.getByLabel('Kiasi cha Mkopo').pressSequentially('200000');
  await expect(page.getByLabel('Kiasi cha Mkopo')).toHaveValue('200,000');
  await page.getByLabel('Jina la Kwanza la Mdhamini').fill('Rehema');
  await page.getByLabel('Jina la Mwisho la Mdhamini').fill('Said');
  await page.getByLabel('Namba ya simu ya Mdhamini').fill('0755000111');
  await choose(page, 'Muda wa Mkopo', '2 Mwezi');
  await page.getByLabel('Malengo ya Mkopo').fill('Duka la nguo');
  await choose(page, 'Njia ya Malipo', 'Cash');
  await choose(page, 'Riba (Interest)', '10%');
  await page.getByRole('button', { name: 'Sajili Mkopo' }).click();

  // The form gives way to the active loans, which hold the new loan: 200,000 + 10 % for 2 months.
  await expect(page.getByRole('heading', { name: 'Mikopo Hai' })).toBeVisible();
  const card = page.locator('.MuiCard-root', { hasText: 'Halima Hassan Njau' });
  await scrollToCard(page, card);
  await expect(card.getByText('Deni: 240,000.00')).toBeVisible();

  await card.getByRole('button', { name: 'Weka Rejesho' }).click();
  await page.getByLabel('Ingiza Kiasi cha Kulipa').pressSequentially('40000');
  await page.getByRole('button', { name: 'Submit Payment' }).click();
  await expect(page.getByText('Payment submitted successfully')).toBeVisible();
  // 240,000 - 40,000 = 200,000.
  await expect(card.getByText('Deni: 200,000.00')).toBeVisible();
  await expect(card.getByText('Imelipwa: 40,000.00')).toBeVisible();

  // The same customer on the same day: the amount is valid, and only the earlier payment makes it
  // fail.
  await card.getByRole('button', { name: 'Weka Rejesho' }).click();
  await page.getByLabel('Ingiza Kiasi cha Kulipa').pressSequentially('1000');
  await page.getByRole('button', { name: 'Submit Payment' }).click();
  const refusal = page.getByRole('dialog', { name: 'Payment Already Made' });
  await expect(refusal).toContainText('Customer has already made a payment today. Please try again tomorrow.');
  await refusal.getByRole('button', { name: 'OK' }).click();
  // A tap beside the sheet closes it.
  await page.mouse.click(195, 40);
  // Still 200,000 and not 199,000, so the refused payment was not booked.
  await expect(card.getByText('Deni: 200,000.00')).toBeVisible();

  await card.getByRole('button', { name: 'Mkataba', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Loan Details' })).toBeVisible();
  // The contract states the full amount to repay, not the 200,000 still owed.
  await expect(page.getByText('240,000.00', { exact: true })).toBeVisible();
  await expectPrintedPdf(page, page.getByRole('button', { name: 'Print' }));
});
