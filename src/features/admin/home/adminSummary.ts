import { useEffect, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { storedBranchId } from '@/api/storedIds';
import { useAlive } from '@/hooks/useAlive';
import type { AdminSummary } from '@/models/finance';

const api = new ApiService();

/** The summary figures of a page: none yet, the last answer, or a failure with nothing (of its branch) to show. */
export interface SummaryFigures {
  readonly summary?: AdminSummary;
  /** True when the newest load failed and no figures of the branch it asked for are shown. */
  readonly failed: boolean;
}

/** The dashboard's name for them. */
export type DashboardFigures = SummaryFigures;

interface Shown {
  readonly summary: AdminSummary;
  /** The stored branch filter the answer was asked for. */
  readonly branchId: number;
}

/**
 * What becomes of an answer that comes after another branch has been stored: 'show' it until the answer
 * for the stored branch comes (the dashboard: the figures of the request under way stand under the new
 * chip for that while), or 'drop' it (the summary panel: only the branch chosen now counts).
 */
export type LateAnswer = 'show' | 'drop';

/**
 * The summary for the stored branch filter, loaded when the page opens and on `refresh`. One request at a
 * time: a refresh while one runs sends nothing, but when that one ends for another branch than is stored
 * by then (a chip chosen meanwhile), one more goes out for the stored one. A failure keeps the figures
 * shown only when they are the stored branch's; figures of another branch give way to the error, so that
 * a chip never stands over another branch's figures for good.
 */
export function useSummaryFigures(lateAnswer: LateAnswer): {
  readonly figures: SummaryFigures;
  readonly refresh: () => void;
} {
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
        let summary: AdminSummary | undefined;
        try {
          summary = await answer;
        } catch (error) {
          console.debug(`Error fetching summary: ${String(error)}`);
        }
        const stored = await storedBranchId().catch(() => branchId);
        // Still running until its outcome is on the page, so that no later answer is overwritten by it.
        running = false;
        if (!alive.current) return;
        if (summary === undefined) {
          // Figures stay only under their own branch's chip.
          setShown((before) => (before.figures?.branchId === stored ? before : { failed: true }));
        } else if (stored === branchId || lateAnswer === 'show') {
          setShown({ figures: { summary, branchId }, failed: false });
        }
        if (stored !== branchId) load();
      })();
    };
    return load;
  });

  useEffect(() => refresh(), [refresh]);
  return { figures: { summary: shown.figures?.summary, failed: shown.failed }, refresh };
}

/** The dashboard's figures: loaded when it opens and after each chip. */
export function useDashboardFigures(): { readonly figures: DashboardFigures; readonly refresh: () => void } {
  return useSummaryFigures('show');
}
