/*
 * Reduces the results of all runs to the printed tables and a verdict on each budget. `report`
 * goes through script sizes, app start, lists, idle dashboard and printout in the order they are
 * printed. Timings and heap sizes become medians over the runs; a median of nothing is undefined,
 * which the formatters print as a dash. Wherever a budget applies, the unrounded figure is
 * recorded as a check, and the checks are printed together at the end, where their failures decide
 * `missed`.
 */
import type { Chunk } from './build';
import { HISTORY_LINES, LARGE, SMALL, type Size } from './data';
import type { IdleResult, ListKey, SessionResult } from './session';

export interface Measured {
  readonly chunks: readonly Chunk[];
  /**
   * Looked up with the SMALL and LARGE objects themselves, so an equal copy of either would find
   * nothing.
   */
  readonly sessions: ReadonlyMap<Size, readonly SessionResult[]>;
  /** Records per list script that the backend sent, per data set. */
  readonly rows: ReadonlyMap<Size, ReadonlyMap<string, number>>;
  /**
   * Runs asked for, used only in the heading; the tables count the results that are really there.
   */
  readonly runs: number;
  readonly version: string;
}

/**
 * Limits are inclusive: a ratio of exactly 3 or a keystroke of exactly 150 ms is kept.
 */
export const BUDGET = {
  firstScreenBytes: 150 * 1024,
  /** A long list against the same list of 50 rows. */
  showRatio: 3,
  heapBytes: 60 * 1024 * 1024,
  keyMs: 150,
  idleLongTasks: 0,
  printRatio: 1.3,
} as const;

/** Lazy chunks at least this big get a line of their own; every chunk is in bench-figures.json. */
const LAZY_LISTED_BYTES = 2 * 1024;

interface ListRow {
  readonly key: ListKey;
  readonly label: string;
  /**
   * Must match the key under which the backend counts rows, the path after `/api_v1/`:
   * `/api_v1/admin/getTodaySchedule.php` is `admin/getTodaySchedule.php`. Otherwise the rows
   * column shows a dash.
   */
  readonly script: string;
  /** Held to the list budgets; the others are shown for what they tell. */
  readonly budgeted: boolean;
  /** As long in both data sets: one figure over every run. */
  readonly pooled?: boolean;
}

const LIST_ROWS: readonly ListRow[] = [
  { key: 'customers', label: 'customers', script: 'customers.php', budgeted: true },
  { key: 'loans', label: 'active loans', script: 'loans.php', budgeted: true },
  { key: 'receipts', label: 'receipts', script: 'receipt.php', budgeted: true },
  { key: 'schedules', label: 'loan schedules (Ratiba)', script: 'schedule.php', budgeted: true },
  {
    key: 'todaySchedule',
    label: 'expected today (Matarajio Leo)',
    script: 'admin/getTodaySchedule.php',
    budgeted: true,
  },
  { key: 'yesterday', label: 'missed yesterday (Wamelaza)', script: 'admin/yesterdayNotPaid.php', budgeted: true },
  {
    key: 'history',
    label: 'repayment history sheet',
    script: 'admin/repayment_api.php',
    budgeted: false,
    pooled: true,
  },
];

/**
 * Undefined when there are no values. An even number of values gives the mean of the middle two,
 * so two runs with 0 and 1 long tasks make 0.5.
 */
export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  // Sorts a copy, since the caller's array is readonly, and compares as numbers because the
  // default sort compares text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Drops undefined only; a measured 0 stays in.
 */
const defined = <T>(values: readonly (T | undefined)[]): T[] => values.filter((v): v is T => v !== undefined);

function time(ms: number | undefined): string {
  if (ms === undefined) return '-';
  // 151 gives "151 ms", 1500 gives "1.50 s" and 12345 gives "12.3 s".
  return ms < 1000 ? `${Math.round(ms)} ms` : `${(ms / 1000).toFixed(ms < 10_000 ? 2 : 1)} s`;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const MB = (bytes: number | undefined) => (bytes === undefined ? '-' : `${(bytes / 1024 / 1024).toFixed(1)} MB`);
/**
 * Rounds because the median of an even number of runs can end in a half. The fixed locale keeps
 * the separators the same on every machine.
 */
const count = (n: number | undefined) => (n === undefined ? '-' : Math.round(n).toLocaleString('en-US'));
/**
 * Also undefined for a zero divisor, so that a ratio never becomes Infinity or NaN through it.
 */
const ratio = (a: number | undefined, b: number | undefined) => (a === undefined || !b ? undefined : a / b);
const times = (r: number | undefined) => (r === undefined ? '-' : `${r.toFixed(2)}x`);

/** Columns padded to their widest cell; the first is left-aligned, the others right-aligned. */
function table(header: readonly string[], rows: readonly (readonly string[])[]): string[] {
  // Each row needs a cell for every header column; a shorter one would throw here.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: readonly string[]) =>
    `  ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')}`.trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)];
}

interface ListFigures {
  readonly show?: number;
  readonly heap?: number;
  readonly nodes?: number;
  /** The median of each keystroke over the runs, in order. */
  readonly keys?: number[];
  readonly runs: number;
}

/**
 * Takes medians over the sessions that hold this list, so `runs` can be lower than the number of
 * sessions when a slow list was skipped after its first run.
 */
function listFigures(sessions: readonly SessionResult[], key: ListKey): ListFigures {
  const lists = defined(sessions.map((s) => s.lists[key]));
  const keyRuns = defined(lists.map((l) => l.keysMs));
  // Medians are taken per key position, not per run: a single slow key in one run of five
  // disappears, while a key that is slow in most runs stays. The first run sets the number of
  // positions.
  const keys = keyRuns.length ? keyRuns[0].map((_, i) => median(keyRuns.map((k) => k[i]))!) : undefined;
  return {
    show: median(lists.map((l) => l.showMs)),
    heap: median(defined(lists.map((l) => l.heapBytes))),
    nodes: median(defined(lists.map((l) => l.domNodes))),
    keys,
    runs: lists.length,
  };
}

/**
 * The median of the long tasks is what the budget reads; the largest count and the longest task
 * are only printed, to show a disturbance that the median hides. The leading 0 keeps an empty list
 * from giving -Infinity.
 */
function idleFigures(results: readonly IdleResult[]) {
  return {
    longTasks: median(results.map((r) => r.longTasks)),
    mostLongTasks: Math.max(0, ...results.map((r) => r.longTasks)),
    longest: Math.max(0, ...results.map((r) => r.longestMs)),
    script: median(results.map((r) => r.scriptMsPerS)),
  };
}

/** The printed table and whether any budget was missed. */
export function report(measured: Measured): { lines: string[]; missed: boolean } {
  const { chunks, sessions, rows, runs, version } = measured;
  const small = sessions.get(SMALL) ?? [];
  const large = sessions.get(LARGE) ?? [];
  const all = [...small, ...large];
  const checks: { ok: boolean; text: string }[] = [];
  // Records a verdict without stopping, so one report names every missed budget.
  const check = (ok: boolean, text: string) => checks.push({ ok, text });
  const lines: string[] = [
    `Production build in Chromium ${version}, 390x844 at 2x, CPU slowed 4x; medians of ${runs} run(s) of each data set`,
    '(the "runs" column says how many were taken where a slow list was measured once).',
    '',
  ];

  const first = chunks.filter((c) => c.firstScreen);
  const firstBytes = first.reduce((sum, c) => sum + c.gzip, 0);
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  // The union over all starts, so a script counts once however often it was fetched. The leading
  // slash goes because chunk files are named without it.
  const fetched = new Set(all.flatMap((s) => s.startScripts.map((p) => p.replace(/^\//, ''))));
  // A fetched script that is not among the chunks adds no bytes, though it still counts as a file.
  const fetchedBytes = [...fetched].reduce((sum, f) => sum + (byFile.get(f)?.gzip ?? 0), 0);
  // `filter` returns a new array, so the sort leaves the caller's chunks in their order.
  const lazy = chunks.filter((c) => !c.firstScreen).sort((a, b) => b.gzip - a.gzip);
  // Pages and libraries one by one; the crumbs that the bundler splits off between them, in one line.
  const listed = lazy.filter((c) => c.gzip >= LAZY_LISTED_BYTES);
  const crumbs = lazy.filter((c) => c.gzip < LAZY_LISTED_BYTES);
  lines.push('JavaScript, gzip (zlib default level, 1 kB = 1024 bytes)');
  lines.push(
    ...table(
      ['what', 'size', 'files'],
      [
        ['first screen: the entry and its static imports', kB(firstBytes), String(first.length)],
        ['fetched by the browser before the landing showed', kB(fetchedBytes), String(fetched.size)],
        ...listed.map((c) => [`lazy: ${c.name}`, kB(c.gzip), '1']),
        ...(crumbs.length
          ? [
              [
                `lazy: smaller chunks, under ${kB(LAZY_LISTED_BYTES)} each`,
                kB(crumbs.reduce((sum, c) => sum + c.gzip, 0)),
                String(crumbs.length),
              ],
            ]
          : []),
      ],
    ),
    '',
  );
  // Holds the chunks marked as first screen to the budget, not the bytes the browser fetched,
  // which are only shown.
  check(
    firstBytes <= BUDGET.firstScreenBytes,
    `first-screen JavaScript ${kB(firstBytes)} (at most ${kB(BUDGET.firstScreenBytes)})`,
  );

  lines.push(`Start, from the navigation (${all.length} starts)`);
  lines.push(
    ...table(
      ['what', 'median'],
      [
        ['first paint', time(median(defined(all.map((s) => s.firstPaintMs))))],
        ['first contentful paint', time(median(defined(all.map((s) => s.firstContentfulPaintMs))))],
        ['landing page shown (after the splash)', time(median(all.map((s) => s.landingMs)))],
        ['main thread busy until then', `${Math.round((median(all.map((s) => s.startBusy)) ?? 0) * 100)} %`],
      ],
    ),
    '',
  );

  const listLines: string[][] = [];
  for (const row of LIST_ROWS) {
    // A pooled list takes its figure from both data sets. Its short side stays empty, so the
    // 50-row columns and the ratio print dashes.
    const long = listFigures(row.pooled ? all : large, row.key);
    const short = row.pooled ? { runs: 0 } : listFigures(small, row.key);
    const showRatio = ratio(long.show, short.show);
    // The slowest of the per-key medians, not the slowest single keystroke.
    const slowestKey = long.keys && Math.max(...long.keys);
    // The same search over 50 rows tells what the machine takes for a keystroke at all.
    const slowestShortKey = short.keys && Math.max(...short.keys);
    listLines.push([
      row.label,
      count(rows.get(LARGE)?.get(row.script)),
      time(long.show),
      time(short.show),
      times(showRatio),
      MB(long.heap),
      MB(short.heap),
      count(long.nodes),
      slowestKey === undefined ? '-' : time(slowestKey),
      slowestShortKey === undefined ? '-' : time(slowestShortKey),
      long.keys ? long.keys.map((k) => Math.round(k)).join(', ') : '-',
      row.pooled ? `${long.runs} (both)` : `${long.runs}/${short.runs}`,
    ]);
    // Comes after the row is added, so an unbudgeted list is still shown.
    if (!row.budgeted) continue;
    // One miss stands for the whole list here; going on would add further misses for the same gap.
    if (long.show === undefined || short.show === undefined) {
      check(false, `${row.label}: not measured`);
      continue;
    }
    // A short time of 0 leaves the ratio undefined, and comparing undefined with a number is
    // false, so the budget is missed.
    check(
      showRatio! <= BUDGET.showRatio,
      `${row.label} shows in ${times(showRatio)} the time of 50 rows (at most ${BUDGET.showRatio}x)`,
    );
    // Infinity turns a missing heap figure into a miss instead of a pass.
    check(
      (long.heap ?? Infinity) <= BUDGET.heapBytes,
      `${row.label} holds ${MB(long.heap)} of heap (at most ${MB(BUDGET.heapBytes)})`,
    );
    // Lists without keystroke times have no search budget to keep.
    if (slowestKey !== undefined) {
      check(
        slowestKey <= BUDGET.keyMs,
        `${row.label}: slowest keystroke ${time(slowestKey)} (at most ${BUDGET.keyMs} ms)`,
      );
    }
  }
  lines.push(`Long lists: from the tap to the frame that draws the first row; heap after a full GC; search "amina"`);
  lines.push(
    ...table(
      [
        'list',
        'rows',
        'shows in',
        '50 rows',
        'ratio',
        'heap',
        'heap, 50',
        'DOM nodes',
        'slowest key',
        'slowest, 50',
        'keys (ms)',
        'runs',
      ],
      listLines,
    ),
    '',
  );

  const idleLines: string[][] = [];
  for (const [size, results] of [
    [LARGE, large],
    [SMALL, small],
  ] as const) {
    for (const [where, pick] of [
      ['on top', (s: SessionResult) => s.idleTop],
      ['covered by the SMS page', (s: SessionResult) => s.idleCovered],
    ] as const) {
      const f = idleFigures(results.map(pick));
      idleLines.push([
        `${where}, ${size.customers.toLocaleString('en-US')} customers`,
        `${f.longTasks ?? '-'} (most ${f.mostLongTasks})`,
        time(f.longest),
        f.script === undefined ? '-' : `${f.script.toFixed(1)} ms/s`,
      ]);
      // With no sessions there is no median, and Infinity makes that a miss. The count stays
      // without a separator here ("5000 customers"), as the tests match it.
      check(
        (f.longTasks ?? Infinity) <= BUDGET.idleLongTasks,
        `idle dashboard ${where} with ${size.customers} customers: ${f.longTasks ?? '-'} long tasks in 10 s (none allowed)`,
      );
    }
  }
  lines.push('Idle dashboard, 10 s after it has settled');
  lines.push(...table(['where', 'long tasks', 'longest', 'script'], idleLines), '');

  // Each run prints twice, so the first print is held against the repeat of the same run.
  const prints = defined(all.map((s) => s.print));
  // The median of each run's own ratio, not the ratio of two medians, so a machine that is slow
  // for one whole run cancels out: 2800 / 2600 is the same 1.08 as 1400 / 1300.
  const printRatio = median(prints.map((p) => p.firstMs / p.repeatMs));
  lines.push(`Printout of the ${HISTORY_LINES}-line repayment history, from the tap to the PDF`);
  lines.push(
    ...table(
      ['what', 'first', 'repeat', 'first / repeat', 'runs'],
      [
        [
          'median',
          time(median(prints.map((p) => p.firstMs))),
          time(median(prints.map((p) => p.repeatMs))),
          times(printRatio),
          String(prints.length),
        ],
      ],
    ),
    '',
  );
  // Without any printout the ratio is undefined and the budget is missed.
  check(
    printRatio !== undefined && printRatio <= BUDGET.printRatio,
    `first print ${times(printRatio)} the time of a repeat print (at most ${BUDGET.printRatio}x)`,
  );

  lines.push('Budgets');
  // `ok` is padded to the width of `MISSED` so the texts line up. The tests find failures by that
  // capitalised word, which the closing line avoids.
  lines.push(...checks.map((c) => `  ${c.ok ? 'ok    ' : 'MISSED'}  ${c.text}`));
  const missedCount = checks.filter((c) => !c.ok).length;
  lines.push('', missedCount ? `${missedCount} budget(s) missed.` : 'Every budget kept.');
  // `main` turns `missed` into exit code 1.
  return { lines, missed: missedCount > 0 };
}
