/*
 * Measures the agent's dashboard as it is drawn, at phone and tablet widths. The viewport is set
 * before signing in, so the page is laid out at that size from the start. The tests then compare
 * boxes: the chart's labels with one another, and the summary card with the area around it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function signInAsAgent(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /Ingia kama agent/i }).click({ timeout: 15_000 });
  await page.getByLabel('Nambari ya simu').fill('0700000002');
  await page.getByLabel('Nenosiri').fill('agent1234');
  await page.getByRole('button', { name: 'INGIA' }).click();
  // The home and then its chart load on demand, the chart being the largest chunk the home needs.
  await expect(page.getByText('Muhtasari wa Takwimu')).toBeVisible({ timeout: 15_000 });
}

/** The chart's tick labels of one axis, as drawn: text and box. */
async function tickLabels(page: Page, axis: 'X' | 'Y') {
  const labels = page.getByTestId('summary-chart').locator(`.MuiChartsAxis-direction${axis} .MuiChartsAxis-tickLabel`);
  // `all()` below does not wait, so the first label has to be drawn before the list is taken.
  await expect(labels.first()).toBeVisible();
  const out: { text: string; top: number; bottom: number }[] = [];
  for (const label of await labels.all()) {
    const box = (await label.boundingBox())!;
    out.push({ text: (await label.textContent()) ?? '', top: box.y, bottom: box.y + box.height });
  }
  return out;
}

// Registers one test per size.
for (const size of [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
]) {
  test(`the summary chart shows every axis label whole and apart at ${size.width} wide`, async ({ page }) => {
    await page.setViewportSize(size);
    await signInAsAgent(page);
    await page.getByText('Muhtasari wa Takwimu').scrollIntoViewIfNeeded();

    // The full list in order, so a label dropped for lack of room fails the test.
    expect((await tickLabels(page, 'X')).map((l) => l.text)).toEqual(['Wateja', 'Mikopo', 'Makusanyo', 'Wateja']);

    const levels = await tickLabels(page, 'Y');
    expect(levels).toHaveLength(6);
    // An amount followed directly by a percentage, as in "1.5M50%".
    for (const level of levels) expect(level.text).toMatch(/^-?[\d.]+[KM]?\d+%$/);
    const byHeight = [...levels].sort((a, b) => a.top - b.top);
    // Going down the axis, a label may start only where the one above ends or lower.
    for (let i = 1; i < byHeight.length; i++) expect(byHeight[i].top).toBeGreaterThanOrEqual(byHeight[i - 1].bottom);
  });
}

test('on a tablet the summary card sits in the middle of its area', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await signInAsAgent(page);
  const area = (await page.getByTestId('summary-area').boundingBox())!;
  const card = (await page.getByTestId('summary-area').locator('.MuiPaper-root').first().boundingBox())!;
  // A card as wide as its area would pass the next check trivially.
  expect(card.width).toBeLessThan(area.width);
  // Left gap less right gap, with one pixel allowed for rounding.
  expect(Math.abs(card.x - area.x - (area.x + area.width - card.x - card.width))).toBeLessThanOrEqual(1);
});
