import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { A4, a4Document, TWO_CM } from './page';

/** The green of a ledger's header row (76, 175, 80). */
const HEADER_GREEN = '#4CAF50';
const HEADING_HEIGHT = 32;

const cell = (text: string): TableCell => ({ text, fontSize: 10, margin: 5, verticalAlignment: 'middle' });
const head = (text: string): TableCell => ({
  text,
  bold: true,
  color: '#FFFFFF',
  fillColor: HEADER_GREEN,
  margin: 5,
  verticalAlignment: 'middle',
});

/**
 * A long printout laid out as a ledger: the heading on every page, a table of four equal columns under a
 * white-on-green header row that may run over many pages, a line, and the totals under "Summary".
 */
export function ledgerDocument(
  heading: string,
  heads: readonly string[],
  rows: readonly (readonly string[])[],
  totals: readonly string[],
): TDocumentDefinitions {
  const content: Content[] = [
    {
      table: {
        headerRows: 1,
        widths: heads.map(() => '*'),
        body: [heads.map(head), ...rows.map((row) => row.map(cell))],
      },
    },
    {
      canvas: [{ type: 'line', x1: 0, y1: 0, x2: A4.width - 2 * TWO_CM, y2: 0, lineWidth: 0.5 }],
      margin: [0, 20, 0, 0],
    },
    {
      stack: [{ text: 'Summary', bold: true, fontSize: 16, margin: [0, 0, 0, 10] }, ...totals],
      margin: [0, 8, 0, 0],
    },
  ];

  return a4Document(content, [TWO_CM, TWO_CM + HEADING_HEIGHT, TWO_CM, TWO_CM], {
    // Every page starts with the heading, inside the page's margin box.
    header: { text: heading, bold: true, fontSize: 18, alignment: 'center', margin: [TWO_CM, TWO_CM, TWO_CM, 0] },
  });
}
