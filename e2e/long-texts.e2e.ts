import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsAdmin } from './signIn';

/** The page on top; the pages under it stay in the document, hidden. */
const top = (page: Page) => page.locator('[data-page-layer="top"]');
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).click();

/** From the "More Summaries" hub. */
async function openTodaysCollections(page: Page) {
  await top(page).getByRole('button', { name: 'Makusanyo Leo' }).click();
  await expect(top(page).getByRole('heading', { name: 'Collections' })).toBeVisible();
}

test('a branch renamed to 5,000 characters leaves the customer’s name on a collection card its room', async ({
  page,
}) => {
  await signInAsAdmin(page);
  await top(page).getByRole('button', { name: 'Zaidi' }).click();
  await openTodaysCollections(page);
  const first = top(page).locator('.MuiCard-root').first();
  await expect(first).toBeVisible();
  const [customer, branch] = await first.locator('p').evaluateAll((texts) => texts.map((p) => p.textContent ?? ''));
  await back(page);

  // A backend text of any length: one unbreakable word, as a careless import or a hostile form could leave.
  const longName = `${branch}${'x'.repeat(5000 - branch.length)}`;
  await top(page).getByRole('button', { name: 'Matawi' }).first().click();
  await top(page).getByRole('article', { name: branch, exact: true }).getByRole('button', { name: 'Edit' }).click();
  await top(page).getByLabel('Jina la Matawi').fill(longName);
  await top(page).getByRole('button', { name: 'Hifadhi' }).click();
  await expect(page.getByText('Branch imebadilishwa kwa mafanikio')).toBeVisible();
  await top(page).getByRole('navigation').getByRole('button', { name: 'Home' }).click();
  await top(page).getByRole('button', { name: 'Zaidi' }).click();
  await openTodaysCollections(page);
  const card = top(page).locator('.MuiCard-root', { hasText: longName }).filter({ hasText: customer }).first();
  const name = card.getByText(customer, { exact: true });
  const branchText = card.getByText(longName, { exact: true });
  await expect(branchText).toBeVisible();
  const [cardBox, nameBox, branchBox] = await Promise.all([card, name, branchText].map((l) => l.boundingBox()));
  await page.screenshot({ path: 'test-results/long-branch-name.png' });
  // Uncapped, the branch would take the line and leave the name a word per line, a few dozen pixels wide.
  expect(nameBox!.width).toBeGreaterThanOrEqual(80);
  // The branch is cut inside the card, after two lines.
  expect(branchBox!.x + branchBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
  expect(branchBox!.height).toBeLessThan(60);
});
