/*
 * Hands `adminListPdf` the heading, the total, three columns and one row per branch to make a
 * pdfmake document. The cells of a row follow the order of `columns`, so a change to one needs the
 * same change in the other.
 */
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { Branch } from '@/models/admin';
import { adminListPdf } from '../shared/adminListPdf';
import { interestText } from './branchTexts';

/** Every branch in the answer's order, under "Matawi" on every page. */
export function branchesPdf(branches: readonly Branch[]): TDocumentDefinitions {
  return adminListPdf({
    heading: 'Matawi',
    totalLabel: 'Total Branches',
    count: branches.length,
    serialNumbers: true,
    columns: [
      { title: 'Branch Name', width: '*' },
      { title: 'Eneo', width: '*' },
      { title: 'Riba', width: 'auto' },
    ],
    rows: branches.map((b) => [b.branchName, b.location, interestText(b)]),
  });
}
