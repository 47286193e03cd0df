import { Box, Button, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { Navigator } from './navigator';

export const PAGE_FAILED = 'Samahani, ukurasa huu umeshindwa kufunguka.';

interface Props {
  /** The failed page's own navigator, for the way back. */
  readonly navigator: Navigator;
  /** Called once the page has failed, e.g. to dismiss its dialogs, which no longer show. */
  readonly onFailure: () => void;
  readonly children: ReactNode;
}

/**
 * Catches a render error of one page, so that the app keeps running: the page shows a plain failure
 * text with a way back (its own Back, or at the bottom of the stack a fresh try), and the error goes
 * to the debug console.
 */
export class PageBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('A page failed to draw:', error, info.componentStack);
    this.props.onFailure();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const { navigator } = this.props;
    const canPop = navigator.canPop();
    return (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
        <Typography role="alert">{PAGE_FAILED}</Typography>
        <Button variant="contained" onClick={() => (canPop ? navigator.pop() : this.setState({ failed: false }))}>
          {canPop ? 'Rudi' : 'Jaribu tena'}
        </Button>
      </Box>
    );
  }
}
