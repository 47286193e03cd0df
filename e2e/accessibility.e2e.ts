/*
 * Walks the app in a browser as an agent, an administrator, a signed-out visitor and a customer,
 * and hands the pages, sheets and dialogs it meets to expectAccessible. The usual step opens
 * something, waits for a heading, field or row that proves it is up, checks it, then closes it
 * with the browser's back or Escape. Pages stack, so the order counts: a walk must go back once
 * for every page it opened before it can tap the dashboard again. Deletions and payments are
 * opened but not confirmed, which keeps the people and loans that later steps look up by name.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openAdminDrawerLink } from './adminDrawer';
import { AGENT, signInAsAdmin, signInAsAgent, signInAsCustomer } from './signIn';
import { standStill } from './standStill';

/** The page on top; the pages under it stay in the document, hidden. */
const top = (page: Page) => page.locator('[data-page-layer="top"]');
/**
 * Looks only in the top layer, so a page underneath cannot answer for the one that should have
 * opened. The exact match matters too: "Mtaji na Faida" would otherwise also be satisfied by
 * "Mtaji na Faida Wiki".
 */
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
/** The system back: it closes every page, also those with a menu button in the back arrow's place. */
const back = (page: Page) => page.goBack();

/** Opens the page's drawer, checks it, and taps the item once the drawer has come to rest. */
async function fromAgentDrawer(page: Page, item: string, check = false) {
  // The top page must have a Menu button, so callers go back to the dashboard first. The drawer
  // itself is looked up from the whole document, not from the top layer.
  await top(page).getByRole('button', { name: 'Menu' }).click();
  const link = page.locator('.MuiDrawer-root').getByText(item, { exact: true });
  // Without this wait the check could judge the drawer halfway through its slide.
  await standStill(link);
  // Off by default: the drawer is the same at each opening, so only the first call of the agent's
  // walk asks for the check.
  if (check) await expectAccessible(page, 'the agent drawer');
  await link.click();
}

test('the agent pages, sheets and dialogs have no accessibility fault', async ({ page }) => {
  // The limit covers the whole walk, with its dozens of checks in one test, not a single step.
  test.setTimeout(180_000);
  await signInAsAgent(page);
  await expectAccessible(page, 'the agent dashboard');

  await fromAgentDrawer(page, 'Mikopo Hai', true);
  await expect(heading(page, 'Mikopo Hai')).toBeVisible();
  await expectAccessible(page, 'Mikopo Hai');
  // A locator is resolved anew at each use, so this means the first card of whichever page is on
  // top at that moment. It is used only while Mikopo Hai is on top: for the repayment sheet, the
  // history sheet and the contract.
  const card = top(page).locator('.MuiCard-root').first();
  await card.getByRole('button', { name: 'Weka Rejesho' }).click();
  await expect(page.getByLabel('Ingiza Kiasi cha Kulipa')).toBeVisible();
  await expectAccessible(page, 'the repayment sheet');
  await page.keyboard.press('Escape');
  // No explicit wait for the repayment sheet to go is needed: the click itself waits until the
  // button can receive it.
  await card.getByRole('button', { name: 'Marejesho' }).click();
  await expect(page.getByText('Ratiba ya Marejesho')).toBeVisible();
  await expectAccessible(page, 'the repayment history sheet');
  await page.keyboard.press('Escape');
  // Waits for the sheet to be gone, so that the check of the loan details does not take in a sheet
  // that is still closing.
  await expect(page.getByText('Ratiba ya Marejesho')).toBeHidden();
  await card.getByRole('button', { name: 'Mkataba', exact: true }).click();
  await expect(heading(page, 'Loan Details')).toBeVisible();
  await expectAccessible(page, 'the loan details');
  // Two pages are open here: the first step back closes the loan details, the second Mikopo Hai,
  // which leaves the dashboard with the tiles that the loop taps.
  await back(page);
  await back(page);

  // Each pair is the tile's label and the heading of the page it opens, which differ. The tile's
  // name is matched as a part of the button's name, so a tile may show more text than its label.
  for (const [tile, title] of [
    ['Matarajio Leo', 'Matarajio ya Makusanyo'],
    ['Hawajarejesha', 'Hawajalipa Leo'],
  ] as const) {
    await top(page).getByRole('button', { name: tile }).click();
    await expect(heading(page, title)).toBeVisible();
    await expectAccessible(page, title);
    await back(page);
  }

  await top(page).getByText('Wamelaza', { exact: true }).click();
  await expect(heading(page, 'Waliolaza Jana')).toBeVisible();
  await expectAccessible(page, 'Waliolaza Jana');
  // The text picks one card among those listed, since a click on a locator that matches several
  // buttons fails. The backend's data must therefore keep this customer among yesterday's missed
  // instalments.
  await top(page)
    .locator('.MuiCard-root', { hasText: 'Fatuma Ally Njau' })
    .getByRole('button', { name: 'Fine' })
    .click();
  const fine = page.getByRole('dialog', { name: 'Chagua Kiasi Kilicholipwa' });
  await expect(fine).toBeVisible();
  await expectAccessible(page, 'the fine dialog');
  // Submitted just as it opened, with no amount picked: the success message below depends on the
  // dialog starting with a choice it accepts. This step does place a fine.
  await fine.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Faini imewekwa kwa mafanikio!')).toBeVisible();
  await expectAccessible(page, 'the fine’s success dialog');
  // A click in the lower left corner, meant for the backdrop, closes the success dialog. The point
  // has to lie inside the viewport and outside the dialog, so a viewport 820 pixels high or less
  // would break it.
  await page.mouse.click(20, 820);
  await expect(page.getByText('Faini imewekwa kwa mafanikio!')).toBeHidden();
  await back(page);

  // Drawer item first, then the heading of its page. They often differ: "Marejesho" opens
  // "Risiti". These pages need one check and one step back; the ones that lead on to a sheet, form
  // or dialog are walked separately below.
  const drawerPages: ReadonlyArray<readonly [string, string]> = [
    ['Ongeza Mkopo', 'Weka Mkopo'],
    ['Ratiba za Marejesho', 'Ratiba ya Marejesho'],
    ['Fines', 'Orodha ya Faini'],
    ['Tuma Ujumbe', 'Tuma Ujumbe'],
    ['Marejesho', 'Risiti'],
    ['Reports', 'Agent Daily Report'],
    ['Help', 'Msaada & Usalama'],
  ];
  for (const [item, title] of drawerPages) {
    await fromAgentDrawer(page, item);
    await expect(heading(page, title)).toBeVisible();
    await expectAccessible(page, title);
    await back(page);
  }
  await fromAgentDrawer(page, 'Mikopo Iliolipwa');
  await expect(heading(page, 'Mikopo iliyolipwa')).toBeVisible();
  await expectAccessible(page, 'Mikopo iliyolipwa');
  // Every paid loan can have this button, and Playwright refuses to click when a locator matches
  // more than one, hence the first.
  await top(page).getByRole('button', { name: 'Marejesho' }).first().click();
  await expect(page.getByText('Ratiba ya Marejesho')).toBeVisible();
  await expectAccessible(page, 'the repayment history sheet of a paid loan');
  await page.keyboard.press('Escape');
  await back(page);

  await fromAgentDrawer(page, 'Matumizi');
  await expect(heading(page, 'Matumizi')).toBeVisible();
  await expectAccessible(page, 'Matumizi');
  await top(page).getByRole('button', { name: 'Weka Matumizi' }).click();
  await expect(heading(page, 'Weka Matumizi')).toBeVisible();
  await expectAccessible(page, 'Weka Matumizi');
  // Once for the form and once for the list of expenses under it.
  await back(page);
  await back(page);

  await fromAgentDrawer(page, 'Settings');
  await expect(heading(page, 'Settings')).toBeVisible();
  await expectAccessible(page, 'Settings');
  await top(page).getByRole('button', { name: 'Update PIN' }).click();
  await expect(page.getByRole('dialog', { name: 'Update PIN' })).toBeVisible();
  await expectAccessible(page, 'the PIN dialog');
  await page.keyboard.press('Escape');
  await back(page);

  // Built on the top layer, so it follows the page: the first tap uses the dashboard's bar, and
  // the tap on "Sajili Mteja" uses the bar of the customers page that has opened over it.
  const bar = top(page).getByRole('navigation');
  await bar.getByRole('button', { name: 'Wateja' }).click();
  // Waits for a row rather than a heading, so the check covers a filled list and not one still
  // loading.
  await expect(top(page).getByRole('article').first()).toBeVisible();
  await expectAccessible(page, 'the agent’s customers');
  await bar.getByRole('button', { name: 'Sajili Mteja' }).click();
  await expect(page.getByLabel('Jina la Kwanza')).toBeVisible();
  await expectAccessible(page, 'the customer form');
  await back(page);
  await back(page);

  await top(page).getByRole('button', { name: 'Zaidi' }).click();
  await expect(heading(page, 'Summaries')).toBeVisible();
  await expectAccessible(page, 'Summaries');
});

test('the administrator pages, sheets and dialogs have no accessibility fault', async ({ page }) => {
  test.setTimeout(180_000);
  await signInAsAdmin(page);
  // The chart has to be there before the check, or the dashboard would be judged without it.
  await expect(page.getByText('Muhtasari wa Takwimu')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'the administrator dashboard');

  await top(page).getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('.MuiDrawer-root');
  // The administrator's links sit inside groups that unfold, so fromAgentDrawer does not fit here.
  // The exact name is needed because "Mikopo" is also a part of "Mikopo Hai".
  await drawer.getByRole('button', { name: 'Mikopo', exact: true }).click();
  const link = drawer.getByRole('button', { name: 'Mikopo Hai' });
  // MUI puts this class on a Collapse only when it has finished opening. While the group unfolds
  // the count is 0 and the expectation retries; at 1 the link has its final place. A link nested
  // in two open groups would count 2 and fail.
  await expect(link.locator('xpath=ancestor::div[contains(@class, "MuiCollapse-entered")]')).toHaveCount(1);
  await expectAccessible(page, 'the administrator drawer');
  await link.click();
  await expect(heading(page, 'Mikopo Hai')).toBeVisible();
  await expectAccessible(page, 'Mikopo Hai of every branch');
  // Must match a single card, because the buttons below are clicked through it without a first().
  // The receipt's heading in the loop carries the same name, so the two have to change together.
  const loan = top(page).locator('.MuiCard-root', { hasText: 'Amina Ally Mushi' });
  await loan.getByRole('button', { name: 'Schedule' }).click();
  await expect(page.getByText('Ratiba ya Marejesho')).toBeVisible();
  await expectAccessible(page, 'the administrator’s repayment history sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Ratiba ya Marejesho')).toBeHidden();
  for (const [button, title] of [
    ['Receipt', 'Risiti: Amina Ally Mushi'],
    ['M/Kiti', 'Documents'],
    ['Mkataba', 'Loan Details'],
  ] as const) {
    await loan.getByRole('button', { name: button, exact: true }).click();
    await expect(heading(page, title)).toBeVisible();
    await expectAccessible(page, title);
    await back(page);
  }
  // The dialog is left with Escape, not confirmed, so the loan stays.
  await loan.getByRole('button', { name: 'Futa' }).click();
  await expect(page.getByRole('dialog', { name: 'Uhakiki' })).toBeVisible();
  await expectAccessible(page, 'the loan’s deletion dialog');
  await page.keyboard.press('Escape');
  await back(page);

  await top(page).getByRole('navigation').getByRole('button', { name: 'Wateja' }).click();
  await expect(heading(page, 'Wateja')).toBeVisible();
  // The customers page names her without the middle name that the loan card shows, so the loan's
  // "Amina Ally Mushi" would find nothing here.
  const customer = top(page).getByRole('article', { name: 'Amina Mushi' });
  await expect(customer).toBeVisible();
  await expectAccessible(page, 'Wateja of every branch');
  await customer.getByRole('button', { name: 'Taarifa Zaidi' }).click();
  await expect(heading(page, 'Amina Mushi')).toBeVisible();
  await expectAccessible(page, 'the customer details');
  await back(page);
  // Only the dialog is wanted. Confirming it would remove the row whose Edit button is tapped
  // next, and the customer whose bets are opened near the end of this walk.
  await customer.getByRole('button', { name: 'Delete Amina Mushi' }).click();
  await expect(page.getByRole('dialog', { name: 'Confirm Deletion' })).toBeVisible();
  await expectAccessible(page, 'the customer’s deletion dialog');
  await page.keyboard.press('Escape');
  await customer.getByRole('button', { name: 'Edit Amina Mushi' }).click();
  await expect(heading(page, 'Edit Mteja')).toBeVisible();
  await expectAccessible(page, 'the administrator’s customer form');
  await back(page);
  await back(page);

  await top(page).getByRole('button', { name: 'Zaidi' }).click();
  await expect(heading(page, 'More Summaries')).toBeVisible();
  await expectAccessible(page, 'More Summaries');
  // Button label and page heading. Each page is closed again before the next tap, since the
  // buttons are on More Summaries; the step back after the loop closes that page as well.
  const hubPages: ReadonlyArray<readonly [string, string]> = [
    ['Makusanyo Leo', 'Collections'],
    ['Mtaji Wiki', 'Mtaji na Faida Wiki'],
    ['Mtaji Leo', 'Mtaji na Faida'],
    ['Wateja Leo', 'Wateja Leo'],
    ['Mikopo Leo', 'Mikopo Leo'],
    ['Wateja Wasio Hai', 'Wateja Wasio Hai'],
  ];
  for (const [button, title] of hubPages) {
    await top(page).getByRole('button', { name: button }).click();
    await expect(heading(page, title)).toBeVisible();
    await expectAccessible(page, title);
    await back(page);
  }
  await back(page);

  await top(page).getByRole('button', { name: 'Ripoti' }).first().click();
  await expect(heading(page, 'Reports')).toBeVisible();
  await expectAccessible(page, 'Reports');
  await top(page).getByRole('button', { name: 'Daily Report' }).click();
  await expect(heading(page, 'Daily Report')).toBeVisible();
  await expectAccessible(page, 'Daily Report');
  // Narrows the search to one branch's card, so that the edit button is found once even if other
  // branches have the same button.
  await top(page)
    .locator('.MuiCard-root')
    .filter({ hasText: 'Kariakoo' })
    .getByRole('button', { name: 'Edit Closed Balance (Loans)' })
    .click();
  await expect(heading(page, 'Edit Closed Balance')).toBeVisible();
  await expectAccessible(page, 'Edit Closed Balance');
  // Closes the balance form and then the Daily Report, but not Reports, where the Weekly Report
  // button is.
  await back(page);
  await back(page);
  await top(page).getByRole('button', { name: 'Weekly Report' }).click();
  await expect(top(page).getByText('This week Summary')).toBeVisible();
  await expectAccessible(page, 'Weekly Report');
  await back(page);
  await back(page);

  await top(page).getByRole('button', { name: 'Wafanyakazi' }).click();
  await expect(heading(page, 'Wafanyakazi')).toBeVisible();
  // The heading can show before the staff have loaded; the first article proves that there are
  // rows to check.
  await expect(top(page).getByRole('article').first()).toBeVisible();
  await expectAccessible(page, 'Wafanyakazi');
  await top(page).getByRole('button', { name: 'Ongeza Mfanyakazi' }).click();
  await expect(heading(page, 'Ongeza Mfanyakazi')).toBeVisible();
  await expectAccessible(page, 'Ongeza Mfanyakazi');
  await back(page);
  await top(page).getByRole('button', { name: 'Edit Juma Mwakalinga' }).click();
  await expect(heading(page, 'Edit Mfanyakazi')).toBeVisible();
  await expectAccessible(page, 'Edit Mfanyakazi');
  await back(page);
  await back(page);

  await top(page).getByRole('navigation').getByRole('button', { name: 'Matawi' }).click();
  await expect(top(page).getByRole('heading', { name: 'Matawi' })).toBeVisible();
  await expect(top(page).locator('.MuiCard-root').first()).toBeVisible();
  await expectAccessible(page, 'Matawi');
  await top(page).getByRole('navigation').getByRole('button', { name: 'Sajili Tawi' }).click();
  await expect(heading(page, 'Sajili Tawi')).toBeVisible();
  await expectAccessible(page, 'Sajili Tawi');
  await back(page);
  await back(page);

  // In this loop link is the label of a drawer item and hides the locator of the same name above.
  for (const [link, title] of [
    ['Matumizi', 'Matumizi'],
    ['Tuma Ujumbe', 'Tuma Ujumbe'],
  ] as const) {
    await openAdminDrawerLink(page, 'Mengineyo', link);
    await expect(heading(page, title)).toBeVisible();
    await expectAccessible(page, `${title} of the administrator`);
    await back(page);
  }

  await openAdminDrawerLink(page, 'Bonuses', 'Create Bonus');
  await expect(heading(page, 'Open Bets')).toBeVisible();
  await expectAccessible(page, 'the administrator’s Open Bets');
  await top(page).getByRole('button', { name: 'Open Bet' }).first().click();
  // More than one element may have the dialog role, so the last in document order is taken as the
  // one just opened.
  await expect(page.getByRole('dialog').last()).toBeVisible();
  await expectAccessible(page, 'a bet’s questions');
  await page.keyboard.press('Escape');
  await top(page).getByRole('button', { name: 'Create bet' }).click();
  await expect(heading(page, 'Create a new bet')).toBeVisible();
  await expectAccessible(page, 'Create Bet');
  await top(page).getByRole('button', { name: 'Chagua tarehe & muda' }).click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  await expect(calendar).toBeVisible();
  await expectAccessible(page, 'the date picker');
  // Accepts the date the calendar opened with, because OK is what leads on to the time picker. The
  // time is then cancelled, and the bet is not created.
  await calendar.getByRole('button', { name: 'OK' }).click();
  const clock = page.getByRole('dialog', { name: 'Select time' });
  await expect(clock).toBeVisible();
  await expectAccessible(page, 'the time picker');
  await clock.getByRole('button', { name: 'Cancel' }).click();
  await back(page);
  await back(page);

  await openAdminDrawerLink(page, 'Bonuses', 'Pendings Bets');
  await expect(heading(page, 'All Active Bets')).toBeVisible();
  const bettor = top(page).getByRole('region', { name: 'Amina Mushi' });
  // Finds the collapsed header by its aria-expanded state. After the click it no longer matches,
  // so this locator cannot be reused to close the section, and the click would time out if the
  // section started open.
  await bettor.getByRole('button', { expanded: false }).click();
  const markLose = bettor.getByRole('button', { name: 'Mark Lose' }).first();
  // The section is still unfolding after the click; the check waits until its buttons have stopped
  // moving.
  await standStill(markLose);
  await expectAccessible(page, 'All Active Bets');
  await markLose.click();
  await expect(page.getByRole('dialog').last()).toBeVisible();
  await expectAccessible(page, 'the dialog that settles a bet');
  await page.keyboard.press('Escape');
  await back(page);

  await openAdminDrawerLink(page, 'Bonuses', 'Active Bets');
  await expect(top(page).getByRole('article').first()).toBeVisible();
  await expectAccessible(page, 'Active Bets');
});

test('the splash, landing, sign-ins, password reset and lock screen have no accessibility fault', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  // The splash goes away by itself, so it is checked as soon as its progress bar shows, with
  // nothing else awaited in between. It is the one check that passes the busy option.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expectAccessible(page, 'the splash', { busy: true });
  await expect(page.getByRole('heading', { name: 'Tavora' })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'the landing');

  await page.getByRole('button', { name: 'Ingia kama mteja' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expectAccessible(page, 'the customer sign-in');
  // Loads the app afresh instead of going back, so the splash runs again. That is why the next
  // click is given 15 seconds.
  await page.goto('/');

  await page.getByRole('button', { name: 'Ingia kama agent' }).click({ timeout: 15_000 });
  // Sent with both fields empty on purpose: the check is for the form in its refused state, once
  // the phone field is marked invalid.
  await page.getByRole('button', { name: 'INGIA' }).click();
  await expect(page.getByLabel('Nambari ya simu')).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'the staff sign-in, refused');
  await page.getByRole('button', { name: 'Umesahau nenosiri?' }).click();
  await expect(heading(page, 'Forgot Password')).toBeVisible();
  await expectAccessible(page, 'Forgot Password');
  await top(page).getByLabel('Enter Phone Number').fill(AGENT.phone);
  await top(page).getByRole('button', { name: 'Verify Phone' }).click();
  await expect(heading(page, 'Verify OTP')).toBeVisible();
  await expectAccessible(page, 'Verify OTP');
  await top(page).getByLabel('Enter OTP').fill('123456');
  // The pattern also fits "Verify Phone" on the page underneath, so the search has to stay in the
  // top layer.
  await top(page)
    .getByRole('button', { name: /Verify/ })
    .click();
  await expect(heading(page, 'Reset Password')).toBeVisible();
  // The walk stops at this form without sending it, so the agent's password is unchanged when
  // signInAsAgent runs next.
  await expectAccessible(page, 'Reset Password');

  await signInAsAgent(page);
  // Reloading with a session in place brings up the PIN screen instead of the landing, after a
  // full start of the app.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'the lock screen');
  for (let attempt = 1; attempt <= 5; attempt++) {
    // A wrong PIN shakes the dots before they clear for the next try.
    await expect(page.getByRole('img', { name: '0 of 4 digits' })).toBeVisible();
    // The fourth digit sends the PIN; there is no button to confirm it. The agent's PIN must be
    // something other than 1111, or the first round would unlock the app.
    for (const digit of '1111') await page.getByRole('button', { name: digit, exact: true }).click();
    // Rounds 1 to 4 show "Attempts: 1 / 5" up to "Attempts: 4 / 5". The fifth brings the alert
    // dialog instead of a count, so it is left out here and expected after the loop.
    if (attempt < 5) await expect(page.getByText(`Attempts: ${attempt} / 5`)).toBeVisible();
  }
  await expect(page.getByRole('alertdialog', { name: 'Too many incorrect attempts' })).toBeVisible();
  await expectAccessible(page, 'the locked keypad');
});

test('the customer pages, the payment and the bets have no accessibility fault', async ({ page }) => {
  test.setTimeout(120_000);
  await signInAsCustomer(page);
  // Found by its own name in the whole document, not in the top layer, and used for both changes
  // of page further down.
  const bar = page.getByRole('navigation', { name: 'Customer navigation' });
  await expect(page.getByTestId('loan-card').first()).toBeVisible();
  await expectAccessible(page, 'the customer dashboard');

  await page.getByTestId('loan-card').first().getByRole('button', { name: 'Lipa Rejesho' }).click();
  await expect(heading(page, 'Lipa Mkopo')).toBeVisible();
  await expectAccessible(page, 'Lipa Mkopo');
  await back(page);

  // Tile label and heading again. The customer's pages have titles of their own: "Risiti" leads to
  // "Marejesho Yangu" here.
  for (const [tile, title] of [
    ['Risiti', 'Marejesho Yangu'],
    ['Imelipwa', 'Mikopo Iliyolipwa'],
    ['Ratiba', 'Schedules'],
    ['Faini', 'Faini Zangu'],
  ] as const) {
    await top(page).getByRole('button', { name: tile }).click();
    await expect(heading(page, title)).toBeVisible();
    await expectAccessible(page, title);
    await back(page);
  }

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('dialog', { name: 'Toka' })).toBeVisible();
  await expectAccessible(page, 'the sign-out dialog');
  // Cancels the sign-out, because the rest of the walk needs the session.
  await page.getByRole('dialog', { name: 'Toka' }).getByRole('button', { name: 'Ghairi' }).click();

  // The dashboard's bar puts the page in the dashboard's place.
  await bar.getByRole('button', { name: 'Mikopo Yangu' }).click();
  await expect(page.getByTestId('my-loan').first()).toBeVisible();
  await expectAccessible(page, 'Mikopo Yangu');

  // The bar's centre button floats up and down without end, so it is never still for a click to wait for.
  await bar.getByRole('button', { name: 'Bonus' }).click({ force: true });
  await expect(heading(page, 'Open Bets')).toBeVisible();
  await expectAccessible(page, 'the customer’s Open Bets');
  await top(page)
    .getByRole('article', { name: 'Namungo FC vs KMC FC' })
    .getByRole('button', { name: 'Bet Now' })
    .click();
  // The questions count as shown once there is a box to tick; nothing is ticked, and no bet is
  // placed.
  await expect(top(page).getByRole('checkbox').first()).toBeVisible();
  await expectAccessible(page, 'the bet’s questions to choose');
  await back(page);
  await top(page).getByRole('button', { name: 'My Bets' }).click();
  await expect(heading(page, 'My Bets')).toBeVisible();
  const placed = top(page).getByRole('article').first();
  // As with the administrator's bets, this opens a collapsed section, and the payment button must
  // come to rest before the check.
  await placed.getByRole('button', { expanded: false }).click();
  const pay = placed.getByRole('button', { name: /Lipia Bet Hii/ });
  await standStill(pay);
  await expectAccessible(page, 'My Bets');
  await pay.click();
  // The walk ends on the payment page without paying, so the bet stays unpaid.
  await expect(heading(page, 'Pay for Bet')).toBeVisible();
  await expectAccessible(page, 'Pay for Bet');
});
