/*
 * Loads the branches and shows them as cards, with ways to print them, register one or edit one.
 * useLoad holds the state of the request, from which one body is chosen: spinner, error, empty
 * text or windowed list. Both forms are opened through openForm, which waits for the pushed page
 * to close and reloads only when it closed with true. Printing reuses the load's own promise, so
 * it works while the list is still arriving and costs no further request.
 */
import { AppBar, Box, Button, Card, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import type { Branch } from '@/models/admin';
import { printPdf } from '@/platform/printPdf';
import { AdminSideNavigationDrawer } from '@/widgets/AdminSideNavigationDrawer';
import { mainField } from '@/widgets/cardFields';
import { DOCKED_BAR_HEIGHT } from '@/widgets/DockedBottomBar';
import { AddIcon, EditIcon, MenuIcon, PrintIcon } from '@/widgets/icons';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { useWidthClass } from '@/widgets/widthClass';
import { WindowedList } from '@/widgets/WindowedList';
import { AdminPageBar } from '../shared/AdminPageBar';
import { AddBranchPage } from './AddBranchPage';
import { formFeeText, interestText, openingDateText } from './branchTexts';
import { branchesPdf } from './branchesPdf';
import { EditBranchPage } from './EditBranchPage';

const api = new ApiService();

const GREEN = '#4CAF50';
const DARK_GREEN = green[800];

/**
 * The lender's branches ("/branches", "Matawi"), with their fees, rates and opening dates, a printout, and
 * the forms to register a branch and to rename one. After a form saved the list loads again from scratch.
 */
export function BranchesPage() {
  const navigator = useNavigator();
  // Decides two things that must agree: which control opens the registration, and how much room is
  // kept free at the bottom for it.
  const narrow = useWidthClass() === 'narrow';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { load, reload, latest } = useLoad(() => api.fetchBranches(), {
    onError: (error) => console.debug('Branches could not be loaded', error),
  });

  // The promise from push settles when the form is popped. Saving gives true; "Cancel" gives false
  // and a pop without a value gives undefined, and after either the list stays as it is.
  const openForm = useCallback(
    async (form: ReactNode) => {
      if ((await navigator.push(form)) === true) reload();
    },
    [navigator, reload],
  );
  const add = () => void openForm(<AddBranchPage />);
  // edit depends on openForm, and renderCard on edit, so all three keep their identity as long as
  // navigator and reload do. BranchCard's memo relies on this: a new onEdit on each render would
  // redraw the cards whenever, say, the drawer opens.
  const edit = useCallback((branch: Branch) => void openForm(<EditBranchPage branch={branch} />), [openForm]);
  const renderCard = useCallback((branch: Branch) => <BranchCard branch={branch} onEdit={edit} />, [edit]);

  // Prints the list the page holds, waiting for it if it is still on its way; never asks again.
  const print = () => {
    const held = latest();
    // Stops when no load is held or the last one failed, as there would be no rows to print. A
    // pending load passes, and the await below waits for it.
    if (!held || load.status === 'failed') return;
    // The list is awaited inside the function given to printPdf, so print itself returns at once.
    // The catch keeps a failed printout from becoming an unhandled rejection; the user sees no
    // message.
    printPdf(async () => branchesPdf(await held), 'matawi').catch((error: unknown) =>
      console.debug('Printing the branches failed', error),
    );
  };

  // The order of the cases matters: load.value exists only once pending and failed are ruled out,
  // and TypeScript narrows the type along the same chain.
  let body: ReactNode;
  if (load.status === 'pending') body = <CentredSpinner />;
  else if (load.status === 'failed') body = <CentredText>Error Please Try Again!</CentredText>;
  else if (load.value.length === 0) body = <CentredText>No branches available</CentredText>;
  else {
    body = (
      <Box sx={{ p: 1.5 }}>
        <WindowedList items={load.value} itemKey={branchKey} renderItem={renderCard} estimatedHeight={150} gap={10} />
      </Box>
    );
  }

  // The bottom padding lets the last card scroll clear of what floats over it: the docked bar plus
  // 24 when narrow, otherwise 88, which is the round button's 56 and its offset of 16 with 16 to
  // spare.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        pb: narrow ? `${DOCKED_BAR_HEIGHT + 24}px` : '88px',
      }}
    >
      <AppBar position="sticky" sx={{ bgcolor: GREEN, color: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ fontWeight: 500, flex: 1, ml: 1 }}>
            Matawi
          </Typography>
          <IconButton edge="end" color="inherit" aria-label="Print" onClick={print}>
            <PrintIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      {narrow ? (
        <AdminPageBar
          initial={3}
          centre={{ icon: <AddIcon sx={{ fontSize: 32 }} />, label: 'Sajili Tawi', onPress: add }}
        />
      ) : (
        <Fab
          aria-label="Sajili Tawi"
          onClick={add}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 16,
            bgcolor: GREEN,
            color: '#fff',
            '&:hover': { bgcolor: green[700] },
          }}
        >
          <AddIcon />
        </Fab>
      )}
      <AdminSideNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}

/**
 * Defined outside the component so that the list gets the same function on each render. The id
 * serves as key because two branches may share a name.
 */
const branchKey = (branch: Branch) => branch.branchId;

/**
 * Skips rendering while branch and onEdit are the same references, so both have to stay stable
 * between renders of the page.
 */
const BranchCard = memo(function BranchCard({
  branch,
  onEdit,
}: {
  readonly branch: Branch;
  /**
   * Receives the whole branch, so one shared callback serves every card and the edit form can
   * start from the values already loaded.
   */
  readonly onEdit: (branch: Branch) => void;
}) {
  const line = { fontSize: 14, color: grey[800] };
  return (
    <Card
      component="article"
      aria-label={branch.branchName}
      elevation={3}
      sx={{ p: 2, borderRadius: '10px', display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Box sx={{ ...mainField, flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{branch.branchName}</Typography>
        <Typography sx={line}>{`Eneo: ${branch.location}`}</Typography>
        <Typography sx={line}>{`Fomu: ${formFeeText(branch)}`}</Typography>
        <Typography sx={line}>{`Riba: ${interestText(branch)}`}</Typography>
        <Typography sx={line}>{`Tarehe: ${openingDateText(branch)}`}</Typography>
      </Box>
      <Button
        variant="contained"
        startIcon={<EditIcon />}
        onClick={() => onEdit(branch)}
        sx={{ bgcolor: DARK_GREEN, color: '#fff', flex: 'none', '&:hover': { bgcolor: green[900] } }}
      >
        Edit
      </Button>
    </Card>
  );
});
