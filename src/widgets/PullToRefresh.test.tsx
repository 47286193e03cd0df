/*
 * Drives the pull gesture with simulated touches, checking the distance that triggers a refresh
 * and that a pending refresh blocks further pulls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

/**
 * The default of 110 is capped by the component at 96 (1.5 × 64), still past the 64 that triggers.
 */
function pull(distance = 110) {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 10 + distance }] });
  fireEvent.touchEnd(area);
}

describe('pull to refresh', () => {
  it('a refresh that hands back nothing ends the indicator at once; a short pull does nothing', () => {
    const onRefresh = vi.fn();
    render(<PullToRefresh onRefresh={onRefresh}>rows</PullToRefresh>);
    pull(40);
    expect(onRefresh).not.toHaveBeenCalled();
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each(['resolves', 'rejects'])(
    'a refresh promise keeps the indicator until it %s, and pulls wait for it',
    async (end) => {
      // Assigned when the component calls `onRefresh` and the promise is built, so it can be used
      // only after the first pull.
      let finish!: () => void;
      const onRefresh = vi.fn(
        () =>
          new Promise<void>((resolve, reject) => (finish = end === 'resolves' ? resolve : () => reject(new Error()))),
      );
      render(<PullToRefresh onRefresh={onRefresh}>rows</PullToRefresh>);
      pull();
      expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
      expect(screen.getByText('rows')).toBeInTheDocument();
      // Ignored, because the first promise is still pending.
      pull();
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // Settling runs the component's handlers in a microtask; awaiting inside `act` lets the
      // resulting state update land before the checks.
      await act(async () => {
        finish();
        await Promise.resolve();
      });
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      pull();
      expect(onRefresh).toHaveBeenCalledTimes(2);
    },
  );
});
