/*
 * Checks that the app opens in the browser with the fake backend's worker in control, and that the
 * files built to dist hold neither that worker's script nor telltale strings of it. The second
 * test only reads files and needs a finished build.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';

test('the app starts on its first screen, served by the fake backend', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Zuvari Microfinance');
  await expect(page.getByText('Zuvari Microfinance').first()).toBeVisible();
  const worker = await page.evaluate(async () => {
    // Waits for an active worker first; a page that none controls then gives '', which fails the
    // check below.
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller?.scriptURL ?? '';
  });
  expect(worker).toContain('mockServiceWorker.js');
});

test('the production build carries no fake backend', () => {
  const files = readdirSync('dist', { recursive: true, encoding: 'utf8' });
  expect(files).not.toContain('mockServiceWorker.js');
  for (const file of files.filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join('dist', file), 'utf8');
    for (const marker of ['mswjs', 'setupWorker', 'mockServiceWorker', 'INTEGRITY_CHECKSUM', 'fake backend rejected']) {
      expect(text, `${file} contains ${marker}`).not.toContain(marker);
    }
  }
});
