import { formatDate, parseLocalDateTime } from '@/format/dates';
import { formatWhole, wholePercent } from '@/format/numbers';

/** Whole shillings behind "Tsh ", grouped in thousands: 1234567.6 → "Tsh 1,234,568". */
export function tsh(amount: number): string {
  return `Tsh ${formatWhole(amount)}`;
}

/** A monthly rate sent as a fraction, as a whole percentage: 0.125 → "13%". */
export const percent = wholePercent;

/** Money on the fines and instalments pages: the plain number with two decimals, 1500 → "1500.00". */
export function plainAmount(amount: number): string {
  return amount.toFixed(2);
}

/** A date text written "d MMM yyyy" (5 Mar 2025); a day without a zone stays that day; unreadable as sent. */
export function dayMonthYear(text: string): string {
  const date = parseLocalDateTime(text);
  return date ? formatDate(date, 'd MMM yyyy') : text;
}

/** A date text written "yyyy-MM-dd"; one that does not read as a date is shown as sent. */
export function isoDay(text: string): string {
  const date = parseLocalDateTime(text);
  return date ? formatDate(date, 'yyyy-MM-dd') : text;
}
