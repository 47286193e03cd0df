/*
 * Pairs route names with functions that build their pages, and wraps most page modules in dynamic
 * imports. The wrapped components are created once, when this module is evaluated, so a component
 * keeps one identity across pushes, while each builder call makes a new element for a new stack
 * entry. PageStack calls a builder for its initial route and again in `build`, which every named
 * navigator call goes through. The three home routes hand their component to Home as a prop
 * instead of rendering it themselves.
 */
import { Home } from '@/app/home';
import { lazyPage } from '@/app/lazyPage';
import type { RouteTable } from '@/app/navigator';
import { LockScreenPage, SettingsPage } from '@/features/shell/shellPages';
import { SplashScreen } from '@/features/shell/SplashScreen';

// Only the splash comes with the app; every other page loads when it is first opened.
const AdminDashboard = lazyPage(() => import('@/features/admin/home/AdminDashboard'), 'AdminDashboard');
// The administrator's finance pages and reports opened by name (the drawer, the reports menu).
const AllExpenses = lazyPage(() => import('@/features/admin/finance/AllExpenses'), 'AllExpenses');
/**
 * The arrow function delays the import; a bare import() here would start loading as soon as this
 * table is evaluated. The path stays a literal so that the bundler can resolve it and split the
 * module off.
 */
const DailyReportPage = lazyPage(() => import('@/features/admin/reports/DailyReportPage'), 'DailyReportPage');
/**
 * Its route is '/WeeklyReport' with a capital W, unlike '/dailyReport'. pushNamed('/weeklyReport')
 * finds no own key in the table, logs an error and resolves with undefined.
 */
const WeeklyReportPage = lazyPage(() => import('@/features/admin/reports/WeeklyReportPage'), 'WeeklyReportPage');
// The administrator's loan lists opened by name (the drawer).
const AllLoansPage = lazyPage(() => import('@/features/admin/loans/AllLoansPage'), 'AllLoansPage');
/**
 * Opened by '/allFullPaidLoans'. The route '/fullyPaidLoans', though closer to this name, opens
 * the agent's FullPaidLoansPage.
 */
const FullyPaidLoansPage = lazyPage(() => import('@/features/admin/loans/FullyPaidLoansPage'), 'FullyPaidLoansPage');
const AddLoanPage = lazyPage(() => import('@/features/agent/loans/AddLoanPage'), 'AddLoanPage');
/**
 * Shares a module with BetsPage below, and the second argument tells the two apart:
 * '/active/bonus' draws this one and '/create/bonus' the other.
 */
const AdminAllBetsPage = lazyPage(() => import('@/features/bets/BetsPage'), 'AdminAllBetsPage');
/**
 * Comes from a module of its own and serves '/pending/bonus', so it is not interchangeable with
 * AdminAllBetsPage.
 */
const AllBetsPage = lazyPage(() => import('@/features/bets/AllBetsPage'), 'AllBetsPage');
const BetsPage = lazyPage(() => import('@/features/bets/BetsPage'), 'BetsPage');
const AgentDailyReportPage = lazyPage(
  () => import('@/features/agent/day/AgentDailyReportPage'),
  'AgentDailyReportPage',
);
const AllCustomersPage = lazyPage(() => import('@/features/admin/customers/AllCustomersPage'), 'AllCustomersPage');
const CustomerDashboard = lazyPage(() => import('@/features/customer/CustomerDashboard'), 'CustomerDashboard');
const CustomersPage = lazyPage(() => import('@/features/agent/customers/CustomersPage'), 'CustomersPage');
/**
 * This is the agent's home, reached by '/home'; '/dashboard' opens AdminDashboard. The table
 * passes the component itself to Home, not an element.
 */
const Dashboard = lazyPage(() => import('@/features/agent/home/Dashboard'), 'Dashboard');
const ExpensesPage = lazyPage(() => import('@/features/agent/day/ExpensesPage'), 'ExpensesPage');
const FinePage = lazyPage(() => import('@/features/agent/day/FinePage'), 'FinePage');
const FullPaidLoansPage = lazyPage(() => import('@/features/agent/loans/FullPaidLoansPage'), 'FullPaidLoansPage');
const HelpPage = lazyPage(() => import('@/features/shell/HelpPage'), 'HelpPage');
const LoginPage = lazyPage(() => import('@/features/shell/LoginPage'), 'LoginPage');
/**
 * The route key is '/Loans' with a capital L, and callers must spell it so.
 */
const LoansPage = lazyPage(() => import('@/features/agent/loans/LoansPage'), 'LoansPage');
const MyCollectionsPage = lazyPage(() => import('@/features/customer/MyCollectionsPage'), 'MyCollectionsPage');
const MyLoansPage = lazyPage(() => import('@/features/customer/MyLoansPage'), 'MyLoansPage');
const MoreSummaryPage = lazyPage(() => import('@/features/agent/home/MoreSummaryPage'), 'MoreSummaryPage');
const ReceiptsPage = lazyPage(() => import('@/features/agent/day/ReceiptsPage'), 'ReceiptsPage');
const SchedulesPage = lazyPage(() => import('@/features/agent/loans/SchedulesPage'), 'SchedulesPage');
const UserBetsPage = lazyPage(() => import('@/features/bets/UserBetsPage'), 'UserBetsPage');
const SendMessagePage = lazyPage(() => import('@/features/agent/day/SendMessagePage'), 'SendMessagePage');
const StaffsPage = lazyPage(() => import('@/features/admin/staff/StaffsPage'), 'StaffsPage');
const BranchesPage = lazyPage(() => import('@/features/admin/branches/BranchesPage'), 'BranchesPage');
/**
 * Its key, '/adminsendSms', has a lower-case "s" after "admin"; '/sendSms' opens the agent's
 * SendMessagePage instead.
 */
const AdminSendMessagePage = lazyPage(
  () => import('@/features/admin/sms/AdminSendMessagePage'),
  'AdminSendMessagePage',
);

/**
 * The one table of named routes. Names are matched exactly, case included; each push builds a new page.
 * A name missing here opens nothing (the navigator logs it). A home is the first page after a sign-in:
 * once it has drawn, the printing library loads while the app is idle.
 */
export const routes: RouteTable = {
  '/': () => <SplashScreen />,
  '/login': () => <LoginPage />,
  '/settings': () => <SettingsPage />,
  '/lockScreen': () => <LockScreenPage />,
  '/help': () => <HelpPage />,
  '/home': () => <Home page={Dashboard} />,
  '/customers': () => <CustomersPage />,
  '/zaidi': () => <MoreSummaryPage />,
  '/dashboard': () => <Home page={AdminDashboard} />,
  '/allcustomers': () => <AllCustomersPage />,
  '/home/customer': () => <Home page={CustomerDashboard} />,
  '/my/loans': () => <MyLoansPage />,
  '/collections': () => <MyCollectionsPage />,
  '/sendSms': () => <SendMessagePage />,
  '/expenses': () => <ExpensesPage />,
  '/AgentdailyReport': () => <AgentDailyReportPage />,
  '/receipts': () => <ReceiptsPage />,
  '/fines': () => <FinePage />,
  '/Loans': () => <LoansPage />,
  '/fullyPaidLoans': () => <FullPaidLoansPage />,
  '/allactiveLoans': () => <AllLoansPage />,
  '/allFullPaidLoans': () => <FullyPaidLoansPage />,
  '/addLoan': () => <AddLoanPage />,
  '/loanSchedules': () => <SchedulesPage />,
  '/create/bonus': () => <BetsPage />,
  '/active/bonus': () => <AdminAllBetsPage />,
  '/bonus': () => <UserBetsPage />,
  '/pending/bonus': () => <AllBetsPage />,
  '/allExpenses': () => <AllExpenses />,
  '/dailyReport': () => <DailyReportPage />,
  '/WeeklyReport': () => <WeeklyReportPage />,
  '/staffs': () => <StaffsPage />,
  '/branches': () => <BranchesPage />,
  '/adminsendSms': () => <AdminSendMessagePage />,
};
