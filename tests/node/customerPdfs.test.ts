// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { portraitPng } from '../../fake-backend/portraits';
import { customerDetailsPdf } from '@/features/admin/customers/customerDetailsPdf';
import { customerListPdf, type CustomerListLayout } from '@/features/admin/customers/customerListPdf';
import type { Customer } from '@/models/customer';
import { renderFirstPagePng, renderPdf } from './pdf';

/**
 * The id also ends the phone number, so customer 1 has 0712345601. The middle name "Kati" is
 * filled in but missing from the lines the list tests expect, which shows that the lists print
 * first and last name only.
 */
const customer = (id: number, firstname: string, lastname: string, branchName: string): Customer => ({
  id,
  firstname,
  middlename: 'Kati',
  lastname,
  phone: `07123456${String(id).padStart(2, '0')}`,
  street: 'Mtaa wa 1',
  ward: 'Kariakoo',
  branchName,
  nationId: '19900101',
  country: 'Tanzania',
  region: 'Pwani',
  gps: '-6.8,39.28',
  image: '',
  createdAt: '',
});

// The layouts of the all, active (and inactive) and today's lists.
const ALL_CUSTOMERS: CustomerListLayout = { days: false, nameColumn: 'Name', narrowSerialColumn: true };
const ACTIVE_CUSTOMERS: CustomerListLayout = { days: false, nameColumn: 'Customer Name', narrowSerialColumn: false };
/**
 * Takes its columns from the all-customers layout and differs only in `days`, so a change to that
 * layout reaches this one as well.
 */
const TODAYS_CUSTOMERS: CustomerListLayout = { ...ALL_CUSTOMERS, days: true };
const COMPANY = { email: 'info@zuvari.example', phone: '+255 700 000 001' };

const shown = [customer(1, 'Amina', 'Mushi', 'Mbezi'), customer(2, 'Baraka', 'Njau', 'Mbezi')];

/** The text lines of a rendered PDF, blanks squeezed. */
const linesOf = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim().replace(/\s+/g, ' '))
    .filter(Boolean);

/** The x position (in points) where a word first starts on page 1, from pdftotext's bounding boxes. */
function xOf(pdfPath: string, word: string): number {
  // `-bbox` writes an HTML page with the box of each word, and the final "-" sends it to standard
  // output.
  const html = execFileSync('pdftotext', ['-bbox', '-f', '1', '-l', '1', pdfPath, '-'], { encoding: 'utf8' });
  // The word must fill its element completely, and the first match on the page counts. It goes
  // into the pattern as it is, so it should hold plain letters only.
  const m = new RegExp(`<word xMin="([\\d.]+)"[^>]*>${word}</word>`).exec(html);
  // Fails with the missing word in the message, so that a changed heading is not mistaken for a
  // wrong column width.
  if (!m) throw new Error(`no "${word}" on page 1`);
  return Number(m[1]);
}

describe('customer list printouts', () => {
  it.each([
    ['all', ALL_CUSTOMERS, 'SN Name Phone Branch'],
    ['active', ACTIVE_CUSTOMERS, 'SN Customer Name Phone Branch'],
  ] as const)('%s: the shown rows under the branch, counted at the foot', async (name, kind, header) => {
    // No day is passed for these layouts, and the top line is the branch alone.
    const pdf = await renderPdf(customerListPdf({ kind, branch: 'Mbezi', customers: shown }), `customers-${name}`);
    expect(pdf.pages).toBe(1);
    expect(linesOf(pdf.text)).toEqual([
      'Mbezi',
      header,
      '1 Amina Mushi 0712345601 Mbezi',
      '2 Baraka Njau 0712345602 Mbezi',
      'Total Customers: 2',
    ]);
    // The "SN" column is 40 wide (and 4 of space each side) on the all-customers list, as wide as its
    // heading on the others.
    const nameAt = xOf(pdf.path, name === 'all' ? 'Name' : 'Customer') - xOf(pdf.path, 'SN');
    // A precision of -1 allows a difference of less than 5 points. The column's 40 and its two
    // spaces of 4 make 48, which lies within that range around 49.
    if (name === 'all') expect(nameAt).toBeCloseTo(49, -1);
    else expect(nameAt).toBeLessThan(30);
  });

  it("today's: the day and branch on top, the total under the table too", async () => {
    const pdf = await renderPdf(
      customerListPdf({ kind: TODAYS_CUSTOMERS, branch: 'All', day: new Date(2025, 2, 5, 15), customers: shown }),
      'customers-today',
    );
    expect(linesOf(pdf.text)).toEqual([
      'Date: 5-3-2025 - All Branches',
      'SN Name Phone Branch',
      '1 Amina Mushi 0712345601 Mbezi',
      '2 Baraka Njau 0712345602 Mbezi',
      'Total Customers: 2',
      'Total Customers: 2',
    ]);
    renderFirstPagePng(pdf.path, 80);
  });

  it('an empty list: the header row and a total of 0', async () => {
    const pdf = await renderPdf(
      customerListPdf({ kind: TODAYS_CUSTOMERS, branch: 'Kibaha', day: new Date(2025, 11, 31), customers: [] }),
      'customers-empty',
    );
    // The total is printed under the table and again at the foot, even when there is nothing to
    // count.
    expect(linesOf(pdf.text)).toEqual([
      'Date: 31-12-2025 - Kibaha',
      'SN Name Phone Branch',
      'Total Customers: 0',
      'Total Customers: 0',
    ]);
  });
});

describe('customer details sheet', () => {
  // The empty middle name, street and ward show what the sheet does with gaps: the address line
  // keeps its bare comma.
  const amina = { ...customer(1, 'Amina', 'Mushi', 'Mbezi'), middlename: '', street: '', ward: '' };
  const picture = `data:image/png;base64,${Buffer.from(portraitPng(1)).toString('base64')}`;
  // `pdfimages -list` prints two heading lines and then a line for each image, so a PDF without
  // images has two lines and gives 0.
  const images = (path: string) =>
    execFileSync('pdfimages', ['-list', path], { encoding: 'utf8' }).trim().split('\n').length - 2;

  it('prints the company, the heading and the seven lines with the photo and the map', async () => {
    // The document is looked at before rendering because `linesOf` squeezes blanks, which would
    // hide the double one in the name.
    const doc = customerDetailsPdf(amina, COMPANY, { photo: picture, map: picture });
    // The two blanks of an empty middle name stay in the text itself.
    expect(JSON.stringify(doc.content)).toContain('"Full Name: Amina  Mushi"');
    const pdf = await renderPdf(doc, 'customer-details');
    expect(pdf.pages).toBe(1);
    expect(pdf.pageSize).toBe('595.28 x 841.89');
    expect(linesOf(pdf.text)).toEqual([
      'Zuvari Microfinance',
      'Email: info@zuvari.example',
      'Phone: +255 700 000 001',
      'Taarifa za mteja',
      'Full Name: Amina Mushi',
      'Phone: 0712345601',
      'Address: ,',
      'Branch: Mbezi',
      'Nation ID: 19900101',
      'Country: Tanzania',
      'Regional: Pwani',
    ]);
    // The photo and the map are the same picture here, and it still counts twice, once for each
    // place.
    expect(images(pdf.path)).toBe(2);
    renderFirstPagePng(pdf.path, 80);
  });

  it('prints without a picture that could not be downloaded', async () => {
    const pdf = await renderPdf(customerDetailsPdf(amina, COMPANY, { map: picture }), 'customer-details-no-photo');
    expect(pdf.text).toContain('Regional: Pwani');
    expect(images(pdf.path)).toBe(1);
    // With the pictures argument left out altogether the sheet is still printed, now without any
    // image.
    expect(images((await renderPdf(customerDetailsPdf(amina, COMPANY), 'customer-details-bare')).path)).toBe(0);
  });
});
