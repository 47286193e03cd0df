/*
 * Runs the guard against a promise that the test resolves by hand, so a request can be held open,
 * refused and then accepted while the flags and the number of sends are checked.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePaymentGuard } from './mobileMoney';

describe('payment guard', () => {
  it('lets one request go at a time, again after a refusal, and none after an accepted one', async () => {
    const { result } = renderHook(() => usePaymentGuard());
    let sent = 0;
    let answer!: (accepted: boolean) => void;
    const send = () => {
      // Counted inside `send`, so a tap that the guard turns away leaves the number as it was.
      sent++;
      return new Promise<boolean>((resolve) => (answer = resolve));
    };

    let first!: Promise<void>;
    act(() => {
      first = result.current.submit(send);
      // A second tap in the same turn, before any redraw.
      void result.current.submit(send);
    });
    expect([sent, result.current.busy]).toEqual([1, true]);
    await act(async () => {
      answer(false);
      await first;
    });
    expect([result.current.busy, result.current.accepted]).toEqual([false, false]);

    let second!: Promise<void>;
    act(() => {
      second = result.current.submit(send);
    });
    await act(async () => {
      answer(true);
      await second;
    });
    expect([sent, result.current.busy, result.current.accepted]).toEqual([2, false, true]);
    // Ends although nobody resolves a new promise: after an acceptance `submit` returns before it
    // calls `send`.
    await act(() => result.current.submit(send));
    expect(sent).toBe(2);
  });
});
