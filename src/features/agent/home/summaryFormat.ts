import { formatWhole } from '@/format/numbers';

/** The summary card's amount: two decimals unless whole, thousands grouped with ",". */
export function cardAmount(value: number): string {
  const text = value !== Math.round(value) ? value.toFixed(2) : value.toFixed(0);
  const point = text.indexOf('.');
  return point < 0 ? addCommas(text) : `${addCommas(text.slice(0, point))}.${text.slice(point + 1)}`;
}

function addCommas(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The growth badge's band, from today's loans alone (no comparison with another day). */
export function growthBand(todayLoans: number): number {
  if (todayLoans === 0) return 0;
  if (todayLoans < 100_000) return 15;
  if (todayLoans < 500_000) return 25;
  if (todayLoans < 1_000_000) return 40;
  return 60;
}

/** The chart's compact figure: one decimal and "M" or "K" from a thousand up, else the integer part. */
export function compactNumber(value: number): string {
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(1)}M`;
  if (value >= 1_000) return `${(value / 1_000).toFixed(1)}K`;
  return String(Math.trunc(value) || 0);
}

/** Top of the chart's value axis: a fifth above the largest figure, or 100 when nothing is above 0. */
export function chartTop(values: readonly number[]): number {
  const largest = Math.max(...values);
  return largest <= 0 ? 100 : largest * 1.2;
}

/** Whole number rounded half away from zero, as the tooltip shows it (no separators). */
export function roundedWhole(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)) || 0);
}

/** The tooltip's value of a series: money rounded with "TZS ", counts as their integer part. */
export function tooltipValue(value: number, money: boolean): string {
  return money ? `TZS ${roundedWhole(value)}` : String(Math.trunc(value) || 0);
}

/** A summary grid card's value: shillings rounded and grouped with "TZS ", counts as they are. */
export function gridValue(value: number, currency: boolean): string {
  return currency ? `TZS ${formatWhole(value)}` : value.toFixed(0);
}

/** First and last name, trimmed, cut to five characters and "..." when longer. */
export function shortName(firstName: string, lastName: string): string {
  const name = `${firstName} ${lastName}`.trim();
  return name.length > 5 ? `${name.slice(0, 5)}...` : name;
}
