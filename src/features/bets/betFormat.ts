import { formatDate } from '@/format/dates';

/** Whole shillings, rounded to the nearest with halves up, without grouping: 555.5 → "556". */
export function wholeShillings(amount: number): string {
  return String(Math.round(amount));
}

/** When a bet or an answer was placed: "05 Mar 2025, 14:30". */
export function betTime(date: Date): string {
  return formatDate(date, 'dd MMM yyyy, HH:mm');
}

/** The colours of settled and unsettled bets on the customer's and the administrator's lists. */
export const STATUS_COLOURS = {
  pending: '#FB8C00',
  won: '#43A047',
  lost: '#E53935',
  other: '#9E9E9E',
} as const;

// Digits with an optional sign, point, fraction and exponent, blanks around allowed ("1e3" is a number;
// "NaN", "Infinity", "0x10" and "" are not, although Number() reads them).
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a text of a number stands for, or undefined for any other text. */
export function numberOfText(text: string): number | undefined {
  return NUMBER_TEXT.test(text) ? Number(text) : undefined;
}
