import { Avatar, Box, Card, Fab, IconButton, Typography } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import type { Staff } from '@/models/admin';
import { printPdf } from '@/platform/printPdf';
import { keepsItsWidth, mainField } from '@/widgets/cardFields';
import { AddIcon, EditIcon, PersonIcon, PrintIcon } from '@/widgets/icons';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { WindowedList } from '@/widgets/WindowedList';
import { ALL_BRANCHES, ChoiceChipRow } from '../shared/branchChips';
import { AddStaffPage } from './AddStaffPage';
import { EditStaffPage } from './EditStaffPage';
import { staffListPdf } from './staffListPdf';

const api = new ApiService();

/** "All", then each branch name of the staff as it first occurs (an empty name is a chip too). */
export function staffChipLabels(staff: readonly Staff[]): string[] {
  return [...new Set([ALL_BRANCHES, ...staff.map((s) => s.branchName)])];
}

/** The staff under a chip: everyone under "All", else those whose branch name is the label exactly. */
export function staffUnder(staff: readonly Staff[], label: string): readonly Staff[] {
  return label === ALL_BRANCHES ? staff : staff.filter((s) => s.branchName === label);
}

const NONE: readonly Staff[] = [];

/**
 * The lender's staff ("/staffs"): agents and administrators of every branch, filtered by branch on the
 * device through chips made from the loaded staff, printed as shown. It reloads after a form saved; a
 * failed reload keeps what is shown, and the chosen chip stays through reloads while its branch has staff.
 */
export function StaffsPage() {
  const navigator = useNavigator();
  const { load, reload } = useLoad(() => api.getStaffs(), {
    quiet: true,
    onError: (error) => console.debug('Error fetching staffs', error),
  });
  const [chosen, setChosen] = useState(ALL_BRANCHES);
  const staff = load.status === 'done' ? load.value : NONE;
  const labels = useMemo(() => (load.status === 'done' ? staffChipLabels(staff) : []), [load.status, staff]);
  // A reload that no longer has the chosen chip's branch (its last member moved away) falls back to "All",
  // so that a chip is always lit and the list never waits for members who are not coming.
  const gone = load.status === 'done' && !labels.includes(chosen);
  if (gone) setChosen(ALL_BRANCHES);
  const selected = gone ? ALL_BRANCHES : chosen;
  const shown = useMemo(() => staffUnder(staff, selected), [staff, selected]);

  const openForm = useCallback(
    async (form: ReactNode) => {
      if ((await navigator.push(form)) === true) reload();
    },
    [navigator, reload],
  );
  const edit = useCallback((member: Staff) => void openForm(<EditStaffPage staff={member} />), [openForm]);
  const renderCard = useCallback((member: Staff) => <StaffCard staff={member} onEdit={edit} />, [edit]);

  const print = () =>
    void printPdf(() => staffListPdf(shown, selected), 'wafanyakazi').catch((error: unknown) =>
      console.debug('Printing the staff failed', error),
    );

  let list: ReactNode;
  if (shown.length > 0) {
    list = (
      <Box sx={{ px: 1.5 }}>
        <WindowedList items={shown} itemKey={staffKey} renderItem={renderCard} estimatedHeight={104} gap={8} />
      </Box>
    );
  } else if (load.status === 'failed') {
    list = <CentredText>Error Please Try Again!</CentredText>;
  } else if (load.status === 'done' && staff.length === 0) {
    list = <CentredText>Hakuna wafanyakazi</CentredText>;
  } else {
    list = <CentredSpinner />;
  }

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', pb: '160px' }}>
      <TitleBar title="Wafanyakazi" />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: 1.5, py: 1 }}>
          <ChoiceChipRow
            label="Branch"
            labels={labels}
            selected={selected}
            onChoose={(label) => label !== selected && setChosen(label)}
          />
        </Box>
        {list}
        <Box sx={{ position: 'fixed', right: 16, bottom: 16, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Fab color="primary" aria-label="Print" onClick={print}>
            <PrintIcon />
          </Fab>
          <Fab color="primary" aria-label="Ongeza Mfanyakazi" onClick={() => void openForm(<AddStaffPage />)}>
            <AddIcon />
          </Fab>
        </Box>
      </Box>
    </Box>
  );
}

const staffKey = (staff: Staff) => staff.id;

const StaffCard = memo(function StaffCard({
  staff,
  onEdit,
}: {
  readonly staff: Staff;
  readonly onEdit: (staff: Staff) => void;
}) {
  const name = `${staff.firstname} ${staff.lastname}`;
  return (
    <Card component="article" aria-label={name} sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Avatar sx={{ bgcolor: green[50] }}>
        <PersonIcon sx={{ color: green[700] }} />
      </Avatar>
      <Box sx={{ ...mainField, flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
        <Typography
          sx={{ fontSize: 13, color: grey[800], overflowWrap: 'anywhere' }}
        >{`Email: ${staff.email}`}</Typography>
        <Typography sx={{ fontSize: 13, color: grey[800] }}>{`Phone: ${staff.phone}`}</Typography>
        <Typography sx={{ fontSize: 13, color: grey[800] }}>{`Branch: ${staff.branchName}`}</Typography>
      </Box>
      {staff.badge === 'Admin' ? (
        <Box
          component="span"
          sx={{
            ...keepsItsWidth,
            bgcolor: red[600],
            color: '#fff',
            fontWeight: 700,
            fontSize: 12,
            px: 1,
            py: 0.5,
            borderRadius: 1,
          }}
        >
          Admin
        </Box>
      ) : (
        <IconButton aria-label={`Edit ${name}`} onClick={() => onEdit(staff)} sx={{ color: green[700] }}>
          <EditIcon />
        </IconButton>
      )}
    </Card>
  );
});
