/*
 * Shows a modal question naming the customer and passes the answer to `close`. It deletes nothing
 * and keeps no state, so the caller has to act on the answer: `CustomerListPage` sends the delete
 * request only after true.
 */
import { Box, Button, Dialog, Typography } from '@mui/material';
import { green, red } from '@mui/material/colors';
import type { Customer } from '@/models/customer';

/** Asks before a customer is deleted: closes with true on "Delete", false on "Cancel" or when dismissed. */
export function ConfirmDeletionDialog({
  customer,
  close,
}: {
  /**
   * Read for the name in the question alone; the id to delete stays with the caller.
   */
  readonly customer: Customer;
  readonly close: (yes: boolean) => void;
}) {
  // `open` is constant, so the dialog shows for as long as it is mounted and goes away only when
  // the caller removes it after `close`.
  return (
    <Dialog
      open
      onClose={() => close(false)}
      aria-labelledby="confirm-deletion-title"
      slotProps={{ paper: { sx: { borderRadius: 3, overflow: 'hidden', minWidth: 280 } } }}
    >
      <Typography
        id="confirm-deletion-title"
        component="h2"
        sx={{ bgcolor: green[600], color: '#fff', fontWeight: 700, fontSize: 18, px: 2.5, py: 1.5 }}
      >
        Confirm Deletion
      </Typography>
      <Typography sx={{ px: 2.5, pt: 2, pb: 1 }}>
        {`Je, una uhakika unataka kufuta ${customer.firstname} ${customer.lastname}?`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 2 }}>
        <Button
          variant="contained"
          onClick={() => close(false)}
          sx={{ bgcolor: green[600], color: '#fff', '&:hover': { bgcolor: green[700] } }}
        >
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ bgcolor: red[600], color: '#fff', '&:hover': { bgcolor: red[700] } }}
        >
          Delete
        </Button>
      </Box>
    </Dialog>
  );
}
