import { parseDayMonthYear, parseLocalDateTime } from '@/format/dates';
import type { Collection } from '@/models/finance';
import { sameDay } from '@/widgets/days';
import { lowerCasedNames } from '@/widgets/nameSearch';

/** The customer as the collections show and search them: first and last name, the middle name left out. */
export function customerName(row: Collection): string {
  return `${row.firstname} ${row.lastname}`;
}

const searchedName = lowerCasedNames(customerName);

/** The backend writes a payment day as an ISO date (or date and time) or as "d-M-yyyy". */
function paymentDay(text: string): Date | null {
  return parseLocalDateTime(text) ?? parseDayMonthYear(text);
}

/**
 * The rows a search and a day keep, in the answer's order: the name holds the search text (letter case
 * aside, blanks as typed) and the payment falls on that calendar day. A row whose date cannot be read is
 * never kept.
 */
export function collectionsOf(rows: readonly Collection[], search: string, day: Date): Collection[] {
  const wanted = search.toLowerCase();
  return rows.filter((row) => {
    if (wanted !== '' && !searchedName(row).includes(wanted)) return false;
    const paid = paymentDay(row.paymentDate);
    return paid !== null && sameDay(paid, day);
  });
}

export function totalCollected(rows: readonly Collection[]): number {
  return rows.reduce((total, row) => total + row.amountPaid, 0);
}
