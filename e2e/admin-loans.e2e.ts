/*
 * Follows the administrator through the active loans and the loans of one day. The first test
 * stays with one borrower's card: it opens what the card offers, returns to the list after each
 * page, and deletes the loan last, since the earlier steps need it. The second test expects counts
 * that depend on the day of the month, and stops early when the month is too young to hold the
 * earlier day. Both reach their list from the signed-in dashboard and read mostly from the layer
 * on top.
 */
import type { Page } from '@playwright/test';
import { openAdminDrawerLink } from './adminDrawer';
import { expect, test } from './fixtures';
import { expectPrintedPdf } from './printed';
import { signInAsAdmin } from './signIn';

/** The page on top; the pages under it stay in the document, hidden. */
const top = (page: Page) => page.locator('[data-page-layer="top"]');
/**
 * Returns the click's promise, so a caller has to await it before looking at the page beneath.
 */
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).click();

test('an administrator prints the active loans and opens a loan’s schedule, receipt, documents and contract, then deletes it', async ({
  page,
}) => {
  await signInAsAdmin(page);
  await openAdminDrawerLink(page, 'Mikopo', 'Mikopo Hai');
  await expect(top(page).getByRole('heading', { name: 'Mikopo Hai' })).toBeVisible();
  // Evaluated at each use, so this one locator finds the card again after each return to the list.
  const card = top(page).locator('.MuiCard-root', { hasText: 'Amina Ally Mushi' });
  await expect(card).toContainText('Mkopo: 150,000.00');
  await expect(card).toContainText('Riba: 7%');
  await page.screenshot({ path: 'test-results/admin-loans.png', fullPage: true });
  // Limited to the navigation bar, so a "Print" button in the page's content would not be matched.
  await expectPrintedPdf(page, top(page).getByRole('navigation').getByRole('button', { name: 'Print' }));

  await card.getByRole('button', { name: 'Schedule' }).click();
  await expect(page.getByText('Ratiba ya Marejesho')).toBeVisible();
  await page.keyboard.press('Escape');
  // The schedule closes with Escape and leaves no page to go back from. Waiting until it is hidden
  // keeps it from covering the card at the next click.
  await expect(page.getByText('Ratiba ya Marejesho')).toBeHidden();

  await card.getByRole('button', { name: 'Receipt' }).click();
  await expect(top(page).getByRole('heading', { name: 'Risiti: Amina Ally Mushi' })).toBeVisible();
  // The receipt writes the amount without decimals, while the card in the list shows the same loan
  // as 150,000.00.
  await expect(top(page).getByText('Mkopo (Asili): 150,000 Tsh')).toBeVisible();
  await expectPrintedPdf(page, top(page).getByRole('button', { name: 'Chapa PDF' }));
  await back(page);

  await card.getByRole('button', { name: 'M/Kiti' }).click();
  await expect(top(page).getByRole('heading', { name: 'Documents' })).toBeVisible();
  await expect(top(page).getByText('kitambulisho_501.pdf')).toBeVisible();
  const contract = top(page).locator('.MuiCard-root', { hasText: 'mkataba_501.pdf' });
  // The wait for the popup has to start before the click; awaited one after the other, the new tab
  // could open before anything listened for it.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    contract.getByRole('button', { name: 'Download' }).click(),
  ]);
  // The demo serves its documents beside the app, so that the new tab shows the file.
  await expect.poll(() => popup.url()).toBe(new URL('uploads/documents/mkataba_501.pdf', page.url()).href);
  // Fetches the file once more as a plain response, because a tab showing a document gives no
  // access to its bytes. `page.request` shares cookies with the browser context.
  const file = await page.request.get(popup.url());
  expect(file.ok()).toBe(true);
  // A PDF starts with these five bytes. A web page served with a success status in place of the
  // document would pass the check above but not this one.
  expect((await file.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await popup.close();
  await back(page);

  await card.getByRole('button', { name: 'Mkataba' }).click();
  await expect(top(page).getByRole('heading', { name: 'Loan Details' })).toBeVisible();
  await back(page);

  await card.getByRole('button', { name: 'Futa' }).click();
  const dialog = page.getByRole('dialog', { name: 'Uhakiki' });
  await expect(dialog).toContainText('Una uhakika unataka kufuta mkopo wa Amina Ally Mushi?');
  await dialog.getByRole('button', { name: 'Ndio' }).click();
  await expect(page.getByText('Mkopo umefutwa')).toBeVisible();
  // Another borrower has to be on show first; otherwise a list that is still empty would satisfy
  // the zero count below.
  await expect(top(page).getByText('Baraka Juma Mwakyusa').first()).toBeVisible();
  await expect(top(page).getByText('Amina Ally Mushi')).toHaveCount(0);
});

test('an administrator opens the day’s loans from the hub and picks an earlier day', async ({ page }) => {
  await signInAsAdmin(page);
  await page.getByRole('button', { name: 'Zaidi' }).click();
  await top(page).getByRole('button', { name: 'Mikopo Leo' }).click();
  await expect(top(page).getByRole('heading', { name: 'Mikopo Leo' })).toBeVisible();
  // The seed's loans of today: Mbezi's and Kibaha's, and on the 1st also the two of earlier days of the month.
  const today = new Date();
  await expect(top(page).locator('.MuiCard-root')).toHaveCount(today.getDate() === 1 ? 4 : 2);
  await expect(top(page).getByText('Baraka Juma Mwakyusa')).toBeVisible();
  await expect(top(page).getByText('Chausiku Hassan Kimaro')).toBeVisible();

  // Three days ago the seed issued one loan (Eliya Said Swai), when that day is in this month.
  test.skip(today.getDate() <= 3, 'no chip for three days ago before the 4th');
  // The skip above leaves days from the 4th on, so the subtraction gives at least 1 and stays in
  // this month: on the 4th it gives the 1st.
  const earlier = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3);
  // Same form as the chips: no leading zeros, and 1 added because `getMonth()` counts from 0. For
  // the 1st of June the label begins "1-6-".
  const label = `${earlier.getDate()}-${earlier.getMonth() + 1}-${earlier.getFullYear()}`;
  await top(page).getByRole('listbox', { name: 'Day' }).getByRole('option', { name: label }).click();
  // Down to one card from the two or more of today, so the day's choice replaced the list.
  await expect(top(page).locator('.MuiCard-root')).toHaveCount(1);
  await expect(top(page).getByText('Eliya Said Swai')).toBeVisible();
  await expectPrintedPdf(page, top(page).getByRole('navigation').getByRole('button', { name: 'Print' }));
});
