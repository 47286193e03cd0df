/*
 * Signs a borrower in with a password and either a phone number or an e-mail address. The page
 * holds the typed values and the chosen mode; submitting checks them, sends them through
 * ApiService, stores the record read from the answer and yields the customer home route. The
 * shared sign-in hook runs those steps and supplies the busy flag. The same form is drawn alone on
 * narrow screens and beside an information card on wide ones.
 */
import { Box, ButtonBase, Card, Typography, useMediaQuery } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useFeedback } from '@/widgets/feedback';
import { EmailIcon, PhoneIcon } from '@/widgets/icons';
import { LOGO_URL } from '@/widgets/logo';
import {
  GREEN,
  IdentifierFields,
  PasswordField,
  SignInButton,
  SignInFormColumn,
  signInFieldSx,
  useSignIn,
} from './signInForm';
import { readCustomerAnswer, writeCustomerRecord } from './signInRecord';

const LIGHT_GREEN = '#81C784';
const GLOW = '0 8px 30px rgba(76, 175, 80, 0.35)';

/**
 * Built once for the module, so the fields get the same style object on each render.
 */
const fieldSx = signInFieldSx();

/** A borrower's sign-in, by phone number or e-mail address. */
export function CustomerLoginPage() {
  // Keeps one ApiService for the life of the page instead of making a new one with each
  // keystroke's render.
  const api = useMemo(() => new ApiService(), []);
  const feedback = useFeedback();
  const { busy, signIn: run } = useSignIn();
  // At 801 pixels and up the information card joins the form; at 800 the form stands alone.
  const wide = useMediaQuery('(min-width:801px)');
  // Phone and e-mail have separate state, so switching tabs and back loses nothing that was typed.
  const [phoneMode, setPhoneMode] = useState(true);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  async function signIn() {
    // A submit that arrives while a sign-in is shown as running is dropped before anything is read
    // or sent.
    if (busy) return;
    // Only the field of the chosen tab counts: with a phone number typed but the Email tab open
    // and empty, the identifier is empty and the check below stops the sign-in.
    const identifier = (phoneMode ? phone : email).trim();
    // The password is trimmed as well: " abc " is sent as "abc", and one made only of spaces
    // counts as missing.
    const secret = password.trim();
    if (identifier === '' || secret === '') {
      feedback.showToast('Phone/email and password are required!', 'failure');
      return;
    }
    // The work is split in two: the first function asks the backend and turns the answer into a
    // record, the second receives that record and returns the route to open. isPhoneLogin must
    // come from the same mode that chose the identifier, or the backend would be told the wrong
    // kind.
    await run(
      async () =>
        readCustomerAnswer(await api.loginCustomer({ identifier, password: secret, isPhoneLogin: phoneMode })),
      async (record) => {
        // Awaited before the route is returned, so the home page is not named until the record is
        // written; if writing fails, no route comes back.
        await writeCustomerRecord(record);
        console.debug(`Logged in Branch ID: ${record.branchId}`);
        return '/home/customer';
      },
    );
  }

  // The form is one element placed in either layout. Crossing the 801-pixel limit mounts it anew
  // in another place, but the typed values survive because their state lives in this component and
  // not in the form.
  const form = (
    <Card sx={{ p: 3, borderRadius: '30px', boxShadow: GLOW, width: '100%', maxWidth: 440 }}>
      <Box sx={{ textAlign: 'center', mb: 2 }}>
        <Box component="img" src={LOGO_URL} alt="" sx={{ height: 120 }} />
      </Box>
      <Box role="tablist" sx={{ display: 'flex', gap: 1, mb: 2 }}>
        <Segment
          selected={phoneMode}
          label="Phone"
          icon={<PhoneIcon fontSize="small" />}
          onTap={() => setPhoneMode(true)}
        />
        <Segment
          selected={!phoneMode}
          label="Email"
          icon={<EmailIcon fontSize="small" />}
          onTap={() => setPhoneMode(false)}
        />
      </Box>
      <SignInFormColumn onSubmit={() => void signIn()}>
        <IdentifierFields
          phoneMode={phoneMode}
          fieldSx={fieldSx}
          phone={{ label: 'Phone Number', value: phone, onChange: (e) => setPhone(e.target.value) }}
          email={{ label: 'Email Address', value: email, onChange: (e) => setEmail(e.target.value) }}
        />
        <PasswordField
          fieldSx={fieldSx}
          label="Password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        <SignInButton busy={busy} label="LOGIN" busyLabel="Signing in" letterSpacing={1.5} />
      </SignInFormColumn>
    </Card>
  );

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        background: 'linear-gradient(180deg, #E8F5E9 0%, #C8E6C9 50%, #4CAF50 100%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      {wide ? (
        <Box sx={{ display: 'flex', width: '100%', alignItems: 'center' }}>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <Card
              sx={{
                width: 500,
                height: 550,
                borderRadius: '25px',
                boxShadow: GLOW,
                p: 4,
                display: 'flex',
                flexDirection: 'column',
                gap: 2,
              }}
            >
              <Typography sx={{ fontSize: 30, fontWeight: 700, textAlign: 'center' }}>Zuvari Microfinance</Typography>
              <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Mfumo huu unasaidia katika:</Typography>
              <Typography>• Kuona mikopo</Typography>
              <Typography>• Kufuatilia marejesho</Typography>
              <Typography>• Kuripoti shughuli za kifedha</Typography>
              <Typography>• Kudhibiti akaunti yako</Typography>
              <Typography sx={{ mt: 'auto', color: 'grey.600', fontStyle: 'italic', textAlign: 'center' }}>
                Version : 1.0.0
              </Typography>
            </Card>
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{form}</Box>
        </Box>
      ) : (
        form
      )}
    </Box>
  );
}

/**
 * One half of the Phone/Email switch. It holds no state: the page passes selected as phoneMode or
 * its opposite, so exactly one of the two is lit.
 */
function Segment(props: { selected: boolean; label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={props.selected}
      onClick={props.onTap}
      sx={{
        flex: 1,
        gap: 1,
        py: 1,
        borderRadius: '12px',
        border: `1px solid ${LIGHT_GREEN}`,
        bgcolor: props.selected ? LIGHT_GREEN : 'transparent',
        color: props.selected ? '#fff' : GREEN,
        fontWeight: 600,
      }}
    >
      {props.icon}
      {props.label}
    </ButtonBase>
  );
}
