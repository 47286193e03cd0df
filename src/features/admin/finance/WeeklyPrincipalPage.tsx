/*
 * Shows the capital figures with a week as the period, through the shared hook and frame. The
 * chosen week supplies the filter, the card labels and the report's period alike.
 */
import { ApiService } from '@/api/ApiService';
import type { MtajiSummary } from '@/models/finance';
import { CapitalProfitFrame, useCapitalProfit, useWeekChoice } from './capitalProfit';
import { mtajiFigures } from './figures';
import { mtajiCards, mtajiWeekReport, weekNames } from './summaryCards';
import { inWeek } from './weeks';

const fetchMtaji = () => new ApiService().fetchMtajiSummary();

/** Capital lent, collected and outstanding for the stored branch filter, and what came in in a chosen week. */
export function WeeklyPrincipalPage() {
  const { week, chips } = useWeekChoice();
  // The week may cross a month: 800 paid on 23 February and 1600 on 1 March give 2400 for one
  // week.
  const figuresOf = (rows: MtajiSummary[]) => mtajiFigures(rows, (paid) => inWeek(paid, week));
  const state = useCapitalProfit<MtajiSummary>(fetchMtaji, (rows, branch) =>
    mtajiWeekReport(figuresOf(rows), week, branch),
  );

  return (
    <CapitalProfitFrame
      title="Mtaji na Faida Wiki"
      errorText="Error Please Try Again!"
      state={state}
      periodChips={chips}
      gapAfter={5}
      wrapLabels
      cards={(rows) => mtajiCards(figuresOf(rows), weekNames(week.label))}
    />
  );
}
