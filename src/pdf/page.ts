import type { Content, Margins, TDocumentDefinitions } from 'pdfmake/interfaces';

/** A4 in PDF points. */
export const A4 = { width: 595.28, height: 841.89 } as const;

/** 2 cm in points, the default page margin of the finance reports and the agent's receipt. */
export const TWO_CM = 56.69;

/** The green header row of list printouts: white bold text on green. */
export const GREEN_HEADER = '#2E7D32';
/** The grey header row of finance reports. */
export const GREY_HEADER = '#E0E0E0';

/** An A4 document definition with the given margins; documents are pure functions that end here. */
export function a4Document(content: Content, margins: Margins = TWO_CM, extra: Partial<TDocumentDefinitions> = {}) {
  const doc: TDocumentDefinitions = {
    pageSize: 'A4',
    pageMargins: margins,
    defaultStyle: { font: 'Roboto', fontSize: 10 },
    content,
    ...extra,
  };
  return doc;
}
