/**
 * A real number in its shortest form that reads back as the same double, always with a point and at
 * least one digit after it: 150000 → "150000.0", 0.25 → "0.25", 1e21 → "1.0e+21". This is how every
 * real goes to the backend.
 */
export function realText(value: number): string {
  const shortest = String(value);
  if (!Number.isFinite(value) || shortest.includes('.')) return shortest;
  const exponent = shortest.indexOf('e');
  return exponent < 0 ? `${shortest}.0` : `${shortest.slice(0, exponent)}.0${shortest.slice(exponent)}`;
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const groupedCents = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const decimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** "#,##0": thousands grouped with ",", rounded to whole units. */
export function formatWhole(value: number): string {
  return grouped.format(value);
}

/** "#,##0.00": thousands grouped with ",", two decimals. */
export function formatCents(value: number): string {
  return groupedCents.format(value);
}

/** The en-US decimal pattern: grouped, up to three decimals. */
export function formatDecimal(value: number): string {
  return decimal.format(value);
}
