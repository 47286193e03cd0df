import { formatDate, parseLocalDateTime } from '@/format/dates';
import { formatWhole } from '@/format/numbers';

/** The receipt's amounts: whole shillings, thousands grouped ("1,235" for 1234.56). */
export const shillings = formatWhole;

/** A payment's day as "dd/MM/yyyy"; a text that reads as no date shows as the backend sent it. */
export function paymentDay(text: string): string {
  const date = parseLocalDateTime(text);
  return date ? formatDate(date, 'dd/MM/yyyy') : text;
}
