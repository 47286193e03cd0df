import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A page body's waiting state: the spinner in the middle of the room the body has. */
export function CentredSpinner() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** A page body's fixed text (an error, an empty list) in the middle of the room the body has. */
export function CentredText({ children, size }: { readonly children: ReactNode; readonly size?: number }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center', fontSize: size }}>{children}</Typography>
    </Box>
  );
}
