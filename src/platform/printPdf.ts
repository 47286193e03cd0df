import { Capacitor } from '@capacitor/core';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import regularUrl from 'pdfmake/fonts/Roboto/Roboto-Regular.ttf?url';
import mediumUrl from 'pdfmake/fonts/Roboto/Roboto-Medium.ttf?url';

/** pdfmake is large; it is loaded the first time a document is printed, with only the faces we use. */
async function pdfMake() {
  const { default: pdfmake } = await import('pdfmake/build/pdfmake');
  const regular = new URL(regularUrl, document.baseURI).href;
  const medium = new URL(mediumUrl, document.baseURI).href;
  pdfmake.setFonts({ Roboto: { normal: regular, bold: medium, italics: regular, bolditalics: medium } });
  return pdfmake;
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
