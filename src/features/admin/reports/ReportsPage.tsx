/*
 * Draws the administrator's menu of reports from a fixed list, one card per entry. A tap hands the
 * entry's route to the navigator, which puts the report over the menu, so popping the report
 * brings the menu back.
 */
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import { CalendarMonthIcon, ChevronRightIcon } from '@/widgets/icons';
import { TitleBar } from '@/widgets/TitleBar';
import { TodayIcon } from './reportIcons';

/**
 * The route is also the React key of its card, so no two entries may share one. It goes to
 * `pushNamed` exactly as written here, letter case included.
 */
const ENTRIES: ReadonlyArray<{ readonly title: string; readonly icon: ReactNode; readonly route: string }> = [
  { title: 'Daily Report', icon: <TodayIcon />, route: '/dailyReport' },
  { title: 'Weekly Report', icon: <CalendarMonthIcon />, route: '/WeeklyReport' },
];

/** The administrator's reports menu: each entry opens its report on top of the menu. */
export function ReportsPage() {
  // The card discards the promise of `pushNamed` with `void`: the menu does nothing with what a
  // report closes with.
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100%' }}>
      <TitleBar title="Reports" color="#4CAF50" />
      <Box component="main">
        <Box component="nav" aria-label="Reports" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {ENTRIES.map(({ title, icon, route }) => (
            <Card key={route} elevation={2} sx={{ borderRadius: '12px' }}>
              <CardActionArea
                onClick={() => void navigator.pushNamed(route)}
                sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 2.5 }}
              >
                <Box sx={{ color: '#4CAF50', display: 'flex' }}>{icon}</Box>
                <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>{title}</Typography>
                <ChevronRightIcon sx={{ color: 'grey.600' }} />
              </CardActionArea>
            </Card>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
