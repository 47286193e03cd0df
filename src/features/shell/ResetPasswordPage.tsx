import { TextField } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '@/app/navigator';
import { useFeedback } from '@/widgets/feedback';
import { ResetStepButton, ResetStepPage, useResetStep } from './resetStep';

/** Last step of a password reset: the backend sets the new password for the phone. */
export function ResetPasswordPage({ phone }: { phone: string }) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const { submit, busy } = useResetStep();
  const [password, setPassword] = useState('');

  async function resetPassword() {
    if (password === '') {
      feedback.showToast('Please enter a new password', 'failure');
      return;
    }
    await submit(
      'reset_password.php',
      [
        ['phone', phone],
        ['password', password],
      ],
      'Password reset successfully',
      // By its route: the sign-in page opens the reset pages, so they do not import it.
      () => void navigator.pushNamed('/login'),
    );
  }

  return (
    <ResetStepPage title="Reset Password" background="#C8E6C9">
      <TextField
        label="New Password"
        type="password"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        sx={{
          '& .MuiOutlinedInput-root': {
            bgcolor: '#fff',
            '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: '#2E7D32' },
          },
        }}
      />
      <ResetStepButton disabled={busy} onClick={() => void resetPassword()}>
        Reset Password
      </ResetStepButton>
    </ResetStepPage>
  );
}
