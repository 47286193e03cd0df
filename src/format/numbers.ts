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

/** Rounds halves away from zero: 2.5 → 3, -2.5 → -3 (Math.round takes -2.5 to -2). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The rate's decimal value times 100, by moving its point: 0.145 → 14.5 (the product is 14.499999999999998). */
function hundredfold(rate: number): number {
  if (!Number.isFinite(rate)) return rate;
  const [digits, exponent = '0'] = String(rate).split('e');
  return Number(`${digits}e${Number(exponent) + 2}`);
}

/**
 * A rate given as a fraction, as a whole percentage: the decimal value is rounded, halves away from
 * zero, and "%" follows: 0.145 → "15%", 0.1 → "10%", 0.125 → "13%".
 */
export function wholePercent(rate: number): string {
  return `${roundHalfAway(hundredfold(rate)) || 0}%`;
}

// Digits with an optional sign, point, fraction and exponent, blanks around allowed ("1e3" is a number;
// "NaN", "Infinity", "0x10", "1,000" and "" are not, although Number() reads some of them).
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number that a text of a number stands for, or undefined for any other text. */
export function numberOfText(text: string): number | undefined {
  return NUMBER_TEXT.test(text) ? Number(text) : undefined;
}
