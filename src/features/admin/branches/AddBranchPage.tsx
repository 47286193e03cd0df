/*
 * Collects a new branch's name, location, interest rate and form fee and posts them to the
 * backend. The entries sit in state as typed, and nothing is checked until the button is pressed;
 * then newBranchErrors supplies a message per field and formFeeOf turns the fee text into a
 * number. A request goes out just when no field has an error. Success pops the page with true,
 * which the branch list awaits as its signal to reload, while failure leaves the entries in place
 * with a message under the button.
 */
import { Box, Button, CircularProgress, MenuItem, TextField, Typography, type TextFieldProps } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useWrite } from '@/hooks/useWrite';
import { TitleBar } from '@/widgets/TitleBar';
import { formFeeOf, INTEREST_CHOICES, newBranchErrors, type NewBranchErrors } from './branchForm';

const GREEN = '#4CAF50';

/** An outlined field with corners of 8 whose message shows under it. */
function BranchField({ error, ...props }: Omit<TextFieldProps, 'error'> & { readonly error?: string }) {
  // The spread comes before error, helperText and sx, so these three win over whatever a caller
  // passes. An absent message leaves the field unmarked.
  return (
    <TextField
      fullWidth
      {...props}
      error={error !== undefined}
      helperText={error}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
    />
  );
}

/** Registers a branch with its interest rate and form fee; closes with true once the backend has it. */
export function AddBranchPage() {
  const navigator = useNavigator();
  const { busy: submitting, run, alive } = useWrite();
  const [name, setName] = useState('');
  const [location, setLocation] = useState('');
  const [formFee, setFormFee] = useState('');
  // Stays undefined until a rate is picked; the select receives '' for that, so it is a controlled
  // input from the first render.
  const [interest, setInterest] = useState<number>();
  const [errors, setErrors] = useState<NewBranchErrors>({});
  const [message, setMessage] = useState('');

  const submitBranch = async () => {
    const found = newBranchErrors({ name, location, formFee }, interest);
    setErrors(found);
    // For a text that passed the checks this is a number, ' 2000 ' giving 2000. Comparing with
    // undefined lets a fee of 0 through and narrows both types for the request below.
    const fee = formFeeOf(formFee);
    if (Object.keys(found).length > 0 || fee === undefined || interest === undefined) {
      setMessage('Tafadhali Jaza Sehemu Zote Muhimu');
      return;
    }
    await run(async () => {
      setMessage('');
      let added = false;
      try {
        const answer = await new ApiService().addBranch({ branchName: name, location, formFee: fee, interest });
        // Anything but a literal true counts as a failure, as does a thrown error, which leaves
        // added at false.
        added = answer.success === true;
      } catch (error) {
        console.debug('Adding the branch failed', error);
      }
      // The request may outlast the page, so this is read after the await; without it a late
      // answer would pop or set a message for a page already gone.
      if (!alive.current) return;
      if (added) navigator.pop(true);
      else setMessage('Error Please Try Again!');
    });
  };

  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar title="Sajili Tawi" color={GREEN} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <BranchField
          label="Jina la Tawi"
          placeholder="Weka Jina la Tawi"
          value={name}
          onChange={(e) => setName(e.target.value)}
          error={errors.name}
        />
        <BranchField
          label="Eneo"
          placeholder="Weka Eneo Tawi lilipo"
          multiline
          rows={3}
          value={location}
          onChange={(e) => setLocation(e.target.value)}
          error={errors.location}
        />
        <BranchField
          select
          label="Riba"
          value={interest ?? ''}
          onChange={(e) => setInterest(Number(e.target.value))}
          error={errors.interest}
          slotProps={{
            inputLabel: { shrink: true },
            select: {
              displayEmpty: true,
              // With displayEmpty MUI calls this for '' too, so the grey prompt appears before a
              // choice; a value of 0.1 finds the label "10%". The shrunk label keeps clear of that
              // prompt.
              renderValue: (value) =>
                value === '' ? (
                  <Box component="span" sx={{ color: grey[500] }}>
                    Chagua Riba ya Tawi
                  </Box>
                ) : (
                  INTEREST_CHOICES.find((c) => c.value === value)?.label
                ),
            },
          }}
        >
          {INTEREST_CHOICES.map((choice) => (
            <MenuItem key={choice.label} value={choice.value}>
              {choice.label}
            </MenuItem>
          ))}
        </BranchField>
        <BranchField
          label="Ada ya Fomu"
          placeholder="Weka kiasi cha ada ya fomu"
          value={formFee}
          onChange={(e) => setFormFee(e.target.value)}
          error={errors.formFee}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        {submitting ? (
          <Box sx={{ height: 50, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Inasajili" />
          </Box>
        ) : (
          <Button
            onClick={() => void submitBranch()}
            fullWidth
            variant="contained"
            sx={{ height: 50, bgcolor: GREEN, color: '#fff' }}
          >
            Sajili Tawi
          </Button>
        )}
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 16, minHeight: 24 }}>
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
