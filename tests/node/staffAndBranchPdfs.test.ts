// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { branchesPdf } from '@/features/admin/branches/branchesPdf';
import { staffListPdf } from '@/features/admin/staff/staffListPdf';
import type { Branch, Staff } from '@/models/admin';
import { renderPdf } from './pdf';

/** The printed pages, each as its non-empty lines with runs of blanks made one. */
function pagesOf(text: string): string[][] {
  // pdftotext ends every page with a form feed, so the split leaves an empty last piece, which the
  // filter drops; a page with no text would vanish the same way. The -layout output pads columns
  // with spaces, so runs are collapsed to keep the expected rows independent of column widths.
  return text
    .split('\f')
    .filter((page) => page.trim() !== '')
    .map((page) =>
      page
        .split('\n')
        .map((line) => line.trim().replace(/\s+/g, ' '))
        .filter(Boolean),
    );
}

/**
 * The id also serves as branchId and as the end of the phone number: 3 gives 0700000003. From 100
 * up the number would grow to 11 digits.
 */
const staff = (id: number, firstname: string, branchName: string): Staff => ({
  id,
  firstname,
  lastname: 'Mushi',
  email: `${firstname.toLowerCase()}@zuvari.example`,
  phone: `07000000${String(id).padStart(2, '0')}`,
  branchId: id,
  branchName,
  badge: 'Agent',
});

describe('staff list printout', () => {
  it('prints the staff under a chip with its name on top, numbered from 1, and their count', async () => {
    // Ids 3 and 7 differ from the positions 1 and 2, so the expected SN values can't come from the
    // ids.
    const mbezi = [staff(3, 'Rose', 'Mbezi'), staff(7, 'Asha', 'Mbezi')];
    const pdf = await renderPdf(staffListPdf(mbezi, 'Mbezi'), 'staff-mbezi');
    // A4 portrait in points.
    expect(pdf.pageSize).toBe('595.28 x 841.89');
    expect(pagesOf(pdf.text)).toEqual([
      [
        'Mbezi',
        'SN Name Phone Branch Name',
        '1 Rose Mushi 0700000003 Mbezi',
        '2 Asha Mushi 0700000007 Mbezi',
        'Total Staffs: 2',
      ],
    ]);
  });

  it('an empty list under "All" prints the header row and 0', async () => {
    // The label "All" is expected as "All Branches", while a branch name such as "Mbezi" prints
    // unchanged.
    const pdf = await renderPdf(staffListPdf([], 'All'), 'staff-empty');
    expect(pagesOf(pdf.text)).toEqual([['All Branches', 'SN Name Phone Branch Name', 'Total Staffs: 0']]);
  });
});

describe('branch list printout', () => {
  it('runs over pages with "Matawi" and the total on each, the rate in percent', async () => {
    // Only the first rate differs, so a row printed with another row's rate would show: 0.15 must
    // read 15.00%, 0.1 must read 10.00%.
    const branches: Branch[] = Array.from({ length: 70 }, (_, i) => ({
      branchId: i + 1,
      branchName: `Tawi ${i + 1}`,
      location: 'Dar es Salaam',
      interest: i === 0 ? 0.15 : 0.1,
      formFee: 5000,
      createdAt: '2025-03-05 10:20:30',
    }));
    const pdf = await renderPdf(branchesPdf(branches), 'branches-long');
    const pages = pagesOf(pdf.text);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    for (const page of pages) {
      expect(page[0]).toBe('Matawi');
      expect(page[1]).toBe('SN Branch Name Eneo Riba');
      expect(page.at(-1)).toBe('Total Branches: 70');
    }
    // Cuts the title, the column header and the total from each page; the 70 rows left, joined in
    // page order, show that page breaks neither lose nor repeat one.
    const rows = pages.flatMap((page) => page.slice(2, -1));
    expect(rows).toHaveLength(70);
    expect(rows[0]).toBe('1 Tawi 1 Dar es Salaam 15.00%');
    expect(rows[69]).toBe('70 Tawi 70 Dar es Salaam 10.00%');
  });

  it('an empty list prints the header row and 0', async () => {
    const pdf = await renderPdf(branchesPdf([]), 'branches-empty');
    expect(pagesOf(pdf.text)).toEqual([['Matawi', 'SN Branch Name Eneo Riba', 'Total Branches: 0']]);
  });
});
