import { expect, test } from './fixtures';
import { signInAsAgent } from './signIn';
import { standStill } from './standStill';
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
  // Fully drawn, so that nothing arriving later changes its height and with it the scroll position.
  await expect(page.getByTestId('summary-chart')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('strip-customer').first()).toBeVisible();
  await dashboard.evaluate((layer) => layer.scrollTo(0, 100));
  expect(await animationStates(page, 'top')).toContain('running');

  // A tap where the tile stands, once it has come to rest: a click that finds it moving scrolls it to
  // the foot of the screen first, which would scroll this page back to its top.
  const receipts = page.getByRole('button', { name: 'Risiti' });
  await standStill(receipts);
  await expect(receipts).toBeInViewport({ ratio: 1 });
  const tile = await receipts.boundingBox();
  if (!tile) throw new Error('the "Risiti" tile has no box');
  await page.touchscreen.tap(tile.x + tile.width / 2, tile.y + tile.height / 2);
  await expect(page.locator('[data-page-layer="below"]')).toHaveCount(1);
  const scrolled = await dashboard.evaluate((layer) => layer.scrollTop);
  expect(scrolled).toBe(100);
  // The company name's blink at least; they stand still from the next style update on.
  expect((await animationStates(page, 'below')).length).toBeGreaterThan(0);
  await expect
    .poll(async () =>
      (await animationStates(page, 'below')).filter((state) => state !== 'paused' && state !== 'finished'),
    )
    .toEqual([]);

  await page.goBack();
  await expect(page.locator('[data-page-layer="below"]')).toHaveCount(0);
  expect(await dashboard.evaluate((layer) => layer.scrollTop)).toBe(scrolled);
  expect(await animationStates(page, 'top')).toContain('running');
});
