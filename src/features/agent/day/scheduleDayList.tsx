import { Box, Card, CardContent, Typography } from '@mui/material';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { formatCents } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import type { TodaySchedule, TodayScheduleResponse } from '@/models/dayLists';
import { wrapsAnywhere } from '@/widgets/cardFields';
import { DayChips, type DayChipLook } from '@/widgets/DayChips';
import { daysOfMonthSoFar } from '@/widgets/days';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { WindowedList } from '@/widgets/WindowedList';
import { keepRows, joinedName, statusColor, sumRows, type KeepRule } from './dayLists';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { FooterBox, FooterLine, PageColumn } from './dayPageParts';

export interface ScheduleDayListProps {
  readonly title: string;
  readonly fetch: (api: ApiService) => Promise<TodayScheduleResponse>;
  readonly rule: KeepRule;
  /** Only the collected line, or expected, collected and remaining. */
  readonly footer: 'collected' | 'all';
  /** When set, an answer without rows shows this text alone, without chips or footer. */
  readonly emptyAnswerText?: string;
  readonly chipLook?: DayChipLook;
  /**
   * Draws one kept row; a function that does not change while the page lives. Cards are built afresh on
   * every chip tap and reload, so that cards which ask the backend something of their own ask again:
   * `build` counts those, and a card drawn again within one build (scrolled away and back) may keep
   * what it asked.
   */
  readonly renderCard?: (row: TodaySchedule, reload: () => void, build: number) => ReactNode;
}

const scheduleCard = (row: TodaySchedule) => <ScheduleCard row={row} />;

/** An instalment of a day list: its loan and its day (the answer's own line id is not kept). */
export const instalmentKey = (row: TodaySchedule) => `${row.loanId}-${row.scheduleDate}`;

const NO_ROWS: readonly TodaySchedule[] = [];

/** One design for the four day lists: fetched once, then filtered and summed on the device per day. */
export function ScheduleDayList({
  title,
  fetch,
  rule,
  footer,
  emptyAnswerText,
  chipLook = 'compact',
  renderCard = scheduleCard,
}: ScheduleDayListProps) {
  const { load, reload: fetchAgain } = useLoad(() => fetch(new ApiService()));
  const [chosen, setChosen] = useState(() => new Date());
  const [days] = useState(() => daysOfMonthSoFar());
  const [round, setRound] = useState(0);

  const reload = useCallback(() => {
    fetchAgain();
    setRound((r) => r + 1);
  }, [fetchAgain]);
  const kept = useMemo(
    () => (load.status === 'done' ? keepRows(load.value.data, rule, chosen) : NO_ROWS),
    [load, rule, chosen],
  );
  const renderRow = useCallback((row: TodaySchedule) => renderCard(row, reload, round), [renderCard, reload, round]);

  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Try Again!</CentredText>;
  else if (emptyAnswerText !== undefined && load.value.data.length === 0)
    body = <CentredText>{emptyAnswerText}</CentredText>;
  else {
    const sums = sumRows(kept);
    body = (
      <>
        <DayChips
          days={days}
          selected={chosen}
          pattern="d-M-yyyy"
          look={chipLook}
          onSelect={(day) => {
            setChosen(day);
            setRound((r) => r + 1);
          }}
        />
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ p: 1 }}>
            {/* A new build draws every card anew. */}
            <WindowedList
              key={round}
              items={kept}
              itemKey={instalmentKey}
              renderItem={renderRow}
              estimatedHeight={170}
              gap={8}
            />
          </Box>
        </PullToRefresh>
        {footer === 'collected' ? (
          <FooterBox>
            <Box sx={{ py: '4px' }}>
              <FooterLine>Kiwango Kilichokusanywa: {formatCents(sums.collected)}</FooterLine>
            </Box>
          </FooterBox>
        ) : (
          <FooterBox>
            <FooterLine>Kiwango Kinachotakiwa: {formatCents(sums.expected)}</FooterLine>
            <FooterLine>Kiwango Kilichokusanywa: {formatCents(sums.collected)}</FooterLine>
            <FooterLine>Kiwango Kilichobaki: {formatCents(sums.remaining)}</FooterLine>
          </FooterBox>
        )}
      </>
    );
  }
  return <PageColumn title={title}>{body}</PageColumn>;
}

/** The lines every day-list card shows of an instalment. */
export function ScheduleLines({ row, nameGap = 4 }: { readonly row: TodaySchedule; readonly nameGap?: number }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontWeight: 700, mb: `${nameGap}px`, whiteSpace: 'pre-wrap' }}>
        {joinedName(row.firstname, row.middlename, row.lastname)}
      </Typography>
      <Typography variant="body2">Phone: {row.phone}</Typography>
      <Typography variant="body2">Scheduled: {formatCents(row.scheduledAmount)}</Typography>
      <Typography variant="body2">Paid: {formatCents(row.paidAmount)}</Typography>
      <Typography variant="body2">
        Status:{' '}
        <Box component="span" sx={{ fontWeight: 700, color: statusColor(row.status) }}>
          {row.status}
        </Box>
      </Typography>
      <Typography variant="body2">Date: {row.scheduleDate}</Typography>
    </Box>
  );
}

const ScheduleCard = memo(function ScheduleCard({ row }: { readonly row: TodaySchedule }) {
  return (
    <Card elevation={2} sx={wrapsAnywhere}>
      <CardContent>
        <ScheduleLines row={row} />
      </CardContent>
    </Card>
  );
});
