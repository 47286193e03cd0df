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
