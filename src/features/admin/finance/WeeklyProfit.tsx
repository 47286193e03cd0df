import { ApiService } from '@/api/ApiService';
import type { FaidaSummary } from '@/models/finance';
import { CapitalProfitFrame, reportDay, useCapitalProfit, useWeekChoice } from './capitalProfit';
import { faidaWeekFigures } from './figures';
import { faidaCards, faidaReport, weekNames } from './summaryCards';
import { inWeek } from './weeks';

const fetchFaida = () => new ApiService().fetchFaidaSummaries();

/** The profit collected, not yet collected and earned in a chosen week, for the stored branch filter. */
export function WeeklyProfit() {
  const { week, chips } = useWeekChoice();
  const figuresOf = (rows: FaidaSummary[]) => faidaWeekFigures(rows, (paid) => inWeek(paid, week));
  const names = weekNames(week.label);
  const span = `${reportDay(week.start)} to ${reportDay(week.end)}`;
  const state = useCapitalProfit<FaidaSummary>(fetchFaida, (rows, branch) =>
    faidaReport(figuresOf(rows), names, `Faida wa ${branch} - ${span}`),
  );

  return (
    <CapitalProfitFrame
      title="Faida Wiki"
      errorText="Tatizo Tafadhali Jaribu tena"
      state={state}
      periodChips={chips}
      gapAfter={2}
      wrapLabels
      cards={(rows) => faidaCards(figuresOf(rows), names)}
    />
  );
}
