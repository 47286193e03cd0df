import type { Alignment, Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { formatCents, formatDecimal } from '@/format/numbers';
import type { Collection } from '@/models/finance';
import { a4Document, GREY_HEADER } from '@/pdf/page';
import { customerName, totalCollected } from './collections';

/** The finance reports' header row: bold text on light grey. */
function headerRow(titles: readonly string[], alignments?: readonly Alignment[]): TableCell[] {
  return titles.map((text, i) => ({ text, bold: true, fillColor: GREY_HEADER, alignment: alignments?.[i] }));
}

const COLLECTION_COLUMNS = ['SN', 'Customer Name', 'Amount Paid', 'Method', 'Branch Name', 'Date'];
const COLLECTION_ALIGNMENTS: readonly Alignment[] = ['center', 'left', 'right', 'center', 'left', 'center'];
/** Every body row of the collections table is this high. */
const COLLECTION_ROW_HEIGHT = 25;

/**
 * The collections report: the rows exactly as the page shows them, numbered from 1, flowing over as many
 * A4 pages as they need, the header row on every page, and their total under the table. It names neither
 * the branch nor the day.
 */
export function collectionsReportPdf(rows: readonly Collection[]): TDocumentDefinitions {
  const body: TableCell[][] = rows.map((row, i) =>
    [
      String(i + 1),
      customerName(row),
      formatDecimal(row.amountPaid),
      row.paymentMethod,
      row.branchName,
      row.paymentDate,
    ].map((text, column) => ({ text, alignment: COLLECTION_ALIGNMENTS[column] })),
  );
  return a4Document([
    { text: 'Collections Report', bold: true, fontSize: 18 },
    {
      margin: [0, 10, 0, 0],
      table: {
        headerRows: 1,
        widths: [26, '*', 'auto', 'auto', 'auto', 'auto'],
        heights: (row: number) => (row === 0 ? 'auto' : COLLECTION_ROW_HEIGHT),
        body: [headerRow(COLLECTION_COLUMNS, COLLECTION_ALIGNMENTS), ...body],
      },
    },
    {
      text: `Total Collected: ${formatDecimal(totalCollected(rows))}`,
      alignment: 'right',
      bold: true,
      fontSize: 14,
      margin: [0, 10, 0, 0],
    },
  ]);
}

/** A one-page capital or profit report: its title, three rows of "Aina" | "Kiasi", perhaps a closing line. */
export interface SummaryReport {
  readonly title: string;
  /** Each a label and an amount. */
  readonly rows: readonly (readonly [string, number])[];
  /** A bold line under the table: its label (ending in ": ") and an amount. */
  readonly closing?: readonly [string, number];
}

/** The capital and profit pages' report on one A4 page with 2 cm margins; amounts as "#,##0.00". */
export function summaryReportPdf({ title, rows, closing }: SummaryReport): TDocumentDefinitions {
  const content: Content[] = [
    { text: title, bold: true, fontSize: 18 },
    {
      margin: [0, 12, 0, 0],
      table: {
        widths: ['*', '*'],
        body: [headerRow(['Aina', 'Kiasi']), ...rows.map(([label, amount]) => [label, formatCents(amount)])],
      },
    },
  ];
  if (closing) {
    const [label, amount] = closing;
    content.push({ text: `${label}${formatCents(amount)}`, bold: true, fontSize: 16, margin: [0, 12, 0, 0] });
  }
  return a4Document(content);
}
