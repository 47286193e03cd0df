/*
 * Checks that pages with 5,000 rows draw only a few of them while their searches, chips, sums and
 * printouts still work on the whole list. Module-level fixtures are built once, and a table of
 * list kinds pairs each fixture with its backend script, its page and a check that depends on rows
 * outside the drawn ones. One parameterised test runs the table: it sets the answer, renders the
 * page, waits for the first row, counts what is drawn and then runs the check. The fixtures' dates
 * fit the fake clock set before each test, so the two must change together.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../fake-backend';
import { formatCents } from '@/format/numbers';
import { printPdf } from '@/platform/printPdf';
import { settings } from '@/platform/settings';
import { answerWith } from '@/test/apiAnswers';
import { renderPage } from '@/test/renderApp';
import { ReceiptPage } from '@/features/admin/loans/ReceiptPage';
import { CustomersPage } from './customers/CustomersPage';
import { TodayCustomersPage } from './customers/TodayCustomersPage';
import { ExpensesPage } from './day/ExpensesPage';
import { FinePage } from './day/FinePage';
import { ReceiptsPage } from './day/ReceiptsPage';
import { TodayCollectionsPage } from './day/TodayCollectionsPage';
import { TodaySchedulePage } from './day/TodaySchedulePage';
import { YesterdayNotPaidPage } from './day/YesterdayNotPaidPage';
import { FullPaidLoansPage } from './loans/FullPaidLoansPage';
import { LoansPage } from './loans/LoansPage';
import { RepaymentModal } from './loans/RepaymentModal';
import { SchedulesPage } from './loans/SchedulesPage';
import { TodayLoansPage } from './loans/TodayLoansPage';

// Vitest lifts this call above the imports, so the pages and this test share the same mocked
// `printPdf`. Nothing is really printed; the mock only records what it was given.
vi.mock('@/platform/printPdf', () => ({
  printPdf: vi.fn(() => Promise.resolve()),
  warmUpPrint: vi.fn(() => () => undefined),
}));

// A branch's worth of rows. Only the 4,999th belongs to Zawadi Kombo, and only it lies on another day
// (or period) than the others, so that a search or a chip that finds it has looked at the whole list.
const ROWS = 5000;
/**
 * A zero-based index: 4998, whose id is 4999. It is the last row but one, well outside what is
 * drawn at first.
 */
const FAR = ROWS - 2;
const FAR_NAME = 'Zawadi Kombo';
/**
 * Must be the day that `beforeEach` sets on the clock, or the "today" filters would pick other
 * rows.
 */
const TODAY = '2025-01-15';
const YESTERDAY = '2025-01-14';
/**
 * Used where the far row is the only one of today: the others must then fall outside the "Today"
 * period.
 */
const LAST_YEAR = '2024-06-01';

/**
 * The comma in `<T,>` keeps the TSX parser from reading the type parameter as a tag.
 */
const rows = <T,>(make: (i: number, far: boolean) => T): T[] =>
  Array.from({ length: ROWS }, (_, i) => make(i, i === FAR));
/**
 * The far row has an empty middle name, yet the pages are expected to show its two names with a
 * single space between them.
 */
const person = (i: number, far: boolean) =>
  far
    ? { firstname: 'Zawadi', middlename: '', lastname: 'Kombo' }
    : { firstname: `Asha${i}`, middlename: 'Juma', lastname: 'Mushi' };
/**
 * Runs from 1000 to 2008 in steps of 10.5 and starts again after 97 rows; the far row gets 1000 +
 * 51 × 10.5 = 1535.5. Halves are exact in floating point, so the sums do not depend on the order
 * of adding.
 */
const amount = (i: number) => 1000 + (i % 97) * 10.5;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

const customers = rows((i, far) => ({
  id: i + 1,
  ...person(i, far),
  phone: `0712${i}`,
  street: 'Mtaa',
  ward: 'Kata',
  branch_name: 'Kariakoo',
  nation_id: `N${i}`,
  country: 'Tanzania',
  region: 'Dar es Salaam',
  gps: '',
  image: '',
  created_at: `${far ? YESTERDAY : TODAY} 10:00:00`,
}));

/**
 * Paid and remaining add up to the 130000 due in each row.
 */
const loans = rows((i, far) => ({
  loan_id: i + 1,
  branch_id: 1,
  customer_id: i + 1,
  customer_name: far ? FAR_NAME : `Asha${i} Juma Mushi`,
  loan_amount: 100000,
  interest: 0.1,
  loan_period: 3,
  status: 'active',
  total_due: 130000,
  total_payments: amount(i),
  remaining: 130000 - amount(i),
  loan_date: `${far ? YESTERDAY : TODAY} 10:00:00`,
}));

/**
 * Each third row, from the first on, has paid nothing. The far row is one of them, since 4998
 * divides by 3.
 */
const instalmentsOn = (day: string, farDay: string) =>
  rows((i, far) => ({
    id: i + 1,
    loan_id: i + 1,
    customer_id: i + 1,
    branch_id: 1,
    scheduled_amount: 2000,
    paid_amount: i % 3 === 0 ? 0 : amount(i),
    schedule_date: far ? farDay : day,
    status: 'Not Paid',
    ...person(i, far),
    phone: `0712${i}`,
  }));
const instalments = instalmentsOn(TODAY, YESTERDAY);
// The day before the 15th is the 14th: every row but the far one, which lies a day earlier still.
const missed = instalmentsOn(YESTERDAY, '2025-01-13');
/**
 * The totals are sent as zeros on purpose of the check: the footers below are compared with sums
 * over the rows, so a page that merely repeated the answer's totals would fail.
 */
const dayList = (data: unknown) => ({ status: 'success', data, totals: { expected: 0, collected: 0, remaining: 0 } });

const collections = rows((i, far) => ({
  id: i + 1,
  customer_id: i + 1,
  loan_id: i + 1,
  branch_id: 1,
  amount_paid: amount(i),
  payment_method: 'Cash',
  payment_date: `${far ? YESTERDAY : TODAY} 09:00:00`,
  ...person(i, far),
  phone: `0712${i}`,
}));

/**
 * One payment per receipt, so one card per receipt. The first receipt also serves as the base of
 * the single-loan receipt further down, which replaces its payments.
 */
const receipts = rows((i, far) => ({
  customer: { ...person(i, far), phone: `0712${i}` },
  loanAmount: 100000,
  totalDue: 130000,
  totalCollected: amount(i),
  remainingDue: 130000 - amount(i),
  collections: [
    {
      id: i + 1,
      customer_id: i + 1,
      loan_id: i + 1,
      branch_id: 1,
      amount_paid: amount(i),
      payment_method: 'Cash',
      payment_date: `${far ? TODAY : LAST_YEAR} 09:00:00`,
      currentRemainingDue: 130000 - amount(i),
    },
  ],
}));

// Every fine is owed but the far one, which is paid.
const fines = rows((i, far) => ({
  id: i + 1,
  amount: amount(i),
  description: 'fine',
  date: TODAY,
  loan_id: i + 1,
  customer_id: i + 1,
  branch_id: 1,
  status: far ? 1 : 0,
  ...person(i, far),
  phone: `0712${i}`,
}));

/**
 * The user and branch ids are the ones `beforeEach` stores in the settings.
 */
const expenses = rows((i, far) => ({
  id: i + 1,
  user_id: 2,
  branch_id: 1,
  price: amount(i),
  description: far ? FAR_NAME : `Mafuta ${i}`,
  date: `${far ? TODAY : LAST_YEAR} 12:00:00`,
}));

// A day of its own for every row, so that the first row's texts are its alone.
const dayOf = (i: number) => new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10);

const plans = rows((i, far) => ({
  loan_id: i + 1,
  customer_name: far ? FAR_NAME : `Asha${i} Juma Mushi`,
  loan_amount: 100000,
  total_amount: 130000,
  loan_period: 3,
  repayment_per_day: 1445,
  repayment_per_week: 10112,
  repayment_per_month: 43334,
  repayment_type: 'siku',
}));

/**
 * 1,667 of the 5,000 instalments are unpaid (rows 0, 3, 6 and so on), which leaves 3,333 paid
 * ones: 6,666,000 paid out of 10,000,000 scheduled.
 */
const history = {
  schedules: rows((i) => ({
    id: i + 1,
    loan_id: 1,
    customer_id: 1,
    branch_id: 1,
    scheduled_amount: 2000,
    paid_amount: i % 3 === 0 ? 0 : 2000,
    schedule_date: dayOf(i),
    status: i % 3 === 0 ? 'Not Paid' : 'Full Paid',
  })),
  totalPaid: 2000 * (ROWS - Math.ceil(ROWS / 3)),
  totalScheduled: 2000 * ROWS,
};

// One loan paid day by day.
const loanReceipt = {
  ...receipts[0],
  collections: rows((i) => ({
    ...receipts[0].collections[0],
    id: i + 1,
    payment_date: `${dayOf(i)} 09:00:00`,
    currentRemainingDue: 130000 - 26 * (i + 1),
  })),
};

/** The rows of the longest table of what the last tap of `button` printed, its head included. */
async function printedRows(button: string): Promise<number> {
  // The mock lives as long as the module, so earlier calls are dropped to make the count below
  // that of this tap alone.
  vi.mocked(printPdf).mockClear();
  await userEvent.click(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(printPdf).toHaveBeenCalledTimes(1));
  // The page passes a function that builds the document. The mock never calls it, so this helper
  // does so itself.
  const [build] = vi.mocked(printPdf).mock.calls[0];
  let longest = 0;
  // Looks through arrays and objects at any depth, because the table may sit anywhere in the
  // document. Functions, such as layout callbacks, are passed over. Taking the longest body keeps
  // small side tables from being counted.
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const body = (node as { table?: { body?: unknown[] } }).table?.body;
      if (body) longest = Math.max(longest, body.length);
      Object.values(node).forEach(walk);
    }
  };
  walk(await build());
  return longest;
}

const mountedCards = () => document.querySelectorAll('.MuiCard-root').length;
const footer = () => screen.getByRole('contentinfo').textContent;
/**
 * Sets the whole text in one event; typing it would filter the 5,000 rows again for each key.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('Search kwa Jina'), { target: { value: text } });
const choose = (option: string) => userEvent.click(screen.getByRole('option', { name: option }));
const tapDayChip = () => userEvent.click(screen.getByRole('button', { name: '14-1-2025' }));

/** After `reach`, the far row's card is found, and it is the only card drawn. */
const onlyFar =
  (reach: () => unknown, text = FAR_NAME) =>
  async () => {
    // `reach` may be synchronous or return a promise; awaiting covers both.
    await reach();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Exactly one card proves that the filter dropped the other rows, not merely that the far one
    // was scrolled into view.
    expect(mountedCards()).toBe(1);
  };

interface ListKind {
  readonly script: string;
  readonly answer: unknown;
  /**
   * A function, so that the element is created inside the test, after the clock and the settings
   * are in place.
   */
  readonly page: () => ReactNode;
  /** Text of the first row, shown once the list is there. */
  readonly first: string;
  /** Reaches the far row through the page's search, chips, sums or printout. */
  readonly cover: () => Promise<void> | void;
  /** How many rows are drawn, when they are not cards. */
  readonly drawn?: () => number;
}

/**
 * The keys become the test titles. The searches differ in case and use either the first or the
 * last name, so matching must ignore case and look at more than the start of the name.
 */
const kinds: Record<string, ListKind> = {
  customers: {
    script: 'customers.php',
    answer: customers,
    page: () => <CustomersPage />,
    first: 'Asha0 Mushi',
    cover: onlyFar(() => search('zawadi')),
  },
  "today's customers": {
    script: 'customers.php',
    answer: customers,
    page: () => <TodayCustomersPage />,
    first: 'Asha0 Mushi',
    cover: onlyFar(tapDayChip),
  },
  'active loans': {
    script: 'loans.php',
    answer: loans,
    page: () => <LoansPage />,
    first: 'Asha0 Juma Mushi',
    cover: onlyFar(() => search('ZAWADI')),
  },
  'paid loans': {
    script: 'fullPaidloans.php',
    answer: loans,
    page: () => <FullPaidLoansPage />,
    first: 'Asha0 Juma Mushi',
    cover: onlyFar(() => search('kombo')),
  },
  "today's loans": {
    script: 'loans.php',
    answer: loans,
    page: () => <TodayLoansPage />,
    first: 'Asha0 Juma Mushi',
    cover: onlyFar(tapDayChip),
  },
  receipts: {
    script: 'receipt.php',
    answer: { receipts },
    page: () => <ReceiptsPage />,
    first: 'Mteja: Asha0 Juma Mushi',
    cover: onlyFar(() => choose('Today'), `Mteja: ${FAR_NAME}`),
  },
  'expected today': {
    script: 'admin/getTodaySchedule.php',
    answer: dayList(instalments),
    page: () => <TodaySchedulePage />,
    first: 'Asha0 Juma Mushi',
    cover: async () => {
      // Every row is owed, so the 15th keeps them all, the far one (of the 14th) as arrears.
      const expected = 2000 * ROWS;
      // The far row paid nothing, so this sum is the same with or without it. The expected sum
      // tells whether it was counted: 10,000,000 with it, 9,998,000 without.
      const collected = sum(instalments.map((row) => row.paid_amount));
      // `textContent` joins the three lines without a separator, hence no space before the second
      // and third label.
      expect(footer()).toBe(
        `Kiwango Kinachotakiwa: ${formatCents(expected)}Kiwango Kilichokusanywa: ${formatCents(collected)}` +
          `Kiwango Kilichobaki: ${formatCents(expected - collected)}`,
      );
      // Of the two days in the fixture, only the far row lies on this one.
      await choose('14-1-2025');
      expect(await screen.findByText(FAR_NAME)).toBeInTheDocument();
      expect(mountedCards()).toBe(1);
    },
  },
  'missed yesterday': {
    script: 'admin/yesterdayNotPaid.php',
    answer: dayList(missed),
    page: () => <YesterdayNotPaidPage />,
    first: 'Asha0 Juma Mushi',
    cover: async () => {
      // The far row is dated the 13th and must stay out of the first view, which leaves 4,999 ×
      // 2000 = 9,998,000 expected.
      const kept = missed.filter((_, i) => i !== FAR);
      const expected = 2000 * kept.length;
      const collected = sum(kept.map((row) => row.paid_amount));
      expect(footer()).toBe(
        `Kiwango Kinachotakiwa: ${formatCents(expected)}Kiwango Kilichokusanywa: ${formatCents(collected)}` +
          `Kiwango Kilichobaki: ${formatCents(expected - collected)}`,
      );
      // Each card asks whether its customer was fined: only the drawn cards ask.
      expect(requestLog.filter((r) => r.script === 'checkFineToday.php').length).toBeLessThan(100);
      // The chip for the 14th is expected to bring up the row scheduled for the 13th, just as the
      // opening view on the 15th shows those of the 14th.
      await choose('14-1-2025');
      expect(await screen.findByText(FAR_NAME)).toBeInTheDocument();
      expect(mountedCards()).toBe(1);
    },
  },
  "today's collections": {
    script: 'admin/todaycollections.php',
    answer: { status: 'success', data: collections },
    page: () => <TodayCollectionsPage />,
    first: 'Asha0 Juma Mushi',
    cover: async () => {
      // Leaves out the far row's 1535.5, which was paid the day before.
      const today = sum(collections.filter((_, i) => i !== FAR).map((c) => c.amount_paid));
      expect(footer()).toBe(`Kiwango Kilichokusanywa: ${formatCents(today)} Tsh`);
      await choose('14-1-2025');
      expect(await screen.findByText(FAR_NAME)).toBeInTheDocument();
      // The footer follows the chosen day: now it holds the far payment alone.
      expect(footer()).toBe(`Kiwango Kilichokusanywa: ${formatCents(collections[FAR].amount_paid)} Tsh`);
    },
  },
  fines: {
    script: 'getFines.php',
    answer: { status: 'success', data: fines },
    page: () => <FinePage />,
    first: 'Asha0 Juma Mushi',
    cover: () => {
      // Both sums are checked without scrolling, so they must come from the data and not from the
      // drawn cards.
      const owed = sum(fines.filter((f) => f.status === 0).map((f) => f.amount));
      expect(screen.getByText(/^Jumla ya Faini \(Unpaid\)/)).toHaveTextContent(
        `Jumla ya Faini (Unpaid): ${formatCents(owed)}`,
      );
      expect(screen.getByText(/^Jumla ya Faini \(Paid\)/)).toHaveTextContent(
        `Jumla ya Faini (Paid): ${formatCents(fines[FAR].amount)}`,
      );
      // The paid group follows 4,999 owed fines: far below the screen, so not drawn.
      expect(screen.queryByRole('heading', { name: 'Paid (Walilipia)' })).not.toBeInTheDocument();
    },
  },
  expenses: {
    script: 'expense.php',
    answer: expenses,
    page: () => <ExpensesPage />,
    first: 'Mafuta 0',
    cover: onlyFar(() => choose('Today')),
  },
  'loan schedules': {
    script: 'schedule.php',
    answer: { success: true, data: plans },
    page: () => <SchedulesPage />,
    first: 'Asha0 Juma Mushi',
    // Body rows marked `aria-hidden` hold no plan, so they are not counted.
    drawn: () => document.querySelectorAll('tbody tr:not([aria-hidden])').length,
    cover: async () => {
      // The table tells assistive technology how many rows it has in all, and where each drawn one is.
      expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', String(ROWS + 1));
      // Item 0 is the header. `aria-rowindex` counts from 1 and includes it, so the first plan is
      // row 2.
      expect(screen.getAllByRole('row')[1]).toHaveAttribute('aria-rowindex', '2');
      // The printout is not windowed: 5,000 plans and the head make 5,001 rows.
      expect(await printedRows('Print')).toBe(ROWS + 1);
    },
  },
  'repayment history sheet': {
    script: 'admin/repayment_api.php',
    answer: history,
    page: () => <RepaymentModal customerId={1} loanId={1} customerName="Asha Mushi" onClose={() => undefined} />,
    first: 'Date: 01-01-2025',
    drawn: () => screen.getAllByRole('listitem').length,
    cover: async () => {
      // 10,000,000 - 6,666,000 = 3,334,000, a figure that the drawn rows alone could not give.
      expect(
        screen.getByText(`Deni Lililosalia: ${formatCents(history.totalScheduled - history.totalPaid)}`),
      ).toBeInTheDocument();
      expect(await printedRows('Print')).toBe(ROWS + 1);
    },
  },
  "a loan's receipt": {
    script: 'admin/get_receipts.php',
    answer: { receipts: [loanReceipt] },
    page: () => <ReceiptPage branchId={1} customerId={1} customerName="Asha Mushi" loanId={1} />,
    first: 'Tarehe: 01/01/2025',
    cover: async () => expect(await printedRows('Chapa PDF')).toBe(ROWS + 1),
  },
};

beforeEach(async () => {
  // The fake clock still moves on with real time; if it stood still, the polling and delays of the
  // asynchronous queries could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Built from local parts, because the fixtures' dates carry no time zone either.
  vi.setSystemTime(new Date(2025, 0, 15, 9, 30));
  await settings.setInt('branch_id', 1);
  await settings.setInt('user_id', 2);
  // A phone's width, in place of jsdom's wider default.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
});
afterEach(() => vi.useRealTimers());

describe('long lists', () => {
  it.each(Object.entries(kinds))(
    '%s: 5,000 rows mount fewer than 100 cards; search, chips and sums cover every row',
    async (_, kind) => {
      answerWith('get', kind.script, { json: kind.answer });
      renderPage(kind.page());
      expect(await screen.findByText(kind.first)).toBeInTheDocument();
      const drawn = kind.drawn ?? mountedCards;
      // The lower bound keeps an empty or broken list from passing as a short one.
      expect(drawn()).toBeGreaterThan(1);
      expect(drawn()).toBeLessThan(100);
      await kind.cover();
    },
  );
});
