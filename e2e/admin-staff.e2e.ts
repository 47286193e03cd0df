/*
 * Covers the administrator's staff, branch and SMS pages, one test for each. The tests fill in
 * forms and then look for the result in the list or the balance that the page shows afterwards, so
 * the order of steps matters: later counts include records that earlier steps created or moved.
 * Two of the tests go through a form for adding and another for editing; the third narrows a list
 * of contacts before ticking it. Helpers find headings, cards and chips by their exact names on
 * the top layer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPrintedPdf } from './printed';
import { signInAsAdmin } from './signIn';

/** The page on top; the pages under it stay in the document, hidden. */
const top = (page: Page) => page.locator('[data-page-layer="top"]');
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
/**
 * `exact` matters after a rename: as a partial match, "Juma Mwakalinga" would also find "Juma
 * Mwakalinga Jr".
 */
const card = (page: Page, name: string) => top(page).getByRole('article', { name, exact: true });
const chip = (page: Page, name: string) =>
  top(page).getByRole('listbox', { name: 'Branch' }).getByRole('option', { name, exact: true });

/**
 * Opens the field on the top layer, then looks for the option in the whole page, so that it is
 * found even if the open menu is drawn outside that layer. The option has to match whole.
 */
async function chooseOption(page: Page, field: string, option: string) {
  await top(page).getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('an administrator registers a staff member after a refusal, edits one, filters by branch and prints', async ({
  page,
}) => {
  await signInAsAdmin(page);
  await top(page).getByRole('button', { name: 'Wafanyakazi' }).click();
  await expect(heading(page, 'Wafanyakazi')).toBeVisible();
  // `exact` again, because the card's own name, "Neema Admin", contains the word as well; this has
  // to find the role alone.
  await expect(card(page, 'Neema Admin').getByText('Admin', { exact: true })).toBeVisible();
  // The administrator's own card offers no buttons, unlike the staff card edited further down.
  await expect(card(page, 'Neema Admin').getByRole('button')).toHaveCount(0);

  await top(page).getByRole('button', { name: 'Ongeza Mfanyakazi' }).click();
  await expect(heading(page, 'Ongeza Mfanyakazi')).toBeVisible();
  // The form opens with a branch already chosen, so picking Mbezi below has to replace a value,
  // and the saved card shows whether it did.
  await expect(top(page).getByRole('combobox', { name: 'Tawi' })).toHaveText('Kariakoo');
  await top(page).getByLabel('Jina la Kwanza').fill('Asha');
  await top(page).getByLabel('Jina la Mwisho').fill('Mrema');
  await top(page).getByLabel('Email').fill('asha@zuvari.example');
  // Rose's phone: the backend refuses it, and the form keeps what was typed.
  await top(page).getByLabel('Namba ya Simu').fill('0700000003');
  await chooseOption(page, 'Tawi', 'Mbezi');
  await top(page).getByLabel('Password').fill('siri123');
  await top(page).getByRole('button', { name: 'Sajili' }).click();
  await expect(page.getByText('Phone or email already registered')).toBeVisible();
  await expect(top(page).getByLabel('Jina la Kwanza')).toHaveValue('Asha');

  // Nothing but the phone is typed again. The second attempt relies on the form having kept the
  // names, email, branch and password through the refusal.
  await top(page).getByLabel('Namba ya Simu').fill('0712999888');
  await top(page).getByRole('button', { name: 'Sajili' }).click();
  // A successful registration returns to the list by itself; the refusal above stayed on the form.
  await expect(heading(page, 'Wafanyakazi')).toBeVisible();
  await expect(card(page, 'Asha Mrema')).toContainText('Branch: Mbezi');

  await card(page, 'Juma Mwakalinga').getByRole('button', { name: 'Edit Juma Mwakalinga' }).click();
  await expect(heading(page, 'Edit Mfanyakazi')).toBeVisible();
  await top(page).getByLabel('Jina la Mwisho').fill('Mwakalinga Jr');
  await chooseOption(page, 'Tawi', 'Mbezi');
  await top(page).getByRole('button', { name: 'Update Staff' }).click();
  await expect(card(page, 'Juma Mwakalinga Jr')).toContainText('Branch: Mbezi');

  await chip(page, 'Mbezi').click();
  // Depends on the steps above: the member just registered and the one just edited both belong to
  // Mbezi by now, so they are two of the three.
  await expect(top(page).getByRole('article')).toHaveCount(3);
  await expect(card(page, 'Peter Mollel')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/admin-staff.png', fullPage: true });
  await expectPrintedPdf(page, top(page).getByRole('button', { name: 'Print' }));
});

test('an administrator adds a branch with the bar’s centre button and renames one', async ({ page }) => {
  await signInAsAdmin(page);
  await top(page).getByRole('button', { name: 'Matawi' }).first().click();
  await expect(heading(page, 'Matawi')).toBeVisible();
  await expect(card(page, 'Kibaha')).toContainText('Fomu: 3,000.00 Tsh');
  await expect(card(page, 'Kibaha')).toContainText('Riba: 10.00%');

  // The bar's button and the form's submit button share this name. Here the bar is meant, and it
  // opens the form.
  await top(page).getByRole('navigation').getByRole('button', { name: 'Sajili Tawi' }).click();
  await expect(heading(page, 'Sajili Tawi')).toBeVisible();
  await top(page).getByLabel('Jina la Tawi').fill('Chalinze');
  await top(page).getByLabel('Eneo').fill('Pwani');
  // The rate is picked as "15%" and the fee typed as plain digits; the card then shows both with
  // two decimals, the fee also with a separator: 2500 becomes 2,500.00.
  await chooseOption(page, 'Riba', '15%');
  await top(page).getByLabel('Ada ya Fomu').fill('2500');
  await top(page).getByRole('button', { name: 'Sajili Tawi' }).click();
  await expect(heading(page, 'Matawi')).toBeVisible();
  await expect(card(page, 'Chalinze')).toContainText('Fomu: 2,500.00 Tsh');
  await expect(card(page, 'Chalinze')).toContainText('Riba: 15.00%');

  // Found within the branch's own card, since other cards may carry a button of the same name.
  await card(page, 'Kibaha').getByRole('button', { name: 'Edit' }).click();
  await expect(heading(page, 'Edit Branch')).toBeVisible();
  await top(page).getByLabel('Jina la Matawi').fill('  Kibaha Mjini ');
  await top(page).getByRole('button', { name: 'Hifadhi' }).click();
  await expect(page.getByText('Branch imebadilishwa kwa mafanikio')).toBeVisible();
  await expect(card(page, 'Kibaha Mjini')).toBeVisible();
  await page.screenshot({ path: 'test-results/admin-branches.png', fullPage: true });
});

test('an administrator sends an SMS to searched, ticked customers and sees the balance fall', async ({ page }) => {
  await signInAsAdmin(page);
  await top(page).getByRole('button', { name: 'Tuma Ujumbe' }).click();
  await expect(heading(page, 'Tuma Ujumbe')).toBeVisible();
  await expect(top(page).getByText('Salio la SMS: 1250')).toBeVisible();
  // The page opens on the staff as recipients. A pattern is used because the checkbox's name may
  // hold more than the person's name.
  await expect(top(page).getByRole('checkbox', { name: /Juma Mwakalinga/ })).toBeVisible();

  // The choice moves once the customers' list has come.
  await top(page).getByRole('radio', { name: 'Wateja' }).click();
  await expect(top(page).getByRole('radio', { name: 'Wateja' })).toBeChecked();
  await expect(top(page).getByRole('checkbox', { name: /Amina/ }).first()).toBeVisible();
  // The text may stand anywhere in the name and in either case: "ALI" is found in "Halima".
  await top(page).getByLabel('Tafuta kwa jina').fill('ALI');
  // The seed's three customers named Halima.
  await expect(top(page).getByRole('list', { name: 'Contacts' }).getByRole('checkbox')).toHaveCount(3);
  // Ticks the contacts left by the search, not the whole customer list; the balance below bears
  // this out. This box lies outside the "Contacts" list, so the count of three above leaves it
  // out.
  await top(page).getByRole('checkbox', { name: 'Chagua Zote' }).check();
  await top(page).getByLabel('Ujumbe').fill('Kumbuka rejesho la kesho.');
  await top(page).getByRole('button', { name: 'Tuma Ujumbe' }).click();
  await expect(page.getByText('Ujumbe umetumwa kikamilifu')).toBeVisible();
  // One message is charged for each ticked contact: 1250 − 3 = 1247.
  await expect(top(page).getByText('Salio la SMS: 1247')).toBeVisible();
  // The text is cleared once sent, so a second click would not repeat the same message.
  await expect(top(page).getByLabel('Ujumbe')).toHaveValue('');
  await page.screenshot({ path: 'test-results/admin-sms.png', fullPage: true });
});
