// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { collectionsOf } from '@/features/admin/finance/collections';
import { faidaDayFigures, faidaWeekFigures, mtajiFigures } from '@/features/admin/finance/figures';
import { collectionsReportPdf, summaryReportPdf } from '@/features/admin/finance/financeReportPdf';
import {
  faidaDayReport,
  faidaWeekReport,
  mtajiDayReport,
  mtajiWeekReport,
} from '@/features/admin/finance/summaryCards';
import { calendarWeekRanges, inWeek } from '@/features/admin/finance/weeks';
import type { Collection, FaidaSummary, MtajiSummary } from '@/models/finance';
import { sameDay } from '@/widgets/days';
import { renderFirstPagePng, renderPdf } from './pdf';

/** The lines of a page's text, blanks between columns squeezed to one. */
function linesOf(page: string): string[] {
  // Makes a table row one comparable string whatever the column widths, and drops the blank lines
  // between blocks.
  return page
    .split('\n')
    .map((line) => line.trim().replace(/\s+/g, ' '))
    .filter(Boolean);
}

/** How many pixels of page 1 at 36 dpi have about this colour. */
function pixelsOfColour(pdfPath: string, [r, g, b]: readonly [number, number, number]): number {
  // Without an output name the image comes back on standard output, a small one at 36 dpi that is
  // quick to scan.
  const ppm = execFileSync('pdftoppm', ['-r', '36', '-f', '1', '-l', '1', '-singlefile', pdfPath]);
  // Only the first 40 bytes are read as text, since the pixels behind the header are binary. In
  // Latin-1 a character is a byte, so the header's length is where the pixels start.
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 40).toString('latin1'));
  if (!header) throw new Error('not a PPM');
  let count = 0;
  for (let i = header[0].length; i + 2 < ppm.length; i += 3) {
    // A channel may differ by up to 3, so the grey 224 accepts 221 to 227 and the white of the
    // paper, 255, is not counted.
    if (Math.abs(ppm[i] - r) < 4 && Math.abs(ppm[i + 1] - g) < 4 && Math.abs(ppm[i + 2] - b) < 4) count++;
  }
  return count;
}

const GREY = [0xe0, 0xe0, 0xe0] as const;

describe('the collections report', () => {
  const day = new Date(2026, 2, 26);
  // Every third row is a Mushi of that day; the others are another customer or another day.
  const rows: Collection[] = Array.from({ length: 150 }, (_, i) => ({
    amountPaid: 1000 + i + (i === 0 ? 0.25 : 0),
    paymentMethod: i % 2 ? 'Mobile' : 'Cash',
    paymentDate: i % 3 === 0 ? '2026-03-26 10:00:00' : i % 3 === 1 ? '2026-03-25' : '26-3-2026',
    firstname: `Mteja${i}`,
    lastname: i % 3 === 2 ? 'Njau' : 'Mushi',
    branchName: 'Mbezi',
  }));

  it('prints the rows a search kept, numbered from 1, the header on every page and their total', async () => {
    // A row must match both the text and the day. Of each three rows the first does, the second is
    // a Mushi of the day before, and the third is a Njau of the right day, so 50 of the 150
    // remain. The upper-case text also shows that letter case does not matter.
    const found = collectionsOf(rows, 'MUSHI', day);
    expect(found).toHaveLength(50);
    const pdf = await renderPdf(collectionsReportPdf(found), 'collections-report');
    expect(pdf.pageSize).toBe('595.28 x 841.89');
    expect(pdf.pages).toBeGreaterThanOrEqual(2);
    const pages = pdf.text.split('\f').filter((page) => page.trim() !== '');
    expect(linesOf(pages[0]).slice(0, 3)).toEqual([
      'Collections Report',
      'SN Customer Name Amount Paid Method Branch Name Date',
      '1 Mteja0 Mushi 1,000.25 Cash Mbezi 2026-03-26 10:00:00',
    ]);
    // The title stands on the first page only, so later pages have to begin with the repeated
    // header row.
    for (const page of pages.slice(1)) {
      expect(linesOf(page)[0]).toBe('SN Customer Name Amount Paid Method Branch Name Date');
    }
    const flat = linesOf(pdf.text);
    // The second row kept is index 3: an amount of 1,003, and "Mobile" because the index is odd.
    // Whole amounts are printed without decimals, while the 1,000.25 of the first row keeps them.
    expect(flat).toContain('2 Mteja3 Mushi 1,003 Mobile Mbezi 2026-03-26 10:00:00');
    // The last row kept is index 147, numbered 50 by its place among the found rows and not by its
    // place in the full list.
    expect(flat).toContain('50 Mteja147 Mushi 1,147 Mobile Mbezi 2026-03-26 10:00:00');
    expect(flat.some((line) => line.startsWith('51 '))).toBe(false);
    const total = found.reduce((sum, r) => sum + r.amountPaid, 0);
    // The indexes kept are 0, 3, 6 up to 147, which add up to 3,675. With 50 times 1,000 and the
    // extra 0.25 that makes 53,675.25.
    expect(total).toBe(53_675.25);
    expect(flat.at(-1)).toBe('Total Collected: 53,675.25');
    expect(pixelsOfColour(pdf.path, GREY)).toBeGreaterThan(100);
    renderFirstPagePng(pdf.path, 80);
  });
});

describe('the one-page capital and profit reports', () => {
  const now = new Date(2026, 2, 26, 9, 0);
  const today = new Date(2026, 2, 26);
  // The first range is the current week. The expected titles show it from Monday, March 23 to
  // March 26, the day of `now`, and not to the coming Sunday.
  const [thisWeek] = calendarWeekRanges(now);
  // The running totals are large round figures that appear in none of the expected lines, so a
  // report that printed one of them would fail the comparison.
  const mtaji = (date: Date, principal: number, interest: number): MtajiSummary => ({
    paymentDate: date,
    dailyPrincipalRepaid: principal,
    dailyInterestRepaid: interest,
    totalPrincipalDisbursed: 9_000_000,
    totalPrincipalRepaid: 8_000_000,
    totalInterestRepaid: 7_000_000,
    outstandingPrincipal: 6_000_000,
    allCollection: 5_000_000,
  });
  // Each row carries the same collected and outstanding amounts. A week of two rows therefore
  // gives 2 × 1,250,000.50 = 2,500,001.00, which shows that they are summed over the rows.
  const faida = (date: Date, profit: number): FaidaSummary => ({
    paymentDate: date,
    profit,
    totalCollected: 1_250_000.5,
    totalOutstanding: 250_000,
  });
  // One row is of today and one of two days earlier in the same week. A day report takes the first
  // alone, 1,000,000, and the week report both, 1,002,000 of principal and 70,140.50 of interest.
  const mtajiRows = [mtaji(today, 1_000_000, 70_000.5), mtaji(new Date(2026, 2, 24), 2_000, 140)];
  const faidaRows = [faida(today, 700), faida(new Date(2026, 2, 23), 300)];
  // The figures functions take the period as a test on the date, so the same capital figures serve
  // for a day and for a week.
  const onToday = (d: Date) => sameDay(d, today);
  const inThisWeek = (d: Date) => inWeek(d, thisWeek);

  it.each([
    [
      'capital of a day',
      mtajiDayReport(mtajiFigures(mtajiRows, onToday), today, 'Mbezi'),
      [
        'Faida & Mtaji wa Mbezi - Mar 26, 2026',
        'Aina Kiasi',
        'Mtaji Ndani Leo 1,000,000.00',
        'Faida Ndani Leo 70,000.50',
        'Jumla Makusanyo Leo 1,070,000.50',
        'Jumla Makusanyo Leo: 1,070,000.50',
      ],
    ],
    [
      'profit of a day',
      faidaDayReport(faidaDayFigures(faidaRows, onToday), today, 'All branch'),
      [
        'Faida wa All branch - Mar 26, 2026',
        'Aina Kiasi',
        'Faida Ndani (Imekusanywa) 1,250,000.50',
        'Faida Nje (Haijakusanywa) 250,000.00',
        'Faida Leo 700.00',
      ],
    ],
    [
      'capital of a week',
      mtajiWeekReport(mtajiFigures(mtajiRows, inThisWeek), thisWeek, 'Kibaha'),
      [
        'Mtaji & Faida wa Kibaha - Mar 23, 2026 to Mar 26, 2026',
        'Aina Kiasi',
        'Mtaji Ndani Wiki 1,002,000.00',
        'Faida Ndani Wiki 70,140.50',
        'Jumla Makusanyo Wiki 1,072,140.50',
      ],
    ],
    [
      'profit of a week',
      faidaWeekReport(faidaWeekFigures(faidaRows, inThisWeek), thisWeek, 'Kibaha'),
      [
        'Faida wa Kibaha - Mar 23, 2026 to Mar 26, 2026',
        'Aina Kiasi',
        'Faida Ndani (Imekusanywa) 2,500,001.00',
        'Faida Nje (Haijakusanywa) 500,000.00',
        'Faida Wiki 1,000.00',
      ],
    ],
  ])('%s: its title, three rows and nothing of the running totals, on one A4 page', async (name, report, lines) => {
    const pdf = await renderPdf(summaryReportPdf(report), `summary-${name.replaceAll(' ', '-')}`);
    expect(pdf.pages).toBe(1);
    expect(pdf.pageSize).toBe('595.28 x 841.89');
    // The whole page is compared, which also fixes a difference between the reports: only the
    // capital of a day repeats its total below the table.
    expect(linesOf(pdf.text)).toEqual(lines);
    expect(pixelsOfColour(pdf.path, GREY)).toBeGreaterThan(50);
  });

  it('prints 0.00 in every row for an answer without rows', async () => {
    // No row passes into the figures, so the sums must come out as 0.00 and not as blanks.
    const pdf = await renderPdf(
      summaryReportPdf(mtajiDayReport(mtajiFigures([], onToday), today, 'All branch')),
      'summary-empty',
    );
    // Skips the title and the header row, which are the same with and without data.
    expect(linesOf(pdf.text).slice(2)).toEqual([
      'Mtaji Ndani Leo 0.00',
      'Faida Ndani Leo 0.00',
      'Jumla Makusanyo Leo 0.00',
      'Jumla Makusanyo Leo: 0.00',
    ]);
  });
});
