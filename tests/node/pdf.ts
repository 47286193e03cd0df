// Builds pdfmake documents in Node and reads them back with poppler, for the PDF tests.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import pdfmake from 'pdfmake';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

const require = createRequire(import.meta.url);
const regular = require.resolve('pdfmake/fonts/Roboto/Roboto-Regular.ttf');
const medium = require.resolve('pdfmake/fonts/Roboto/Roboto-Medium.ttf');
const fontDir = dirname(regular);

pdfmake.setFonts({ Roboto: { normal: regular, bold: medium, italics: regular, bolditalics: medium } });
pdfmake.setUrlAccessPolicy(() => false);
pdfmake.setLocalAccessPolicy((path: string) => path.startsWith(fontDir));

export interface RenderedPdf {
  readonly path: string;
  /** `pdftotext -layout` of the whole document. */
  readonly text: string;
  readonly pages: number;
  /** Page size in points, from pdfinfo ("595.28 x 841.89"). */
  readonly pageSize: string;
}

/** Writes the PDF under test-output/ (git-ignored) so that a person can look at it, and reads it back. */
export async function renderPdf(doc: TDocumentDefinitions, name: string): Promise<RenderedPdf> {
  const buffer = await pdfmake.createPdf(doc).getBuffer();
  mkdirSync('test-output', { recursive: true });
  const path = join('test-output', `${name}.pdf`);
  writeFileSync(path, buffer);
  const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
  const info = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
  const pages = Number(/^Pages:\s+(\d+)/m.exec(info)?.[1] ?? 0);
  const pageSize = /^Page size:\s+([\d.]+ x [\d.]+)/m.exec(info)?.[1] ?? '';
  return { path, text, pages, pageSize };
}

/** Renders page 1 to PNG beside the PDF (for looking at it) and returns its path. */
export function renderFirstPagePng(pdfPath: string, dpi = 60): string {
  const base = pdfPath.replace(/\.pdf$/, '');
  execFileSync('pdftoppm', ['-png', '-r', String(dpi), '-f', '1', '-l', '1', '-singlefile', pdfPath, base]);
  return `${base}.png`;
}
