import { test as base, expect } from '@playwright/test';

/** The most of the page's content that a failure prints: enough to see which page was up. */
const SNAPSHOT_CHARS = 4000;

/**
 * Every test starts on a fresh app with nothing leaving the machine: requests to other origins (map
 * tiles, fonts) are refused. The backend's origin is answered by the in-page fake backend before the
 * network is reached.
 *
 * A test that fails prints what the page said and showed at the end, since CI keeps only its output:
 * the page's errors and warnings, the requests that failed (those refused above among them), and the accessible outline of what was on the screen.
 */
export const test = base.extend({
  context: async ({ context, baseURL }, use) => {
    const own = new URL(baseURL ?? 'http://localhost').origin;
    await context.route(
      (url) => url.origin !== own,
      (route) => route.abort(),
    );
    await use(context);
  },
  page: async ({ page }, use, testInfo) => {
    const heard: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning')
        heard.push(`${message.type()}: ${message.text()}`);
    });
    page.on('pageerror', (error) => heard.push(`uncaught: ${error.message}`));
    page.on('requestfailed', (request) => heard.push(`failed: ${request.url()} ${request.failure()?.errorText ?? ''}`));
    await use(page);
    if (testInfo.status === testInfo.expectedStatus || page.isClosed()) return;
    const outline = await page
      .locator('body')
      .ariaSnapshot({ timeout: 2000 })
      .catch((error: unknown) => `(no outline: ${String(error)})`);
    console.log(
      [
        `--- ${testInfo.title}: what the page said`,
        ...(heard.length > 0 ? heard : ['(nothing)']),
        '--- and what it showed',
        outline.length > SNAPSHOT_CHARS ? `${outline.slice(0, SNAPSHOT_CHARS)}\n…` : outline,
      ].join('\n'),
    );
  },
});

export { expect };
