import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Waits until the element is shown and has not moved for 100 ms: a card that is still opening, or a
 * page that is still settling, has come to rest.
 *
 * A locator's click waits for an element to stand still over two frames only, and when it finds it
 * moving or covered it tries again after scrolling it to the foot, the middle or the top of the
 * screen. Tapping something that has come to rest keeps the page where the test put it.
 */
export async function standStill(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  const place = async () => JSON.stringify(await element.boundingBox());
  await expect
    .poll(async () => {
      const before = await place();
      await element.page().waitForTimeout(100);
      return before === (await place());
    })
    .toBe(true);
}
