/*
 * Adds up the gzipped JavaScript that the page built in dist pulls in up front and holds it to the
 * shared budget, then checks the counting itself on a small page written to a temporary folder.
 * Both tests work on files alone and open no browser page. The first needs a finished build, as
 * firstScreenScripts reads dist/index.html; the second brings its own files.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { FIRST_SCREEN_BUDGET, firstScreenScripts, kib } from './firstScreen';

test('the production build loads at most 150 KiB of gzipped JavaScript before its first screen', () => {
  const scripts = firstScreenScripts('dist');
  const total = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
  const files = scripts.map((s) => `${s.file} ${kib(s.gzipBytes)}`).join(', ');
  console.log(`First screen: ${kib(total)} gzip (${total} bytes; budget ${kib(FIRST_SCREEN_BUDGET)}) in ${files}`);
  // A page in which no module script or preload is recognised gives an empty list and a total of
  // 0, which would pass the budget check below.
  expect(scripts.length).toBeGreaterThan(0);
  expect(total, `gzipped JavaScript before the first screen`).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
});

test('the first-screen count follows static imports and preloads, and leaves out what loads on demand', () => {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  try {
    mkdirSync(join(dir, 'assets'));
    // shared.js is reached from entry.js and again from reexported.js, yet must be listed once.
    // The import inside the string names a file that does not exist, so following it would make
    // firstScreenScripts throw.
    const files: Record<string, string> = {
      'index.html':
        '<html><head><script type="module" crossorigin src="./assets/entry.js"></script>' +
        '<link rel="modulepreload" crossorigin href="./assets/preloaded.js"></head></html>',
      'assets/entry.js':
        'import{a as b}from"./shared.js";import"./side.js";export*from"./reexported.js";' +
        'const later=()=>import("./lazy.js");console.log("import \\"./in-a-string.js\\"",b,later);',
      'assets/shared.js': 'export const a=1;',
      'assets/side.js': 'globalThis.side=1;',
      'assets/reexported.js': 'import"./shared.js";export const c=2;',
      'assets/preloaded.js': 'export const d=3;',
      'assets/lazy.js': 'import"./only-lazy.js";export const e=4;',
      'assets/only-lazy.js': 'export const f=5;',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    expect(
      firstScreenScripts(dir)
        .map((s) => s.file)
        .sort(),
    ).toEqual(['assets/entry.js', 'assets/preloaded.js', 'assets/reexported.js', 'assets/shared.js', 'assets/side.js']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
