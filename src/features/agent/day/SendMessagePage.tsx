/*
 * Sends one message to a typed list of numbers and shows the remaining SMS credit. Both texts live
 * in component state, and one ApiService instance serves the balance read and the send. A
 * successful send clears the form and reads the balance again; a failed one changes neither.
 */
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useLoad } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import { useFeedback } from '@/widgets/feedback';
import { GREEN, PageColumn } from './dayPageParts';

const MAX_LENGTH = 400;

/** One SMS to numbers the agent types, separated by commas, with the lender's SMS credit. */
export function SendMessagePage() {
  const feedback = useFeedback();
  // The initialiser function runs on mount only, so redraws reuse the same instance.
  const [api] = useState(() => new ApiService());
  const [phones, setPhones] = useState('');
  const [message, setMessage] = useState('');
  // The credit shown stays until a newer one arrives.
  const { load: credit, reload: fetchBalance } = useLoad(() => api.getSMSBalance(), { quiet: true });
  // Shows 0 both before the first answer and after a failed read.
  const balance = credit.status === 'done' ? credit.value : 0;
  const { busy: sending, run, alive } = useWrite();

  const send = () =>
    run(async () => {
      const sent = await api.sendMessage({ phoneNumbers: phones.trim(), message: message.trim() });
      // The page may have been left while the request was under way; its message and state updates
      // are then skipped.
      if (!alive.current) return;
      feedback.showSnackBar(sent ? 'Ujumbe Umetumwa Kikamilifu' : 'Imeshindwa Kutuma Ujumbe', {
        background: sent ? '#4CAF50' : '#F44336',
      });
      // The texts are cleared only on success, so after a failure the same message can be sent
      // again.
      if (sent) {
        setPhones('');
        setMessage('');
        fetchBalance();
      }
    });

  return (
    <PageColumn title="Tuma Ujumbe">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Salio la SMS: {balance}</Typography>
        <TextField
          label="Namba za Simu(s)"
          placeholder="255XXXXXXXXX, 255YYYYYYYYY"
          value={phones}
          onChange={(event) => setPhones(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'tel' } }}
        />
        <TextField
          label="Message"
          value={message}
          onChange={(event) => setMessage(event.target.value.slice(0, MAX_LENGTH))}
          multiline
          rows={5}
          helperText={`${message.length} / ${MAX_LENGTH}`}
          slotProps={{ htmlInput: { maxLength: MAX_LENGTH }, formHelperText: { sx: { textAlign: 'right' } } }}
        />
        <Button
          fullWidth
          variant="contained"
          disabled={sending}
          onClick={() => void send()}
          sx={{ height: 50, fontSize: 18, bgcolor: GREEN, color: '#fff', '&.Mui-disabled': { bgcolor: GREEN } }}
        >
          {sending ? <CircularProgress size={24} sx={{ color: '#fff' }} aria-label="Sending" /> : 'Tuma Ujumbe'}
        </Button>
      </Box>
    </PageColumn>
  );
}
