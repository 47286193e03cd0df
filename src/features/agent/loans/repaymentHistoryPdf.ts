import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { parseLocalDateTime, formatDate } from '@/format/dates';
import { formatCents } from '@/format/numbers';
import type { Repayment } from '@/models/repayments';
import { a4Document, TWO_CM } from '@/pdf/page';

/** The green of the table's header row (76, 175, 80). */
const HEADER_GREEN = '#4CAF50';
const HEADING_HEIGHT = 32;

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
  const cell = (text: string): TableCell => ({ text, fontSize: 10, margin: 5, verticalAlignment: 'middle' });
  const head = (text: string): TableCell => ({
    text,
    bold: true,
    color: '#FFFFFF',
    fillColor: HEADER_GREEN,
    margin: 5,
    verticalAlignment: 'middle',
  });

  const content: Content[] = [
    {
      table: {
        headerRows: 1,
        widths: ['*', '*', '*', '*'],
        body: [
          [head('Scheduled Date'), head('Scheduled Amount'), head('Paid Amount'), head('Status')],
          ...schedules.map((s) => [
            cell(scheduleDateText(s.scheduleDate)),
            cell(formatCents(s.scheduledAmount)),
            cell(formatCents(s.paidAmount)),
            cell(s.status),
          ]),
        ],
      },
    },
    {
      canvas: [{ type: 'line', x1: 0, y1: 0, x2: 595.28 - 2 * TWO_CM, y2: 0, lineWidth: 0.5 }],
      margin: [0, 20, 0, 0],
    },
    {
      stack: [
        { text: 'Summary', bold: true, fontSize: 16, margin: [0, 0, 0, 10] },
        `Kiasi cha Mkopo: ${formatCents(totalScheduled)}`,
        `Jumla ya Malipo: ${formatCents(totalPaid)}`,
        `Jumla ya Deni: ${formatCents(totalScheduled - totalPaid)}`,
      ],
      margin: [0, 8, 0, 0],
    },
  ];

  return a4Document(content, [TWO_CM, TWO_CM + HEADING_HEIGHT, TWO_CM, TWO_CM], {
    // Every page starts with the heading, inside the page's margin box.
    header: {
      text: `Marejesho ya (${customerName})`,
      bold: true,
      fontSize: 18,
      alignment: 'center',
      margin: [TWO_CM, TWO_CM, TWO_CM, 0],
    },
  });
}
