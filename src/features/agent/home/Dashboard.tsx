/*
 * Builds the agent's home page from two independent loads, the summary and the customers. The one
 * summary result feeds both the card at the top and the chart at the bottom, while the customers
 * fill the strip between them. Each section turns its load's state into a waiting, error or
 * finished view, so a failure in one load leaves the other's sections working. Taps on tiles,
 * strip and bar lead away through the navigator, by route name, by linked page or by a page
 * element.
 */
import { Avatar, Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { green, grey, red } from '@mui/material/colors';
import { keyframes } from '@mui/material/styles';
import { lazy, Suspense, type ReactNode } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useLoad, type Load } from '@/hooks/useLoad';
import type { Customer } from '@/models/customer';
import type { Summary } from '@/models/reports';
import { DashboardFrame, entering, ErrorBox, ServiceTileGrid, staggered, WaitingBox } from '@/widgets/DashboardFrame';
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
import type { TopService } from '@/widgets/TopServiceTile';
import { LOGO_URL as logo } from '@/widgets/logo';
import { useWidthClass } from '@/widgets/widthClass';
import { AgentDashboardButtonsWidget } from './AgentDashboardButtonsWidget';
import { AgentPageBar } from '../AgentPageBar';
import { pushLinked, type LinkedPage } from './linkedPages';
import { MoreSummaryPage } from './MoreSummaryPage';
import { SummaryCard } from './SummaryCard';
import { shortName } from './summaryFormat';

/**
 * The import starts when the chart is first rendered, which ChartArea does only once the summary
 * has arrived. `lazy` needs the component as the module's default export.
 */
const SummaryBarChart = lazy(() => import('./SummaryBarChart'));

/**
 * Created once with the module, so both loads, and every dashboard mounted later, share this
 * instance.
 */
const api = new ApiService();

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

/**
 * The percentage refers to the element's own width: a 72px strip tile starts 36px to the right of
 * its place.
 */
const slideIn = keyframes`
  from { opacity: 0; transform: translateX(50%); }
  to { opacity: 1; transform: none; }
`;

/**
 * The field agent's home page. Its summary is loaded once per page and never polled; a new dashboard
 * (Home, the route, a new sign-in) loads afresh.
 */
export function Dashboard() {
  const navigator = useNavigator();
  const widthClass = useWidthClass();
  // Kept apart from the summary load, so the strip can show its customers while the summary is
  // still pending or has failed.
  const { load: customers } = useLoad(() => api.fetchCustomers());
  // Loaded here and not in the areas, so card and chart share one request and show the same
  // figures. The error text goes only to the console; the user sees the error boxes.
  const { load: summary } = useLoad(() => api.fetchSummary(), {
    onError: (error) => console.debug(`Error fetching summary: ${String(error)}`),
  });
  // Narrow screens get 90 instead of 16 below the body and smaller avatars in the strip. The third
  // use of the width class, the cap on the summary's width, applies to 'wide' alone.
  const narrow = widthClass === 'narrow';

  return (
    <DashboardFrame
      drawer={(props) => <SideNavigationDrawer {...props} />}
      bellColour={grey[800]}
      logoRing={green[600]}
      bodyPadding={{ top: 16, sides: 16, bottom: narrow ? 90 : 16 }}
      bar={
        <AgentPageBar
          initial={0}
          onHome={() => void navigator.replace(<Dashboard />)}
          onLoans={() => void navigator.pushNamed('/Loans')}
          centre={{ icon: <AddIcon />, label: 'Ongeza Mkopo', onPress: () => void navigator.pushNamed('/addLoan') }}
        />
      }
    >
      <Box sx={entering}>
        <SummaryArea load={summary} wide={widthClass === 'wide'} />
      </Box>

      <Typography component="h2" sx={{ ...entering, fontSize: 16, fontWeight: 600 }}>
        Top services
      </Typography>
      <ServiceTileGrid
        tiles={SERVICES.map((service) => ({
          label: service.label,
          icon: service.icon,
          // The first target found wins: route, then linked page, then page. "Wateja" has no route
          // and opens 'customers'; "Zaidi" has neither, so its page function is called at the tap
          // and the element pushed. A new entry in SERVICES needs one of the three.
          onTap: () => {
            if (service.route) void navigator.pushNamed(service.route);
            else if (service.linked) pushLinked((page) => navigator.push(page), service.linked);
            else void navigator.push(service.page?.());
          },
        }))}
      />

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
    </DashboardFrame>
  );
}

function SummaryArea({ load, wide }: { load: Load<Summary>; wide: boolean }) {
  if (load.status === 'pending') return <WaitingBox framed />;
  if (load.status === 'failed') return <ErrorBox framed />;
  // The inner box takes the full width, up to 900px on wide screens: with 1200px available it
  // leaves 150px free on each side.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: '100%', maxWidth: wide ? 900 : undefined }} data-testid="summary-area">
        <SummaryCard summary={load.value} />
      </Box>
    </Box>
  );
}

function ChartArea({ load }: { load: Load<Summary> }) {
  if (load.status === 'pending') return <WaitingBox framed={false} />;
  if (load.status === 'failed') return <ErrorBox framed={false} />;
  // Waiting for the chart's code shows the same unframed box as waiting for the summary, so the
  // two waits look like one.
  return (
    <Suspense fallback={<WaitingBox framed={false} />}>
      <SummaryBarChart summary={load.value} />
    </Suspense>
  );
}

function CustomersStrip({ load, narrow, onOpen }: { load: Load<Customer[]>; narrow: boolean; onOpen: () => void }) {
  // Stays undefined only when there are customers to show; pending, failed and empty each set a
  // message.
  let content: ReactNode;
  if (load.status === 'pending') content = <CircularProgress aria-label="Loading" sx={{ color: green[600] }} />;
  else if (load.status === 'failed')
    content = <Typography sx={{ color: red[600] }}>Error Please Try Again!</Typography>;
  else if (load.value.length === 0) content = <Typography sx={{ color: grey[600] }}>Hakuna wateja.</Typography>;
  // The status test adds nothing at run time, since `content` is already set in those cases, but
  // it lets TypeScript narrow `load` so that `load.value` can be read below.
  if (content || load.status !== 'done') {
    // The same 110px height as the filled strip, so the sections below do not jump when the
    // customers arrive.
    return <Box sx={{ height: 110, display: 'grid', placeItems: 'center' }}>{content}</Box>;
  }

  // At most the first twelve, in the order of the answer; a shorter list is shown whole. Every
  // tile runs the same `onOpen`, which opens the customers page and not the tapped customer.
  const shown = load.value.slice(0, 12);
  const size = narrow ? 56 : 60;
  // Tiles keep their 72px, so twelve with eleven 12px gaps need 996px and the row scrolls sideways
  // when there is less. The index in the key keeps keys unique even if an id repeats, and it also
  // sets the entrance delay: 0.5 for the first tile, 0.6 for the third. A customer with an empty
  // image gets the logo.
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
