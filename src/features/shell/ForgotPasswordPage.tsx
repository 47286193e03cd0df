/*
 * Asks for a phone number, posts it to the backend and, on a good verdict, replaces itself with
 * the code entry page for that number. The request runs inside `useWrite`, whose `busy` flag
 * disables the button and shows a spinner. Each failure ends in a toast and leaves the typed
 * number in place for another try.
 */
import { CircularProgress, TextField } from '@mui/material';
import { useState } from 'react';
import { TimeoutFailure } from '@/api/http';
import { useNavigator } from '@/app/navigator';
import { useWrite } from '@/hooks/useWrite';
import { useFeedback } from '@/widgets/feedback';
import { GENERIC_FAILURE, postResetForm, readReply } from './passwordReset';
import { ResetStepButton, ResetStepPage, showVerdict } from './resetStep';
import { VerifyOtpPage } from './VerifyOtpPage';

const VERIFY_TIMEOUT_MS = 30_000;

/** First step of a password reset: the backend sends a one-time code to the staff member's phone. */
export function ForgotPasswordPage() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  // Holds digits only, because the field strips everything else on each change: "+255 712" is kept
  // as "255712".
  const [phone, setPhone] = useState('');
  const { busy, run, alive } = useWrite();

  async function verifyPhone() {
    // Counts digits, since separators are already gone; nine are refused and ten pass. No request
    // is sent for a short number.
    if (phone.length < 10) {
      feedback.showToast('Please enter a valid phone number', 'failure');
      return;
    }
    await run(async () => {
      try {
        const answer = await postResetForm('verify_phone.php', [['phone', phone]], { timeoutMs: VERIFY_TIMEOUT_MS });
        // The status is checked before the body is read as a verdict, so an error page goes to the
        // debug log and not through `readReply`.
        if (answer.status !== 200) {
          console.debug(`Server Error: ${answer.text}`);
          feedback.showToast('Server error, please try again later.', 'failure');
        } else if (showVerdict(feedback, readReply(answer), 'OTP sent successfully') && alive.current) {
          void navigator.replace(<VerifyOtpPage phone={phone} />);
        }
      } catch (error) {
        // A timeout gets its own advice about the connection; any other error shows the generic
        // message.
        if (error instanceof TimeoutFailure) {
          feedback.showToast('Request timed out. Please check your internet connection.', 'failure');
        } else {
          console.debug(`Error: ${String(error)}`);
          feedback.showToast(GENERIC_FAILURE, 'failure');
        }
      }
    });
  }

  return (
    <ResetStepPage title="Forgot Password">
      <TextField
        label="Enter Phone Number"
        type="tel"
        value={phone}
        onChange={(e) => setPhone(e.target.value.replace(/\D/g, ''))}
      />
      <ResetStepButton disabled={busy} onClick={() => void verifyPhone()}>
        {busy ? <CircularProgress size={22} sx={{ color: '#fff' }} aria-label="Inatuma" /> : 'Verify Phone'}
      </ResetStepButton>
    </ResetStepPage>
  );
}
