import { Box, Card, Fab, Typography } from '@mui/material';
import { Fragment, useState, type ReactNode } from 'react';
import { formatDate } from '@/format/dates';
import { useLoad, type Load } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import { printPdf } from '@/platform/printPdf';
import { settings } from '@/platform/settings';
import { daysOfMonthSoFar } from '@/widgets/days';
import { PrintIcon } from '@/widgets/icons';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { ALL_BRANCHES, BranchChipRow, ChoiceChipRow, useBranchChips, type BranchChips } from '../shared/branchChips';
import { summaryReportPdf, type SummaryReport } from './financeReportPdf';
import { useKeptUntilSettled } from './shownLoad';
import { calendarWeekRanges, type WeekRange } from './weeks';
import type { SummaryCardSpec } from './summaryCards';

export const GREEN = '#4CAF50';

/**
 * How the reports name the branch of their rows: "All branch" for "All", else the chip's label; a branch
 * that no chip stands for (its id no longer among the branches, or the branches not loaded) by its id.
 */
export function branchText(label: string | undefined, branchId: number): string {
  if (label === undefined) return `branch ${branchId}`;
  return label === ALL_BRANCHES ? 'All branch' : label;
}

export interface CapitalProfit<T> {
  readonly chips: BranchChips<string | undefined>;
  /** The newest request's rows; while a branch change is asked for, the rows before it. */
  readonly shown: Load<T[]>;
  /**
   * Prints the report of the rows of the request that is current at the tap, waiting for it if it runs;
   * a failed request prints nothing and says nothing.
   */
  readonly print: () => void;
}

/** The page's report of an answer's rows under the branch text, for the day or week chosen at the tap. */
export type ReportOf<T> = (rows: T[], branch: string) => SummaryReport;

/** An answer with the stored branch filter its request was sent with. */
interface Answer<T> {
  readonly branchId: number;
  readonly rows: T[];
}

/**
 * The capital and profit pages' state: their rows, asked for when the page opens and after each branch
 * change, and branch chips on the stored branch filter, which the request reads itself. A chip is
 * selected at once, its id written and the write awaited before the rows are asked for again.
 */
export function useCapitalProfit<T>(fetch: () => Promise<T[]>, report: ReportOf<T>): CapitalProfit<T> {
  const { load, reload, latest } = useLoad(async (): Promise<Answer<T>> => {
    // Read just before the request reads it: no chip writes in between, as a choice asks only once written.
    const branchId = (await settings.getInt('branch_id')) ?? 0;
    return { branchId, rows: await fetch() };
  });
  const kept = useKeptUntilSettled(load);
  const shown: Load<T[]> = kept.status === 'done' ? { status: 'done', value: kept.value.rows } : kept;
  const chips = useBranchChips({ store: 'await', onChange: () => reload() });
  const printing = useWrite();

  const print = () =>
    void printing.run(async () => {
      const answer = latest();
      if (!answer || load.status === 'failed') return;
      // The rows, their branch and the period chosen now belong together, whatever is chosen before the
      // answer comes: a chip tapped meanwhile asks anew, and that request's rows are not these.
      const reportOf = report;
      const { labelOf } = chips;
      try {
        // Handed over at once, so that the browser still takes the tap; the document waits for the answer.
        await printPdf(async () => {
          const { branchId, rows } = await answer;
          return summaryReportPdf(reportOf(rows, branchText(await labelOf(branchId), branchId)));
        }, 'Document');
      } catch (error) {
        console.debug(`Nothing printed: ${String(error)}`);
      }
    });

  return { chips, shown, print };
}

/** One figure: its label at the left, the value at the right in the card's colour. */
export function SummaryCard({ label, value, colour, wrap }: SummaryCardSpec & { readonly wrap: boolean }) {
  return (
    <Card elevation={3} sx={{ borderRadius: '12px' }}>
      <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 2 }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 16,
            fontWeight: 600,
            ...(wrap ? {} : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
          }}
        >
          {label}
        </Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: colour, flexShrink: 0 }}>{value}</Typography>
      </Box>
    </Card>
  );
}

interface FrameProps<T> {
  readonly title: string;
  readonly errorText: string;
  readonly state: CapitalProfit<T>;
  /** The day or week chips, above the branch chips. */
  readonly periodChips: ReactNode;
  /** The cards of the rows; a larger gap stands after the card at `gapAfter` (counted from 1). */
  readonly cards: (rows: T[]) => readonly SummaryCardSpec[];
  readonly gapAfter: number;
  /** Long labels wrap (the week pages) rather than end in an ellipsis (the day pages). */
  readonly wrapLabels?: boolean;
}

/**
 * A capital or profit page: the ring until the first answer, the error text alone after a failure, or the
 * period chips, the branch chips and the cards; the print button in every state.
 */
export function CapitalProfitFrame<T>(props: FrameProps<T>) {
  const { title, errorText, state, periodChips, cards, gapAfter, wrapLabels = false } = props;
  const { shown, chips } = state;
  let body: ReactNode;
  if (shown.status === 'pending') body = <CentredSpinner />;
  else if (shown.status === 'failed') body = <CentredText>{errorText}</CentredText>;
  else {
    body = (
      <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {periodChips}
        <BranchChipRow chips={chips} />
        {cards(shown.value).map((card, i) => (
          <Fragment key={card.label}>
            <SummaryCard {...card} wrap={wrapLabels} />
            {i + 1 === gapAfter && <Box sx={{ height: 12 }} />}
          </Fragment>
        ))}
      </Box>
    );
  }
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={title} color={GREEN} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      <Fab
        aria-label="Print"
        onClick={state.print}
        sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: GREEN, color: '#fff', '&:hover': { bgcolor: GREEN } }}
      >
        <PrintIcon />
      </Fab>
    </Box>
  );
}

/** The day pages' choice of a day of this month: chips made once when the page opens, today's chosen. */
export function useDayChoice(): { readonly day: Date; readonly chips: ReactNode } {
  const [days] = useState(() => daysOfMonthSoFar().reverse());
  const [day, setDay] = useState(() => new Date());
  const labelOf = (d: Date) => formatDate(d, 'd-M-yyyy');
  const chips = (
    <ChoiceChipRow
      label="Day"
      mark="check"
      labels={days.map(labelOf)}
      selected={labelOf(day)}
      onChoose={(label) => setDay(days.find((d) => labelOf(d) === label) ?? day)}
    />
  );
  return { day, chips };
}

/** The week pages' choice of a week: the ranges made once when the page opens, this week chosen. */
export function useWeekChoice(): { readonly week: WeekRange; readonly chips: ReactNode } {
  const [weeks] = useState(() => calendarWeekRanges());
  const [week, setWeek] = useState(() => weeks[0]);
  const chips = (
    <ChoiceChipRow
      label="Week"
      mark="check"
      labels={weeks.map((w) => w.label)}
      selected={week.label}
      onChoose={(label) => setWeek(weeks.find((w) => w.label === label) ?? week)}
    />
  );
  return { week, chips };
}
