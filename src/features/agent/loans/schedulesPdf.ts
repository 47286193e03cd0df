import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { formatWhole } from '@/format/numbers';
import type { LoanSchedule } from '@/models/repayments';
import { a4Document, A4, GREY_HEADER, TWO_CM } from '@/pdf/page';

/** The height of the letterhead repeated at the top of every page. */
const LETTERHEAD_HEIGHT = 100;

/** A repayment type as the plans show it: "siku" → "Siku"; none stored means daily. */
export function repaymentTypeLabel(type: string): string {
  return type === '' ? 'Siku' : type.charAt(0).toUpperCase() + type.slice(1);
}

/** The eight texts of a plan's row, as on the screen. */
export function scheduleCells(s: LoanSchedule): string[] {
  return [
    s.customerName,
    repaymentTypeLabel(s.repaymentType),
    formatWhole(s.loanAmount),
    `${s.loanPeriod} Mwezi`,
    formatWhole(s.totalAmount),
    formatWhole(s.repaymentPerDay),
    formatWhole(s.repaymentPerWeek),
    formatWhole(s.repaymentPerMonth),
  ];
}

export const SCHEDULE_COLUMNS = [
  'Mteja',
  'Aina ya Rejesho',
  'Mkopo',
  'Muda wa Mkopo',
  'Mkopo + Riba',
  'Rejesho kwa Siku',
  'Rejesho kwa Wiki',
  'Rejesho kwa Mwezi',
] as const;

/** The branch's instalment plans under the company's letterhead. */
/** The company's contact lines under the letterhead's name. */
export interface OfficeContacts {
  readonly phone: string;
  readonly email: string;
  readonly town: string;
}

export function schedulesPdf(schedules: readonly LoanSchedule[], contacts: OfficeContacts): TDocumentDefinitions {
  const cell = (text: string, bold = false): TableCell => ({
    text,
    bold,
    fillColor: bold ? GREY_HEADER : undefined,
    fontSize: 9,
    verticalAlignment: 'middle',
  });
  const letterhead: Content = {
    stack: [
      { text: 'Zuvari Microfinance', bold: true, fontSize: 18 },
      contacts.phone,
      contacts.email,
      contacts.town,
      {
        canvas: [{ type: 'line', x1: 0, y1: 0, x2: A4.width - 2 * TWO_CM, y2: 0, lineWidth: 0.5 }],
        margin: [0, 10, 0, 10],
      },
    ],
    margin: [TWO_CM, TWO_CM, TWO_CM, 0],
  };
  return a4Document(
    [
      {
        table: {
          headerRows: 1,
          widths: [2, 1.2, 1.5, 1.5, 1.5, 1.2, 1.2, 1.2].map((w) => `${(w / 11.3) * 100}%`),
          heights: 25,
          body: [
            SCHEDULE_COLUMNS.map((c) => cell(c, true)),
            ...schedules.map((s) => scheduleCells(s).map((c) => cell(c))),
          ],
        },
        layout: { paddingTop: () => 4, paddingBottom: () => 4 },
      },
    ],
    [TWO_CM, TWO_CM + LETTERHEAD_HEIGHT, TWO_CM, TWO_CM],
    { header: letterhead },
  );
}
