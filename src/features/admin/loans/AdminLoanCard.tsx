/*
 * Draws one loan as a card of figures with a row of buttons. It keeps no state and opens nothing
 * itself: a button hands the card's loan to the matching callback in `actions`, and the page
 * decides what follows. `memo` compares the props by identity, so a card is spared a redraw only
 * while the page passes the same loan and the same `actions` object.
 */
import { Box, Button, Card, Typography } from '@mui/material';
import { blue, green, orange, purple, red } from '@mui/material/colors';
import { memo } from 'react';
import type { Loan } from '@/models/loan';
import { wrapsAnywhere } from '@/widgets/cardFields';
import { ReceiptIcon } from '@/widgets/icons';
import { DeleteIcon } from '@/widgets/icons';
import { DescriptionIcon, EventNoteIcon, FolderIcon } from './loanIcons';
import { money, percent } from './loanFilters';

/**
 * Each callback takes the loan as its argument, which is what lets one object serve all cards
 * instead of a set of closures for each.
 */
export interface LoanCardActions {
  readonly onDocuments: (loan: Loan) => void;
  readonly onSchedule: (loan: Loan) => void;
  readonly onReceipt: (loan: Loan) => void;
  readonly onContract: (loan: Loan) => void;
  readonly onDelete: (loan: Loan) => void;
}

interface Props {
  readonly loan: Loan;
  /**
   * Written directly before the amount: JSX drops the line break between the two, so any space or
   * colon has to be part of the label.
   */
  readonly paidLabel: string;
  readonly documentsButton: boolean;
  /**
   * Also the React key of its button, so it must differ from the labels of the other buttons.
   */
  readonly deleteLabel: string;
  /** One object for every card of the page, so that the cards need not redraw. */
  readonly actions: LoanCardActions;
}

/** One loan of the administrator's lists: its figures and the buttons to its pages, in a row of equal widths. */
export const AdminLoanCard = memo(function AdminLoanCard({
  loan,
  paidLabel,
  documentsButton,
  deleteLabel,
  actions,
}: Props) {
  // Without the documents button an empty array is spread, which leaves four buttons instead of
  // five; the order here is the order on the card.
  const buttons = [
    ...(documentsButton
      ? [{ label: 'M/Kiti', color: blue[600], icon: <FolderIcon />, onClick: actions.onDocuments }]
      : []),
    { label: 'Schedule', color: orange[700], icon: <EventNoteIcon />, onClick: actions.onSchedule },
    { label: 'Receipt', color: green[700], icon: <ReceiptIcon />, onClick: actions.onReceipt },
    { label: 'Mkataba', color: purple[500], icon: <DescriptionIcon />, onClick: actions.onContract },
    { label: deleteLabel, color: red[600], icon: <DeleteIcon />, onClick: actions.onDelete },
  ];
  // The buttons share the row equally through `flex: '1 1 0'`, whether there are four or five.
  // `minWidth: 0` lifts the minimum width that Material UI gives a button, which could otherwise
  // push the row past a narrow card.
  return (
    <Card elevation={2} sx={{ ...wrapsAnywhere, bgcolor: green[50], borderRadius: '12px', p: 1.5 }}>
      <Typography sx={{ fontWeight: 'bold', fontSize: 18 }}>{loan.customerName}</Typography>
      <Typography variant="body2">Mkopo: {money(loan.loanAmount)}</Typography>
      <Typography variant="body2">Riba: {percent(loan.interest)}</Typography>
      <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
        Muda wa Mkopo: {loan.loanPeriod} Miezi
      </Typography>
      <Typography variant="body2">Mkopo + Riba: {money(loan.totalDue)}</Typography>
      <Typography variant="body2" sx={{ color: green[700] }}>
        {paidLabel}
        {money(loan.totalPayments)}
      </Typography>
      <Typography variant="body2" sx={{ color: red[700] }}>
        Deni Lililosalia: {money(loan.remaining)}
      </Typography>
      <Box sx={{ display: 'flex', gap: 0.5, mt: 1 }}>
        {buttons.map((b) => (
          <Button
            key={b.label}
            variant="contained"
            onClick={() => b.onClick(loan)}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              px: 0.25,
              py: 0.75,
              flexDirection: 'column',
              gap: 0.25,
              fontSize: 10,
              lineHeight: 1.2,
              textTransform: 'none',
              bgcolor: b.color,
              '& .MuiSvgIcon-root': { fontSize: 18 },
            }}
          >
            {b.icon}
            {b.label}
          </Button>
        ))}
      </Box>
    </Card>
  );
});
