/*
 * Shows the expense form, checks both fields on submit and sends the expense to the backend. A
 * submit passes through checkExpense, whose messages go under the fields, and only then through
 * run from useWrite, which covers the request. Success pops true to the page that opened the form;
 * a refusal or an error leaves the form open with its texts and one failure line.
 */
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useWrite } from '@/hooks/useWrite';
import { GREEN, PageColumn } from './dayPageParts';

// A plain decimal number, as typed: no thousands separators. "NaN" and "Infinity" are no amounts.
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * An absent message means the field passed.
 */
interface Errors {
  readonly amount?: string;
  readonly description?: string;
}

/** The field checks, in order; neither field is trimmed, and zero or negative amounts pass. */
export function checkExpense(amount: string, description: string): Errors {
  // "1,500" and "elfu" fail the number pattern, while "-12.50", ".5" and " 7 " pass. A description
  // of blanks alone passes too, as only the empty text is refused.
  return {
    amount: amount === '' ? 'Tafadhali weka Kiasi' : decimalNumber.test(amount) ? undefined : 'Tafadhali weka Namba tu',
    description: description === '' ? 'Tafadhali Weka Maelezo' : undefined,
  };
}

/** Records one expense; closes with true once the backend has saved it. */
export function AddExpensePage() {
  const navigator = useNavigator();
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [failure, setFailure] = useState('');
  const { busy: submitting, run, alive } = useWrite();

  const submit = async () => {
    const found = checkExpense(amount, description);
    // Set even when nothing was found, so that messages from an earlier attempt disappear.
    setErrors(found);
    if (found.amount || found.description) return;
    await run(async () => {
      // Clears the last failure first, so the line is empty while a new attempt runs.
      setFailure('');
      let saved: boolean;
      try {
        // Number ignores the surrounding blanks the pattern allows, so " 7 " is sent as 7.
        const answer = await new ApiService().addExpense({ description, price: Number(amount) });
        // Strictly true: an answer with any other success value counts as not saved.
        saved = answer.success === true;
      } catch {
        // A thrown error is treated like a refusal and ends in the same message.
        saved = false;
      }
      // Once alive is cleared during the wait, the page neither pops nor sets a message.
      if (!alive.current) return;
      if (saved) navigator.pop(true);
      else setFailure('Error Please Try Again!');
    });
  };

  return (
    <PageColumn title="Weka Matumizi">
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void submit();
        }}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}
      >
        <TextField
          label="Kiasi"
          placeholder="Weka Kiasi ulichotumia"
          value={amount}
          onChange={(event) => setAmount(event.target.value)}
          error={errors.amount !== undefined}
          helperText={errors.amount}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <TextField
          label="Maelezo"
          placeholder="Andika Maelezo ya Matumizi"
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          error={errors.description !== undefined}
          helperText={errors.description}
          multiline
          rows={5}
        />
        {submitting ? (
          <Box sx={{ height: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <CircularProgress aria-label="Saving" />
          </Box>
        ) : (
          <Button
            type="submit"
            fullWidth
            variant="contained"
            sx={{ height: 50, bgcolor: GREEN, color: '#fff', fontSize: 16 }}
          >
            Sajili Matumizi
          </Button>
        )}
        <Typography role="alert" sx={{ color: '#F44336', fontSize: 16, minHeight: 24 }}>
          {failure}
        </Typography>
      </Box>
    </PageColumn>
  );
}
