/*
 * Takes the one-time code, posts it with the phone number through the shared reset step, and on
 * success pushes the new-password page for the same phone, leaving this page beneath it.
 */
import { TextField } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '@/app/navigator';
import { useFeedback } from '@/widgets/feedback';
import { ResetPasswordPage } from './ResetPasswordPage';
import { ResetStepButton, ResetStepPage, useResetStep } from './resetStep';

/** Second step of a password reset: the backend checks the one-time code. */
export function VerifyOtpPage({ phone }: { phone: string }) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const { submit, busy } = useResetStep();
  const [otp, setOtp] = useState('');

  async function verifyOtp() {
    // Length is the only local check: "12345" gets the toast and no request, while any six
    // characters, even letters, go to the script, which decides.
    if (otp.length !== 6) {
      feedback.showToast('Please enter a valid OTP', 'failure');
      return;
    }
    // The body is read whatever the status: the script answers its verdict either way.
    await submit(
      'verify_otp.php',
      [
        ['phone', phone],
        ['otp', otp],
      ],
      'OTP verified, proceed to reset password',
      () => void navigator.push(<ResetPasswordPage phone={phone} />),
    );
  }

  return (
    <ResetStepPage title="Verify OTP">
      <TextField
        label="Enter OTP"
        value={otp}
        onChange={(e) => setOtp(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <ResetStepButton disabled={busy} onClick={() => void verifyOtp()}>
        Verify OTP
      </ResetStepButton>
    </ResetStepPage>
  );
}
