import { writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { preview } from 'vite';
import browserTests from '../playwright.config';
import { BenchBackend } from './backend';
import { buildApp } from './build';
import { LARGE, SMALL, type Size } from './data';
import { report, type Measured } from './report';
import { LIST_KEYS, runSession, type ListKey, type SessionResult } from './session';

/** A list slower than this on its first long run is not measured again: it is far over budget anyway. */
const SLOW_SHOW_MS = 10_000;
const SLOW_KEY_MS = 5_000;

function tooSlow(result: SessionResult): ListKey[] {
  return Object.entries(result.lists)
    .filter(([, list]) => list.showMs > SLOW_SHOW_MS || Math.max(0, ...(list.keysMs ?? [])) > SLOW_KEY_MS)
    .map(([key]) => key as ListKey);
}

/**
 * `npm run bench`: builds the app for production, serves it with the bench's backend beside it, runs
 * each data set `BENCH_RUNS` times in turn and prints the table. Answers the exit code: 1 when a budget
 * is missed.
 */
export async function main({ root, port }: { root: string; port: number }): Promise<number> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
  const origin = `http://localhost:${port}`;
  const outDir = join(root, 'dist-bench');

  console.log(`Building for production into dist-bench/ (backend ${process.env.VITE_API_BASE_URL}) ...`);
  const chunks = await buildApp(root, outDir);

  const backend = new BenchBackend(origin);
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: 'localhost' },
    plugins: [backend.plugin()],
  });
  let browser: Browser | undefined;
  try {
    // Debian's chromium, found and started as the browser tests start it.
    const { executablePath, args = [] } = browserTests.use?.launchOptions ?? {};
    browser = await chromium.launch({
      executablePath,
      // Nothing but the bench's own server answers.
      args: [...args, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost'],
    });
    const version = browser.version();
    const sessions = new Map<Size, SessionResult[]>([
      [SMALL, []],
      [LARGE, []],
    ]);
    const rows = new Map<Size, Map<string, number>>();
    // `BENCH_LISTS=loans,history` measures only those lists (and the printout, which hangs off the history).
    const only = process.env.BENCH_LISTS?.split(',').map((key) => key.trim());
    const unchosen = new Set<ListKey>(only ? LIST_KEYS.filter((key) => !only.includes(key)) : []);
    const skip = new Set(unchosen);
    for (let run = 1; run <= runs; run++) {
      for (const size of [SMALL, LARGE]) {
        const names = backend.use(size);
        const started = Date.now();
        process.stdout.write(`run ${run}/${runs}, ${size.label}:`);
        const result = await runSession(browser, `${origin}/`, {
          names,
          skip: size === LARGE ? skip : unchosen,
          note: (text) => process.stdout.write(` ${text};`),
        }).catch((error: unknown) => {
          throw new Error(`run ${run}, ${size.label}: ${error instanceof Error ? error.message : String(error)}`, {
            cause: error,
          });
        });
        console.log(` (${((Date.now() - started) / 1000).toFixed(0)} s)`);
        sessions.get(size)!.push(result);
        // A list skipped in later runs keeps the count of its first.
        rows.set(size, new Map([...(rows.get(size) ?? []), ...backend.rows]));
        if (size === LARGE && run === 1) tooSlow(result).forEach((key) => skip.add(key));
      }
    }
    if (backend.unanswered.size > 0) console.log(`Not answered by the backend: ${[...backend.unanswered].join(', ')}`);
    const measured: Measured = { chunks, sessions, rows, runs, version };
    // Every figure of every run, for a closer look or a comparison later.
    const figures = join(outDir, 'bench-figures.json');
    writeFileSync(
      figures,
      JSON.stringify(
        {
          version,
          runs,
          chunks,
          sessions: Object.fromEntries([...sessions].map(([size, results]) => [size.label, results])),
          rows: Object.fromEntries([...rows].map(([size, scripts]) => [size.label, Object.fromEntries(scripts)])),
        },
        null,
        2,
      ),
    );
    const { lines, missed } = report(measured);
    console.log(`\n${lines.join('\n')}\n\nEvery figure of every run: ${relative(root, figures)}`);
    return missed ? 1 : 0;
  } finally {
    await browser?.close();
    await server.close();
  }
}
