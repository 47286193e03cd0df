import type { RouteTable } from './navigator';
import { SplashScreen } from '../features/shell/SplashScreen';

/**
 * The one table of named routes. Names are matched exactly, case included; each push builds a new page.
 */
export const routes: RouteTable = {
  '/': () => <SplashScreen />,
};
