import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { a4Document, TWO_CM } from '@/pdf/page';

/** The header row of the administrator's list printouts: white bold text on this green. */
export const ADMIN_LIST_GREEN = '#4CAF50';

/** Width of the "SN" column. */
const SN_WIDTH = 40;
/** Room above the table for the page's heading (18 points) and below it for the total line (12 points). */
const HEADING_ROOM = 34;
const FOOTER_ROOM = 26;

export interface AdminListColumn {
  readonly title: string;
  /** Points, '*' for a share of what is left, or 'auto' for the width of the column's text. */
  readonly width: number | '*' | 'auto';
}

export interface AdminListPrintout {
  /** Opens every page: "All Branches", a branch's name, or what the page says (see `branchHeading`). */
  readonly heading: string;
  /** Ends every page, followed by ": " and the count: "Total Staffs" gives "Total Staffs: 12". */
  readonly totalLabel: string;
  readonly count: number;
  readonly columns: readonly AdminListColumn[];
  /** One text per column, in the columns' order. */
  readonly rows: readonly (readonly string[])[];
  /** Puts a first column "SN", 40 wide, numbering the rows from 1. */
  readonly serialNumbers?: boolean;
  /** What follows the table, such as sums. */
  readonly after?: Content;
}

/** The heading of a list printed under a branch chip: "All Branches" for "All", else the branch's name. */
export function branchHeading(chipLabel: string): string {
  return chipLabel === 'All' ? 'All Branches' : chipLabel;
}

/**
 * An administrator list printout: one flowing A4 document with 2 cm margins, the heading on top of every
 * page and the total at its foot, and one table whose header row (green, white bold text) repeats on every
 * page; body cells in 10 points with 4 points of space. Print it with
 * `printPdf(() => adminListPdf(…), name)` of src/platform/printPdf.ts.
 */
export function adminListPdf(printout: AdminListPrintout): TDocumentDefinitions {
  const { heading, totalLabel, count, columns, rows, serialNumbers = false, after } = printout;
  const header: TableCell[] = [...(serialNumbers ? ['SN'] : []), ...columns.map((c) => c.title)].map((text) => ({
    text,
    bold: true,
    color: '#FFFFFF',
    fillColor: ADMIN_LIST_GREEN,
  }));
  const body: TableCell[][] = rows.map((row, i) => [...(serialNumbers ? [String(i + 1)] : []), ...row]);
  const widths = [...(serialNumbers ? [SN_WIDTH] : []), ...columns.map((c) => c.width)];

  const content: Content[] = [
    {
      table: { headerRows: 1, widths, body: [header, ...body] },
      layout: {
        paddingLeft: () => 4,
        paddingRight: () => 4,
        paddingTop: () => 4,
        paddingBottom: () => 4,
      },
    },
  ];
  if (after !== undefined) content.push(after);

  return a4Document(content, [TWO_CM, TWO_CM + HEADING_ROOM, TWO_CM, TWO_CM + FOOTER_ROOM], {
    header: () => ({ text: heading, bold: true, fontSize: 18, margin: [TWO_CM, TWO_CM, TWO_CM, 0] }),
    footer: () => ({ text: `${totalLabel}: ${count}`, fontSize: 12, margin: [TWO_CM, 8, TWO_CM, 0] }),
  });
}
