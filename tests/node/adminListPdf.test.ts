// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { adminListPdf, branchHeading } from '@/features/admin/shared/adminListPdf';
import { renderFirstPagePng, renderPdf } from './pdf';

/**
 * Sixty rows are enough to run past one page, which the test below relies on. The padded index
 * keeps the phone numbers equally long: row 1 ends in 00 and row 60 in 59.
 */
const rows = Array.from({ length: 60 }, (_, i) => [
  `Mteja ${i + 1} Mushi`,
  `07123456${String(i).padStart(2, '0')}`,
  'Mbezi',
]);

/** Page 1 as raw RGB at 36 dpi: how many pixels have this colour. */
function pixelsOfColour(pdfPath: string, [r, g, b]: readonly [number, number, number]): number {
  // Without an output name `pdftoppm` writes the image to standard output, so the call returns the
  // bytes themselves.
  const ppm = execFileSync('pdftoppm', ['-r', '36', '-f', '1', '-l', '1', '-singlefile', pdfPath]);
  // "P6\n<width> <height>\n255\n" and then the pixels.
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 40).toString('latin1'));
  if (!header) throw new Error('not a PPM');
  // Latin-1 turns each byte into one character, so the length of the matched header is also the
  // byte offset of the first pixel.
  const start = header[0].length;
  let count = 0;
  for (let i = start; i + 2 < ppm.length; i += 3) {
    // Each channel may be off by up to 5, so a wanted red of 76 accepts 71 to 81.
    if (Math.abs(ppm[i] - r) < 6 && Math.abs(ppm[i + 1] - g) < 6 && Math.abs(ppm[i + 2] - b) < 6) count++;
  }
  return count;
}

describe('administrator list printout', () => {
  it('opens every page with the heading and ends it with the total, over one table numbered from 1', async () => {
    const doc = adminListPdf({
      heading: branchHeading('Mbezi'),
      totalLabel: 'Total Wateja',
      count: rows.length,
      serialNumbers: true,
      columns: [
        { title: 'Jina', width: '*' },
        { title: 'Simu', width: 100 },
        { title: 'Tawi', width: 80 },
      ],
      rows,
      after: { text: 'Jumla ya Mikopo: 1,500,000.00', bold: true, margin: [0, 12, 0, 0] },
    });
    // The top margin is 34 larger and the bottom one 26 larger than the sides, 90.69 and 82.69 in
    // all, where the heading and the total are printed on each page.
    expect(doc.pageMargins).toEqual([56.69, 56.69 + 34, 56.69, 56.69 + 26]);

    const pdf = await renderPdf(doc, 'admin-list');
    expect(pdf.pageSize).toBe('595.28 x 841.89');
    expect(pdf.pages).toBeGreaterThanOrEqual(2);
    // Form feeds separate the pages. Blank pieces are dropped, and the next check makes sure that
    // as many remain as the PDF has pages.
    const pages = pdf.text.split('\f').filter((page) => page.trim() !== '');
    expect(pages).toHaveLength(pdf.pages);
    for (const page of pages) {
      const lines = page
        .split('\n')
        .map((line) => line.trim().replace(/\s+/g, ' '))
        .filter(Boolean);
      expect(lines[0]).toBe('Mbezi');
      expect(lines[1]).toBe('SN Jina Simu Tawi');
      // The foot gives the count of the whole list on each page, not the number of rows on that
      // page.
      expect(lines.at(-1)).toBe('Total Wateja: 60');
    }
    const flat = pdf.text.replace(/\s+/g, ' ');
    expect(flat).toContain('1 Mteja 1 Mushi 0712345600 Mbezi');
    expect(flat).toContain('60 Mteja 60 Mushi 0712345659 Mbezi');
    expect(pages.at(-1)).toContain('Jumla ya Mikopo: 1,500,000.00');

    // The header row in the list printouts' own green, not the darker green of other printouts.
    expect(pixelsOfColour(pdf.path, [0x4c, 0xaf, 0x50])).toBeGreaterThan(200);
    // The two greens are further apart than the tolerance (red 76 against 46), so no pixel can
    // count for both.
    expect(pixelsOfColour(pdf.path, [0x2e, 0x7d, 0x32])).toBe(0);
    renderFirstPagePng(pdf.path, 80);
  });

  it('prints the header row and a total of 0 for an empty list, under "All Branches"', async () => {
    const pdf = await renderPdf(
      adminListPdf({
        heading: branchHeading('All'),
        totalLabel: 'Total Staffs',
        count: 0,
        columns: [{ title: 'Jina', width: '*' }],
        rows: [],
      }),
      'admin-list-empty',
    );
    expect(pdf.pages).toBe(1);
    const lines = pdf.text
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    // Serial numbers are not asked for here, so the header row has no "SN". The comparison covers
    // all lines, so a stray row would fail it.
    expect(lines).toEqual(['All Branches', 'Jina', 'Total Staffs: 0']);
  });
});
