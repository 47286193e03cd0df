/*
 * Shows the figures of one summary as a grid of cards and keeps them fresh with an interval. A
 * constant table says, for each card, which figure to read, how to write it and which page a press
 * opens. The panel takes the current summary and a refresh function from useSummaryFigures, picks
 * the error, the spinner or the grid, and turns each figure into text before handing it to a card.
 * Column count follows the screen width, while text sizes follow the width of the single card.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { blue, brown, green, indigo, orange, teal } from '@mui/material/colors';
import { alpha, keyframes } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import type { AdminSummary } from '@/models/finance';
import {
  AccountBalanceIcon,
  CheckCircleIcon,
  GroupIcon,
  MoneyIcon,
  PaymentIcon,
  PeopleIcon,
  PercentIcon,
  PersonIcon,
  ReceiptLongIcon,
  TrendingDownIcon,
  TrendingUpIcon,
  WalletIcon,
} from '@/widgets/icons';
import { ErrorBox } from '@/widgets/DashboardFrame';
import { useScreenWidth } from '@/widgets/widthClass';
import { pushAdminPage, type AdminPageName } from '../shared/adminPages';
import { useSummaryFigures } from './adminSummary';
import { panelValue, type PanelKind } from './summaryTexts';

/**
 * In milliseconds. It is exported so that tests can move a fake clock by exactly one period.
 */
export const PANEL_REFRESH_MS = 5000;

interface SummaryItem {
  readonly title: string;
  /**
   * Picks this card's number out of the summary. It runs on every render of the grid, so it should
   * stay a plain read.
   */
  readonly value: (s: AdminSummary) => number;
  /**
   * Tells panelValue how to write the number: a percent figure of 8 shows as "8%", a money figure
   * of 200000 as "TZS 200,000".
   */
  readonly kind: PanelKind;
  readonly icon: ReactNode;
  readonly accent: string;
  /** The page behind the figure; four figures have none. */
  readonly opens?: AdminPageName;
}

/**
 * These accents colour only the small round badge: its icon, and its background at 12% opacity.
 * Border and title are green on every card. The names are loose groups: `today` is also used for
 * "Riba ya Tawi", while "Mikopo Leo" takes `rest`.
 */
const customers = teal[500];
const today = brown[500];
const rest = indigo[500];

/**
 * Array order is card order. Each title serves as React key, accessible name and visible heading,
 * so it must be unique, and tests look cards up by it. The eighteen entries fill nine rows of 2 or
 * two rows of 9; in 4 columns the last row holds two cards.
 */
export const PANEL_ITEMS: readonly SummaryItem[] = [
  {
    title: 'Matawi',
    value: (s) => s.totalBranch,
    kind: 'count',
    icon: <AccountBalanceIcon />,
    accent: blue[500],
    opens: 'BranchesPage',
  },
  { title: 'Riba ya Tawi', value: (s) => s.branchInterest, kind: 'percent', icon: <PercentIcon />, accent: today },
  {
    title: 'Jumla Wateja',
    value: (s) => s.totalCustomers,
    kind: 'count',
    icon: <PeopleIcon />,
    accent: customers,
    opens: 'AllCustomersPage',
  },
  {
    title: 'Wateja Hai',
    value: (s) => s.activeCustomers,
    kind: 'count',
    icon: <PeopleIcon />,
    accent: customers,
    opens: 'ActiveCustomersPage',
  },
  {
    title: 'Wateja Wasio Hai',
    value: (s) => s.nonActiveCustomers,
    kind: 'count',
    icon: <PeopleIcon />,
    accent: customers,
    opens: 'InactiveCustomersPage',
  },
  {
    title: 'Wateja Leo',
    value: (s) => s.todayCustomers,
    kind: 'count',
    icon: <PersonIcon />,
    accent: today,
    opens: 'TodayCustomerPage',
  },
  {
    title: 'Mikopo Leo',
    value: (s) => s.totalLoansToday,
    kind: 'money',
    icon: <MoneyIcon />,
    accent: rest,
    opens: 'TodayLoansPage',
  },
  { title: 'Wakopaji Leo', value: (s) => s.totalBorrowersToday, kind: 'count', icon: <GroupIcon />, accent: today },
  {
    title: 'Makusanyo Leo',
    value: (s) => s.totalCollectionToday,
    kind: 'money',
    icon: <PaymentIcon />,
    accent: orange[500],
    opens: 'CollectionsPage',
  },
  { title: 'Pesa iliyotoka', value: (s) => s.totalLoans, kind: 'money', icon: <WalletIcon />, accent: rest },
  {
    title: 'Jumla Mikopo',
    value: (s) => s.totalRemaining,
    kind: 'money',
    icon: <ReceiptLongIcon />,
    accent: rest,
    opens: 'AllLoansPage',
  },
  {
    title: 'Waliorejesha Leo',
    value: (s) => s.totalCustomersTodayCollection,
    kind: 'count',
    icon: <CheckCircleIcon />,
    accent: customers,
  },
  {
    title: 'Faida Leo',
    value: (s) => s.totalProfitToday,
    kind: 'money',
    icon: <TrendingUpIcon />,
    accent: rest,
    opens: 'FaidaPage',
  },
  {
    title: 'Mtaji Leo',
    value: (s) => s.totalPrincipalToday,
    kind: 'money',
    icon: <TrendingDownIcon />,
    accent: rest,
    opens: 'MtajiPage',
  },
  {
    title: 'Faida Wiki',
    value: (s) => s.totalProfitWeekly,
    kind: 'money',
    icon: <TrendingUpIcon />,
    accent: rest,
    opens: 'WeeklyProfit',
  },
  {
    title: 'Mtaji Wiki',
    value: (s) => s.totalPrincipalWeekly,
    kind: 'money',
    icon: <TrendingDownIcon />,
    accent: rest,
    opens: 'WeeklyPrincipalPage',
  },
  {
    title: 'Faida Mwezi',
    // The month's card opens the same page as "Faida Leo". A press hands over only the page name,
    // not the period of the card.
    value: (s) => s.totalProfitMonthly,
    kind: 'money',
    icon: <TrendingUpIcon />,
    accent: rest,
    opens: 'FaidaPage',
  },
  {
    title: 'Mtaji Mwezi',
    value: (s) => s.totalPrincipalMonthly,
    kind: 'money',
    icon: <TrendingDownIcon />,
    accent: rest,
    opens: 'MtajiPage',
  },
];

/** Columns of the panel by screen width, and the cards' width-to-height ratio. */
export function panelGrid(screenWidth: number): { readonly columns: number; readonly ratio: number } {
  // Limits are exclusive: 499 gives 2 columns, 500 and 899 give 4, 900 gives 9. The ratio is width
  // over height, so 1.05 makes a card slightly wider than high: 168px wide is 160px high.
  if (screenWidth < 500) return { columns: 2, ratio: 1.05 };
  if (screenWidth < 900) return { columns: 4, ratio: 1 };
  return { columns: 9, ratio: 1.05 };
}

/**
 * Runs when the value's element mounts. That element is keyed by its text, so a changed figure
 * mounts a new one and plays this again, while a refresh that brings the same text stays still.
 */
const open = keyframes`
  from { opacity: 0; transform: scaleY(0.6); }
  to { opacity: 1; transform: none; }
`;

/**
 * The administrator's summary panel: eighteen cards with every figure of the summary for the stored branch
 * filter, fetched when it appears and then every 5 seconds for as long as it is shown, covered or not. It
 * keeps the dashboard's rule for its figures: a tick while a fetch runs sends nothing, an answer counts only
 * when its branch is still the stored one (a chip chosen meanwhile asks again at once), and a failure shows
 * "Error Please Try Again!" unless the cards hold the stored branch's figures, which it keeps.
 */
export function SummaryWidget() {
  const navigator = useNavigator();
  // Measured on the screen, not on the panel, so the padding of the surrounding page does not
  // shift the column limits.
  const { columns, ratio } = panelGrid(useScreenWidth());
  const { figures, refresh } = useSummaryFigures('drop');
  const { summary } = figures;

  // The interval first fires after a full 5 seconds, so the fetch on appearing comes from the hook
  // and not from here. The effect stands above the early returns, which keeps the ticks going
  // behind the spinner and the error; that is how the panel recovers after a failed first fetch.
  useEffect(() => {
    const timer = setInterval(refresh, PANEL_REFRESH_MS);
    // Runs on unmount and whenever `refresh` changes identity, which also restarts the 5 second
    // countdown. `refresh` must therefore stay the same between renders: a new one on every render
    // would keep putting the tick off.
    return () => clearInterval(timer);
  }, [refresh]);

  // The summary is checked before the failure flag on purpose: as long as there are figures, the
  // cards stay, even if a later fetch failed. The error shows only when the hook holds no summary,
  // and the spinner when it has neither a summary nor a failure.
  if (!summary) {
    if (figures.failed) return <ErrorBox framed outlined />;
    return (
      <Box sx={{ py: 6, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  // The zero minimum in minmax lets columns shrink below the width of their content, so a long
  // amount cannot widen its column and push the others out.
  return (
    <Box
      data-columns={columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '8px', p: '4px' }}
    >
      {PANEL_ITEMS.map((item) => (
        <PanelCard
          key={item.title}
          item={item}
          ratio={ratio}
          value={panelValue(item.kind, item.value(summary))}
          onPress={() => {
            // The four cards without a page are still buttons, but pressing them does nothing.
            if (item.opens) void pushAdminPage(navigator, item.opens);
          }}
        />
      ))}
    </Box>
  );
}

/** Font sizes of a card's title and value from the card's own width: 10/12 below 100, 12/14 below 140, then 13/16. */
const CARD_FONTS = {
  title: { base: 10, from100: 12, from140: 13 },
  value: { base: 12, from100: 14, from140: 16 },
} as const;

/**
 * The outer box is the size container, because an element's container queries look at an ancestor
 * and not at itself. The button inside can then set its font variables and cqw lengths from the
 * card's real width. The faint background icon is 90% of the card's height: with a ratio of 1 and
 * a 120px card, 108px.
 */
function PanelCard(props: { item: SummaryItem; ratio: number; value: string; onPress: () => void }) {
  // The value's font is the smaller of the step size and what fits the line. The 52px taken off
  // are two 10px paddings and the 32px margin beside the badge. "TZS 200,000" has 11 characters,
  // so on a 120px card (120 - 52) / 6.60 gives about 10.3px, below the step of 14px. An empty text
  // counts as one character, which avoids dividing by zero. The line's height follows the step
  // size, so shrinking the text does not change it.
  const { item, ratio, value, onPress } = props;
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <ButtonBase
        onClick={onPress}
        aria-label={item.title}
        sx={{
          position: 'relative',
          width: '100%',
          aspectRatio: String(ratio),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          textAlign: 'left',
          bgcolor: '#fff',
          border: `1px solid ${green[500]}`,
          borderRadius: '12px',
          boxShadow: '0 1px 4px rgba(0,0,0,0.05)',
          p: '10px',
          '--title-size': `${CARD_FONTS.title.base}px`,
          '--value-size': `${CARD_FONTS.value.base}px`,
          '@container (min-width: 100px)': {
            '--title-size': `${CARD_FONTS.title.from100}px`,
            '--value-size': `${CARD_FONTS.value.from100}px`,
          },
          '@container (min-width: 140px)': {
            '--title-size': `${CARD_FONTS.title.from140}px`,
            '--value-size': `${CARD_FONTS.value.from140}px`,
          },
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            right: -6,
            bottom: -6,
            display: 'flex',
            color: alpha(green[500], 0.06),
            '& svg': { fontSize: `calc(100cqw / ${ratio} * 0.9)` },
          }}
        >
          {item.icon}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: 10,
            left: 10,
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: alpha(item.accent, 0.12),
            color: item.accent,
            display: 'grid',
            placeItems: 'center',
            '& svg': { fontSize: 18 },
          }}
        >
          {item.icon}
        </Box>
        <Box sx={{ position: 'relative', ml: '32px', minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: 'var(--title-size)',
              color: green[700],
              fontWeight: 700,
              lineHeight: 1.2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              // A word too long for the card breaks rather than running out of it.
              overflowWrap: 'anywhere',
            }}
          >
            {item.title}
          </Typography>
          <Typography
            key={value}
            data-testid="panel-value"
            sx={{
              mt: 1,
              whiteSpace: 'nowrap',
              color: '#111',
              fontWeight: 800,
              height: 'calc(var(--value-size) * 1.6)',
              lineHeight: 'calc(var(--value-size) * 1.6)',
              // Shrunk to fit its line: about 0.6 em a character in the room beside the icon.
              fontSize: `min(var(--value-size), calc((100cqw - 52px) / ${(0.6 * Math.max(value.length, 1)).toFixed(2)}))`,
              transformOrigin: 'left center',
              animation: `${open} 260ms ease-out`,
            }}
          >
            {value}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}
