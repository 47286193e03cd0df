import type { RouteTable } from './navigator';
import { Admindashboard } from '../features/admin/Admindashboard';
import { Dashboard } from '../features/agent/Dashboard';
import { CustomerDashboard } from '../features/customer/CustomerDashboard';
import { SplashScreen } from '../features/shell/SplashScreen';

/**
 * The one table of named routes. Names are matched exactly, case included; each push builds a new page.
 * A name missing here opens nothing (the navigator logs it).
 */
export const routes: RouteTable = {
  '/': () => <SplashScreen />,
  '/home': () => <Dashboard />,
  '/dashboard': () => <Admindashboard />,
  '/home/customer': () => <CustomerDashboard />,
};
