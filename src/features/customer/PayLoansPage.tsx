import { Box, InputAdornment, TextField } from '@mui/material';
import { useEffect, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import type { PayLoanAnswer } from '@/api/portal';
import { useNavigator } from '@/app/navigator';
import { formatWhole } from '@/format/numbers';
import { textForm } from '@/json/json';
import { settings } from '@/platform/settings';
import { useFeedback } from '@/widgets/feedback';
import { FIRST_NETWORK, NetworkSelect, PayButton, usePaymentGuard, type MobileNetwork } from '@/widgets/mobileMoney';
import { ThousandsField, withoutSeparators } from '@/widgets/ThousandsFormatter';
import { PortalPage } from './portalParts';

const api = new ApiService();

/** How long the answer stays on screen, and how long an accepted payment's page stays before it closes. */
export const ANSWER_MS = 5000;

export interface PayLoansPageProps {
  readonly loanId: number;
  /** What the loan still owes, in shillings: the amount offered, and what an empty amount field sends. */
  readonly remainingAmount: number;
}

/** What the answer says it did: accepted only with status 200 and a "success" that is not false. */
function readAnswer({ status, body }: PayLoanAnswer): { accepted: boolean; message: string } {
  const message = body.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError(`the answer's message ${textForm(message)} is not text`);
  }
  const accepted = status === 200 && body.success !== false;
  return { accepted, message: message ?? (accepted ? 'Malipo yako yamepokelewa' : 'Malipo hayakufanikiwa') };
}

/**
 * The mobile-money payment of an instalment: the amount (the remaining debt unless changed), the paying
 * phone and the network. The backend asks the network to collect; the page reports its answer and, once
 * accepted, closes five seconds later.
 */
export function PayLoansPage({ loanId, remainingAmount }: PayLoansPageProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const guard = usePaymentGuard();
  const [amount, setAmount] = useState(() => formatWhole(remainingAmount));
  const [phone, setPhone] = useState('');
  const [network, setNetwork] = useState<MobileNetwork>(FIRST_NETWORK);
  const { accepted } = guard;

  useEffect(() => {
    if (!accepted) return;
    // The page's own pop: dropped if the customer has gone back meanwhile.
    const close = setTimeout(() => navigator.pop(), ANSWER_MS);
    return () => clearTimeout(close);
  }, [accepted, navigator]);

  const pay = () =>
    guard.submit(async () => {
      const typed = withoutSeparators(amount);
      const figure = typed === '' ? NaN : Number(typed);
      try {
        const userId = (await settings.getInt('user_id')) ?? 0;
        const branchId = (await settings.getInt('branch_id')) ?? 0;
        const answer = readAnswer(
          await api.payLoan({
            userId,
            branchId,
            loanId,
            amount: Number.isFinite(figure) ? figure : remainingAmount,
            phoneNumber: phone.trim(),
            networkProvider: network,
          }),
        );
        if (guard.alive.current) feedback.showSnackBar(answer.message, { duration: ANSWER_MS });
        return answer.accepted;
      } catch (error) {
        if (guard.alive.current) feedback.showSnackBar(`Error: ${String(error)}`, { duration: ANSWER_MS });
        return false;
      }
    });

  return (
    <PortalPage title="Lipa Mkopo">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, bgcolor: '#fff', flex: 1 }}>
        <ThousandsField
          fullWidth
          label="Kiasi Cha Kulipa"
          value={amount}
          onChange={setAmount}
          slotProps={{ input: { startAdornment: <InputAdornment position="start">TZS </InputAdornment> } }}
        />
        <TextField
          fullWidth
          label="Nambari ya simu"
          type="tel"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          slotProps={{ htmlInput: { inputMode: 'tel' } }}
        />
        <NetworkSelect value={network} onChange={setNetwork} />
        <Box sx={{ mt: 1 }}>
          <PayButton label="Lipa Sasa" fontSize={18} busy={guard.busy} disabled={accepted} onPay={() => void pay()} />
        </Box>
      </Box>
    </PortalPage>
  );
}
