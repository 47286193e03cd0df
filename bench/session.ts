import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { AGENT, SEARCH } from './data';
import type {} from './probe';

const PROBE = fileURLToPath(new URL('./probe.js', import.meta.url));

/**
 * Waits on the long lists, and on anything after them: before the lists were windowed, a 5,000-row list
 * took minutes to show (and as long to go) on a busy machine.
 */
const SHOW_TIMEOUT = 1_200_000;
/** Waits on the start, the sign-in and the small pages. */
const STEP_TIMEOUT = 120_000;
/** A typist's pace between the letters of a search. */
const KEY_GAP_MS = 200;
const IDLE_MS = 10_000;

export const LIST_KEYS = [
  'customers',
  'loans',
  'history',
  'receipts',
  'schedules',
  'todaySchedule',
  'yesterday',
] as const;
export type ListKey = (typeof LIST_KEYS)[number];

export interface ListResult {
  /** From the tap to the frame that drew the first row. */
  readonly showMs: number;
  /** JavaScript heap after a full garbage collection, with the list shown. */
  readonly heapBytes?: number;
  readonly domNodes?: number;
  /** Each keystroke of the name search, from the key to the frame after it. */
  readonly keysMs?: number[];
}

export interface IdleResult {
  readonly longTasks: number;
  readonly longestMs: number;
  readonly scriptMsPerS: number;
}

export interface SessionResult {
  readonly firstPaintMs?: number;
  readonly firstContentfulPaintMs?: number;
  readonly landingMs: number;
  /** Share of the time until the landing showed that the main thread was busy. */
  readonly startBusy: number;
  /** Paths of the JavaScript files the page had fetched when the landing showed. */
  readonly startScripts: string[];
  readonly idleTop: IdleResult;
  readonly idleCovered: IdleResult;
  readonly lists: Partial<Record<ListKey, ListResult>>;
  readonly print?: { readonly firstMs: number; readonly repeatMs: number };
}

export interface Names {
  readonly firstCustomer: string;
  readonly firstLoan: string;
  readonly matchCustomer: string;
  readonly matchLoan: string;
}

const pageOf = (locator: Locator): Page => locator.page();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function visible(target: Locator, what: string, timeout = STEP_TIMEOUT): Promise<void> {
  try {
    await target.waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`${what} did not show within ${timeout / 1000} s (waited for ${target.toString()})`);
  }
}

/**
 * Time from the last tap (or from the start of the page, before any tap) to the frame that first drew
 * the target, which must not have been on the page before the tap.
 */
async function shownAfterTap(
  target: Locator,
  what: string,
  { timeout = SHOW_TIMEOUT, text }: { timeout?: number; text?: string } = {},
): Promise<number> {
  if (text) {
    // A role query over a page of 160,000 nodes takes seconds of the slowed main thread, which would delay
    // the very frame being timed: look for a text of the rows first, cheaply and seldom.
    await pageOf(target)
      .waitForFunction((text) => document.body.textContent?.includes(text), text, { polling: 1000, timeout })
      .catch(() => undefined);
  }
  await visible(target, what, timeout);
  return target.evaluate(
    (element, what) =>
      new Promise<number>((resolve, reject) => {
        const probe = window.__bench;
        let frame: { painted: number } | undefined;
        for (let node: Node | null = element; node && !frame; node = node.parentNode) frame = probe.inserted.get(node);
        if (!frame) {
          reject(new Error(`${what}: no insertion of its element was seen`));
          return;
        }
        const drawn = frame;
        const check = () =>
          Number.isNaN(drawn.painted) ? requestAnimationFrame(check) : resolve(drawn.painted - probe.lastTap);
        check();
      }),
    what,
  );
}

/**
 * Until neither a long task nor a network answer has come for `quietMs`, or `maxMs` have passed: a page
 * whose timers redraw it is never quiet.
 */
async function settle(page: Page, quietMs = 1000, maxMs = 3000): Promise<void> {
  await page.evaluate(
    ([quietMs, maxMs]) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        const check = () => {
          const probe = window.__bench;
          const now = performance.now();
          const last = Math.max(start, probe.lastLongTaskEnd, probe.lastResourceEnd);
          if (now - last >= quietMs || now - start >= maxMs) resolve();
          else setTimeout(check, 100);
        };
        check();
      }),
    [quietMs, maxMs] as const,
  );
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

async function heap(page: Page, cdp: CDPSession): Promise<{ heapBytes: number; domNodes: number }> {
  await settle(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: usedSize, domNodes: nodes };
}

async function idle(page: Page, cdp: CDPSession): Promise<IdleResult> {
  // Whatever the page does once after it opens (loads, entrance animations) is over by then.
  await settle(page, 2000, 15_000);
  const scriptBefore = await metric(cdp, 'ScriptDuration');
  const from = await page.evaluate(() => performance.now());
  await sleep(IDLE_MS);
  const to = await page.evaluate(() => performance.now());
  const script = (await metric(cdp, 'ScriptDuration')) - scriptBefore;
  const tasks = await page.evaluate(
    ([from, to]) => window.__bench.longTasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration),
    [from, to] as const,
  );
  return {
    longTasks: tasks.length,
    longestMs: Math.max(0, ...tasks),
    scriptMsPerS: (script * 1000) / ((to - from) / 1000),
  };
}

/** Types the search letter by letter at a typist's pace; answers each keystroke's time. */
async function typeSearch(page: Page, field: Locator): Promise<number[]> {
  await field.click();
  await page.evaluate(() => (window.__bench.keys.length = 0));
  for (let i = 0; i < SEARCH.length; i++) {
    const started = Date.now();
    await page.keyboard.press(SEARCH[i]);
    await page.waitForFunction((count) => window.__bench.keys.length >= count, i + 1, { timeout: SHOW_TIMEOUT });
    await sleep(Math.max(0, KEY_GAP_MS - (Date.now() - started)));
  }
  return page.evaluate(() => window.__bench.keys.slice());
}

/** The search has kept the matching row and dropped the first one, which does not match. */
async function searched(page: Page, field: Locator, match: string, first: string, what: string) {
  const value = await field.inputValue();
  if (value !== SEARCH) throw new Error(`${what}: the search field holds "${value}" after typing "${SEARCH}"`);
  await visible(
    page.getByText(match, { exact: true }).first(),
    `${what}: the row of ${match} after the search`,
    SHOW_TIMEOUT,
  );
  try {
    await page.getByText(first, { exact: true }).first().waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT });
  } catch {
    throw new Error(`${what}: ${first}, who does not match "${SEARCH}", still shows after the search`);
  }
}

/** The browser's back button: the app closes its top page. */
async function backToDashboard(page: Page) {
  await page.evaluate(() => history.back());
  await visible(page.getByText('Welcome,'), 'the dashboard, after going back', SHOW_TIMEOUT);
  await settle(page);
}

async function printOnce(page: Page, context: BrowserContext, print: Locator): Promise<number> {
  const made = await page.evaluate(() => window.__bench.pdfs.length);
  const tab = context.waitForEvent('page', { timeout: SHOW_TIMEOUT });
  await print.click();
  await page.waitForFunction((made) => window.__bench.pdfs.length > made, made, { timeout: SHOW_TIMEOUT });
  const ms = await page.evaluate(() => window.__bench.pdfs[window.__bench.pdfs.length - 1] - window.__bench.lastTap);
  const opened = await tab;
  await opened.waitForURL(/^blob:/, { timeout: SHOW_TIMEOUT });
  await opened.close();
  await settle(page);
  return ms;
}

interface ListPlan {
  readonly key: ListKey;
  readonly what: string;
  readonly open: (page: Page) => Locator;
  /** An element of the first row. */
  readonly row: (page: Page) => Locator;
  /** A text that only the rows (or the list around them) show. */
  readonly text: string;
  /** The names of the name search, when the list has one. */
  readonly search?: (names: Names) => { match: string; first: string };
}

const bottomBar = (page: Page, item: string) => page.getByRole('navigation').getByRole('button', { name: item });
/** A dashboard tile or quick button. */
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const scheduleRow = (page: Page) => page.getByText(/^Scheduled: /).first();

/** The long lists, each opened from the dashboard. */
const LISTS: readonly ListPlan[] = [
  {
    key: 'customers',
    what: 'the customers list',
    open: (page) => bottomBar(page, 'Wateja'),
    row: (page) => page.getByRole('article').first(),
    text: 'Nation ID: ',
    search: (names) => ({ match: names.matchCustomer, first: names.firstCustomer }),
  },
  {
    key: 'loans',
    what: 'the active loans',
    open: (page) => bottomBar(page, 'Mikopo'),
    row: (page) => page.getByRole('button', { name: 'Weka Rejesho' }).first(),
    text: 'Weka Rejesho',
    search: (names) => ({ match: names.matchLoan, first: names.firstLoan }),
  },
  {
    key: 'receipts',
    what: 'the receipts',
    open: (page) => button(page, 'Risiti'),
    row: (page) => page.getByRole('button', { name: 'Print Receipt' }).first(),
    text: 'Print Receipt',
  },
  {
    key: 'schedules',
    what: 'the loan schedules',
    open: (page) => button(page, 'Ratiba'),
    row: (page) => page.getByRole('button', { name: 'Edit repayment type' }).first(),
    text: 'Rejesho kwa Siku',
  },
  {
    key: 'todaySchedule',
    what: "today's expected collections",
    open: (page) => button(page, 'Matarajio Leo'),
    row: scheduleRow,
    text: 'Scheduled: ',
  },
  // Last: each of its cards asks the backend whether the customer was fined today, which goes on after.
  {
    key: 'yesterday',
    what: "yesterday's missed instalments",
    open: (page) => button(page, 'Wamelaza'),
    row: scheduleRow,
    text: 'Scheduled: ',
  },
];

export interface SessionOptions {
  readonly names: Names;
  /** Lists too slow to measure again. */
  readonly skip: ReadonlySet<ListKey>;
  /** Told each figure as it is measured. */
  readonly note: (text: string) => void;
}

function ms(value: number): string {
  return value < 1000 ? `${Math.round(value)} ms` : `${(value / 1000).toFixed(1)} s`;
}

/**
 * One fresh start of the app on a phone-sized page with the CPU slowed 4x: the start, the sign-in, the
 * idle dashboard on top and covered, then each long list opened from the dashboard, with the repayment
 * history and its printout from the active loans.
 */
export async function runSession(browser: Browser, baseURL: string, options: SessionOptions): Promise<SessionResult> {
  const { names, skip, note } = options;
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // Every action waits as long as a slow page may take before it answers a tap.
  context.setDefaultTimeout(SHOW_TIMEOUT);
  try {
    await context.addInitScript({ path: PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');

    await page.goto('/');
    const signIn = page.getByRole('button', { name: /Ingia kama agent/i });
    const landingMs = await shownAfterTap(signIn, 'the landing page', { timeout: STEP_TIMEOUT });
    const startBusy = ((await metric(cdp, 'TaskDuration')) * 1000) / landingMs;
    const start = await page.evaluate((landing) => {
      const paint = (name: string) => performance.getEntriesByName(name, 'paint')[0]?.startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(
          (e) => (e as PerformanceResourceTiming).responseEnd <= landing && new URL(e.name).pathname.endsWith('.js'),
        )
        .map((e) => new URL(e.name).pathname);
      return { firstPaint: paint('first-paint'), firstContentfulPaint: paint('first-contentful-paint'), scripts };
    }, landingMs);
    note(`landing ${ms(landingMs)}`);

    await signIn.click();
    await page.getByLabel('Nambari ya simu').fill(AGENT.phone);
    await page.getByLabel('Nenosiri').fill(AGENT.password);
    await page.getByRole('button', { name: 'INGIA' }).click();
    await visible(page.getByText('Welcome,'), 'the agent dashboard after the sign-in');
    await visible(page.getByText('Muhtasari wa Takwimu'), "the dashboard's chart");

    const idleTop = await idle(page, cdp);
    note(`idle dashboard: ${idleTop.longTasks} long tasks, longest ${ms(idleTop.longestMs)}`);
    await button(page, 'Messages').click();
    await visible(page.getByText(/Salio la SMS/), 'the SMS page over the dashboard');
    const idleCovered = await idle(page, cdp);
    note(`covered: ${idleCovered.longTasks}, longest ${ms(idleCovered.longestMs)}`);
    await backToDashboard(page);

    const lists: Partial<Record<ListKey, ListResult>> = {};
    let print: SessionResult['print'];
    for (const plan of LISTS) {
      if (skip.has(plan.key)) continue;
      await plan.open(page).click();
      const showMs = await shownAfterTap(plan.row(page), plan.what, { text: plan.text });
      note(`${plan.key} ${ms(showMs)}`);
      let keysMs: number[] | undefined;

      if (plan.key === 'loans' && !skip.has('history')) {
        await page.getByRole('button', { name: 'Marejesho', exact: true }).first().click();
        const historyMs = await shownAfterTap(page.getByText(/^Kiasi Cha Kulipa: /).first(), 'the repayment history', {
          text: 'Kiasi Cha Kulipa: ',
        });
        lists.history = { showMs: historyMs };
        note(`history ${ms(historyMs)}`);
        const printButton = page.getByRole('button', { name: 'Print', exact: true });
        await settle(page);
        const firstMs = await printOnce(page, context, printButton);
        const repeatMs = await printOnce(page, context, printButton);
        print = { firstMs, repeatMs };
        note(`print ${ms(firstMs)}, again ${ms(repeatMs)}`);
        await page.keyboard.press('Escape');
        await page.getByText('Ratiba ya Marejesho').waitFor({ state: 'hidden', timeout: SHOW_TIMEOUT });
        await settle(page);
      }

      // After the printout, not before: the full garbage collection of the heap's reading throws away the
      // compiled code and the grown memory that a first print would then pay for again, which is not what
      // the first print after a sign-in meets.
      const memory = await heap(page, cdp);
      note(`${(memory.heapBytes / 2 ** 20).toFixed(0)} MB`);

      if (plan.search) {
        const { match, first } = plan.search(names);
        const field = page.getByLabel('Search kwa Jina');
        keysMs = await typeSearch(page, field);
        note(`keys ${keysMs.map(ms).join(' ')}`);
        await searched(page, field, match, first, plan.what);
      }
      lists[plan.key] = { showMs, ...memory, keysMs };
      if (plan.key !== 'yesterday') await backToDashboard(page);
    }

    return {
      firstPaintMs: start.firstPaint,
      firstContentfulPaintMs: start.firstContentfulPaint,
      landingMs,
      startBusy,
      startScripts: start.scripts,
      idleTop,
      idleCovered,
      lists,
      print,
    };
  } finally {
    await context.close();
  }
}
