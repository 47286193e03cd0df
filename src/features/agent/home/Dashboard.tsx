/*
 * Draws the agent's home page: a summary card, service tiles, a strip of customers, quick buttons
 * and a chart. Two independent loads feed it, one for the customers and one for the summary, and
 * the summary load is shared by the card and the chart so that both show the same figures from one
 * request. Each area turns its load's status into a spinner, an error or content, so a failure in
 * one load leaves the rest of the page usable. Taps leave through the navigator, by route name or
 * by pushing a page.
 */
import { AppBar, Avatar, Box, ButtonBase, CircularProgress, Toolbar, Typography } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useLoad, type Load } from '@/hooks/useLoad';
import type { Customer } from '@/models/customer';
import type { Summary } from '@/models/reports';
import { AnimatedNotificationIcon } from '@/widgets/AnimatedNotificationIcon';
import { CyclingCompanyName } from '@/widgets/CyclingCompanyName';
import { useFeedback } from '@/widgets/feedback';
import {
  AddIcon,
  CalendarMonthIcon,
  CurrencyExchangeIcon,
  DataUsageIcon,
  GridViewIcon,
  ReceiptIcon,
  SendIcon,
  SupervisedUserCircleIcon,
  WarningAmberIcon,
} from '@/widgets/icons';
import { SideNavigationDrawer } from '@/widgets/SideNavigationDrawer';
import { TopServiceTile, type TopService } from '@/widgets/TopServiceTile';
import { LOGO_URL as logo } from '@/widgets/logo';
import { useWidthClass } from '@/widgets/widthClass';
import { AgentDashboardButtonsWidget } from './AgentDashboardButtonsWidget';
import { AgentPageBar } from '../AgentPageBar';
import { pushLinked, type LinkedPage } from './linkedPages';
import { MoreSummaryPage } from './MoreSummaryPage';
import { SummaryCard } from './SummaryCard';
import { shortName } from './summaryFormat';

/**
 * The chart's code is fetched when the chart is first rendered, which happens once the summary has
 * loaded. It needs a Suspense boundary above it, which ChartArea supplies, and lazy expects the
 * component as the module's default export.
 */
const SummaryBarChart = lazy(() => import('./SummaryBarChart'));

/**
 * Created once for the module, so remounting the dashboard reuses this instance while still
 * running its loads again.
 */
const api = new ApiService();

/**
 * The full length of the entrance. Staggered entries start later but end at this same moment, so
 * changing it rescales them all together.
 */
const ENTRANCE_MS = 800;

/** The service tiles; the pages without a route of their own are pushed as pages. */
const SERVICES: readonly (TopService & { readonly route?: string; readonly linked?: LinkedPage })[] = [
  { label: 'Messages', icon: <SendIcon />, route: '/sendSms' },
  { label: 'Risiti', icon: <ReceiptIcon />, route: '/receipts' },
  { label: 'Matumizi', icon: <DataUsageIcon />, route: '/expenses' },
  { label: 'Ratiba', icon: <CalendarMonthIcon />, route: '/loanSchedules' },
  { label: 'Fines', icon: <WarningAmberIcon />, route: '/fines' },
  { label: 'Mikopo', icon: <CurrencyExchangeIcon />, route: '/Loans' },
  { label: 'Wateja', icon: <SupervisedUserCircleIcon />, linked: 'customers' },
  { label: 'Zaidi', icon: <GridViewIcon />, page: () => <MoreSummaryPage /> },
];

const riseIn = keyframes`
  from { opacity: 0; transform: translateY(30%); }
  to { opacity: 1; transform: none; }
`;
/**
 * The starting offset is read from a CSS variable that each tile sets for itself, so one set of
 * keyframes serves tiles that rise from different depths.
 */
const tileIn = keyframes`
  from { opacity: 0; transform: translateY(var(--from-y)); }
  to { opacity: 1; transform: none; }
`;
const slideIn = keyframes`
  from { opacity: 0; transform: translateX(50%); }
  to { opacity: 1; transform: none; }
`;

/** An entry's part of the page entrance, from `start` (a fraction of it) to its end. */
function staggered(name: string, start: number): string {
  // A start of 0.3 gives a 240 ms delay and a 560 ms run. Starts above 1 are capped, or the delay
  // would pass the end of the entrance; at 1 the remaining time is 0, so the duration is raised to
  // 1 ms. The fill mode "both" holds the first frame during the delay, which keeps an entry
  // invisible until its turn.
  const begin = Math.min(start, 1) * ENTRANCE_MS;
  return `${name} ${Math.max(ENTRANCE_MS - begin, 1)}ms ease-out ${begin}ms both`;
}

/**
 * The field agent's home page. Its summary is loaded once per page and never polled; a new dashboard
 * (Home, the route, a new sign-in) loads afresh.
 */
export function Dashboard() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const widthClass = useWidthClass();
  // Has no error handler of its own, unlike the summary load below; a failure shows up in the
  // strip through the load's status.
  const { load: customers } = useLoad(() => api.fetchCustomers());
  const { load: summary } = useLoad(() => api.fetchSummary(), {
    onError: (error) => console.debug(`Error fetching summary: ${String(error)}`),
  });
  const [drawerOpen, setDrawerOpen] = useState(false);

  const narrow = widthClass === 'narrow';
  // With eight tiles this gives two rows of four, a row of six and one of two, or a single row.
  const columns = narrow ? 4 : widthClass === 'medium' ? 6 : 8;
  // The gaps are taken off before dividing: eight columns have seven gaps, so a tile is (100% -
  // 84px) / 8. The narrow form takes a whole gap off every tile; four tiles and three gaps then
  // need 100% - 12px, which still fits on one row.
  const tileWidth = narrow ? 'calc(25% - 12px)' : `calc((100% - ${12 * (columns - 1)}px) / ${columns})`;
  // Shared by the headings and sections that enter without a stagger, over the whole entrance.
  const entering = { animation: `${riseIn} ${ENTRANCE_MS}ms cubic-bezier(0.33, 1, 0.68, 1) both` };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F7F9F7' }}>
      <AppBar position="sticky" sx={{ bgcolor: '#fff', color: grey[900], height: 86, justifyContent: 'center' }}>
        <Toolbar>
          <ButtonBase
            aria-label="Menu"
            onClick={() => setDrawerOpen(true)}
            sx={{ width: 48, height: 48, borderRadius: '50%', border: `2px solid ${green[600]}`, bgcolor: '#fff' }}
          >
            <Avatar src={logo} alt="" sx={{ width: 40, height: 40, bgcolor: '#fff' }} />
          </ButtonBase>
          <Box sx={{ ml: 1.5, minWidth: 0, flex: 1 }}>
            <Typography sx={{ fontSize: 12, color: grey[600] }}>Welcome,</Typography>
            <CyclingCompanyName>ZuvariMicrofinance</CyclingCompanyName>
          </Box>
          <AnimatedNotificationIcon
            intervalSeconds={7}
            color={grey[800]}
            onTap={() => feedback.showSnackBar('Notifications', { duration: 4000 })}
          />
        </Toolbar>
      </AppBar>

      <Box sx={{ p: 2, pb: narrow ? '90px' : 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={entering}>
          <SummaryArea load={summary} wide={widthClass === 'wide'} />
        </Box>

        <Typography component="h2" sx={{ ...entering, fontSize: 16, fontWeight: 600 }}>
          Top services
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
          {SERVICES.map((service, i) => (
            <Box
              key={service.label}
              sx={{
                width: tileWidth,
                '--from-y': `${(0.2 + 0.05 * i) * 100}%`,
                animation: staggered(tileIn, 0.3 + 0.1 * i),
              }}
            >
              <TopServiceTile
                label={service.label}
                icon={service.icon}
                width="100%"
                onTap={() => {
                  // The order decides when an entry has more than one target: a route wins over a
                  // linked page, and that over a page function. The page function is called at the
                  // tap, so its element is not created before it is needed.
                  if (service.route) void navigator.pushNamed(service.route);
                  else if (service.linked) pushLinked((page) => navigator.push(page), service.linked);
                  else void navigator.push(service.page?.());
                }}
              />
            </Box>
          ))}
        </Box>

        <Typography component="h2" sx={{ ...entering, fontSize: 14, fontWeight: 600 }}>
          Customers - Beneficiary
        </Typography>
        <CustomersStrip
          load={customers}
          narrow={narrow}
          onOpen={() => pushLinked((page) => navigator.push(page), 'customers')}
        />

        <Box sx={entering}>
          <AgentDashboardButtonsWidget />
        </Box>

        <Box sx={entering}>
          <ChartArea load={summary} />
        </Box>
      </Box>

      <AgentPageBar
        initial={0}
        onHome={() => void navigator.replace(<Dashboard />)}
        onLoans={() => void navigator.pushNamed('/Loans')}
        centre={{ icon: <AddIcon />, label: 'Ongeza Mkopo', onPress: () => void navigator.pushNamed('/addLoan') }}
      />
      <SideNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
}

/**
 * A framed box has a fixed height of 120, used in the summary's place; unframed, as in the chart's
 * place, it is as tall as its content.
 */
function ProgressBox({ framed }: { framed: boolean }) {
  return (
    <Box sx={{ height: framed ? 120 : undefined, display: 'grid', placeItems: 'center' }}>
      <Box sx={{ p: 2, borderRadius: 3, bgcolor: green[50], display: 'flex' }}>
        <CircularProgress sx={{ color: green[600] }} />
      </Box>
    </Box>
  );
}

/**
 * Follows the same framed rule as ProgressBox, so going from loading to failed keeps the height of
 * a framed area.
 */
function ErrorBox({ framed }: { framed: boolean }) {
  return (
    <Box sx={{ height: framed ? 120 : undefined, display: 'grid', placeItems: 'center' }}>
      <Box sx={{ p: 2, borderRadius: 3, bgcolor: red[50] }}>
        <Typography sx={{ color: red[700] }}>Error Please Try Again!</Typography>
      </Box>
    </Box>
  );
}

/**
 * The early returns for pending and failed leave the finished state, where load.value can be read.
 * On wide screens the card is capped at 900 pixels and centred by the outer flex box.
 */
function SummaryArea({ load, wide }: { load: Load<Summary>; wide: boolean }) {
  if (load.status === 'pending') return <ProgressBox framed />;
  if (load.status === 'failed') return <ErrorBox framed />;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: '100%', maxWidth: wide ? 900 : undefined }} data-testid="summary-area">
        <SummaryCard summary={load.value} />
      </Box>
    </Box>
  );
}

/**
 * The same spinner can cover two waits in a row, first for the summary and then, through Suspense,
 * for the chart's code. To the user they look like one.
 */
function ChartArea({ load }: { load: Load<Summary> }) {
  if (load.status === 'pending') return <ProgressBox framed={false} />;
  if (load.status === 'failed') return <ErrorBox framed={false} />;
  return (
    <Suspense fallback={<ProgressBox framed={false} />}>
      <SummaryBarChart summary={load.value} />
    </Suspense>
  );
}

function CustomersStrip({ load, narrow, onOpen }: { load: Load<Customer[]>; narrow: boolean; onOpen: () => void }) {
  // Stays undefined in just one case: the load is done and has at least one customer. Anything
  // else sets a spinner or a message to show in place of the strip.
  let content: ReactNode;
  if (load.status === 'pending') content = <CircularProgress sx={{ color: green[600] }} />;
  else if (load.status === 'failed')
    content = <Typography sx={{ color: red[600] }}>Error Please Try Again!</Typography>;
  else if (load.value.length === 0) content = <Typography sx={{ color: grey[600] }}>Hakuna wateja.</Typography>;
  // The status test adds nothing at run time, as content is set whenever the load is not done. It
  // is there for the type checker, which needs it to allow load.value below. The placeholder is
  // 110 pixels high like the strip, so the sections underneath do not jump when customers arrive.
  if (content || load.status !== 'done') {
    return <Box sx={{ height: 110, display: 'grid', placeItems: 'center' }}>{content}</Box>;
  }

  // At most twelve customers are shown, in the order received. A tap on any of them calls the same
  // onOpen, which is not told which customer was tapped. The last one's start is 0.5 + 0.05 * 11 =
  // 1.05, which staggered caps at 1.
  const shown = load.value.slice(0, 12);
  const size = narrow ? 56 : 60;
  // The cards do not shrink, so a row wider than the screen scrolls sideways. The index in the key
  // keeps it unique even if two customers carry the same id.
  return (
    <Box sx={{ height: 110, display: 'flex', gap: '12px', overflowX: 'auto', overflowY: 'hidden' }}>
      {shown.map((c, i) => (
        <ButtonBase
          key={`${c.id}-${i}`}
          onClick={onOpen}
          data-testid="strip-customer"
          sx={{
            flexDirection: 'column',
            justifyContent: 'flex-start',
            flex: 'none',
            width: 72,
            borderRadius: 2,
            animation: staggered(slideIn, 0.5 + 0.05 * i),
          }}
        >
          <Avatar src={c.image !== '' ? c.image : logo} alt="" sx={{ width: size, height: size, bgcolor: '#fff' }} />
          <Typography noWrap sx={{ width: 72, textAlign: 'center', fontSize: 12, fontWeight: 600, mt: 0.5 }}>
            {shortName(c.firstname, c.lastname)}
          </Typography>
          <Typography noWrap sx={{ width: 72, textAlign: 'center', fontSize: 11, color: grey[600] }}>
            {c.phone}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
