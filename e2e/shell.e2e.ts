/*
 * Drives the way into and out of the app in a browser: cold start, agent and customer sign-in, the
 * PIN lock and sign-out. The agent tests share signInAsAgent, which waits for each screen before
 * acting on the next, because the splash screen gives way on its own. The sign-out test also reads
 * the browser's storage directly, so it covers what stays stored as well as what is shown.
 */
import { expect, test } from './fixtures';
import { submitAgentSignIn } from './signIn';
import type { Page } from '@playwright/test';

async function toLanding(page: Page) {
  await page.goto('/');
  // This text stands on the splash screen and the heading awaited next on the landing page; the
  // longer timeout covers the time between them.
  await expect(page.getByText('Muhtasari wa Mikopo yako kwa urahisi')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tavora' })).toBeVisible({ timeout: 10_000 });
}

async function signInAsAgent(page: Page) {
  await toLanding(page);
  await submitAgentSignIn(page);
  await expect(page.getByText('Top services')).toBeVisible();
}

/** Keys of the plain settings store, and whether the protected store still holds a PIN. */
async function storedKeys(page: Page) {
  return page.evaluate(async () => {
    const plain = Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'));
    const pin = await new Promise<unknown>((resolve) => {
      const open = indexedDB.open('zuvari-vault', 1);
      // Runs when the database does not exist yet. Without the store, opening the transaction
      // below would throw and the promise would never settle.
      open.onupgradeneeded = () => open.result.createObjectStore('secrets');
      open.onsuccess = () => {
        const get = open.result.transaction('secrets').objectStore('secrets').get('user_pin');
        // IndexedDB reports an absent key as a success with undefined, so that value stands for
        // "no PIN".
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => resolve(undefined);
      };
      open.onerror = () => resolve(undefined);
    });
    return { plain, pinStored: pin !== undefined };
  });
}

test('a cold start shows the splash screen, then the landing page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zuvari Microfinance' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ingia kama agent' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Ingia kama mteja' })).toBeVisible();
  await expect(page.getByText('Muhtasari wa Mikopo yako kwa urahisi')).toHaveCount(0);
});

test('an agent signs in straight to the agent home', async ({ page }) => {
  await signInAsAgent(page);
  await expect(page.getByText('Login successful')).toBeVisible();
});

test('a customer signs in to the customer home', async ({ page }) => {
  await toLanding(page);
  await page.getByRole('button', { name: 'Ingia kama mteja' }).click();
  await page.getByLabel('Phone Number').fill('0712345600');
  await page.getByLabel('Password', { exact: true }).fill('mteja1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('ZuvariMicrofinance')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Customer navigation' })).toBeVisible();
});

test('five wrong PINs lock the keypad with a countdown that ends in fresh attempts', async ({ page }) => {
  await signInAsAgent(page);
  // Installed after the sign-in but before the reload, so that the reloaded page starts on the
  // controlled clock and runFor can drive its timers.
  await page.clock.install();
  await page.reload();
  await page.clock.runFor(3500);
  await expect(page.getByRole('heading', { name: 'Enter PIN' })).toBeVisible();
  for (let i = 1; i <= 5; i++) {
    for (const digit of '1111') await page.getByRole('button', { name: digit, exact: true }).click();
    await page.clock.runFor(600);
    // The fifth wrong entry is checked by the overlay below instead of by the count.
    if (i < 5) await expect(page.getByText(`Attempts: ${i} / 5`)).toBeVisible();
  }
  const overlay = page.getByRole('alertdialog', { name: 'Too many incorrect attempts' });
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText('Auto-unlock after 3 minutes')).toBeVisible();
  await page.clock.runFor(5000);
  // Three minutes less the 5 seconds just run leave 175 seconds, 02:55; one second less is
  // accepted too.
  await expect(page.getByLabel('Time left')).toHaveText(/^02:5[4-5]$/);
  // With the 5 seconds before, this makes 181, one past the 180 of the lock.
  await page.clock.runFor(176_000);
  await expect(overlay).toHaveCount(0);
  await expect(page.getByText('Attempts: 0 / 5')).toBeVisible();

  for (const digit of '4321') await page.getByRole('button', { name: digit, exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page.getByText('Top services')).toBeVisible();
});

test('signing out from the drawer empties the store and leaves no way back', async ({ page }) => {
  await signInAsAgent(page);
  // Without this check the empty result after sign-out would prove nothing, since a PIN that was
  // never stored looks the same.
  expect((await storedKeys(page)).pinStored).toBe(true);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Muhtasari wa Mikopo yako kwa urahisi')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tavora' })).toBeVisible({ timeout: 10_000 });
  expect(await storedKeys(page)).toEqual({ plain: [], pinStored: false });

  // Going back tests the history; the reload further down tests that a fresh start finds no
  // session either.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Tavora' })).toBeVisible();
  await expect(page.getByText('Top services')).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Tavora' })).toBeVisible({ timeout: 10_000 });
});
