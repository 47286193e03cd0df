import {
  Box,
  Button,
  Card,
  CircularProgress,
  Dialog,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useAlive } from '@/hooks/useAlive';
import type { MyPinModa } from '@/models/pin';
import { copyText } from '@/platform/clipboard';
import { settings } from '@/platform/settings';
import { useFeedback } from '@/widgets/feedback';
import {
  AddIcon,
  CopyIcon,
  EditIcon,
  InfoIcon,
  LockIcon,
  PinIcon,
  VisibilityIcon,
  VisibilityOffIcon,
} from '@/widgets/icons';
import { TitleBar } from '@/widgets/TitleBar';

const DARK_GREEN = '#1B5E20';

/** A flag that a dialog opened earlier can follow while the page changes it. */
function observable(initial: boolean) {
  let value = initial;
  // Being a set, it keeps a listener once however often it is added, and one removal is enough to
  // drop it.
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: boolean) => {
      // The value changes before the listeners run, because they answer by calling get and would
      // otherwise read the old one.
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      // Hands back the unsubscriber; void drops the boolean that delete returns, so the cleanup
      // yields nothing.
      return () => void listeners.delete(listener);
    },
  };
}

type Flag = ReturnType<typeof observable>;

/** Where a signed-in user sees, creates and changes the PIN that the lock screen asks for. */
export function SettingsPage() {
  const api = useMemo(() => new ApiService(), []);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const alive = useAlive();
  const [record, setRecord] = useState<MyPinModa | undefined>();
  const [loading, setLoading] = useState(true);
  const [hidden, setHidden] = useState(true);
  const userId = useRef(0);
  const [saving] = useState(() => observable(false));

  useEffect(() => {
    void (async () => {
      const stored = await settings.getInt('user_id');
      if (stored === undefined) {
        if (alive.current) void navigator.replaceNamed('/login');
        return;
      }
      userId.current = stored;
      if (stored !== 0) {
        try {
          const pin = await api.getPin(stored);
          if (alive.current) setRecord(pin);
        } catch {
          // A PIN that cannot be loaded is offered for creation, like a missing one.
        }
      }
      if (alive.current) setLoading(false);
    })();
  }, [api, navigator, alive]);

  async function savePin(update: boolean, typed: string) {
    const pin = typed.trim();
    if (pin.length !== 4) return;
    saving.set(true);
    const creating = !update || !record;
    try {
      const saved =
        creating || !record
          ? await api.createPin({ userId: userId.current, pin })
          : await api.updatePin({ id: record.id, pin });
      if (alive.current) setRecord(saved);
      await settings.setString('user_pin', pin);
      try {
        await settings.setInt('pin_id', saved.id);
      } catch {
        // The PIN itself is stored; its record id is only kept for reference.
      }
      feedback.showSnackBar(creating ? 'PIN created successfully' : 'PIN updated successfully', { duration: 4000 });
      await new Promise((resolve) => setTimeout(resolve, 450));
      if (alive.current) void navigator.replaceNamed('/lockScreen');
    } catch (error) {
      feedback.showSnackBar(`Error saving PIN: ${String(error)}`, { duration: 4000 });
    } finally {
      saving.set(false);
    }
  }

  async function showPinDialog(update: boolean) {
    const typed = await navigator.showModal<string>((close) => (
      <PinDialog update={update} initial={update ? (record?.pin ?? '') : ''} saving={saving} close={close} />
    ));
    if (typed !== undefined) await savePin(update, typed);
  }

  async function copyPin() {
    if (!record) return;
    await copyText(record.pin);
    feedback.showSnackBar('PIN copied to clipboard', { duration: 4000 });
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <TitleBar title="Settings" color={DARK_GREEN} />
      {loading ? (
        <Box component="main" sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : (
        <Box
          component="main"
          sx={{ maxWidth: 760, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <Card sx={{ p: 2 }}>
            <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
              <Box sx={{ bgcolor: '#E8F5E9', color: '#2E7D32', borderRadius: 2, p: 1.25, display: 'flex' }}>
                <LockIcon />
              </Box>
              <Box>
                <Typography sx={{ fontWeight: 700 }}>Security PIN</Typography>
                <Typography variant="body2" color="text.secondary">
                  {record ? 'Secures sensitive actions' : 'No PIN configured'}
                </Typography>
              </Box>
            </Box>
            <Box sx={{ mt: 2, p: 1.5, borderRadius: 2, bgcolor: '#F5F5F5', display: 'flex', alignItems: 'center' }}>
              <Box sx={{ flex: 1 }}>
                {record ? (
                  <Typography
                    sx={{ fontSize: 20, fontWeight: 700, letterSpacing: 4, color: hidden ? '#000' : DARK_GREEN }}
                  >
                    {hidden ? '****' : record.pin}
                  </Typography>
                ) : (
                  <Typography sx={{ fontSize: 20, color: 'grey.600' }}>Not set</Typography>
                )}
                <Typography variant="body2" color="text.secondary">
                  {record ? 'Tap Update to change PIN' : 'Tap Create to add a PIN'}
                </Typography>
              </Box>
              {record && (
                <>
                  <IconButton
                    aria-label={hidden ? 'Show PIN' : 'Hide PIN'}
                    onClick={() => setHidden((h) => !h)}
                    sx={{ bgcolor: '#fff' }}
                  >
                    {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
                  </IconButton>
                  <IconButton
                    aria-label="Copy PIN"
                    onClick={() => void copyPin()}
                    sx={{ bgcolor: '#fff', color: '#EF6C00', ml: 1 }}
                  >
                    <CopyIcon />
                  </IconButton>
                </>
              )}
            </Box>
          </Card>
          {record ? (
            <Button
              variant="outlined"
              fullWidth
              startIcon={<EditIcon />}
              onClick={() => void showPinDialog(true)}
              sx={{ color: '#2E7D32', borderColor: '#2E7D32', height: 48 }}
            >
              Update PIN
            </Button>
          ) : (
            <Button
              variant="contained"
              fullWidth
              startIcon={<AddIcon />}
              onClick={() => void showPinDialog(false)}
              sx={{ bgcolor: DARK_GREEN, height: 48 }}
            >
              Create PIN
            </Button>
          )}
          <Card sx={{ p: 2, bgcolor: '#F5F5F5', display: 'flex', gap: 1.5 }} elevation={0}>
            <InfoIcon sx={{ color: 'text.secondary' }} />
            <Typography variant="body2" color="text.secondary">
              PIN is stored in your account. For security consider enabling device lock. Avoid sharing your PIN.
            </Typography>
          </Card>
        </Box>
      )}
    </Box>
  );
}

/**
 * Returns the message of the first rule the trimmed text breaks, or undefined when it passes. The
 * order matters: "" gives "PIN required", "12" gives "PIN must be 4 digits", and "12a4" gets past
 * the length check to "Only digits allowed".
 */
function pinError(text: string): string | undefined {
  const pin = text.trim();
  if (pin === '') return 'PIN required';
  if (pin.length !== 4) return 'PIN must be 4 digits';
  if (!/^\d{4}$/.test(pin)) return 'Only digits allowed';
  return undefined;
}

function PinDialog(props: { update: boolean; initial: string; saving: Flag; close: (typed?: string) => void }) {
  const [value, setValue] = useState(props.initial);
  const [error, setError] = useState<string | undefined>();
  const saving = useSyncExternalStore(props.saving.subscribe, props.saving.get);
  const title = props.update ? 'Update PIN' : 'Create PIN';
  const titleId = useId();

  function confirm() {
    const found = pinError(value);
    setError(found);
    if (!found) props.close(value);
  }

  return (
    <Dialog
      open
      onClose={() => props.close()}
      fullWidth
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { maxWidth: 420, borderRadius: 4 } } }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          confirm();
        }}
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 20, textAlign: 'center' }}>
          {title}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>
          Enter a 4-digit numeric PIN. Only numbers are allowed.
        </Typography>
        <TextField
          autoFocus
          variant="filled"
          placeholder="• • • •"
          value={value}
          onChange={(e) => setValue(e.target.value.replace(/\D/g, '').slice(0, 4))}
          error={!!error}
          helperText={error}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              'aria-label': 'PIN',
              style: { textAlign: 'center', fontSize: 24, letterSpacing: 12 },
            },
            input: {
              disableUnderline: true,
              startAdornment: (
                <InputAdornment position="start">
                  <PinIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Button fullWidth variant="outlined" color="error" disabled={saving} onClick={() => props.close()}>
            Cancel
          </Button>
          <Button fullWidth variant="contained" type="submit" disabled={saving} sx={{ bgcolor: '#2E7D32' }}>
            {title}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
