/**
 * The fake backend's seed data: one lender with three branches, their agents and an administrator, about
 * thirty customers and loans in every state. Rows are in the backend's own terms (snake_case columns).
 * Dates are given as day offsets from "today" so that the day lists make sense on any date.
 */
import { config } from '../src/config';
import { PHOTO_FOLDER } from './portraits';

export interface BranchRow {
  id: number;
  name: string;
  location: string;
  phone: string;
  /** Monthly interest rate as a fraction. */
  interest: number;
  /** Form fee in shillings. */
  form_fee: number;
  /** The administrator who created it. */
  created_by: number;
  created_days_ago: number;
}

export interface StaffRow {
  id: number;
  name: string;
  phone: string;
  email: string;
  password: string;
  /** 0 agent, 1 administrator. */
  user_type: number;
  branch_id: number | null;
  pin: { id: number; pin: string } | null;
  /** Days before today on which the member was registered; 0 for one registered now. */
  registered_days_ago?: number;
}

export interface CustomerRow {
  id: number;
  branch_id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  phone: string;
  password: string;
  /** The customer's PIN record; customers create theirs on the settings page. */
  pin?: { id: number; pin: string } | null;
  nida: string;
  country: string;
  region: string;
  district: string;
  street: string;
  ward: string;
  gps: string;
  photo: string;
  /** Days before today on which the customer was registered. */
  registered_days_ago: number;
}

export type LoanState = 'active' | 'due_today' | 'paid_today' | 'unpaid_yesterday' | 'fully_paid';

export interface LoanRow {
  id: number;
  customer_id: number;
  branch_id: number;
  agent_id: number;
  amount: number;
  /** Monthly interest rate as a fraction (0.07 is 7 %). */
  interest_rate: number;
  /** Months. */
  period: number;
  repayment_type: 'daily' | 'weekly' | 'monthly';
  purpose: string;
  payment_method: string;
  state: LoanState;
  /** Days before today on which the loan was issued. */
  issued_days_ago: number;
  collateral: string[];
  /** First and last name, separated by the first blank. */
  guarantor_name: string;
  guarantor_phone: string;
  guarantor_collateral: string[];
  /** Path of the guarantor's photo below the web root, or "". */
  guarantor_image: string;
}

export interface DocumentRow {
  id: number;
  customer_id: number;
  loan_id: number;
  /** Path below the web root. */
  path: string;
  /** The day the agent gave, "yyyy-MM-dd". */
  date: string;
}

export interface RepaymentRow {
  id: number;
  loan_id: number;
  customer_id: number;
  branch_id: number;
  amount: number;
  /** "Cash" or "Mobile" from an agent; the network's name for a customer's own mobile-money payment. */
  payment_method: string;
  days_ago: number;
}

export interface FineRow {
  id: number;
  loan_id: number;
  customer_id: number;
  branch_id: number;
  amount: number;
  reason: string;
  days_ago: number;
  /** 1 when the fine has been paid, 0 (or absent) while it is owed. */
  status?: 0 | 1;
}

export interface ExpenseRow {
  id: number;
  branch_id: number;
  user_id: number;
  description: string;
  amount: number;
  days_ago: number;
  /** The date text as the client sent it ("yyyy-MM-dd HH:mm:ss"); seeded rows have none. */
  date?: string;
}

/** An administrator's correction of a branch's closing balances on one day ("yyyy-MM-dd"). */
export interface ClosingEditRow {
  branch_id: number;
  date: string;
  closed_loans?: number;
  closed_other?: number;
}

/** One bulk SMS sent by an administrator. */
export interface SentMessageRow {
  phones: string[];
  message: string;
}

export interface BetRow {
  id: number;
  team_a: string;
  team_b: string;
  stake: number;
  match_days_ahead: number;
  status: 'open' | 'closed';
  questions: { id: number; text: string; bonus_percent: 10 | 20 }[];
  /** The two logos' paths below the backend's web root. */
  team_a_logo: string;
  team_b_logo: string;
  /** The match time exactly as an administrator entered it; when absent, noon `match_days_ahead` from now. */
  match_at?: string;
  created_days_ago: number;
}

/** A customer's placed bet with the answers to the questions they chose. */
export interface UserBetRow {
  id: number;
  user_id: number;
  bet_id: number;
  amount: number;
  expected_winning: number;
  /** "pending" until settled, then "won" or "lose". */
  status: string;
  /** Placed this many days before today, at this hour. */
  days_ago: number;
  hour: number;
  answers: { id: number; question_id: number; answer: string; status: string }[];
}

/** A mobile-money payment that a customer started: of a loan instalment or of a placed bet's stake. */
export interface PaymentRow {
  id: number;
  kind: 'loan' | 'bet';
  user_id: number;
  /** The loan, or the placed bet. */
  target_id: number;
  branch_id: number | null;
  amount: number;
  phone: string;
  network: string;
  currency: string;
  status: 'pending';
}

/** A file that an administrator uploaded and the backend serves below its web root. */
export interface UploadRow {
  /** Path below the web root. */
  path: string;
  bytes: Uint8Array;
}

/** A one-time code sent to a staff phone by the password reset. */
export interface OtpRow {
  phone: string;
  code: string;
}

/** The code every password reset of the fake backend sends, so that demos and tests can type it. */
export const FAKE_OTP = '123456';

/**
 * Rows that only the customer's own scripts (loans, repayments, fines, instalments, the loan payment)
 * see: more of the demo customer for the portal, kept out of the staff pages so that their figures stay
 * as the other rows make them. Their ids lie far above those of the shared tables, which grow from theirs.
 */
export interface PortalOnlyRows {
  loans: LoanRow[];
  repayments: RepaymentRow[];
  fines: FineRow[];
}

export interface Seed {
  branches: BranchRow[];
  staff: StaffRow[];
  customers: CustomerRow[];
  loans: LoanRow[];
  documents: DocumentRow[];
  repayments: RepaymentRow[];
  fines: FineRow[];
  expenses: ExpenseRow[];
  smsBalance: number;
  bets: BetRow[];
  userBets: UserBetRow[];
  payments: PaymentRow[];
  uploads: UploadRow[];
  portalOnly: PortalOnlyRows;
  closingEdits: ClosingEditRow[];
  sentMessages: SentMessageRow[];
  otps: OtpRow[];
}

const regions = ['Dar es Salaam', 'Pwani', 'Morogoro', 'Dodoma', 'Arusha', 'Mwanza', 'Tanga'];
const firstNames = ['Amina', 'Baraka', 'Chausiku', 'Daudi', 'Eliya', 'Fatuma', 'Gift', 'Halima', 'Idrisa', 'Jabiri'];
const middleNames = ['Ally', 'Juma', 'Hassan', 'Mussa', 'Said'];
const lastNames = ['Mushi', 'Mwakyusa', 'Kimaro', 'Njau', 'Swai', 'Massawe'];
const loanStates: LoanState[] = ['active', 'due_today', 'paid_today', 'unpaid_yesterday', 'fully_paid'];

function customers(): CustomerRow[] {
  return Array.from({ length: 30 }, (_, i) => ({
    id: 101 + i,
    branch_id: (i % 3) + 1,
    first_name: firstNames[i % firstNames.length],
    middle_name: middleNames[i % middleNames.length],
    last_name: lastNames[i % lastNames.length],
    phone: `07${String(12345600 + i).padStart(8, '0')}`,
    password: 'mteja1234',
    nida: `1990010${String(1000000000 + i)}`,
    country: 'Tanzania',
    region: regions[i % regions.length],
    district: 'Ilala',
    street: `Mtaa wa ${i + 1}`,
    ward: 'Kariakoo',
    gps: `-6.${String(792354 + i * 1013)},39.${String(208328 + i * 917)}`,
    photo: '',
    registered_days_ago: 60 - i,
  }));
}

/** Customers with a photo that the fake backend draws (one of them registered today), and one without a position. */
const WITH_PHOTO = [102, 104, 126];
const WITHOUT_POSITION = 107;

function withPhotosAndOneWithoutPosition(rows: CustomerRow[]): CustomerRow[] {
  for (const row of rows) {
    if (WITH_PHOTO.includes(row.id)) row.photo = `${config.backendWebRoot}/${PHOTO_FOLDER}c${row.id}.png`;
    if (row.id === WITHOUT_POSITION) row.gps = '';
  }
  return rows;
}

/**
 * This month's part of the book, so that the day's figures and the day pages have something to show: the
 * five customers without a loan registered today and on earlier days of the month, and loans issued the
 * same days to customers of branches 2 and 3 who already repay one (so that no count of customers, active
 * customers or branch 1's loans changes). The offsets stay inside the current month: on the 1st all are
 * today's.
 */
function thisMonth(customerRows: CustomerRow[], now: Date = new Date()): LoanRow[] {
  const inMonth = (daysAgo: number) => Math.min(daysAgo, now.getDate() - 1);
  const registered = [0, 0, inMonth(2), inMonth(5), inMonth(9)];
  customerRows.slice(25).forEach((c, i) => (c.registered_days_ago = registered[i]));
  const issued: Array<[customerId: number, daysAgo: number, amount: number]> = [
    [102, 0, 200000],
    [103, 0, 350000],
    [105, inMonth(3), 120000],
    [106, inMonth(8), 400000],
  ];
  return issued.map(([customerId, daysAgo, amount], i) => {
    const branch = customerRows.find((c) => c.id === customerId)?.branch_id ?? 2;
    return {
      id: 526 + i,
      customer_id: customerId,
      branch_id: branch,
      agent_id: branch + 1,
      amount,
      interest_rate: 0.07,
      period: 1,
      repayment_type: 'daily',
      purpose: 'Biashara ndogo',
      payment_method: 'Cash',
      state: 'active',
      issued_days_ago: daysAgo,
      collateral: ['Friji', '', ''],
      guarantor_name: 'Rehema Said',
      guarantor_phone: '0755000111',
      guarantor_collateral: ['Pikipiki', '', ''],
      guarantor_image: '',
    };
  });
}

/** Whole calendar days from `then` to `now`. */
function daysBetween(then: Date, now: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(now) - day(then)) / (24 * 60 * 60 * 1000));
}

/**
 * Expenses of branches 2 and 3 for the administrator's period chips: one of this week (yesterday, or today on
 * a Monday), one of the previous month and one of the same month last year. Branch 1's rows, which the agent's
 * list shows, stay as they are.
 */
function earlierExpenses(now: Date = new Date()): ExpenseRow[] {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const lastYear = new Date(now.getFullYear() - 1, now.getMonth(), Math.min(now.getDate(), 28));
  return [
    { id: 804, branch_id: 3, user_id: 4, description: 'Kodi ya ofisi', amount: 80000, days_ago: weekday === 1 ? 0 : 1 },
    { id: 805, branch_id: 2, user_id: 3, description: 'Umeme', amount: 25500.5, days_ago: now.getDate() + 4 },
    { id: 806, branch_id: 3, user_id: 4, description: 'Samani', amount: 150000, days_ago: daysBetween(lastYear, now) },
  ];
}

function loans(all: CustomerRow[]): LoanRow[] {
  // Twenty-five customers hold one loan each, five of each state; the last five have none.
  return all.slice(0, 25).map((c, i) => ({
    id: 501 + i,
    customer_id: c.id,
    branch_id: c.branch_id,
    agent_id: c.branch_id + 1,
    amount: [150000, 300000, 500000, 1000000, 250000][i % 5],
    interest_rate: 0.07,
    period: [1, 2, 3, 1, 2][i % 5],
    repayment_type: 'daily',
    purpose: 'Biashara ndogo',
    payment_method: 'Cash',
    state: loanStates[Math.floor(i / 5)],
    issued_days_ago: 20 + i,
    collateral: ['Friji', 'TV', ''],
    guarantor_name: 'Rehema Said',
    guarantor_phone: '0755000111',
    guarantor_collateral: ['Pikipiki', '', ''],
    guarantor_image: '',
  }));
}

function repayments(all: LoanRow[]): RepaymentRow[] {
  const rows: RepaymentRow[] = [];
  let id = 9001;
  for (const loan of all) {
    // Every day since the loan was issued, for the last ten days at most (thirty for a paid-off one).
    const days = Math.min(loan.state === 'fully_paid' ? 30 : 10, loan.issued_days_ago - 1);
    for (let d = days; d >= 1; d--) {
      if (loan.state === 'unpaid_yesterday' && d === 1) continue;
      rows.push({
        id: id++,
        loan_id: loan.id,
        customer_id: loan.customer_id,
        branch_id: loan.branch_id,
        amount: Math.round((loan.amount * (1 + loan.interest_rate * loan.period)) / (loan.period * 30)),
        payment_method: d % 4 === 0 ? 'Mobile' : 'Cash',
        days_ago: d,
      });
    }
    if (loan.state === 'paid_today') {
      rows.push({
        id: id++,
        loan_id: loan.id,
        customer_id: loan.customer_id,
        branch_id: loan.branch_id,
        amount: Math.round((loan.amount * (1 + loan.interest_rate * loan.period)) / (loan.period * 30)),
        payment_method: 'Cash',
        days_ago: 0,
      });
    }
  }
  return rows;
}

/**
 * The demo customer (Amina, 0712345600, customer 101) beside the running loan 501 of the shared rows: a
 * second running loan and a finished one, their repayments, a paid fine and one with a description.
 */
function demoCustomerPortal(): PortalOnlyRows {
  const base = {
    customer_id: 101,
    branch_id: 1,
    agent_id: 2,
    interest_rate: 0.07,
    repayment_type: 'daily' as const,
    purpose: 'Biashara ndogo',
    payment_method: 'Cash',
    collateral: ['Friji', 'TV', ''],
    guarantor_name: 'Rehema Said',
    guarantor_phone: '0755000111',
    guarantor_collateral: ['Pikipiki', '', ''],
    guarantor_image: '',
  };
  const repayments: RepaymentRow[] = [];
  let id = 20_000;
  const repay = (loan_id: number, amount: number, days_ago: number, payment_method: string) =>
    repayments.push({ id: ++id, loan_id, customer_id: 101, branch_id: 1, amount, payment_method, days_ago });
  // 107,000 owed, paid off in twenty instalments of 5,350.
  for (let d = 80; d > 60; d--) repay(952, 5350, d, d % 5 === 0 ? 'Mobile' : 'Cash');
  for (let d = 8; d >= 3; d--) repay(951, 3800, d, d === 5 ? 'Airtel Money' : 'Cash');
  return {
    loans: [
      { ...base, id: 951, amount: 200000, period: 2, state: 'active', issued_days_ago: 12 },
      { ...base, id: 952, amount: 100000, period: 1, state: 'fully_paid', issued_days_ago: 90 },
    ],
    repayments,
    fines: [
      { id: 751, loan_id: 952, customer_id: 101, branch_id: 1, amount: 2000, reason: '', days_ago: 70, status: 1 },
      {
        id: 752,
        loan_id: 951,
        customer_id: 101,
        branch_id: 1,
        amount: 1500,
        reason: 'Hakulipa rejesho la jana',
        days_ago: 6,
      },
    ],
  };
}

export function createSeed(): Seed {
  const customerRows = withPhotosAndOneWithoutPosition(customers());
  const loanRows = [...loans(customerRows), ...thisMonth(customerRows)];
  return {
    branches: [
      {
        id: 1,
        name: 'Kariakoo',
        location: 'Dar es Salaam',
        phone: '0222000001',
        interest: 0.07,
        form_fee: 5000,
        created_by: 1,
        created_days_ago: 400,
      },
      {
        id: 2,
        name: 'Mbezi',
        location: 'Dar es Salaam',
        phone: '0222000002',
        interest: 0.07,
        form_fee: 5000,
        created_by: 1,
        created_days_ago: 300,
      },
      {
        id: 3,
        name: 'Kibaha',
        location: 'Pwani',
        phone: '0232000003',
        interest: 0.1,
        form_fee: 3000,
        created_by: 1,
        created_days_ago: 120,
      },
    ],
    staff: [
      {
        id: 1,
        name: 'Neema Admin',
        phone: '0700000001',
        email: 'admin@zuvari.example',
        password: 'admin1234',
        user_type: 1,
        branch_id: null,
        pin: { id: 11, pin: '1234' },
      },
      {
        id: 2,
        name: 'Juma Mwakalinga',
        phone: '0700000002',
        email: 'juma@zuvari.example',
        password: 'agent1234',
        user_type: 0,
        branch_id: 1,
        pin: { id: 12, pin: '4321' },
      },
      {
        id: 3,
        name: 'Rose Lyimo',
        phone: '0700000003',
        email: 'rose@zuvari.example',
        password: 'agent1234',
        user_type: 0,
        branch_id: 2,
        pin: null,
      },
      {
        id: 4,
        name: 'Peter Mollel',
        phone: '0700000004',
        email: 'peter@zuvari.example',
        password: 'agent1234',
        user_type: 0,
        branch_id: 3,
        pin: { id: 14, pin: '2468' },
      },
    ],
    customers: customerRows,
    loans: loanRows,
    documents: [],
    repayments: repayments(loanRows),
    fines: [
      { id: 701, loan_id: 516, customer_id: 116, branch_id: 1, amount: 1000, reason: 'fine', days_ago: 3 },
      { id: 702, loan_id: 517, customer_id: 117, branch_id: 2, amount: 1000, reason: 'fine', days_ago: 8 },
      { id: 703, loan_id: 519, customer_id: 119, branch_id: 1, amount: 1000, reason: 'fine', days_ago: 5, status: 1 },
    ],
    expenses: [
      { id: 801, branch_id: 1, user_id: 2, description: 'Mafuta ya pikipiki', amount: 15000, days_ago: 0 },
      { id: 802, branch_id: 1, user_id: 2, description: 'Vocha', amount: 5000, days_ago: 2 },
      { id: 803, branch_id: 2, user_id: 3, description: 'Stationery', amount: 12000, days_ago: 5 },
      ...earlierExpenses(),
    ],
    smsBalance: 1250,
    bets: [
      {
        id: 1,
        team_a: 'Simba SC',
        team_b: 'Young Africans',
        stake: 2000,
        match_days_ahead: 3,
        status: 'open',
        questions: [
          { id: 1, text: 'Nani atashinda?', bonus_percent: 10 },
          { id: 2, text: 'Magoli zaidi ya 2?', bonus_percent: 20 },
        ],
        team_a_logo: 'uploads/bets/simba.png',
        team_b_logo: 'uploads/bets/yanga.png',
        created_days_ago: 2,
      },
      {
        id: 2,
        team_a: 'Azam FC',
        team_b: 'Coastal Union',
        stake: 1000,
        match_days_ahead: -4,
        status: 'closed',
        questions: [{ id: 3, text: 'Kutakuwa na penalti?', bonus_percent: 10 }],
        team_a_logo: 'uploads/bets/azam.png',
        team_b_logo: 'uploads/bets/coastal.png',
        created_days_ago: 9,
      },
    ],
    userBets: [
      {
        id: 41,
        user_id: 101,
        bet_id: 1,
        amount: 2000,
        expected_winning: 2600,
        status: 'pending',
        days_ago: 1,
        hour: 9,
        answers: [
          { id: 61, question_id: 1, answer: 'Simba', status: 'pending' },
          { id: 62, question_id: 2, answer: '', status: 'pending' },
        ],
      },
      {
        id: 42,
        user_id: 102,
        bet_id: 1,
        amount: 2000,
        expected_winning: 2000,
        status: 'pending',
        days_ago: 0,
        hour: 8,
        answers: [],
      },
      {
        id: 43,
        user_id: 101,
        bet_id: 2,
        amount: 1000,
        expected_winning: 1100,
        status: 'won',
        days_ago: 6,
        hour: 15,
        answers: [{ id: 63, question_id: 3, answer: 'Ndiyo', status: 'won' }],
      },
    ],
    payments: [],
    uploads: [],
    portalOnly: demoCustomerPortal(),
    closingEdits: [],
    sentMessages: [],
    otps: [],
  };
}
