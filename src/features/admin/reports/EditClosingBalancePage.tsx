/*
 * Shows a form with one amount, checks it and sends it with the branch and the day. Typing passes
 * through keepAmountPrefix, submitting through validate, and only a valid amount reaches the
 * backend. Success closes the page with true, which makes the report page load again; a refusal or
 * an exception leaves it open with the typed text and a message.
 */
import { Box, Button, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { formatDate, parseLocalDateTime } from '@/format/dates';
import { numberOfText } from '@/format/numbers';
import { useWrite } from '@/hooks/useWrite';
import { TitleBar } from '@/widgets/TitleBar';
import { SaveIcon } from './reportIcons';

export interface EditClosingBalanceProps {
  readonly branchId: number;
  /** The report row's day text, sent back as received. */
  readonly date: string;
  readonly closedLoans: number;
}

/** Digits, at most one point and two decimals: everything from the first character that does not fit goes. */
export function keepAmountPrefix(text: string): string {
  // Each part is optional, so the pattern matches any text, if only with an empty result:
  // "1234.567" gives "1234.56", "12a3" gives "12" and "-5" gives "".
  return /^\d*\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

/**
 * Emptiness is tested first to give it its own message. The number check is still needed, because
 * a lone "." passes the typing filter.
 */
function validate(text: string): string | undefined {
  if (text === '') return 'Tafadhali ingiza Closed Balance';
  if (numberOfText(text) === undefined) return 'Tafadhali ingiza namba halali';
  return undefined;
}

/** Corrects a branch's closing balance of loans on one day; closes with true once the backend has taken it. */
export function EditClosingBalancePage({ branchId, date, closedLoans }: EditClosingBalanceProps) {
  const navigator = useNavigator();
  const { busy, run, alive } = useWrite();
  // Read from the prop only on the first render; 1250000.5 starts as "1250000.50".
  const [text, setText] = useState(() => closedLoans.toFixed(2));
  const [fieldError, setFieldError] = useState<string>();
  const [error, setError] = useState('');
  // Serves the displayed line only; the request carries the original text.
  const day = parseLocalDateTime(date);

  const save = () => {
    const problem = validate(text);
    // Also clears the message of an earlier attempt when the text is now valid.
    setFieldError(problem);
    if (problem !== undefined) return;
    // The fallback only satisfies the type, since validate has already ruled out undefined.
    const newAmount = numberOfText(text) ?? 0;
    void run(async () => {
      // Removes the previous failure's message before the new attempt.
      setError('');
      try {
        const answer = await new ApiService().updateClosingBalance({ branchId, dateText: date, newAmount });
        if (answer.success === true) {
          navigator.pop(true);
          return;
        }
        // The page may have closed during the request, so state is set only while it is still
        // there.
        if (alive.current) setError('Error Please Try Again!');
      } catch {
        if (alive.current) setError('An error occurred. Please try again.');
      }
    });
  };

  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar title="Edit Closed Balance" color="#4CAF50" />
      <Box component="main">
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the whole
            // application.
            event.preventDefault();
            save();
          }}
          sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <Typography>Branch ID: {branchId}</Typography>
          <Typography>Date: {day ? formatDate(day, 'd MMMM yyyy') : date}</Typography>
          <TextField
            label="Closed Balance"
            placeholder="Ingiza Closed Balance"
            value={text}
            onChange={(event) => setText(keepAmountPrefix(event.target.value))}
            error={fieldError !== undefined}
            helperText={fieldError}
            slotProps={{
              htmlInput: { inputMode: 'decimal' },
              input: { startAdornment: <InputAdornment position="start">Tsh </InputAdornment> },
            }}
          />
          {busy ? (
            <Box sx={{ height: 50, display: 'grid', placeItems: 'center' }}>
              <CircularProgress aria-label="Saving" />
            </Box>
          ) : (
            <Button type="submit" variant="contained" fullWidth startIcon={<SaveIcon />} sx={{ height: 50 }}>
              Save
            </Button>
          )}
          {error !== '' && <Typography sx={{ color: 'error.main' }}>{error}</Typography>}
        </Box>
      </Box>
    </Box>
  );
}
