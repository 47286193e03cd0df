import { Box, Button, CircularProgress, InputAdornment, MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { storedUserId } from '@/api/storedIds';
import { useNavigator } from '@/app/navigator';
import { useWrite } from '@/hooks/useWrite';
import { useFeedback } from '@/widgets/feedback';
import { PhoneIcon } from '@/widgets/icons';
import { TitleBar } from '@/widgets/TitleBar';
import { succeeded, textMessageOr } from './answers';
import { numberOfText, wholeShillings } from './betFormat';

const ORANGE = '#FB8C00';
const NETWORKS = ['Mpesa', 'Tpesa', 'Halopesa', 'Airtel Money', 'Mix by Yass'] as const;
const CLOSE_AFTER_MS = 800;

export interface PayForBetPageProps {
  /** The customer's placed bet (not the published match bet). */
  readonly betId: number;
  /** Its stake in shillings. */
  readonly amount: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Starts the mobile-money payment of a placed bet's stake; closes with true once the backend took it. */
export function PayForBetPage({ betId, amount: stake }: PayForBetPageProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const write = useWrite();
  const amountText = wholeShillings(stake);
  const [phone, setPhone] = useState('');
  const [network, setNetwork] = useState<string>(NETWORKS[0]);
  const snack = (message: string) => feedback.showSnackBar(message, { duration: 4000 });

  const submitPayment = () => {
    const number = phone.trim();
    if (number === '') return snack('Ingiza nambari ya simu.');
    void write.run(async () => {
      try {
        const answer = await new ApiService().payForBet({
          betId,
          paymentMethod: network,
          phone: number,
          userId: await storedUserId(),
          amount: numberOfText(amountText) ?? stake,
        });
        const accepted = succeeded(answer);
        const message = textMessageOr(answer, accepted ? 'Transaction initiated' : 'Transaction failed');
        if (!write.alive.current) return;
        snack(message);
        // An accepted payment keeps "Pay Now" disabled until the page has closed, so that the same stake
        // cannot be collected twice during the pause.
        if (!accepted) return;
        await pause(CLOSE_AFTER_MS);
        if (write.alive.current) navigator.pop(true);
      } catch (error) {
        if (write.alive.current) snack(`Error: ${String(error)}`);
      }
    });
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Pay for Bet" color={ORANGE} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          label="Kiasi (Tsh)"
          value={amountText}
          slotProps={{
            input: { readOnly: true, startAdornment: <InputAdornment position="start">Tsh </InputAdornment> },
            htmlInput: { inputMode: 'numeric' },
          }}
        />
        <TextField
          label="Nambari ya simu (kwa kulipia)"
          placeholder="e.g. 2557xxxxxxx"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          type="tel"
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PhoneIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField select label="Chagua Mtandao" value={network} onChange={(event) => setNetwork(event.target.value)}>
          {NETWORKS.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </TextField>
        <Button
          variant="contained"
          fullWidth
          aria-label="Pay Now"
          disabled={write.busy}
          onClick={submitPayment}
          sx={{ bgcolor: ORANGE, height: 48 }}
        >
          {write.busy ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : 'Pay Now'}
        </Button>
      </Box>
    </Box>
  );
}
