/*
 * Builds the details sheet from top to bottom as one pdfmake content list and passes it to
 * `a4Document`. It downloads nothing: pictures arrive ready in `pictures`, and one that is absent
 * simply adds no entry.
 */
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { a4Document, A4, TWO_CM } from '@/pdf/page';
import type { Customer } from '@/models/customer';
import { detailRows, type DetailsPictures } from './detailRows';

/** The company's contact lines under its name. */
export interface CompanyContact {
  readonly email: string;
  readonly phone: string;
}

/**
 * The page width less a margin on each side; the line under the contacts and the map's limit both
 * use it.
 */
const TEXT_WIDTH = A4.width - 2 * TWO_CM;

/** The one-page details sheet "Taarifa za mteja" under the company's name and contact lines. */
export function customerDetailsPdf(
  customer: Customer,
  company: CompanyContact,
  pictures: DetailsPictures = {},
): TDocumentDefinitions {
  // Of seven rows, index 6 gets a bottom margin of 16 and the others 4.
  const rows = detailRows(customer);
  const content: Content[] = [
    { text: 'Zuvari Microfinance', bold: true, fontSize: 24, margin: [0, 0, 0, 4] },
    { text: `Email: ${company.email}` },
    { text: `Phone: ${company.phone}` },
    { canvas: [{ type: 'line', x1: 0, y1: 4, x2: TEXT_WIDTH, y2: 4, lineWidth: 1 }], margin: [0, 0, 0, 16] },
    { text: 'Taarifa za mteja', bold: true, fontSize: 18, margin: [0, 0, 0, 24] },
    ...rows.map(([label, value], i): Content => ({
      text: `${label}: ${value}`,
      margin: [0, 0, 0, i === rows.length - 1 ? 16 : 4],
    })),
  ];
  // `fit` scales a picture into the box with its proportions kept.
  if (pictures.photo) content.push({ image: pictures.photo, fit: [120, 120], margin: [0, 0, 0, 16] });
  if (pictures.map) content.push({ image: pictures.map, fit: [TEXT_WIDTH, 240] });
  return a4Document(content);
}
