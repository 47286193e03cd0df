// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { adminLoansPdf } from '@/features/admin/loans/adminLoansPdf';
import { loanReceiptPdf } from '@/features/admin/loans/loanReceiptPdf';
import type { Loan } from '@/models/loan';
import type { Receipt } from '@/models/reports';
import { renderFirstPagePng, renderPdf } from './pdf';

/**
 * The four amounts are, in order, the loan, the total due, what was paid and what remains. The
 * period is text, "2" unless given.
 */
const loan = (name: string, amounts: [number, number, number, number], period = '2'): Loan => ({
  loanId: 1,
  branchId: 2,
  customerId: 101,
  customerName: name,
  loanAmount: amounts[0],
  totalDue: amounts[1],
  totalPayments: amounts[2],
  remaining: amounts[3],
  interest: 0.1,
  loanPeriod: period,
  loanDate: '2025-03-05',
});

/**
 * Squeezes the blanks between columns to one, so that a table row can be compared as a single
 * string whatever the column widths.
 */
const lines = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim().replace(/\s+/g, ' '))
    .filter(Boolean);

describe('administrator loan list printout', () => {
  it('numbers every loan it is given and sums the four amounts under the table', async () => {
    // The amounts give sums that are easy to follow: 150,000 + 300,000.50 + 1,000,000 is
    // 1,450,000.50 lent, and 107,000 + 342,000 + 0 is 449,000 remaining. The half shilling shows
    // that decimals survive both in a row and in the sum.
    const loans = [
      loan('Amina', [150000, 160500, 53500, 107000], '1'),
      loan('Baraka', [300000.5, 342000, 0, 342000]),
      loan('Amani', [1000000, 1070000, 1070000, 0], '6'),
    ];
    const pdf = await renderPdf(adminLoansPdf({ branch: 'Mbezi', loans, end: 'sums' }), 'admin-loans');
    renderFirstPagePng(pdf.path);
    expect(pdf.pageSize).toBe('595.28 x 841.89');
    const text = lines(pdf.text);
    expect(text[0]).toBe('Mbezi');
    // The header cells wrap in their narrow columns; all their words come before the first row.
    const head = pdf.text.slice(0, pdf.text.indexOf('1 Amina'));
    // The words are looked up one at a time because wrapped cells break a title over several
    // lines, where words of neighbouring columns can come in between.
    for (const word of 'SN Customer Name Loan Amount Period Mkopo+Riba Kiasi Alicholipwa Kilichosalia'.split(' ')) {
      expect(head).toContain(word);
    }
    // `arrayContaining` ignores order and further lines, which leaves room for the wrapped header.
    // That is why the heading and the closing count are checked by position instead.
    expect(text).toEqual(
      expect.arrayContaining([
        '1 Amina 150,000.00 1 Miezi 160,500.00 53,500.00 107,000.00',
        '2 Baraka 300,000.50 2 Miezi 342,000.00 0.00 342,000.00',
        '3 Amani 1,000,000.00 6 Miezi 1,070,000.00 1,070,000.00 0.00',
        'Jumla ya Loan Amount: 1,450,000.50',
        'Jumla ya Mkopo+Riba: 1,572,500.00',
        'Jumla ya Kiasi Alicholipwa: 1,123,500.00',
        'Jumla ya Kiasi Kilichosalia: 449,000.00',
      ]),
    );
    expect(text.at(-1)).toBe('Total Loans: 3');
  });

  it('prints the header row, sums of 0.00 and a count of 0 for an empty list under "All Branches"', async () => {
    const pdf = await renderPdf(adminLoansPdf({ branch: 'All', loans: [], end: 'sums' }), 'admin-loans-empty');
    const text = lines(pdf.text);
    // The branch "All" is printed as "All Branches", while a real branch name such as "Mbezi" is
    // printed as it is.
    expect(text[0]).toBe('All Branches');
    expect(text).toEqual(
      expect.arrayContaining([
        'Jumla ya Loan Amount: 0.00',
        'Jumla ya Mkopo+Riba: 0.00',
        'Jumla ya Kiasi Alicholipwa: 0.00',
        'Jumla ya Kiasi Kilichosalia: 0.00',
      ]),
    );
    expect(text.at(-1)).toBe('Total Loans: 0');
    expect(text.join(' ')).not.toMatch(/^\d+ /m);
  });

  it('ends the day list with the count in place of the sums', async () => {
    const loans = [loan('Leo Kwanza', [1, 2, 3, 4]), loan('Leo Pili', [1, 2, 3, 4])];
    const pdf = await renderPdf(adminLoansPdf({ branch: 'Kibaha', loans, end: 'count' }), 'admin-loans-day');
    const text = lines(pdf.text);
    // The count appears twice: once after the table, where the sums would stand, and once at the
    // foot of the page.
    expect(text.filter((line) => line === 'Total Loans: 2')).toHaveLength(2);
    expect(pdf.text).not.toContain('Jumla ya');
  });
});

describe('loan receipt printout', () => {
  // The totals agree with the first payment alone: 160,500 - 1,234.56 = 159,265.44. The second
  // payment lowers its own remaining amount by 500 but not `remainingDue`, so the test can tell
  // whether the printout uses the receipt's totals or works them out from the payments.
  const receipt: Receipt = {
    customerName: 'Jina la Risiti',
    customerPhone: '0712000111',
    loanAmount: 150000,
    totalDue: 160500,
    totalCollected: 1234.56,
    remainingDue: 159265.44,
    collections: [
      {
        id: 1,
        amountPaid: 1234.56,
        paymentMethod: 'Cash',
        paymentDate: '2025-03-05 14:10:00',
        currentRemainingDue: 159265.44,
      },
      { id: 2, amountPaid: 500, paymentMethod: 'Mobile', paymentDate: 'jana', currentRemainingDue: 158765.44 },
    ],
  };

  it('prints the amounts and every payment under the list’s name, in whole shillings', async () => {
    // The name passed in differs from the receipt's own `customerName`, so the expected "Mteja"
    // line shows which of the two is printed.
    const doc = loanReceiptPdf(receipt, 'Chausiku Hassan Kimaro');
    expect(doc.pageMargins).toBe(24);
    const pdf = await renderPdf(doc, 'admin-loan-receipt');
    renderFirstPagePng(pdf.path);
    expect(pdf.pageSize).toBe('595.28 x 841.89');
    // The whole text is compared, so an extra line fails too. Amounts are rounded to the nearest
    // shilling: 1,234.56 becomes 1,235 and 159,265.44 becomes 159,265. A readable date is printed
    // as day/month/year, while "jana", which is no date, is printed unchanged.
    expect(lines(pdf.text)).toEqual([
      'RISITI YA MAREJESHO',
      'Mteja: Chausiku Hassan Kimaro',
      'Simu: 0712000111',
      'Kiasi cha Mkopo (Asili): 150,000 Tsh',
      'Jumla Ya Kulipwa (With Interest): 160,500 Tsh',
      'Jumla Iliyokusanywa: 1,235 Tsh',
      'Baki: 159,265 Tsh',
      'Orodha ya malipo yaliyofanyika:',
      // The last header cell wraps in its 80 points.
      'Tarehe Kiasi Njia Baki Baada',
      'ya Malipo',
      '05/03/2025 1,235 Cash 159,265',
      'jana 500 Mobile 158,765',
    ]);
  });

  it('prints the header row alone for a receipt without payments', async () => {
    const pdf = await renderPdf(loanReceiptPdf({ ...receipt, collections: [] }, 'X'), 'admin-loan-receipt-empty');
    // The header takes two lines because its last cell wraps. Finding them at the very end proves
    // that no row follows.
    expect(lines(pdf.text).slice(-2)).toEqual(['Tarehe Kiasi Njia Baki Baada', 'ya Malipo']);
  });
});
