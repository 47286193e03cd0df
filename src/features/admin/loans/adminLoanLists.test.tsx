/*
 * Runs the three administrator loan lists against a fake backend and checks their requests, cards,
 * deletion, search, day filter and printout. A test sets or holds the backend's answers, renders a
 * page, acts as a user and then reads the screen, the log of requests or the document that the
 * mocked print was asked to build. Checks common to the lists run over a table of pages. Held
 * answers give the tests control over timing, so they can look at a page while a load is under way
 * or let an old answer arrive late.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, apiUrl, get, post, requestLog } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { formatDate } from '@/format/dates';
import { printPdf } from '@/platform/printPdf';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { setWidth } from '../home/adminHomeTest';
import { FullyPaidLoansPage } from './FullyPaidLoansPage';
import { AllLoansPage } from './AllLoansPage';
import { loansOfDay } from './loanFilters';
import { TodayLoansPage } from './TodayLoansPage';

// The factory stands for the whole module, so both functions have to be in it. `warmUpPrint`
// returns a function, so a caller that keeps the result as a cleanup can call it.
vi.mock('@/platform/printPdf', () => ({
  printPdf: vi.fn(() => Promise.resolve()),
  warmUpPrint: vi.fn(() => () => undefined),
}));

/**
 * `page` is a function so that each test renders its own element. Two of the pages ask the same
 * script: the day's list gets all the loans and filters them in the browser.
 */
const PAGES = [
  { name: 'AllLoansPage', page: () => <AllLoansPage />, script: 'admin/getallLoans.php', title: 'Mikopo Hai' },
  {
    name: 'FullyPaidLoansPage',
    page: () => <FullyPaidLoansPage />,
    script: 'admin/getallFullLoans.php',
    title: 'Mikopo Iliyomalizika',
  },
  { name: 'TodayLoansPage', page: () => <TodayLoansPage />, script: 'admin/getallLoans.php', title: 'Mikopo Leo' },
] as const;

/**
 * Looks inside the "Branch" list because the day chips are options too; takes the first match.
 */
const branchChip = (name: string) =>
  within(screen.getByRole('listbox', { name: 'Branch' })).getAllByRole('option', { name })[0];
/**
 * The raw query strings in order of arrival, so comparing the array checks the number of requests
 * and the order of their parameters at once.
 */
const queries = (script: string) => requestLog.filter((r) => r.script === script).map((r) => r.query);
/**
 * Needs a narrow width: without the bar there is no navigation element, and the lookup throws.
 */
const printButton = () => within(screen.getByRole('navigation')).getByRole('button', { name: 'Print' });
const cards = () => document.querySelectorAll('.MuiCard-root');

/**
 * Holds every answer of the script until released, oldest first; then `reply` answers, or the fake backend
 * when there is none.
 */
function hold(script: string, reply?: () => Response) {
  const waiting: Array<() => void> = [];
  const gate = () => new Promise<void>((resolve) => waiting.push(resolve));
  // With a `reply`, the handler answers itself. Without one it returns undefined, which makes msw
  // go on to the next matching handler, the fake backend's own.
  fakeServer.use(
    reply
      ? get(script, async () => {
          await gate();
          return reply();
        })
      : http.get(apiUrl(script), async () => {
          await gate();
          return undefined;
        }),
  );
  // `shift` frees one request per call, and `held` then counts one less. With nothing waiting,
  // `release` does nothing, so the tests check that `held()` is 1 first. `act` lets React work
  // through the updates that the release sets off.
  return { held: () => waiting.length, release: () => act(() => waiting.shift()?.()) };
}

/** A loan row as the backend sends it. */
function loanRow(id: number, name: string, extra: Record<string, unknown> = {}) {
  // The defaults add up: 130,000 due less 30,000 paid leaves 100,000. The loan date is now, so the
  // row also passes the filter of the day's list. `extra` comes last and can override each field.
  return {
    loan_id: id,
    branch_id: 2,
    customer_id: id + 100,
    customer_name: name,
    loan_amount: 100000,
    interest: 0.15,
    loan_period: 2,
    status: 'active',
    total_due: 130000,
    total_payments: 30000,
    remaining: 100000,
    loan_date: formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss'),
    ...extra,
  };
}

function answerLoans(script: string, rows: unknown[]) {
  fakeServer.use(get(script, () => answer(rows)));
}

/** The document the last print built. */
async function lastPrinted(): Promise<TDocumentDefinitions> {
  // The mock records the builder without running it, so the document is built here, anew on each
  // call.
  const build = vi.mocked(printPdf).mock.lastCall?.[0];
  if (!build) throw new Error('nothing printed');
  return build();
}

/** The body rows of the printout's table, without the header row. */
async function printedRows(): Promise<string[][]> {
  const doc = await lastPrinted();
  const content = doc.content as Array<{ table?: { body: string[][] } }>;
  const table = content.find((c) => c.table)?.table;
  return (table?.body ?? []).slice(1);
}

beforeEach(async () => {
  // The pages send this id as `user_id`, so it has to be stored before a page renders.
  await settings.setInt('user_id', 1);
  vi.mocked(printPdf).mockClear();
  // 390 is below the 600 from which the bar gives way to a plain button, so `printButton` finds
  // the navigation.
  setWidth(390);
});

afterEach(() => setWidth(1024));

describe.each(PAGES)('$name', ({ page, script, title }) => {
  it('asks for the loans and the branches at once, then for a chosen branch with its id first', async () => {
    const branches = hold('admin/getbranch.php');
    const user = userEvent.setup();
    renderPage(page());
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await waitFor(() => expect(queries(script)).toEqual(['user_id=1']));
    // The loans have been asked for while the branch request still hangs, so neither waits for the
    // other.
    expect(branches.held()).toBe(1);
    branches.release();
    await user.click(await screen.findByRole('option', { name: 'Mbezi' }));
    await waitFor(() => expect(queries(script)).toEqual(['user_id=1', 'branch_id=2&user_id=1']));
    await user.click(branchChip('All'));
    await waitFor(() => expect(queries(script)).toHaveLength(3));
    expect(queries(script)[2]).toBe('user_id=1');
  });

  it('shows the spinner on every load and the error on a failed one, with print off meanwhile', async () => {
    const user = userEvent.setup();
    renderPage(page());
    await screen.findByRole('option', { name: 'Mbezi' });
    await waitFor(() => expect(printButton()).toBeEnabled());

    const loans = hold(script, () => new HttpResponse(null, { status: 500 }));
    await user.click(branchChip('Mbezi'));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(printButton()).toBeDisabled();
    await waitFor(() => expect(loans.held()).toBe(1));
    loans.release();
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    // The chips stay, and print stays off: the rows of "All" must not print under "Mbezi".
    expect(branchChip('Kibaha')).toBeInTheDocument();
    expect(printButton()).toBeDisabled();

    // Takes off the 500 handler, so the next branch gets the fake backend's rows.
    fakeServer.resetHandlers();
    await user.click(branchChip('Kibaha'));
    await waitFor(() => expect(screen.queryByText('Error Please Try Again!')).not.toBeInTheDocument());
    await waitFor(() => expect(printButton()).toBeEnabled());
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const user = userEvent.setup();
    const first = hold(script, () => HttpResponse.json([loanRow(1, 'Old Answer Mushi')]));
    renderPage(page());
    await waitFor(() => expect(first.held()).toBe(1));
    // The held request stays in its own handler and will still answer with the old row; the reset
    // affects requests made from here on.
    fakeServer.resetHandlers();
    answerLoans(script, [loanRow(2, 'New Answer Swai')]);
    await user.click(await screen.findByRole('option', { name: 'Mbezi' }));
    expect(await screen.findByText('New Answer Swai')).toBeInTheDocument();
    first.release();
    // Absence can't be awaited, so the late answer gets 50 ms to show up before the check that it
    // did not.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Old Answer Mushi')).not.toBeInTheDocument();
  });
});

describe('loan cards', () => {
  it.each([
    ['AllLoansPage', <AllLoansPage />, ['M/Kiti', 'Schedule', 'Receipt', 'Mkataba', 'Futa'], 'Kiasi Kilicholipwa: '],
    ['FullyPaidLoansPage', <FullyPaidLoansPage />, ['Schedule', 'Receipt', 'Mkataba', 'Delete'], 'Kiasi Kimelipwa: '],
    ['TodayLoansPage', <TodayLoansPage />, ['M/Kiti', 'Schedule', 'Receipt', 'Mkataba', 'Futa'], 'Kiasi Kimelipwa: '],
  ])('%s: the figures and the buttons in order', async (_, page, buttons, paidLabel) => {
    // The second row's interest of 0 has to read "0%" rather than go missing.
    const rows = [loanRow(7, 'Rehema Ally Mushi'), loanRow(8, 'Zawadi Said Njau', { interest: 0 })];
    answerLoans('admin/getallLoans.php', rows);
    answerLoans('admin/getallFullLoans.php', rows);
    renderPage(page);
    const card = (await screen.findByText('Rehema Ally Mushi')).closest('.MuiCard-root') as HTMLElement;
    // An interest of 0.15 reads 15% and a period of 2 reads "2 Miezi"; the label of the paid sum
    // is the part that differs by page.
    expect(card).toHaveTextContent(
      `Rehema Ally MushiMkopo: 100,000.00Riba: 15%Muda wa Mkopo: 2 MieziMkopo + Riba: 130,000.00${paidLabel}30,000.00Deni Lililosalia: 100,000.00`,
    );
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    const other = screen.getByText('Zawadi Said Njau').closest('.MuiCard-root') as HTMLElement;
    expect(other).toHaveTextContent('Riba: 0%');
  });

  it('opens the documents, schedule, receipt and contract of the card’s own loan, and reloads for none', async () => {
    const user = userEvent.setup();
    const app = renderPage(<AllLoansPage />);
    // A seed loan of Kibaha (branch 3): customer 103, loan 503.
    const card = (await screen.findAllByText('Chausiku Hassan Kimaro'))[0].closest('.MuiCard-root') as HTMLElement;
    // Bound to the card found before the first push, so pressing it after `back` works as long as
    // the list stays mounted under the pushed page.
    const press = (label: string) => user.click(within(card).getByRole('button', { name: label }));
    const back = () => act(() => app.navigator().pop());

    await press('M/Kiti');
    expect(await screen.findByRole('heading', { name: 'Documents' })).toBeInTheDocument();
    await waitFor(() => expect(queries('admin/getDocuments.php')).toEqual(['customer_id=103&loan_id=503']));
    back();

    await press('Receipt');
    expect(await screen.findByRole('heading', { name: 'Risiti: Chausiku Hassan Kimaro' })).toBeInTheDocument();
    // Here "user_id" holds the customer's id, 103, and not the stored id 1 that the list queries
    // send.
    await waitFor(() => expect(queries('admin/get_receipts.php')).toEqual(['branch_id=3&user_id=103&loan_id=503']));
    back();

    await press('Mkataba');
    await waitFor(() => expect(queries('admin/getLoanDetails.php')).toEqual(['loan_id=503']));
    back();

    await press('Schedule');
    expect(await screen.findByText('Ratiba ya Marejesho')).toBeInTheDocument();
    expect(queries('admin/repayment_api.php')).toEqual([expect.stringMatching(/loan_id=503/)]);
    // Still the first request: coming back from the documents, the receipt and the contract did
    // not load the list again.
    expect(queries('admin/getallLoans.php')).toHaveLength(1);
  });
});

describe('deleting a loan', () => {
  const deletes = () => requestLog.filter((r) => r.script === 'admin/deleteLoan.php').map((r) => r.fields);

  it('sends nothing when the dialog is dismissed or answered "Hapana"', async () => {
    const user = userEvent.setup();
    renderPage(<AllLoansPage />);
    const card = (await screen.findByText('Amina Ally Mushi')).closest('.MuiCard-root') as HTMLElement;
    await user.click(within(card).getByRole('button', { name: 'Futa' }));
    const dialog = await screen.findByRole('dialog', { name: 'Uhakiki' });
    expect(dialog).toHaveTextContent('Una uhakika unataka kufuta mkopo wa Amina Ally Mushi?');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(within(card).getByRole('button', { name: 'Futa' }));
    await user.click(await screen.findByRole('button', { name: 'Hapana' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(deletes()).toEqual([]);
    expect(queries('admin/getallLoans.php')).toHaveLength(1);
  });

  it.each([
    ['deleted', undefined, 'Mkopo umefutwa', false],
    ['refused', () => answer({ status: 'error', message: 'Loan not found' }), 'Kuna tatizo kufuta mkopo', true],
  ])(
    '%s: says so and asks for the list again, with the spinner and no print meanwhile',
    async (_, reply, snack, kept) => {
      // Without a reply, the fake backend's own script runs and removes the loan, so the reloaded
      // list lacks it.
      if (reply) fakeServer.use(post('admin/deleteLoan.php', reply));
      const user = userEvent.setup();
      renderPage(<FullyPaidLoansPage />);
      const card = (await screen.findByText('Amina Ally Kimaro')).closest('.MuiCard-root') as HTMLElement;
      await user.click(within(card).getByRole('button', { name: 'Delete' }));
      const dialog = await screen.findByRole('dialog', { name: 'Uhakiki' });
      // The plain style: no warning sign, "Ndio" a text button.
      expect(within(dialog).queryByTestId('WarningIcon')).not.toBeInTheDocument();
      expect(within(dialog).getByRole('button', { name: 'Ndio' })).toHaveClass('MuiButton-text');
      // Set once the dialog is open: the first load has passed, and the reload that follows the
      // deletion gets caught.
      const reloads = hold('admin/getallFullLoans.php');
      await user.click(within(dialog).getByRole('button', { name: 'Ndio' }));
      expect(await screen.findByText(snack)).toBeInTheDocument();
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      expect(deletes()).toEqual([[['loan_id', '521']]]);
      await waitFor(() => expect(reloads.held()).toBe(1));
      expect(printButton()).toBeDisabled();
      reloads.release();
      await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
      // One load at the start and one after the answer, on refusal too.
      expect(queries('admin/getallFullLoans.php')).toHaveLength(2);
      await user.click(printButton());
      // Cell 1 of a row is the customer's name. After a refusal the loan must still be there,
      // after a deletion it must be gone.
      expect((await printedRows()).some((row) => row[1] === 'Amina Ally Kimaro')).toBe(kept);
    },
  );

  it('has a warning sign and a red filled "Ndio" on the active loans', async () => {
    const user = userEvent.setup();
    renderPage(<AllLoansPage />);
    const card = (await screen.findByText('Amina Ally Mushi')).closest('.MuiCard-root') as HTMLElement;
    await user.click(within(card).getByRole('button', { name: 'Futa' }));
    const dialog = await screen.findByRole('dialog', { name: 'Uhakiki' });
    expect(within(dialog).getByTestId('WarningIcon')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Ndio' })).toHaveClass('MuiButton-contained');
  });
});

describe('search and printout', () => {
  it.each([
    ['AllLoansPage', <AllLoansPage />, 'Search kwa Jina la Mteja', 'admin/getallLoans.php'],
    ['FullyPaidLoansPage', <FullyPaidLoansPage />, 'Search Kwa Jina', 'admin/getallFullLoans.php'],
  ])('%s: the search narrows the cards, case ignored, and the printout still holds every loan', async (...args) => {
    const [, page, label, script] = args;
    // The loan amounts come to 1000 + 2000.50 + 3000 = 6,000.50, the sum expected in the printout
    // even while the search hides one loan.
    answerLoans(script, [
      loanRow(1, 'Amina Ally Mushi', { loan_amount: 1000, total_due: 1200, total_payments: 200, remaining: 1000 }),
      loanRow(2, 'Baraka Juma Njau', { loan_amount: 2000.5, total_due: 2400, total_payments: 0, remaining: 2400 }),
      loanRow(3, 'Amani Said Swai', { loan_amount: 3000, total_due: 3600, total_payments: 600, remaining: 3000 }),
    ]);
    const user = userEvent.setup();
    renderPage(page);
    await screen.findByText('Baraka Juma Njau');
    // "AM" fits Amina and Amani once case is ignored, but not Baraka Juma Njau.
    await user.type(screen.getByLabelText(label), 'AM');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByText('Baraka Juma Njau')).not.toBeInTheDocument();
    await user.click(printButton());
    expect((await printedRows()).map((row) => row[1])).toEqual([
      'Amina Ally Mushi',
      'Baraka Juma Njau',
      'Amani Said Swai',
    ]);
    expect(JSON.stringify((await lastPrinted()).content)).toContain('Jumla ya Loan Amount: 6,000.50');
    // `type` adds to what is there, so the field now holds "AMzzz", which fits no name.
    await user.type(screen.getByLabelText(label), 'zzz');
    expect(await screen.findByText('Hakuna mikopo inayopatikana.')).toBeInTheDocument();
  });

  it('prints under the chosen branch’s name', async () => {
    const user = userEvent.setup();
    renderPage(<AllLoansPage />);
    await user.click(await screen.findByRole('option', { name: 'Kibaha' }));
    await waitFor(() => expect(printButton()).toBeEnabled());
    await user.click(printButton());
    const doc = await lastPrinted();
    // pdfmake calls a header function with the page and the page count; page 1 of 1 is enough to
    // read the name.
    const header = doc.header as (page: number, pages: number) => { text: string };
    expect(header(1, 1).text).toBe('Kibaha');
    expect((await printedRows()).every((row) => row.length === 7)).toBe(true);
  });
});

describe('loans of a day', () => {
  // Taken once, when the tests are collected, so the dates of the cases below all speak of the
  // same day. `getMonth` counts from 0, hence the + 1 further down.
  const today = new Date();
  const d = today.getDate();
  const m = today.getMonth() + 1;
  const y = today.getFullYear();
  const pad = (n: number) => String(n).padStart(2, '0');

  it.each([
    ['an ISO date and time', `${y}-${pad(m)}-${pad(d)} 10:20:00`, true],
    ['an ISO date', `${y}-${pad(m)}-${pad(d)}`, true],
    ['an ISO date and time with "T"', `${y}-${pad(m)}-${pad(d)}T23:59:59`, true],
    ['d-M-yyyy', `${d}-${m}-${y}`, true],
    ['d-M-yyyy with leading zeros', `${pad(d)}-${pad(m)}-${y}`, true],
    ['text after the year', `${d}-${m}-${y} 10:20`, false],
    ['slashes', `${d}/${m}/${y}`, false],
    ['an empty text', '', false],
    ['another year', `${d}-${m}-${y - 1}`, false],
  ])('%s: %s belongs to today: %s', (_, loanDate, belongs) => {
    const loan = { loanDate } as Parameters<typeof loansOfDay>[0][number];
    // An ISO date may have a time after it, while d-M-yyyy has to end with the year: "10:20" after
    // it excludes the loan.
    expect(loansOfDay([loan], today)).toHaveLength(belongs ? 1 : 0);
  });

  it('filters by the chosen day without asking, keeps the day through a reload, and prints the day’s loans', async () => {
    // On the 1st, day 0 makes `Date` roll back to the last day of the month before.
    const yesterday = new Date(y, m - 1, d - 1);
    const dmy = (date: Date) => formatDate(date, 'd-M-yyyy');
    // Loans 1 and 3 are of today, in two date formats; loan 4 has no date and belongs to no day.
    answerLoans('admin/getallLoans.php', [
      loanRow(1, 'Leo Kwanza', { loan_date: `${y}-${pad(m)}-${pad(d)} 10:20:00` }),
      loanRow(2, 'Jana Pili', { loan_date: dmy(yesterday) }),
      loanRow(3, 'Leo Tatu', { loan_date: dmy(today) }),
      loanRow(4, 'Bila Tarehe', { loan_date: '' }),
    ]);
    const user = userEvent.setup();
    renderPage(<TodayLoansPage />);
    expect(await screen.findByText('Leo Kwanza')).toBeInTheDocument();
    expect(screen.getByText('Leo Tatu')).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    const dayChips = within(screen.getByRole('listbox', { name: 'Day' })).getAllByRole('option');
    // One chip for each day of the month up to today, newest first: on the 12th there are 12.
    expect(dayChips).toHaveLength(d);
    expect(dayChips[0]).toHaveTextContent(dmy(today));
    expect(dayChips[0]).toHaveAttribute('aria-selected', 'true');

    // The fixed answer ignores the branch, so the same four rows come back and the day's filter
    // has to cut them again.
    await user.click(await screen.findByRole('option', { name: 'Mbezi' }));
    await waitFor(() => expect(queries('admin/getallLoans.php')).toHaveLength(2));
    await screen.findByText('Leo Kwanza');
    await user.click(printButton());
    expect((await printedRows()).map((row) => row[1])).toEqual(['Leo Kwanza', 'Leo Tatu']);
    expect(JSON.stringify((await lastPrinted()).content)).toContain('"text":"Total Loans: 2"');

    // On the 1st there is a single chip, so yesterday can't be chosen.
    if (d > 1) {
      await user.click(dayChips[1]);
      expect(await screen.findByText('Jana Pili')).toBeInTheDocument();
      expect(cards()).toHaveLength(1);
      await user.click(branchChip('All'));
      expect(await screen.findByText('Jana Pili')).toBeInTheDocument();
    }
    // The first load, Mbezi and, where yesterday was tried, "All". Choosing the day chip itself
    // asked for nothing.
    expect(queries('admin/getallLoans.php')).toHaveLength(d > 1 ? 3 : 2);
  });
});

describe('bar and print button', () => {
  it.each([
    ['AllLoansPage', <AllLoansPage />, 'Mikopo Hai'],
    ['FullyPaidLoansPage', <FullyPaidLoansPage />, 'Mikopo Iliyomalizika'],
    ['TodayLoansPage', <TodayLoansPage />, 'Mikopo Leo'],
  ])('%s: "Mikopo" pushes a fresh copy of the page', async (_, page, title) => {
    const user = userEvent.setup();
    const app = renderPage(page);
    await screen.findByRole('option', { name: 'Mbezi' });
    await user.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Mikopo' }));
    await waitFor(() => expect(app.navigator().canPop()).toBe(true));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The prefix covers both loan scripts but not `admin/getbranch.php`. Two requests mean that
    // the new copy loads its own list.
    await waitFor(() => expect(requestLog.filter((r) => r.script.startsWith('admin/getall'))).toHaveLength(2));
    act(() => app.navigator().pop());
    expect(app.navigator().canPop()).toBe(false);
  });

  it('is a plain button at the bottom right from 600 wide, without the bar', async () => {
    // Replaces the 390 set before each test. `printButton` would throw here, so the button is
    // looked up on the whole screen.
    setWidth(800);
    renderPage(<AllLoansPage />);
    await screen.findByText('Amina Ally Mushi');
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Print' })).toBeEnabled();
  });
});
