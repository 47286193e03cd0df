import { expect, test } from './fixtures';
import { signInAsAgent } from './signIn';
import type { Page } from '@playwright/test';

/** The play states of the CSS animations inside the page layers of that kind. */
function animationStates(page: Page, layer: 'top' | 'below') {
  return page.evaluate(
    (kind) =>
      document
        .getAnimations()
        .filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          return target?.closest(`[data-page-layer="${kind}"]`) != null;
        })
        .map((a) => a.playState),
    layer,
  );
}

test('a covered dashboard stands still and comes back as it was left', async ({ page }) => {
  await signInAsAgent(page);
  const dashboard = page.locator('[data-page-layer]').first();
  await dashboard.evaluate((layer) => layer.scrollTo(0, 100));
  expect(await animationStates(page, 'top')).toContain('running');

  await page.getByRole('button', { name: 'Risiti' }).click();
  await expect(page.locator('[data-page-layer="below"]')).toHaveCount(1);
  // Where the tap left it (the tap scrolls its tile into view).
  const scrolled = await dashboard.evaluate((layer) => layer.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  const covered = await animationStates(page, 'below');
  // The company name's blink at least, and nothing of the covered page running.
  expect(covered.length).toBeGreaterThan(0);
  expect(covered.filter((state) => state !== 'paused' && state !== 'finished')).toEqual([]);

  await page.goBack();
  await expect(page.locator('[data-page-layer="below"]')).toHaveCount(0);
  expect(await dashboard.evaluate((layer) => layer.scrollTop)).toBe(scrolled);
  expect(await animationStates(page, 'top')).toContain('running');
});
