import { Capacitor } from '@capacitor/core';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import regularUrl from 'pdfmake/fonts/Roboto/Roboto-Regular.ttf?url';
import mediumUrl from 'pdfmake/fonts/Roboto/Roboto-Medium.ttf?url';
import { cachedUnlessFailed } from './cachedUnlessFailed';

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

/**
 * Loads the printing library ahead of the first print and has it build one small document with both faces and a
 * table, so that its code has run once and the first print is as quick as the next.
 */
export async function preparePrinting(): Promise<void> {
  const pdfmake = await pdfMake();
  await pdfmake
    .createPdf({ content: [{ text: 'a' }, { text: 'b', bold: true }, { table: { body: [['c']] } }] })
    .getBase64();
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
