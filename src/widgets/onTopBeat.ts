import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePage } from '@/app/navigator';

/**
 * Calls `tick` on a beat of the time the caller's page has spent on top since the caller mounted: once at
 * `firstMs` when given, and at every whole multiple of `periodMs`. For purely visual cycles: while another
 * page covers this one no timer runs and the time does not count, so the cycle pauses where it was and keeps
 * its beat on return. A tick that comes late (a throttled timer) is not made up for with a burst of ticks.
 */
export function useOnTopBeat(tick: () => void, periodMs: number, firstMs?: number): void {
  const { isTop } = usePage();
  const latestTick = useRef(tick);
  useLayoutEffect(() => {
    latestTick.current = tick;
  });
  // Time on top before the current stretch, and the moment (in that time) of the last tick.
  const onTopBefore = useRef(0);
  const lastTick = useRef(0);

  useEffect(() => {
    if (!isTop) return;
    const since = performance.now();
    const onTop = () => onTopBefore.current + performance.now() - since;
    const nextAfter = (t: number) => {
      const periodic = (Math.floor(t / periodMs) + 1) * periodMs;
      return firstMs !== undefined && firstMs > t ? Math.min(firstMs, periodic) : periodic;
    };
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const at = nextAfter(lastTick.current);
      timer = setTimeout(
        () => {
          lastTick.current = Math.max(at, onTop());
          latestTick.current();
          schedule();
        },
        Math.max(0, at - onTop()),
      );
    };
    schedule();
    return () => {
      clearTimeout(timer);
      onTopBefore.current = onTop();
    };
  }, [isTop, periodMs, firstMs]);
}
