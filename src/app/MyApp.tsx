import { CssBaseline, ThemeProvider } from '@mui/material';
import { FeedbackProvider } from '@/widgets/feedback';
import { NavigatorProvider } from './navigator';
import { routes } from './routes';
import { theme } from './theme';

/** The application: theme, messages and the page stack, starting at the splash screen "/". */
export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <FeedbackProvider>
        <NavigatorProvider routes={routes} initialRoute="/" />
      </FeedbackProvider>
    </ThemeProvider>
  );
}
