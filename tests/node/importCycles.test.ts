/*
 * Fails when modules under src load each other in a circle. sourceFiles lists the files, loadedBy
 * parses each one and turns its specifiers into paths through resolveImport, and importCycles
 * walks the resulting graph depth first. Nothing is executed or type-checked; only the syntax is
 * read.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const src = join(root, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Packages give undefined and so drop out of the graph. The isFile check matters because a
 * specifier may name a folder, which exists too but stands for its index file.
 */
function resolveImport(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
}

/**
 * The modules a file loads when it loads: its static imports and re-exports. Type-only ones are erased
 * and `import()` loads later, so neither can take part in a cycle of module loading.
 */
function loadedBy(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    let specifier: ts.Expression | undefined;
    // An import without a clause, made for its side effects, counts as loading.
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
      specifier = statement.moduleSpecifier;
    } else if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) {
      // An export with no `from` has no specifier and adds nothing.
      specifier = statement.moduleSpecifier;
    }
    const target = specifier && ts.isStringLiteral(specifier) ? resolveImport(file, specifier.text) : undefined;
    return target ? [target] : [];
  });
}

/** Each cycle once, as the files on it from its first file back to that file. */
function importCycles(files: readonly string[]): string[][] {
  const graph = new Map(files.map((file) => [file, loadedBy(file)]));
  const cycles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  // `path` holds the chain being followed. With a → b → c → b the chain is [a, b, c] and b is
  // found at 1, so [b, c, b] is recorded. `done` stops a second walk through a finished file,
  // which would report its cycles again.
  const visit = (file: string) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      cycles.push([...path.slice(at), file].map((f) => relative(root, f)));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const next of graph.get(file) ?? []) visit(next);
    path.pop();
    done.add(file);
  };
  files.forEach(visit);
  return cycles;
}

describe('the source', () => {
  it('has no import cycle', () => {
    // Comparing with an empty list makes a failure print the files on the cycle.
    expect(importCycles(sourceFiles(src))).toEqual([]);
  });
});
