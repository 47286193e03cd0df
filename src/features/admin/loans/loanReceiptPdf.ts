/*
 * Lays out one loan's receipt as a pdfmake document: title, customer, four amounts, then a table
 * of payments. The totals and balances are printed as the receipt carries them and are not
 * recomputed from the payments.
 */
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { Receipt } from '@/models/reports';
import { a4Document, GREY_HEADER } from '@/pdf/page';
import { paymentDay, shillings } from './receiptFormats';

const RED = '#F44336';

/**
 * "RISITI YA MAREJESHO": one loan's amounts and every payment made on it, on A4 with 24-point margins.
 * The customer's name is the list's, not the receipt's.
 */
export function loanReceiptPdf(receipt: Receipt, customerName: string): TDocumentDefinitions {
  // Only the summary lines carry the unit; the table cells use the bare number.
  const tsh = (amount: number) => `${shillings(amount)} Tsh`;
  const header: TableCell[] = ['Tarehe', 'Kiasi', 'Njia', 'Baki Baada ya Malipo'].map((text) => ({
    text,
    bold: true,
    fontSize: 13,
    fillColor: GREY_HEADER,
  }));
  // Cells follow the order of the header titles, and payments keep the order received. Without
  // payments the table is its header alone.
  const rows: TableCell[][] = receipt.collections.map((c) => [
    paymentDay(c.paymentDate),
    shillings(c.amountPaid),
    c.paymentMethod,
    shillings(c.currentRemainingDue),
  ]);
  // headerRows makes pdfmake repeat the header on each page the table reaches; the payment method
  // takes the width the three fixed columns leave.
  const content: Content[] = [
    { text: 'RISITI YA MAREJESHO', fontSize: 20, bold: true, margin: [0, 0, 0, 12] },
    { text: `Mteja: ${customerName}`, fontSize: 16 },
    { text: `Simu: ${receipt.customerPhone}`, fontSize: 16, margin: [0, 0, 0, 8] },
    { text: `Kiasi cha Mkopo (Asili): ${tsh(receipt.loanAmount)}` },
    { text: `Jumla Ya Kulipwa (With Interest): ${tsh(receipt.totalDue)}` },
    { text: `Jumla Iliyokusanywa: ${tsh(receipt.totalCollected)}` },
    { text: `Baki: ${tsh(receipt.remainingDue)}`, color: RED, margin: [0, 0, 0, 16] },
    { text: 'Orodha ya malipo yaliyofanyika:', fontSize: 16, margin: [0, 0, 0, 8] },
    { table: { headerRows: 1, widths: [80, 80, '*', 80], body: [header, ...rows] }, fontSize: 12 },
  ];
  return a4Document(content, 24, { defaultStyle: { font: 'Roboto', fontSize: 12 } });
}
