// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { receiptDocument } from '@/features/agent/day/receiptPdf';
import { renderFirstPagePng, renderPdf } from './pdf';

describe('receipt printout', () => {
  it('prints one payment on one A4 page with its customer, loan total and payment row', async () => {
    const doc = receiptDocument(
      { customerName: 'Amina  Mushi', customerPhone: '0712345600', totalDue: 160500 },
      { amountPaid: 5350, paymentMethod: 'Cash', paymentDate: '2025-01-15 10:30:00', currentRemainingDue: 155150 },
      new Date(2025, 0, 15, 10, 30),
    );
    expect(doc.pageSize).toBe('A4');
    expect(doc.pageMargins).toBe(56.69);

    const pdf = await renderPdf(doc, 'receipt');
    renderFirstPagePng(pdf.path);
    expect(pdf.pages).toBe(1);
    expect(pdf.pageSize).toBe('595.28 x 841.89');
    const lines = pdf.text.split('\n').map((line) => line.trim().replace(/\s+/g, ' '));
    // arrayContaining accepts further lines and any order, which is why the order is checked
    // separately below.
    expect(lines).toEqual(
      expect.arrayContaining([
        'RISITI YA MALIPO',
        'Mteja: Amina Mushi',
        'Namba: 0712345600',
        'Mkopo: 160,500 Tsh',
        'Alicholipwa Njia Tarehe Deni',
        '5,350 Tsh Cash 15/01/2025 155,150 Tsh',
        'Asante kwa Malipo! Zuvari Microfinance',
      ]),
    );
    const order = ['RISITI YA MALIPO', 'Mteja:', 'Namba:', 'Mkopo:', 'Alicholipwa', '5,350 Tsh', 'Asante'];
    const positions = order.map((text) => pdf.text.indexOf(text));
    // Each text's first position must already be ascending. A missing text would give -1, but the
    // lines matched above contain all of these.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });
});
