/*
 * Shows a loan list whose source, labels, filter and printout come from the `kind` it is given.
 * Loans arrive through one load, pass through either the day filter or the name search, and reach
 * the cards in a windowed list; printing takes either the loaded or the filtered loans. A branch
 * chip and a confirmed delete both end in `reload`. The filtered list, the callbacks and the card
 * renderer are memoised together, because one unstable value among them would make the memoised
 * cards redraw.
 */
import { Box, Fab, IconButton } from '@mui/material';
import { green } from '@mui/material/colors';
import { useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { lazyPage } from '@/app/lazyPage';
import { useNavigator } from '@/app/navigator';
import { LoanDetailsPage, openRepaymentHistory } from '@/features/agent';
import { useLoad } from '@/hooks/useLoad';
import { useWrite } from '@/hooks/useWrite';
import type { Loan } from '@/models/loan';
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
import { AdminLoanCard, type LoanCardActions } from './AdminLoanCard';
import type { AdminLoanListKind } from './adminLoanKinds';
import { DeleteLoanDialog } from './DeleteLoanDialog';
import { loansNamed, loansOfDay } from './loanFilters';
import { SearchField } from '@/widgets/SearchField';

/**
 * The code of these two pages is fetched through a dynamic import instead of being part of this
 * module.
 */
const DocumentsPage = lazyPage(() => import('./DocumentsPage'), 'DocumentsPage');
const ReceiptPage = lazyPage(() => import('./ReceiptPage'), 'ReceiptPage');

const api = new ApiService();
/**
 * One shared empty array: a new `[]` on each render would count as a changed list and run the
 * filter below again.
 */
const NONE: readonly Loan[] = [];
const loanKey = (loan: Loan) => loan.loanId;

/**
 * The administrator's loan lists, one page for the three of them (see `AdminLoanListKind`). The branches
 * and the first list are asked for at once; a branch chip and a delete ask again, and every load shows the
 * spinner in the list's place. The search and the day chips work on the loaded list alone.
 */
export function AdminLoanListPage({ kind }: { readonly kind: AdminLoanListKind }) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const narrow = useWidthClass() === 'narrow';
  const [drawerOpen, setDrawerOpen] = useState(false);

  const [branchId, setBranchId] = useState(0);
  const chips = useBranchChips({
    store: 'none',
    // `reload` is declared further down, so this callback may run only after the render has passed
    // that line, as it does on a tap.
    onChange: (id) => {
      setBranchId(id);
      reload();
    },
  });
  // The user id is read from the settings at each load, and 0 is sent when none is stored.
  const { load, reload } = useLoad(
    async () => kind.fetch({ branchId, userId: (await settings.getInt('user_id')) ?? 0 }),
    { onError: (error) => console.debug(`Loans not loaded: ${String(error)}`) },
  );
  const loans = load.status === 'done' ? load.value : NONE;

  // Computed once when the page opens, so the chips keep their days even if the page stays open
  // past midnight.
  const [days] = useState(() => daysOfMonthSoFar(new Date()));
  const [day, setDay] = useState(() => new Date());
  const [search, setSearch] = useState('');
  // The field shows each keystroke at once, while the filtering of a long list may lag behind at
  // lower priority.
  const text = useDeferredValue(search);
  // A kind without a search label is filtered by day, any other by name. The same test picks the
  // day chips or the search field further down, and the two must agree, or the control shown would
  // not affect the list.
  const shown = useMemo(
    () => (kind.searchLabel === undefined ? loansOfDay(loans, day) : loansNamed(loans, text)),
    [kind.searchLabel, loans, day, text],
  );

  // Covers the time of the delete request, during which the load itself still counts as done.
  const [deleting, setDeleting] = useState(false);
  const { run: runDeletion, alive } = useWrite();
  // Every card receives this object, so a dependency that changed on each render would redraw them
  // all.
  const actions = useMemo<LoanCardActions>(
    () => ({
      onDocuments: (loan) => void navigator.push(<DocumentsPage customerId={loan.customerId} loanId={loan.loanId} />),
      onSchedule: (loan) =>
        void openRepaymentHistory(navigator, {
          customerId: loan.customerId,
          loanId: loan.loanId,
          customerName: loan.customerName,
        }),
      onReceipt: (loan) =>
        void navigator.push(
          <ReceiptPage
            branchId={loan.branchId}
            customerId={loan.customerId}
            customerName={loan.customerName}
            loanId={loan.loanId}
          />,
        ),
      onContract: (loan) => void navigator.push(<LoanDetailsPage loanId={loan.loanId} />),
      onDelete: (loan) =>
        void runDeletion(async () => {
          const yes = await navigator.showModal<boolean>((close) => (
            <DeleteLoanDialog customerName={loan.customerName} warning={kind.warningDialog} close={close} />
          ));
          // "Hapana" gives false and a tap outside gives `undefined`; only an explicit true
          // deletes. The page may also have been left while the question stood.
          if (yes !== true || !alive.current) return;
          // Set only after the "Ndio", so the list stays in place behind the question.
          setDeleting(true);
          const deleted = await api.deleteLoan(loan.loanId);
          // Checked again because the page can be left during the request as well.
          if (!alive.current) return;
          feedback.showSnackBar(deleted ? 'Mkopo umefutwa' : 'Kuna tatizo kufuta mkopo');
          // The list is asked for again whatever the answer: a refused delete may still have changed it.
          setDeleting(false);
          reload();
        }),
    }),
    [navigator, runDeletion, alive, kind.warningDialog, feedback, reload],
  );

  // Keeps its identity between renders, so typing in the search field does not hand the list a new
  // renderer.
  const renderCard = useCallback(
    (loan: Loan) => (
      <AdminLoanCard
        loan={loan}
        paidLabel={kind.paidLabel}
        documentsButton={kind.documentsButton}
        deleteLabel={kind.deleteLabel}
        actions={actions}
      />
    ),
    [kind, actions],
  );

  // `deleting` is tested first: the load is still done at that moment, and the rows would
  // otherwise stay on the page during the request.
  const view = deleting || load.status === 'pending' ? 'waiting' : load.status === 'failed' ? 'failed' : 'rows';
  // Not while the spinner or the error stands in the list's place: the loans left from the branch before
  // would print under the new branch's heading.
  const canPrint = view === 'rows';
  const print = () => {
    // A kind that ends in sums prints every loaded loan, even those hidden by the day or the
    // search; the others print what the list shows. Loans and branch are taken at the tap, before
    // the import is awaited, so a chip chosen meanwhile cannot mix two branches in one printout.
    const printed = kind.printedEnd === 'sums' ? loans : shown;
    const branch = chips.selected;
    // The PDF code is imported only when something is printed. A failed import and a failed print
    // both end in the same `catch`, which logs them and shows nothing on the page.
    void printPdf(async () => {
      const { adminLoansPdf } = await import('./adminLoansPdf');
      return adminLoansPdf({ branch, loans: printed, end: kind.printedEnd });
    }, kind.printName).catch((error: unknown) => console.debug(`Loans not printed: ${String(error)}`));
  };

  let list: ReactNode;
  // The emptiness test further down looks at the filtered list, so a search without a match gives
  // the same text as a branch without loans.
  if (view === 'waiting') list = <CentredSpinner />;
  else if (view === 'failed') list = <CentredText>Error Please Try Again!</CentredText>;
  else if (shown.length === 0) list = <CentredText>Hakuna mikopo inayopatikana.</CentredText>;
  else list = <WindowedList items={shown} itemKey={loanKey} renderItem={renderCard} estimatedHeight={250} gap={10} />;

  const printIcon = <PrintIcon sx={{ fontSize: 28 }} />;
  // The bottom padding keeps the last card clear of what floats over it. On wider screens the
  // round button is 56 high and stands 16 above the edge, 72 in all, so 88 leaves 16 free.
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
      <Box
        component="main"
        sx={{
          p: 1.5,
          pb: `${narrow ? DOCKED_BAR_HEIGHT + 24 : 88}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <BranchChipRow chips={chips} />
        {kind.searchLabel === undefined ? (
          <DayChips days={days} selected={day} onSelect={setDay} pattern="d-M-yyyy" />
        ) : (
          <SearchField small label={kind.searchLabel} value={search} onChange={setSearch} />
        )}
        {list}
      </Box>
      {narrow ? (
        <AdminPageBar
          initial={2}
          loansPage={kind.page}
          centre={{ icon: printIcon, label: 'Print', onPress: print, disabled: !canPrint }}
        />
      ) : (
        <Fab
          aria-label="Print"
          disabled={!canPrint}
          onClick={print}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 16,
            bgcolor: green[600],
            color: '#fff',
            '&:hover': { bgcolor: green[700] },
          }}
        >
          {printIcon}
        </Fab>
      )}
      <AdminSideNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}
