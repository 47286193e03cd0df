import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useWrite } from '@/hooks/useWrite';
import { useFeedback, type Feedback } from '@/widgets/feedback';
import { TitleBar } from '@/widgets/TitleBar';
import { GENERIC_FAILURE, postResetForm, readReply, type ResetReply } from './passwordReset';

/** One step of a password reset: its title bar over the step's field and button. */
export function ResetStepPage(props: { title: string; background?: string; children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: props.background ?? '#fff' }}>
      <TitleBar title={props.title} />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {props.children}
      </Box>
    </Box>
  );
}

export function ResetStepButton(props: { onClick: () => void; disabled?: boolean; children: ReactNode }) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{ bgcolor: '#2E7D32', height: 48 }}
    >
      {props.children}
    </Button>
  );
}

/** Shows a reset script's verdict: `successText`, or its own message on refusal. True when it succeeded. */
export function showVerdict(feedback: Feedback, reply: ResetReply, successText: string): boolean {
  if (reply.success) {
    feedback.showToast(successText, 'success');
    return true;
  }
  feedback.showToast(reply.message ?? GENERIC_FAILURE, 'failure');
  return false;
}

/**
 * Posts a step's form and shows its verdict; `next` opens the following page only if this one is still
 * on the stack. `busy` is true while the request runs, so that a second tap cannot send it again.
 */
export function useResetStep() {
  const feedback = useFeedback();
  const { busy, run, alive } = useWrite();
  function submit(
    script: Parameters<typeof postResetForm>[0],
    fields: ReadonlyArray<readonly [string, string]>,
    successText: string,
    next: () => void,
  ): Promise<void> {
    return run(async () => {
      try {
        if (showVerdict(feedback, readReply(await postResetForm(script, fields)), successText) && alive.current) next();
      } catch {
        feedback.showToast(GENERIC_FAILURE, 'failure');
      }
    });
  }
  return { submit, busy };
}
