/*
 * Loads the daily report rows for the chosen branch and shows the chosen week's totals. Two
 * choices drive the page: the branch decides what is requested, the week only which loaded rows
 * are summed. On each render the rows pass through `weekRows` and `sumAmounts` into the figure
 * columns, unless the load is pending, has failed or leaves the week without rows.
 */
import { Box, Card, CardContent, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useLoad } from '@/hooks/useLoad';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { BranchChipRow, ChoiceChipRow, useBranchChips } from '../shared/branchChips';
import { MetricColumns } from './reportParts';
import { offeredWeeks, sumAmounts, weekName, weekOfMonth, weekRows, weeksInMonth } from './reportRows';

/**
 * The daily branch report added up by week of the current month (days 1 to 7 are week 1), for every
 * branch or one. Every branch chip asks again, the selected one too; the week chips only choose rows.
 */
export function WeeklyReportPage() {
  // The month's weeks are fixed when the page opens.
  const [now] = useState(() => new Date());
  const currentWeek = weekOfMonth(now.getDate());
  // Kept from the first render along with `now`, so the chips, the "This week" name and the row
  // filter agree even if the page stays open past midnight.
  const [weeks] = useState(() => offeredWeeks(currentWeek, weeksInMonth(now)));
  const [week, setWeek] = useState(currentWeek);
  // 0 stands for every branch: the request then carries no `branch_id`.
  const [branchId, setBranchId] = useState(0);
  const { load, reload } = useLoad(() => new ApiService().fetchDailyReport(branchId));
  const chips = useBranchChips({
    store: 'none',
    reselect: true,
    onChange: (id) => {
      setBranchId(id);
      // Needed besides `setBranchId`: choosing the selected branch again sets the same id, which
      // changes no state and so would not start a load by itself.
      reload();
    },
  });
  const name = weekName(week, currentWeek);

  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Try Again!</CentredText>;
  else {
    // Filtered from the rows already loaded, so another week shows without a request.
    const rows = weekRows(load.value, week, now);
    body =
      rows.length === 0 ? (
        <CentredText size={16}>No data for {name}</CentredText>
      ) : (
        <Box sx={{ p: 1.5, pb: '12px' }}>
          <Card elevation={2} sx={{ borderRadius: '12px' }}>
            <CardContent>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: '12px' }}>
                {name} Summary
              </Typography>
              <MetricColumns amounts={sumAmounts(rows)} looks={{ closedOther: 'plain' }} />
            </CardContent>
          </Card>
        </Box>
      );
  }

  // The week row deals in labels, so a choice is turned back into a number by comparing names: in
  // week 3, "Last week" finds 2. This relies on `weekName` giving each offered week a different
  // name.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Weekly Report" color="#4CAF50" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: 1.5, pt: 1 }}>
          <BranchChipRow chips={chips} />
          <ChoiceChipRow
            label="Week"
            mark="bold"
            labels={weeks.map((w) => weekName(w, currentWeek))}
            selected={name}
            onChoose={(label) => setWeek(weeks.find((w) => weekName(w, currentWeek) === label) ?? week)}
          />
        </Box>
        <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {body}
        </Box>
      </Box>
    </Box>
  );
}
