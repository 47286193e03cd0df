/*
 * Checks when a home page prepares the printing library: not without the opt-in, and otherwise
 * after the page's code, a delay and an idle moment. `setUp` gives each test control of the
 * module's arrival and collects the idle callbacks, which run when the test calls `runIdle`. The
 * opt-in is module state that stays on, so the test without it has to come first.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preparePrinting } from '@/platform/printPdf';
import { renderPage } from '@/test/renderApp';
import { Home, warmUpPrintingAfterSignIn } from './home';
import { lazyPage } from './lazyPage';

vi.mock('@/platform/printPdf', () => ({ preparePrinting: vi.fn(() => Promise.resolve()) }));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function Welcome() {
  return <h1>Karibu</h1>;
}

/** A home page whose module arrives when the test says so, and the idle callbacks asked for so far. */
function setUp() {
  let arrive!: () => void;
  const module = new Promise<{ Welcome: typeof Welcome }>((resolve) => (arrive = () => resolve({ Welcome })));
  const idle: IdleRequestCallback[] = [];
  // `push` returns the new length, which serves as the handle: 1 for the first callback.
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => {});
  return { page: lazyPage(() => module, 'Welcome'), arrive, idle };
}

/**
 * `splice(0)` empties the queue before running it, so no callback runs twice.
 */
const runIdle = (idle: IdleRequestCallback[]) =>
  idle.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));

describe('a home page', () => {
  it('loads no printing library where the app entry has not asked for it (the unit tests)', async () => {
    const { page, arrive, idle } = setUp();
    renderPage(<Home page={page} />);
    arrive();
    await screen.findByRole('heading', { name: 'Karibu' });
    runIdle(idle);
    expect(preparePrinting).not.toHaveBeenCalled();
  });

  it('prepares printing once its code has come, its first loads have had two seconds and the app is idle', async () => {
    warmUpPrintingAfterSignIn();
    // Fake timers go in before `setUp`, so its idle stub is the one left in place.
    vi.useFakeTimers();
    const { page, arrive, idle } = setUp();
    renderPage(<Home page={page} />);
    // Five seconds pass without the module, which shows that the delay does not count from the
    // render.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(idle).toHaveLength(0);

    arrive();
    await act(() => page.load());
    expect(screen.getByRole('heading', { name: 'Karibu' })).toBeInTheDocument();
    // 1999 ms is one short of the 2000 ms delay; the next single millisecond completes it.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(idle).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(idle).toHaveLength(1);
    expect(preparePrinting).not.toHaveBeenCalled();
    runIdle(idle);
    expect(preparePrinting).toHaveBeenCalledTimes(1);
  });
});
