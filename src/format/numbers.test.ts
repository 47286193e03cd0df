import { describe, expect, it } from 'vitest';
import { formatCents, formatWhole, realText, wholePercent } from './numbers';

describe('realText', () => {
  it.each([
    [150000, '150000.0'],
    [1000, '1000.0'],
    [0.25, '0.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-6, '-6.0'],
    [39.2083, '39.2083'],
    [1e21, '1.0e+21'],
    [1.5e-7, '1.5e-7'],
    [0, '0.0'],
  ])('%d → %s', (value, text) => {
    // String(1e21) has no point, so ".0" goes in before the exponent.
    expect(realText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe('money patterns', () => {
  it('groups thousands in the en-US way', () => {
    expect(formatWhole(1250000)).toBe('1,250,000');
    // Rounding comes before grouping, so 999.6 gains a separator.
    expect(formatWhole(999.6)).toBe('1,000');
    expect(formatCents(1250000)).toBe('1,250,000.00');
  });
});

describe('wholePercent', () => {
  // The decimal value is rounded, not the product of the double: 0.145 × 100 is 14.499999999999998.
  it.each([
    [0.145, '15%'],
    [0.155, '16%'],
    [0.1, '10%'],
    [0.125, '13%'],
    [0.3, '30%'],
    [0.07, '7%'],
    [0.0449, '4%'],
    [1, '100%'],
    [-0.125, '-13%'],
    [-0.001, '0%'],
    [0, '0%'],
    [1.5e-7, '0%'],
  ])('%d → %s', (rate, text) => expect(wholePercent(rate)).toBe(text));
});
