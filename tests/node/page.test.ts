// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { a4Document } from '@/pdf/page';
import { renderPdf } from './pdf';

describe('A4 page set-up', () => {
  it('builds an A4 page in Node that reads back as text', async () => {
    // A styled object and a plain string cover two kinds of content; both must come back from
    // pdftotext as characters, not just as drawn shapes.
    const pdf = await renderPdf(a4Document([{ text: 'Zuvari Microfinance', bold: true }, 'Jumla: 1,250,000']), 'page');
    expect(pdf.pages).toBe(1);
    expect(pdf.pageSize).toBe('595.28 x 841.89');
    expect(pdf.text).toContain('Zuvari Microfinance');
    expect(pdf.text).toContain('Jumla: 1,250,000');
  });
});
