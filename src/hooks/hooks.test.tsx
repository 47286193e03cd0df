/*
 * Drives the load and write hooks with promises that the tests settle by hand, so the order of
 * answers, failures and taps is exact. The load tests pin which answer is shown when several loads
 * overlap or a quiet reload fails; the write tests pin that one task runs at a time and that the
 * guard opens again after success or failure.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoad } from './useLoad';
import { useWrite } from './useWrite';

/** Loads answered by hand, in whatever order a test wants. */
function answers<T>() {
  const pending: Array<{ resolve: (value: T) => void; reject: (error: unknown) => void }> = [];
  const fetch = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // A promise's executor runs at once, so an index here is the number of the fetch call,
        // counted from 0.
        pending.push({ resolve, reject });
      }),
  );
  const settle = async (index: number, outcome: { value: T } | { error: unknown }) => {
    // The async act lets the hook's promise handlers run and their state updates render before the
    // test goes on.
    await act(async () => {
      if ('value' in outcome) pending[index].resolve(outcome.value);
      else pending[index].reject(outcome.error);
      await Promise.resolve();
    });
  };
  return { fetch, settle };
}

describe('useLoad', () => {
  it('waits, then shows the answer or the failure', async () => {
    const ok = answers<string>();
    const shown = renderHook(() => useLoad(ok.fetch));
    expect(shown.result.current.load).toEqual({ status: 'pending' });
    await ok.settle(0, { value: 'rows' });
    expect(shown.result.current.load).toEqual({ status: 'done', value: 'rows' });

    const bad = answers<string>();
    const onError = vi.fn();
    const failing = renderHook(() => useLoad(bad.fetch, { onError }));
    await bad.settle(0, { error: new Error('offline') });
    expect(failing.result.current.load).toEqual({ status: 'failed', error: new Error('offline') });
    expect(onError).toHaveBeenCalledOnce();
  });

  it('a reload waits again, and an older answer arriving after a newer load started is dropped', async () => {
    const { fetch, settle } = answers<string>();
    const { result } = renderHook(() => useLoad(fetch));
    await settle(0, { value: 'first' });
    act(() => result.current.reload());
    expect(result.current.load).toEqual({ status: 'pending' });
    // Each reload has its own act: two in one would be batched into a single render, and the
    // effect would fetch only once for both.
    act(() => result.current.reload());
    expect(fetch).toHaveBeenCalledTimes(3);

    // The answers arrive in reverse. Load 1 was given up when load 2 started, so its late value
    // must not replace "newest".
    await settle(2, { value: 'newest' });
    await settle(1, { value: 'older' });
    expect(result.current.load).toEqual({ status: 'done', value: 'newest' });
    await expect(result.current.latest()).resolves.toBe('newest');
  });

  it('quietly: a reload keeps the shown answer, a failed one changes nothing, a good one after a failed first shows', async () => {
    const { fetch, settle } = answers<string>();
    const { result } = renderHook(() => useLoad(fetch, { quiet: true }));
    await settle(0, { error: new Error('first') });
    expect(result.current.load.status).toBe('failed');
    act(() => result.current.reload());
    // Without `quiet` this would be pending, since the failure belongs to an earlier round.
    expect(result.current.load.status).toBe('failed');
    await settle(1, { value: 'rows' });
    expect(result.current.load).toEqual({ status: 'done', value: 'rows' });

    act(() => result.current.reload());
    expect(result.current.load).toEqual({ status: 'done', value: 'rows' });
    await settle(2, { error: new Error('later') });
    expect(result.current.load).toEqual({ status: 'done', value: 'rows' });
  });
});

describe('useWrite', () => {
  it('a second tap while the write runs does nothing, even before a redraw; the next one after it runs', async () => {
    // Every call of the task stores its own resolver here, so `finish` ends the latest write.
    let finish!: () => void;
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useWrite());
    act(() => {
      // Both taps come before a redraw, when `busy` is still false for each; only the hook's ref
      // can stop the second.
      void result.current.run(task);
      void result.current.run(task);
    });
    expect(task).toHaveBeenCalledOnce();
    expect(result.current.busy).toBe(true);
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(result.current.busy).toBe(false);

    await act(async () => {
      const again = result.current.run(task);
      // `run` calls the task before its first await, so `finish` already belongs to this second
      // write.
      finish();
      await again;
    });
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('a write that throws lets the next one run', async () => {
    const { result } = renderHook(() => useWrite());
    // The error reaches the caller, while the hook's finally block still clears the guard and
    // `busy`.
    await act(() => expect(result.current.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x'));
    expect(result.current.busy).toBe(false);
    const task = vi.fn(() => Promise.resolve());
    await act(() => result.current.run(task));
    expect(task).toHaveBeenCalledOnce();
  });
});
