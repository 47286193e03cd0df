import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { parseLocalDateTime, formatDate } from '@/format/dates';
import { formatCents } from '@/format/numbers';
import type { Repayment } from '@/models/repayments';
import { ledgerDocument } from '@/pdf/ledger';

/** A schedule day as shown: "dd-MM-yyyy" when the text is an ISO date, else the text unchanged. */
export function scheduleDateText(text: string): string {
  const date = parseLocalDateTime(text);
  return date ? formatDate(date, 'dd-MM-yyyy') : text;
}

/** A loan's repayment history: every instalment with what was paid, then the totals. */
export function repaymentHistoryPdf(
  customerName: string,
  schedules: readonly Repayment[],
  totalPaid: number,
  totalScheduled: number,
): TDocumentDefinitions {
  return ledgerDocument(
    `Marejesho ya (${customerName})`,
    ['Scheduled Date', 'Scheduled Amount', 'Paid Amount', 'Status'],
    schedules.map((s) => [
      scheduleDateText(s.scheduleDate),
      formatCents(s.scheduledAmount),
      formatCents(s.paidAmount),
      s.status,
    ]),
    [
      `Kiasi cha Mkopo: ${formatCents(totalScheduled)}`,
      `Jumla ya Malipo: ${formatCents(totalPaid)}`,
      `Jumla ya Deni: ${formatCents(totalScheduled - totalPaid)}`,
    ],
  );
}
