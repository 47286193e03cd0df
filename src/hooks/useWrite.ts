import { useCallback, useRef, useState, type RefObject } from 'react';
import { useAlive } from './useAlive';

export interface Write {
  /** True from the first tap until the write has finished; drives the spinner or the disabled button. */
  readonly busy: boolean;
  /**
   * Runs `task` unless a write of this component is still running: a second tap meanwhile does nothing.
   * The guard holds from the first tap on, before the page has redrawn.
   */
  readonly run: (task: () => Promise<void>) => Promise<void>;
  /** False once the component has left; a step after an await checks it before touching the page. */
  readonly alive: RefObject<boolean>;
}

/** One write in flight at a time (a save, a send, an upload, a print). */
export function useWrite(): Write {
  const alive = useAlive();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (task: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await task();
      } finally {
        running.current = false;
        if (alive.current) setBusy(false);
      }
    },
    [alive],
  );
  return { busy, run, alive };
}
