/*
 * Draws a wrapping block of labelled icon buttons, each of which pushes one admin page onto the
 * navigator. The buttons come from a constant table, so adding one means adding a row there. The
 * block measures its own element through a ref, turns that width into a number of buttons per row,
 * and gives every cell an equal share of the row.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import {
  AccountBalanceWalletOutlinedIcon,
  BarChartIcon,
  BusinessIcon,
  DollarIcon,
  MonetizationOnOutlinedIcon,
  PeopleOutlineIcon,
} from '@/widgets/icons';
import { useElementWidth } from '@/widgets/useElementWidth';
import { pushAdminPage, type AdminPageName } from '../shared/adminPages';

interface Shortcut {
  readonly label: string;
  readonly icon: ReactNode;
  readonly opens: AdminPageName;
}

/**
 * Array order is display order, left to right and then down. The label doubles as the React key,
 * so two rows must not share one.
 */
const SHORTCUTS: readonly Shortcut[] = [
  { label: 'Faida', icon: <MonetizationOnOutlinedIcon />, opens: 'FaidaPage' },
  { label: 'Mtaji', icon: <AccountBalanceWalletOutlinedIcon />, opens: 'MtajiPage' },
  { label: 'Matawi', icon: <BusinessIcon />, opens: 'BranchesPage' },
  { label: 'Wateja', icon: <PeopleOutlineIcon />, opens: 'AllCustomersPage' },
  { label: 'Mikopo', icon: <DollarIcon />, opens: 'AllLoansPage' },
  { label: 'Ripoti', icon: <BarChartIcon />, opens: 'ReportsPage' },
];

/** Below this width of the block itself (not of the screen) the six shortcuts stand in two rows of three. */
const ONE_ROW_FROM = 600;

/** The dashboard's six shortcuts to the finance pages, the branch, customer and loan lists and the reports. */
export function DashboardButtonsWidget() {
  const navigator = useNavigator();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The comparison is strict: 599 gives 3 cells of 33.33% each, 600 gives 6 of 16.67%. The cells'
  // border-box sizing keeps their 4px padding inside that share; without it a row would overflow
  // and wrap early.
  const perRow = width < ONE_ROW_FROM ? 3 : 6;
  return (
    <Box ref={ref} data-per-row={perRow} sx={{ display: 'flex', flexWrap: 'wrap' }}>
      {SHORTCUTS.map((shortcut) => (
        <Box key={shortcut.label} sx={{ width: `${100 / perRow}%`, p: '4px', boxSizing: 'border-box' }}>
          <ButtonBase
            onClick={() => void pushAdminPage(navigator, shortcut.opens)}
            sx={{
              width: '100%',
              flexDirection: 'column',
              gap: 0.5,
              px: 1,
              py: 2,
              bgcolor: grey[100],
              border: `1px solid ${green[500]}`,
              borderRadius: '12px',
              boxShadow: `0 2px 6px ${grey[300]}`,
              '& svg': { fontSize: 40, color: green[600] },
            }}
          >
            {shortcut.icon}
            <Typography sx={{ fontSize: 10, fontWeight: 700, color: 'rgba(0,0,0,0.87)', textAlign: 'center' }}>
              {shortcut.label}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
