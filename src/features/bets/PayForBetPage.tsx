/*
 * Collects a phone number and a mobile network, then sends a payment request for one placed bet.
 * The submission runs inside the payment guard, which supplies the busy, accepted and alive values
 * and receives true or false as the outcome. The accepted flag then drives an effect that closes
 * the page after a short delay.
 */
import { Box, InputAdornment, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { storedUserId } from '@/api/storedIds';
import { useNavigator } from '@/app/navigator';
import { useFeedback } from '@/widgets/feedback';
import { PhoneIcon } from '@/widgets/icons';
import { FIRST_NETWORK, NetworkSelect, PayButton, usePaymentGuard, type MobileNetwork } from '@/widgets/mobileMoney';
import { TitleBar } from '@/widgets/TitleBar';
import { succeeded, textMessageOr } from './answers';
import { numberOfText } from '@/format/numbers';
import { wholeShillings } from './betFormat';

const ORANGE = '#FB8C00';
const CLOSE_AFTER_MS = 800;

export interface PayForBetPageProps {
  /** The customer's placed bet (not the published match bet). */
  readonly betId: number;
  /** Its stake in shillings. */
  readonly amount: number;
}

/**
 * Starts the mobile-money payment of a placed bet's stake. Once the backend has taken the request, "Pay
 * Now" stays disabled and the page closes with true 800 ms later (unless the customer has left by then).
 */
export function PayForBetPage({ betId, amount: stake }: PayForBetPageProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const guard = usePaymentGuard();
  // Serves as both the displayed amount and the source of the amount sent, so the two agree.
  const amountText = wholeShillings(stake);
  const [phone, setPhone] = useState('');
  const [network, setNetwork] = useState<MobileNetwork>(FIRST_NETWORK);
  const { accepted } = guard;
  const snack = (message: string) => feedback.showSnackBar(message, { duration: 4000 });

  useEffect(() => {
    if (!accepted) return;
    // The page's own pop: dropped if the customer has gone back meanwhile.
    const close = setTimeout(() => navigator.pop(true), CLOSE_AFTER_MS);
    // Cancels the timer when the page goes away, so a late pop cannot close whatever page is then
    // on top.
    return () => clearTimeout(close);
  }, [accepted, navigator]);

  // The number is trimmed and checked before the guard is entered, so a blank entry gets its
  // message without starting a submission.
  const submitPayment = () => {
    const number = phone.trim();
    if (number === '') return snack('Ingiza nambari ya simu.');
    void guard.submit(async () => {
      try {
        // The stored id is awaited while the argument is being built, so a failed read means no
        // payment request is made and the catch below reports it. The amount falls back to the raw
        // stake only when the shown text gives no number; a 0 would be kept.
        const answer = await new ApiService().payForBet({
          betId,
          paymentMethod: network,
          phone: number,
          userId: await storedUserId(),
          amount: numberOfText(amountText) ?? stake,
        });
        const paid = succeeded(answer);
        const message = textMessageOr(answer, paid ? 'Transaction initiated' : 'Transaction failed');
        // Leaving the page silences the message only. The outcome is still returned to the guard.
        if (guard.alive.current) snack(message);
        return paid;
      } catch (error) {
        // Turns an exception into false, so the guard gets an ordinary refusal, the page stays
        // open and the customer can try again.
        if (guard.alive.current) snack(`Error: ${String(error)}`);
        return false;
      }
    });
  };

  // The accepted flag disables the button separately from busy, which covers the wait before
  // closing, when another tap could otherwise ask for a second payment.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Pay for Bet" color={ORANGE} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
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
            htmlInput: { inputMode: 'tel' },
          }}
        />
        <NetworkSelect value={network} onChange={setNetwork} />
        <PayButton label="Pay Now" color={ORANGE} busy={guard.busy} disabled={accepted} onPay={submitPayment} />
      </Box>
    </Box>
  );
}
