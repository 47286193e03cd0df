import { Box, Card, CardContent, Typography } from '@mui/material';
import { memo, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { formatDate, parseLocalDateTime } from '@/format/dates';
import { formatDecimal } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import type { AllExpense } from '@/models/finance';
import { wrapsAnywhere } from '@/widgets/cardFields';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { PeriodChips } from '@/widgets/PeriodChips';
import { inPeriod } from '@/widgets/periods';
import { TitleBar } from '@/widgets/TitleBar';
import { WindowedList } from '@/widgets/WindowedList';

interface DatedExpense {
  readonly expense: AllExpense;
  readonly at: Date;
}

/**
 * The expenses a period keeps, in the answer's order, measured from `now`. Only an ISO date (or date and
 * time) is read; an expense dated any other way belongs to no period, "ALL" included.
 */
export function expensesInPeriod(
  expenses: readonly AllExpense[],
  period: string,
  now: Date = new Date(),
): DatedExpense[] {
  return expenses.flatMap((expense) => {
    const at = parseLocalDateTime(expense.date);
    return at && inPeriod(at, period, now) ? [{ expense, at }] : [];
  });
}

/** Every branch's expenses, with who recorded them and where, narrowed on the device by period. */
export function AllExpenses() {
  const { load } = useLoad(() => new ApiService().getAllExpenses());
  const [period, setPeriod] = useState('ALL');

  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Please Try Again!</CentredText>;
  else if (load.value.length === 0) body = <CentredText>No expenses found</CentredText>;
  else {
    // The clock is read at every redraw, so "Today" and "This week" follow it.
    const shown = expensesInPeriod(load.value, period);
    body =
      shown.length === 0 ? (
        <CentredText>No expenses match the filter</CentredText>
      ) : (
        <Box sx={{ p: 1.5 }}>
          <WindowedList items={shown} itemKey={byPlace} renderItem={expenseCard} estimatedHeight={130} gap={8} />
        </Box>
      );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Matumizi" color="#4CAF50" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PeriodChips selected={period} onSelect={setPeriod} />
        <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {body}
        </Box>
      </Box>
    </Box>
  );
}

// An expense keeps no id of its own here, so its card is keyed by its place in the list.
const byPlace = (_: DatedExpense, index: number) => index;
const expenseCard = (shown: DatedExpense) => <ExpenseCard shown={shown} />;

const ExpenseCard = memo(function ExpenseCard({ shown: { expense, at } }: { readonly shown: DatedExpense }) {
  return (
    <Card elevation={2} sx={wrapsAnywhere}>
      <CardContent>
        <Typography sx={{ fontWeight: 600, fontSize: 16 }}>{expense.description}</Typography>
        <Typography variant="body2">Tarehe: {formatDate(at, 'MMM d, yyyy')}</Typography>
        <Typography variant="body2">Kiasi: Tsh {formatDecimal(expense.price)}</Typography>
        <Typography variant="body2">Mtumiaji: {expense.userName}</Typography>
        <Typography variant="body2">Tawi: {expense.branchName}</Typography>
      </CardContent>
    </Card>
  );
});
