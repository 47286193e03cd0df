import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { Staff } from '@/models/admin';
import { adminListPdf, branchHeading } from '../shared/adminListPdf';

/** The staff list as shown under a branch chip: "All Branches" or the branch's name on every page. */
export function staffListPdf(staff: readonly Staff[], chipLabel: string): TDocumentDefinitions {
  return adminListPdf({
    heading: branchHeading(chipLabel),
    totalLabel: 'Total Staffs',
    count: staff.length,
    serialNumbers: true,
    columns: [
      { title: 'Name', width: '*' },
      { title: 'Phone', width: 'auto' },
      { title: 'Branch Name', width: '*' },
    ],
    rows: staff.map((s) => [`${s.firstname} ${s.lastname}`, s.phone, s.branchName]),
  });
}
