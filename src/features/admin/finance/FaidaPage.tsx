/*
 * Joins the shared capital-and-profit hook and frame to the profit figures of one day. The cards
 * and the printout both go through `figuresOf`, so they apply the same day to the rows.
 */
import { ApiService } from '@/api/ApiService';
import type { FaidaSummary } from '@/models/finance';
import { sameDay } from '@/widgets/days';
import { CapitalProfitFrame, useCapitalProfit, useDayChoice } from './capitalProfit';
import { faidaDayFigures } from './figures';
import { dayNames, faidaCards, faidaDayReport, reportDay } from './summaryCards';

const fetchFaida = () => new ApiService().fetchFaidaSummaries();

/** Profit collected and not yet collected for the stored branch filter, and the profit of a chosen day. */
export function FaidaPage() {
  const { day, chips } = useDayChoice();
  // Two payments of 140 and 60 on the chosen day give a day's profit of 200; their time of day
  // plays no part.
  const figuresOf = (rows: FaidaSummary[]) => faidaDayFigures(rows, (paid) => sameDay(paid, day));
  const state = useCapitalProfit<FaidaSummary>(fetchFaida, (rows, branch) =>
    faidaDayReport(figuresOf(rows), day, branch),
  );

  return (
    <CapitalProfitFrame
      title="Faida"
      errorText="Error Please Try Again!"
      state={state}
      periodChips={chips}
      gapAfter={2}
      cards={(rows) => faidaCards(figuresOf(rows), dayNames(reportDay(day)))}
    />
  );
}
