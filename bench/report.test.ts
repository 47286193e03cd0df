/*
 * Checks how the bench's report turns runs into budget verdicts, using made-up results instead of
 * a browser. `session` builds one start whose figures keep their budgets and lets `change` spoil
 * some of them, `five` repeats that for five runs, and `measure` hands both data sets to `report`.
 * The tests then compare the printed lines that hold MISSED with the `missed` flag. Together they
 * pin the rule that one slow run of five is forgiven, three of five are not, and a budgeted list
 * without results counts as missed.
 */
import { describe, expect, it } from 'vitest';
import type { Chunk } from './build';
import { LARGE, SMALL, type Size } from './data';
import { report } from './report';
import type { ListKey, ListResult, SessionResult } from './session';

const MB = 1024 * 1024;
/**
 * The lists that carry budgets. `history` is left out: without results its row prints dashes and
 * nothing is checked for it.
 */
const LISTS: ListKey[] = ['customers', 'loans', 'receipts', 'schedules', 'todaySchedule', 'yesterday'];
const SEARCHED: ListKey[] = ['customers', 'loans'];

const chunks = (firstScreenBytes: number): Chunk[] => [
  { file: 'assets/index.js', name: 'index.html', gzip: firstScreenBytes, firstScreen: true },
  { file: 'assets/pdfmake.js', name: 'node_modules/pdfmake/build/pdfmake.js', gzip: 300 * 1024, firstScreen: false },
];

/** A start of the app whose every figure keeps its budget, with `change` applied. */
function session(size: Size, change: (s: Mutable) => void = () => undefined): SessionResult {
  // Built anew on each call, so that a change to one run's lists can't reach another run.
  const lists: Partial<Record<ListKey, ListResult>> = {};
  for (const key of LISTS) {
    // A long list shows in 1500 ms against 1000 ms for the short one: a ratio of 1.5 where 3 is
    // allowed.
    lists[key] = {
      showMs: size === LARGE ? 1500 : 1000,
      heapBytes: (size === LARGE ? 25 : 15) * MB,
      domNodes: 900,
      keysMs: SEARCHED.includes(key) ? [120, 90, 80, 70, 60] : undefined,
    };
  }
  const s: Mutable = {
    landingMs: 4000,
    startBusy: 0.5,
    startScripts: ['/assets/index.js'],
    idleTop: { longTasks: 0, longestMs: 0, scriptMsPerS: 7 },
    idleCovered: { longTasks: 0, longestMs: 0, scriptMsPerS: 0 },
    lists,
    print: { firstMs: 1400, repeatMs: 1300 },
  };
  change(s);
  return s;
}

/**
 * Only the top level loses its readonly, so the changes below swap in a spread copy of a list's
 * result instead of writing to its fields.
 */
type Mutable = { -readonly [K in keyof SessionResult]: SessionResult[K] } & {
  lists: Partial<Record<ListKey, ListResult>>;
};

function measure(runs: { small: SessionResult[]; large: SessionResult[] }, firstScreenBytes = 120 * 1024) {
  return report({
    chunks: chunks(firstScreenBytes),
    sessions: new Map([
      [SMALL, runs.small],
      [LARGE, runs.large],
    ]),
    rows: new Map(),
    runs: runs.large.length,
    version: 'test',
  });
}

const five = (make: (run: number) => SessionResult) => Array.from({ length: 5 }, (_, run) => make(run));
const missedLines = (lines: string[]) => lines.filter((line) => line.includes('MISSED'));

describe('the bench report', () => {
  it('keeps every budget when one run of five is slow, as on a loaded machine', () => {
    // Run 3 of the long lists hits a busy moment: a long task on the idle dashboard, a slow key, a slow
    // show, a slow first print. The medians of the five runs are what the budgets read.
    const large = five((run) =>
      session(LARGE, (s) => {
        if (run !== 2) return;
        s.idleTop = { longTasks: 3, longestMs: 180, scriptMsPerS: 60 };
        // The first key's times become 120, 120, 900, 120, 120, whose median is still 120 ms.
        s.lists.customers = { ...s.lists.customers!, showMs: 9000, keysMs: [900, 90, 80, 70, 60] };
        s.print = { firstMs: 4000, repeatMs: 1300 };
      }),
    );
    const { lines, missed } = measure({ small: five(() => session(SMALL)), large });
    expect(missedLines(lines)).toEqual([]);
    expect(missed).toBe(false);
    expect(lines.at(-1)).toBe('Every budget kept.');
  });

  // Each change is made to three runs of five, so that it holds for the median.
  it.each<{
    what: string;
    change?: (s: Mutable) => void;
    bothSizes?: boolean;
    firstScreenBytes?: number;
    line: RegExp;
  }>([
    { what: 'first-screen JavaScript', firstScreenBytes: 151 * 1024, line: /first-screen JavaScript 151\.0 kB/ },
    {
      what: 'a list three times slower than its 50 rows',
      // 3100 ms over the short list's 1000 ms gives 3.10x, just above the limit of 3.
      change: (s) => (s.lists.receipts = { ...s.lists.receipts!, showMs: 3100 }),
      line: /receipts shows in 3\.10x/,
    },
    {
      what: 'heap',
      change: (s) => (s.lists.schedules = { ...s.lists.schedules!, heapBytes: 61 * MB }),
      line: /loan schedules \(Ratiba\) holds 61\.0 MB/,
    },
    {
      what: 'a keystroke of the search',
      // The slow key is the third, so its five times are 151, 151, 151, 80, 80: the median is 151
      // ms, one over the budget.
      change: (s) => (s.lists.loans = { ...s.lists.loans!, keysMs: [100, 100, 151, 100, 100] }),
      line: /active loans: slowest keystroke 151 ms/,
    },
    {
      what: 'a long task on the covered dashboard',
      change: (s) => (s.idleCovered = { longTasks: 1, longestMs: 60, scriptMsPerS: 5 }),
      line: /idle dashboard covered by the SMS page with 5000 customers: 1 long tasks/,
    },
    {
      // Both data sets print the same history, so their prints are held together.
      what: 'the first print',
      // 1800 / 1300 is 1.38. The ratio is pooled over both data sets, so three spoiled prints out
      // of ten would leave the median at 1.08; `bothSizes` makes it six of ten.
      change: (s) => (s.print = { firstMs: 1800, repeatMs: 1300 }),
      bothSizes: true,
      line: /first print 1\.38x/,
    },
  ])('fails on $what over budget in most runs, naming it alone', ({ change, bothSizes, firstScreenBytes, line }) => {
    // Passing undefined for `change` falls back to the default that changes nothing, so runs 3 and
    // 4 stay within budget.
    const mostly = (size: Size) => five((run) => session(size, run < 3 ? change : undefined));
    const small = bothSizes ? mostly(SMALL) : five(() => session(SMALL));
    const { lines, missed } = measure({ small, large: mostly(LARGE) }, firstScreenBytes);
    expect(missed).toBe(true);
    // A one-element array also proves that the change trips no other budget.
    expect(missedLines(lines)).toEqual([expect.stringMatching(line)]);
  });

  it('fails on a budgeted list that was not measured', () => {
    const large = five(() => session(LARGE, (s) => delete s.lists.todaySchedule));
    const { lines, missed } = measure({ small: five(() => session(SMALL)), large });
    expect(missed).toBe(true);
    expect(missedLines(lines)).toEqual([expect.stringMatching(/expected today \(Matarajio Leo\): not measured/)]);
  });
});
