import { Box, ButtonBase, Card, Divider, Link, Typography, useMediaQuery } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useMemo, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { BarChartIcon, EmailIcon, GroupIcon, PhoneIcon, RepeatIcon, WalletIcon } from '@/widgets/icons';
import { LOGO_URL } from '@/widgets/logo';
import { ForgotPasswordPage } from './shellPages';
import {
  GREEN,
  IdentifierFields,
  PasswordField,
  SignInButton,
  SignInFormColumn,
  signInFieldSx,
  useSignIn,
} from './signInForm';
import { readStaffAnswer, writeStaffRecord } from './signInRecord';

/**
 * Used for the logo row of the wide layout. The easing curve given there rises above 1, so the row
 * grows slightly past full size before it settles.
 */
const popIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

/**
 * Built once at module level, so the identifier and password fields share one style object across
 * renders.
 */
const fieldSx = signInFieldSx('#fff');

/**
 * A missing key means the field is fine. signIn() counts the keys, so a key set to undefined would
 * block the submit without showing a message.
 */
interface Errors {
  phone?: string;
  email?: string;
  password?: string;
}

/**
 * Checks the identifier of the current mode and the password, and leaves the hidden identifier
 * alone, so a half-typed email cannot block a phone sign-in. An empty result means the form may be
 * sent.
 */
function validate(phoneMode: boolean, phone: string, email: string, password: string): Errors {
  const errors: Errors = {};
  if (phoneMode) {
    if (phone.trim() === '') errors.phone = 'Ingiza nambari ya simu';
  } else if (email.trim() === '') {
    errors.email = 'Ingiza barua pepe';
  } else if (!email.includes('@')) {
    // An @ anywhere is enough here: 'a@' passes and '0700000002' does not.
    errors.email = 'Barua pepe si sahihi';
  }
  // Blank is tested before length, because an empty password is also shorter than four and would
  // otherwise get the wrong message. Both tests use the trimmed text, as the request does: ' abc '
  // counts as 3 and is too short, 'abc d' counts as 5 and passes.
  if (password.trim() === '') errors.password = 'Ingiza nenosiri';
  else if (password.trim().length < 4) errors.password = 'Nenosiri ni fupi';
  return errors;
}

/** Staff sign-in: agents and administrators, told apart by the user type the backend returns. */
export function LoginPage() {
  const api = useMemo(() => new ApiService(), []);
  const navigator = useNavigator();
  const { busy, signIn: run } = useSignIn();
  const wide = useMediaQuery('(min-width:901px)');
  const [phoneMode, setPhoneMode] = useState(true);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  async function signIn() {
    if (busy) return;
    const found = validate(phoneMode, phone, email, password);
    setErrors(found);
    if (Object.keys(found).length) return;
    await run(
      async () =>
        readStaffAnswer(
          await api.loginUser({
            identifier: (phoneMode ? phone : email).trim(),
            password: password.trim(),
            isPhoneLogin: phoneMode,
          }),
        ),
      async (record) => {
        await writeStaffRecord(record);
        return record.userType === 0 ? '/home' : '/dashboard';
      },
    );
  }

  const form = (
    <Card sx={{ p: 3, borderRadius: 4, bgcolor: '#fff', width: '100%' }} elevation={3}>
      <Box sx={{ textAlign: 'center', mb: 2 }}>
        <Box component="img" src={LOGO_URL} alt="" sx={{ height: 80 }} />
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>Karibu tena</Typography>
      </Box>
      <ModeSwitch phoneMode={phoneMode} onChange={setPhoneMode} />
      <SignInFormColumn onSubmit={() => void signIn()} marginTop={2}>
        <IdentifierFields
          phoneMode={phoneMode}
          fieldSx={fieldSx}
          phone={{
            label: 'Nambari ya simu',
            value: phone,
            onChange: (e) => setPhone(e.target.value),
            error: !!errors.phone,
            helperText: errors.phone,
          }}
          email={{
            label: 'Barua pepe',
            value: email,
            onChange: (e) => setEmail(e.target.value),
            error: !!errors.email,
            helperText: errors.email,
          }}
        />
        <PasswordField
          fieldSx={fieldSx}
          label="Nenosiri"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          error={!!errors.password}
          helperText={errors.password}
        />
        <Box sx={{ textAlign: 'right' }}>
          <Link
            component="button"
            type="button"
            underline="hover"
            sx={{ color: 'text.secondary' }}
            onClick={() => void navigator.push(<ForgotPasswordPage />)}
          >
            Umesahau nenosiri?
          </Link>
        </Box>
        <SignInButton busy={busy} label="INGIA" busyLabel="Inaingia" />
      </SignInFormColumn>
    </Card>
  );

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        background: 'linear-gradient(180deg, #F1F8F2, #E8F5E9)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      {wide ? (
        <Card
          sx={{ display: 'flex', width: '100%', maxWidth: 1100, minHeight: 520, borderRadius: '20px' }}
          elevation={4}
        >
          <Box sx={{ flex: 6, p: 5, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                animation: `${popIn} 800ms cubic-bezier(0.34, 1.4, 0.64, 1)`,
              }}
            >
              <Box component="img" src={LOGO_URL} alt="" sx={{ height: 70 }} />
              <Typography sx={{ fontSize: 28, fontWeight: 700 }}>Zuvari Microfinance</Typography>
            </Box>
            <Typography color="text.secondary">Credit management simplified</Typography>
            <Typography variant="h6">Aina za huduma</Typography>
            <Feature icon={<WalletIcon />} text="Kusimamia mikopo" />
            <Feature icon={<RepeatIcon />} text="Kufuatilia marejesho" />
            <Feature icon={<BarChartIcon />} text="Ripoti za kifedha" />
            <Feature icon={<GroupIcon />} text="Usimamizi wa watumiaji" />
            <Typography variant="body2" color="text.secondary" sx={{ mt: 'auto' }}>
              Version 1.1.0
            </Typography>
          </Box>
          <Divider orientation="vertical" flexItem />
          <Box sx={{ flex: 5, p: 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Box sx={{ width: '100%', maxWidth: 420 }}>{form}</Box>
          </Box>
        </Card>
      ) : (
        <Box sx={{ width: '100%', maxWidth: 520 }}>{form}</Box>
      )}
    </Box>
  );
}

function Feature({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box sx={{ bgcolor: '#E8F5E9', color: GREEN, borderRadius: 2, p: 1, display: 'flex' }}>{icon}</Box>
      <Typography>{text}</Typography>
    </Box>
  );
}

/**
 * Holds no state of its own: it shows the mode it is given and reports the one tapped. Tapping the
 * selected side reports the same value again, which changes nothing.
 */
function ModeSwitch({ phoneMode, onChange }: { phoneMode: boolean; onChange: (phone: boolean) => void }) {
  const segment = (selected: boolean, label: string, icon: ReactNode, onTap: () => void) => (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        gap: 1,
        py: 1,
        borderRadius: '10px',
        bgcolor: selected ? GREEN : 'transparent',
        color: selected ? '#fff' : GREEN,
        fontWeight: 600,
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
  // The two sides get phoneMode and its negation, so exactly one is selected.
  return (
    <Box role="tablist" sx={{ display: 'flex', p: 0.5, borderRadius: '12px', border: `1px solid ${GREEN}` }}>
      {segment(phoneMode, 'Simu', <PhoneIcon fontSize="small" />, () => onChange(true))}
      {segment(!phoneMode, 'Email', <EmailIcon fontSize="small" />, () => onChange(false))}
    </Box>
  );
}
