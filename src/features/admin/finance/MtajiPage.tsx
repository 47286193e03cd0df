import { ApiService } from '@/api/ApiService';
import type { MtajiSummary } from '@/models/finance';
import { sameDay } from '@/widgets/days';
import { CapitalProfitFrame, reportDay, useCapitalProfit, useDayChoice } from './capitalProfit';
import { mtajiFigures } from './figures';
import { dayNames, mtajiCards, mtajiReport } from './summaryCards';

const fetchMtaji = () => new ApiService().fetchMtajiSummary();

/** Capital lent, collected and outstanding for the stored branch filter, and what came in on a chosen day. */
export function MtajiPage() {
  const { day, chips } = useDayChoice();
  const figuresOf = (rows: MtajiSummary[]) => mtajiFigures(rows, (paid) => sameDay(paid, day));
  const names = dayNames(reportDay(day));
  const state = useCapitalProfit<MtajiSummary>(fetchMtaji, (rows, branch) => {
    const f = figuresOf(rows);
    // Only the day report ends with the day's total once more, under the table.
    const report = mtajiReport(f, names, `Faida & Mtaji wa ${branch} - ${reportDay(day)}`);
    return { ...report, closing: ['Jumla Makusanyo Leo: ', f.periodTotal] };
  });

  return (
    <CapitalProfitFrame
      title="Mtaji na Faida"
      errorText="Error Please Try Again!"
      state={state}
      periodChips={chips}
      gapAfter={5}
      cards={(rows) => mtajiCards(figuresOf(rows), names)}
    />
  );
}
