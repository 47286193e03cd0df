/*
 * Drives the administrator's customer pages through a browser in two tests that each sign in for
 * themselves. The first is one chain on the full list: the branch and the search chosen early
 * decide which cards are there when the details, the edit and the deletion follow. The second
 * works out from today's date which seeded customers belong to which day, then compares the list
 * of today and of an earlier day with that. Lookups go mostly through helpers bound to the layer
 * on top, because the hidden pages beneath would otherwise match as well.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPrintedPdf } from './printed';
import { signInAsAdmin } from './signIn';

/** The page on top; the pages under it stay in the document, hidden. */
const top = (page: Page) => page.locator('[data-page-layer="top"]');
/**
 * A string name matches as a part of the accessible name, ignoring case, unless `exact` is set; a
 * chip has to match whole.
 */
const chip = (page: Page, name: string) =>
  top(page).getByRole('listbox', { name: 'Branch' }).getByRole('option', { name, exact: true });
/**
 * Without `exact`, part of a card's accessible name is enough. Two matching cards would make a
 * single-element assertion fail, so callers pass a name that picks out one.
 */
const card = (page: Page, name: string) => top(page).getByRole('article', { name });

test('in "Wateja" an administrator picks a branch, searches, prints, edits and deletes a customer', async ({
  page,
}) => {
  await signInAsAdmin(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Wateja' }).click();
  await expect(top(page).getByRole('heading', { name: 'Wateja' })).toBeVisible();
  await expect(card(page, 'Amina Mushi')).toBeVisible();

  await chip(page, 'Mbezi').click();
  await expect(chip(page, 'Mbezi')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'Baraka Mwakyusa')).toBeVisible();
  // A count of zero is retried until the old card has gone. Together with the card above it shows
  // that the branch replaced the list rather than adding to it.
  await expect(card(page, 'Amina Mushi')).toHaveCount(0);

  await top(page).getByLabel('Search kwa Majina').fill('mwakyusa');
  // The text is in lower case while the names are capitalised, so the search has to ignore case to
  // reach five.
  await expect(top(page).getByRole('article')).toHaveCount(5);
  // The demo serves the seed's photos.
  const photo = card(page, 'Fatuma Mwakyusa').locator('img');
  // An `img` element exists before its file has loaded and also when loading fails; `naturalWidth`
  // stays 0 in both cases, so a width above 0 proves a decoded picture.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/admin-customers.png' });
  await expectPrintedPdf(page, top(page).getByRole('button', { name: 'Print' }));

  // The details of a customer with a photo; the map service is out of reach here, so its box says so.
  await card(page, 'Fatuma Mwakyusa').getByRole('button', { name: 'Taarifa Zaidi' }).click();
  await expect(top(page).getByRole('heading', { name: 'Fatuma Mwakyusa' })).toBeVisible();
  // `toHaveText` with a string compares the whole text of the row, and the label and value cells
  // run together without a space.
  await expect(top(page).getByRole('row').first()).toHaveText('Full NameFatuma Ally Mwakyusa');
  await expect(top(page).getByText('Error Please Try Again!')).toBeVisible();
  await expectPrintedPdf(page, top(page).getByRole('button', { name: 'Print Customer Details' }));
  await top(page).getByRole('button', { name: 'Back' }).click();

  await card(page, 'Halima Mwakyusa').getByRole('button', { name: 'Edit Halima Mwakyusa' }).click();
  await page.getByLabel('Kata').fill('Mbezi Juu');
  await page.getByRole('button', { name: 'Sevu Mabadiliko' }).click();
  await expect(page.getByText('Customer updated successfully')).toBeVisible();
  // A fresh list shows whole, the search field keeping its text until it changes.
  await expect(card(page, 'Halima Mwakyusa').getByText('Address: Mtaa wa 8, Mbezi Juu')).toBeVisible();
  // This name does not contain "mwakyusa", so its card proves that the reloaded list is unfiltered
  // although the field still holds the text.
  await expect(card(page, 'Eliya Swai')).toBeVisible();
  await expect(top(page).getByLabel('Search kwa Majina')).toHaveValue('mwakyusa');

  await card(page, 'Baraka Mwakyusa').getByRole('button', { name: 'Delete Baraka Mwakyusa' }).click();
  const dialog = page.getByRole('dialog', { name: 'Confirm Deletion' });
  await expect(dialog).toContainText('Je, una uhakika unataka kufuta Baraka Mwakyusa?');
  // Looked up inside the dialog, since the cards behind it have buttons whose names also begin
  // with "Delete".
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Customer deleted successfully')).toBeVisible();
  await expect(card(page, 'Baraka Mwakyusa')).toHaveCount(0);
  // Guards the zero above: an empty list would also have no card of the deleted customer.
  await expect(card(page, 'Eliya Swai')).toBeVisible();
});

test('an administrator opens "Wateja Leo" from the hub and picks a day', async ({ page }) => {
  await signInAsAdmin(page);
  await page.getByRole('button', { name: 'Zaidi' }).click();
  await expect(page.getByRole('heading', { name: 'More Summaries' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Wateja Leo' }).click();
  await expect(top(page).getByRole('heading', { name: 'Wateja Leo' })).toBeVisible();

  // The seed registers two customers today and three more on earlier days of this month (the 1st at the
  // earliest): 2, 5 and 9 days ago.
  const now = new Date();
  // Caps the offset at the 1st of the month. On the 4th, 5 days ago becomes min(5, 3) = 3, which
  // is the 1st; on the 1st itself each offset becomes 0.
  const daysAgo = (days: number) => Math.min(days, now.getDate() - 1);
  const registered: ReadonlyArray<readonly [string, number]> = [
    ['Fatuma Mwakyusa', 0],
    ['Gift Kimaro', 0],
    ['Halima Njau', daysAgo(2)],
    ['Idrisa Swai', daysAgo(5)],
    ['Jabiri Massawe', daysAgo(9)],
  ];
  // Names whose capped offset equals the given one. On the 4th, `on(3)` gives two names, because 5
  // and 9 both fall back to 3.
  const on = (offset: number) => registered.filter(([, ago]) => ago === offset).map(([name]) => name);
  const days = top(page).getByRole('listbox', { name: 'Day' }).getByRole('option');
  // One chip for each day of the month so far, today first: on the 10th there are ten, and index 9
  // is the 1st. An offset in days therefore serves as the index of its chip below.
  await expect(days).toHaveCount(now.getDate());
  await expect(days.first()).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByRole('article')).toHaveCount(on(0).length);
  for (const name of on(0)) await expect(card(page, name)).toBeVisible();

  const offset = daysAgo(5);
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset);
  await days.nth(offset).click();
  // Day and month carry no leading zero, and `getMonth()` counts from 0, hence the 1 added.
  await expect(days.nth(offset)).toHaveText(`${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`);
  await expect(days.nth(offset)).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByRole('article')).toHaveCount(on(offset).length);
  for (const name of on(offset)) await expect(card(page, name)).toBeVisible();
  await page.screenshot({ path: 'test-results/admin-customers-today.png' });
  await expectPrintedPdf(page, top(page).getByRole('button', { name: 'Print' }));
});
