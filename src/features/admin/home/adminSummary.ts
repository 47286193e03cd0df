import { useEffect, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { storedBranchId } from '@/api/storedIds';
import { useAlive } from '@/hooks/useAlive';
import type { AdminSummary } from '@/models/finance';

const api = new ApiService();

/** The dashboard's figures: none yet, the last answer, or a failure with nothing (of its branch) to show. */
export interface DashboardFigures {
  readonly summary?: AdminSummary;
  /** True when the newest load failed and no figures of the branch it asked for are shown. */
  readonly failed: boolean;
}

interface Shown {
  readonly summary: AdminSummary;
  /** The stored branch filter the answer was asked for. */
  readonly branchId: number;
}

/**
 * The dashboard's summary, for the stored branch filter, loaded when the page opens and on `refresh`.
 * One request at a time: a refresh while one runs sends nothing, but when that one ends for another branch
 * than is stored by then (a chip chosen meanwhile), one more goes out for the stored one. A failure keeps
 * the figures shown only when they are the stored branch's; figures of another branch give way to the
 * error, so that a chip never stands over another branch's figures for good.
 */
export function useDashboardFigures(): { readonly figures: DashboardFigures; readonly refresh: () => void } {
  const alive = useAlive();
  const [shown, setShown] = useState<{ readonly figures?: Shown; readonly failed: boolean }>({ failed: false });
  const [refresh] = useState(() => {
    let running = false;
    const load = (): void => {
      if (running) return;
      running = true;
      // Read in the same turn as the request reads it, so this is the branch the request asks for.
      const asked = storedBranchId().catch(() => 0);
      const answer = api.fetchAllSummary();
      void (async () => {
        const branchId = await asked;
        let failed = false;
        try {
          const summary = await answer;
          if (alive.current) setShown({ figures: { summary, branchId }, failed: false });
        } catch (error) {
          console.debug(`Error fetching summary: ${String(error)}`);
          failed = true;
        } finally {
          running = false;
        }
        const stored = await storedBranchId().catch(() => branchId);
        if (!alive.current) return;
        // Figures stay only under their own branch's chip.
        if (failed) setShown((before) => (before.figures?.branchId === stored ? before : { failed: true }));
        if (stored !== branchId) load();
      })();
    };
    return load;
  });

  useEffect(() => refresh(), [refresh]);
  return { figures: { summary: shown.figures?.summary, failed: shown.failed }, refresh };
}
