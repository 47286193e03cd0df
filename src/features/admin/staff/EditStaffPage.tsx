import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import type { Staff } from '@/models/admin';
import { useFeedback } from '@/widgets/feedback';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { EDIT_STAFF_MESSAGES, hasErrors, staffErrors, type StaffErrors } from './staffForm';
import { BranchSelect, StaffTextField } from './staffFormParts';

const api = new ApiService();

/**
 * Corrects an agent's names, contacts and branch (never the password); closes with true once the backend
 * has saved them. The button rests while the update runs, so that a second press neither sends a second
 * update nor closes the page twice.
 */
export function EditStaffPage({ staff }: { readonly staff: Staff }) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const { busy, run, alive } = useWrite();
  const { load } = useLoad(() => api.fetchBranches(), {
    onError: (error) => console.debug('Error fetching branches', error),
  });
  const [firstname, setFirstname] = useState(staff.firstname);
  const [lastname, setLastname] = useState(staff.lastname);
  const [email, setEmail] = useState(staff.email);
  const [phone, setPhone] = useState(staff.phone);
  const [branchId, setBranchId] = useState(staff.branchId);
  const [errors, setErrors] = useState<StaffErrors>({});

  const updateStaff = async () => {
    const texts = { firstName: firstname, lastName: lastname, email, phone };
    const found = staffErrors(texts, branchId, EDIT_STAFF_MESSAGES);
    setErrors(found);
    if (hasErrors(found)) return;
    await run(async () => {
      let saved: boolean;
      try {
        const answer = await api.updateStaff({
          id: String(staff.id),
          firstname,
          lastname,
          email,
          phone,
          branch_id: String(branchId),
        });
        saved = answer.success === true;
      } catch (error) {
        // A refused or lost request: nothing to say, the form stays as typed.
        console.debug('Staff update failed', error);
        return;
      }
      if (!alive.current) return;
      if (saved) navigator.pop(true);
      else feedback.showSnackBar('Error Please Try Again!', { duration: 4000 });
    });
  };

  let body;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Please Try Again!</CentredText>;
  else {
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <StaffTextField
          label="Jina la kwanza"
          value={firstname}
          onChange={(e) => setFirstname(e.target.value)}
          error={errors.firstName}
        />
        <StaffTextField
          label="Jina la Mwisho"
          value={lastname}
          onChange={(e) => setLastname(e.target.value)}
          error={errors.lastName}
        />
        <StaffTextField label="Email" value={email} onChange={(e) => setEmail(e.target.value)} error={errors.email} />
        <StaffTextField
          label="Namba ya Simu"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          error={errors.phone}
        />
        <BranchSelect
          branches={load.value}
          value={branchId}
          onChange={setBranchId}
          error={errors.branch}
          // A member whose branch the answer lacks still shows it, and keeps it unless another is chosen.
          extra={{ branchId: staff.branchId, branchName: staff.branchName }}
        />
        <Button onClick={() => void updateStaff()} fullWidth variant="contained" disabled={busy} sx={{ py: 1.5 }}>
          Update Staff
        </Button>
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Edit Mfanyakazi" />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
