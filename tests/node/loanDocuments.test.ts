// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contractPdf } from '@/features/agent/loans/contractPdf';
import { repaymentHistoryPdf } from '@/features/agent/loans/repaymentHistoryPdf';
import { schedulesPdf } from '@/features/agent/loans/schedulesPdf';
import { numberToSwahili } from '@/features/agent/loans/swahiliNumbers';
import type { LoanDetails } from '@/models/loan';
import type { LoanSchedule, Repayment } from '@/models/repayments';
import { renderFirstPagePng, renderPdf } from './pdf';

/**
 * An inline PNG, so the logo and photo slots are filled without reading a file.
 */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The amount has cents so that rounding shows in the printed figures. Dates use zero-based months:
 * 2 is March and 4 is May.
 */
const loan: LoanDetails = {
  loanAmount: 150000.75,
  loanPeriod: 2,
  interest: 0.07,
  scheduleStartDate: new Date(2024, 2, 5),
  scheduleEndDate: new Date(2024, 4, 3),
  repaymentDays: 60,
  collateral1: 'Friji',
  collateral2: 'TV',
  collateral3: '',
  guarantorFirstname: 'Rehema',
  guarantorLastname: 'Said',
  guarantorPhone: '0755000111',
  guarantorCollateral1: 'Pikipiki',
  guarantorCollateral2: '',
  guarantorCollateral3: '',
  guarantorImage: '',
  loanPurpose: 'Biashara ndogo',
  paymentMethod: 'Cash',
  loanDate: '2024-03-04 10:00:00',
  status: 'active',
  firstname: 'Amina',
  middlename: 'Ally',
  lastname: 'Mushi',
  phone: '0712345600',
  nationId: '19900101000000000',
  country: 'Tanzania',
  region: 'Dar es Salaam',
  street: 'Mtaa wa 1',
  ward: 'Kariakoo',
  customerImage: '',
  totalDebt: 150000.75 + 150000.75 * 0.07 * 2,
};

/** pdftotext lays lines out in columns; compare on single blanks. */
const office = { address: 'S.L.P 123 Dar es Salaam', managerName: 'Neema Mollel', managerInitials: 'N.M.' };

/**
 * Line breaks become blanks as well, so a sentence that wraps in the PDF can still be matched
 * whole.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ');

describe('amount in Swahili words', () => {
  // The rows step through the units: 1,250,500 is one milioni, two laki, fifty elfu and five mia.
  // From 1,000,000,000 on the expected result is plain digits.
  it.each([
    [0, 'sifuri'],
    [19, 'kumi na tisa'],
    [110, 'mia moja na kumi'],
    [999, 'mia tisa na tisini na tisa'],
    [21_000, 'elfu ishirini na moja'],
    [150_000, 'laki moja na elfu hamsini'],
    [1_250_500, 'milioni moja na laki mbili na elfu hamsini na mia tano'],
    [
      999_999_999,
      'milioni mia tisa na tisini na tisa na laki tisa na elfu tisini na tisa na mia tisa na tisini na tisa',
    ],
    [1_000_000_000, '1000000000'],
  ])('%d → %s', (n, words) => {
    expect(numberToSwahili(n)).toBe(words);
  });
});

describe('loan application and contract', () => {
  it('prints the figures, the borrower and the fixed wording', async () => {
    // The document is really built and read back, so these checks cover what lands on the page and
    // not just the definition.
    const pdf = await renderPdf(contractPdf(loan, { logo: PIXEL, borrowerPhoto: PIXEL }, office), 'contract');
    const text = flat(pdf.text);
    // A4 in points.
    expect(pdf.pageSize).toBe('595.28 x 841.89');
    expect(pdf.pages).toBeGreaterThanOrEqual(2);
    expect(text).toContain('ZUVARI MICROFINANCE CO. LTD');
    expect(text).toContain('MKATABA WA MKOPO WA` WAJASIRIAMALI');
    // The words checked are those of 150,000; the 0.75 is seen in the figures.
    expect(text).toContain('kiasi cha Tshs 150,000.75 (kwa maneno) laki moja na elfu hamsini');
    // 0.07 × 100 is 7.000000000000001 in floating point.
    expect(text).toContain('kwa riba ya Tsh 7% kwa mwezi kwa kipindi cha miezi 2.');
    // 150,000.75 + 150,000.75 × 0.07 × 2
    expect(text).toContain('Nakufanya jumla ya deni kuwa Tshs 171,000.86');
    // The instalment, not the whole debt: 171,000.855 / 60 days.
    expect(text).toContain('marejesho ya Tshs 2,850.01 Kila siku kwa muda wa siku 60');
    // Days are padded to two digits and the month is an English name inside the Swahili sentence.
    expect(text).toContain('kuanzia Tarehe 05, mwezi March, mwaka 2024 hadi 03, mwezi May, mwaka 2024');
    expect(text).toContain('dhamana yakouliyoandikisha nakulipa gharama zote za usumbufu.');
    expect(text).toContain('Uraia: MtanzaniaMakazi: Mtaa wa 1 Kata: Kariakoo');
    // The signature is made of lower-case initials and the last name. The guarantor, who has no
    // middle name, gets one initial: r.said.
    expect(text).toContain('Jina:Amina Ally Mushi(Mmiliki wa dhamana) Sahihi: a.a.mushi');
    expect(text).toContain('Mimi Rehema Said nakubali kumdhamini Ndg Amina Mushi');
    expect(text).toContain('Tarehe: 2024-03-04 10:00:00 Sahihi: r.said');
    expect(text).toContain('Imesainiwa leo (siku):2024-03-04 10:00:00');
    expect(text).toContain('S.L.P 123 Dar es Salaam');
    expect(text).toContain('Jina kamili: Neema Mollel Cheo: Meneja Sahihi: N.M. Tarehe:2024-03-04 10:00:00');
    expect(text).toContain('Kny: Mkurugenzi ZUVARI MICROFINANCE LIMITED.');
    expect(text).toContain('UPEANAJI WA TAARIFA KWENYE MAMBO YALIYO NJE YA UWEZO');
    // Only the returned path is compared, but pdftoppm has to succeed first, as execFileSync
    // throws when the command fails.
    expect(renderFirstPagePng(pdf.path, 80)).toMatch(/contract\.png$/);
  });

  it('leaves blanks for what the record does not know', async () => {
    const pdf = await renderPdf(
      contractPdf({ ...loan, scheduleStartDate: undefined, scheduleEndDate: undefined, repaymentDays: 0 }, {}, office),
      'contract-blanks',
    );
    const text = flat(pdf.text);
    expect(text).toContain('marejesho ya Tshs __________ Kila siku kwa muda wa siku 0');
    expect(text).toContain(
      'kuanzia Tarehe ____, mwezi __________, mwaka ______ hadi ____, mwezi __________, mwaka ______',
    );
    // The guarantor's residence is not the borrower's.
    expect(text).toContain('MAKAZI: Mtaa __________, Kata __________, Inchi __________, Mkoa __________');
    // The borrower's street is known in this record, so its absence here shows that it was not
    // borrowed for the guarantor.
    expect(text).not.toContain('MAKAZI: Mtaa Mtaa wa 1');
  });
});

describe('repayment history printout', () => {
  // Builds one instalment row.
  const line = (date: string, scheduled: number, paid: number, status: string): Repayment => ({
    scheduleDate: date,
    scheduledAmount: scheduled,
    paidAmount: paid,
    status,
  });

  it('lists every instalment and the remaining debt, with the heading on every page', async () => {
    // The 60 filler rows push the table past one page. The third row's date is not written year
    // first and is expected to print unchanged, while 2024-03-05 becomes 05-03-2024.
    const schedules = [
      line('2024-03-05', 4000, 4000, 'Full Paid'),
      line('2024-03-06', 4000, 1500.5, 'PARTIAL PAID'),
      line('6-3-2024', 4000, 0, 'not paid'),
      ...Array.from({ length: 60 }, () => line('2024-04-01', 4000, 0, 'pending')),
    ];
    const pdf = await renderPdf(repaymentHistoryPdf('Amina Ally Mushi', schedules, 45000, 120000), 'history');
    const text = flat(pdf.text);
    expect(text).toContain('Scheduled Date Scheduled Amount Paid Amount Status');
    expect(text).toContain('05-03-2024 4,000.00 4,000.00 Full Paid');
    expect(text).toContain('06-03-2024 4,000.00 1,500.50 PARTIAL PAID');
    expect(text).toContain('6-3-2024 4,000.00 0.00 not paid');
    // The totals come from the arguments: 120,000 - 45,000 = 75,000. The rows' own payments add up
    // to just 5,500.50.
    expect(text).toContain('Kiasi cha Mkopo: 120,000.00 Jumla ya Malipo: 45,000.00 Jumla ya Deni: 75,000.00');
    // Without a second page the heading check below would prove nothing about repetition.
    expect(pdf.pages).toBeGreaterThan(1);
    // pdftotext ends each page with a form feed, so each piece is one page and the empty last
    // piece does not match.
    expect(pdf.text.split('\f').filter((p) => p.includes('Marejesho ya (Amina Ally Mushi)'))).toHaveLength(pdf.pages);
  });
});

describe('instalment plans printout', () => {
  it('prints the letterhead and one row a loan', async () => {
    const plan: LoanSchedule = {
      loanId: 501,
      customerName: 'Amina Mushi',
      repaymentType: 'wiki',
      loanAmount: 150000,
      loanPeriod: 1,
      totalAmount: 160500,
      repaymentPerDay: 5350,
      repaymentPerWeek: 40125,
      repaymentPerMonth: 160500,
    };
    const pdf = await renderPdf(
      schedulesPdf([plan, { ...plan, loanId: 502, repaymentType: '' }], {
        phone: '+255 700 000 001',
        email: 'info@zuvari.example',
        town: 'Arusha',
      }),
      'schedules',
    );
    const text = flat(pdf.text);
    expect(text).toContain('Zuvari Microfinance +255 700 000 001 info@zuvari.example Arusha');
    // The type is capitalised and the period gets its unit. The amounts belong together: 160,500 /
    // 30 = 5,350 a day and 160,500 / 4 = 40,125 a week.
    expect(text).toContain('Amina Mushi Wiki 150,000 1 Mwezi 160,500 5,350 40,125 160,500');
    expect(text).toContain('Amina Mushi Siku 150,000');
  });
});
