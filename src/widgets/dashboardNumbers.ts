/** How the dashboards' summary cards and charts write their figures (agent and administrator alike). */

/** A card's amount: two decimals unless whole, thousands grouped with ",". */
export function cardAmount(value: number): string {
  const text = value !== Math.round(value) ? value.toFixed(2) : value.toFixed(0);
  const point = text.indexOf('.');
  return point < 0 ? addCommas(text) : `${addCommas(text.slice(0, point))}.${text.slice(point + 1)}`;
}

function addCommas(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A chart's compact figure: one decimal and "M" or "K" from a thousand up, else the integer part. */
export function compactNumber(value: number): string {
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(1)}M`;
  if (value >= 1_000) return `${(value / 1_000).toFixed(1)}K`;
  return String(Math.trunc(value) || 0);
}

/** Top of a chart's value axis: a fifth above the largest figure, or 100 when nothing is above 0. */
export function chartTop(values: readonly number[]): number {
  const largest = Math.max(...values);
  return largest <= 0 ? 100 : largest * 1.2;
}
