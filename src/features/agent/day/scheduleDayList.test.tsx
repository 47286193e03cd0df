/*
 * Tests the four schedule day lists and the collections page against a fake backend, with the
 * clock fixed on 15 January 2025. A test installs an answer, renders a page, waits for the day
 * chips and then compares the names and footer on screen. The four schedule pages mostly get the
 * same rows, so the differences between the expected results come from each page's own rule for
 * keeping rows. The answer must be installed before rendering, because the page fetches on its
 * own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { apiUrl } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { renderPage } from '@/test/renderApp';
import { TodayCollectionsPage } from './TodayCollectionsPage';
import { TodayNonPaidSchedulePage } from './TodayNonPaidSchedulePage';
import { TodayPaidSchedulePage } from './TodayPaidSchedulePage';
import { TodaySchedulePage } from './TodaySchedulePage';
import { YesterdayNotPaidPage } from './YesterdayNotPaidPage';

/**
 * Shared by the schedule rows and the payments and never reset, so ids stay unique across the
 * tests. Expectations should not depend on a particular id.
 */
let nextLine = 1;
/**
 * The loan id is derived from the line id, so no two rows share a loan and date, the pair the list
 * uses as its key. The names after the first are fixed, which lets shownNames find the rows by
 * their ending.
 */
function line(firstname: string, schedule_date: string, status: string, scheduled_amount: number, paid_amount: number) {
  const id = nextLine++;
  return {
    id,
    loan_id: 500 + id,
    customer_id: 100 + id,
    branch_id: 1,
    scheduled_amount,
    paid_amount,
    schedule_date,
    status,
    firstname,
    middlename: 'Juma',
    lastname: 'Mushi',
    phone: `07120000${id}`,
  };
}

// The device's clock stands on Wednesday 15 January 2025.
const lines = [
  line('Asha', '2025-01-15', 'Not Paid', 2000, 0),
  line('Baraka', '15-1-2025', 'Partially Paid', 3000, 1000),
  line('Chausiku', '2025-01-14 10:30:00', 'Not Paid', 800, 0),
  line('Daudi', '2025-01-12', 'FULL PAID', 4000, 4000),
  line('Eliya', '2025-01-12', 'Partially Paid', 4000, 500),
  line('Fatuma', '2025-01-16', 'Not Paid', 9000, 0),
  line('Gift', 'kesho', 'Not Paid', 5000, 0),
];
// The backend's own sums, which must be present but are never shown.
const totals = { expected: 999999, collected: 888888, remaining: 111111 };

/**
 * A handler added with use takes precedence over earlier ones, so a second call within a test
 * changes what the next fetch receives. Passing {} as more leaves the totals out of the answer.
 */
function answerDayList(script: string, data: unknown[], more: object = { totals }) {
  fakeServer.use(http.get(apiUrl(script), () => HttpResponse.json({ status: 'success', data, ...more } as never)));
}

// shouldAdvanceTime lets the faked clock move along with real time; with a frozen one, the polling
// and delays of Testing Library and userEvent could hang. The month is zero-based, so 0 is
// January.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(new Date(2025, 0, 15, 9, 30));
});
afterEach(() => vi.useRealTimers());

/** How many requests went to the script so far. */
function countRequests(script: string): () => number {
  // The count lives in the closure and the caller gets a function to read it, since a plain number
  // would be stuck at its value on return. It must be called inside a running test, because
  // onTestFinished removes the listener there and keeps one test's requests out of another's
  // count.
  let count = 0;
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.endsWith(`/${script}`)) count++;
  };
  fakeServer.events.on('request:start', listener);
  onTestFinished(() => fakeServer.events.removeListener('request:start', listener));
  return () => count;
}

/**
 * Waits for the chips first, as they appear once an answer has been accepted. An empty array
 * therefore means a loaded list without rows, not a page still loading; a page showing a spinner
 * or an error makes this reject instead.
 */
async function shownNames(): Promise<string[]> {
  await screen.findByRole('listbox', { name: 'Day' });
  return screen.queryAllByText(/ Juma Mushi$/).map((el) => (el.textContent ?? '').split(' ')[0]);
}

/**
 * textContent joins the footer lines without a separator, which is why the expected strings run
 * on, as in "9,800.00Kiwango Kilichokusanywa".
 */
function footerText(): string {
  return screen.getByRole('contentinfo').textContent ?? '';
}

/**
 * Holds functions rather than elements, so a test creates its page when it runs. The first entry
 * is the name by which the table below looks up its page.
 */
const pages: Array<[string, string, () => ReactNode]> = [
  ['expected', 'admin/getTodaySchedule.php', () => <TodaySchedulePage />],
  ['paid', 'admin/todayPaid.php', () => <TodayPaidSchedulePage />],
  ['not paid', 'admin/getTodayNonPaidSchedule.php', () => <TodayNonPaidSchedulePage />],
  ['missed yesterday', 'admin/yesterdayNotPaid.php', () => <YesterdayNotPaidPage />],
];

// The expected list also keeps unsettled rows from before the chosen day: on the 15th it sums
// 2,000 + 3,000 + 800 + 4,000 = 9,800, of which 1,000 + 500 = 1,500 is collected. The missed list
// looks one day back, so the 15th shows the row of the 14th, and the 14th shows nothing. Gift,
// whose date cannot be read, and Fatuma, due on the 16th, appear in none of them.
describe('day lists: rows kept and summed', () => {
  // For today (the 15th) and after tapping the chip of the 14th: the names listed and the footer.
  it.each<[string, string, string, string[], string, string[], string]>([
    [
      'expected',
      'admin/getTodaySchedule.php',
      'Matarajio ya Makusanyo',
      ['Asha', 'Baraka', 'Chausiku', 'Eliya'],
      'Kiwango Kinachotakiwa: 9,800.00Kiwango Kilichokusanywa: 1,500.00Kiwango Kilichobaki: 8,300.00',
      ['Chausiku', 'Eliya'],
      'Kiwango Kinachotakiwa: 4,800.00Kiwango Kilichokusanywa: 500.00Kiwango Kilichobaki: 4,300.00',
    ],
    [
      'paid',
      'admin/todayPaid.php',
      'Waliolipa Leo',
      ['Asha', 'Baraka'],
      'Kiwango Kilichokusanywa: 1,000.00',
      ['Chausiku'],
      'Kiwango Kilichokusanywa: 0.00',
    ],
    [
      'not paid',
      'admin/getTodayNonPaidSchedule.php',
      'Hawajalipa Leo',
      ['Asha', 'Baraka'],
      'Kiwango Kinachotakiwa: 5,000.00Kiwango Kilichokusanywa: 1,000.00Kiwango Kilichobaki: 4,000.00',
      ['Chausiku'],
      'Kiwango Kinachotakiwa: 800.00Kiwango Kilichokusanywa: 0.00Kiwango Kilichobaki: 800.00',
    ],
    [
      'missed yesterday',
      'admin/yesterdayNotPaid.php',
      'Waliolaza Jana',
      ['Chausiku'],
      'Kiwango Kinachotakiwa: 800.00Kiwango Kilichokusanywa: 0.00Kiwango Kilichobaki: 800.00',
      [],
      'Kiwango Kinachotakiwa: 0.00Kiwango Kilichokusanywa: 0.00Kiwango Kilichobaki: 0.00',
    ],
  ])('%s', async (kind, script, title, today, todayFooter, on14th, footer14th) => {
    answerDayList(script, lines);
    const requests = countRequests(script);
    renderPage(pages.find(([k]) => k === kind)![2]());
    // Checked without waiting, so the title has to be there while the rows are still loading.
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(await shownNames()).toEqual(today);
    expect(footerText()).toBe(todayFooter);

    const chips = within(screen.getByRole('listbox', { name: 'Day' })).getAllByRole('option');
    expect(chips.map((c) => c.textContent)).toEqual(
      Array.from({ length: 15 }, (_, i) => `${15 - i}-1-2025`), // newest first
    );
    expect(chips[0]).toHaveAttribute('aria-selected', 'true');
    // Read after the first load, so the later comparison is about the tap alone, however many
    // requests the load took.
    const before = requests();

    await userEvent.click(screen.getByRole('option', { name: '14-1-2025' }));
    expect(await shownNames()).toEqual(on14th);
    expect(footerText()).toBe(footer14th);
    expect(screen.getByRole('option', { name: '14-1-2025' })).toHaveAttribute('aria-selected', 'true');
    expect(requests()).toBe(before); // the chips filter what is already loaded
  });

  // Baraka is the one partially paid row this page keeps for the 15th, so findByText has a single
  // match; Eliya's row is from the 12th. The date is expected in the backend's own form, not
  // reformatted.
  it('shows the status as received in its colour, and the date as received', async () => {
    answerDayList('admin/getTodayNonPaidSchedule.php', lines);
    renderPage(<TodayNonPaidSchedulePage />);
    const status = await screen.findByText('Partially Paid');
    expect(status).toHaveStyle({ color: '#FF9800' });
    expect(screen.getByText('Date: 15-1-2025')).toBeInTheDocument();
    expect(screen.getByText('Scheduled: 3,000.00')).toBeInTheDocument();
  });

  // The rows are complete and just the totals are absent, which must be enough to reject the whole
  // answer. Waiting for the error text first gives the check for missing chips its meaning, since
  // there are none during loading either.
  it.each(pages)('%s: an answer without totals, or failing, shows only the error', async (_, script, page) => {
    answerDayList(script, lines, {});
    renderPage(page());
    expect(await screen.findByText('Error Try Again!')).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('an empty answer: the expected list shows its text alone; the others chips and zero sums', async () => {
    answerDayList('admin/getTodaySchedule.php', []);
    const first = renderPage(<TodaySchedulePage />);
    expect(await screen.findByText('No schedule found for today.')).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('contentinfo')).not.toBeInTheDocument();
    // Without unmounting, the first page would stay in the document and the queries below would
    // search both pages.
    first.unmount();

    answerDayList('admin/todayPaid.php', []);
    renderPage(<TodayPaidSchedulePage />);
    expect(await shownNames()).toEqual([]);
    expect(footerText()).toBe('Kiwango Kilichokusanywa: 0.00');
  });

  it('pulling down fetches again and keeps the chosen day', async () => {
    answerDayList('admin/todayPaid.php', lines);
    renderPage(<TodayPaidSchedulePage />);
    await shownNames();
    await userEvent.click(screen.getByRole('option', { name: '14-1-2025' }));
    // Replaces the answer between the first load and the pull, so Halima can appear solely through
    // a second fetch.
    answerDayList('admin/todayPaid.php', [...lines, line('Halima', '2025-01-14', 'Full Paid', 700, 700)]);
    const area = screen.getByTestId('pull-to-refresh');
    // A downward drag of 110 pixels, sent as raw touch events.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    // One name is listed for the 14th before the pull, so waiting for two shows that the new
    // answer has arrived. Chausiku paid 0 and Halima 700, hence the footer of 700.00.
    await waitFor(() => expect(screen.queryAllByText(/ Juma Mushi$/).map((el) => el.textContent)).toHaveLength(2));
    expect(screen.getByRole('option', { name: '14-1-2025' })).toHaveAttribute('aria-selected', 'true');
    expect(footerText()).toBe('Kiwango Kilichokusanywa: 700.00');
  });
});

// These answers carry no totals, unlike those of the schedule lists, and the page must still
// accept them.
describe("today's collections", () => {
  const payment = (firstname: string, payment_date: string, amount_paid: number) => ({
    id: nextLine++,
    customer_id: 101,
    loan_id: 501,
    branch_id: 1,
    amount_paid,
    payment_method: 'Cash',
    payment_date,
    firstname,
    middlename: 'Juma',
    lastname: 'Mushi',
    phone: '0712',
  });
  const answerCollections = (data: unknown[]) =>
    fakeServer.use(
      http.get(apiUrl('admin/todaycollections.php'), () => HttpResponse.json({ status: 'success', data } as never)),
    );

  // 5,000 + 2,500.50 = 7,500.50; the payment dated "jana" cannot be read and is left out. The 13th
  // has no payments, yet its chips and a zero sum remain, unlike with an empty answer.
  it('keeps the payments of the chosen day, either date form, and sums them in shillings', async () => {
    answerCollections([
      payment('Asha', '2025-01-15 08:00:00', 5000),
      payment('Baraka', '15-1-2025', 2500.5),
      payment('Chausiku', '2025-01-14 16:00:00', 7000),
      payment('Daudi', 'jana', 9000),
    ]);
    renderPage(<TodayCollectionsPage />);
    expect(await shownNames()).toEqual(['Asha', 'Baraka']);
    expect(footerText()).toBe('Kiwango Kilichokusanywa: 7,500.50 Tsh');
    expect(screen.getByText('Amount Paid: 2,500.50')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('option', { name: '13-1-2025' }));
    expect(await shownNames()).toEqual([]);
    expect(footerText()).toBe('Kiwango Kilichokusanywa: 0.00 Tsh');
  });

  it('an empty answer shows its text alone', async () => {
    answerCollections([]);
    renderPage(<TodayCollectionsPage />);
    expect(await screen.findByText('Hakuna malipo yaliyopatikana.')).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});
