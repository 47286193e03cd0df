/*
 * Connects the capital summary to the shared hook and frame, with a day as the period. Choosing
 * another day recomputes the figures from the loaded rows, without a new request.
 */
import { ApiService } from '@/api/ApiService';
import type { MtajiSummary } from '@/models/finance';
import { sameDay } from '@/widgets/days';
import { CapitalProfitFrame, useCapitalProfit, useDayChoice } from './capitalProfit';
import { mtajiFigures } from './figures';
import { dayNames, mtajiCards, mtajiDayReport, reportDay } from './summaryCards';

const fetchMtaji = () => new ApiService().fetchMtajiSummary();

/** Capital lent, collected and outstanding for the stored branch filter, and what came in on a chosen day. */
export function MtajiPage() {
  const { day, chips } = useDayChoice();
  // With 2000.5 and 500 repaid on the chosen day, the principal of that day is 2500.5; the running
  // totals do not depend on the day.
  const figuresOf = (rows: MtajiSummary[]) => mtajiFigures(rows, (paid) => sameDay(paid, day));
  const state = useCapitalProfit<MtajiSummary>(fetchMtaji, (rows, branch) =>
    mtajiDayReport(figuresOf(rows), day, branch),
  );

  return (
    <CapitalProfitFrame
      title="Mtaji na Faida"
      errorText="Error Please Try Again!"
      state={state}
      periodChips={chips}
      gapAfter={5}
      cards={(rows) => mtajiCards(figuresOf(rows), dayNames(reportDay(day)))}
    />
  );
}
