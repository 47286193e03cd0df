/*
 * Lists recorded expenses for a chosen period and opens a page for adding one. The load is fetched
 * once and filtered in memory by `expensesOf`, so changing the period sends no request. A reload
 * happens only after the add page reports a save. The filter pairs an expense with its parsed
 * date, and `ExpenseCard` prints from that pair.
 */
import { Box, Card, CardContent, Fab, Typography } from '@mui/material';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { formatDate, parseLocalDateTime } from '@/format/dates';
import { formatDecimal } from '@/format/numbers';
import { useLoad } from '@/hooks/useLoad';
import type { Expense } from '@/models/reports';
import { wrapsAnywhere } from '@/widgets/cardFields';
import { PeriodChips } from '@/widgets/PeriodChips';
import { inPeriod } from '@/widgets/periods';
import { AddExpensePage } from './AddExpensePage';
import { AddIcon } from '@/widgets/icons';
import { WindowedList } from '@/widgets/WindowedList';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { GREEN, PageColumn } from './dayPageParts';

/** An expense whose date cannot be read belongs to no period, "ALL" included. */
export function expensesOf(expenses: readonly Expense[], period: string, now: Date = new Date()): ShownExpense[] {
  // `flatMap` filters and maps in one pass: a dropped expense yields an empty array, a kept one
  // yields a single pair. The order received is preserved.
  return expenses.flatMap((expense) => {
    const at = parseLocalDateTime(expense.date);
    return at && inPeriod(at, period, now) ? [{ expense, at }] : [];
  });
}

/** The agent's recorded expenses of the branch, for a chosen period; "+" records a new one. */
export function ExpensesPage() {
  const navigator = useNavigator();
  const { load, reload } = useLoad(() => new ApiService().getExpenses());
  const [period, setPeriod] = useState('ALL');
  // `now` is left to its default, so the current time is taken when the load or the period
  // changes, not on every render.
  const shown = useMemo(() => (load.status === 'done' ? expensesOf(load.value, period) : []), [load, period]);

  const add = async () => {
    const saved = await navigator.push<boolean>(<AddExpensePage />);
    // The strict test means that leaving the add page with any result other than `true` keeps the
    // list as it is.
    if (saved === true) reload();
  };

  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Please Try Again!</CentredText>;
  else if (load.value.length === 0) body = <CentredText>No expenses found</CentredText>;
  else {
    // The backend did return expenses here, so an empty `shown` is the filter's doing. That
    // includes "ALL" when no date could be read. The bottom padding of 10 is 80px at MUI's default
    // spacing, which clears the fixed button (56px high, 16px from the edge).
    body =
      shown.length === 0 ? (
        <CentredText>No expenses match the filter</CentredText>
      ) : (
        <Box sx={{ p: 1.5, pb: 10 }}>
          <WindowedList items={shown} itemKey={byPlace} renderItem={expenseCard} estimatedHeight={100} gap={8} />
        </Box>
      );
  }

  return (
    <PageColumn title="Matumizi">
      <PeriodChips selected={period} onSelect={setPeriod} />
      <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      <Fab
        aria-label="Weka Matumizi"
        onClick={() => void add()}
        sx={{ position: 'fixed', right: 16, bottom: 16, bgcolor: GREEN, color: '#fff', '&:hover': { bgcolor: GREEN } }}
      >
        <AddIcon />
      </Fab>
    </PageColumn>
  );
}

/**
 * Carries the parsed date along with the expense, so the card formats the same date the filter
 * judged and needs no null check.
 */
interface ShownExpense {
  readonly expense: Expense;
  readonly at: Date;
}

// An expense keeps no id of its own here, so its card is keyed by its place in the list.
const byPlace = (_: ShownExpense, index: number) => index;
const expenseCard = (shown: ShownExpense) => <ExpenseCard shown={shown} />;

/**
 * `memo` compares the pair by reference. Pairs are rebuilt whenever `expensesOf` runs, so cards
 * skip rendering only while the memoised list stands.
 */
const ExpenseCard = memo(function ExpenseCard({ shown: { expense, at } }: { readonly shown: ShownExpense }) {
  return (
    <Card elevation={2} sx={wrapsAnywhere}>
      <CardContent>
        <Typography sx={{ fontWeight: 600, fontSize: 16 }}>{expense.description}</Typography>
        <Typography variant="body2">Tarehe: {formatDate(at, 'MMM d, y')}</Typography>
        <Typography variant="body2">Kiasi: Tsh {formatDecimal(expense.price)}</Typography>
      </CardContent>
    </Card>
  );
});
