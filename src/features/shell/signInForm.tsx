import {
  Box,
  Button,
  CircularProgress,
  Fade,
  IconButton,
  InputAdornment,
  TextField,
  type TextFieldProps,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import { useWrite } from '@/hooks/useWrite';
import { useFeedback } from '@/widgets/feedback';
import { EmailIcon, LockIcon, PhoneIcon, VisibilityIcon, VisibilityOffIcon } from '@/widgets/icons';
import type { SignInOutcome } from './signInRecord';

export const GREEN = '#2E7D32';

/** The outlined look of the sign-in fields; `background` fills them where the card behind is tinted. */
export function signInFieldSx(background?: string) {
  return {
    '& .MuiOutlinedInput-root': {
      ...(background !== undefined && { bgcolor: background }),
      borderRadius: '12px',
      '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: GREEN, borderWidth: '1.5px' },
    },
  };
}

type FieldSx = ReturnType<typeof signInFieldSx>;

/**
 * Runs one sign-in: the answer's outcome decides between a failure toast and the signed-in home page,
 * which replaces the sign-in page so that back cannot return to it. `enter` stores the record and gives
 * the route of that home page. The button stays disabled while the request runs, up to the home page.
 */
export function useSignIn() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const { busy, run } = useWrite();

  function signIn<R>(attempt: () => Promise<SignInOutcome<R>>, enter: (record: R) => Promise<string>) {
    return run(async () => {
      try {
        const outcome = await attempt();
        if (outcome.kind === 'unreadable') {
          feedback.showToast('Error occurred, please try again.', 'failure');
        } else if (outcome.kind === 'refused') {
          feedback.showToast(outcome.message, 'failure');
        } else {
          const home = await enter(outcome.record);
          feedback.showToast('Login successful', 'success');
          void navigator.replaceNamed(home);
        }
      } catch {
        feedback.showToast('Error occurred, please try again.', 'failure');
      }
    });
  }

  return { busy, signIn };
}

/** The form's column. The pages check the fields themselves, so the browser's own checks are off. */
export function SignInFormColumn(props: { onSubmit: () => void; marginTop?: number; children: ReactNode }) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        props.onSubmit();
      }}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        ...(props.marginTop !== undefined && { mt: props.marginTop }),
      }}
    >
      {props.children}
    </Box>
  );
}

function adornment(icon: ReactNode) {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}

/** The phone and e-mail fields share one place; the mode switch cross-fades between them. */
export function IdentifierFields(props: {
  phoneMode: boolean;
  fieldSx: FieldSx;
  phone: TextFieldProps;
  email: TextFieldProps;
}) {
  const sx = { ...props.fieldSx, gridArea: '1 / 1' };
  return (
    <Box sx={{ display: 'grid' }}>
      <Fade in={props.phoneMode} timeout={300} unmountOnExit>
        <TextField
          sx={sx}
          type="tel"
          {...props.phone}
          slotProps={{ input: { startAdornment: adornment(<PhoneIcon />) } }}
        />
      </Fade>
      <Fade in={!props.phoneMode} timeout={300} unmountOnExit>
        <TextField
          sx={sx}
          type="email"
          {...props.email}
          slotProps={{ input: { startAdornment: adornment(<EmailIcon />) } }}
        />
      </Fade>
    </Box>
  );
}

/** The password field, hidden until its eye is tapped. */
export function PasswordField(
  props: { fieldSx: FieldSx } & Pick<TextFieldProps, 'label' | 'value' | 'onChange' | 'error' | 'helperText'>,
) {
  const { fieldSx, ...field } = props;
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      sx={fieldSx}
      type={hidden ? 'password' : 'text'}
      {...field}
      slotProps={{
        input: {
          startAdornment: adornment(<LockIcon />),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={hidden ? 'Show password' : 'Hide password'}
                onClick={() => setHidden((h) => !h)}
                edge="end"
              >
                {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The form's submit button; a spinner named `busyLabel` takes its text's place while the request runs. */
export function SignInButton(props: { busy: boolean; label: string; busyLabel: string; letterSpacing?: number }) {
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disabled={props.busy}
      sx={{
        height: 50,
        bgcolor: GREEN,
        color: '#fff',
        fontWeight: 700,
        ...(props.letterSpacing !== undefined && { letterSpacing: props.letterSpacing }),
        borderRadius: '12px',
      }}
    >
      {props.busy ? <CircularProgress size={22} sx={{ color: '#fff' }} aria-label={props.busyLabel} /> : props.label}
    </Button>
  );
}
