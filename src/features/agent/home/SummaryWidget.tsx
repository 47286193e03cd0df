/*
 * Polls the branch summary and shows it as a grid of eight cards. One table describes the cards:
 * each entry picks its number from the shared Summary, says whether it is money, and may name a
 * page to open. An effect loads the summary into state; rendering then runs each entry over that
 * one object, formats the result with gridValue and hands it to a tile. A press travels back from
 * the tile to the entry's target, either a named route or a page built by pushLinked.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { brown, green, indigo, orange, teal } from '@mui/material/colors';
import { alpha, keyframes } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import type { Summary } from '@/models/reports';
import {
  CheckCircleIcon,
  GroupIcon,
  MoneyIcon,
  PaymentIcon,
  PeopleIcon,
  PersonIcon,
  ReceiptLongIcon,
} from '@/widgets/icons';
import { useWidthClass } from '@/widgets/widthClass';
import { pushLinked, type LinkedPage } from './linkedPages';
import { gridValue } from './summaryFormat';

const api = new ApiService();

/**
 * Period between the starts of two loads, not a pause after an answer: a load that takes 12
 * seconds overlaps the ones started 5 and 10 seconds after it.
 */
export const SUMMARY_REFRESH_MS = 5000;

interface SummaryItem {
  /**
   * A node rather than a string, because one card breaks its title over two lines with a br
   * element.
   */
  readonly title: ReactNode;
  /**
   * Plain-text form of the title, used as the React key and as the button's accessible label, so
   * it must be unique within ITEMS.
   */
  readonly name: string;
  readonly value: (s: Summary) => number;
  readonly icon: ReactNode;
  readonly colour: string;
  /**
   * True formats the value as shillings with "TZS " in front; false prints the bare number, so 12
   * shows as "12".
   */
  readonly currency: boolean;
  /** What a tap opens; nothing for the two figures without a list behind them. */
  readonly opens?: { readonly linked: LinkedPage } | { readonly route: string };
}

/**
 * Cards appear in this order, filling the grid row by row. The table is constant and holds no
 * figures, so a refresh only runs the value functions again on the new summary.
 */
const ITEMS: readonly SummaryItem[] = [
  {
    title: 'Jumla Wateja',
    name: 'Jumla Wateja',
    value: (s) => s.totalCustomers,
    icon: <PeopleIcon />,
    colour: teal[500],
    currency: false,
    opens: { linked: 'customers' },
  },
  {
    title: 'Wateja wa Leo',
    name: 'Wateja wa Leo',
    value: (s) => s.todayCustomers,
    icon: <PersonIcon />,
    colour: brown[500],
    currency: false,
    opens: { linked: 'todayCustomers' },
  },
  {
    title: 'Mikopo Leo(Kiasi)',
    name: 'Mikopo Leo(Kiasi)',
    value: (s) => s.totalLoansToday,
    icon: <MoneyIcon />,
    colour: teal[500],
    currency: true,
    opens: { linked: 'todayLoans' },
  },
  {
    title: 'Wakopaji Leo',
    name: 'Wakopaji Leo',
    value: (s) => s.totalBorrowersToday,
    icon: <GroupIcon />,
    colour: brown[500],
    currency: false,
  },
  {
    title: 'Makusanyo Leo(Kiasi)',
    name: 'Makusanyo Leo(Kiasi)',
    value: (s) => s.totalCollectionToday,
    icon: <PaymentIcon />,
    colour: indigo[500],
    currency: true,
    opens: { linked: 'todayCollections' },
  },
  {
    title: 'Waliorejesha Leo',
    name: 'Waliorejesha Leo',
    value: (s) => s.totalCustomersTodayCollection,
    icon: <CheckCircleIcon />,
    colour: brown[500],
    currency: false,
    opens: { linked: 'todayPaidSchedule' },
  },
  {
    title: (
      <>
        Jumla ya Mikopo
        <br />
        (Mtaji + Riba)
      </>
    ),
    name: 'Jumla ya Mikopo (Mtaji + Riba)',
    value: (s) => s.totalRemaining,
    icon: <ReceiptLongIcon />,
    colour: orange[500],
    currency: true,
    opens: { route: '/Loans' },
  },
  {
    title: 'Mtaji Uliotoka (Kiasi)',
    name: 'Mtaji Uliotoka (Kiasi)',
    value: (s) => s.totalLoans,
    icon: <PaymentIcon />,
    colour: indigo[500],
    currency: true,
  },
];

/**
 * Played on a card's value text each time that text is mounted, which the tile brings about by
 * using the value as its key.
 */
const grow = keyframes`
  from { opacity: 0; transform: scale(0.8); }
  to { opacity: 1; transform: none; }
`;

/**
 * Compares field by field, since every load may bring a new object and comparing the objects
 * themselves would not show equal figures. The keys come from b, the newer answer, and === suits
 * plain values only: a nested object or array would count as changed each time. One count going
 * from 12 to 13 is enough to return false.
 */
function sameFigures(a: Summary, b: Summary): boolean {
  return (Object.keys(b) as (keyof Summary)[]).every((key) => a[key] === b[key]);
}

/**
 * The summaries page's grid of eight branch figures. It loads at once and then every 5 seconds, each
 * tick starting a load whether or not the last one has finished; the answer that arrives last shows.
 * A failed load keeps what is shown. (Not `useLoad`, whose newer load drops an older answer: with a
 * backend slower than the period, no answer would ever show.)
 */
export function SummaryWidget() {
  const navigator = useNavigator();
  const narrow = useWidthClass() === 'narrow';
  // Undefined until the first successful load and never reset to it, so the spinner cannot come
  // back once figures have shown.
  const [summary, setSummary] = useState<Summary>();

  useEffect(() => {
    // Belongs to this run of the effect. It guards against answers that arrive after cleanup,
    // because clearing the timer does not stop a load already under way.
    let live = true;
    const fetchSummary = () => {
      // When the updater returns the object already in state, React sees no change and skips the
      // update. The failure handler only logs: before any success the spinner stays, and the next
      // tick tries again.
      api.fetchSummary().then(
        // The same figures again keep what is shown, so a refresh that changes nothing redraws nothing.
        (value) => live && setSummary((shown) => (shown && sameFigures(shown, value) ? shown : value)),
        () => console.debug('Error fetching summary'),
      );
    };
    // setInterval first fires after a full period, so without this call the spinner would stay at
    // least 5 seconds.
    fetchSummary();
    const timer = setInterval(fetchSummary, SUMMARY_REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  // Has to stay below the hooks above, which React requires in the same order on every render.
  if (!summary) {
    return (
      <Box sx={{ py: 6, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }

  // Entries without a target return early, so their cards still render as buttons but a press does
  // nothing. The "route" key tells the two kinds of target apart. The arrow around navigator.push
  // keeps the call bound to the navigator when pushLinked invokes it.
  const handleCardPress = (item: SummaryItem) => {
    const opens = item.opens;
    if (!opens) return;
    if ('route' in opens) void navigator.pushNamed(opens.route);
    else pushLinked((page) => navigator.push(page), opens.linked);
  };

  // Two columns by four rows when narrow, otherwise all eight in one row. The zero minimum in
  // minmax lets a column become narrower than its text, so a long amount is cut off instead of
  // widening the grid.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${narrow ? 2 : 8}, minmax(0, 1fr))`, gap: '6px' }}>
      {ITEMS.map((item) => (
        <SummaryCardTile
          key={item.name}
          item={item}
          value={gridValue(item.value(summary), item.currency)}
          onPress={() => handleCardPress(item)}
        />
      ))}
    </Box>
  );
}

/**
 * The outer box is a size container, so fonts and the background icon follow the tile's own width,
 * not the screen's: a 120px tile gets a 12px title and a 14px value. The faint icon is 90% of the
 * tile's height; at 105px wide the height is 100px and the icon 90px. Keying the value by its text
 * remounts it when the text changes, which replays the grow animation; an unchanged card stays
 * still.
 */
function SummaryCardTile({ item, value, onPress }: { item: SummaryItem; value: string; onPress: () => void }) {
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <ButtonBase
        onClick={onPress}
        aria-label={item.name}
        sx={{
          position: 'relative',
          width: '100%',
          aspectRatio: '1.05',
          overflow: 'hidden',
          bgcolor: '#fff',
          borderRadius: 3,
          border: `1px solid ${alpha(green[500], 0.4)}`,
          display: 'block',
          textAlign: 'left',
          p: 1,
          '& .card-title': {
            fontSize: 10,
            '@container (min-width: 100px)': { fontSize: 12 },
            '@container (min-width: 140px)': { fontSize: 13 },
          },
          '& .card-value': {
            fontSize: 12,
            '@container (min-width: 100px)': { fontSize: 14 },
            '@container (min-width: 140px)': { fontSize: 16 },
          },
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            right: '-8%',
            bottom: '-8%',
            color: alpha(green[500], 0.06),
            '& svg': { fontSize: 'calc(100cqw / 1.05 * 0.9)' },
            display: 'flex',
          }}
        >
          {item.icon}
        </Box>
        <Box
          sx={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            bgcolor: alpha(item.colour, 0.12),
            color: item.colour,
            display: 'grid',
            placeItems: 'center',
            '& svg': { fontSize: 18 },
          }}
        >
          {item.icon}
        </Box>
        <Box sx={{ position: 'relative', pl: 1, mt: 1 }}>
          <Typography
            className="card-title"
            sx={{
              color: green[700],
              fontWeight: 700,
              lineHeight: 1.2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.title}
          </Typography>
          <Typography
            key={value}
            className="card-value"
            data-testid="card-value"
            noWrap
            sx={{ color: '#111', fontWeight: 800, mt: 0.5, animation: `${grow} 260ms ease-out` }}
          >
            {value}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}
