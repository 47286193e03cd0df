import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';

interface Props {
  /**
   * Called once per completed pull. When it hands back a promise, the indicator spins until that promise
   * has settled and further pulls wait for it; otherwise the indicator ends at once and the page shows
   * its own waiting state.
   */
  readonly onRefresh: () => void | Promise<unknown>;
  readonly children: ReactNode;
}

const TRIGGER_PX = 64;

/**
 * A scrolling area that fills the rest of a flex column and reloads when it is pulled down from its
 * top. It can be pulled even when its content is shorter than the area.
 */
export function PullToRefresh({ onRefresh, children }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Held in a ref as well, so that a second pull in the same frame sees the first.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = () => {
    const pending = onRefresh();
    if (!(pending instanceof Promise)) return;
    busy.current = true;
    setRefreshing(true);
    const done = () => {
      busy.current = false;
      if (mounted.current) setRefreshing(false);
    };
    pending.then(done, done);
  };

  const onTouchStart = (event: TouchEvent) => {
    start.current = !busy.current && (area.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(event.touches[0].clientY - start.current, TRIGGER_PX * 1.5)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled >= TRIGGER_PX && !busy.current) refresh();
  };

  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      // A scrolling area the keyboard can reach, so that its arrows scroll it.
      tabIndex={0}
      aria-busy={refreshing}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {refreshing ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', height: TRIGGER_PX, alignItems: 'center' }}>
          <CircularProgress size={24} aria-label="Refreshing" />
        </Box>
      ) : (
        pull > 0 && (
          <Box sx={{ display: 'flex', justifyContent: 'center', height: pull, alignItems: 'center' }}>
            <CircularProgress
              size={24}
              variant="determinate"
              value={Math.min(100, (pull / TRIGGER_PX) * 100)}
              aria-label="Pull to refresh"
            />
          </Box>
        )
      )}
      {children}
    </Box>
  );
}
