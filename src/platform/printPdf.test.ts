/*
 * Checks when the printing module builds documents, with pdfmake, the fonts and the browser's idle
 * time replaced by stubs. Idle callbacks collect in a queue that a test runs by hand, one period
 * at a time, so it can look at what was built between two steps. The module keeps its state for a
 * whole run, so each test imports it afresh. A test that prepares printing must await loaded()
 * before its first idle period, or the queue may still be empty.
 */
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const createPdf = vi.fn((document: TDocumentDefinitions) => ({
  document,
  // Has to be valid base64, because printing and warming up both pass it through atob.
  getBase64: () => Promise.resolve('JVBERi0='),
}));
// The factory runs only when the module under test first imports pdfmake, by which time createPdf
// exists, even though vi.mock is hoisted above it.
vi.mock('pdfmake/build/pdfmake', () => ({
  default: { createPdf, addVirtualFileSystem: vi.fn(), setFonts: vi.fn() },
}));

let idle: IdleRequestCallback[] = [];

beforeEach(() => {
  // Forgets the cached library, the count of prints and the warm-up flag, so the next import
  // starts a new run.
  vi.resetModules();
  createPdf.mockClear();
  idle = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
  // Cancelling leaves the queue as it is; the test that cancels does so while the timer is still
  // pending, where clearTimeout is enough.
  vi.stubGlobal('cancelIdleCallback', () => {});
  // Makes a new Response per call, since a body can be read only once and two fonts are fetched.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response('font')));
  // The tests' Blob is Node's, which jsdom's reader does not take.
  vi.stubGlobal(
    'FileReader',
    class {
      result = '';
      onload: (() => void) | null = null;
      readAsDataURL() {
        this.result = 'data:font/ttf;base64,Zm9udA==';
        queueMicrotask(() => this.onload?.());
      }
    },
  );
});

afterEach(() => vi.unstubAllGlobals());

/** Lets the loads, timers and promises in flight settle. */
async function settle() {
  // Several timer turns are needed because a finished step starts another promise chain and
  // another zero-delay timer.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Waits until the library and its fonts have loaded and the first step has asked for idle time. */
const loaded = () => vi.waitFor(() => expect(idle).toHaveLength(1));

/** Runs the idle callbacks asked for so far, as one idle period each; answers how many there were. */
async function idlePeriod(): Promise<number> {
  // Emptying the queue first leaves callbacks asked for during this period to the next one.
  const callbacks = idle.splice(0);
  callbacks.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
  await settle();
  return callbacks.length;
}

/**
 * The longest table among the top-level parts, header row included; 0 if there is none.
 */
const tableRows = (document: TDocumentDefinitions) =>
  (Array.isArray(document.content) ? document.content : [document.content])
    .map((part) => (typeof part === 'object' && 'table' in part ? (part.table?.body.length ?? 0) : 0))
    .reduce((a, b) => Math.max(a, b), 0);

describe('preparing printing', () => {
  it('builds one document per idle period, a small one then one of many pages, and only once per run', async () => {
    const { preparePrinting } = await import('./printPdf');
    const prepared = preparePrinting();
    await loaded();
    expect(createPdf).not.toHaveBeenCalled();

    expect(await idlePeriod()).toBe(1);
    expect(createPdf).toHaveBeenCalledTimes(1);
    expect(tableRows(createPdf.mock.calls[0][0])).toBe(1);

    expect(await idlePeriod()).toBe(1);
    expect(createPdf).toHaveBeenCalledTimes(2);
    const long = createPdf.mock.calls[1][0];
    // The long document has 120 rows and a header row, 121 in all.
    expect(tableRows(long)).toBeGreaterThan(100);
    expect(long.header).toBeDefined();
    await prepared;

    // Done: asked again, it neither waits for idle time nor builds anything.
    await preparePrinting();
    // The second call got the cached promise, so nothing new was queued.
    expect(await idlePeriod()).toBe(0);
    expect(createPdf).toHaveBeenCalledTimes(2);
  });

  it('drops the steps left once a print has begun, which does their work itself', async () => {
    const { preparePrinting, printPdf } = await import('./printPdf');
    const prepared = preparePrinting();
    await loaded();
    await idlePeriod();
    expect(createPdf).toHaveBeenCalledTimes(1);

    vi.stubGlobal('open', () => null);
    const print: TDocumentDefinitions = { content: 'Risiti' };
    URL.createObjectURL = vi.fn(() => 'blob:printout');
    URL.revokeObjectURL = vi.fn();
    await printPdf(() => print, 'risiti');
    expect(createPdf).toHaveBeenLastCalledWith(print);

    // The second warm-up step was already waiting for this period; it sees that a print has begun
    // and returns, so the count stays at two: the small document and the print.
    await idlePeriod();
    await prepared;
    expect(createPdf).toHaveBeenCalledTimes(2);
    expect(await idlePeriod()).toBe(0);
  });
});

describe("warming a page's print up", () => {
  const history: TDocumentDefinitions = { content: 'Marejesho' };
  const warmUp: TDocumentDefinitions = { content: 'warm-up' };

  /** A run that has warmed up after its sign-in. */
  async function warmedUp() {
    const printing = await import('./printPdf');
    const prepared = printing.preparePrinting();
    await loaded();
    await idlePeriod();
    await idlePeriod();
    await prepared;
    // Forgets the two warm-up documents, so built() lists only what came afterwards.
    createPdf.mockClear();
    return printing;
  }

  /** The idle period after the timers in flight have run. */
  async function nextIdlePeriod() {
    await settle();
    return idlePeriod();
  }

  const built = () => createPdf.mock.calls.map(([document]) => document);

  it("builds the page's own document at the next idle moment, and only in a run that warms up", async () => {
    const cold = await import('./printPdf');
    // Without preparePrinting in this run, the call returns at once and sets no timer.
    cold.warmUpPrint(() => warmUp);
    expect(await nextIdlePeriod()).toBe(0);
    expect(createPdf).not.toHaveBeenCalled();

    vi.resetModules();
    const { warmUpPrint } = await warmedUp();
    warmUpPrint(() => warmUp);
    // The timer has fired and the callback is queued, yet building still waits for the idle
    // period.
    await settle();
    expect(createPdf).not.toHaveBeenCalled();
    expect(await idlePeriod()).toBe(1);
    expect(built()).toEqual([warmUp]);
  });

  it.each([
    ['a print begun first', (printing: typeof import('./printPdf')) => printing.printPdf(() => history, 'h')],
    ['the page gone first', (_: unknown, cancel: () => void) => cancel()],
  ])('is dropped by %s', async (_, before) => {
    const printing = await warmedUp();
    vi.stubGlobal('open', () => null);
    URL.createObjectURL = vi.fn(() => 'blob:printout');
    URL.revokeObjectURL = vi.fn();
    const cancel = printing.warmUpPrint(() => warmUp);
    // Both cases act before the timer can fire: the print raises the count that the callback
    // compares, and cancelling clears the timer.
    await before(printing, cancel);
    await nextIdlePeriod();
    expect(built()).not.toContain(warmUp);
  });
});
