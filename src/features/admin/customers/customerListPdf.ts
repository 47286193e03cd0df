import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { formatDate } from '@/format/dates';
import type { Customer } from '@/models/customer';
import { adminListPdf, branchHeading } from '../shared/adminListPdf';

/** What differs between the customer lists' printouts. */
export interface CustomerListLayout {
  /**
   * The day list: day chips over the search (which keeps the chosen day instead of the branch), the day in
   * the printout's heading and its total again under the table.
   */
  readonly days: boolean;
  readonly nameColumn: 'Name' | 'Customer Name';
  /** The "SN" column 40 wide; otherwise as wide as its numbers. */
  readonly narrowSerialColumn: boolean;
}

export interface CustomerListPrintout {
  readonly kind: CustomerListLayout;
  /** The chosen branch chip's label. */
  readonly branch: string;
  /** The chosen day, on the day list. */
  readonly day?: Date;
  /** The rows the page shows, in their order. */
  readonly customers: readonly Customer[];
}

/** The printout of an administrator customer list: the shown customers, numbered, under the branch (and day). */
export function customerListPdf({ kind, branch, day, customers }: CustomerListPrintout): TDocumentDefinitions {
  const place = branchHeading(branch);
  const heading = kind.days && day ? `Date: ${formatDate(day, 'd-M-yyyy')} - ${place}` : place;
  const count = customers.length;
  const rows = customers.map((c, i) => [
    ...(kind.narrowSerialColumn ? [] : [String(i + 1)]),
    `${c.firstname} ${c.lastname}`,
    c.phone,
    c.branchName,
  ]);
  return adminListPdf({
    heading,
    totalLabel: 'Total Customers',
    count,
    serialNumbers: kind.narrowSerialColumn,
    columns: [
      ...(kind.narrowSerialColumn ? [] : [{ title: 'SN', width: 'auto' as const }]),
      { title: kind.nameColumn, width: '*' },
      { title: 'Phone', width: 'auto' },
      { title: 'Branch', width: 'auto' },
    ],
    rows,
    after: kind.days
      ? { text: `Total Customers: ${count}`, alignment: 'right', bold: true, fontSize: 14, margin: [0, 10, 0, 0] }
      : undefined,
  });
}
