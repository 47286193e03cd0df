import { Box, Fab, IconButton } from '@mui/material';
import { green } from '@mui/material/colors';
import { useCallback, useDeferredValue, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { lazyPage } from '@/app/lazyPage';
import { useNavigator } from '@/app/navigator';
import { EditCustomerPage } from '@/features/agent';
import { useLoad } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import type { Customer } from '@/models/customer';
import { printPdf } from '@/platform/printPdf';
import { settings } from '@/platform/settings';
import { AdminSideNavigationDrawer } from '@/widgets/AdminSideNavigationDrawer';
import { DayChips } from '@/widgets/DayChips';
import { daysOfMonthSoFar } from '@/widgets/days';
import { DOCKED_BAR_HEIGHT } from '@/widgets/DockedBottomBar';
import { useFeedback } from '@/widgets/feedback';
import { MenuIcon, PrintIcon } from '@/widgets/icons';
import { CentredSpinner, CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { useWidthClass } from '@/widgets/widthClass';
import { WindowedList } from '@/widgets/WindowedList';
import { AdminPageBar } from '../shared/AdminPageBar';
import { BranchChipRow, useBranchChips } from '../shared/branchChips';
import { ConfirmDeletionDialog } from './ConfirmDeletionDialog';
import { CustomerCard } from './CustomerCard';
import { branchAndName, dayAndName, type CustomerListKind } from './customerKinds';
import { PLAIN_BAR_HEIGHT, PlainAdminBar } from './PlainAdminBar';
import { SearchField } from '@/widgets/SearchField';

const CustomerDetailsPage = lazyPage(() => import('./CustomerDetailsPage'), 'CustomerDetailsPage');

const api = new ApiService();
const NONE: readonly Customer[] = [];
const customerKey = (customer: Customer) => customer.id;

/**
 * The administrator's customer lists, one page for the four of them (see `CustomerListKind`). The list is
 * asked for once the branches have arrived, and again on a branch chip, a delete and a saved edit; the
 * search and the day chips work on the loaded list alone.
 */
export function CustomerListPage({ kind }: { readonly kind: CustomerListKind }) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const narrow = useWidthClass() === 'narrow';
  const [drawerOpen, setDrawerOpen] = useState(false);

  // A chip's load shows the spinner; after a delete or a saved edit the rows stay until the new list comes.
  const [rowsStay, setRowsStay] = useState(false);
  const chips = useBranchChips({
    store: 'none',
    onChange: () => {
      setRowsStay(false);
      reload();
    },
  });
  const branchesIn = chips.status === 'loaded';
  const { load, reload } = useLoad(
    async (): Promise<readonly Customer[] | undefined> => {
      // No customer request before the branches have arrived.
      if (!branchesIn) return undefined;
      const userId = (await settings.getInt('user_id')) ?? 0;
      return kind.fetch({ branchId: chips.branchId, userId });
    },
    { onError: (error) => console.debug(`Customers not loaded: ${String(error)}`) },
  );
  useEffect(() => {
    if (branchesIn) reload();
  }, [branchesIn, reload]);

  // The loaded list: the answer of the last request that completed, kept through a pending or failed one.
  const [loaded, setLoaded] = useState<readonly Customer[]>(NONE);
  const answer = load.status === 'done' ? load.value : undefined;
  if (answer !== undefined && answer !== loaded) setLoaded(answer);

  const [days] = useState(() => daysOfMonthSoFar(new Date()));
  const [day, setDay] = useState(() => new Date());
  const [search, setSearch] = useState('');
  // The list the search was last typed over: on the all, active and inactive pages a fresh answer shows
  // whole, and the search applies again at its next change.
  const [searchedOver, setSearchedOver] = useState<readonly Customer[]>();
  const text = useDeferredValue(search);
  const shown = useMemo(() => {
    if (kind.days) return dayAndName(loaded, day, text);
    return searchedOver === loaded ? branchAndName(loaded, chips.selected, text) : loaded;
  }, [kind.days, loaded, day, text, searchedOver, chips.selected]);

  const view: 'waiting' | 'failed' | 'rows' =
    chips.status === 'failed' || load.status === 'failed'
      ? 'failed'
      : chips.status === 'loading' || (load.status === 'pending' ? !rowsStay : load.value === undefined)
        ? 'waiting'
        : 'rows';

  const refresh = useCallback(() => {
    setRowsStay(true);
    reload();
  }, [reload]);

  // One delete at a time: its dialog and its request.
  const { run: runDelete, alive } = useWrite();
  const onDelete = useCallback(
    (customer: Customer) =>
      void runDelete(async () => {
        const yes = await navigator.showModal<boolean>((close) => (
          <ConfirmDeletionDialog customer={customer} close={close} />
        ));
        if (yes !== true) return;
        const deleted = await api.deleteCustomer(customer.id);
        if (!alive.current) return;
        if (deleted) {
          feedback.showSnackBar('Customer deleted successfully');
          refresh();
        } else {
          feedback.showSnackBar('Failed to delete customer');
        }
      }),
    [runDelete, alive, navigator, feedback, refresh],
  );
  // Only a saved change (the editor closes with true) asks again.
  const onEdit = useCallback(
    (customer: Customer) =>
      void navigator.push(<EditCustomerPage customer={customer} />).then((saved) => saved === true && refresh()),
    [navigator, refresh],
  );
  const onDetails = useCallback(
    (customer: Customer) => void navigator.push(<CustomerDetailsPage customer={customer} />),
    [navigator],
  );
  const renderCard = useCallback(
    (customer: Customer) => (
      <CustomerCard
        customer={customer}
        callButton={kind.callButton}
        mapLabel={kind.mapLabel}
        onDetails={onDetails}
        onEdit={onEdit}
        onDelete={onDelete}
      />
    ),
    [kind.callButton, kind.mapLabel, onDetails, onEdit, onDelete],
  );

  // Printing what the page shows: not while the spinner or the error stands in the list's place, when
  // the rows left from an earlier branch would print under the new branch's heading; nor while the rows
  // from before a delete or an edit wait for the list that follows it.
  const canPrint = view === 'rows' && load.status !== 'pending';
  const print = () =>
    void printPdf(async () => {
      const { customerListPdf } = await import('./customerListPdf');
      return customerListPdf({ kind, branch: chips.selected, day, customers: shown });
    }, kind.printName).catch((error: unknown) => {
      console.debug(`Customer list not printed: ${String(error)}`);
      feedback.showSnackBar('Error Please Try Again!');
    });

  let list: ReactNode;
  if (view === 'waiting') list = <CentredSpinner />;
  else if (view === 'failed') list = <CentredText>Error Please Try Again!</CentredText>;
  else if (shown.length === 0) list = <CentredText>No customers found.</CentredText>;
  else
    list = <WindowedList items={shown} itemKey={customerKey} renderItem={renderCard} estimatedHeight={230} gap={8} />;

  const docked = narrow && !kind.plainBar;
  const barRoom = narrow ? (kind.plainBar ? PLAIN_BAR_HEIGHT + 80 : DOCKED_BAR_HEIGHT + 24) : 88;
  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar
        title={kind.title}
        color="#4CAF50"
        leading={
          <IconButton edge="start" color="inherit" aria-label="Menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
        }
      />
      <Box component="main" sx={{ p: 1.5, pb: `${barRoom}px`, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <BranchChipRow chips={chips} />
        {kind.days && <DayChips days={days} selected={day} onSelect={setDay} pattern="d-M-yyyy" />}
        <SearchField
          small
          iconAt="end"
          label="Search kwa Majina"
          value={search}
          onChange={(text) => {
            setSearch(text);
            setSearchedOver(loaded);
          }}
        />
        {list}
      </Box>
      {docked ? (
        <AdminPageBar
          initial={1}
          customersItemOpens={kind.customersItemOpens}
          centre={{ icon: <PrintIcon sx={{ fontSize: 28 }} />, label: 'Print', onPress: print, disabled: !canPrint }}
        />
      ) : (
        <Fab
          aria-label="Print"
          disabled={!canPrint}
          onClick={print}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: narrow ? PLAIN_BAR_HEIGHT + 16 : 16,
            bgcolor: green[600],
            color: '#fff',
            '&:hover': { bgcolor: green[700] },
          }}
        >
          <PrintIcon />
        </Fab>
      )}
      {kind.plainBar && <PlainAdminBar initial={1} />}
      <AdminSideNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
