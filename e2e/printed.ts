import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Presses a print button and checks what the browser opens: a new tab on the built PDF (its bytes begin
 * with "%PDF-"). The tab is closed again.
 */
export async function expectPrintedPdf(page: Page, button: Locator) {
  const [popup] = await Promise.all([page.waitForEvent('popup'), button.click()]);
  await expect.poll(() => popup.url()).toMatch(/^blob:/);
  const head = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return new TextDecoder().decode(bytes.slice(0, 5));
  }, popup.url());
  expect(head).toBe('%PDF-');
  await popup.close();
}
