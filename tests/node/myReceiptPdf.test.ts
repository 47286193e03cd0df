// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { myReceiptPdf } from '@/features/customer/myReceiptPdf';
import { renderFirstPagePng, renderPdf } from './pdf';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 * The image is embedded as a data URI.
 */
const LOGO = `data:image/png;base64,${readFileSync('public/assets/logo.png').toString('base64')}`;
const COMPANY = { email: 'info@zuvari.example', phone: '+255 700 000 001', website: 'www.zuvari.example' };

/**
 * The amounts carry decimals to show the rounding to whole shillings: 12,345.6 prints as 12,346
 * and 487,654.4 as 487,654.
 */
const repayment = {
  id: 9001,
  loanId: 42,
  amountPaid: 12345.6,
  totalDue: 500000,
  remainingDue: 487654.4,
  paymentMethod: 'Airtel Money',
  paymentDate: '2025-03-05 10:15:00',
};

describe("the customer's receipt", () => {
  it('prints the repayment on one A4 page: header, labels and values in order, thanks and signature', async () => {
    const doc = myReceiptPdf(repayment, COMPANY, LOGO);
    expect(doc.pageMargins).toBe(24);
    const pdf = await renderPdf(doc, 'my-receipt');
    expect(renderFirstPagePng(pdf.path)).toMatch(/my-receipt\.png$/);
    expect(pdf.pages).toBe(1);
    expect(pdf.pageSize).toBe('595.28 x 841.89');
    // Indents, column gaps and blank lines come from the layout, so they are evened out before
    // comparing.
    const lines = pdf.text
      .split('\n')
      .map((line) => line.trim().replace(/\s+/g, ' '))
      .filter((line) => line !== '');
    // The whole list is compared, so an extra, missing or moved line fails the test.
    expect(lines).toEqual([
      'Zuvari Microfinance',
      'Email: info@zuvari.example',
      'Phone: +255 700 000 001',
      'Website: www.zuvari.example',
      'Risiti ya Malipo',
      'Tarehe ya Malipo: 5 Mar 2025',
      'Kiasi cha Mkopo: Tsh 500,000',
      'Kiasi Ulicholipa: Tsh 12,346',
      'Deni Lililosalia: Tsh 487,654',
      'Njia ya Malipo: Airtel Money',
      'Namba ya Mkopo: 42',
      'Asante kwa kufanya malipo yako kwa wakati. Tafadhali hifadhi risiti hii kwa kumbukumbu zako.',
      'Sahihi: ________________________',
    ]);
  });

  it('prints without a logo, and an unreadable date as it was sent', async () => {
    // The logo argument is left out, and the date is a word that cannot be parsed, so it must come
    // through unchanged.
    const pdf = await renderPdf(myReceiptPdf({ ...repayment, paymentDate: 'jana' }, COMPANY), 'my-receipt-plain');
    expect(pdf.pages).toBe(1);
    expect(pdf.text.replace(/\s+/g, ' ')).toContain('Tarehe ya Malipo: jana');
  });
});
