import { CssBaseline, ThemeProvider } from '@mui/material';
import { render, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { NavigatorProvider, useNavigator, type Navigator, type RouteTable } from '@/app/navigator';
import { routes as appRoutes } from '@/app/routes';
import { theme } from '@/app/theme';
import { FeedbackProvider } from '@/widgets/feedback';

const PAGE_UNDER_TEST = '/page-under-test';

export interface RenderedApp extends RenderResult {
  /** The page stack, for pushing pages and checking what is on top. */
  readonly navigator: () => Navigator;
}

/**
 * Renders one page as the root of the app's page stack, with the theme, the snack bars and the app's
 * route table (or the given one), as the app itself does.
 */
export function renderPage(page: ReactNode, routes: RouteTable = appRoutes): RenderedApp {
  let navigator: Navigator | undefined;
  function Grab() {
    const current = useNavigator();
    useEffect(() => {
      navigator = current;
    }, [current]);
    return null;
  }
  // The page under test sits under a name of its own, so that "/" stays the real splash screen.
  const table: RouteTable = { ...routes, [PAGE_UNDER_TEST]: () => page };
  const result = render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <FeedbackProvider>
        <NavigatorProvider routes={table} initialRoute={PAGE_UNDER_TEST}>
          <Grab />
        </NavigatorProvider>
      </FeedbackProvider>
    </ThemeProvider>,
  );
  return {
    ...result,
    navigator: () => {
      if (!navigator) throw new Error('navigator not mounted yet');
      return navigator;
    },
  };
}
