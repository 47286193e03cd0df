import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator';
import type { Load } from '@/hooks/useLoad';
import { CustomBottomNavBar } from '@/widgets/CustomBottomNavBar';
import { CentredSpinner } from '@/widgets/pageStates';
import { WindowedList } from '@/widgets/WindowedList';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { TitleBar } from '@/widgets/TitleBar';

export const GREEN = '#4CAF50';
export const DARK_GREEN = '#2E7D32';
export const RED_ACCENT = '#FF5252';
export const GREY = '#757575';

/** The pages that the bottom bar's items 0 to 3 open by name; "Profile" (4) opens nothing. */
export const BAR_ROUTES: readonly string[] = ['/home/customer', '/my/loans', '/bonus', '/collections'];

export interface PortalPageProps {
  readonly title: string;
  /** The back arrow in the title bar; the portal's bar pages have none. */
  readonly back?: boolean;
  /** Drawn under the scrolling body at every width. */
  readonly bar?: ReactNode;
  readonly children: ReactNode;
}

/** A portal page: its title bar, a body that scrolls in the rest of the screen, and its bottom bar. */
export function PortalPage({ title, back = true, bar, children }: PortalPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <TitleBar title={title} color={GREEN} back={back} />
      <Box
        component="main"
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        {children}
      </Box>
      {bar && <Box sx={{ flexShrink: 0 }}>{bar}</Box>}
    </Box>
  );
}

/**
 * The customer bottom bar of a list page: the tapped item is lit on this page's bar first, then its
 * page goes on top of this one, so that back returns here with that item still lit.
 */
export function CustomerListBar({ initial }: { readonly initial: number }) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(initial);
  return (
    <CustomBottomNavBar
      currentIndex={selected}
      onTap={(index) => {
        const route = BAR_ROUTES[index];
        if (route === undefined) return;
        setSelected(index);
        void navigator.pushNamed(route);
      }}
    />
  );
}

export interface PortalListProps<T> {
  readonly load: Load<readonly T[]>;
  /** The body of a failed load. */
  readonly failed: (error: unknown) => ReactNode;
  /** The body without rows (null leaves it blank). */
  readonly empty: ReactNode;
  /** Given, the list of rows (only the rows) can be pulled down to load it again. */
  readonly onPull?: () => void;
  /** The row's key, from a function that never changes (declared outside the component). */
  readonly rowKey: (row: T, index: number) => string | number;
  readonly renderRow: (row: T) => ReactNode;
  /** What a row not yet drawn is taken to be high, in pixels: a typical card's height. */
  readonly rowHeight?: number;
}

/**
 * A portal page's list body: the waiting indicator, the failure, the empty body, or the rows in order,
 * windowed so that a long history costs what a screenful costs.
 */
export function PortalList<T>({ load, failed, empty, onPull, rowKey, renderRow, rowHeight = 140 }: PortalListProps<T>) {
  if (load.status === 'pending') return <CentredSpinner />;
  if (load.status === 'failed') return <>{failed(load.error)}</>;
  if (load.value.length === 0) return <>{empty}</>;
  const rows = (
    <Box sx={{ p: 1.5 }}>
      <WindowedList items={load.value} itemKey={rowKey} renderItem={renderRow} estimatedHeight={rowHeight} gap={10} />
    </Box>
  );
  return onPull ? <PullToRefresh onRefresh={onPull}>{rows}</PullToRefresh> : rows;
}
