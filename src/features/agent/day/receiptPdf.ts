/*
 * Builds the pdfmake description of a payment receipt and returns it as data. receiptDocument
 * stacks the banner, customer rows, divider and payment grid, puts that stack into a one-cell
 * table that draws the border, and hands the centred result to a4Document. Inner sizes are derived
 * from the box constants, so the border, the divider and the grid stay aligned when one of them
 * changes.
 */
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { formatDate } from '@/format/dates';
import { formatWhole } from '@/format/numbers';
import { A4, a4Document, TWO_CM } from '@/pdf/page';
import type { ReceiptHead, ReceiptPayment } from './receipts';

const BOX_WIDTH = 340.16; // 12 cm
const BOX_MIN_HEIGHT = 400;
const BOX_PADDING = 12;
const BOX_BORDER = 1;
/**
 * pdfmake adds cell padding and border lines on top of a column's width, so both are taken off on
 * either side: 340.16 - 24 - 2 = 314.16. Passing BOX_WIDTH as the column width would draw the box
 * 26 points too wide.
 */
const INNER_WIDTH = BOX_WIDTH - 2 * BOX_PADDING - 2 * BOX_BORDER;
const GREY = '#9E9E9E';
const GREEN = '#4CAF50';
const RED = '#F44336';
const CELL_PADDING = 6;
const GRID_LINE = 0.5;

/** Page height inside the margins, for centring the box on the page. */
const CONTENT_HEIGHT = A4.height - 2 * TWO_CM;

function tsh(amount: number): string {
  return `${formatWhole(amount)} Tsh`;
}

function labelRow(label: string, value: string): Content {
  return {
    columns: [
      { text: label, bold: true, width: 'auto' },
      { text: value, alignment: 'right', width: '*' },
    ],
    columnGap: 8,
    fontSize: 12,
    margin: [0, 2, 0, 2],
  };
}

/** The payment table's columns, relative widths 2, 2, 3 and 2 of what the grid leaves. */
function paymentColumnWidths(): number[] {
  // Four columns have eight side paddings and five vertical lines: 314.16 - 48 - 2.5 = 263.66 is
  // left for text. The shares add up to 9, giving about 58.59, 58.59, 87.89 and 58.59, so the grid
  // exactly fills the box. Another column means changing the 4, the 5 and the 9 together.
  const free = INNER_WIDTH - 4 * 2 * CELL_PADDING - 5 * GRID_LINE;
  return [2, 2, 3, 2].map((share) => (free * share) / 9);
}

/**
 * extra is spread last, so a caller can override the text or the vertical alignment as well as add
 * styling.
 */
function cell(text: string, extra: Partial<TableCell & object> = {}): TableCell {
  return { text, verticalAlignment: 'middle', ...extra } as TableCell;
}

/**
 * The one-page A4 receipt "RISITI YA MALIPO" of one payment: a bordered 12 cm box centred on the page
 * with the customer, the loan's total due and a one-row table of the payment.
 */
export function receiptDocument(receipt: ReceiptHead, payment: ReceiptPayment, paidAt: Date): TDocumentDefinitions {
  const tildes = (text: string): Content => ({ text, color: GREY, fontSize: 10, alignment: 'center' });
  const inside: Content[] = [
    tildes('~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~'),
    {
      margin: [0, 8, 0, 12],
      table: {
        widths: ['*'],
        body: [
          [
            {
              text: 'RISITI YA MALIPO',
              color: '#FFFFFF',
              bold: true,
              fontSize: 18,
              alignment: 'center',
              fillColor: GREEN,
            },
          ],
        ],
      },
      layout: {
        // Replaces pdfmake's default lines and side padding, so the green banner spans the full
        // inner width without a frame.
        hLineWidth: () => 0,
        vLineWidth: () => 0,
        paddingTop: () => 6,
        paddingBottom: () => 6,
        paddingLeft: () => 0,
        paddingRight: () => 0,
      },
    },
    labelRow('Mteja:', receipt.customerName),
    labelRow('Namba:', receipt.customerPhone),
    labelRow('Mkopo:', tsh(receipt.totalDue)),
    {
      canvas: [{ type: 'line', x1: 0, y1: 0, x2: INNER_WIDTH, y2: 0, lineWidth: 0.5, lineColor: '#BDBDBD' }],
      margin: [0, 8, 0, 6],
    },
    {
      fontSize: 10,
      table: {
        widths: paymentColumnWidths(),
        body: [
          ['Alicholipwa', 'Njia', 'Tarehe', 'Deni'].map((title) => cell(title, { bold: true, fillColor: '#E0E0E0' })),
          [
            cell(tsh(payment.amountPaid)),
            cell(payment.paymentMethod),
            cell(formatDate(paidAt, 'dd/MM/yyyy')),
            cell(tsh(payment.currentRemainingDue), { color: RED }),
          ],
        ],
      },
      layout: {
        hLineWidth: () => GRID_LINE,
        vLineWidth: () => GRID_LINE,
        hLineColor: () => GREY,
        vLineColor: () => GREY,
        paddingTop: () => CELL_PADDING,
        paddingBottom: () => CELL_PADDING,
        paddingLeft: () => CELL_PADDING,
        paddingRight: () => CELL_PADDING,
      },
    },
    {
      text: 'Asante kwa Malipo! Zuvari Microfinance',
      italics: true,
      fontSize: 10,
      alignment: 'center',
      margin: [0, 12, 0, 8],
    },
    tildes('~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~ ~'),
  ];

  // The row height is a minimum: 400 - 24 - 2 = 374 of content height, with padding and border
  // bringing the box back to 400. Longer content makes the row grow.
  const box: Content = {
    table: {
      widths: [INNER_WIDTH],
      heights: [BOX_MIN_HEIGHT - 2 * BOX_PADDING - 2 * BOX_BORDER],
      body: [[{ stack: inside }]],
    },
    layout: {
      hLineWidth: () => BOX_BORDER,
      vLineWidth: () => BOX_BORDER,
      hLineColor: () => '#000000',
      vLineColor: () => '#000000',
      paddingTop: () => BOX_PADDING,
      paddingBottom: () => BOX_PADDING,
      paddingLeft: () => BOX_PADDING,
      paddingRight: () => BOX_PADDING,
    },
  };

  // The two empty star columns share the leftover width equally, which centres the box
  // horizontally; the top margin does the same vertically.
  return a4Document(
    {
      columns: [
        { width: '*', text: '' },
        { width: 'auto', stack: [box] },
        { width: '*', text: '' },
      ],
      // The box is its minimum height unless a very long name wraps, so this centres it on the page.
      margin: [0, (CONTENT_HEIGHT - BOX_MIN_HEIGHT) / 2, 0, 0],
    },
    TWO_CM,
    { info: { title: 'receipt' } },
  );
}
