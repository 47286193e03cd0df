/*
 * End-to-end tests of betting that drive the app through its own screens, first as the
 * administrator who publishes and settles bets, then as the customer who places and pays for them.
 * Shared helpers take the repeated paths: one walks the administrator drawer, another places a
 * two-question bet and pays for it, ending on "My Bets". The settling test passes one bet from
 * customer to administrator and back within a single page, so its sign-outs and sign-ins must
 * happen in that order and without loading the app again.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openAdminDrawerLink } from './adminDrawer';
import { expect, test } from './fixtures';
import { signInAsCustomer, submitAdminSignIn, submitCustomerSignIn } from './signIn';
import { standStill } from './standStill';

const bar = (page: Page) => page.getByRole('navigation', { name: 'Customer navigation' });

/** The bar's centre button floats up and down without end, so it is never still for a click to wait for. */
const tapBonus = (page: Page) => bar(page).getByRole('button', { name: 'Bonus' }).click({ force: true });

/**
 * Read once when the module loads. The path is relative, so it resolves against the directory the
 * test run is started from.
 */
const LOGO = { name: 'logo.png', mimeType: 'image/png', buffer: readFileSync('public/assets/logo.png') };

/** Opens the administrator drawer's "Bonuses" group and the item. */
async function openFromDrawer(page: Page, item: 'Create Bonus' | 'Pendings Bets' | 'Active Bets') {
  await openAdminDrawerLink(page, 'Bonuses', item);
}

async function pickLogo(page: Page, button: string) {
  // The wait is started before the click and awaited only after it. Awaiting it here would block
  // before the button is pressed, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(LOGO);
}

/** Every picture in the locator has loaded (a logo that failed shows the placeholder, not an image). */
async function expectLoaded(pictures: Locator) {
  // A picture still loading, or one that failed, has a natural width of 0, so the check polls
  // until no such picture is left. A locator that matches nothing yields an empty list and passes
  // at once, so the number of pictures has to be asserted separately.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .not.toContain(false);
}

/**
 * Builds the label from the date's local parts, not UTC, so it names the same day as the calendar.
 * getMonth() counts from 0, hence the + 1: 1 January 2026 with "21:05" gives "2026-01-01 – 21:05".
 * The separator is an en dash, not a hyphen.
 */
function localLabel(date: Date, time: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} – ${time}`;
}

/** Bets on the twelve-question bet with an answer to its first question and a second question, and pays. */
async function betAndPay(page: Page) {
  await page.getByRole('article', { name: 'Namungo FC vs KMC FC' }).getByRole('button', { name: 'Bet Now' }).click();
  await page.getByRole('checkbox', { name: 'Nani atashinda mechi?' }).click();
  await page.getByLabel('Jibu (hiari)').fill('Namungo');
  await page.getByRole('checkbox', { name: 'Timu zote zitafunga?' }).click();
  // 10 % of 500 for the first question, 20 % for the seventh.
  await expect(page.getByText('Selected: 2')).toBeVisible();
  // The stake is part of the total: 500 + 50 + 100 = 650.
  await expect(page.getByText('Total Winning: Tsh 650')).toBeVisible();
  await page.getByRole('button', { name: 'Place Bet' }).click();
  await expect(page.getByRole('heading', { name: 'My Bets' })).toBeVisible();
  const placed = page.getByRole('article', { name: 'Namungo FC vs KMC FC' });
  await expect(placed.getByText('Pending')).toBeVisible();
  // Matches the card's toggle only while it is collapsed. The answer typed before the bet was
  // placed must then show up inside the opened card.
  await placed.getByRole('button', { expanded: false }).click();
  await expect(placed.getByText('Namungo', { exact: true })).toBeVisible();
  // Once the card has opened: on CI a tap on its button while it was still opening once went unheard.
  const pay = placed.getByRole('button', { name: /Lipia Bet Hii/ });
  await standStill(pay);
  await pay.click();
  // The payment form comes filled with the stake of 500, not with the possible winnings of 650.
  await expect(page.getByLabel('Kiasi (Tsh)')).toHaveValue('500');
  await page.getByLabel('Nambari ya simu (kwa kulipia)').fill('0712345600');
  await page.getByRole('combobox', { name: 'Chagua Mtandao' }).click();
  await page.getByRole('option', { name: 'Airtel Money' }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Malipo yameanzishwa')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Bets' })).toBeVisible();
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
  // Typed with a thousands separator on purpose: the published card further down must show the
  // same amount as 1500.0.
  await page.getByLabel('Bet Amount').fill('1,500');
  await page.getByRole('button', { name: 'Chagua tarehe & muda' }).click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  // Moving on a month keeps the chosen day in the future on whatever day the test runs, and every
  // month has a 1st.
  await calendar.getByRole('button', { name: 'Next month' }).click();
  // The space after the 1 keeps the pattern from matching the 10th to the 19th.
  await calendar.getByRole('button', { name: /^1 / }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  const clock = page.getByRole('dialog', { name: 'Select time' });
  await clock.getByLabel('Hour').selectOption('21');
  await clock.getByLabel('Minute').selectOption('5');
  await clock.getByRole('button', { name: 'OK' }).click();
  const now = new Date();
  // Month 12 rolls over in the Date constructor, so a run in December expects 1 January of the
  // next year.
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
  // The sheet must be gone before the test goes on to the page's own "Back" button.
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Back' }).click();
  await openFromDrawer(page, 'Active Bets');
  const listed = page.getByRole('article', { name: 'Pamba Jiji vs Kagera Sugar' });
  // Without exact, getByText matches any text that contains "open" in either case, so a longer
  // label could satisfy the check.
  await expect(listed.getByText('Open', { exact: true })).toBeVisible();
  await listed.getByRole('button', { name: 'Close Bet' }).click();
  await expect(page.getByText('Bet imefungwa')).toBeVisible();
  await expect(page.getByRole('article', { name: 'Pamba Jiji vs Kagera Sugar' }).getByText('Closed')).toBeVisible();
});

test('the demo customer bets on the twelve-question bet from "Bonus", lands on "My Bets" and pays', async ({
  page,
}) => {
  await signInAsCustomer(page);
  await tapBonus(page);
  await expect(page.getByRole('heading', { name: 'Open Bets' })).toBeVisible();
  // A logo that the backend no longer has gives way to the placeholder; the others load.
  const lost = page.getByRole('article', { name: 'Mtibwa Sugar vs Geita Gold' });
  await expect(lost.getByRole('img', { name: 'Geita Gold logo' })).toBeVisible();
  await expect(lost.locator('img')).toHaveCount(1);
  await expectLoaded(page.getByRole('article', { name: 'Namungo FC vs KMC FC' }).locator('img'));
  await betAndPay(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Open Bets' })).toBeVisible();
});

test('a bet that the administrator settles as lost with one answer won shows "Lose" to the customer', async ({
  page,
}) => {
  await signInAsCustomer(page);
  // The dashboard's bar replaces the dashboard, a list page's bar pushes: this way leads back to "Logout".
  await bar(page).getByRole('button', { name: 'Mikopo Yangu' }).click();
  await expect(page.getByRole('heading', { name: 'Mikopo Yangu' })).toBeVisible();
  await tapBonus(page);
  await expect(page.getByRole('heading', { name: 'Open Bets' })).toBeVisible();
  await betAndPay(page);
  // Two steps back, from "My Bets" to "Open Bets" and on to "Mikopo Yangu", whose bar then leads
  // to the dashboard with its "Logout" button.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await bar(page).getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Toka' }).getByRole('button', { name: 'Ndio, Toka' }).click();

  // Signs in from the landing page without a new page.goto, so the app keeps running and the bet
  // just placed is still there to settle.
  await submitAdminSignIn(page);
  await openFromDrawer(page, 'Pendings Bets');
  await expect(page.getByRole('heading', { name: 'All Active Bets' })).toBeVisible();
  const amina = page.getByRole('region', { name: 'Amina Mushi' });
  await expect(amina.getByText('3 bet(s) • Total: Tsh 3500')).toBeVisible();
  await amina.getByRole('button', { expanded: false }).click();
  const markLose = amina
    .getByRole('article', { name: 'Namungo FC vs KMC FC' })
    .getByRole('button', { name: 'Mark Lose' });
  await standStill(markLose);
  await markLose.click();
  const dialog = page.getByRole('dialog', { name: 'Namungo FC vs KMC FC' });
  // The ticked question counts as won and the one left unticked as lost, which gives the "Won: 1"
  // and "Lost: 1" checked below.
  await dialog.getByRole('checkbox', { name: /Nani atashinda mechi\?/ }).click();
  await expect(dialog.getByText('Selected: 1')).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  const updated = page.getByRole('dialog', { name: 'Updated' });
  await expect(updated.getByText('Won: 1')).toBeVisible();
  await expect(updated.getByText('Lost: 1')).toBeVisible();
  await updated.getByRole('button', { name: 'OK' }).click();
  // The settled bet leaves the customer's group: 3 bets become 2, and 3500 - 500 = 3000.
  await expect(page.getByRole('region', { name: 'Amina Mushi' }).getByText('2 bet(s) • Total: Tsh 3000')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();

  await submitCustomerSignIn(page);
  await tapBonus(page);
  await page.getByRole('button', { name: 'My Bets' }).click();
  const settled = page.getByRole('article', { name: 'Namungo FC vs KMC FC' });
  // The bet as a whole reads "Lose" even though one of its questions was won. That question's own
  // "Won" appears only among the details, once the card is opened.
  await expect(settled.getByText('Lose', { exact: true })).toBeVisible();
  await settled.getByRole('button', { expanded: false }).click();
  await expect(settled.getByText('Won', { exact: true })).toBeVisible();
  await expect(settled.getByText('Jumla Bet: Tsh 500')).toBeVisible();
  // Checked last, after the opened card has shown its details. On a collapsed card the button
  // could be absent merely because nothing was unfolded yet.
  await expect(settled.getByRole('button', { name: /Lipia Bet Hii/ })).toHaveCount(0);
});
