import { Box, Card, CardContent, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { formatCents } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import type { TodaySchedule, TodayScheduleResponse } from '@/models/dayLists';
import { DayChips, type DayChipLook } from '@/widgets/DayChips';
import { daysOfMonthSoFar } from '@/widgets/days';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { keepRows, joinedName, statusColor, sumRows, type KeepRule } from './dayLists';
import { CentredSpinner, CentredText, FooterBox, FooterLine, PageColumn } from './dayPageParts';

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
   * Draws one kept row. Cards are built afresh on every chip tap and reload, so that cards which ask the
   * backend something of their own ask again.
   */
  readonly renderCard?: (row: TodaySchedule, reload: () => void) => ReactNode;
}

/** One design for the four day lists: fetched once, then filtered and summed on the device per day. */
export function ScheduleDayList({
  title,
  fetch,
  rule,
  footer,
  emptyAnswerText,
  chipLook = 'compact',
  renderCard = (row) => <ScheduleCard row={row} />,
}: ScheduleDayListProps) {
  const { load, reload: fetchAgain } = useLoad(() => fetch(new ApiService()));
  const [chosen, setChosen] = useState(() => new Date());
  const [days] = useState(() => daysOfMonthSoFar());
  const [round, setRound] = useState(0);

  const reload = () => {
    fetchAgain();
    setRound((r) => r + 1);
  };

  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Try Again!</CentredText>;
  else if (emptyAnswerText !== undefined && load.value.data.length === 0)
    body = <CentredText>{emptyAnswerText}</CentredText>;
  else {
    const kept = keepRows(load.value.data, rule, chosen);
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
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            {kept.map((row, index) => (
              <Box key={`${round}-${index}`}>{renderCard(row, reload)}</Box>
            ))}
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

function ScheduleCard({ row }: { readonly row: TodaySchedule }) {
  return (
    <Card elevation={2}>
      <CardContent>
        <ScheduleLines row={row} />
      </CardContent>
    </Card>
  );
}
