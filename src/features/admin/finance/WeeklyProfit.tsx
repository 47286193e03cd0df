/*
 * Shows the weekly profit through the shared hook and frame, using one set of figures for the
 * cards and the report.
 */
import { ApiService } from '@/api/ApiService';
import type { FaidaSummary } from '@/models/finance';
import { CapitalProfitFrame, useCapitalProfit, useWeekChoice } from './capitalProfit';
import { faidaWeekFigures } from './figures';
import { faidaCards, faidaWeekReport, weekNames } from './summaryCards';
import { inWeek } from './weeks';

const fetchFaida = () => new ApiService().fetchFaidaSummaries();

/** The profit collected, not yet collected and earned in a chosen week, for the stored branch filter. */
export function WeeklyProfit() {
  const { week, chips } = useWeekChoice();
  // Here the filter bears on all three figures: two rows in the week with 100 and 200 collected
  // give 300, whereas the daily page takes that figure from the first row.
  const figuresOf = (rows: FaidaSummary[]) => faidaWeekFigures(rows, (paid) => inWeek(paid, week));
  const state = useCapitalProfit<FaidaSummary>(fetchFaida, (rows, branch) =>
    faidaWeekReport(figuresOf(rows), week, branch),
  );

  return (
    <CapitalProfitFrame
      title="Faida Wiki"
      errorText="Tatizo Tafadhali Jaribu tena"
      state={state}
      periodChips={chips}
      gapAfter={2}
      wrapLabels
      cards={(rows) => faidaCards(figuresOf(rows), weekNames(week.label))}
    />
  );
}
