/*
 * Two dialogs for recording a fine: one asks whether it is already paid, the other reports
 * success. Neither keeps an open flag of its own: `open` is fixed, so a dialog stays until whoever
 * rendered it reacts to `close` by no longer rendering it. The choice lives in the first dialog's
 * state and leaves it only through the argument of `close`. The two do not call each other, so
 * their order is up to the caller.
 */
import { Box, Button, Dialog, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useState } from 'react';
import { CheckCircleIcon } from '@/widgets/icons';
import { GREEN, RED_ACCENT } from './dayPageParts';

/**
 * Shared by the Submit button and the success box. It is set through `background`, not `bgcolor`,
 * because a CSS gradient is an image and not a colour.
 */
const GREEN_GRADIENT = 'linear-gradient(135deg, #43A047, #66BB6A)';

/** 1: the customer has already paid the fine; 0: it is still owed. */
export type FineStatus = 0 | 1;

/** Asks whether the fine is already paid; closes with the choice on "Submit", with nothing on "Cancel". */
export function FineDialog({ close }: { readonly close: (status?: FineStatus) => void }) {
  // Starts at 0, so Submit without touching the radios reports the fine as still owed. A caller
  // must compare the result with undefined: 0 is a real answer, and a plain truth test would take
  // it for Cancel.
  const [status, setStatus] = useState<FineStatus>(0);
  // A tap on the backdrop is ignored, so a stray touch cannot drop the question; Escape still
  // closes it with no status, as Cancel does. Radio values are strings, hence String(status) on
  // the way in and the comparison with '1' on the way back.
  return (
    <Dialog
      open
      onClose={(_, reason) => reason !== 'backdropClick' && close()}
      slotProps={{ paper: { sx: { borderRadius: '16px', bgcolor: '#fff', minWidth: 280, p: 2.5 } } }}
      aria-labelledby="fine-dialog-title"
    >
      <Typography id="fine-dialog-title" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 20, mb: 1.5 }}>
        Chagua Kiasi Kilicholipwa
      </Typography>
      <RadioGroup
        value={String(status)}
        onChange={(event) => setStatus(event.target.value === '1' ? 1 : 0)}
        aria-labelledby="fine-dialog-title"
      >
        <FormControlLabel
          value="1"
          control={<Radio sx={{ '&.Mui-checked': { color: GREEN } }} />}
          label="Tayari Amelipa (Paid)"
        />
        <FormControlLabel
          value="0"
          control={<Radio sx={{ '&.Mui-checked': { color: RED_ACCENT } }} />}
          label="Bado hajalipa (Unpaid)"
        />
      </RadioGroup>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button
          fullWidth
          onClick={() => close()}
          sx={{ height: 48, borderRadius: '12px', color: '#616161', bgcolor: '#EEEEEE', border: '1px solid #BDBDBD' }}
        >
          Cancel
        </Button>
        <Button
          fullWidth
          onClick={() => close(status)}
          sx={{
            height: 48,
            borderRadius: '12px',
            color: '#fff',
            background: GREEN_GRADIENT,
            boxShadow: '0 3px 8px rgba(67, 160, 71, 0.4)',
          }}
        >
          Submit
        </Button>
      </Box>
    </Dialog>
  );
}

/** Confirms a recorded fine; it has no button and goes when tapped outside. */
export function FineSuccessDialog({ close }: { readonly close: () => void }) {
  // Here every close reason is accepted, Escape included. The paper is made transparent and flat
  // so that only the inner box's gradient, corners and shadow are seen.
  return (
    <Dialog
      open
      onClose={() => close()}
      slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}
      aria-labelledby="fine-success-title"
    >
      <Box
        sx={{
          borderRadius: '16px',
          background: GREEN_GRADIENT,
          boxShadow: '0 4px 12px rgba(67, 160, 71, 0.4)',
          color: '#fff',
          textAlign: 'center',
          p: 3,
        }}
      >
        <CheckCircleIcon sx={{ fontSize: 64 }} />
        <Typography id="fine-success-title" sx={{ fontWeight: 700, fontSize: 18, mt: 1 }}>
          Faini imewekwa kwa mafanikio!
        </Typography>
        <Typography sx={{ fontSize: 14, color: 'rgba(255, 255, 255, 0.7)', mt: 1 }}>
          Kumbuka status imewekwa kulingana na chaguo lako
        </Typography>
      </Box>
    </Dialog>
  );
}
