/*
 * Draws loans as cards inside a windowed list. The list component hands the loans and one
 * row-drawing callback to `WindowedList`, and each row becomes a memoised card that prints the
 * loan's figures and one button per action. A tap passes the card's own loan back to the action,
 * so one shared action array can serve the whole list without being bound to a loan.
 */
import { Box, Button, Card, Typography } from '@mui/material';
import { green, red } from '@mui/material/colors';
import { memo, useCallback } from 'react';
import { keepsItsWidth, mainField } from '@/widgets/cardFields';
import { WindowedList } from '@/widgets/WindowedList';
import type { Loan } from '@/models/loan';
import { loanKey, money, percent } from './loanLists';

export interface PaidLoanCardAction {
  /**
   * Also the button's React key, so two actions in one array must not share a label.
   */
  readonly label: string;
  /**
   * Receives the loan of the card that was tapped.
   */
  readonly onClick: (loan: Loan) => void;
}

/**
 * A loan as a list row on a light green card, with its buttons on the right. The list spaces the rows;
 * the card keeps its margin at the sides.
 */
export const PaidLoanCard = memo(function PaidLoanCard({
  loan,
  actions,
}: {
  loan: Loan;
  actions: readonly PaidLoanCardAction[];
}) {
  return (
    <Card elevation={1} sx={{ bgcolor: green[50], borderRadius: '10px', mx: 1, p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ ...mainField, flex: 1 }}>
          <Typography sx={{ fontWeight: 'bold', fontSize: 18 }}>{loan.customerName}</Typography>
          <Typography variant="body2">Kiasi cha Mkopo: {money(loan.loanAmount)}</Typography>
          <Typography variant="body2">Riba: {percent(loan.interest)}</Typography>
          <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
            Muda wa Mkopo: {loan.loanPeriod} Miezi
          </Typography>
          <Typography variant="body2">Mkopo + Riba: {money(loan.totalDue)}</Typography>
          <Typography variant="body2" sx={{ color: green[700] }}>
            Kiasi Kilicholipwa: {money(loan.totalPayments)}
          </Typography>
          <Typography variant="body2" sx={{ color: red[700] }}>
            Kiasi kilichosalia: {money(loan.remaining)}
          </Typography>
        </Box>
        <Box sx={{ ...keepsItsWidth, display: 'flex', gap: 1 }}>
          {actions.map((a) => (
            <Button
              key={a.label}
              variant="contained"
              onClick={() => a.onClick(loan)}
              sx={{ bgcolor: green[500], color: '#fff' }}
            >
              {a.label}
            </Button>
          ))}
        </Box>
      </Box>
    </Card>
  );
});

/** The loans as light green cards, 8 apart; `actions` is one array for every card of the page. */
export function PaidLoanList({
  loans,
  actions,
}: {
  readonly loans: readonly Loan[];
  readonly actions: readonly PaidLoanCardAction[];
}) {
  // Changes only with `actions`. A caller that builds a new array on each render changes both this
  // callback and the card's prop each time, and the memo on the card then spares no redraw.
  const renderCard = useCallback((loan: Loan) => <PaidLoanCard loan={loan} actions={actions} />, [actions]);
  return (
    <Box sx={{ my: 1 }}>
      <WindowedList items={loans} itemKey={loanKey} renderItem={renderCard} estimatedHeight={220} gap={8} />
    </Box>
  );
}
