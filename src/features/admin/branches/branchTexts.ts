import { formatDate, parseLocalDateTime } from '@/format/dates';
import { formatCents } from '@/format/numbers';
import type { Branch } from '@/models/admin';

/** "10,000.00 Tsh" for a fee of 10000. */
export function formFeeText(branch: Branch): string {
  return `${formatCents(branch.formFee)} Tsh`;
}

/** "15.00%" for a rate of 0.15. */
export function interestText(branch: Branch): string {
  return `${formatCents(branch.interest * 100)}%`;
}

/** "05 March 2025" for "2025-03-05 10:20:30"; empty for a date that cannot be read. */
export function openingDateText(branch: Branch): string {
  const date = parseLocalDateTime(branch.createdAt);
  return date ? formatDate(date, 'dd MMMM yyyy') : '';
}
