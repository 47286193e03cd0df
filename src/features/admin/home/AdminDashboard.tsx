/*
 * Lays out the administrator's home and connects its parts. One set of figures from
 * useDashboardFigures feeds both the summary card and the chart, and the same hook's refresh is
 * handed to the branch chips, so choosing a branch reloads both areas at once. Each area decides
 * by itself between content, error and waiting. The service tiles are built from a fixed table and
 * either push a page or show a message.
 */
import { Box, Typography } from '@mui/material';
import { amber, green, grey } from '@mui/material/colors';
import { lazy, Suspense, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import { AdminSideNavigationDrawer } from '@/widgets/AdminSideNavigationDrawer';
import { DashboardFrame, entering, ErrorBox, ServiceTileGrid, WaitingBox } from '@/widgets/DashboardFrame';
import { useFeedback } from '@/widgets/feedback';
import {
  AddBusinessIcon,
  CurrencyExchangeIcon,
  DataUsageIcon,
  GridViewIcon,
  PersonPinIcon,
  ReceiptIcon,
  SmsIcon,
  WarningAmberIcon,
} from '@/widgets/icons';
import { useWidthClass } from '@/widgets/widthClass';
import { AdminPageBar, reportsMenuButton } from '../shared/AdminPageBar';
import { pushAdminPage, type AdminPageName } from '../shared/adminPages';
import { BranchChipRow, useBranchChips } from '../shared/branchChips';
import { useDashboardFigures, type DashboardFigures } from './adminSummary';
import { AdminSummaryCard } from './AdminSummaryCard';
import { DashboardButtonsWidget } from './DashboardButtonsWidget';

/**
 * Created once at module level: made inside the component, it would be a new type on each render
 * and the chart would mount again. The chart's code is fetched when ChartArea first draws it, and
 * it needs that module's default export.
 */
const AdminSummaryLineChart = lazy(() => import('./AdminSummaryLineChart'));

interface Service {
  readonly label: string;
  readonly icon: ReactNode;
  /** The page the tile opens; "Fines" has none yet. */
  readonly opens?: AdminPageName;
}

/**
 * The order here is the order of the tiles on the page. An entry without "opens" still gets a tile
 * that can be tapped.
 */
const SERVICES: readonly Service[] = [
  { label: 'Wafanyakazi', icon: <PersonPinIcon />, opens: 'StaffsPage' },
  { label: 'Tuma Ujumbe', icon: <SmsIcon />, opens: 'AdminSendMessagePage' },
  { label: 'Matumizi', icon: <DataUsageIcon />, opens: 'AllExpenses' },
  { label: 'Fines', icon: <WarningAmberIcon sx={{ color: amber[700] }} /> },
  { label: 'Mikopo', icon: <CurrencyExchangeIcon />, opens: 'AllLoansPage' },
  { label: 'Matawi', icon: <AddBusinessIcon />, opens: 'BranchesPage' },
  { label: 'Ripoti', icon: <ReceiptIcon />, opens: 'ReportsPage' },
  { label: 'Zaidi', icon: <GridViewIcon />, opens: 'MoreAdminSummary' },
];

/**
 * The administrator's home ("/dashboard"): the branch chips, whose choice is the stored branch filter, the
 * day's summary card, the service tiles, the shortcuts and the chart. Its figures load when it opens and
 * after each chip; returning from a page it pushed reloads nothing.
 */
export function AdminDashboard() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const widthClass = useWidthClass();
  const narrow = widthClass === 'narrow';
  const { figures, refresh } = useDashboardFigures();
  // The stored branch is written before refresh runs, and the summary request reads it from there;
  // refreshing first would load the branch chosen before.
  const chips = useBranchChips({ store: 'write', onChange: refresh });

  const tiles = SERVICES.map(({ label, icon, opens }) => ({
    label,
    icon,
    onTap: () => {
      // The result of the push is dropped on purpose: nothing here waits for the opened page to
      // close.
      if (opens) void pushAdminPage(navigator, opens);
      else feedback.showSnackBar(`${label} - coming soon`, { duration: 4000 });
    },
  }));

  return (
    <DashboardFrame
      drawer={(props) => <AdminSideNavigationDrawer {...props} />}
      bellColour={grey[700]}
      logoRing={`linear-gradient(135deg, ${green[300]}, ${green[800]})`}
      bodyPadding={{ top: 18, sides: 16, bottom: narrow ? 90 : 18 }}
      bar={<AdminPageBar initial={0} centre={reportsMenuButton(navigator)} />}
    >
      <BranchChipRow chips={chips} />
      <Box sx={entering}>
        <SummaryArea figures={figures} wide={widthClass === 'wide'} />
      </Box>

      <Typography component="h2" sx={{ ...entering, fontSize: 16, fontWeight: 600 }}>
        Top services
      </Typography>
      <ServiceTileGrid tiles={tiles} />

      <Typography component="h2" sx={{ ...entering, fontSize: 14, fontWeight: 600 }}>
        Shortcuts
      </Typography>
      <Box sx={entering}>
        <DashboardButtonsWidget />
      </Box>

      <Box sx={entering}>
        <ChartArea figures={figures} />
      </Box>
      {narrow && <Box sx={{ height: 20, flex: 'none' }} />}
    </DashboardFrame>
  );
}

function SummaryArea({ figures, wide }: { figures: DashboardFigures; wide: boolean }) {
  // The summary is looked at before the failure, so figures that were kept after a failed load
  // stay on screen instead of giving way to the error box.
  if (figures.summary) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: '100%', maxWidth: wide ? 900 : undefined }} data-testid="summary-area">
          <AdminSummaryCard summary={figures.summary} />
        </Box>
      </Box>
    );
  }
  // With neither a summary nor a failure, the first load is still running.
  return figures.failed ? <ErrorBox framed outlined /> : <WaitingBox framed />;
}

function ChartArea({ figures }: { figures: DashboardFigures }) {
  // Follows the same order as SummaryArea, so the two areas change together. While the chart's
  // code is being fetched, the fallback is the same waiting box as for missing figures, and the
  // area does not jump between the two waits.
  if (figures.summary) {
    return (
      <Suspense fallback={<WaitingBox framed={false} />}>
        <AdminSummaryLineChart summary={figures.summary} />
      </Suspense>
    );
  }
  return figures.failed ? <ErrorBox framed={false} /> : <WaitingBox framed={false} />;
}
