import { http, HttpResponse, type HttpHandler } from 'msw';
import { dayText } from '../fake-backend/db';
import { createSeed, type CustomerRow, type LoanRow, type RepaymentRow, type Seed } from '../fake-backend/seed';
import { config } from '@/config';

/** How much the bench's backend holds: every list of the agent's branch. */
export interface Size {
  readonly label: string;
  readonly customers: number;
  /** One loan per customer, so at most `customers`. */
  readonly loans: number;
  /** One repayment each, and so one receipt card each. */
  readonly receipts: number;
}

/**
 * The lines of the first loan's repayment history, in both data sets: its printout is timed in every
 * run, and a 50-row run reaches it cheaply.
 */
export const HISTORY_LINES = 365;

export const LARGE: Size = { label: '5,000 rows', customers: 5000, loans: 5000, receipts: 1000 };
export const SMALL: Size = { label: '50 rows', customers: 50, loans: 50, receipts: 50 };

/** The seed's agent, whose branch holds every generated row. */
export const AGENT = { phone: '0700000002', password: 'agent1234', branchId: 1, userId: 2 } as const;

// Fifty first names and a hundred last names give 5,000 different "first last" names. Only "Amina" holds
// the searched letters, so a search for them keeps one customer in fifty.
const FIRST = (
  'Baraka Chausiku Daudi Eliya Fatuma Gift Halima Amina Idrisa Jabiri Kassim Latifa Mosi Nuru Omari ' +
  'Pendo Rehema Saidi Tatu Upendo Vumilia Wema Yusufu Zawadi Asha Bakari Chiku Dotto Elia Faraji ' +
  'Grace Hamisi Imani Joseph Kheri Lulu Mariamu Neema Othman Paulo Rashidi Subira Tumaini Uledi ' +
  'Winfrida Yakobo Zuhura Abdul Bahati Cheupe'
).split(' ');
const LAST = (
  'Mushi Mwakyusa Kimaro Njau Swai Massawe Lyimo Mollel Shirima Temba Urio Minja Kileo Moshi Macha ' +
  'Mrema Ngowi Tarimo Kessy Lema Mbwambo Mkwawa Mushumbusi Mrisho Mtenga Mwakasege Mbaga Laizer ' +
  'Mzava Mkumbwa Mfinanga Mchome Kombo Juma Salim Athumani Mnyampala Chacha Wambura Marwa Nyamhanga ' +
  'Mwita Magesa Masanja Lukumay Sanga Mgaya Kihwele Mlelwa Nyoni Haule Komba Ngonyani Mapunda ' +
  'Kapinga Mbunda Luoga Milanzi Mwalongo Mligo Kalinga Mwakalinga Mwasanga Mwaipopo Kyando ' +
  'Mwankenja Sichone Silungwe Mwashambwa Simbeye Kasembe Mwakatobe Mbilinyi Mgimwa Kisanga Mtweve ' +
  'Kaduma Msigwa Mhagama Nchimbi Lupembe Mpangala Mbena Ngaga Mwamba Shayo Tesha Mallya Kimario ' +
  'Kiwelu Materu Mtui Assenga Lyatuu Moshiro Ulomi Meela Kiwia Silayo Mosha'
).split(' ');
const MIDDLE = ['Ally', 'Juma', 'Hassan', 'Mussa', 'Said', 'Omari', 'Rajabu'];
const REGIONS = ['Dar es Salaam', 'Pwani', 'Morogoro', 'Dodoma', 'Arusha', 'Mwanza', 'Tanga'];

/** Five letters of a first name, typed one by one in the name searches. */
export const SEARCH = 'amina';

function customerRow(i: number): CustomerRow {
  return {
    id: 1001 + i,
    branch_id: AGENT.branchId,
    first_name: FIRST[i % FIRST.length],
    middle_name: MIDDLE[i % MIDDLE.length],
    last_name: LAST[Math.floor(i / FIRST.length) % LAST.length],
    phone: `07${String(20000000 + i)}`,
    password: 'mteja1234',
    nida: `1990${String(1000000000000 + i)}`,
    country: 'Tanzania',
    region: REGIONS[i % REGIONS.length],
    district: 'Ilala',
    street: `Mtaa wa ${(i % 40) + 1}`,
    ward: 'Kariakoo',
    gps: `-6.${String(700000 + ((i * 1013) % 200000))},39.${String(200000 + ((i * 917) % 100000))}`,
    photo: '',
    registered_days_ago: i % 90,
  };
}

/**
 * Active daily loans, each with an instalment today and one yesterday, so that every day list holds
 * about as many rows as there are loans.
 */
function loanRow(customer: CustomerRow, i: number): LoanRow {
  const period = (i % 3) + 1;
  return {
    id: 20001 + i,
    customer_id: customer.id,
    branch_id: customer.branch_id,
    agent_id: AGENT.userId,
    amount: [150000, 300000, 500000, 1000000, 250000][i % 5],
    interest_rate: 0.07,
    period,
    repayment_type: 'daily',
    purpose: 'Biashara ndogo',
    payment_method: 'Cash',
    state: 'active',
    issued_days_ago: 2 + (i % (30 * period - 1)),
    collateral: ['Friji', 'TV', ''],
    guarantor_name: 'Rehema Said',
    guarantor_phone: '0755000111',
    guarantor_collateral: ['Pikipiki', '', ''],
    guarantor_image: '',
  };
}

/** One repayment of the instalment on each of the first loans, spread over the last week. */
function repaymentRow(loan: LoanRow, i: number): RepaymentRow {
  return {
    id: 900001 + i,
    loan_id: loan.id,
    customer_id: loan.customer_id,
    branch_id: loan.branch_id,
    amount: Math.round((loan.amount * (1 + loan.interest_rate * loan.period)) / (loan.period * 30)),
    payment_method: i % 4 === 0 ? 'Mobile' : 'Cash',
    days_ago: i % 7,
  };
}

/** The fake backend's seed (branches, staff, bets) with the agent's branch grown to `size`. */
export function benchSeed(size: Size): Seed {
  const seed = createSeed();
  const customers = Array.from({ length: size.customers }, (_, i) => customerRow(i));
  const loans = customers.slice(0, size.loans).map(loanRow);
  const repayments = Array.from({ length: size.receipts }, (_, i) => repaymentRow(loans[i % loans.length], i));
  return { ...seed, customers, loans, repayments, fines: [], documents: [], payments: [], userBets: [] };
}

/** What the first rows and the search look like, for the waits and checks of the runs. */
export function namesOf(seed: Seed) {
  const [first] = seed.customers;
  const match = seed.customers.find((c) => `${c.first_name} ${c.last_name}`.toLowerCase().includes(SEARCH));
  if (!first || !match || first === match) throw new Error('the generated customers hold no row for the search');
  return {
    firstCustomer: `${first.first_name} ${first.last_name}`,
    firstLoan: `${first.first_name} ${first.middle_name} ${first.last_name}`,
    matchCustomer: `${match.first_name} ${match.last_name}`,
    matchLoan: `${match.first_name} ${match.middle_name} ${match.last_name}`,
  };
}

/**
 * The first loan's repayment history with exactly `lines` daily lines, the first third paid (the fake
 * backend derives a history from the loan's period, which gives whole months only). Every other loan's
 * history is the fake backend's.
 */
export function historyHandler(seed: Seed, lines = HISTORY_LINES): HttpHandler {
  const loan = seed.loans[0];
  const scheduled = 2500;
  const paidLines = Math.floor(lines / 3);
  const schedules = Array.from({ length: lines }, (_, i) => {
    const paid = i < paidLines ? scheduled : i === paidLines ? scheduled / 2 : 0;
    return {
      id: loan.id * 1000 + i + 1,
      loan_id: loan.id,
      customer_id: loan.customer_id,
      branch_id: loan.branch_id,
      scheduled_amount: scheduled,
      paid_amount: paid,
      schedule_date: dayText(paidLines - i),
      status: paid >= scheduled ? 'Full Paid' : paid > 0 ? 'Partial Paid' : 'Not Paid',
    };
  });
  const body = {
    schedules,
    totalPaid: schedules.reduce((sum, s) => sum + s.paid_amount, 0),
    totalScheduled: scheduled * lines,
  };
  return http.get(`${config.apiBaseUrl}api_v1/admin/repayment_api.php`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('loan_id') !== String(loan.id) || query.get('customer_id') !== String(loan.customer_id)) {
      return undefined;
    }
    return HttpResponse.json(body);
  });
}
