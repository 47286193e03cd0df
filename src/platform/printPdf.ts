import { Capacitor } from '@capacitor/core';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import regularUrl from 'pdfmake/fonts/Roboto/Roboto-Regular.ttf?url';
import mediumUrl from 'pdfmake/fonts/Roboto/Roboto-Medium.ttf?url';
import { formatCents } from '@/format/numbers';
import { ledgerDocument } from '@/pdf/ledger';
import { cachedUnlessFailed } from './cachedUnlessFailed';
import { whenIdle } from './idle';

const REGULAR = 'Roboto-Regular.ttf';
const MEDIUM = 'Roboto-Medium.ttf';

/** A font file of the app's own assets, as base64 (the form pdfmake's virtual file system takes). */
async function fontBase64(url: string): Promise<string> {
  const response = await fetch(new URL(url, document.baseURI));
  if (!response.ok) throw new Error(`The font ${url} could not be loaded (${response.status})`);
  const blob = await response.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error(`The font ${url} could not be read`));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/**
 * pdfmake is large: it is loaded with only the two faces we use, once, at the first print or earlier when the
 * app is idle (`preparePrinting`). The faces sit in its memory from then on, so no print fetches them again.
 * A load that failed is tried again at the next print.
 */
const pdfMake = cachedUnlessFailed(async () => {
  const [{ default: pdfmake }, regular, medium] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    fontBase64(regularUrl),
    fontBase64(mediumUrl),
  ]);
  pdfmake.addVirtualFileSystem({ [REGULAR]: regular, [MEDIUM]: medium });
  pdfmake.setFonts({ Roboto: { normal: REGULAR, bold: MEDIUM, italics: REGULAR, bolditalics: MEDIUM } });
  return pdfmake;
});

/** The rows of the warm-up table: some four pages, the length of a month or two of a long printout. */
const WARM_UP_ROWS = 120;

/**
 * What the app's long printouts are made of, laid out as they are (the ledger of the repayment history: A4 with
 * margins of 2 cm, a heading on every page, a table of many pages, a line, a block of totals), with filler
 * figures in the app's money format. Its builds run the code, and teach it the shapes of objects and numbers,
 * that a printout meets; the figures are fractions of a point, as the 2 cm margins make them, because code
 * that has only seen whole numbers is thrown away at the first fraction.
 */
function warmUpDocument(rows: number): TDocumentDefinitions {
  return ledgerDocument(
    'Warm-up (Amina Juma)',
    ['Date', 'Amount', 'Paid', 'Status'],
    Array.from({ length: rows }, (_, i) => [
      `${String((i % 28) + 1).padStart(2, '0')}-0${(i % 9) + 1}-2026`,
      formatCents(2500 + i * 10.5),
      formatCents(i % 3 ? 0 : 2500),
      i % 3 ? 'Not Paid' : 'Full Paid',
    ]),
    [`Jumla: ${formatCents(912500)}`, `Deni: ${formatCents(0)}`],
  );
}

/** Prints begun in this run: once one has, it has done the warm-up's work itself. */
let printsBegun = 0;
/** Whether this run warms its printing up at all (the app does after a sign-in; unit tests do not). */
let warmingUp = false;

const nextIdle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Loads the printing library ahead of the first print and has it build a small document, then one shaped like
 * the long printouts, so that its code has run and been optimised and the first print is as quick as the next.
 * Each step runs in an idle period of its own, so a tap waits for one step at most; once a print has begun, the
 * steps left are dropped. Runs once per app run; one that failed is tried again at the next call.
 */
export const preparePrinting = cachedUnlessFailed(async (): Promise<void> => {
  warmingUp = true;
  const pdfmake = await pdfMake();
  for (const document of [
    () => ({ content: [{ text: 'a' }, { text: 'b', bold: true }, { table: { body: [['c']] } }] }),
    () => warmUpDocument(WARM_UP_ROWS),
  ]) {
    await nextIdle();
    if (printsBegun > 0) return;
    await pdfmake.createPdf(document()).getBase64();
  }
});

/**
 * Builds, at the next idle moment, the document that a tap on the page's print button would print, and drops
 * it: for a page that offers a long printout, once it shows what it would print. The warm-up after the sign-in
 * does not last until then: the garbage collections of the pages opened since throw away much of the printing
 * code it compiled and shrink the memory it had grown, and the first long print would pay for both again, some
 * 100 ms more than a repeat on a slow phone. Only in a run that warms up (`preparePrinting`); dropped when a
 * print begins first. Answers a function that cancels it if it has not started.
 */
export function warmUpPrint(build: () => TDocumentDefinitions): () => void {
  if (!warmingUp) return () => undefined;
  const begun = printsBegun;
  return whenIdle(() => {
    if (printsBegun !== begun) return;
    pdfMake()
      .then(async (pdfmake) => {
        if (printsBegun === begun) base64ToBytes(await pdfmake.createPdf(build()).getBase64());
      })
      .catch((error: unknown) => console.debug('The print could not be warmed up:', error));
  });
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Safe as a file name on every platform. */
function fileNameOf(name: string): string {
  const cleaned = name.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '');
  return `${cleaned || 'document'}${cleaned.toLowerCase().endsWith('.pdf') ? '' : '.pdf'}`;
}

/**
 * Hands a built document to the platform's print and share service: on Android the system share sheet
 * (from which it prints or saves), in a browser the PDF viewer in a new tab, whose print button prints.
 * Call it straight from the tap handler: the browser only lets the tab open during the tap.
 */
export async function printPdf(
  build: () => TDocumentDefinitions | Promise<TDocumentDefinitions>,
  name: string,
): Promise<void> {
  const fileName = fileNameOf(name);
  printsBegun++;
  if (Capacitor.isNativePlatform()) {
    const [{ Filesystem, Directory }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const base64 = await (await pdfMake()).createPdf(await build()).getBase64();
    const written = await Filesystem.writeFile({ path: fileName, data: base64, directory: Directory.Cache });
    await Share.share({ title: fileName, url: written.uri, dialogTitle: fileName });
    return;
  }
  const tab = window.open('', '_blank');
  try {
    const base64 = await (await pdfMake()).createPdf(await build()).getBase64();
    const url = URL.createObjectURL(new Blob([base64ToBytes(base64)], { type: 'application/pdf' }));
    if (tab) {
      tab.location.href = url;
    } else {
      // A blocked pop-up: fall back to a download.
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.click();
    }
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  } catch (error) {
    tab?.close();
    throw error;
  }
}
