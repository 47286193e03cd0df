/*
 * These tables pin down how the summary figures and customer names are written, mostly at the
 * edges where rounding, a band or a unit changes. The functions are pure, so no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { cardAmount, chartTop, compactNumber, gridValue, growthBand, shortName, tooltipValue } from './summaryFormat';

describe('summary card', () => {
  // 999.999 is not whole, so it is first rounded to "1000.00" and then grouped, giving "1,000.00".
  it.each([
    [1234567, '1,234,567'],
    [1234.5, '1,234.50'],
    [999.999, '1,000.00'],
    [0, '0'],
    [-1234, '-1,234'],
    [150000.25, '150,000.25'],
  ])('%d is shown as %s', (value, text) => {
    expect(cardAmount(value)).toBe(text);
  });

  // Only exactly 0 gives the band 0; a negative total falls into the lowest band, 15.
  it.each([
    [0, 0],
    [1, 15],
    [-5000, 15],
    [99_999.99, 15],
    [100_000, 25],
    [499_999, 25],
    [500_000, 40],
    [1_000_000, 60],
    [7_500_000, 60],
  ])("today's loans of %d give the band %d", (loans, band) => {
    expect(growthBand(loans)).toBe(band);
  });
});

describe('summary chart', () => {
  // The unit is chosen before rounding, so 999,999 stays in thousands and reads "1000.0K".
  it.each([
    [999_999, '1000.0K'],
    [1_000, '1.0K'],
    [999.9, '999'],
    [3_400_000, '3.4M'],
    [125_000, '125.0K'],
    [12, '12'],
    [-42.7, '-42'],
    [0, '0'],
  ])('%d is written %s', (value, text) => {
    expect(compactNumber(value)).toBe(text);
  });

  it('tops the axis a fifth above the largest figure, or at 100', () => {
    // 3,400,000 × 1.2 is floating-point arithmetic, hence the comparison with a tolerance.
    expect(chartTop([250, 3_400_000, 125_000, 12])).toBeCloseTo(4_080_000, 6);
    expect(chartTop([0, 0, 0, 0])).toBe(100);
    expect(chartTop([-5, -1, 0, -3])).toBe(100);
  });

  it('writes tooltip values without separators', () => {
    expect(tooltipValue(3_400_000.5, true)).toBe('TZS 3400001');
    expect(tooltipValue(250.9, false)).toBe('250');
  });
});

describe('summary grid', () => {
  it('rounds currency to whole shillings and writes counts plainly', () => {
    expect(gridValue(1_234_567.4, true)).toBe('TZS 1,234,567');
    expect(gridValue(1_250_000, true)).toBe('TZS 1,250,000');
    expect(gridValue(12, false)).toBe('12');
  });
});

describe('short name', () => {
  // "Ana B" has exactly five characters and stays whole. Leading blanks are trimmed before the
  // cut, so they use up none of the five.
  it.each([
    ['Ali', 'Njau', 'Ali N...'],
    ['Ali', '', 'Ali'],
    ['Ana', 'Bi', 'Ana B...'],
    ['Ana', 'B', 'Ana B'],
    ['  Baraka', 'Mushi', 'Barak...'],
  ])('%s %s → %s', (first, last, text) => {
    expect(shortName(first, last)).toBe(text);
  });
});
