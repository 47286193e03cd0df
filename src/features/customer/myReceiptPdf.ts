import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { formatWhole } from '@/format/numbers';
import type { MyCollection } from '@/models/portal';
import { A4, a4Document } from '@/pdf/page';
import { dayMonthYear } from './portalFormat';

/** The company lines of the receipt's header (build settings). */
export interface ReceiptCompany {
  readonly email: string;
  readonly phone: string;
  readonly website: string;
}

const MARGIN = 24;
const LOGO_HEIGHT = 80;
const BORDER = '#BDBDBD';
const LABEL_FILL = '#F5F5F5';
const CELL_PADDING = 8;
const PAGE_WIDTH = A4.width - 2 * MARGIN;
/** The table's two columns share what the cell padding and the three 1-point lines leave, 2 : 3. */
const FREE_WIDTH = PAGE_WIDTH - 4 * CELL_PADDING - 3;
const COLUMN_WIDTHS = [(FREE_WIDTH * 2) / 5, (FREE_WIDTH * 3) / 5];

function row(label: string, value: string): TableCell[] {
  return [
    { text: label, fontSize: 12, fillColor: LABEL_FILL },
    { text: value, fontSize: 12, bold: true, color: '#000000' },
  ];
}

/**
 * The customer's receipt of one repayment, "Risiti ya Malipo", on one A4 page: the company's header with
 * its logo (a data URL; left out when none could be had), then the payment's figures in a two-column table.
 */
export function myReceiptPdf(collection: MyCollection, company: ReceiptCompany, logo?: string): TDocumentDefinitions {
  const tsh = (amount: number) => `Tsh ${formatWhole(amount)}`;
  const header: Content = {
    columns: [
      ...(logo ? [{ width: 'auto' as const, stack: [{ image: logo, height: LOGO_HEIGHT }] }] : []),
      {
        width: '*',
        stack: [
          { text: 'Zuvari Microfinance', fontSize: 20, bold: true },
          `Email: ${company.email}`,
          `Phone: ${company.phone}`,
          `Website: ${company.website}`,
        ],
      },
    ],
    columnGap: 16,
  };
  return a4Document(
    [
      header,
      { text: 'Risiti ya Malipo', fontSize: 18, bold: true, margin: [0, 20, 0, 4] },
      { canvas: [{ type: 'line', x1: 0, y1: 0, x2: PAGE_WIDTH, y2: 0, lineWidth: 1, lineColor: '#9E9E9E' }] },
      {
        margin: [0, 12, 0, 0],
        table: {
          widths: COLUMN_WIDTHS,
          body: [
            row('Tarehe ya Malipo:', dayMonthYear(collection.paymentDate)),
            row('Kiasi cha Mkopo:', tsh(collection.totalDue)),
            row('Kiasi Ulicholipa:', tsh(collection.amountPaid)),
            row('Deni Lililosalia:', tsh(collection.remainingDue)),
            row('Njia ya Malipo:', collection.paymentMethod),
            row('Namba ya Mkopo:', String(collection.loanId)),
          ],
        },
        layout: {
          hLineColor: () => BORDER,
          vLineColor: () => BORDER,
          paddingTop: () => CELL_PADDING,
          paddingBottom: () => CELL_PADDING,
          paddingLeft: () => CELL_PADDING,
          paddingRight: () => CELL_PADDING,
        },
      },
      {
        text: 'Asante kwa kufanya malipo yako kwa wakati. Tafadhali hifadhi risiti hii kwa kumbukumbu zako.',
        fontSize: 11,
        margin: [0, 30, 0, 0],
      },
      { text: 'Sahihi: ________________________', fontSize: 12, margin: [0, 16, 0, 0] },
    ],
    MARGIN,
    { info: { title: 'Risiti ya Malipo' } },
  );
}
