/*
 * Shows one day of a branch's report as cards, with chips for choosing the day. The stored branch
 * id goes into the request, and `useLoad` holds the answer. The chosen day is not sent:
 * `reportRowsOf` picks that day's rows out of the answer during render, and `WindowedList` draws
 * them through `ReportCard`. Choosing a chip therefore changes the filter and starts a new load as
 * two separate steps. Inside a card, flags become a style name in `tileStyle`, and `Metric` turns
 * that name into colours.
 */
import { Box, Card, CardContent, Typography } from '@mui/material';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { storedBranchId } from '@/api/storedIds';
import { formatDate } from '@/format/dates';
import { formatDecimal } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import type { DailyReportModel } from '@/models/reports';
import { DayChips } from '@/widgets/DayChips';
import { daysOfMonthSoFar } from '@/widgets/days';
import { WindowedList } from '@/widgets/WindowedList';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { PageColumn } from './dayPageParts';

/** The rows of one day: the backend's "date" must be that day's "yyyy-MM-dd" exactly. */
export function reportRowsOf(rows: readonly DailyReportModel[], day: Date): DailyReportModel[] {
  // The match is on text, not on time: for 7 May 2024 only "2024-05-07" passes, while "2024-5-7"
  // or "2024-05-07T00:00:00" does not.
  const wanted = formatDate(day, 'yyyy-MM-dd');
  return rows.filter((row) => row.date === wanted);
}

/** The branch's daily report for a day of this month; every date chip asks the backend again. */
export function AgentDailyReportPage() {
  // The stored branch is read once; 0 (every branch) when none is stored.
  const branch = useRef<Promise<number>>(undefined);
  const { load, reload } = useLoad(() => {
    // The promise itself is kept, not the number, so a reload that starts before the id has been
    // read waits for the same read.
    branch.current ??= storedBranchId();
    return branch.current.then((branchId) => new ApiService().fetchAgentDailyReport(branchId));
  });
  // The time of day is dropped, so the first choice is today at local midnight. The initialiser
  // runs once, as does the one for `days`, so neither moves on if the page stays open past
  // midnight.
  const [chosen, setChosen] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });
  const [days] = useState(() => daysOfMonthSoFar());
  const heading = formatDate(chosen, 'd-M-yyyy');
  // The function changes only with the heading, so other renders of the page hand the list the
  // same renderer.
  const renderCard = useCallback((row: DailyReportModel) => <ReportCard row={row} heading={heading} />, [heading]);

  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Try Again!</CentredText>;
  else {
    // The answer may hold rows of other dates, so an empty result here means nothing for the
    // chosen day, not an empty answer.
    const rows = reportRowsOf(load.value, chosen);
    body =
      rows.length === 0 ? (
        <CentredText size={16}>No data for {formatDate(chosen, 'd-M-yyyy')}</CentredText>
      ) : (
        <Box sx={{ p: 1.5, pb: '12px' }}>
          <WindowedList items={rows} itemKey={branchKey} renderItem={renderCard} estimatedHeight={330} gap={12} />
        </Box>
      );
  }

  return (
    <PageColumn title="Agent Daily Report">
      <DayChips
        days={days}
        selected={chosen}
        pattern="d MMM"
        look="pill"
        onSelect={(day) => {
          // The new day takes effect through the filter in render; the reload only brings fresh
          // figures, since the request carries no day.
          setChosen(day);
          reload();
        }}
      />
      <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </PageColumn>
  );
}

type TileStyle = 'plain' | 'highlight' | 'closed';

/**
 * Typed as a full record, so a style added to `TileStyle` does not compile until it has colours
 * here.
 */
const tileColours: Record<TileStyle, { bg: string; border: string; label: string; amount: string }> = {
  closed: { bg: '#C8E6C9', border: '1.5px solid #81C784', label: '#2E7D32', amount: '#1B5E20' },
  highlight: { bg: '#FFF9C4', border: '1.2px solid #FBC02D', label: '#F57F17', amount: '#F57F17' },
  plain: { bg: '#F5F5F5', border: 'none', label: '#9E9E9E', amount: 'rgba(0, 0, 0, 0.87)' },
};

/** The closed style needs both flags; otherwise highlight; otherwise plain. */
function tileStyle({ isClosed = false, highlight = false, closedStyle = true }): TileStyle {
  // With `isClosed` true and `closedStyle` false, the first test fails and `highlight` decides:
  // the closed "Other" balance sets no highlight and so comes out plain.
  if (isClosed && closedStyle) return 'closed';
  return highlight ? 'highlight' : 'plain';
}

function Metric({
  label,
  amount,
  style,
}: {
  readonly label: string;
  readonly amount: number;
  readonly style: TileStyle;
}) {
  const colours = tileColours[style];
  return (
    <Box
      data-style={style}
      sx={{ bgcolor: colours.bg, border: colours.border, borderRadius: '8px', px: 1.25, py: 1 }}
      role="group"
      aria-label={label}
    >
      <Typography sx={{ fontSize: 12, color: colours.label }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: colours.amount }}>{formatDecimal(amount)} Tsh</Typography>
    </Box>
  );
}

/** A day's report has one row per branch. */
const branchKey = (row: DailyReportModel) => row.branchId;

const ReportCard = memo(function ReportCard({
  row,
  heading,
}: {
  readonly row: DailyReportModel;
  readonly heading: string;
}) {
  // The label doubles as the React key in `column`, so labels must stay unique within one column.
  const left: Array<[string, number, TileStyle]> = [
    ['Open Balance (Loans)', row.openLoans, tileStyle({})],
    ['Mikopo niliotoa', row.loansIssued, tileStyle({})],
    ['Marejesho', row.repayments, tileStyle({})],
    ['Closed Balance (Loans)', row.closedLoans, tileStyle({ isClosed: true })],
  ];
  const right: Array<[string, number, TileStyle]> = [
    ['Open Balance (Other)', row.openOther, tileStyle({})],
    ['Ada ya Fomu', row.formFee, tileStyle({ highlight: true })],
    ['Faini', row.fines, tileStyle({})],
    ['Matumizi', row.expenditures, tileStyle({})],
    ['Closed Balance (Other)', row.closedOther, tileStyle({ isClosed: true, closedStyle: false })],
  ];
  const column = (tiles: Array<[string, number, TileStyle]>) => (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {tiles.map(([label, amount, style]) => (
        <Metric key={label} label={label} amount={amount} style={style} />
      ))}
    </Box>
  );
  return (
    <Card elevation={2} sx={{ borderRadius: '12px' }}>
      <CardContent>
        <Typography sx={{ fontWeight: 700, fontSize: 16, mb: '12px' }}>{heading}</Typography>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          {column(left)}
          {column(right)}
        </Box>
      </CardContent>
    </Card>
  );
});
