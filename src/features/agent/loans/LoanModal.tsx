/*
 * Lets the agent record a repayment on one loan from a sheet at the bottom of the screen. The
 * opener mounts the sheet through the navigator and returns a promise that settles on closing,
 * which is how the caller knows when to refresh. A submission checks the amount against what
 * remains, sends it, and then either closes the sheet, opens a dialog for a second payment on the
 * same day, or shows a short message. The loan's figures are those passed in at opening and are
 * not fetched again here.
 */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Drawer,
  FormControl,
  InputLabel,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { useState, type CSSProperties } from 'react';
import { ApiService } from '@/api/ApiService';
import { formatCents, wholePercent } from '@/format/numbers';
import { useWrite } from '@/hooks/useWrite';
import type { Navigator } from '@/app/navigator';
import { useNavigator } from '@/app/navigator';
import type { Loan } from '@/models/loan';
import { useFeedback } from '@/widgets/feedback';
import { ThousandsField, withoutSeparators } from '@/widgets/ThousandsFormatter';
import { repaymentAmountError } from './amountRules';

/**
 * Must equal the backend's error text character for character, since it is the only sign of this
 * case. If the wording differs, the text appears in the snack bar instead of the dialog. The
 * dialog has its own, slightly different sentence.
 */
const ALREADY_PAID_TODAY = 'Customer has already made a payment today. Try again tomorrow.';
/**
 * The labels double as the values sent with the repayment.
 */
const PAYMENT_METHODS = ['Cash', 'Mobile'] as const;

/**
 * Opens the repayment sheet for a loan; resolves when it closes, however it closed, so that the list
 * below can reload.
 */
export function openRepaymentSheet(navigator: Navigator, loan: Loan): Promise<unknown> {
  // `close` is wrapped so that it is called without arguments; the event that a drawer passes to
  // its close handler does not become the modal's result.
  return navigator.showModal((close) => <LoanModal loan={loan} onClose={() => close()} />);
}

/**
 * Without a style the value keeps the normal text colour; the sheet uses the style to show the
 * paid amount in green and the remaining one in red.
 */
function LoanDetail({ label, value, valueStyle }: { label: string; value: string; valueStyle?: CSSProperties }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography sx={{ fontWeight: 500, flex: 1 }}>{label}</Typography>
      <Typography style={valueStyle}>{value}</Typography>
    </Box>
  );
}

/**
 * Open for as long as it is mounted. The backdrop, the Escape key and the OK button all lead to
 * `onClose`, which has to remove it.
 */
function PaymentErrorDialog({ onClose }: { onClose: () => void }) {
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { bgcolor: '#fff', borderRadius: '10px' } } }}>
      <DialogTitle
        sx={{ bgcolor: red[500], color: '#fff', fontSize: 18, fontWeight: 'bold', borderRadius: '10px 10px 0 0', p: 2 }}
      >
        Payment Already Made
      </DialogTitle>
      <DialogContent sx={{ pt: '16px !important' }}>
        <Typography sx={{ color: '#000' }}>
          Customer has already made a payment today. Please try again tomorrow.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose} sx={{ bgcolor: green[500], color: '#fff' }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface LoanModalProps {
  readonly loan: Loan;
  readonly onClose: () => void;
}

/** The bottom sheet in which the agent records one repayment of one loan. */
export function LoanModal({ loan, onClose }: LoanModalProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const [amount, setAmount] = useState('');
  // Undefined means no error. It is renewed on submitting, not on typing, so an old message stays
  // until the next attempt.
  const [amountError, setAmountError] = useState<string>();
  const [paymentMethod, setPaymentMethod] = useState<string>('Cash');
  // An answer that arrives after the sheet was closed is dropped.
  const { busy: submitting, run, alive: open } = useWrite();

  // The order is check, send, then report. A rejected amount ends the method before the busy state
  // begins, and an answer is acted on only while the sheet is still open.
  async function submitRepayment() {
    const error = repaymentAmountError(amount, loan.remaining);
    // Set even when there is no error, which is what clears the message of an earlier attempt.
    setAmountError(error);
    if (error !== undefined) return;
    await run(async () => {
      let result;
      try {
        // The amount goes out as text without separators, for instance "12500" for "12,500",
        // whereas the form for a new loan sends a number.
        result = await new ApiService().repayLoan({
          amount: withoutSeparators(amount),
          customerId: loan.customerId,
          loanId: loan.loanId,
          paymentMethod,
        });
      } catch (failure) {
        console.debug('repayment failed', failure);
        // If the sheet has been closed in the meantime, the failure is only logged.
        if (open.current) feedback.showSnackBar('Failed to submit payment');
        // Leaving here guarantees that `result` holds an answer in the lines below.
        return;
      }
      if (!open.current) return;
      if (result.success === true) {
        // Closing settles the opener's promise, so the list underneath reloads after a successful
        // payment without being told of it separately.
        onClose();
        feedback.showSnackBar('Payment submitted successfully');
      } else if (result.error === ALREADY_PAID_TODAY) {
        // The sheet stays open under the dialog with the amount still in it; dismissing the dialog
        // returns the agent to the form.
        void navigator.showModal((close) => <PaymentErrorDialog onClose={() => close()} />);
      } else {
        // The error may be absent or something other than text, so only a string is shown as it
        // is; the fixed message covers the rest.
        feedback.showSnackBar(typeof result.error === 'string' ? result.error : 'Failed to submit payment');
      }
    });
  }

  // The drawer has no open state of its own: it is visible while mounted, and `onClose` must
  // unmount it. Dismissing it remains possible while a payment is being sent. Nothing in this
  // component cancels that request, so the payment may still be recorded although its answer is
  // ignored.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: { 'aria-label': 'Weka Rejesho', sx: { bgcolor: '#fff', borderRadius: '20px 20px 0 0', p: 2 } },
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the app and drop the
          // sheet.
          e.preventDefault();
          void submitRepayment();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box sx={{ width: 50, height: 5, borderRadius: 5, bgcolor: grey[300], mx: 'auto' }} />
        <Typography sx={{ textAlign: 'center', color: green[700], fontSize: 20, fontWeight: 'bold' }}>
          Lipa Rejesho la
          <br />
          {loan.customerName}
        </Typography>
        <Divider sx={{ borderBottomWidth: 1.5 }} />
        <Box>
          <LoanDetail label="Mkopo:" value={formatCents(loan.loanAmount)} />
          <LoanDetail label="Riba:" value={wholePercent(loan.interest)} />
          <LoanDetail label="Deni:" value={formatCents(loan.totalDue)} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1 }}>
              <LoanDetail
                label="Kiasi Kilicholipwa:"
                value={formatCents(loan.totalPayments)}
                valueStyle={{ color: green[700] }}
              />
            </Box>
            <Box sx={{ flex: 1 }}>
              <LoanDetail
                label="Kiasi Kilichosalia:"
                value={formatCents(loan.remaining)}
                valueStyle={{ color: red[700] }}
              />
            </Box>
          </Box>
        </Box>
        <ThousandsField
          label="Ingiza Kiasi cha Kulipa"
          value={amount}
          onChange={setAmount}
          error={amountError !== undefined}
          helperText={amountError}
          fullWidth
        />
        <FormControl fullWidth size="small">
          <InputLabel id="payment-method-label">Chagua Njia ya Malipo</InputLabel>
          <Select
            labelId="payment-method-label"
            label="Chagua Njia ya Malipo"
            value={paymentMethod}
            onChange={(e) => setPaymentMethod(e.target.value)}
          >
            {PAYMENT_METHODS.map((m) => (
              <MenuItem key={m} value={m}>
                {m}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          {submitting ? (
            <CircularProgress aria-label="Inatuma" />
          ) : (
            <Button
              type="submit"
              variant="contained"
              sx={{ bgcolor: green[500], color: '#fff', fontSize: 16, borderRadius: '8px' }}
            >
              Submit Payment
            </Button>
          )}
        </Box>
      </Box>
    </Drawer>
  );
}
