import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { useNavigator, type Navigator } from '@/app/navigator';
import { formatCents, wholePercent } from '@/format/numbers';
import { useLoad, type Load } from '@/hooks/useLoad';
import type { Loan } from '@/models/loan';
import type { SettingKey } from '@/platform/settings';
import { AGENT_BAR_HEIGHT } from '@/widgets/AgentBottomBar';
import { MenuIcon } from '@/widgets/icons';
import { SideNavigationDrawer } from '@/widgets/SideNavigationDrawer';
import { TitleBar } from '@/widgets/TitleBar';
import { useWidthClass } from '@/widgets/widthClass';
import { AgentPageBar } from '../AgentPageBar';
import { openRepaymentHistory } from './RepaymentModal';
import { lowerCasedNames } from '@/widgets/nameSearch';
import { SearchField } from '@/widgets/SearchField';

/** Money on the loan cards: thousands grouped, always two decimals. */
export const money = formatCents;

/** The interest rate as a whole percentage: 0.15 → "15%". */
export const percent = wholePercent;

/** Keeps, in order, the loans whose customer name contains the search text, case ignored. */
export function byName(loans: readonly Loan[], search: string): Loan[] {
  const wanted = search.toLowerCase();
  return loans.filter((l) => searchedCustomerName(l).includes(wanted));
}

/** A loan's customer name as its search reads it, lower-cased once per loan. */
export const searchedCustomerName = lowerCasedNames((loan: Loan) => loan.customerName);

/**
 * A loan list's loads: the first one drives the spinner or the error text; later ones replace the loans
 * quietly and a failed one changes nothing. A reload that succeeds after a failed first load shows the
 * loans, rather than leaving the first error on screen.
 */
export function useLoanList(fetch: () => Promise<Loan[]>) {
  const { load, reload } = useLoad(fetch, {
    quiet: true,
    onError: (error) => console.debug('loading loans failed', error),
  });
  return { load, reload, loans: load.status === 'done' ? load.value : NONE };
}

const NONE: readonly Loan[] = [];

/**
 * A loan list searched by customer name. A fresh answer shows every loan again; the search text applies
 * anew at its next change.
 */
export function useNameSearchedLoans(fetch: () => Promise<Loan[]>) {
  const { load, reload, loans } = useLoanList(fetch);
  const [search, setSearch] = useState('');
  // The answer the search was last typed over.
  const [searched, setSearched] = useState<readonly Loan[]>();
  // The field shows each letter at once; the list follows when it has been filtered.
  const filterText = useDeferredValue(search);
  const shownLoans = useMemo(
    () => (searched === loans ? byName(loans, filterText) : loans),
    [loans, searched, filterText],
  );
  const onSearch = (text: string) => {
    setSearch(text);
    setSearched(loans);
  };
  return { load, reload, search, onSearch, shownLoans };
}

/** The repayment history sheet of a listed loan (its "Marejesho" button). */
export function openLoanHistory(navigator: Navigator, loan: Loan): Promise<unknown> {
  return openRepaymentHistory(navigator, {
    customerId: loan.customerId,
    loanId: loan.loanId,
    customerName: loan.customerName,
  });
}

/** The "Marejesho" action of a card, the same function for every card of the page. */
export function useHistoryAction(): (loan: Loan) => void {
  const navigator = useNavigator();
  return useCallback((loan: Loan) => void openLoanHistory(navigator, loan), [navigator]);
}

/** A loan card's key: its loan id. */
export const loanKey = (loan: Loan) => loan.loanId;

/** The list area under the search field: spinner, error text, empty text or the cards. */
export function LoanListArea({
  load,
  errorText,
  empty,
  children,
}: {
  load: Load<unknown>;
  errorText: string;
  empty: boolean;
  children: ReactNode;
}) {
  const centred = (child: ReactNode) => <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>{child}</Box>;
  if (load.status === 'pending') return centred(<CircularProgress aria-label="Loading" />);
  if (load.status === 'failed') return centred(<Typography>{errorText}</Typography>);
  if (empty) return centred(<Typography>Hakuna mikopo inayopatikana.</Typography>);
  return <>{children}</>;
}

export function LoanSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <Box sx={{ p: 2 }}>
      <SearchField
        label="Search kwa Jina"
        value={value}
        onChange={onChange}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
      />
    </Box>
  );
}

/** One labelled figure of a card: "Mkopo: " and the amount. */
export function Figure({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Typography variant="body2" component="span" sx={{ color }}>
      {label}
      {value}
    </Typography>
  );
}

export interface LoanListPageProps {
  readonly title: string;
  /** Settings keys that "Logout" removes; all of them when undefined. */
  readonly logoutKeys?: readonly SettingKey[];
  /** What the bar's "Mikopo" item does. */
  readonly onLoansItem: () => void;
  readonly centre: { icon: ReactNode; label: string; onPress: () => void };
  readonly children: ReactNode;
}

/**
 * The frame of the agent's loan lists: the green app bar with the agent drawer, the body, and on narrow
 * screens the agent
 * bottom bar with the page's centre button.
 */
export function LoanListPage({ title, logoutKeys, onLoansItem, centre, children }: LoanListPageProps) {
  const navigator = useNavigator();
  const narrow = useWidthClass() === 'narrow';
  const [drawerOpen, setDrawerOpen] = useState(false);

  return (
    <Box sx={{ minHeight: '100%', pb: narrow ? `${AGENT_BAR_HEIGHT + 24}px` : 0 }}>
      <TitleBar
        title={title}
        color="primary.main"
        leading={
          <IconButton edge="start" color="inherit" aria-label="Menu" onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
        }
      />
      <SideNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      <Box component="main">{children}</Box>
      <AgentPageBar
        initial={2}
        onHome={() => void navigator.replaceNamed('/home')}
        onLoans={onLoansItem}
        logoutKeys={logoutKeys}
        centre={centre}
      />
    </Box>
  );
}
