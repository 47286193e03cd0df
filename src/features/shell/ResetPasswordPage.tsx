import { Box, Button, TextField } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '../../app/navigator';
import { useFeedback } from '../../widgets/feedback';
import { LoginPage } from './LoginPage';
import { GENERIC_FAILURE, postResetForm, readReply } from './passwordReset';
import { TitleBar } from '../../widgets/TitleBar';
import { usePageAlive } from './usePageAlive';

/** Last step of a password reset: the backend sets the new password for the phone. */
export function ResetPasswordPage({ phone }: { phone: string }) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const alive = usePageAlive();
  const [password, setPassword] = useState('');

  async function resetPassword() {
    if (password === '') {
      feedback.showToast('Please enter a new password', 'failure');
      return;
    }
    try {
      const reply = readReply(
        await postResetForm('reset_password.php', [
          ['phone', phone],
          ['password', password],
        ]),
      );
      if (reply.success) {
        feedback.showToast('Password reset successfully', 'success');
        if (alive.current) void navigator.push(<LoginPage />);
      } else {
        feedback.showToast(reply.message ?? GENERIC_FAILURE, 'failure');
      }
    } catch {
      feedback.showToast(GENERIC_FAILURE, 'failure');
    }
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#C8E6C9' }}>
      <TitleBar title="Reset Password" />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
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
        <Button
          variant="contained"
          fullWidth
          onClick={() => void resetPassword()}
          sx={{ bgcolor: '#2E7D32', height: 48 }}
        >
          Reset Password
        </Button>
      </Box>
    </Box>
  );
}
