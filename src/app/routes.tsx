import type { RouteTable } from '@/app/navigator';
import { Admindashboard } from '@/features/admin/Admindashboard';
import { AgentDailyReportPage } from '@/features/agent/day/AgentDailyReportPage';
import { CustomersPage } from '@/features/agent/customers/CustomersPage';
import { Dashboard } from '@/features/agent/home/Dashboard';
import { ExpensesPage } from '@/features/agent/day/ExpensesPage';
import { FinePage } from '@/features/agent/day/FinePage';
import { MoreSummaryPage } from '@/features/agent/home/MoreSummaryPage';
import { ReceiptsPage } from '@/features/agent/day/ReceiptsPage';
import { SendMessagePage } from '@/features/agent/day/SendMessagePage';
import { AllBetsPage } from '@/features/bets/AllBetsPage';
import { AdminAllBetsPage, BetsPage } from '@/features/bets/BetsPage';
import { UserBetsPage } from '@/features/bets/UserBetsPage';
import { CustomerDashboard } from '@/features/customer/CustomerDashboard';
import { MyCollectionsPage } from '@/features/customer/MyCollectionsPage';
import { MyLoansPage } from '@/features/customer/MyLoansPage';
import { HelpPage } from '@/features/shell/HelpPage';
import { LockScreenPage } from '@/features/shell/LockScreenPage';
import { LoginPage } from '@/features/shell/LoginPage';
import { SettingsPage } from '@/features/shell/SettingsPage';
import { SplashScreen } from '@/features/shell/SplashScreen';
import { AddLoanPage } from '@/features/agent/loans/AddLoanPage';
import { FullPaidLoansPage } from '@/features/agent/loans/FullPaidLoansPage';
import { LoansPage } from '@/features/agent/loans/LoansPage';
import { SchedulesPage } from '@/features/agent/loans/SchedulesPage';

/**
 * The one table of named routes. Names are matched exactly, case included; each push builds a new page.
 * A name missing here opens nothing (the navigator logs it).
 */
export const routes: RouteTable = {
  '/': () => <SplashScreen />,
  '/login': () => <LoginPage />,
  '/settings': () => <SettingsPage />,
  '/lockScreen': () => <LockScreenPage />,
  '/help': () => <HelpPage />,
  '/home': () => <Dashboard />,
  '/customers': () => <CustomersPage />,
  '/zaidi': () => <MoreSummaryPage />,
  '/dashboard': () => <Admindashboard />,
  '/home/customer': () => <CustomerDashboard />,
  '/my/loans': () => <MyLoansPage />,
  '/collections': () => <MyCollectionsPage />,
  '/sendSms': () => <SendMessagePage />,
  '/expenses': () => <ExpensesPage />,
  '/AgentdailyReport': () => <AgentDailyReportPage />,
  '/receipts': () => <ReceiptsPage />,
  '/fines': () => <FinePage />,
  '/Loans': () => <LoansPage />,
  '/fullyPaidLoans': () => <FullPaidLoansPage />,
  '/addLoan': () => <AddLoanPage />,
  '/loanSchedules': () => <SchedulesPage />,
  '/create/bonus': () => <BetsPage />,
  '/active/bonus': () => <AdminAllBetsPage />,
  '/bonus': () => <UserBetsPage />,
  '/pending/bonus': () => <AllBetsPage />,
};
