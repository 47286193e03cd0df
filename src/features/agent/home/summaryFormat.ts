import { formatWhole } from '@/format/numbers';

export { cardAmount, chartTop, compactNumber } from '@/widgets/dashboardNumbers';

/** The growth badge's band, from today's loans alone (no comparison with another day). */
export function growthBand(todayLoans: number): number {
  if (todayLoans === 0) return 0;
  if (todayLoans < 100_000) return 15;
  if (todayLoans < 500_000) return 25;
  if (todayLoans < 1_000_000) return 40;
  return 60;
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
