import { Box, Button, TextField } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '../../app/navigator';
import { useFeedback } from '../../widgets/feedback';
import { GENERIC_FAILURE, postResetForm, readReply } from './passwordReset';
import { ResetPasswordPage } from './ResetPasswordPage';
import { TitleBar } from '../../widgets/TitleBar';
import { usePageAlive } from './usePageAlive';

/** Second step of a password reset: the backend checks the one-time code. */
export function VerifyOtpPage({ phone }: { phone: string }) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const alive = usePageAlive();
  const [otp, setOtp] = useState('');

  async function verifyOtp() {
    if (otp.length !== 6) {
      feedback.showToast('Please enter a valid OTP', 'failure');
      return;
    }
    try {
      // The body is read whatever the status: the script answers its verdict either way.
      const reply = readReply(
        await postResetForm('verify_otp.php', [
          ['phone', phone],
          ['otp', otp],
        ]),
      );
      if (reply.success) {
        feedback.showToast('OTP verified, proceed to reset password', 'success');
        if (alive.current) void navigator.push(<ResetPasswordPage phone={phone} />);
      } else {
        feedback.showToast(reply.message ?? GENERIC_FAILURE, 'failure');
      }
    } catch {
      feedback.showToast(GENERIC_FAILURE, 'failure');
    }
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <TitleBar title="Verify OTP" />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          label="Enter OTP"
          value={otp}
          onChange={(e) => setOtp(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <Button variant="contained" fullWidth onClick={() => void verifyOtp()} sx={{ bgcolor: '#2E7D32', height: 48 }}>
          Verify OTP
        </Button>
      </Box>
    </Box>
  );
}
