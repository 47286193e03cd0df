/*
 * Loads the daily report for a branch and shows the rows of one day as cards. The branch id goes
 * into the request, while the day and the branch name filter the answer afterwards in dailyRows. A
 * chip or pill updates its state and then calls reload, and the loading state decides between
 * spinner, error text, empty message and list. Cards open an editor through the navigator, and its
 * closing value decides whether to load again.
 */
import { Box, Card, CardContent, Typography } from '@mui/material';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { formatDate, parseLocalDateTime } from '@/format/dates';
import { useLoad } from '@/hooks/useLoad';
import type { DailyReportModel } from '@/models/reports';
import { besideMainField, mainField } from '@/widgets/cardFields';
import { DayChips } from '@/widgets/DayChips';
import { daysOfMonthSoFar } from '@/widgets/days';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { WindowedList } from '@/widgets/WindowedList';
import { ALL_BRANCHES, BranchChipRow, useBranchChips } from '../shared/branchChips';
import { EditClosingBalancePage } from './EditClosingBalancePage';
import { EditOtherClosingBalancePage } from './EditOtherClosingBalancePage';
import { MetricColumns } from './reportParts';
import { dailyRows } from './reportRows';

/**
 * The daily branch report for a day of this month, in every branch or one. Every branch chip and every
 * day pill asks for the report again, the selected ones too, and only the newest answer is shown; the
 * closing balances open their editors, and a saved edit asks again.
 */
export function DailyReportPage() {
  const navigator = useNavigator();
  const [branchId, setBranchId] = useState(0);
  // The id is set and reload called in one handler, so the request must use the loader of the
  // render that follows; the one from the current render still holds the previous branch.
  const { load, reload } = useLoad(() => new ApiService().fetchDailyReport(branchId));
  const chips = useBranchChips({
    store: 'none',
    reselect: true,
    // On the chip already selected setBranchId changes nothing, and reload alone brings the new
    // request.
    onChange: (id) => {
      setBranchId(id);
      reload();
    },
  });
  // Computed once and kept, so the days do not change while the page stays mounted.
  const [days] = useState(() => daysOfMonthSoFar());
  // The list ends with the latest day, which is the one shown first.
  const [day, setDay] = useState(() => days[days.length - 1]);
  const dayText = formatDate(day, 'd-M-yyyy');

  // The push resolves with what the editor passes to pop. Only true reloads, so "Cancel", which
  // gives false, leaves the report alone. The stable callback also keeps renderCard, and with it
  // the memoised cards, from changing on each render.
  const edit = useCallback(
    async (editor: ReactNode) => {
      if ((await navigator.push<boolean>(editor)) === true) reload();
    },
    [navigator, reload],
  );
  const renderCard = useCallback((row: DailyReportModel) => <ReportCard row={row} onEdit={edit} />, [edit]);

  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Try Again!</CentredText>;
  else {
    // Filters by the chip's name, not its id: with "Mbezi" selected, a row named "mbezi" is left
    // out even if the backend sent it.
    const rows = dailyRows(load.value, day, chips.selected);
    body =
      rows.length === 0 ? (
        <CentredText size={16}>
          {chips.selected === ALL_BRANCHES ? `No data for ${dayText}` : `No data for ${chips.selected} on ${dayText}`}
        </CentredText>
      ) : (
        <Box sx={{ p: 1.5, pb: '12px' }}>
          <WindowedList items={rows} itemKey={branchKey} renderItem={renderCard} estimatedHeight={360} gap={12} />
        </Box>
      );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Daily Report" color="#4CAF50" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: 1.5, pt: 1 }}>
          <BranchChipRow chips={chips} />
        </Box>
        <DayChips
          days={days}
          selected={day}
          pattern="d MMM"
          look="pill"
          onSelect={(chosen) => {
            setDay(chosen);
            reload();
          }}
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</Box>
      </Box>
    </Box>
  );
}

/** A day's report holds one row per branch. */
const branchKey = (row: DailyReportModel) => row.branchId;

/**
 * Memoised, so a card is drawn again only when its row object or the edit callback changes. After
 * a reload the rows are new objects and the cards follow.
 */
const ReportCard = memo(function ReportCard({
  row,
  onEdit,
}: {
  readonly row: DailyReportModel;
  readonly onEdit: (editor: ReactNode) => Promise<void>;
}) {
  // Used for display only; a text that cannot be read as a date is shown as it came.
  const date = parseLocalDateTime(row.date);
  // The row's own branch and day, also under "All".
  const editor = { branchId: row.branchId, date: row.date };
  return (
    <Card elevation={2} sx={{ borderRadius: '12px' }}>
      <CardContent>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: '12px' }}>
          <Typography sx={{ ...mainField, fontWeight: 700, fontSize: 16 }}>{row.branchName}</Typography>
          <Typography sx={{ ...besideMainField, fontSize: 14, color: 'grey.700' }}>
            {date ? formatDate(date, 'd-M-yyyy') : row.date}
          </Typography>
        </Box>
        <MetricColumns
          amounts={row}
          looks={{
            closedOther: 'closedOther',
            // The click handler does not wait for the editor to close; the edit callback itself
            // takes care of the reload.
            onEditClosedLoans: () => void onEdit(<EditClosingBalancePage {...editor} closedLoans={row.closedLoans} />),
            onEditClosedOther: () =>
              void onEdit(<EditOtherClosingBalancePage {...editor} closedOther={row.closedOther} />),
          }}
        />
      </CardContent>
    </Card>
  );
});
