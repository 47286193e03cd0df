import { Box, Button, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { ApiService } from '@/api/ApiService';
import type { JsonObject } from '@/json/json';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import { useFeedback } from '@/widgets/feedback';
import { TitleBar } from '@/widgets/TitleBar';
import { ADD_STAFF_MESSAGES, hasErrors, staffErrors, type StaffErrors } from './staffForm';
import { BranchSelect, StaffTextField } from './staffFormParts';

const api = new ApiService();

/**
 * Registers a new agent; closes with true once the backend has registered them. The password lives in this
 * form only: it goes out once, as typed, and is never logged.
 */
export function AddStaffPage() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const { busy, run, alive } = useWrite();
  const { load } = useLoad(() => api.fetchBranches(), {
    onError: (error) => console.debug(`Error fetching branches: ${String(error)}`),
  });
  const branches = load.status === 'done' ? load.value : [];
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Until a choice, the first branch of the answer.
  const [chosen, setChosen] = useState<number>();
  const branchId = chosen ?? branches[0]?.branchId;
  const [errors, setErrors] = useState<StaffErrors>({});

  const registerStaff = async () => {
    const found = staffErrors({ firstName, lastName, email, phone, password }, branchId, ADD_STAFF_MESSAGES);
    setErrors(found);
    if (hasErrors(found) || branchId === undefined) return;
    await run(async () => {
      let answer: JsonObject;
      try {
        answer = await api.registerUser({ firstName, lastName, phone, password, email, branchId });
      } catch {
        // No answer (no connection, no JSON object): the form stays as typed, without a message.
        return;
      }
      if (!alive.current) return;
      if (answer.success === true) navigator.pop(true);
      else if (answer.success === false && typeof answer.message === 'string') feedback.showSnackBar(answer.message);
    });
  };

  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar title="Ongeza Mfanyakazi" />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <StaffTextField
          label="Jina la Kwanza"
          value={firstName}
          onChange={(e) => setFirstName(e.target.value)}
          error={errors.firstName}
        />
        <StaffTextField
          label="Jina la Mwisho"
          value={lastName}
          onChange={(e) => setLastName(e.target.value)}
          error={errors.lastName}
        />
        <StaffTextField
          label="Email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          error={errors.email}
          // Not type="email": the browser would trim what was typed.
          slotProps={{ htmlInput: { inputMode: 'email' } }}
        />
        <StaffTextField
          label="Namba ya Simu"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          error={errors.phone}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
        <BranchSelect branches={branches} value={branchId} onChange={setChosen} error={errors.branch} />
        <StaffTextField
          label="Password"
          type="password"
          autoComplete="new-password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          error={errors.password}
        />
        <Button
          onClick={() => void registerStaff()}
          fullWidth
          variant="contained"
          disabled={busy}
          sx={{ py: 1.5, '&.Mui-disabled': { bgcolor: 'primary.main', color: '#fff' } }}
        >
          {busy ? (
            <>
              <CircularProgress size={18} sx={{ color: '#fff', mr: 1 }} aria-hidden />
              Inasajili...
            </>
          ) : (
            'Sajili'
          )}
        </Button>
      </Box>
    </Box>
  );
}
