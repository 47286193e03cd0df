import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';

/** The most JavaScript the app may load before its first screen: 150 KiB (150 × 1024 bytes) after gzip. */
export const FIRST_SCREEN_BUDGET = 150 * 1024;

export interface Script {
  /** The path below the build folder, e.g. "assets/index-1a2b3c.js". */
  readonly file: string;
  readonly gzipBytes: number;
}

/** The attributes of every `<tag …>` of a page, by lower-case name. */
function tagAttributes(html: string, tag: string): Record<string, string>[] {
  return [...html.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'gi'))].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/g)].map(([, name, a, b, c]) => [
        name.toLowerCase(),
        a ?? b ?? c ?? '',
      ]),
    ),
  );
}

/** What a module imports statically (imports and re-exports with a source); `import()` loads later. */
function staticImports(code: string): string[] {
  const source = ts.createSourceFile('chunk.js', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  return source.statements.flatMap((statement) => {
    const specifier =
      ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement) ? statement.moduleSpecifier : undefined;
    return specifier && ts.isStringLiteral(specifier) ? [specifier.text] : [];
  });
}

/** A script address of the page or of a chunk, as a path below the build folder; undefined for other hosts. */
function localPath(from: string, address: string): string | undefined {
  if (/^[a-z][\w+.-]*:|^\/\//i.test(address)) return undefined;
  const path = address.startsWith('/') ? address.slice(1) : join(dirname(from), address);
  return normalize(path.split(/[?#]/)[0]);
}

/**
 * The scripts a browser loads before the app's first screen: the module scripts and module preloads of
 * index.html and, transitively, every chunk they import statically. Chunks reached only through `import()`
 * load later and are not counted. Each file is gzipped on its own, as it travels.
 */
export function firstScreenScripts(buildDir: string): Script[] {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const roots = [
    ...tagAttributes(html, 'script')
      .filter((a) => a.type === 'module' && a.src)
      .map((a) => a.src),
    ...tagAttributes(html, 'link')
      .filter((a) => a.rel?.split(/\s+/).includes('modulepreload') && a.href)
      .map((a) => a.href),
  ];
  const seen = new Map<string, Script>();
  const visit = (file: string | undefined) => {
    if (file === undefined || seen.has(file)) return;
    const path = join(buildDir, file);
    if (!existsSync(path)) throw new Error(`${file} is loaded before the first screen but is not in ${buildDir}`);
    const code = readFileSync(path);
    seen.set(file, { file, gzipBytes: gzipSync(code).length });
    for (const imported of staticImports(code.toString('utf8'))) visit(localPath(file, imported));
  };
  roots.forEach((root) => visit(localPath('index.html', root)));
  return [...seen.values()];
}

/** Bytes as KiB with one decimal, e.g. "127.3 KiB". */
export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
