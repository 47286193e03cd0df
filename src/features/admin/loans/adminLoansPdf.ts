/*
 * Turns loans already chosen by the caller into a pdfmake definition. Each loan becomes six cells
 * in a row, and the shared adminListPdf receives these with the heading, the columns and a closing
 * block picked by `end`. Nothing is filtered or sorted here, so rows, count and sums all describe
 * the same array in its given order.
 */
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { Loan } from '@/models/loan';
import { TWO_CM, A4 } from '@/pdf/page';
import { adminListPdf, branchHeading } from '../shared/adminListPdf';
import { money } from './loanFilters';

export interface AdminLoansPrintout {
  /** The selected branch chip's label. */
  readonly branch: string;
  readonly loans: readonly Loan[];
  /** Below the table: the four sums of the lists, or the day list's count. */
  readonly end: 'sums' | 'count';
}

/**
 * The titles match the cells built in adminLoansPdf by position alone, so a column moved or added
 * here needs the same change there. Star widths share the row equally.
 */
const COLUMNS = [
  'Customer Name',
  'Loan Amount',
  'Loan Period',
  'Mkopo+Riba',
  'Kiasi Alicholipwa',
  'Kiasi Kilichosalia',
].map((title) => ({ title, width: '*' as const }));

const sum = (loans: readonly Loan[], amount: (loan: Loan) => number) => loans.reduce((s, l) => s + amount(l), 0);

/**
 * Adds the raw amounts and formats only the total, so rounding for display never enters the sums;
 * an empty list gives totals of 0. The rule above them spans the page width less TWO_CM on either
 * side.
 */
function sums(loans: readonly Loan[]): Content {
  const line = (label: string, amount: (loan: Loan) => number): Content => ({
    text: `${label}${money(sum(loans, amount))}`,
    fontSize: 10,
    margin: [0, 2, 0, 0],
  });
  return {
    margin: [0, 10, 0, 0],
    stack: [
      {
        canvas: [
          { type: 'line', x1: 0, y1: 0, x2: A4.width - 2 * TWO_CM, y2: 0, lineWidth: 0.5, lineColor: '#9E9E9E' },
        ],
        margin: [0, 0, 0, 4],
      },
      line('Jumla ya Loan Amount: ', (l) => l.loanAmount),
      line('Jumla ya Mkopo+Riba: ', (l) => l.totalDue),
      line('Jumla ya Kiasi Alicholipwa: ', (l) => l.totalPayments),
      line('Jumla ya Kiasi Kilichosalia: ', (l) => l.remaining),
    ],
  };
}

/** The administrator's loan list printout: one numbered row per loan, then the sums or the count. */
export function adminLoansPdf({ branch, loans, end }: AdminLoansPrintout): TDocumentDefinitions {
  return adminListPdf({
    heading: branchHeading(branch),
    totalLabel: 'Total Loans',
    count: loans.length,
    serialNumbers: true,
    columns: COLUMNS,
    rows: loans.map((l) => [
      l.customerName,
      money(l.loanAmount),
      `${l.loanPeriod} Miezi`,
      money(l.totalDue),
      money(l.totalPayments),
      money(l.remaining),
    ]),
    after:
      end === 'sums'
        ? sums(loans)
        : { text: `Total Loans: ${loans.length}`, alignment: 'right', fontSize: 14, bold: true, margin: [0, 10, 0, 0] },
  });
}
