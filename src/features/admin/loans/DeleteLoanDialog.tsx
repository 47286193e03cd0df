import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { red } from '@mui/material/colors';
import { WarningIcon } from '@/widgets/icons';

interface Props {
  readonly customerName: string;
  /** A warning sign in the title and a red filled "Ndio"; otherwise a plain title and a text "Ndio". */
  readonly warning: boolean;
  /** True on "Ndio", false on "Hapana"; a tap outside closes it with nothing. */
  readonly close: (yes?: boolean) => void;
}

/** "Uhakiki": asks before a loan is deleted. */
export function DeleteLoanDialog({ customerName, warning, close }: Props) {
  return (
    <Dialog open onClose={() => close()} aria-labelledby="delete-loan-title">
      <DialogTitle id="delete-loan-title">
        {warning ? (
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
            <WarningIcon sx={{ color: red[600] }} />
            Uhakiki
          </Box>
        ) : (
          'Uhakiki'
        )}
      </DialogTitle>
      <DialogContent>{`Una uhakika unataka kufuta mkopo wa ${customerName}?`}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Hapana</Button>
        {warning ? (
          <Button variant="contained" onClick={() => close(true)} sx={{ bgcolor: red[600], color: '#fff' }}>
            Ndio
          </Button>
        ) : (
          <Button onClick={() => close(true)}>Ndio</Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
